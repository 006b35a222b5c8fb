// The evaluation page's one load and its content; the unseen rating's card, its read mark
// and its "Lanjut".
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NotifApi } from '../../../api/notifApi';
import { NotifType } from '../../../models/notifType';
import { RatingStatistic } from '../../../models/ratingStatistic';
import { VendorRating } from '../../../models/vendorRating';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { EvaluationViewModel } from '../../../view_models/performance/evaluationViewModel';
import { EvaluationPage } from '../evaluationPage';
import { NotifCenterEvaluationCustomerPage } from '../notifCenterEvaluationCustomerPage';

/**
 * Lets the page's load and the state it sets finish before the assertions, by running ten
 * microtask turns inside act.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * The total also serves as the category's ID, so entries with equal totals share an ID.
 */
const entry = (rating: number, total: number, title: string) => ({
  Rating: rating,
  Total: total,
  Notes: 'Baik',
  CategoryRating: { ID: total, Title: title },
});

describe('EvaluationPage', () => {
  function open(answer: RatingStatistic | null | Error) {
    // The rejection is created when the page asks, not when the test is set up, so the page's load
    // is there to handle it.
    const ratingCategory = jest.fn(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
    const viewModel = new EvaluationViewModel({ ratingCategory });
    const view = render(<EvaluationPage viewModel={viewModel} />);
    return { ratingCategory, view, viewModel };
  }

  it('shows a card per category with its share, and asks once however often it is built', async () => {
    // The shares are Rating over Total, rounded: 1 of 8 is 12.5% and shows as 13%, 2 of 3 shows as
    // 67%. A total of 0 has no share, so three cards carry just two percentages.
    const page = open(
      RatingStatistic.fromJson({
        RatingStatistics: [entry(1, 8, 'Tepat Waktu'), entry(2, 3, 'Ramah'), entry(1, 0, 'Rapi')],
      }),
    );
    await settle();
    expect(screen.getAllByTestId('evaluation-card')).toHaveLength(3);
    screen.getByText('13%');
    screen.getByText('67%');
    expect(screen.queryAllByText(/%$/)).toHaveLength(2);
    // Building again with the same view model must reuse what was loaded instead of asking a
    // second time.
    page.view.rerender(<EvaluationPage viewModel={page.viewModel} />);
    await settle();
    expect(page.ratingCategory).toHaveBeenCalledTimes(1);
  });

  // Five reviews are needed, counted by the total of the first category: no categories leave 5
  // missing, a total of 3 leaves 2. The test above shows cards because its first total is 8,
  // although later ones are 3 and 0.
  it.each([
    ['no categories', RatingStatistic.fromJson({ RatingStatistics: [] }), 5],
    ['a first "Total" of 3', RatingStatistic.fromJson({ RatingStatistics: [entry(2, 3, 'A')] }), 2],
  ])('with %s: the notice asks for %p more', async (_name, answer, missing) => {
    open(answer);
    await settle();
    screen.getByText('Tetap Semangat');
    screen.getByText(`Anda kurang ${missing} review untuk menampilkan penilaian anda.`);
  });

  // A null answer and a rejected promise end alike: the placeholder stays. The getBy query throws
  // when nothing matches, so it is the assertion itself.
  it.each([
    ['fails', null],
    ['throws', new Error('down')],
  ])('when the load %s it stays on the placeholder', async (_name, answer) => {
    open(answer);
    await settle();
    screen.getByTestId('evaluation-loading');
  });
});

describe('NotifCenterEvaluationCustomerPage', () => {
  let push: jest.SpyInstance;

  beforeEach(() => {
    // Replaces the real navigation, so pressing "Lanjut" is counted without opening a page.
    push = jest.spyOn(KivoraNavigator, 'push').mockImplementation(() => Promise.resolve(undefined));
  });

  afterEach(() => jest.restoreAllMocks());

  function open(json: Record<string, unknown>) {
    const readNotif = jest.fn(() => Promise.resolve(null));
    const api: Pick<NotifApi, 'readNotif'> = { readNotif };
    render(
      <NotifCenterEvaluationCustomerPage
        rating={VendorRating.fromJson(json as never)}
        notifApi={api}
      />,
    );
    return { readNotif };
  }

  // Each category with a rating above 0 earns a badge. The ratings are 1, 0, 1 and 2, so B drops
  // out and three dots are expected.
  const categories = [entry(1, 1, 'A'), entry(0, 1, 'B'), entry(1, 1, 'C'), entry(2, 2, 'D')];

  it('marks the order read once, one dot per badge, "Lanjut" opens the order', async () => {
    const card = open({
      ID: 1231,
      Rating: 5,
      Notes: 'Mantap',
      Order: { ID: 1241, InvoiceNumber: 'INV/1241' },
      RatingCategories: categories,
    });
    await settle();
    // The read mark carries the order's ID 1241, not the rating's own 1231.
    expect(card.readNotif.mock.calls).toEqual([[NotifType.RATING, 1241]]);
    // The pattern matches the prefix, so the dot of the current badge is counted along with the
    // others.
    expect(screen.getAllByTestId(/^badge-dot/)).toHaveLength(3);
    expect(screen.getByTestId('badge-dot-current')).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('without badges: no dots; without an order: no read mark and "Lanjut" disabled', async () => {
    // There is no Order in this record, and its one category is rated 0, so both the read mark and
    // the dots have nothing to work on.
    const card = open({ ID: 1, Rating: 4, RatingCategories: [entry(0, 1, 'B')] });
    await settle();
    expect(card.readNotif).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId(/^badge-dot/)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Lanjut' })).toBeDisabled();
  });
});

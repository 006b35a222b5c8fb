// When the statistics page asks for revenue, and what it shows of the answers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateCount } from '../../../models/dateCount';
import { Listing } from '../../../models/listing';
import { AppObjects, AppObjectsProvider } from '../../../utilities/appObjects';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import type { StatisticSearch } from '../../../view_models/statisticViewModel';
import { StatisticPage } from '../statisticPage';

type Search = StatisticSearch['search'];

/**
 * Lets answered requests and the renders they cause finish. Timers are not faked in this suite,
 * and the mocked calls resolve through promises alone.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const day = (date: number) => new Date(2024, 1, date);

/**
 * Opens the page over fresh shared objects. The range is set before rendering, so it belongs to
 * the opening request and not to a later change. In answers, null stands for a failed request.
 */
function setUp({ range = true, answers = [] as (DateCount[] | null)[] } = {}) {
  const objects = new AppObjects();
  const shared = objects.statisticViewModel;
  if (range) shared.formatDate(day(8), day(8));
  let call = 0;
  const search = jest.fn<ReturnType<Search>, Parameters<Search>>(() =>
    Promise.resolve(call < answers.length ? answers[call++]! : []),
  );
  const pushed: { name: string; result: unknown }[] = [];
  let nextResult: unknown;
  // Stands in for an opened page that closes at once. The result is read at the moment of the
  // push, so willReturn has to be called before the tap.
  jest.spyOn(KivoraNavigator, 'pushNamed').mockImplementation((name: string) => {
    pushed.push({ name, result: nextResult });
    return Promise.resolve(nextResult as never);
  });
  const view = render(
    <AppObjectsProvider objects={objects}>
      <StatisticPage statisticApi={{ search }} />
    </AppObjectsProvider>,
  );
  // Keeps the listing id, start and end of each request, so further arguments do not affect the
  // comparisons.
  const asked = () => search.mock.calls.map(([id, start, end]) => [id, start, end]);
  return {
    shared,
    search,
    view,
    asked,
    pushed,
    willReturn: (value: unknown) => (nextResult = value),
  };
}

/**
 * Puts every count on the same day, so the page has to add them up: 1500000 and 250000 give the
 * 1.750.000 expected below.
 */
const revenue = (...counts: number[]) =>
  DateCount.getListFromArray(counts.map((Count) => ({ Date: '2024-02-08 00:00:00', Count })));

afterEach(() => jest.restoreAllMocks());

describe('StatisticPage', () => {
  it('asks for the shared range of all listings when it opens, then shows its total', async () => {
    const page = setUp({ answers: [revenue(1500000, 250000)] });
    // No amount before its answer: a placeholder, never "Rp 0".
    expect(screen.queryByText('Rp 0')).toBeNull();
    screen.getByTestId('statistic-total-loading');
    await settle();
    expect(screen.queryByTestId('statistic-total-loading')).toBeNull();
    // Id 0 asks for all listings. A range of one day sends the same midnight as start and end.
    expect(page.asked()).toEqual([[0, '2024-02-08 00:00:00', '2024-02-08 00:00:00']]);
    screen.getByText('Rp 1.750.000');
    screen.getByText('Semua');
    screen.getByLabelText('Pilih Tanggal: 8 Feb 2024');
  });

  it('asks again at each change of the shared choice; a failed answer keeps the figures', async () => {
    const page = setUp({ answers: [revenue(1000), null] });
    await settle();
    const listing = Listing.fromJson({ ID: 1221, CustomTitle: 'Nasi Kotak' });
    // No page is opened here; the notification of the shared state alone must lead to the second
    // request.
    act(() => page.shared.changeListing(listing));
    await settle();
    expect(page.asked()[1]).toEqual([1221, '2024-02-08 00:00:00', '2024-02-08 00:00:00']);
    screen.getByText('Nasi Kotak');
    // The second answer was null, so the total of the first stays on screen although the listing's
    // name has already changed.
    screen.getByText('Rp 1.000');
  });

  // The columns are the result handed back, whether the custom flag is set, and the number of
  // requests expected beyond the opening one. Either signal is enough to ask again; with neither,
  // nothing is asked.
  it.each([
    ['a preset (a date comes back)', day(2), false, 1],
    ['a custom range (the flag is set)', undefined, true, 1],
    ['the close button', undefined, false, 0],
  ])(
    'after the date choice closes with %s: %p more requests',
    async (_name, result, custom, more) => {
      const page = setUp();
      await settle();
      page.willReturn(result);
      // Set directly, without a notification, so the request can come only from the check made
      // once the date choice has closed.
      if (custom) page.shared.isCustomRange = true;
      fireEvent.press(screen.getByRole('button', { name: 'Pilih Tanggal: 8 Feb 2024' }));
      await settle();
      expect(page.pushed[0]?.name).toBe('statistics/detail/choice');
      expect(page.asked()).toHaveLength(1 + more);
      // The flag has to be down afterwards, or the next plain close would count as a custom range
      // too.
      expect(page.shared.isCustomRange).toBe(false);
    },
  );

  it('the listing filter: its id is asked for; closed, nothing is', async () => {
    const page = setUp();
    await settle();
    page.willReturn(1222);
    fireEvent.press(screen.getByRole('button', { name: 'Listing: Semua' }));
    await settle();
    // The shared listing was not changed here, so 1222 can have come only from the result of the
    // closed page.
    expect(page.asked()[1]).toEqual([1222, '2024-02-08 00:00:00', '2024-02-08 00:00:00']);
    page.willReturn(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Listing: Semua' }));
    await settle();
    // Still the opening request and the one for 1222: an undefined result means closed without a
    // choice.
    expect(page.asked()).toHaveLength(2);
  });

  it.each([
    ['a failed first answer', [null], 'Rp 0'],
    ['an empty list', [[]], 'Rp 0'],
  ])('shows the total once %s has come: %s', async (_name, answers, text) => {
    setUp({ answers });
    screen.getByTestId('statistic-total-loading');
    await settle();
    // A failed answer must end the waiting too, otherwise the placeholder would stay for good.
    expect(screen.queryByTestId('statistic-total-loading')).toBeNull();
    screen.getByText(text);
  });

  it('without a range it asks for nothing and shows "none"', async () => {
    const page = setUp({ range: false });
    await settle();
    expect(page.asked()).toEqual([]);
    screen.getByLabelText('Pilih Tanggal: none');
    // Nothing is asked, so nothing is awaited: the total stays at 0, with no placeholder.
    screen.getByText('Rp 0');
    // Unmounting has to detach the page from the shared object, which the change of range below
    // then puts to the test.
    page.view.unmount();
    // The shared object outlives the page: a later change asks nothing of the closed page.
    page.shared.formatDate(day(1), day(8));
    await settle();
    expect(page.asked()).toEqual([]);
  });
});

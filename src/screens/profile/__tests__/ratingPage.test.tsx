// The reviews page: its paging, the filter chips and their late pages, and the empty state.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RatingApi } from '../../../api/ratingApi';
import { RatingCount } from '../../../models/ratingCount';
import { Review } from '../../../models/review';
import { RatingPage } from '../ratingPage';

/**
 * null stands for a request that failed, while an empty array is a good answer without reviews;
 * the page shows a different text for each.
 */
type Page = Review[] | null;

/**
 * Ten microtask turns inside `act` let the promise steps behind an answer run and their state
 * updates reach the screen. No timer is advanced.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * IDs begin at `from + 1`, so `reviews(10, 10)` gives 11 to 20 and joined pages share no ID.
 */
function reviews(count: number, from = 0): Review[] {
  return Array.from({ length: count }, (_, index) =>
    Review.fromJson({
      ID: from + index + 1,
      Comment: `Ulasan ${from + index + 1}`,
      Rating: 5,
      Member: { Name: `Pelanggan ${from + index + 1}` },
    }),
  );
}

/** Each call waits until the test answers it. */
function setUp() {
  // Requests are kept in the order they were made, so an index names a request whichever filter it
  // belongs to.
  const pending: { start: number; rating: string; answer: (page: Page) => void }[] = [];
  const list = jest.fn<Promise<Page>, [number, number, string]>(
    (_vendor, start, rating) =>
      new Promise<Page>((resolve) => pending.push({ start, rating, answer: resolve })),
  );
  const api: Pick<RatingApi, 'list'> = { list };
  render(
    <RatingPage
      vendorId={1201}
      averageRating={109 / 23}
      reviewCountText="23 Ulasan"
      ratingCounts={RatingCount.getListFromArray([
        { Rate: 5, Qty: 3 },
        { Rate: 4, Qty: 1 },
      ])}
      ratingApi={api}
    />,
  );
  // Answering an index that was not requested yet throws, so a test that expects a further request
  // fails here.
  const answer = async (index: number, page: Page) => {
    pending[index]!.answer(page);
    await settle();
  };
  const asked = () => list.mock.calls.map(([vendor, start, rating]) => [vendor, start, rating]);
  return { answer, asked };
}

describe('RatingPage', () => {
  it('shows the summary and asks for pages of ten until one comes back empty', async () => {
    const page = setUp();
    await settle();
    // 109 / 23 is about 4.739, shown with one decimal. `getByText` throws when nothing matches, so
    // the bare call is a check.
    screen.getByText('4.7');
    screen.getByText('23 Ulasan');
    screen.getByTestId('empty-list');
    await page.answer(0, reviews(10));
    await page.answer(1, reviews(10, 10));
    await page.answer(2, reviews(3, 20));
    // The next start is the number of rows loaded: 10 + 10 + 3 = 23. The short third page did not
    // end the paging; this empty one does.
    await page.answer(3, []);
    expect(page.asked()).toEqual([
      [1201, 0, ''],
      [1201, 10, ''],
      [1201, 20, ''],
      [1201, 23, ''],
    ]);
    expect(screen.getAllByTestId('review-row')).toHaveLength(23);
    // Three of the four counted ratings are fives: 3 / 4 = 75 percent.
    expect(screen.getByTestId('rating-bar-5')).toHaveProp('aria-valuenow', 75);
  });

  it('a first page of two asks for no more', async () => {
    const page = setUp();
    await settle();
    await page.answer(0, reviews(2));
    expect(page.asked()).toHaveLength(1);
    expect(screen.getAllByTestId('review-row')).toHaveLength(2);
  });

  it('a filter restarts from 0 with its digit; a page of the earlier filter is dropped', async () => {
    const page = setUp();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '3' }));
    await settle();
    expect(screen.getByRole('button', { name: '3' })).toBeSelected();
    // Answered in reverse: request 1 belongs to filter "3", request 0 to the list before it.
    // Adding the late ten would give eleven rows instead of one.
    await page.answer(1, reviews(1, 50));
    await page.answer(0, reviews(10));
    expect(page.asked()).toEqual([
      [1201, 0, ''],
      [1201, 0, '3'],
    ]);
    expect(screen.getAllByTestId('review-row')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Semua' }));
    await settle();
    expect(page.asked()[2]).toEqual([1201, 0, '']);
  });

  it.each([
    ['comes back empty', 'Tetap Semangat', 'Oops, ada yang salah nih', []],
    ['fails', 'Oops, ada yang salah nih', 'Tetap Semangat', null],
  ])('when the first page %s: %p, never %p', async (_name, shown, absent, answer) => {
    const page = setUp();
    await settle();
    await page.answer(0, answer);
    screen.getByText(shown);
    expect(screen.queryByText(absent)).toBeNull();
    expect(page.asked()).toHaveLength(1);
  });

  it('a review without its member shows no name', async () => {
    const page = setUp();
    await settle();
    await page.answer(0, [Review.fromJson({ ID: 1, Comment: 'Tanpa nama', Rating: 4 })]);
    screen.getByText('Tanpa nama');
  });
});

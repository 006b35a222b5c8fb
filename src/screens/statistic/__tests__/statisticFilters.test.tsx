// The statistics' date choice, custom range and listing filter against the shared state.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CatalogSearchResult } from '../../../api/catalogApi';
import { Listing } from '../../../models/listing';
import { createFakePlatform } from '../../../platform/fakePlatform';
import type { FakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { AppObjects, AppObjectsProvider } from '../../../utilities/appObjects';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { ChoiceDateViewModel } from '../../../view_models/statistic/choiceDateViewModel';
import { ChoiceListingViewModel } from '../../../view_models/statistic/choiceListingViewModel';
import { ChoiceDatePage } from '../choiceDatePage';
import { ChoiceListing } from '../choiceListing';
import { CustomeDatePage } from '../customeDatePage';

/**
 * The pinned moment, 8 February 2024 at 09:30, since Date counts months from 0. 2024 is a leap
 * year, which is why a range covering this month ends on 29 Feb.
 */
const NOW = new Date(2024, 1, 8, 9, 30);
/**
 * Local midnight of a day in 2024, with the month counted from 0: day(1, 8) is 8 February.
 */
const day = (month: number, date: number) => new Date(2024, month, date);

/**
 * Gives pending promise chains ten microtask turns inside act, so that the state updates they
 * cause are rendered before the next expectation. It advances no timers, and a chain needing more
 * turns than ten would still be pending afterwards.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

let fake: FakePlatform;
/**
 * What the page handed to KivoraNavigator.pop, in call order. An entry is recorded even when the
 * result is undefined, so an empty list means that pop was not called.
 */
let popped: unknown[];
let poppedUntil: string[];
beforeEach(() => {
  // The pages read the clock through new Date(), so it has to stand at NOW for the expected labels
  // and picker bounds to hold. The three schedulers named here stay real, so work queued on them
  // still runs while the faked clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  fake = createFakePlatform();
  // Must come before a page is rendered: the picker requests of the custom range are answered from
  // this platform's queue and recorded in its list.
  installPlatform(fake);
  popped = [];
  poppedUntil = [];
  // Both spies replace navigation with recording, so the page stays mounted after it asks to close
  // and can still be examined.
  jest.spyOn(KivoraNavigator, 'pop').mockImplementation((result) => void popped.push(result));
  jest.spyOn(KivoraNavigator, 'popUntil').mockImplementation((name) => void poppedUntil.push(name));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders a page over fresh shared objects, so no choice leaks from one test to the next. The
 * range is set before the listener is added; notified therefore counts changes made after the
 * setup, and "not called" means that the page left the shared state alone.
 */
function withShared(page: React.ReactElement, start = day(1, 8), end = day(1, 8)) {
  const objects = new AppObjects();
  const shared = objects.statisticViewModel;
  shared.formatDate(start, end);
  const notified = jest.fn();
  shared.addListener(notified);
  render(<AppObjectsProvider objects={objects}>{page}</AppObjectsProvider>);
  return { shared, notified };
}

/**
 * Labels of the marked radios in screen order. Comparing the whole list also proves that no second
 * row is marked at the same time.
 */
const checked = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((radio) => radio.props.accessibilityLabel as string);

describe('ChoiceDatePage', () => {
  const open = (start?: Date, end?: Date) =>
    withShared(<ChoiceDatePage start={start} end={end} viewModel={new ChoiceDateViewModel()} />);

  // 8 Feb to 8 Feb equals the one-day preset at both ends. 3 Feb to 5 Feb equals no preset, and
  // the page must not fall back to marking the nearest one.
  it('marks the preset of the range it opens with; none for a range that matches none', async () => {
    open(day(1, 8), day(1, 8));
    await settle();
    expect(checked()).toEqual(['Hari ini']);
    screen.getByText('1 Feb  - 29 Feb 2024');
    // The first page has to go before the second is opened, as each call of open renders its own
    // tree.
    screen.unmount();
    open(day(1, 3), day(1, 5));
    await settle();
    expect(checked()).toEqual([]);
  });

  it('"Simpan" sets the chosen preset on the shared state and closes with its start', async () => {
    const { shared } = open(day(1, 8), day(1, 8));
    await settle();
    // Seven days count both ends: 8 Feb minus 6 days gives 2 Feb, the start expected below.
    fireEvent.press(screen.getByRole('radio', { name: '7 hari terakhir' }));
    expect(checked()).toEqual(['7 hari terakhir']);
    fireEvent.press(screen.getByText('Simpan'));
    await settle();
    expect(shared.rangeLabel).toBe('2 Feb  - 8 Feb 2024');
    // The stored range is compared as dates too, since the label alone would not show a stray time
    // of day.
    expect([shared.rangeStart, shared.rangeEnd]).toEqual([day(1, 2), day(1, 8)]);
    expect(popped).toEqual([day(1, 2)]);
  });

  it('"Custom" opens the custom range; nothing changes until then', async () => {
    // pushNamed is not covered by beforeEach, so it is replaced here; its promise resolves at once
    // with no result.
    const push = jest.spyOn(KivoraNavigator, 'pushNamed').mockResolvedValue(undefined);
    const { notified } = open(day(1, 8), day(1, 8));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Custom' }));
    expect(push).toHaveBeenCalledWith('statistics/detail/custome/date');
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('CustomeDatePage', () => {
  it('rejects an end before the start and keeps the page; a valid range goes back by name', async () => {
    // The queue is used up in the order of the taps, not by field. The end is tapped first and
    // gets 3 Feb, then the start gets 5 Feb, which puts the end two days before the start.
    fake.datePicker.answers.push(day(1, 3), day(1, 5));
    const { shared, notified } = withShared(<CustomeDatePage />, day(1, 2), day(1, 8));
    await settle();
    // Day comes before month in the fields: 2/2/2024 is the shared start, and 5/2/2024 further
    // down is 5 February.
    screen.getByDisplayValue('2/2/2024');
    fireEvent.press(screen.getByRole('button', { name: 'Tanggal Selesai' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Tanggal Mulai' }));
    await settle();
    const [endAsked, startAsked] = fake.datePicker.asked;
    // The end picker opens on the current end and is bounded below by the start, 2 Feb. Its upper
    // bound is NOW with the time of day included.
    expect(endAsked).toEqual({ initialDate: day(1, 8), firstDate: day(1, 2), lastDate: NOW });
    expect(startAsked).toMatchObject({ initialDate: day(1, 2), firstDate: new Date(2010, 0, 1) });
    fireEvent.press(screen.getByText('Terapkan'));
    await settle();
    screen.getByText('Tanggal mulai harus lebih kecil dari tanggal selesai');
    // A rejected range must neither leave the page nor reach the shared state, hence both checks.
    expect(poppedUntil).toEqual([]);
    expect(notified).not.toHaveBeenCalled();

    // A dismissed picker keeps the day; then an end after the start is accepted.
    fake.datePicker.answers.push(null, day(1, 7));
    fireEvent.press(screen.getByRole('button', { name: 'Tanggal Mulai' }));
    await settle();
    // The null answer stands for a dismissed picker: the start stays at the 5 Feb picked earlier
    // instead of being cleared.
    screen.getByDisplayValue('5/2/2024');
    fireEvent.press(screen.getByRole('button', { name: 'Tanggal Selesai' }));
    await settle();
    // Index 3 is the fourth request, after the first two and the dismissed one. Its lower bound
    // has moved from 2 Feb to 5 Feb along with the start.
    expect(fake.datePicker.asked[3]).toMatchObject({ firstDate: day(1, 5) });
    fireEvent.press(screen.getByText('Terapkan'));
    await settle();
    expect(shared.rangeLabel).toBe('5 Feb  - 7 Feb 2024');
    // This flag tells the statistics page that a custom range was applied, because popUntil
    // carries no result back.
    expect(shared.isCustomRange).toBe(true);
    expect(poppedUntil).toEqual(['statistics/detail']);
  });

  // The boundary case of the order check: 4 Feb to 4 Feb is a valid range of one day, and its
  // label shrinks to a single date.
  it('accepts equal start and end', async () => {
    fake.datePicker.answers.push(day(1, 4), day(1, 4));
    const { shared } = withShared(<CustomeDatePage />, day(1, 2), day(1, 8));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Tanggal Mulai' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Tanggal Selesai' }));
    await settle();
    fireEvent.press(screen.getByText('Terapkan'));
    await settle();
    expect(shared.rangeLabel).toBe('4 Feb 2024');
    expect(screen.queryByText('Tanggal mulai harus lebih kecil dari tanggal selesai')).toBeNull();
  });
});

describe('ChoiceListing', () => {
  // Ids run 1260, 1261, 1262 for "Paket 1" to "Paket 3", so the title's number is one more than
  // the offset of the id.
  const listings = Array.from({ length: 3 }, (_, index) =>
    Listing.fromJson({ ID: 1260 + index, CustomTitle: `Paket ${index + 1}` }),
  );
  // Builds an answer that carries Others alone; the double cast is needed because the full result
  // type asks for more.
  const answer = (others: Listing[]) => ({ Others: others }) as unknown as CatalogSearchResult;

  it('asks for the first 20, marks "Semua", and "Simpan" hands back the chosen listing', async () => {
    const search = jest.fn(() => Promise.resolve(answer(listings)));
    const { shared } = withShared(
      <ChoiceListing viewModel={new ChoiceListingViewModel({ search })} />,
    );
    // Checked before settle, while the search promise is still pending; afterwards the list has
    // taken the spinner's place.
    screen.getByTestId('choice-listing-loading');
    await settle();
    expect(search).toHaveBeenCalledWith(0, 20);
    // Nothing was chosen on the shared state, so its missing listing counts as id 0, the "Semua"
    // row.
    expect(checked()).toEqual(['Semua']);
    fireEvent.press(screen.getByRole('radio', { name: 'Paket 2' }));
    expect(checked()).toEqual(['Paket 2']);
    fireEvent.press(screen.getByText('Simpan'));
    await settle();
    expect(shared.chosenListing?.id).toBe(1261);
    // The id goes back as the result as well as into the shared listing: "Paket 2" is 1260 + 1.
    expect(popped).toEqual([1261]);
  });

  it('follows the shared listing', async () => {
    const { shared } = withShared(
      <ChoiceListing
        viewModel={new ChoiceListingViewModel({ search: () => Promise.resolve(answer(listings)) })}
      />,
    );
    await settle();
    // The change comes from outside the page while it is open, so the mark can move only through
    // the page's listener on the shared state.
    act(() => shared.changeListing(listings[2]!));
    expect(checked()).toEqual(['Paket 3']);
  });

  type Search = (start: number, limit: number) => Promise<CatalogSearchResult | null>;
  // Three different ways to get no listings: a rejection, a null answer and an answer lacking the
  // expected field. All must end in the same failure state, not in an empty list.
  const failing: [string, Search][] = [
    ['the search fails', () => Promise.reject(new Error('down'))],
    ['there is no answer', () => Promise.resolve(null)],
    ['the answer has no "Others"', () => Promise.resolve({} as unknown as CatalogSearchResult)],
  ];
  // The first call takes the one-time implementation and later calls the base one, which is the
  // same function here. Searches thus keep failing until a test replaces the base implementation.
  const failedThen = (first: Search) =>
    jest.fn<ReturnType<Search>, Parameters<Search>>(first).mockImplementationOnce(first);

  // Besides the message, it checks that neither the save button nor the spinner is left, so
  // nothing can be saved while no list is shown.
  const showsFailure = () => {
    screen.getByText('Oops, ada yang salah nih');
    screen.getByText(
      'Listing gagal dimuat. Tarik layar ke bawah atau ketuk "Coba Lagi" untuk memuat ulang.',
    );
    expect(screen.queryByRole('button', { name: 'Simpan' })).toBeNull();
    expect(screen.queryByTestId('choice-listing-loading')).toBeNull();
  };

  it.each(failing)(
    '%s: the failure state, and a tap on "Coba Lagi" asks again',
    async (_case, first) => {
      const search = failedThen(first);
      withShared(<ChoiceListing viewModel={new ChoiceListingViewModel({ search })} />);
      await settle();
      showsFailure();
      // Failing again keeps the way to try once more.
      fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
      // A tap swaps the failure state for the spinner straight away, before the second answer
      // arrives.
      screen.getByTestId('choice-listing-loading');
      await settle();
      showsFailure();
      expect(search).toHaveBeenCalledTimes(2);
      // Replaces the base implementation, so the third request is the first to succeed.
      search.mockResolvedValue(answer(listings));
      fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
      await settle();
      // A retry repeats the same first page; the offset must not move on after a failure.
      expect(search.mock.calls).toStrictEqual([
        [0, 20],
        [0, 20],
        [0, 20],
      ]);
      expect(screen.queryByText('Oops, ada yang salah nih')).toBeNull();
      fireEvent.press(screen.getByRole('radio', { name: 'Paket 1' }));
      fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
      await settle();
      expect(popped).toEqual([1260]);
    },
  );

  it('a pull on the failure state asks again, once however often it is pulled', async () => {
    const search = failedThen(failing[0]![1]);
    withShared(<ChoiceListing viewModel={new ChoiceListingViewModel({ search })} />);
    await settle();
    showsFailure();
    // Filled in once the pending search is created. Calling it lets the test decide when the
    // answer arrives, which keeps the request open during both pulls.
    let answered!: () => void;
    search.mockImplementation(
      () => new Promise((resolve) => (answered = () => resolve(answer(listings)))),
    );
    // Calls the handler of the refresh control directly in place of a pull gesture.
    const pull = () =>
      (
        screen.getByTestId('choice-listing-failed').props.refreshControl as {
          props: { onRefresh: () => void };
        }
      ).props.onRefresh();
    act(() => pull());
    act(() => pull());
    // One request on opening plus one for the first pull. The second pull finds a search still
    // running and is dropped.
    expect(search).toHaveBeenCalledTimes(2);
    await act(async () => answered());
    await settle();
    expect(checked()).toEqual(['Semua']);
    // "Semua" comes first, followed by the listings in the order of the answer.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Semua',
      'Paket 1',
      'Paket 2',
      'Paket 3',
    ]);
  });
});

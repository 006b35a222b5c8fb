// The calendar page's steps over the real view model and preferences, with a scripted order
// client and pagers that record where they were sent.
import { OrderApi } from '../../../api/orderApi';
import { GlobalFunction } from '../../../core_kit/packages/globalFunction';
import { InvoiceLive } from '../../../models/invoiceLive';
import { createFakePlatform, type FakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { SharedPrefKivora } from '../../../utilities/sharedPrefKivora';
import type { DateRange } from '../../../view_models/calendar/calendarDates';
import { dayText } from '../../../view_models/calendar/calendarDates';
import { ServicesTimeWeekly } from '../../../view_models/calendar/servicesTimeWeekly';
import { TimeViewBloc } from '../../../view_models/calendar/timeViewBloc';
import { CalendarPageState } from '../calendarPageState';
import { CalendarPageType } from '../../../models/calendarPageType';

jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));

/** Every schedule request the view model sends, answered with an empty list. */
let asked: string[];
/**
 * Notes each request as 'start..end', in the order sent. The empty answer comes at once, so these
 * tests are about which dates are asked for and not about what the lists hold.
 */
class RecordingOrderApi extends OrderApi {
  override schedule(startDate: string, endDate: string) {
    asked.push(`${startDate}..${endDate}`);
    return Promise.resolve(Object.freeze([] as InvoiceLive[]));
  }
}

/**
 * Lets queued promise callbacks finish. It needs the real `setTimeout`, which the fake clock below
 * leaves alone.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const live = (start: string) => InvoiceLive.fromJson({ Session: { StartDate: start } });

/**
 * What one test can see and steer. `markRanges` and `markAnswers` grow together, so the same index
 * in both belongs to the same fetch, and a test can answer the fetches in whatever order it likes.
 */
interface Opened {
  state: CalendarPageState;
  bloc: TimeViewBloc;
  weekMoves: string[];
  dayMoves: string[];
  markRanges: DateRange[];
  markAnswers: ((answer: readonly InvoiceLive[] | null) => void)[];
  openedDays: Date[];
}

async function open(date: Date | null, stored?: string): Promise<Opened> {
  // Written before the state starts, because the start reads the view mode from it. Without
  // `stored` the preference stays unset.
  if (stored !== undefined) await GlobalFunction.setSharedPreference('timemode', stored);
  const bloc = new TimeViewBloc();
  const opened: Opened = {
    bloc,
    weekMoves: [],
    dayMoves: [],
    markRanges: [],
    markAnswers: [],
    openedDays: [],
    state: null as unknown as CalendarPageState,
  };
  // Filled in last: the callbacks given to the state write into `opened`, so that object has to
  // exist first.
  opened.state = new CalendarPageState(
    {
      bloc,
      prefs: new SharedPrefKivora(),
      fetchMarks: (range) => {
        opened.markRanges.push(range);
        // Stays pending until the test calls the stored resolver. Since `open` awaits `start`, the
        // start must not wait for the marks.
        return new Promise((resolve) => opened.markAnswers.push(resolve));
      },
      openCheckJadwal: async (day) => {
        opened.openedDays.push(day);
      },
    },
    date,
  );
  // The pagers are attached with a page width of 100, so `x / 100` is the page index: an animation
  // to x = 200 in 500 ms is noted as '2 over 500 ms', and a plain jump to x = 100 as '1'.
  const record = (moves: string[]) => ({
    scrollTo: (x: number, animated: boolean) =>
      moves.push(`${x / 100}${animated ? ' animated' : ''}`),
    animateTo: (x: number, durationMs: number) => moves.push(`${x / 100} over ${durationMs} ms`),
  });
  opened.state.weekPageController.attach(record(opened.weekMoves), 100);
  opened.state.dayPageController.attach(record(opened.dayMoves), 100);
  // Drops whatever attaching itself sent to the pagers, leaving the moves made from `start`
  // onwards.
  opened.weekMoves.length = 0;
  opened.dayMoves.length = 0;
  await opened.state.start();
  await settle();
  return opened;
}

describe('CalendarPageState', () => {
  const factory = ServicesTimeWeekly.orderApiFactory;
  let fake: FakePlatform;
  let opened: Opened | null = null;

  beforeEach(() => {
    // 18 June 2025 is a Wednesday, so its week runs from Sunday the 15th to Saturday the 21st; the
    // dates expected below follow from this.
    jest.useFakeTimers({ now: new Date(2025, 5, 18, 10), doNotFake: ['setTimeout'] });
    fake = createFakePlatform();
    installPlatform(fake);
    asked = [];
    ServicesTimeWeekly.orderApiFactory = () => Promise.resolve(new RecordingOrderApi());
  });

  afterEach(() => {
    // Null when a test has already closed its state, or failed before one was opened.
    opened?.state.close();
    opened = null;
    ServicesTimeWeekly.orderApiFactory = factory;
    jest.useRealTimers();
  });

  // Each row gives the stored text, the mode it leads to, the first request, and the text stored
  // afterwards. An absent or unreadable text falls back to the week view and is replaced by a
  // valid one. The week view asks for one day, the month view for the whole month.
  it.each([
    [
      'nothing stored',
      undefined,
      CalendarPageType.Weekly,
      '2025-06-18..2025-06-18',
      'CalendarPageType.Weekly',
    ],
    [
      'a junk text',
      'harian',
      CalendarPageType.Weekly,
      '2025-06-18..2025-06-18',
      'CalendarPageType.Weekly',
    ],
    [
      'the month view',
      'CalendarPageType.Monthly',
      CalendarPageType.Monthly,
      '2025-06-01..2025-06-30',
      'CalendarPageType.Monthly',
    ],
  ])('starts with %s', async (_name, stored, mode, request, kept) => {
    opened = await open(null, stored);
    expect(opened.bloc.modeSubject.value).toBe(mode);
    expect(asked).toEqual([request]);
    expect(await GlobalFunction.getSharedPreference('timemode')).toBe(kept);
    expect(opened.state.title).toBe('Jun 25');
    expect(dayText(opened.state.weekStart)).toBe('2025-06-15');
    // Marks cover the shown month and one on either side: June gives 1 May to 31 July.
    expect(opened.markRanges).toEqual([{ startDate: '2025-05-01', endDate: '2025-07-31' }]);
  });

  // The two ends of a week. Sunday the 15th is its own week's start, and Saturday the 21st at
  // 23:30 still counts back to the 15th.
  it.each([
    ['a Sunday', new Date(2025, 5, 15), '2025-06-15'],
    ['a Saturday', new Date(2025, 5, 21, 23, 30), '2025-06-15'],
  ])('opened on %s shows the week from its Sunday', async (_name, date, start) => {
    opened = await open(date);
    expect(dayText(opened.state.weekStart)).toBe(start);
    // Leaves the opening day and comes back, so the week is worked out again by the return step
    // and not just kept from the start.
    opened.state.tapStripDay('2025-06-18 00:00:00.000');
    opened.state.tapReturn();
    expect(dayText(opened.state.weekStart)).toBe(start);
  });

  it('a day back from the Sunday selects the Saturday before and moves the strip a week back', async () => {
    opened = await open(null);
    const { state, bloc } = opened;
    state.tapStripDay('2025-06-15 00:00:00.000');
    await settle();
    // Forgets the requests made by opening and by the tap, so only the one caused by the swipe
    // remains.
    asked.length = 0;
    // Page 0 of the day list is the day before, page 1 the day shown, page 2 the day after. From
    // Sunday the 15th, page 0 leads to Saturday the 14th.
    state.swipeDayList(0);
    expect(dayText(state.selectedDay)).toBe('2025-06-14');
    expect(opened.weekMoves).toEqual(['0 over 500 ms']);
    // The list jumps back to its middle page without animation, so the next swipe can again go
    // either way.
    expect(opened.dayMoves).toEqual(['1']);
    // Emptied in the same step as the swipe, before the request is answered, so the old day's
    // sessions do not stand under the new date.
    expect(bloc.itemsSubject.value).toBeNull();
    await settle();
    expect(asked).toEqual(['2025-06-14..2025-06-14']);
    // Plays the strip's report that it has reached the week of 8 June. That week lies in June, so
    // the shown month stays.
    state.weekChanged(new Date(2025, 5, 8));
    expect(dayText(state.shownMonth)).toBe('2025-06-01');

    // Forward from the Saturday of a week moves the strip to the next one.
    state.tapStripDay('2025-06-21 00:00:00.000');
    opened.weekMoves.length = 0;
    // The 21st plus one day is Sunday the 22nd, in the next week, so the strip goes to page 2.
    state.swipeDayList(2);
    expect(dayText(state.selectedDay)).toBe('2025-06-22');
    expect(opened.weekMoves).toEqual(['2 over 500 ms']);
  });

  it('the return button comes back to the base day, from which swipes then count', async () => {
    opened = await open(null);
    const { state, bloc } = opened;
    // The tap selects the 20th and the swipe the 21st, while the base day stays the 18th; that
    // difference is what shows the return button.
    state.tapStripDay('2025-06-20 00:00:00.000');
    state.swipeDayList(2);
    expect(state.returnButtonShown()).toBe(true);
    expect(state.returnButtonDay).toBe(18);
    state.tapReturn();
    expect(dayText(state.selectedDay)).toBe('2025-06-18');
    expect(state.returnButtonShown()).toBe(false);
    // One day on from the 18th is the 19th. If the swipe still counted from the 21st, it would
    // give the 22nd.
    state.swipeDayList(2);
    expect(dayText(state.selectedDay)).toBe('2025-06-19');
    // Swiping does not move the base day, which is held at midnight rather than at the opening
    // hour of 10:00.
    expect(bloc.nowTime).toEqual(new Date(2025, 5, 18, 0));
  });

  it('the year button in the week view moves the strip and keeps the list, asking nothing', async () => {
    opened = await open(null);
    const { state, bloc } = opened;
    await settle();
    const shown = bloc.itemsSubject.value;
    expect(shown).toStrictEqual([]);
    asked.length = 0;
    state.toggleMenu();
    // Years are chosen by index from 0, so 1 is 2026.
    state.tapYear(1);
    // Compares by identity: the very same list must still be there, not a new empty one.
    expect(bloc.itemsSubject.value).toBe(shown);
    // The year step goes to the first of the shown month, 1 June 2026. That is a Monday, so its
    // week starts on Sunday, 31 May.
    expect(dayText(state.selectedDay)).toBe('2026-06-01');
    expect(dayText(state.weekStart)).toBe('2026-05-31');
    expect(state.title).toBe('Jun 26');
    expect(state.menuOpen).toBe(true);
    expect(state.returnButtonShown()).toBe(true);
    await settle();
    expect(asked).toStrictEqual([]);

    // Months are chosen by number, so 1 is January. This step closes the menu and loads the day
    // list, neither of which the year step does.
    state.tapMonth(1);
    expect(state.title).toBe('Jan 26');
    expect(state.menuOpen).toBe(false);
    await settle();
    expect(asked.at(-1)).toBe('2026-01-01..2026-01-01');
  });

  it('in the month view the chooser moves the shown month and asks for no day list', async () => {
    opened = await open(null, 'CalendarPageType.Monthly');
    const { state } = opened;
    asked.length = 0;
    state.tapYear(1);
    state.tapMonth(1);
    expect(dayText(state.shownMonth)).toBe('2026-01-01');
    expect(state.title).toBe('Jan 26');
    await settle();
    expect(asked).toEqual([]);
    // Plays the grid's report of the month now shown. The marks then reach over the turn of the
    // year, from December 2025 to the last day of February 2026, the 28th.
    state.monthChanged(new Date(2026, 0, 1));
    expect(opened.markRanges.at(-1)).toEqual({ startDate: '2025-12-01', endDate: '2026-02-28' });
    expect(state.menuYearIndex).toBe(1);
  });

  it('a marked day opens its day page and then asks for the marks again; another is selected', async () => {
    opened = await open(null, 'CalendarPageType.Monthly');
    const { state } = opened;
    // Not awaited on purpose: the day page must be asked for within the call itself, as the next
    // check shows.
    void state.tapMonthDay(new Date(2025, 5, 18), true);
    expect(opened.openedDays).toEqual([new Date(2025, 5, 18)]);
    // Asked again once the day page has closed.
    await settle();
    // One fetch from opening the page and one after the day page closed.
    expect(opened.markRanges).toHaveLength(2);
    await state.tapMonthDay(new Date(2025, 5, 19), false);
    expect(opened.openedDays).toHaveLength(1);
    expect(dayText(state.selectedDay)).toBe('2025-06-19');
  });

  it('keeps the marks on a failed fetch and drops an older fetch that ends last', async () => {
    opened = await open(null);
    const { state, markAnswers } = opened;
    // Two sessions on the 18th give a count of 2; the third has no start date and adds no mark.
    markAnswers[0]!([
      live('2025-06-18 13:00:00'),
      live('2025-06-18 19:00:00'),
      InvoiceLive.fromJson({}),
    ]);
    await settle();
    expect([...state.marks]).toEqual([['2025-06-18', 2]]);

    // Fetch 0 was made on opening, so July is fetch 1 and August is fetch 2.
    const july = state.fetchMarks(new Date(2025, 6, 1));
    const august = state.fetchMarks(new Date(2025, 7, 1));
    // August, the newest fetch, fails and must leave the marks alone. July's list arrives after
    // it, but belongs to an overtaken fetch, so '2025-07-04' must not appear either.
    markAnswers[2]!(null);
    markAnswers[1]!([live('2025-07-04 10:00:00')]);
    await Promise.all([july, august]);
    expect([...state.marks]).toEqual([['2025-06-18', 2]]);
  });

  it('after closing, an answer changes nothing and nothing throws', async () => {
    opened = await open(null);
    const { state, markAnswers } = opened;
    // Closed while the first marks fetch is still pending, so the answer below reaches a closed
    // state.
    state.close();
    markAnswers[0]!([live('2025-06-18 13:00:00')]);
    await settle();
    expect(state.marks.size).toBe(0);
    // Keeps `afterEach` from closing the same state a second time.
    opened = null;
  });
});

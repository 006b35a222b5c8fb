/*
 * Exercises the week strip: three pages, with the shown week in the middle one, where coming to
 * rest on an outer page moves the strip by a week. The tests report scroll offsets to the
 * `PageController` themselves, wait out `SETTLE_MS` and then look at `onWeekChanged` and at the
 * ranges asked of a fake order API. The date is fixed in each test while `setTimeout` stays real,
 * except inside `onFakeClock`, where the gaps between events matter.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OrderApi } from '../../api/orderApi';
import { InvoiceCount } from '../../models/invoiceCount';
import { addDays, dayText } from '../../view_models/calendar/calendarDates';
import { ServicesTimeWeekly } from '../../view_models/calendar/servicesTimeWeekly';
import { DateWeekly, SETTLE_MS } from '../dateWeekly';
import { PageController } from '../pageController';

jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

/**
 * The width of one page: offset 0 is the first page, `WIDTH` the middle one and `2 * WIDTH` the
 * last.
 */
const WIDTH = 350;
const SUNDAY = new Date(2025, 5, 15);

/** Counts per asked week start: a list of [date, total], or null for a failed request. */
let answers: Map<string, [string, number][] | null>;
/**
 * The requested ranges in order, as "start..end". Some tests empty it after the first render to
 * see just the requests a scroll causes.
 */
let asked: string[];
let askedTypes: string[];

/**
 * Stands in for the server: it notes each request and answers from `answers`, looked up by the
 * start date. A week without an entry gets an empty list.
 */
class CountingOrderApi extends OrderApi {
  override scheduleCount(startDate: string, endDate: string, type: string) {
    asked.push(`${startDate}..${endDate}`);
    askedTypes.push(type);
    const answer = answers.get(startDate) ?? [];
    return Promise.resolve(
      answer && answer.map(([Date, Total]) => InvoiceCount.fromJson({ Date, Total })),
    );
  }
}

/**
 * A real timeout of 0 runs after the promise callbacks already queued, so answers from the fake
 * API have reached the component when this resolves. It would hang if `setTimeout` were faked at
 * that point.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** Waits until the strip has lain still long enough to move. */
const rest = () => act(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS + 30)));

/**
 * Runs `steps` on a fake clock, so that the gaps between its events are exactly as written however
 * loaded the machine is, then lets the clock's due timers run and returns to the suite's clock.
 */
async function onFakeClock(steps: (pause: (ms: number) => void) => void): Promise<void> {
  // Starts from the present fake date, so "today" stays 18 June 2025 when the clocks are swapped.
  jest.useFakeTimers({ now: Date.now() });
  try {
    steps((ms) => act(() => jest.advanceTimersByTime(ms)));
  } finally {
    // In `finally`, so that a failing expectation inside `steps` does not leave `setTimeout` faked
    // for the tests that follow.
    jest.useFakeTimers({ now: Date.now(), doNotFake: ['setTimeout'] });
  }
  await flush();
}

/** A day of a week page, in view or not (the weeks off the screen are hidden from readers). */
function cell(page: number, day: number) {
  // Given to both lookups, because `within` does not take over the options of the query that found
  // the page.
  const hidden = { includeHiddenElements: true };
  return within(screen.getByTestId(`date-weekly-page-${page}`, hidden)).getByTestId(
    `date-widget-${day}`,
    hidden,
  );
}

/**
 * The style may be nested arrays; flattening merges them, with later entries winning, into the
 * colour really shown.
 */
function colourOf(element: ReturnType<typeof cell>, text: string): string | undefined {
  const style = StyleSheet.flatten(within(element).getByText(text).props.style) as {
    color?: string;
  };
  return style.color;
}

describe('DateWeekly', () => {
  // `orderApiFactory` is static and shared by the whole suite, so the real one is kept here and
  // put back after each test.
  const factory = ServicesTimeWeekly.orderApiFactory;
  let controller: PageController;
  let onWeekChanged: jest.Mock;
  let onTapDay: jest.Mock;

  beforeEach(() => {
    // Wednesday 18 June 2025 is "today". `setTimeout` is left real because `flush` and `rest` wait
    // on it.
    jest.useFakeTimers({ now: new Date(2025, 5, 18, 10), doNotFake: ['setTimeout'] });
    answers = new Map([
      [
        '2025-06-15',
        [
          ['2025-06-18', 2],
          ['2025-06-20', 1],
        ],
      ],
    ]);
    asked = [];
    askedTypes = [];
    ServicesTimeWeekly.orderApiFactory = () => Promise.resolve(new CountingOrderApi());
    controller = new PageController(1);
    onWeekChanged = jest.fn();
    onTapDay = jest.fn();
  });

  afterEach(() => {
    ServicesTimeWeekly.orderApiFactory = factory;
    jest.useRealTimers();
  });

  async function show(weekStart = SUNDAY, selectedDay = new Date(2025, 5, 18)) {
    const view = render(
      <DateWeekly
        weekStart={weekStart}
        selectedDay={selectedDay}
        pageController={controller}
        onTapDay={onTapDay}
        onWeekChanged={onWeekChanged}
      />,
    );
    // Nothing is laid out in a test, so the strip is told its width by hand; the scroll offsets
    // used later are measured against it.
    fireEvent(screen.getByTestId('week-strip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: WIDTH / 3 } },
    });
    await flush();
    return view;
  }

  it('shows Sunday to Saturday with the counts, the selected day and today marked', async () => {
    // The selected day is the 20th and today the 18th, so the selected, today and plain colours
    // can be told apart.
    await show(SUNDAY, new Date(2025, 5, 20));
    const middle = within(screen.getByTestId('date-weekly-page-1'));
    const names = middle.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(names).toEqual([
      'Min 15, 0 Order',
      'Sen 16, 0 Order',
      'Sel 17, 0 Order',
      'Rab 18, 2 Order',
      'Kam 19, 0 Order',
      'Jum 20, 1 Order',
      'Sab 21, 0 Order',
    ]);
    expect(colourOf(cell(1, 20), '20')).toBe('#FFFFFF');
    expect(colourOf(cell(1, 18), '18')).toBe('#5DCDDE');
    expect(colourOf(cell(1, 17), '17')).toBe('#5B627F');
    expect(cell(1, 20).props.accessibilityState).toMatchObject({ selected: true });
    // The end of the range is the Sunday after the week, seven days from its start.
    expect(asked).toEqual(['2025-06-15..2025-06-22']);
    // The strip counts live-session orders.
    expect(askedTypes).toStrictEqual(['LIVE']);
    fireEvent.press(cell(1, 19));
    // The tapped day is handed over as text with a midnight time, not as a Date.
    expect(onTapDay).toHaveBeenCalledWith('2025-06-19 00:00:00.000');
  });

  // Selected and today fall on the same day here, and the selected colour must win.
  it('the selected day that is today shows the selected colours', async () => {
    await show();
    expect(colourOf(cell(1, 18), '18')).toBe('#FFFFFF');
  });

  // The limit lies between 19 and 20 pixels from an outer page: 19 and 681 move the strip, 20 and
  // 680 do not.
  it.each([
    ['almost on the first page moves back a week', 19, '2025-06-08', '2025-06-01..2025-06-08'],
    [
      'almost on the last page moves forward a week',
      2 * WIDTH - 19,
      '2025-06-22',
      '2025-06-29..2025-07-06',
    ],
    ['just short of the first page changes nothing', 20, null, null],
    ['just short of the last page changes nothing', 2 * WIDTH - 20, null, null],
  ])('a scroll %s', async (_name, offset, weekStart, neighbour) => {
    await show();
    // Emptied in place, which drops the request made by the first render.
    asked.length = 0;
    act(() => controller.scrolled(offset));
    await rest();
    if (weekStart === null) {
      expect(onWeekChanged).not.toHaveBeenCalled();
      expect(asked).toEqual([]);
      return;
    }
    expect(onWeekChanged).toHaveBeenCalledTimes(1);
    expect(dayText(onWeekChanged.mock.calls[0]![0] as Date)).toBe(weekStart);
    await flush();
    // The one request is for the week beyond the new one in the same direction: moving to 8 June
    // asks for 1 June, moving to 22 June asks for 29 June.
    expect(asked).toEqual([neighbour]);
    // Further scroll events on the way back to the middle page do not move it again.
    act(() => controller.scrolled(offset));
    expect(onWeekChanged).toHaveBeenCalledTimes(1);
  });

  it('keeps the counts of other weeks; a failed request changes nothing', async () => {
    const view = await show();
    answers.set('2025-06-22', [['2025-06-24', 2]]);
    answers.set('2025-07-06', null);
    const next = addDays(SUNDAY, 7);
    // Does what a parent would do after a move: it passes the next week as `weekStart`, which puts
    // the week of 15 June on page 0.
    view.rerender(
      <DateWeekly
        weekStart={next}
        selectedDay={next}
        pageController={controller}
        onTapDay={onTapDay}
        onWeekChanged={onWeekChanged}
      />,
    );
    await flush();
    expect(cell(1, 24).props.accessibilityLabel).toBe('Sel 24, 2 Order');
    // The week of 15 June keeps its count of 2 although it is no longer the middle page.
    expect(cell(0, 18).props.accessibilityLabel).toBe('Rab 18, 2 Order');
    // 690 is 10 pixels short of the last page, so it counts as having reached it.
    act(() => controller.scrolled(2 * WIDTH - 10));
    await rest();
    // The shown week starts on 22 June, so the move goes to 29 June and asks for the week after
    // that.
    expect(asked.at(-1)).toBe('2025-07-06..2025-07-13');
    // `onWeekChanged` is a mock, so `weekStart` stays at 22 June and the middle page must still
    // show that week's counts.
    expect(cell(1, 24).props.accessibilityLabel).toBe('Sel 24, 2 Order');
  });

  it('moves once a swipe has come to rest: not while a finger holds it or momentum runs', async () => {
    await show();
    asked.length = 0;
    const strip = screen.getByTestId('date-weekly');
    fireEvent(strip, 'touchStart');
    act(() => controller.scrolled(2 * WIDTH - 5));
    // Longer than `SETTLE_MS`, so it is the touch, and not a wait still running, that holds the
    // move back.
    await rest();
    // Held on the last page: the swipe has not ended.
    expect(onWeekChanged).not.toHaveBeenCalled();
    fireEvent(strip, 'touchEnd');
    // The fling goes on scrolling after the finger lifts, each event restarting the wait.
    await onFakeClock((pause) => {
      // Each gap is a third of `SETTLE_MS`, but the four together exceed it: a wait that was not
      // restarted by every scroll event would have run out within the loop.
      for (let i = 0; i < 4; i += 1) {
        pause(SETTLE_MS / 3);
        act(() => controller.scrolled(2 * WIDTH - 4 + i));
      }
      expect(onWeekChanged).not.toHaveBeenCalled();
      // Now no event follows, so the wait can run out and the strip moves.
      pause(SETTLE_MS + 30);
    });
    // One entry means that the whole fling moved the strip by a single week.
    expect(onWeekChanged.mock.calls.map(([day]) => dayText(day as Date))).toStrictEqual([
      '2025-06-22',
    ]);
    expect(asked).toStrictEqual(['2025-06-29..2025-07-06']);
  });

  it('a swipe that comes back to the middle page before resting changes nothing', async () => {
    await show();
    asked.length = 0;
    // 10 is close enough to the first page to move the strip, but the return to `WIDTH` comes
    // before the wait is over, so the resting place decides.
    act(() => controller.scrolled(10));
    act(() => controller.scrolled(WIDTH));
    await rest();
    expect(onWeekChanged).not.toHaveBeenCalled();
    expect(asked).toStrictEqual([]);
  });

  it('wheel events at the last page keep the strip from moving until they stop', async () => {
    await show();
    const strip = screen.getByTestId('date-weekly');
    await onFakeClock((pause) => {
      act(() => controller.scrolled(2 * WIDTH));
      // The offset no longer changes; the wheel events alone have to restart the wait. Three gaps
      // of half `SETTLE_MS` add up to one and a half times the wait.
      for (let i = 0; i < 3; i += 1) {
        pause(SETTLE_MS / 2);
        fireEvent(strip, 'wheel');
      }
      expect(onWeekChanged).not.toHaveBeenCalled();
      pause(SETTLE_MS + 30);
    });
    // Once the wheel is quiet, the strip moves a single time.
    expect(onWeekChanged).toHaveBeenCalledTimes(1);
  });
});

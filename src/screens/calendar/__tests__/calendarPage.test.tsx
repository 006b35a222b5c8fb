/*
 * Renders the whole calendar page over fake platform services, with the clock held at 18 June
 * 2025, 10:00, and day lists answered from the shared `days` map. Week view tests set `days`, open
 * the page and then lay the pagers out before looking for content. Month view tests store the
 * monthly mode in the preferences before rendering and wait for the lazily loaded grid. The order
 * client comes from a static factory, which both groups replace before a test and put back after
 * it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OrderApi } from '../../../api/orderApi';
import { CalendarPageType } from '../../../models/calendarPageType';
import { InvoiceLive } from '../../../models/invoiceLive';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { SharedPrefKivora } from '../../../utilities/sharedPrefKivora';
import { ServicesTimeWeekly } from '../../../view_models/calendar/servicesTimeWeekly';
import { TimeViewBloc } from '../../../view_models/calendar/timeViewBloc';
import { CalendarPage } from '../calendarPage';

jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));

/** Day lists by date; a date without an entry fails (no answer). */
let days: Map<string, readonly InvoiceLive[]>;

/**
 * Looks a list up by its start date alone. An empty list means a day without sessions, while null
 * means the service gave no answer, and the page shows the two differently.
 */
class DayOrderApi extends OrderApi {
  override schedule(startDate: string) {
    return Promise.resolve(days.get(startDate) ?? null);
  }

  override scheduleCount() {
    return Promise.resolve(Object.freeze([]));
  }
}

/**
 * Waits for one real timer tick, by which time queued promise callbacks have run. Being inside
 * `act`, the state updates they cause are drawn before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Lays the pagers out, as a device does, so that their pages are drawn. */
async function layOut(): Promise<void> {
  for (const testID of ['week-strip', 'day-list']) {
    // The test renderer computes no layout, so the size has to be reported by hand to both pagers.
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 400 } },
    });
  }
  await flush();
}

describe('CalendarPage in the week view', () => {
  // Read while the group is being defined, before a `beforeEach` has replaced it, so this is the
  // real factory.
  const factory = ServicesTimeWeekly.orderApiFactory;

  beforeEach(() => {
    // Months count from 0, so 5 is June. `setTimeout` stays real because `flush` waits on it and
    // would never finish with a faked one.
    jest.useFakeTimers({ now: new Date(2025, 5, 18, 10), doNotFake: ['setTimeout'] });
    installPlatform(createFakePlatform());
    ServicesTimeWeekly.orderApiFactory = () => Promise.resolve(new DayOrderApi());
  });

  afterEach(() => {
    ServicesTimeWeekly.orderApiFactory = factory;
    jest.useRealTimers();
  });

  function open(date: Date | null = null) {
    return render(
      <CalendarPage
        timeViewBloc={new TimeViewBloc()}
        date={date}
        services={{ fetchMarks: () => Promise.resolve([]) }}
      />,
    );
  }

  it('the month and year chooser tells screen readers which month and year are shown', async () => {
    days = new Map();
    open();
    await layOut();
    fireEvent.press(screen.getByTestId('calendar-title'));
    // A function rather than a value, so that the labels and selected flags are read when it is
    // called, after the chooser has opened.
    const chosen = () =>
      within(screen.getByTestId('calendar-chooser'))
        .getAllByRole('button')
        .map((button) => [
          String(button.props.accessibilityLabel).trim(),
          (button.props.accessibilityState as { selected?: boolean } | undefined)?.selected,
        ]);
    // Years come first, then the months in order. With the clock in June 2025, exactly '2025' and
    // 'Jun' are selected, and the others must say false rather than leave the flag out.
    expect(chosen()).toStrictEqual([
      ['2025', true],
      ['2026', false],
      ['Jan', false],
      ['Feb', false],
      ['Mar', false],
      ['Apr', false],
      ['Mei', false],
      ['Jun', true],
      ['Jul', false],
      ['Agu', false],
      ['Sep', false],
      ['Okt', false],
      ['Nov', false],
      ['Des', false],
    ]);
    expect(
      within(screen.getByTestId('calendar-chooser')).getByRole('button', { name: 'Jun' }),
    ).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: '2026' }));
    await flush();
    expect(screen.getByRole('button', { name: '2026' })).toBeSelected();
    expect(screen.getByRole('button', { name: '2025' })).not.toBeSelected();
  });

  it('says "Something wrong" when the day list fails, instead of loading for ever', async () => {
    // With no entries each day asked for is answered with null, the failure case.
    days = new Map();
    open();
    await layOut();
    expect(screen.getAllByText('Something wrong').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it('shows the empty state for a day without sessions and a tile per session', async () => {
    days = new Map([
      ['2025-06-18', Object.freeze([])],
      [
        '2025-06-19',
        Object.freeze([
          InvoiceLive.fromJson({
            Session: { StartDate: '2025-06-19 13:00:00' },
            Listing: { CustomTitle: 'Kelas Merias', LiveMaxUsers: 20 },
            Qty: 7,
          }),
        ]),
      ],
    ]);
    const view = open();
    await layOut();
    expect(screen.getAllByText('Jadwal Order Belum Tersedia').length).toBeGreaterThan(0);
    // The first page is removed before the second opens; otherwise both would carry the same test
    // ids and `getByTestId` would throw on the double match.
    view.unmount();
    // Opened at 08:00 on the 19th, yet the list is found under '2025-06-19': the time of day must
    // not get into the request.
    open(new Date(2025, 5, 19, 8));
    await layOut();
    expect(within(screen.getByTestId('calendar-title')).getByText('Jun 25')).toBeOnTheScreen();
    expect(screen.getAllByText('7 / 20 Peserta Mendaftar').length).toBeGreaterThan(0);
    expect(
      within(screen.getByTestId('calendar-page')).getByLabelText('Pilih tampilan'),
    ).toBeTruthy();
  });
  it('names the return button by the day it brings back, apart from the top bar\'s "Kembali"', async () => {
    days = new Map([
      ['2025-06-18', Object.freeze([])],
      ['2025-06-19', Object.freeze([])],
    ]);
    open();
    await layOut();
    // Searches inside one page of the strip, because the other pages hold day widgets of their
    // own.
    fireEvent.press(within(screen.getByTestId('date-weekly-page-1')).getByTestId('date-widget-19'));
    await flush();
    // A text `name` is matched in full, so the top bar's plain "Kembali" does not count. The 18 is
    // the day the page opened on, not the 19 just pressed.
    expect(screen.getAllByRole('button', { name: 'Kembali ke tanggal 18' })).toHaveLength(1);
  });
});

describe('CalendarPage in the month view', () => {
  const factory = ServicesTimeWeekly.orderApiFactory;

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2025, 5, 18, 10), doNotFake: ['setTimeout'] });
    installPlatform(createFakePlatform());
    days = new Map();
    ServicesTimeWeekly.orderApiFactory = () => Promise.resolve(new DayOrderApi());
  });

  afterEach(() => {
    ServicesTimeWeekly.orderApiFactory = factory;
    jest.useRealTimers();
  });

  const session = (start: string) => InvoiceLive.fromJson({ Session: { StartDate: start } });

  async function openMonth() {
    const prefs = new SharedPrefKivora();
    // Must be stored before the page is rendered, since the page reads its mode from the
    // preferences as it starts.
    await prefs.setSharePrefPage(CalendarPageType.Monthly);
    // Gives the same three sessions whatever range is asked for: two on 20 June and one on 2 July.
    const fetchMarks = jest.fn(() =>
      Promise.resolve(
        Object.freeze([
          session('2025-06-20 09:00:00'),
          session('2025-06-20 13:00:00'),
          session('2025-07-02 10:00:00'),
        ]),
      ),
    );
    // Resolves at once, as if the day page were closed as soon as it opened, which lets the page
    // go on to refresh its marks.
    const openCheckJadwal = jest.fn((_date: Date) => Promise.resolve());
    render(
      <CalendarPage
        timeViewBloc={new TimeViewBloc()}
        date={null}
        services={{ prefs, fetchMarks, openCheckJadwal }}
      />,
    );
    // The grid's module loads when the month view first shows.
    for (let i = 0; i < 20 && screen.queryByTestId('month-calendar') === null; i++) await flush();
    return { fetchMarks, openCheckJadwal };
  }

  it('marks each day by its number of sessions; a marked day opens that day, then marks again', async () => {
    const { fetchMarks, openCheckJadwal } = await openMonth();
    // Two sessions on the 20th give the label '20, 2 Live'; the 19th has none and keeps its bare
    // number.
    expect(screen.getByRole('button', { name: '20, 2 Live' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '19' })).toBeTruthy();
    // Counted before the press, so the check below holds however many fetches opening the page
    // took.
    const asked = fetchMarks.mock.calls.length;
    fireEvent.press(screen.getByTestId('month-day-2025-06-20'));
    await flush();
    expect(openCheckJadwal.mock.calls).toStrictEqual([[new Date(2025, 5, 20)]]);
    expect(fetchMarks).toHaveBeenCalledTimes(asked + 1);
  });

  it('a day without sessions is chosen, and opens nothing', async () => {
    const { openCheckJadwal } = await openMonth();
    // 23 June is not among the marked days, so the press only selects it.
    fireEvent.press(screen.getByTestId('month-day-2025-06-23'));
    await flush();
    expect(openCheckJadwal).not.toHaveBeenCalled();
    expect(screen.getByTestId('month-day-2025-06-23')).toBeSelected();
  });
});

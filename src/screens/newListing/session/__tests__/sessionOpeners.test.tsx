// Every control of the session pages that opens a page, a card or a sheet opens it once for a
// double tap, and again once what it opened has closed.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CatalogApi } from '../../../../api/catalogApi';
import { Listing } from '../../../../models/listing';
import type { Session } from '../../../../models/session';
import { KivoraNavigator } from '../../../../utilities/kivoraNavigator';
import { ChoiceDate } from '../choiceDate';
import { SessionListPage } from '../sessionListPage';
import { SetLiveSessionPage } from '../setLiveSessionPage';
import { SetSessionSetupPage } from '../setSessionSetupPage';
import { SetTimePage } from '../setTimePage';
import { newSessionAt } from '../spinnerTime';

jest.mock('../../../../utilities/log', () => ({ log: jest.fn() }));

/**
 * The clock stands two days before `DAY`, so the session used throughout still lies ahead when the
 * pages are drawn.
 */
const NOW = new Date(2027, 0, 11, 8, 0);
const DAY = new Date(2027, 0, 13, 10, 0);

/**
 * Twenty turns of the promise queue inside `act`, enough for a tap's work or a page's loading to
 * finish and be drawn.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

function listingOf(): Listing {
  return Listing.fromJson({ ID: 9301, CustomTitle: 'Kelas Yoga', Type: 'LIVE', Duration: 60 });
}

function saved(id: number, at: Date): Session {
  const session = newSessionAt(at, 60);
  session.id = id;
  return session;
}

/**
 * The navigator methods a control may open something with. The test puts its spy on the one named,
 * so a control that opens by another method fails its case.
 */
type Opener = 'pushNamed' | 'push' | 'showModalBottomSheet';

interface Control {
  /**
   * A function and not a ready element, so the page and its sessions are built inside the running
   * test, after the clock and the API have been replaced.
   */
  page: () => ReactElement;
  /** Taps before the control is there: a radio to choose, say. */
  before?: () => Promise<void>;
  /**
   * Asked again before each tap, because the page may have redrawn the control since the last one.
   */
  control: () => ReturnType<typeof screen.getByRole>;
  opener: Opener;
  /** The route name a named page is opened by. */
  route?: string;
}

const controls: [string, Control][] = [
  [
    'Atur Sesi: "+"',
    {
      page: () => <SetLiveSessionPage listing={listingOf()} />,
      control: () => screen.getByRole('button', { name: 'Tambah sesi' }),
      opener: 'pushNamed',
      route: 'listing/choicedate',
    },
  ],
  [
    "Atur Sesi: a day's box",
    {
      page: () => <SetLiveSessionPage listing={listingOf()} />,
      // Matched by part of its label, so other text in the box does not matter. 13 January 2027,
      // the date of `DAY`, is a Wednesday, "Rabu". The box exists only once the mocked search has
      // answered.
      control: () => screen.getByRole('button', { name: /Rabu, 13 Januari 2027/ }),
      opener: 'pushNamed',
      route: 'listing/list_sessions',
    },
  ],
  [
    'Pilih Tanggal: "Pilih"',
    {
      page: () => <ChoiceDate listing={listingOf()} />,
      control: () => screen.getByRole('button', { name: 'Pilih' }),
      opener: 'pushNamed',
      route: 'listing/settime',
    },
  ],
  [
    'the day\'s sessions: "Tambah Sesi Baru"',
    {
      page: () => <SessionListPage sessions={[saved(1, DAY)]} listing={listingOf()} />,
      control: () => screen.getByRole('button', { name: 'Tambah Sesi Baru' }),
      opener: 'pushNamed',
      route: 'listing/settime',
    },
  ],
  [
    "the day's sessions: a session's delete button",
    {
      page: () => <SessionListPage sessions={[saved(1, DAY)]} listing={listingOf()} />,
      control: () => screen.getByRole('button', { name: 'Hapus Sesi 1' }),
      opener: 'push',
    },
  ],
  [
    'the times: "Tambahkan Jam"',
    {
      page: () => <SetTimePage date={DAY} duration={60} listing={listingOf()} sessions={[]} />,
      control: () => screen.getByRole('button', { name: 'Tambahkan Jam' }),
      opener: 'push',
    },
  ],
  [
    "the times: a new time's menu",
    {
      page: () => (
        <SetTimePage
          date={DAY}
          duration={60}
          listing={listingOf()}
          sessions={[newSessionAt(DAY, 60)]}
        />
      ),
      // The session here has been given no id, which makes it a new time. The number in the label
      // is its place in the list.
      control: () => screen.getByRole('button', { name: 'Pilihan Sesi 1' }),
      opener: 'showModalBottomSheet',
    },
  ],
  [
    'the times: "Simpan"',
    {
      page: () => <SetTimePage date={DAY} duration={60} listing={listingOf()} sessions={[]} />,
      // "Simpan" is there once a new time was added.
      before: async () => {
        // Answers one `push` with a new session, as if the time card had been filled in and
        // closed. This case then watches `pushNamed`, so the push made here does not enter its
        // count.
        jest.spyOn(KivoraNavigator, 'push').mockResolvedValueOnce(newSessionAt(DAY, 60));
        fireEvent.press(screen.getByRole('button', { name: 'Tambahkan Jam' }));
        await flush();
      },
      control: () => screen.getByRole('button', { name: 'Simpan' }),
      opener: 'pushNamed',
      route: 'listing/howtosession',
    },
  ],
  [
    'the set-up: "Simpan" to mark the dates on the calendar',
    {
      page: () => (
        <SetSessionSetupPage
          duration={60}
          sessions={[newSessionAt(DAY, 60)]}
          listing={listingOf()}
        />
      ),
      before: async () => {
        // "Simpan" does nothing until a way of saving is chosen, and this choice is the one that
        // leads on to the calendar.
        fireEvent.press(screen.getByText('Atur sekaligus langsung tandai di kalender'));
        await flush();
      },
      control: () => screen.getByRole('button', { name: 'Simpan' }),
      opener: 'pushNamed',
      route: 'listing/choicedate',
    },
  ],
];

beforeEach(() => {
  // Fixes only what `Date.now()` returns; a `new Date()` without arguments still reads the real
  // clock.
  jest.spyOn(Date, 'now').mockReturnValue(NOW.getTime());
  // The first page holds one session and any later start gets an empty page, which ends the
  // paging. The default `{}` covers a call made without options.
  jest
    .spyOn(CatalogApi.prototype, 'searchSession')
    .mockImplementation((_id, { start } = {}) =>
      Promise.resolve(start === undefined || start === 0 ? [saved(1, DAY)] : []),
    );
});

afterEach(() => jest.restoreAllMocks());

describe('the session pages open each page once', () => {
  it.each(controls)('%s', async (_name, { page, before, control, opener, route }) => {
    // Does nothing until something has been opened. Each opening then puts its own resolver here,
    // so calling it closes whatever was opened last.
    let close: (value: undefined) => void = () => undefined;
    // The promise stays unsettled, as it does while a page is open, so the second tap comes while
    // the first opening still waits. Replaced before the render, so nothing is really opened.
    const open = jest
      .spyOn(KivoraNavigator, opener)
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    render(page());
    await flush();
    await before?.();
    // Two taps, as a vendor's double tap comes: apart, with the first one's work begun.
    fireEvent.press(control());
    await flush();
    fireEvent.press(control());
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    if (route !== undefined) expect(open.mock.calls[0]![0]).toBe(route);
    // Closed: the next tap opens it again.
    await act(async () => close(undefined));
    await flush();
    fireEvent.press(control());
    await flush();
    // One opening for the double tap and one for the tap after closing. A control that stayed
    // locked would leave this at 1.
    expect(open).toHaveBeenCalledTimes(2);
    // The second opening is closed as well, so its waiting work ends within this test and not
    // after the spies are restored.
    await act(async () => close(undefined));
    await flush();
  });
});

// The work-hours page and its time dialog over a recorded work-hour client.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { VendorApi } from '../../../../api/vendorApi';
import { WorkHour } from '../../../../models/workHour';
import type * as NavigatorRecorder from '../../../login/__tests__/navigatorRecorder';
import { recorder as KivoraNavigator } from '../../../login/__tests__/navigatorRecorder';
import { DurationWork } from '../durationWork';
import { WorkTimeDialog } from '../workTimeDialog';

const WORK_HOUR_SAVE_ERROR = 'Terjadi kesalahan dalam menyimpan data';

// The factory runs ahead of the imports, so it fetches the recorder itself; the page and the tests
// then share one object.
jest.mock('../../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../../login/__tests__/navigatorRecorder',
  ).recorder,
}));

/**
 * Lets a test decide when a promise resolves. The executor runs synchronously, so resolve is
 * assigned before the function returns, which is what the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Lets resolved promises reach the page and be rendered. A test needs it after resolving an
 * answer, before it looks at the screen.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * The hours carry a fixed date, since just the time of day counts here: ['MON', '08:10', '16:00']
 * gets the Start '1970-01-01 08:10:00'.
 */
const hours = (...entries: [string, string, string][]) =>
  entries.map(([Day, start, end]) =>
    WorkHour.fromJson({
      VendorID: 7,
      Day,
      Start: `1970-01-01 ${start}:00`,
      End: `1970-01-01 ${end}:00`,
    }),
  );

/** A client whose load and saves the test answers. */
function workHourClient() {
  // The load stays pending until the test resolves it, which makes the waiting state of the page
  // observable. Null stands for a failed read.
  const load = deferred<WorkHour[] | null>();
  const saves: { sent: string[]; answer: ReturnType<typeof deferred<WorkHour[] | null>> }[] = [];
  const api = {
    workHour: jest.fn(() => load.promise),
    setWorkHour: jest.fn((list: readonly WorkHour[]) => {
      const answer = deferred<WorkHour[] | null>();
      // The list is turned into text such as 'SAT 10:30-17:00' at the moment of the call, so later
      // changes to the same entries cannot alter the record. Both times must be set, or the
      // formatting throws. Each save gets an answer of its own.
      saves.push({
        sent: list.map(
          (entry) =>
            `${entry.day} ${entry.start!.toTimeString().slice(0, 5)}-${entry.end!.toTimeString().slice(0, 5)}`,
        ),
        answer,
      });
      return answer.promise;
    }),
  } satisfies Pick<VendorApi, 'workHour' | 'setWorkHour'>;
  return { api, load, saves };
}

/**
 * Maps the titles on screen to the day codes that the rows' test ids are made of.
 */
const CODES: Record<string, string> = {
  Senin: 'MON',
  Selasa: 'TUE',
  Rabu: 'WED',
  Kamis: 'THU',
  Jumat: 'FRI',
  Sabtu: 'SAT',
  Minggu: 'SUN',
};
const day = (title: string) => screen.getByTestId(`work-day-${CODES[title]}`);
const box = (title: string) => screen.getByRole('checkbox', { name: title });
/**
 * Searches inside one row because several rows show the same default hours. Finding the button by
 * its label also proves which time the row displays.
 */
const time = (title: string, label: string) =>
  within(day(title)).getByRole('button', { name: label });
const save = () => screen.getByRole('button', { name: 'Simpan' });

beforeEach(() => KivoraNavigator.reset());

describe('DurationWork', () => {
  it('keeps every row inactive until the stored hours have come, then shows them', async () => {
    const { api, load } = workHourClient();
    render(<DurationWork vendorApi={api} pickTime={jest.fn()} />);
    expect(screen.getByText('Waktu Kerja')).toBeOnTheScreen();
    expect(box('Senin')).toBeDisabled();
    // Pressing a disabled row must not tick it, or the stored hours arriving later would meet a
    // change the vendor was not meant to make.
    fireEvent.press(box('Senin'));
    expect(box('Senin')).not.toBeChecked();

    // 'XYZ' matches no row; it must not disturb the known days.
    load.resolve(hours(['MON', '08:10', '16:00'], ['XYZ', '07:00', '08:00']));
    await settle();
    expect(box('Senin')).toBeEnabled();
    expect(box('Senin')).toBeChecked();
    expect(box('Selasa')).not.toBeChecked();
    expect(time('Senin', '08:10')).toBeEnabled();
    // A day without stored hours shows 09:00 to 17:00, but its times cannot be changed until the
    // day is ticked.
    expect(time('Selasa', '09:00')).toBeDisabled();
    expect(time('Selasa', '17:00')).toBeDisabled();
  });

  it.each([
    ['while the stored hours are still on their way', false],
    ['after their read failed', true],
  ])('"Simpan" %s is inactive and sends nothing', async (_when, fails) => {
    const { api, load } = workHourClient();
    render(<DurationWork vendorApi={api} pickTime={jest.fn()} />);
    // The other case leaves the load pending. To the vendor both look alike: saving now could
    // overwrite stored hours that the page has not seen.
    if (fails) load.resolve(null);
    await settle();
    expect(save()).toBeDisabled();
    fireEvent.press(save());
    await settle();
    expect(api.setWorkHour).toHaveBeenCalledTimes(0);
    expect(KivoraNavigator.pop).toHaveBeenCalledTimes(0);
    // No row can be changed either: nothing the vendor does there could be saved.
    for (const title of ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu']) {
      expect(box(title)).not.toBeChecked();
      expect(box(title)).toBeDisabled();
      expect(time(title, '09:00')).toBeDisabled();
    }
    fireEvent.press(box('Minggu'));
    expect(box('Minggu')).not.toBeChecked();
  });

  it('"Simpan" turns active once the stored hours have come, even when none are stored', async () => {
    const { api, load, saves } = workHourClient();
    render(<DurationWork vendorApi={api} pickTime={jest.fn()} />);
    // An empty list is a successful read, unlike null, so saving is allowed. The expected [[]] is
    // one save with no entries, not the absence of a save.
    load.resolve([]);
    await settle();
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    await settle();
    expect(saves.map((entry) => entry.sent)).toStrictEqual([[]]);
  });

  it('sets a picked time on the row and sends the service’s days first, then the ticked ones', async () => {
    const { api, load, saves } = workHourClient();
    // By default the picker hands back a copy of the time it was given. The two
    // mockResolvedValueOnce calls below each replace the result of one press.
    const pickTime = jest.fn((given: Date) =>
      Promise.resolve<Date | null>(new Date(given.getTime())),
    );
    render(<DurationWork vendorApi={api} pickTime={pickTime} />);
    load.resolve(hours(['WED', '09:00', '17:00'], ['XYZ', '07:00', '08:00']));
    await settle();

    // Saturday is ticked before Monday so that the saved list can show the order of ticking rather
    // than that of the week.
    fireEvent.press(box('Sabtu'));
    fireEvent.press(box('Senin'));
    pickTime.mockResolvedValueOnce(new Date(1970, 0, 1, 10, 30));
    fireEvent.press(time('Sabtu', '09:00'));
    await settle();
    // The picker starts from the time the row shows at that moment, here the default 09:00.
    expect(pickTime).toHaveBeenCalledWith(new Date(1970, 0, 1, 9, 0));
    expect(time('Sabtu', '10:30')).toBeOnTheScreen();
    // Dismissed: nothing changes.
    pickTime.mockResolvedValueOnce(null);
    fireEvent.press(time('Sabtu', '17:00'));
    await settle();
    expect(time('Sabtu', '17:00')).toBeOnTheScreen();

    fireEvent.press(save());
    await settle();
    // The first save is still unanswered, so this press must not send another.
    fireEvent.press(save());
    await settle();
    // Wednesday and the unknown 'XYZ' come first, as they were loaded; dropping 'XYZ' would lose
    // an entry the page cannot show. Saturday follows with the picked start and its default end,
    // then Monday with both defaults.
    expect(saves.map((entry) => entry.sent)).toEqual([
      ['WED 09:00-17:00', 'XYZ 07:00-08:00', 'SAT 10:30-17:00', 'MON 09:00-17:00'],
    ]);
    expect(save()).toBeBusy();
    // The answer counts as a success because it is not null, even though the list is empty.
    saves[0]!.answer.resolve([]);
    await settle();
    expect(KivoraNavigator.popPage).toHaveBeenCalledTimes(1);
  });

  it('sends an empty list once every day is unticked', async () => {
    const { api, load, saves } = workHourClient();
    render(<DurationWork vendorApi={api} pickTime={jest.fn()} />);
    load.resolve(hours(['MON', '08:00', '12:00']));
    await settle();
    // Unticks the one stored day, so its entry must leave the list while the save itself still
    // goes out.
    fireEvent.press(box('Senin'));
    fireEvent.press(save());
    await settle();
    expect(saves[0]!.sent).toEqual([]);
  });

  it('keeps the page after a failed save, with the red snack bar and the button ready again', async () => {
    const { api, load, saves } = workHourClient();
    render(<DurationWork vendorApi={api} pickTime={jest.fn()} />);
    load.resolve([]);
    await settle();
    fireEvent.press(box('Kamis'));
    fireEvent.press(save());
    await settle();
    // Null marks the save as failed: the page stays open and the ticked day is kept, so the vendor
    // can try again without entering it anew.
    saves[0]!.answer.resolve(null);
    await settle();
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
    expect(screen.getByText(WORK_HOUR_SAVE_ERROR)).toBeOnTheScreen();
    expect(save()).not.toBeBusy();
    expect(box('Kamis')).toBeChecked();

    fireEvent.press(save());
    await settle();
    // A second entry shows that the failure lifted the block on repeated presses.
    expect(saves).toHaveLength(2);
  });
});

describe('WorkTimeDialog', () => {
  // The minute wheel has quarters only. Minute 10 opens at 00, although 15 would be nearer, so
  // saving without turning a wheel changes 08:10 to 08:00.
  it('opens 08:10 at 08:00 and gives 08:00 on the given date when "Simpan" comes at once', async () => {
    const close = jest.fn();
    const given = new Date(1970, 0, 1, 8, 10, 0);
    render(<WorkTimeDialog time={given} close={close} />);
    await settle();
    expect(screen.getByText('Waktu Kerja')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Jam 08' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Menit 00' })).toBeChecked();
    // The anchored patterns keep the hour and minute wheels apart: 24 hours, and 4 minutes that
    // the loop below names.
    expect(screen.getAllByRole('radio', { name: /^Jam / })).toHaveLength(24);
    expect(screen.getAllByRole('radio', { name: /^Menit / })).toHaveLength(4);
    for (const minute of ['00', '15', '30', '45']) {
      expect(screen.getByRole('radio', { name: `Menit ${minute}` })).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(close).toHaveBeenCalledWith(new Date(1970, 0, 1, 8, 0, 0));
  });

  // Only hour and minute are replaced. The given time has a date other than 1970 and 30 seconds,
  // so losing either would show in the result.
  it('gives the time the wheels were turned to, keeping the date and seconds', async () => {
    const close = jest.fn();
    render(<WorkTimeDialog time={new Date(2024, 4, 6, 9, 0, 30)} close={close} />);
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Jam 10' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Menit 30' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(close).toHaveBeenCalledWith(new Date(2024, 4, 6, 10, 30, 30));
  });
});

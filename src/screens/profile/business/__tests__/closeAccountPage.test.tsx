// The closing page over a recorded closing client and the fake date picker.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { VendorApi } from '../../../../api/vendorApi';
import { Vendor } from '../../../../models/vendor';
import { FakeDatePicker } from '../../../../platform/fakeDatePicker';
import { createFakePlatform } from '../../../../platform/fakePlatform';
import { installPlatform } from '../../../../platform/platform';
import * as calendarKivora from '../../../../utilities/calendarKivora';
import { CloseAccountViewModel } from '../../../../view_models/profile/closeAccountViewModel';
import { DatePickerKivora } from '../../../../widgets/datePickerKivora';
import type * as NavigatorRecorder from '../../../login/__tests__/navigatorRecorder';
import { recorder as KivoraNavigator } from '../../../login/__tests__/navigatorRecorder';
import { CloseAccountPage } from '../closeAccountPage';

const DATE_ERROR = 'Tanggal berakhir tutup kurang dari tanggal berakhir buka';
const END_LABEL = 'Tanggal berakhir tutup';
const SAVE_ERROR = 'Terjadi kesalahan dalam menyimpan data';
const START_LABEL = 'Tanggal mulai tutup';

// Jest hoists this call above the imports, so the factory cannot use the imported recorder and
// loads the module itself. Both ways lead to the same object, which lets the tests inspect the
// calls the page makes.
jest.mock('../../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../../login/__tests__/navigatorRecorder',
  ).recorder,
}));

/**
 * Ten turns of the microtask queue inside act let chained promises finish and React render their
 * results. No timer is waited for, so work that depends on one, or on a longer chain, would not be
 * done afterwards.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Builds the day from local parts, as in '2030-01-02'. Going through toISOString would convert to
 * UTC and could give the neighbouring day.
 */
function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Gives local midnight. The Date constructor carries a day outside the month over, so adding 3 to
 * the 30th or taking 7 from the 2nd still lands on the right date.
 */
function fromToday(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/**
 * The form the page displays: day first and without padding, so 2 January 2030 is '2/1/2030'.
 */
const shown = (date: Date) => `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

type Answer = Vendor | null;

/** A view model over a fetched vendor and closing answers queued by the test. */
function closingModel(vendor: Vendor | null, answers: Answer[] = []) {
  const sent: [string, string][] = [];
  // Counts how often the view model asks its factory for a closing client.
  const made = { clients: 0 };
  const model = new CloseAccountViewModel({ detail: () => Promise.resolve(vendor) }, () => {
    made.clients += 1;
    return {
      closeAccount: (start: string, end: string) => {
        sent.push([start, end]);
        // The queue is checked by its length because null is a valid queued answer, meaning a
        // failed save. Once it is empty, a call succeeds with a vendor that has an ID.
        return Promise.resolve(answers.length ? answers.shift()! : Vendor.fromJson({ ID: 5 }));
      },
    } satisfies Pick<VendorApi, 'closeAccount'>;
  });
  return { model, sent, made };
}

const openVendor = () => Vendor.fromJson({ ID: 5, Name: 'Maya' });
const closedVendor = () =>
  Vendor.fromJson({
    ID: 5,
    ClosedStartDate: '2030-01-02 00:00:00',
    ClosedEndDate: '2030-01-09 00:00:00',
  });

let picker: FakeDatePicker;

// Replaces the calendar's loader with one that resolves at once to the module already imported, so
// that the turns in settle are enough for it to arrive.
beforeAll(() => {
  DatePickerKivora.loadCalendar = () => Promise.resolve(calendarKivora);
});

// The platform has to be installed before a page is rendered and asks for its picker. A new picker
// per test also starts with no queued answers and no recorded questions.
beforeEach(() => {
  KivoraNavigator.reset();
  picker = new FakeDatePicker();
  installPlatform(createFakePlatform({ datePicker: picker }));
});

/**
 * The answer is queued before the press, since pressing the field is what makes the page ask the
 * picker. A null date stands for a dismissed picker.
 */
async function pick(label: string, date: Date | null) {
  picker.answers.push(date);
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/**
 * Looks the button up anew at each use, so the check sees its current state after a render.
 */
const save = () => screen.getByRole('button', { name: 'Simpan' });

async function tap(button: ReturnType<typeof save>) {
  fireEvent.press(button);
  await settle();
}

describe('CloseAccountPage', () => {
  it('keeps its placeholder while no vendor has come', async () => {
    render(<CloseAccountPage viewModel={closingModel(null).model} />);
    await settle();
    expect(screen.getByTestId('closing-placeholder')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Simpan' })).toBeNull();
  });

  it('sends a period whose start and end fall on the same day and hands back the vendor', async () => {
    // The answered vendor has a start date that the fetched one lacks, so the last expectation can
    // tell which of the two is handed back.
    const stored = Vendor.fromJson({ ID: 5, ClosedStartDate: '2030-01-01 00:00:00' });
    const { model, sent, made } = closingModel(openVendor(), [stored]);
    render(<CloseAccountPage viewModel={model} />);
    await settle();
    expect(screen.getByText('Tutup Akun Sementara')).toBeOnTheScreen();
    // Without both dates, nothing travels.
    await tap(save());
    await pick(START_LABEL, fromToday(3));
    await tap(save());
    expect(sent).toEqual([]);

    await pick(END_LABEL, fromToday(3));
    // Two matches mean that both fields hold the same day.
    expect(screen.getAllByDisplayValue(shown(fromToday(3)))).toHaveLength(2);
    await tap(save());
    expect(sent).toEqual([[dayText(fromToday(3)), dayText(fromToday(3))]]);
    // Of the three taps, the two with an incomplete period asked for no client of their own.
    expect(made.clients).toBe(1);
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(stored);
  });

  it('offers the start from now and the end from the start, today before any start', async () => {
    render(<CloseAccountPage viewModel={closingModel(openVendor()).model} />);
    await settle();
    // The end is asked for first, while no start exists, and the first two pickers are dismissed.
    // The recorded questions are then compared in the order they were asked.
    await pick(END_LABEL, null);
    await pick(START_LABEL, null);
    await pick(START_LABEL, fromToday(5));
    await pick(END_LABEL, null);
    const [endFirst, start, startAgain, endAfter] = picker.asked;
    expect(endFirst).toMatchObject({ initialDate: fromToday(0), firstDate: fromToday(0) });
    expect(start!.initialDate).toEqual(fromToday(0));
    // The start's earliest date is the current moment, not midnight, so it can be compared only
    // within a tolerance. The last date is measured from that same moment and is exactly 360 days
    // of 24 hours later.
    expect(Math.abs(start!.firstDate.getTime() - Date.now())).toBeLessThan(60_000);
    expect(start!.lastDate.getTime() - start!.firstDate.getTime()).toBe(360 * 86_400_000);
    // The dismissed picker before this one set nothing, so the start is offered from today again.
    expect(startAgain!.initialDate).toEqual(fromToday(0));
    expect(endAfter).toMatchObject({ initialDate: fromToday(5), firstDate: fromToday(5) });
    // This tells a limit counted from the picked start from one counted from now. The start is
    // midnight five days ahead, and 360 days more make 365 from today's midnight, which is over
    // 364 from now; a limit of 360 days from now would fail.
    expect(endAfter!.lastDate.getTime() - Date.now()).toBeGreaterThan(364 * 86_400_000);
    // A dismissed picker leaves the field as it was.
    expect(screen.getByDisplayValue(shown(fromToday(5)))).toBeOnTheScreen();
  });

  it('refuses an end before the start and then shows what would be sent: today and no end', async () => {
    const { model, sent } = closingModel(openVendor());
    render(<CloseAccountPage viewModel={model} />);
    await settle();
    // Picking the end first is what makes the wrong order possible: once a start is set, the end
    // picker opens no earlier than that start.
    await pick(END_LABEL, fromToday(0));
    await pick(START_LABEL, fromToday(1));
    await tap(save());
    expect(screen.getByText(DATE_ERROR)).toBeOnTheScreen();
    expect(screen.getByText('Oops, ada yang salah nih')).toBeOnTheScreen();
    expect(sent).toEqual([]);
    expect(save()).not.toBeBusy();
    // getByDisplayValue throws on two matches, so exactly one field shows today. The refusal has
    // replaced tomorrow as the start and emptied the end.
    expect(screen.getByDisplayValue(shown(fromToday(0)))).toBeOnTheScreen();
    expect(screen.queryByDisplayValue(shown(fromToday(1)))).toBeNull();
    expect(screen.getAllByPlaceholderText('Pilih Tanggal')).toHaveLength(2);

    // Nothing until an end is picked again; today as the end is then the same day.
    await tap(save());
    expect(sent).toEqual([]);
    // The start is still today from the refusal, so choosing today as the end makes a valid period
    // of one day, and the error disappears.
    await pick(END_LABEL, fromToday(0));
    await tap(save());
    expect(sent).toEqual([[dayText(fromToday(0)), dayText(fromToday(0))]]);
    expect(screen.queryByText(DATE_ERROR)).toBeNull();
  });

  it('shows a stored period, and "Ubah Tanggal" opens the form holding it', async () => {
    const { model, sent } = closingModel(closedVendor());
    render(<CloseAccountPage viewModel={model} />);
    await settle();
    expect(screen.getByText('2/1/2030')).toBeOnTheScreen();
    expect(screen.getByText('9/1/2030')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Batal Tutup Akun' })).toBeOnTheScreen();
    // The form opens with the stored dates already in it, so saving without touching a picker
    // sends the same period, with the time of day cut off.
    await tap(screen.getByRole('button', { name: 'Ubah Tanggal' }));
    expect(screen.getByDisplayValue('2/1/2030')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('9/1/2030')).toBeOnTheScreen();
    await tap(save());
    expect(sent).toEqual([['2030-01-02', '2030-01-09']]);
  });

  // The start decides the state. If it cannot be read, the vendor gets an empty form and even a
  // readable end is dropped; if it can, the period is shown whatever the end looks like, and the
  // form then holds just the start.
  it.each([
    [
      'an unreadable start',
      { ClosedStartDate: 'soon', ClosedEndDate: '2030-01-09 00:00:00' },
      'form',
    ],
    ['a start without an end', { ClosedStartDate: '2030-01-02 00:00:00' }, 'period'],
    [
      'an unreadable end',
      { ClosedStartDate: '2030-01-02 00:00:00', ClosedEndDate: 'later' },
      'period',
    ],
  ])(
    'a vendor with %s sees a clear state and sends nothing unreadable',
    async (_, dates, expected) => {
      const { model, sent } = closingModel(Vendor.fromJson({ ID: 5, ...dates }));
      render(<CloseAccountPage viewModel={model} />);
      await settle();
      if (expected === 'form') {
        expect(screen.getByTestId('closing-form')).toBeOnTheScreen();
        expect(screen.getAllByPlaceholderText('Pilih Tanggal')).toHaveLength(2);
        expect(screen.queryByDisplayValue('9/1/2030')).toBeNull();
      } else {
        expect(screen.getByTestId('closing-period')).toBeOnTheScreen();
        expect(screen.getByText('2/1/2030')).toBeOnTheScreen();
        await tap(screen.getByRole('button', { name: 'Ubah Tanggal' }));
        expect(screen.getByDisplayValue('2/1/2030')).toBeOnTheScreen();
      }
      // Without a readable end, "Simpan" waits for one to be picked.
      await tap(save());
      expect(sent).toEqual([]);
    },
  );

  it('ends a closing with the day a week ago as both dates, once however often it is tapped', async () => {
    const { model, sent } = closingModel(closedVendor());
    render(<CloseAccountPage viewModel={model} />);
    await settle();
    const cancel = screen.getByRole('button', { name: 'Batal Tutup Akun' });
    // The two presses are separated by a single microtask and go to the same element, before the
    // first closing has settled. A second entry in sent would mean that a quick double tap closes
    // twice.
    fireEvent.press(cancel);
    await Promise.resolve();
    fireEvent.press(cancel);
    await settle();
    // Ending a closing is itself a closeAccount call, for a period that already lies a week in the
    // past.
    expect(sent).toEqual([[dayText(fromToday(-7)), dayText(fromToday(-7))]]);
  });

  // A vendor built from an empty object has no ID, and the page must treat it as a failure just
  // like null.
  it.each([
    ['no answer', null],
    ['an answer without a vendor', Vendor.fromJson({})],
  ])(
    'keeps the page after a closing with %s, with the alert and the button ready',
    async (_, answer) => {
      const { model, sent } = closingModel(closedVendor(), [answer]);
      render(<CloseAccountPage viewModel={model} />);
      await settle();
      await tap(screen.getByRole('button', { name: 'Batal Tutup Akun' }));
      expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
      expect(screen.getByText(SAVE_ERROR)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Batal Tutup Akun' })).not.toBeBusy();
      // The single queued answer is used up, so this second tap gets the default vendor and
      // succeeds. It also shows that the failed attempt released the button, and that the page was
      // left once in total.
      await tap(screen.getByRole('button', { name: 'Batal Tutup Akun' }));
      expect(sent).toHaveLength(2);
      expect(KivoraNavigator.popPage).toHaveBeenCalledTimes(1);
    },
  );
});

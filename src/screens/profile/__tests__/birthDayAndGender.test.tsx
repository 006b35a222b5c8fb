// The birth-date and gender pages over recorded navigation and a recorded owner-data client.
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { VendorApi } from '../../../api/vendorApi';
import { Vendor } from '../../../models/vendor';
import { FakeDatePicker } from '../../../platform/fakeDatePicker';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import * as calendarKivora from '../../../utilities/calendarKivora';
import { BirthDayViewModel } from '../../../view_models/profile/birthDayViewModel';
import { DatePickerKivora } from '../../../widgets/datePickerKivora';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { recorder as KivoraNavigator } from '../../login/__tests__/navigatorRecorder';
import { BirthDayPage } from '../birthDayPage';
import { GenderPage } from '../genderPage';

// Jest lifts this call above the imports, so the factory fetches the recorder through
// requireActual instead of naming the imported binding, which would not be ready yet. Pages and
// assertions then share one recorder.
jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  ).recorder,
}));

/**
 * Taken from the client's own signature, so a change to the request's shape shows up here as a
 * type error.
 */
type OwnerData = Parameters<VendorApi['updateOwnerData']>[0];
/**
 * The three outcomes a save can have: a vendor for success, a string for a message from the
 * service, null for no answer.
 */
type Answer = Vendor | string | null;

/** Records what travels; answers with the queued answers, then a vendor. */
function ownerDataClient(answers: Answer[] = []) {
  const sent: OwnerData[] = [];
  const api = {
    updateOwnerData: jest.fn((data: OwnerData) => {
      // Recorded before the answer is chosen, so refused saves count in sent as well.
      sent.push(data);
      // The length is tested instead of the shifted value, because null is a valid queued answer
      // and must not fall through to the default vendor.
      return Promise.resolve(answers.length ? answers.shift()! : Vendor.fromJson({ ID: 1 }));
    }),
  } as unknown as VendorApi;
  return { api, sent };
}

/**
 * Ten microtask turns inside act let chained promises and the state updates after them finish. No
 * timer is awaited, so this also works while a test has the clock faked.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Looks the button up anew at each call, so an assertion sees its current enabled state and not an
 * earlier element.
 */
const save = () => screen.getByRole('button', { name: 'Simpan' });

let picker: FakeDatePicker;

beforeAll(() => {
  // The calendar module is already imported above, so the replaced loader resolves within a
  // microtask and settle is enough to wait for it.
  DatePickerKivora.loadCalendar = () => Promise.resolve(calendarKivora);
});

beforeEach(() => {
  // Several tests expect exactly one popPage call or none, so calls left from an earlier test must
  // not be counted.
  KivoraNavigator.reset();
  picker = new FakeDatePicker();
  installPlatform(createFakePlatform({ datePicker: picker }));
});

describe('BirthDayPage', () => {
  // The answer is queued before the press, since the fake picker replies from that queue when the
  // field opens it. A null answer picks no date.
  async function pick(date: Date | null) {
    picker.answers.push(date);
    fireEvent.press(screen.getByRole('button', { name: 'Tanggal Lahir' }));
    await settle();
  }

  describe('without a birth date', () => {
    // Months count from 0 in a JavaScript Date, so 11 is December and this moment is sent as
    // 2026-12-27 14:05:09.
    const opened = new Date(2026, 11, 27, 14, 5, 9);

    beforeEach(() => {
      // The clock has to be fixed before the page renders, because the time of opening is what the
      // first test expects to be sent.
      jest.useFakeTimers({ now: opened });
    });

    afterEach(() => {
      // The tests outside this block use the real clock, so the fake one must not outlive it.
      jest.useRealTimers();
    });

    it('a single blank, the picker at today, and "Simpan" sends the time the page opened', async () => {
      const { api, sent } = ownerDataClient();
      render(<BirthDayPage viewModel={new BirthDayViewModel(api)} gender="MALE" />);
      expect(screen.getByDisplayValue(' ')).toBeOnTheScreen();
      // Moves the clock on by 4 minutes 21 seconds after rendering. That separates the two times
      // the page uses: the picker starts at the current 14:09:30, while the save still carries
      // 14:05:09.
      jest.setSystemTime(new Date(2026, 11, 27, 14, 9, 30));
      await pick(null);
      expect(picker.asked[0]!.initialDate.getTime()).toBe(
        new Date(2026, 11, 27, 14, 9, 30).getTime(),
      );
      expect(save()).toBeEnabled();
      fireEvent.press(save());
      await settle();
      expect(sent).toStrictEqual([{ date: '2026-12-27 14:05:09', gender: 'MALE' }]);
      expect(KivoraNavigator.popPage).toHaveBeenCalledTimes(1);
    });

    it('a picked date is sent in place of that time', async () => {
      const { api, sent } = ownerDataClient();
      render(<BirthDayPage viewModel={new BirthDayViewModel(api)} gender="MALE" />);
      await pick(new Date(1992, 1, 3));
      expect(screen.getByDisplayValue('3/2/1992')).toBeOnTheScreen();
      fireEvent.press(save());
      await settle();
      // A picked date has no time of its own and travels as local midnight; month 1 is February,
      // shown as 3/2/1992 in the field and written 1992-02-03 in the request.
      expect(sent).toStrictEqual([{ date: '1992-02-03 00:00:00', gender: 'MALE' }]);
      expect(KivoraNavigator.popPage).toHaveBeenCalledWith(expect.any(Vendor));
    });
  });

  it('opens the picker at the given date each time, not at the last pick', async () => {
    const given = new Date(1990, 4, 17);
    render(
      <BirthDayPage viewModel={new BirthDayViewModel(ownerDataClient().api)} birthDate={given} />,
    );
    expect(screen.getByDisplayValue('17/5/1990')).toBeOnTheScreen();
    await pick(new Date(2000, 0, 1));
    await pick(new Date(2001, 0, 1));
    // The field follows the picks, yet the second question starts at 17 May 1990 again and not at
    // 1 January 2000.
    expect(picker.asked.map((asked) => asked.initialDate.getTime())).toEqual([
      given.getTime(),
      given.getTime(),
    ]);
    expect(screen.getByDisplayValue('1/1/2001')).toBeOnTheScreen();
  });

  // An empty gender and an absent one stay distinct in the data handed to the client: the first is
  // an empty string, the second null. toEqual tells null from a missing value, so neither may be
  // folded into the other.
  it.each([
    ['"" travels as ""', '', { date: '1990-05-17 00:00:00', gender: '' }],
    ['an absent gender does not travel', null, { date: '1990-05-17 00:00:00', gender: null }],
  ])('sends the given date at 00:00:00; %s', async (_name, gender, expected) => {
    const { api, sent } = ownerDataClient();
    render(
      <BirthDayPage
        viewModel={new BirthDayViewModel(api)}
        birthDate={new Date(1990, 4, 17)}
        gender={gender}
      />,
    );
    fireEvent.press(save());
    await settle();
    expect(sent).toEqual([expected]);
  });

  // One answer is queued, so the first save fails and the second falls back to the default vendor.
  // That is why two requests are sent but the page closes once.
  it.each([
    ['a service message', 'Tanggal lahir tidak valid'],
    ['no answer', null],
  ])('stays open with the button usable after %s', async (_name, answer) => {
    const { api, sent } = ownerDataClient([answer]);
    render(
      <BirthDayPage viewModel={new BirthDayViewModel(api)} birthDate={new Date(1990, 4, 17)} />,
    );
    fireEvent.press(save());
    await settle();
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    await settle();
    expect(sent).toHaveLength(2);
    expect(KivoraNavigator.popPage).toHaveBeenCalledTimes(1);
  });

  it('sends once while a save runs', async () => {
    // Holds the resolve function of the pending request, so the test decides when the save ends.
    // The assertion mark is needed because the compiler can't see that the mock assigns it.
    let answer!: (vendor: Vendor) => void;
    const api = {
      updateOwnerData: jest.fn(() => new Promise<Vendor>((resolve) => (answer = resolve))),
    } as unknown as VendorApi;
    render(
      <BirthDayPage viewModel={new BirthDayViewModel(api)} birthDate={new Date(1990, 4, 17)} />,
    );
    fireEvent.press(save());
    await settle();
    // The first request is still pending here, so this press must not start another.
    fireEvent.press(save());
    await settle();
    expect(api.updateOwnerData).toHaveBeenCalledTimes(1);
    // Resolved inside act so that the state changes following the answer are applied before
    // popPage is checked.
    await act(async () => answer(Vendor.fromJson({ ID: 5 })));
    expect(KivoraNavigator.popPage).toHaveBeenCalledTimes(1);
  });
});

describe('GenderPage', () => {
  const radio = (name: string) => screen.getByRole('radio', { name });

  // The columns are the given gender, the expected ticks for "Laki-laki" and "Perempuan", and
  // whether saving is disabled. An unknown value such as "X" ticks neither radio but still allows
  // a save; a missing or empty one does not.
  it.each([
    ['none', undefined, [false, false], true],
    ['""', '', [false, false], true],
    ['"MALE"', 'MALE', [true, false], false],
    ['"X"', 'X', [false, false], false],
  ])('starts with %s', (_name, gender, checked, disabled) => {
    render(<GenderPage gender={gender} vendorApi={ownerDataClient().api} />);
    ['Laki-laki', 'Perempuan'].forEach((name, index) => {
      if (checked[index]) expect(radio(name)).toBeChecked();
      else expect(radio(name)).not.toBeChecked();
    });
    if (disabled) expect(save()).toBeDisabled();
    else expect(save()).toBeEnabled();
  });

  // The labels on screen differ from the values sent: "Perempuan" becomes FEMALE. An unknown "X"
  // goes back as it came, and the request holds the gender alone, without a date.
  it.each([
    ['"X" unchanged', 'X', null, 'X'],
    ['"MALE" unchanged', 'MALE', null, 'MALE'],
    ['none, then "Perempuan"', undefined, 'Perempuan', 'FEMALE'],
  ])('saves %s alone and closes with the vendor', async (_name, gender, tap, expected) => {
    const { api, sent } = ownerDataClient();
    render(<GenderPage gender={gender} vendorApi={api} />);
    if (tap) fireEvent.press(radio(tap));
    expect(save()).toBeEnabled();
    fireEvent.press(save());
    await settle();
    expect(sent).toEqual([{ gender: expected }]);
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(expect.any(Vendor));
  });

  it('stays open with its choice and a usable button when the save gives no vendor', async () => {
    // Four saves follow: a message, null, a rejection and at last a vendor. The two failures
    // queued here serve the first two calls, and the fourth finds the queue empty and gets the
    // default vendor.
    const { api, sent } = ownerDataClient(['Jenis kelamin tidak valid', null]);
    const failing = {
      updateOwnerData: jest
        .fn()
        .mockImplementationOnce(api.updateOwnerData)
        .mockImplementationOnce(api.updateOwnerData)
        .mockRejectedValueOnce(new Error('offline'))
        .mockImplementation(api.updateOwnerData),
    } as unknown as VendorApi;
    render(<GenderPage vendorApi={failing} />);
    fireEvent.press(radio('Laki-laki'));
    for (let attempt = 0; attempt < 3; attempt++) {
      fireEvent.press(save());
      await settle();
      expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
      expect(radio('Laki-laki')).toBeChecked();
      expect(save()).toBeEnabled();
    }
    fireEvent.press(save());
    await settle();
    // Three entries for four presses, because the rejected call is answered by the outer mock and
    // does not reach the recording client.
    expect(sent).toEqual([{ gender: 'MALE' }, { gender: 'MALE' }, { gender: 'MALE' }]);
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(expect.any(Vendor));
  });
});

describe('a save that runs while the page goes', () => {
  // Each case builds its page around a given client, so both pages go through the same steps with
  // a request the test controls.
  it.each<[string, (api: VendorApi) => ReactElement]>([
    [
      'the birth date',
      (api) => (
        <BirthDayPage viewModel={new BirthDayViewModel(api)} birthDate={new Date(1990, 4, 17)} />
      ),
    ],
    ['the gender', (api) => <GenderPage gender="MALE" vendorApi={api} />],
  ])(
    '%s: one request for a second tap, and an answer after leaving closes nothing',
    async (_n, page) => {
      let answer!: (vendor: Vendor) => void;
      const api = {
        updateOwnerData: jest.fn(() => new Promise<Vendor>((resolve) => (answer = resolve))),
      } as unknown as VendorApi;
      const view = render(page(api));
      fireEvent.press(save());
      await settle();
      fireEvent.press(save());
      await settle();
      expect(api.updateOwnerData).toHaveBeenCalledTimes(1);
      // The page leaves while its request is still pending. The answer that follows must not call
      // popPage, since that would close whatever page is then on top.
      view.unmount();
      await act(async () => answer(Vendor.fromJson({ ID: 5 })));
      await settle();
      expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
    },
  );
});

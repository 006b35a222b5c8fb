// The registration form: its ordered checks, the values it sends, and how it ends.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { VendorApi } from '../../../api/vendorApi';
import { GlobalFunction } from '../../../core_kit/packages/globalFunction';
import { Gender } from '../../../models/gender';
import { Vendor } from '../../../models/vendor';
import { createFakePlatform, type FakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import type * as NavigatorRecorder from './navigatorRecorder';
import { recorder as KivoraNavigator } from './navigatorRecorder';
import { flush, input, press, show } from './signInTestKit';
import { PhoneVerificationPage } from '../phoneVerificationPage';
import { RegisterPhonePage } from '../registerPhonePage';

/**
 * Shown when the call rejects or resolves to null; a string answer is shown in its own words
 * instead.
 */
const REGISTER_FAILED_MESSAGE = 'Terjadi kesalahan dalam menyimpan data';

jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));
// Jest hoists this call above the imports, so the factory fetches the recorder itself. The page
// then pushes and pops on the same object that the tests import as `KivoraNavigator`.
jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>('./navigatorRecorder').recorder,
}));

let services: FakePlatform;

function fill(name: string, email: string) {
  fireEvent.changeText(input('name-field'), name);
  fireEvent.changeText(input('email-field'), email);
}

const register = () => press(screen.getByRole('button', { name: 'Daftar Sekarang' }));

// Overlays and recorded calls live at module level and would leak into the next test without the
// reset. The new platform likewise starts with empty analytics and date picker lists, which the
// exact `toEqual` checks rely on.
beforeEach(() => {
  jest.restoreAllMocks();
  KivoraNavigator.reset();
  services = createFakePlatform();
  installPlatform(services);
});

describe('RegisterPhonePage', () => {
  // Each round repairs only the field that was just refused, so the next message proves which
  // check comes next: name, then email present, then email format. The verification card must not
  // open before all of them pass.
  it('checks the form in order and shows only the first failure', async () => {
    jest.useFakeTimers();
    const post = jest.spyOn(VendorApi.prototype, 'register');
    show(<RegisterPhonePage phone="0812-3456-789" />);
    // Snack bars queue: each test waits for the one before it to go.
    const next = () => act(() => jest.advanceTimersByTime(3000));
    await register();
    expect(screen.getByText('Nama Lengkap tidak boleh kosong')).toHaveStyle({
      color: '#FF0000',
    });
    expect(screen.queryByText('Email tidak boleh kosong')).toBeNull();
    next();
    fill('Sari', '');
    await register();
    expect(screen.getByText('Email tidak boleh kosong')).toBeOnTheScreen();
    next();
    // Not empty, so it gets past the presence check and fails on the format alone.
    fill('Sari', 'sari@');
    await register();
    expect(screen.getByText('format e-mail salah')).toBeOnTheScreen();
    expect(screen.queryByText('Pilih Metode Verifikasi')).toBeNull();
    expect(post).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('asks for the phone that it cannot get when opened without one', async () => {
    // Name and email are valid here, which leaves the missing phone as the only thing to refuse.
    show(<RegisterPhonePage />);
    fill('Sari', 'sari@kivora.id');
    await register();
    expect(screen.getByText('Telepon tidak boleh kosong')).toBeOnTheScreen();
    expect(screen.getByTestId('register-phone-field').props.pointerEvents).toBe('none');
    // Neither read-only field takes keys.
    expect(input('register-phone-field').props.editable).toBe(false);
    expect(input('birth-date-field').props.editable).toBe(false);
  });

  // The phone takes two forms: ' 0812-3456 789 ' is shown with dashes as 0812-3456-789 on the
  // choice card, while the service and the code page get the bare digits 08123456789.
  it('sends the cleaned phone, no birthday and the picked gender, then opens the code page', async () => {
    const vendor = new Vendor();
    // The stub also stores the login type, and the `sign_up` event checked below carries that same
    // value as its method.
    const post = jest.spyOn(VendorApi.prototype, 'register').mockImplementation(async () => {
      await GlobalFunction.setSharedPreference('loginType', 'PHONE');
      return vendor;
    });
    const verified = new Vendor();
    // This is what the code page hands back when it closes; the form must close in turn with that
    // vendor.
    KivoraNavigator.pushPage.mockResolvedValue(verified);
    show(<RegisterPhonePage phone=" 0812-3456 789 " />);
    fill('Sari Dewi', 'sari@kivora.id');
    await press(screen.getByText('Perempuan'));
    await register();
    expect(screen.getByText('Kirim melalui SMS ke  0812-3456-789')).toBeOnTheScreen();
    await press(screen.getByTestId('choice-SMS'));
    // The empty string is the birthday nobody picked, and the final false stands for SMS rather
    // than Whatsapp.
    expect(post).toHaveBeenCalledWith(
      'Sari Dewi',
      'sari@kivora.id',
      '08123456789',
      '',
      Gender.FEMALE,
      false,
    );
    expect(services.analytics.events).toEqual([{ name: 'sign_up', params: { method: 'PHONE' } }]);
    const route = KivoraNavigator.pushPage.mock.calls[0]?.[0];
    if (!route) throw new Error('no page pushed');
    // The builder is called only to inspect the element's type and props; the code page is never
    // rendered here.
    const page = route.builder() as ReactElement<{ phone: string }>;
    expect(page.type).toBe(PhoneVerificationPage);
    expect(page.props.phone).toBe('08123456789');
    expect(services.analytics.screens).toEqual(['Phone Verification Page']);
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(verified);
  });

  it('sends a picked birth date at midnight and no gender as none', async () => {
    // Months count from zero, so the clock stands at 15 June 2024, 10:00. Fixing it lets the
    // picker's initial and last dates be compared exactly.
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 10, 0), doNotFake: ['nextTick'] });
    try {
      // A string is a refusal, so the attempt ends after the request and no code page is opened.
      const post = jest.spyOn(VendorApi.prototype, 'register').mockResolvedValue('Ditolak');
      show(<RegisterPhonePage phone="08123456789" />);
      fill('Sari', 'sari@kivora.id');
      // Only one answer is queued. The second opening finds none and so plays the dismissed
      // picker.
      services.datePicker.answers.push(new Date(2024, 5, 12));
      await press(screen.getByTestId('birth-date'));
      expect(services.datePicker.asked).toEqual([
        {
          initialDate: new Date(2024, 5, 15, 10, 0),
          firstDate: new Date(1940, 0, 1),
          lastDate: new Date(2024, 5, 15, 10, 0),
        },
      ]);
      expect(input('birth-date-field').props.value).toBe('12/6/2024');
      // A second opening starts on the day picked; a dismissal keeps it.
      await press(screen.getByTestId('birth-date'));
      expect(services.datePicker.asked[1]?.initialDate).toEqual(new Date(2024, 5, 12));
      expect(input('birth-date-field').props.value).toBe('12/6/2024');
      await register();
      await press(screen.getByTestId('choice-Whatsapp'));
      // The day shown as 12/6/2024 goes out as 2024-06-12 with a zero time, the untouched gender
      // goes out as null, and true means Whatsapp.
      expect(post).toHaveBeenCalledWith(
        'Sari',
        'sari@kivora.id',
        '08123456789',
        '2024-06-12 00:00:00',
        null,
        true,
      );
    } finally {
      // Runs even when an expectation fails, so the fixed clock cannot reach later tests.
      jest.useRealTimers();
    }
  });

  it('ignores taps while the card is open, and a closed card ends the attempt', async () => {
    const post = jest.spyOn(VendorApi.prototype, 'register');
    show(<RegisterPhonePage phone="08123456789" />);
    fill('Sari', 'sari@kivora.id');
    await register();
    await register();
    expect(screen.getAllByText('Pilih Metode Verifikasi')).toHaveLength(1);
    // Other buttons share the `kbutton` id, so the search is limited to the card's close corner.
    await press(within(screen.getByTestId('k-card-close')).getByTestId('kbutton'));
    expect(screen.queryByTestId('kbutton-spinner')).toBeNull();
    expect(post).not.toHaveBeenCalled();
    await register();
    expect(screen.getByText('Pilih Metode Verifikasi')).toBeOnTheScreen();
  });

  // The three ways a registration can fail: a string, null and a rejection. Each must stop the
  // spinner, keep the typed name and leave the button working, which the second attempt with the
  // other choice proves.
  it.each([
    [
      'the service refuses',
      () => Promise.resolve('Email sudah terdaftar'),
      'Email sudah terdaftar',
    ],
    ['there is no answer', () => Promise.resolve(null), REGISTER_FAILED_MESSAGE],
    ['the call fails', () => Promise.reject(new Error('500')), REGISTER_FAILED_MESSAGE],
  ])('when %s it says so and keeps the form', async (_case, answer, message) => {
    const post = jest.spyOn(VendorApi.prototype, 'register').mockImplementation(answer);
    show(<RegisterPhonePage phone="08123456789" />);
    fill('Sari', 'sari@kivora.id');
    await register();
    await press(screen.getByTestId('choice-Whatsapp'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('kbutton-spinner')).toBeNull();
    expect(input('name-field').props.value).toBe('Sari');
    expect(KivoraNavigator.pushPage).not.toHaveBeenCalled();
    // Usable again: a second attempt goes out.
    await register();
    await press(screen.getByTestId('choice-SMS'));
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('sends one registration while one runs', async () => {
    // The promise executor stores its resolver here, so the test decides when the request ends and
    // can look at the form while it is still running.
    let answer!: (value: string | null) => void;
    const post = jest
      .spyOn(VendorApi.prototype, 'register')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show(<RegisterPhonePage phone="08123456789" />);
    fill('Sari', 'sari@kivora.id');
    await register();
    await press(screen.getByTestId('choice-SMS'));
    expect(screen.getByTestId('kbutton-spinner')).toBeOnTheScreen();
    // With the request pending, this tap must not even bring the card back. The null answer
    // afterwards ends the wait and removes the spinner.
    await register();
    expect(screen.queryByText('Pilih Metode Verifikasi')).toBeNull();
    answer(null);
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('kbutton-spinner')).toBeNull();
  });
});

// The sign-in road page by page, with the vendor client's calls stubbed and the navigator
// replaced by a recorder.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { VendorApi } from '../../../api/vendorApi';
import { GlobalFunction } from '../../../core_kit/packages/globalFunction';
import { Vendor } from '../../../models/vendor';
import { createFakePlatform, type FakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import type * as NavigatorRecorder from './navigatorRecorder';
import { recorder as KivoraNavigator } from './navigatorRecorder';
import { flush, input, press, show } from './signInTestKit';
import { KivoraHomePage } from '../../home/kivoraHomePage';
import { LoginPage } from '../loginPage';
import { LazyPhonePage } from '../phoneCodePages';
import { PhonePage } from '../phonePage';
import { PhoneVerificationPage } from '../phoneVerificationPage';
import { UncompletePhonePage } from '../uncompletePhonePage';

// Replaces the log with a silent stub, so the tests that make calls reject on purpose do not write
// to the output.
jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));
// The factory runs before the imports below the hoisted call are usable, so it requires the
// recorder itself. Pages and tests share that one object, which is why answers set in a test reach
// the page's `push`.
jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>('./navigatorRecorder').recorder,
}));

let services: FakePlatform;

/**
 * Tests give the vendor from the first call and the one from the code page different phone formats
 * (0812... and 62812...), so a page that hands over the wrong one fails the comparison.
 */
function vendorWith(phone: string, name = 'Sari'): Vendor {
  const vendor = new Vendor();
  vendor.phone = phone;
  vendor.name = name;
  return vendor;
}

/** A promise and the functions that settle it. */
function deferred<T>() {
  // The executor runs synchronously inside `new Promise`, so both functions are assigned before
  // the return, which is what the `!` asserts.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** The page element of the n-th push. */
function pushedPage(index = 0): ReactElement<{ phone?: string }> {
  // Counts pages only: cards go through `push` without reaching `pushPage`, so an open choice card
  // does not shift the index. Calling the builder gives the element for a look at its type and
  // props without rendering it.
  const route = KivoraNavigator.pushPage.mock.calls[index]?.[0];
  if (!route) throw new Error(`no push ${index}`);
  return route.builder() as ReactElement<{ phone?: string }>;
}

// Runs before the nested hooks of the describes below. The recorder is back to answering every
// page with undefined, so a test that sets no answer sees a page closed without a result.
beforeEach(() => {
  jest.restoreAllMocks();
  KivoraNavigator.reset();
  services = createFakePlatform();
  installPlatform(services);
});

describe('LoginPage', () => {
  it('reports the login and refreshes the counters before handing over the vendor', async () => {
    const vendor = vendorWith('08123456789');
    KivoraNavigator.pushPage.mockResolvedValue(vendor);
    // Both stubs append to this one list, so it shows the order across two functions, which
    // separate call counts could not. The counters must be refreshed before the parent hears of
    // the vendor.
    const order: string[] = [];
    jest
      .spyOn(KivoraHomePage, 'reloadNotificationCount')
      .mockImplementation(() => order.push('reload'));
    const onLoggedIn = jest.fn(() => order.push('loggedIn'));
    show(<LoginPage onLoggedIn={onLoggedIn} />);
    await press(screen.getByText('Masuk menggunakan nomor HP'));
    expect(pushedPage().type).toBe(LazyPhonePage);
    expect(services.analytics.screens).toEqual(['Login Phone Page']);
    // The login event is recorded once a vendor has come back; the next test shows that it stays
    // out when none does.
    expect(services.analytics.events).toEqual([{ name: 'login' }]);
    expect(order).toEqual(['reload', 'loggedIn']);
    expect(onLoggedIn).toHaveBeenCalledWith(vendor);
  });

  // No answer is set, so the recorder's default of undefined stands for a phone page closed early.
  // Nothing may follow from it: no event, no refresh, no callback.
  it('stays when the phone page hands back nothing', async () => {
    const reload = jest.spyOn(KivoraHomePage, 'reloadNotificationCount');
    const onLoggedIn = jest.fn();
    show(<LoginPage onLoggedIn={onLoggedIn} />);
    await press(screen.getByText('Masuk menggunakan nomor HP'));
    expect(onLoggedIn).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(services.analytics.events).toEqual([]);
  });
});

describe('PhonePage', () => {
  // Works only for a number long enough to open the choice card; with a shorter one there is no
  // choice to press and the lookup throws.
  async function typeAndChoose(text: string, choice: 'Whatsapp' | 'SMS') {
    fireEvent.changeText(input('phone-field'), text);
    await press(screen.getByText('Lanjut'));
    await press(screen.getByTestId(`choice-${choice}`));
  }

  // The typed ' 0812-3456-789 ' keeps its dashes on the card but goes to the service as bare
  // digits. The page then closes with the vendor of the code page, not with the one that `login`
  // returned.
  it('sends the normalised number by the chosen way and closes with the code page result', async () => {
    const verified = vendorWith('628123456789');
    const login = jest
      .spyOn(VendorApi.prototype, 'login')
      .mockResolvedValue(vendorWith('08123456789'));
    KivoraNavigator.pushPage.mockResolvedValue(verified);
    show(<PhonePage />);
    fireEvent.changeText(input('phone-field'), ' 0812-3456-789 ');
    await press(screen.getByText('Lanjut'));
    expect(screen.getByText('Kirim melalui Whatsapp ke  0812-3456-789')).toBeOnTheScreen();
    expect(screen.getByText('Kirim melalui SMS ke  0812-3456-789')).toBeOnTheScreen();
    await press(screen.getByTestId('choice-Whatsapp'));
    expect(login).toHaveBeenCalledWith('08123456789', true);
    const page = pushedPage();
    expect(page.type).toBe(PhoneVerificationPage);
    expect(page.props.phone).toBe('08123456789');
    expect(services.analytics.screens).toEqual(['Phone Verification Page']);
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(verified);
  });

  // 0812, 3456 and 789 are what remains once everything but digits is dropped, giving 08123456789.
  it('sends only the digits of a pasted text with blanks, dashes, letters and emoji', async () => {
    const login = jest.spyOn(VendorApi.prototype, 'login').mockResolvedValue(null);
    show(<PhonePage />);
    await typeAndChoose(' 0812-abc 3456 😀 789 ', 'Whatsapp');
    expect(login).toHaveBeenCalledWith('08123456789', true);
  });

  // The code page gives undefined by default, and the phone page passes that on as null, so its
  // opener sees a single value for no result.
  it('closes with nothing when the code page is left without a code', async () => {
    jest.spyOn(VendorApi.prototype, 'login').mockResolvedValue(vendorWith('08123456789'));
    show(<PhonePage />);
    await typeAndChoose('08123456789', 'SMS');
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(null);
  });

  // The length that counts is that of the digits: ' 0812-345-67 ' has 13 characters but only 9
  // digits. Ten are enough, as the registration test below shows with 0812345678.
  it.each(['081234567', ' 0812-345-67 ', '', 'abc'])(
    'ignores "Lanjut" for %j, too short once normalised',
    async (text) => {
      const login = jest.spyOn(VendorApi.prototype, 'login');
      show(<PhonePage />);
      fireEvent.changeText(input('phone-field'), text);
      await press(screen.getByText('Lanjut'));
      expect(screen.queryByText('Pilih Metode Verifikasi')).toBeNull();
      expect(login).not.toHaveBeenCalled();
    },
  );

  it('does nothing when the choice card is closed', async () => {
    const login = jest.spyOn(VendorApi.prototype, 'login');
    show(<PhonePage />);
    fireEvent.changeText(input('phone-field'), '08123456789');
    await press(screen.getByText('Lanjut'));
    await press(within(screen.getByTestId('k-card-close')).getByTestId('kbutton'));
    expect(screen.queryByText('Pilih Metode Verifikasi')).toBeNull();
    expect(login).not.toHaveBeenCalled();
  });

  // The unresolved promise holds the page in its busy state, where a second tap must neither open
  // the card nor send anything. Resolving it has to clear the busy mark again.
  it('sends one request while one runs', async () => {
    const answer = deferred<Vendor | null>();
    const login = jest.spyOn(VendorApi.prototype, 'login').mockReturnValue(answer.promise);
    show(<PhonePage />);
    await typeAndChoose('08123456789', 'SMS');
    expect(screen.getByTestId('busy')).toBeOnTheScreen();
    // Busy: "Lanjut" does not even open the choice card again.
    await press(screen.getByText('Lanjut'));
    expect(screen.queryByText('Pilih Metode Verifikasi')).toBeNull();
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith('08123456789', false);
    answer.resolve(vendorWith('08123456789'));
    await flush();
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  // A null answer and a rejection lead to the same card, so a failed call is treated like an
  // unknown number.
  it.each([
    ['refused or without an answer', () => Promise.resolve(null)],
    ['failing outright', () => Promise.reject(new Error('500'))],
  ])('offers registration for a number %s, with the typed text', async (_case, answer) => {
    jest.spyOn(VendorApi.prototype, 'login').mockImplementation(answer);
    const registered = vendorWith('0812345678');
    // Two answers are queued for two presses: the first registration is left without a result and
    // the second returns a vendor.
    KivoraNavigator.pushNamed.mockResolvedValueOnce(undefined).mockResolvedValueOnce(registered);
    show(<PhonePage />);
    // Typed key by key, so the field puts its dashes in.
    for (const key of '081234567') {
      fireEvent.changeText(
        input('phone-field'),
        `${String(input('phone-field').props.value)}${key}`,
      );
    }
    // The loop types nine digits and this call adds the tenth. Each key is appended to the field's
    // current value, because the dashes it has put in are part of the text: 0812-3456-7 becomes
    // 0812-3456-78.
    await typeAndChoose(`${String(input('phone-field').props.value)}8`, 'Whatsapp');
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(screen.getByText('Kamu sepertinya baru di Kivora')).toBeOnTheScreen();
    expect(
      screen.getByText('Nomer 0812345678 belum terdaftar di Kivora. Daftarkan nomormu sekarang.'),
    ).toBeOnTheScreen();
    // The button keeps the kit's own margins.
    const actions = within(screen.getByTestId('k-card-actions'));
    expect(actions.getByTestId('kbutton-box')).toHaveStyle({
      marginTop: 16,
      marginBottom: 16,
      marginLeft: 16,
      marginRight: 16,
    });
    await press(screen.getByText('Daftar Sekarang'));
    // The registration route gets the text with its dashes, while the card's message shows the
    // plain digits.
    expect(KivoraNavigator.pushNamed).toHaveBeenLastCalledWith('register/user', '0812-3456-78');
    expect(services.analytics.events).toEqual([{ name: 'sign_up', params: { method: '' } }]);
    // The registration gave nothing: the card stays.
    expect(screen.getByText('Kamu sepertinya baru di Kivora')).toBeOnTheScreen();
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
    await press(screen.getByText('Daftar Sekarang'));
    // A vendor closes both layers: the card disappears and the phone page itself is closed with
    // that vendor.
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(registered);
    expect(screen.queryByText('Kamu sepertinya baru di Kivora')).toBeNull();
  });

  // Covers two guards, one on the choice card and one on the registration page. Both have to stop
  // a second tap at once and let taps through again when the opened route has closed.
  it('opens the choice card once for two taps in one frame, and the registration once', async () => {
    jest.spyOn(VendorApi.prototype, 'login').mockResolvedValue(null);
    const registration = deferred<Vendor | undefined>();
    KivoraNavigator.pushNamed.mockReturnValue(registration.promise);
    show(<PhonePage />);
    fireEvent.changeText(input('phone-field'), '08123456789');
    // Inside one `act` React does not render between the two presses, so both reach the same
    // handlers. A guard that waited for new state to be rendered would let the second one through.
    act(() => {
      fireEvent.press(screen.getByText('Lanjut'));
      fireEvent.press(screen.getByText('Lanjut'));
    });
    await flush();
    expect(screen.getAllByText('Pilih Metode Verifikasi')).toHaveLength(1);
    await press(screen.getByTestId('choice-SMS'));
    // Taps while the registration page opens, one frame apart or not, open it once.
    act(() => {
      fireEvent.press(screen.getByText('Daftar Sekarang'));
      fireEvent.press(screen.getByText('Daftar Sekarang'));
    });
    await flush();
    // This tap comes after a render, with the registration still unresolved, so the guard must
    // last as long as the opened page and not just one frame.
    await press(screen.getByText('Daftar Sekarang'));
    expect(KivoraNavigator.pushNamed).toHaveBeenCalledTimes(1);
    // Coming back without a vendor releases the guard while the card stays, so the next tap is the
    // second real opening.
    registration.resolve(undefined);
    await flush();
    await press(screen.getByText('Daftar Sekarang'));
    expect(KivoraNavigator.pushNamed).toHaveBeenCalledTimes(2);
  });

  // A tap outside the card dismisses it just as its close button would: the phone page stays, with
  // no registration and no result handed back.
  it('stays open when the card for an unknown number is closed', async () => {
    jest.spyOn(VendorApi.prototype, 'login').mockResolvedValue(null);
    show(<PhonePage />);
    await typeAndChoose('08123456789', 'SMS');
    await press(screen.getByTestId('k-card-outside'));
    expect(screen.queryByText('Kamu sepertinya baru di Kivora')).toBeNull();
    expect(KivoraNavigator.pushNamed).not.toHaveBeenCalled();
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
    expect(screen.getByText('Lanjut')).toBeOnTheScreen();
  });
});

describe('PhoneVerificationPage', () => {
  // The page counts its wait down from the moment it is shown, so the clock has to be faked before
  // the render, and real timers must return for the other describes.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The flush lets promises started by the first render settle, so the checks see the page at
  // rest.
  async function renderCodePage(phone = '08123456789') {
    show(<PhoneVerificationPage phone={phone} />);
    await flush();
  }

  // After 1.5 seconds 58.5 are left, shown rounded down as 00:58. The next 58.6 bring the total to
  // 60.1 seconds, just past the end, where the resend link takes the counter's place.
  it('waits 60 seconds as mm:ss, then offers a resend that starts the wait again', async () => {
    const send = jest
      .spyOn(VendorApi.prototype, 'sendPhoneVerificationCode')
      .mockResolvedValue(null);
    await renderCodePage();
    expect(screen.getByTestId('wait')).toHaveTextContent('01:00');
    act(() => jest.advanceTimersByTime(1_500));
    expect(screen.getByTestId('wait')).toHaveTextContent('00:58');
    act(() => jest.advanceTimersByTime(58_600));
    expect(screen.queryByTestId('wait')).toBeNull();
    await press(screen.getByText('Kirim ulang'));
    await press(screen.getByTestId('choice-SMS'));
    expect(send).toHaveBeenCalledWith('08123456789', { isWa: false });
    expect(screen.getByTestId('wait')).toHaveTextContent('01:00');
    // One second more than the full wait, so the restarted countdown has surely run out before the
    // second resend.
    act(() => jest.advanceTimersByTime(61_000));
    await press(screen.getByText('Kirim ulang'));
    await press(screen.getByTestId('choice-Whatsapp'));
    expect(send).toHaveBeenLastCalledWith('08123456789', { isWa: true });
  });

  // Opening the card alone must not cost the user another minute: only a chosen way sends a code
  // and restarts the count.
  it('does not restart the wait when the resend card is closed', async () => {
    const send = jest.spyOn(VendorApi.prototype, 'sendPhoneVerificationCode');
    await renderCodePage();
    act(() => jest.advanceTimersByTime(61_000));
    await press(screen.getByText('Kirim ulang'));
    await press(within(screen.getByTestId('k-card-close')).getByTestId('kbutton'));
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('Kirim ulang')).toBeOnTheScreen();
  });

  // The number is a text element of its own inside the sentence, which is why it can be found and
  // checked for colour separately, while the whole message still reads as one string.
  it('colours the number in the message and takes at most six characters', async () => {
    await renderCodePage('0812-3456-789');
    expect(screen.getByTestId('verification-message')).toHaveTextContent(
      'Mohon tunggu, kode verifikasi (6-digit) dikirimkan melalui SMS ke 0812-3456-789.',
    );
    expect(screen.getByText('0812-3456-789')).toHaveStyle({ color: '#F1692D' });
    expect(screen.getByTestId('code-field').props.maxLength).toBe(6);
  });

  // The title follows from the stored access token alone. Each row goes through both failures, a
  // blank code stopped before any call and a code the service does not accept, and expects the
  // same title for both.
  it.each([
    ['no stored session', 'Login Gagal', null],
    ['a stored session', 'Pendaftaran Nomor HP Gagal', 'token-1'],
  ])('with %s the failures are titled %j', async (_case, title, token) => {
    await GlobalFunction.setSharedPreference('accessToken', token ?? '');
    const verify = jest.spyOn(VendorApi.prototype, 'verifyPhone').mockResolvedValue(null);
    await renderCodePage();
    // Three blanks count as empty, so the code is trimmed before the check. The later ' 123456 '
    // is sent as 123456 for the same reason.
    fireEvent.changeText(screen.getByTestId('code-field'), '   ');
    await press(screen.getByText('Lanjut'));
    expect(verify).not.toHaveBeenCalled();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Kode verifikasi tidak boleh kosong')).toBeOnTheScreen();
    // The alert has to go first; otherwise the title found after the second attempt could still be
    // the one from the first.
    await press(screen.getByText('Tutup'));
    fireEvent.changeText(screen.getByTestId('code-field'), ' 123456 ');
    await press(screen.getByText('Lanjut'));
    expect(verify).toHaveBeenCalledWith('08123456789', '123456');
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Kode verifikasi tidak cocok')).toBeOnTheScreen();
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
  });

  // Two risks around one pending check: a second tap must not send it again, and an answer that
  // arrives after the page has unmounted must not pop, since that would act on a page other than
  // this one.
  it('sends one code check for a second tap while it runs, and a check answered after leaving closes nothing', async () => {
    await GlobalFunction.setSharedPreference('accessToken', '');
    let answer!: (vendor: Vendor | null) => void;
    const verify = jest
      .spyOn(VendorApi.prototype, 'verifyPhone')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = show(<PhoneVerificationPage phone="08123456789" />);
    await flush();
    fireEvent.changeText(screen.getByTestId('code-field'), '123456');
    await press(screen.getByText('Lanjut'));
    await press(screen.getByText('Lanjut'));
    expect(verify).toHaveBeenCalledTimes(1);
    view.unmount();
    // Resolved inside an async `act` so that whatever the page does with the late answer has run
    // before the final check.
    await act(async () => answer(vendorWith('628123456789')));
    await flush();
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
  });

  // Only the first call rejects. The second tap retypes nothing and still verifies, so the code
  // must survive the failed attempt and the page must have left its busy state.
  it('treats a failing call as a wrong code and stays usable', async () => {
    await GlobalFunction.setSharedPreference('accessToken', '');
    const verify = jest
      .spyOn(VendorApi.prototype, 'verifyPhone')
      .mockRejectedValueOnce(new Error('500'));
    await renderCodePage();
    fireEvent.changeText(screen.getByTestId('code-field'), '123456');
    await press(screen.getByText('Lanjut'));
    expect(screen.getByText('Kode verifikasi tidak cocok')).toBeOnTheScreen();
    await press(screen.getByText('Tutup'));
    const vendor = vendorWith('628123456789');
    verify.mockResolvedValue(vendor);
    await press(screen.getByText('Lanjut'));
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(vendor);
  });
});

describe('UncompletePhonePage', () => {
  // Returns the callback so that a test can check it without creating its own. The vendor has an
  // empty phone and the name Budi, which the greeting repeats.
  function renderPage(onPhoneCompleted = jest.fn()) {
    show(
      <UncompletePhonePage vendor={vendorWith('', 'Budi')} onPhoneCompleted={onPhoneCompleted} />,
    );
    return onPhoneCompleted;
  }

  // Goes through the whole path from typing to the chosen way, so the number must be long enough
  // for the card to open.
  async function submit(text: string, choice: 'Whatsapp' | 'SMS' = 'Whatsapp') {
    fireEvent.changeText(input('phone-field'), text);
    await press(screen.getByText('Lanjut'));
    await press(screen.getByTestId(`choice-${choice}`));
  }

  // The limit lies between nine and ten digits, with dashes not counted: 0812-3456-7 keeps the
  // button dead and 0812-3456-78 opens the card.
  it('greets the vendor and keeps "Lanjut" disabled until the number is long enough', async () => {
    renderPage();
    expect(screen.getByText('Data Belum Lengkap')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Hai Budi, Kami tidak menemukan Nomor HPmu. Daftarkan sekarang untuk mempermudah saat transaksi',
      ),
    ).toBeOnTheScreen();
    fireEvent.changeText(input('phone-field'), '0812-3456-7');
    await press(screen.getByText('Lanjut'));
    expect(screen.queryByText('Pilih Metode Verifikasi')).toBeNull();
    fireEvent.changeText(input('phone-field'), '0812-3456-78');
    await press(screen.getByText('Lanjut'));
    expect(screen.getByText('Pilih Metode Verifikasi')).toBeOnTheScreen();
  });

  // The first refusal, 'duplicate phone number', is replaced by a translated sentence, while the
  // other text is shown just as it came.
  it('shows a refusal in the alert and clears it at the next submit', async () => {
    const answer = deferred<Vendor | string | null>();
    const update = jest
      .spyOn(VendorApi.prototype, 'updatePhone')
      .mockResolvedValueOnce('duplicate phone number')
      .mockReturnValueOnce(answer.promise);
    renderPage();
    await submit(' 0812-3456-789 ');
    expect(update).toHaveBeenCalledWith('08123456789', { isWa: true });
    expect(screen.getByText('Oops, ada yang salah nih')).toBeOnTheScreen();
    expect(screen.getByText('Nomer telepon sudah digunakan orang lain')).toBeOnTheScreen();
    await submit('08129999999', 'SMS');
    // Checked while the second request is still pending, so it is the submit itself that clears
    // the old alert and not the new answer.
    expect(screen.queryByText('Nomer telepon sudah digunakan orang lain')).toBeNull();
    answer.resolve('Nomor tidak valid');
    await flush();
    expect(screen.getByText('Nomor tidak valid')).toBeOnTheScreen();
  });

  // Unlike a refusal, neither case has a text to show, so the alert stays away. The spinner must
  // still stop, or the second submit could not go out.
  it.each([
    ['no answer', () => Promise.resolve(null)],
    ['a failing call', () => Promise.reject(new Error('500'))],
  ])('shows nothing and stays usable after %s', async (_case, answer) => {
    const update = jest.spyOn(VendorApi.prototype, 'updatePhone').mockImplementation(answer);
    renderPage();
    await submit('08123456789');
    expect(screen.queryByText('Oops, ada yang salah nih')).toBeNull();
    expect(screen.queryByTestId('kbutton-spinner')).toBeNull();
    await submit('08123456789');
    expect(update).toHaveBeenCalledTimes(2);
  });

  // Two rounds on the same page: the code page first closes without a vendor, which must not count
  // as completed, and then returns the verified one. The callback gets that vendor, not the one
  // from `updatePhone`.
  it('opens the code page for the new number and completes with the verified vendor', async () => {
    jest.spyOn(VendorApi.prototype, 'updatePhone').mockResolvedValue(vendorWith('08123456789'));
    const verified = vendorWith('628123456789');
    KivoraNavigator.pushPage.mockResolvedValueOnce(undefined).mockResolvedValueOnce(verified);
    const onPhoneCompleted = renderPage();
    await submit('0812 3456 789');
    expect(pushedPage().props.phone).toBe('08123456789');
    expect(onPhoneCompleted).not.toHaveBeenCalled();
    await submit('0812 3456 789');
    expect(onPhoneCompleted).toHaveBeenCalledWith(verified);
  });
});

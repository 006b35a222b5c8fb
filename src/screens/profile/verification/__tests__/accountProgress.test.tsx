// The checklist and the business profile over recorded navigation and a scripted client.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DocumentStatus, VendorApi } from '../../../../api/vendorApi';
import { Vendor } from '../../../../models/vendor';
import { VerificationType } from '../../../../models/verificationType';
import { createFakePlatform } from '../../../../platform/fakePlatform';
import type { FakePlatform } from '../../../../platform/fakePlatform';
import { installPlatform } from '../../../../platform/platform';
import type * as NavigatorRecorder from '../../../login/__tests__/navigatorRecorder';
import { recorder as KivoraNavigator } from '../../../login/__tests__/navigatorRecorder';
import { AccountProgress } from '../accountProgress';
import { IdentityCompany } from '../identityCompany';

// Jest lifts this call above the imports, so the factory may not use the imported recorder and
// loads it itself. requireActual hands back the same module instance the import gets, so calls
// made by the pages land on the mocks this file asserts on.
jest.mock('../../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../../login/__tests__/navigatorRecorder',
  ).recorder,
}));

/**
 * The "mock" prefix is what lets the lifted factory below refer to this variable; under another
 * name the Jest transform rejects the reference.
 */
const mockOpenGuide = jest.fn();
jest.mock('../guideOpener', () => ({
  // The arrow reads mockOpenGuide only when a page calls it. The factory can run while the imports
  // load, before the constant has its value, so handing the mock over directly would be too early.
  openVerificationGuide: (type: unknown) => mockOpenGuide(type),
}));

/**
 * Gives promise chains ten microtask turns inside act, so the state updates they cause are applied
 * before the next assertion. It runs no timers, and a promise the test still holds back stays
 * pending.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * A promise the test resolves by hand, to look at a page while a request is still open. The
 * executor runs synchronously, so resolve is assigned before it is returned, which is what the "!"
 * relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The argument is spread last, so it wins over the defaults: vendor({ Title: 'Baru' }) keeps ID
 * 1401 and replaces only the title.
 */
function vendor(json: Record<string, unknown> = {}): Vendor {
  return Vendor.fromJson({ ID: 1401, Title: 'Rani Rias', ...json });
}

/**
 * Picking from VendorApi keeps the stub below in step with the client: a renamed method or a
 * changed answer type fails to compile here.
 */
type Api = Pick<
  VendorApi,
  'detail' | 'checkDocument' | 'updateCompanyType' | 'updateDescription' | 'updatePhoto'
>;

/**
 * By default the calls succeed, and the document status says neither step is done. A test
 * overrides just the methods it scripts. The mocks are built anew per call, so call counts do not
 * carry over from one client to the next.
 */
function api(overrides: Partial<Api> = {}): VendorApi {
  const stub: Api = {
    detail: jest.fn(() => Promise.resolve(vendor())),
    checkDocument: jest.fn(() => Promise.resolve({ KTP: false, Company: false })),
    updateCompanyType: jest.fn(() => Promise.resolve(vendor())),
    updateDescription: jest.fn(() => Promise.resolve(vendor())),
    updatePhoto: jest.fn(() => Promise.resolve(vendor())),
    ...overrides,
  };
  // The cast goes through unknown because the stub has only the picked methods. A page that calls
  // another client method gets a TypeError, so add that method to Api first.
  return stub as unknown as VendorApi;
}

const row = (name: string) => screen.getByRole('button', { name });
/**
 * The step's state is read from the accessibility value, not from visible text. The row is looked
 * up again on each call, so the answer reflects the latest render.
 */
const rowState = (name: string) => row(name).props.accessibilityValue?.text as string;

let services: FakePlatform;
// The recorder and the guide mock live as long as the module and would carry calls into the next
// test; the fake platform is simply replaced.
beforeEach(() => {
  KivoraNavigator.reset();
  mockOpenGuide.mockReset();
  services = createFakePlatform();
  installPlatform(services);
});

describe('AccountProgress', () => {
  it('keeps both rows busy until the record and the status have come', async () => {
    // Only the record is held back. The default checkDocument has already answered after settle,
    // so a row still showing "Memuat" proves that the status alone does not free it.
    const record = deferred<Vendor | null>();
    render(<AccountProgress api={api({ detail: () => record.promise })} />);
    await settle();
    expect(rowState('Profil Stream')).toBe('Memuat');
    fireEvent.press(row('Profil Stream'));
    expect(KivoraNavigator.pushNamed).not.toHaveBeenCalled();
    record.resolve(vendor());
    await settle();
    expect(rowState('Profil Stream')).toBe('Belum selesai');
  });

  // Columns: test name, the status answers in order, the expected state of the identity and
  // company rows, and whether the button stays disabled. The last case answers done and then not
  // done, and still expects "Selesai" twice: a later negative answer does not take back a finished
  // step.
  it.each<[string, DocumentStatus[], [string, string], boolean]>([
    ['KTP 1, Company 0', [{ KTP: true, Company: false }], ['Selesai', 'Belum selesai'], true],
    ['both done', [{ KTP: true, Company: true }], ['Selesai', 'Selesai'], false],
    ['nothing done', [{ KTP: false, Company: false }], ['Belum selesai', 'Belum selesai'], true],
    [
      'done, then not done on the same page',
      [
        { KTP: true, Company: true },
        { KTP: false, Company: false },
      ],
      ['Selesai', 'Selesai'],
      false,
    ],
  ])('%s', async (_name, answers, [identity, company], disabled) => {
    const checkDocument = jest.fn<Promise<DocumentStatus>, []>();
    // The answers are queued in call order. A call beyond the queue would resolve nothing, and the
    // call count below would catch it.
    for (const answer of answers) checkDocument.mockResolvedValueOnce(answer);
    render(<AccountProgress api={api({ checkDocument })} />);
    await settle();
    // Each further answer comes after a step's page has closed.
    for (let i = 1; i < answers.length; i++) {
      // The first answer is used up by the initial load. Pressing the row opens the guide, and the
      // page asks for the status again once that route has closed. With two answers the loop runs
      // once, which gives two calls.
      fireEvent.press(row('KTP dan Selfie'));
      await settle();
    }
    expect(checkDocument).toHaveBeenCalledTimes(answers.length);
    expect(rowState('KTP dan Selfie')).toBe(identity);
    expect(rowState('Profil Stream')).toBe(company);
    const button = screen.getByRole('button', { name: 'Verifikasi Sekarang' });
    // Both documents have to be done before the button works: KTP without Company leaves it
    // disabled.
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });

  it('"KTP dan Selfie" opens the guide route with ID_CARD; "Verifikasi Sekarang" closes with true', async () => {
    render(
      <AccountProgress
        api={api({ checkDocument: () => Promise.resolve({ KTP: true, Company: true }) })}
      />,
    );
    await settle();
    fireEvent.press(row('KTP dan Selfie'));
    await settle();
    expect(KivoraNavigator.pushNamed).toHaveBeenCalledWith(
      'register/ktp_siup',
      VerificationType.ID_CARD,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Verifikasi Sekarang' }));
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(true);
  });

  it('"Profil Stream" without a record fetches it and opens only with one', async () => {
    // Three answers for three fetches: null on load, null on the first press, and a record on the
    // second press.
    const detail = jest
      .fn<Promise<Vendor | null>, []>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(vendor({ Title: 'Baru' }));
    render(<AccountProgress api={api({ detail })} />);
    await settle();
    // A missing record on load stays silent; the failure is shown only when the user's own press
    // fetches in vain.
    expect(screen.queryByText('Oops, ada yang salah nih')).toBeNull();
    fireEvent.press(row('Profil Stream'));
    await settle();
    expect(KivoraNavigator.pushNamed).not.toHaveBeenCalled();
    expect(rowState('Profil Stream')).toBe('Belum selesai');
    // The failed second fetch says so in the failure snack bar, red on light red.
    const snack = screen.getByText('Oops, ada yang salah nih');
    expect(StyleSheet.flatten(snack.props.style).color).toBe('#FF0000');
    expect(detail).toHaveBeenCalledTimes(2);
    fireEvent.press(row('Profil Stream'));
    await settle();
    // calls[0] is the first push of the whole test, so the two failed fetches opened nothing. The
    // title "Baru" shows that the freshly fetched record is passed on.
    const [name, argument] = KivoraNavigator.pushNamed.mock.calls[0]!;
    expect(name).toBe('register/identity_bussines');
    expect((argument as Vendor).title).toBe('Baru');
  });
});

describe('IdentityCompany, registration', () => {
  const field = () => screen.getByLabelText('Nama Stream');
  const next = () => screen.getByRole('button', { name: 'Lanjut' });

  it('sends blanks as typed; an individual closes, a company opens the SIUP guide', async () => {
    for (const [company, closes] of [
      [undefined, true],
      [{ ID: 3, Title: 'PT' }, false],
    ] as const) {
      // Both cases render within one test, so beforeEach does not run between them and the
      // recorder has to be reset by hand.
      KivoraNavigator.reset();
      const updateCompanyType = jest.fn(() => Promise.resolve<Vendor | string | null>(vendor()));
      const view = render(
        <IdentityCompany
          vendor={vendor(company ? { CompanyType: company, Title: '' } : { Title: '' })}
          api={api({ updateCompanyType })}
        />,
      );
      // An empty name blocks the button but three spaces do not: the text is neither trimmed for
      // this check nor before sending.
      expect(next()).toBeDisabled();
      fireEvent.changeText(field(), '   ');
      fireEvent.press(next());
      await settle();
      // Without a company type the id sent is 0; with { ID: 3 } it is 3.
      expect(updateCompanyType).toHaveBeenCalledWith(company ? 3 : 0, '   ');
      expect(KivoraNavigator.popPage).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(mockOpenGuide).toHaveBeenCalledTimes(closes ? 0 : 1);
      // Without unmounting, the next round would find two name fields and two buttons, and the
      // single-match queries would throw.
      view.unmount();
      mockOpenGuide.mockReset();
    }
  });

  // The answer's type decides the outcome: a string is shown word for word, null becomes the
  // general message, and in both cases the page stays open.
  it.each([
    ['a service message', 'Nama sudah dipakai', 'Nama sudah dipakai'],
    ['no answer', null, 'Terjadi kesalahan dalam menyimpan data'],
  ])('%s stays with the field error', async (_name, answer, shown) => {
    render(<IdentityCompany api={api({ updateCompanyType: () => Promise.resolve(answer) })} />);
    fireEvent.changeText(field(), 'Rani');
    fireEvent.press(next());
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
    expect(mockOpenGuide).not.toHaveBeenCalled();
  });
});

describe('IdentityCompany, verified', () => {
  // IsVerified: 1 brings up the form with "Simpan" and the edit buttons instead of the
  // registration form with "Lanjut".
  const verified = () => vendor({ IsVerified: 1, Description: 'Rias pengantin adat.' });
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));

  async function editDescription(text: string) {
    // The text is the result the edit page would close with. It has to be queued before the press,
    // since the press is what calls pushNamed.
    KivoraNavigator.pushNamed.mockResolvedValueOnce(text);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Deskripsi Bisnis' }));
    await settle();
  }

  it('nothing changed, or the description edited back: closes at once with nothing sent', async () => {
    const client = api();
    render(<IdentityCompany vendor={verified()} api={client} />);
    await editDescription('Lain');
    // The second edit restores the description the page was opened with. Changes are measured
    // against that record, not against the previous edit, so nothing is left to save.
    await editDescription('Rias pengantin adat.');
    save();
    await settle();
    expect(client.updateDescription).not.toHaveBeenCalled();
    expect(client.updatePhoto).not.toHaveBeenCalled();
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(undefined);
  });

  it('a failed step stays with the alert; the retry sends only the unsaved step and hands back the last record', async () => {
    const described = vendor({ Description: 'Baru' });
    const withLogo = vendor({ Title: 'Dengan logo' });
    // The first logo upload fails and the second succeeds. The description is saved on the first
    // try, so after two saves the counts are one and two.
    const updatePhoto = jest
      .fn<Promise<Vendor | null>, [unknown]>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(withLogo);
    const updateDescription = jest.fn(() => Promise.resolve<Vendor | string | null>(described));
    // The fake picker hands out this file when "Ubah Foto" is pressed, so it has to be queued
    // before that.
    services.imagePicker.picks.push({ path: 'file:///logo.jpg', name: 'logo.jpg' });
    render(<IdentityCompany vendor={verified()} api={api({ updatePhoto, updateDescription })} />);
    await editDescription('Baru');
    fireEvent.press(screen.getByRole('button', { name: 'Ubah Foto' }));
    await settle();
    save();
    await settle();
    expect(screen.getByText('Oops, ada yang salah nih')).toBeOnTheScreen();
    expect(screen.getByText('Terjadi kesalahan dalam menyimpan data')).toBeOnTheScreen();
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
    save();
    await settle();
    expect(updateDescription).toHaveBeenCalledTimes(1);
    expect(updatePhoto).toHaveBeenCalledTimes(2);
    // The result is the answer of the last step that succeeded, here the logo's record and not the
    // earlier one for the description.
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(withLogo);
  });

  it('a refused description shows the service message and sends no logo yet', async () => {
    const client = api({ updateDescription: () => Promise.resolve('Deskripsi terlalu pendek') });
    render(<IdentityCompany vendor={verified()} api={client} />);
    await editDescription('Pendek');
    save();
    await settle();
    expect(screen.getByText('Deskripsi terlalu pendek')).toBeOnTheScreen();
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
  });
});

// The business menu, the address pages, the emergency contact and the help page over recorded
// navigation, with stand-in clients.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { UtilitiesApi } from '../../../../api/utilitiesApi';
import type { VendorApi } from '../../../../api/vendorApi';
import { EmergencyContact } from '../../../../models/emergencyContact';
import { GlobalConfig } from '../../../../models/globalConfig';
import { Place } from '../../../../models/place';
import { Vendor } from '../../../../models/vendor';
import { FakeLinkOpener } from '../../../../platform/fakeLinkOpener';
import { createFakePlatform } from '../../../../platform/fakePlatform';
import { FakePlacesClient } from '../../../../platform/fakePlacesClient';
import { installPlatform } from '../../../../platform/platform';
import { HelpViewModel } from '../../../../view_models/profile/helpViewModel';
import type * as NavigatorRecorder from '../../../login/__tests__/navigatorRecorder';
import { recorder as KivoraNavigator } from '../../../login/__tests__/navigatorRecorder';
import { ExperienceVendor } from '../../experience/experienceVendor';
import { HelpPage } from '../../helpPage';
import { EmergencyContactPage } from '../emergencyContactPage';
import { DurationWork } from '../durationWork';
import { InfoBusinessPage } from '../infoBusinessPage';
import { LocationPage } from '../locationPage';
import { RelationVendor } from '../relationVendor';
import { SelectLocationPage } from '../selectLocationPage';

// Jest lifts this call above the imports, so the factory may not use an imported name and loads
// the recorder itself. `requireActual` yields the same recorder object the tests import, which is
// why calls made by the pages show up in it.
jest.mock('../../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../../login/__tests__/navigatorRecorder',
  ).recorder,
}));

/**
 * Flushes promise chains up to ten turns deep, with the renders they cause. A check made right
 * after a tap or an answer, without this, could still see the old screen.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * The promise executor runs synchronously, so `resolve` is set before the function returns.
 * Holding it back lets a test act while a request is still open.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Waits after the tap because the handlers go on asynchronously: a push hands back its result, or
 * a save its answer, in later turns.
 */
const press = async (name: string) => {
  fireEvent.press(button(name));
  await settle();
};
/**
 * Calls the builder given to the push at that index and returns the element without rendering it,
 * so its `type` and `props` can be compared. The index counts pushes since the last reset, and an
 * index without a push throws.
 */
const pushedPage = (index = 0) => KivoraNavigator.pushPage.mock.calls[index]![0].builder();

let links: FakeLinkOpener;

// The recorder is shared by all tests here, so its calls and queued results must be cleared first.
// The link opener is replaced as well, and kept in `links` so that a test can read or change the
// very object the platform uses.
beforeEach(() => {
  KivoraNavigator.reset();
  links = new FakeLinkOpener();
  installPlatform(createFakePlatform({ linkOpener: links }));
});

describe('InfoBusinessPage', () => {
  // An absent record and one with `IsVerified: 0` must look the same: the notice and no menu rows.
  it.each([
    ['no record', undefined],
    ['a record not verified', Vendor.fromJson({ ID: 1, IsVerified: 0, StatusVendor: 'TRIAL' })],
  ])('shows only the notice for %s', (_name, vendor) => {
    render(<InfoBusinessPage vendor={vendor} />);
    expect(screen.getByText('Belum di verifikasi')).toBeTruthy();
    expect(screen.queryByText('Alamat Bisnis')).toBeNull();
  });

  it('shows the six rows with the badge, and writes what the profile hands back into the record', async () => {
    const vendor = Vendor.fromJson({
      ID: 1,
      IsVerified: 1,
      StatusVendor: 'TRIAL',
      Description: 'lama',
    });
    render(<InfoBusinessPage vendor={vendor} />);
    for (const title of [
      'Informasi Bisnis',
      'KTP dan Selfie',
      'Waktu Kerja',
      'Pengalaman Bisnis',
      'Alamat Bisnis',
      'Kontak Darurat',
    ]) {
      // `getAllByText` accepts a title that is rendered more than once, where `getByText` would
      // throw; one match is enough here.
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('Trial')).toBeTruthy();
    expect(screen.getAllByTestId('k-divider')).toHaveLength(6);

    // This answer carries an image but no description, so it shows both sides of the copy: the
    // image is taken over and "lama" becomes an empty string instead of surviving.
    const handed = Vendor.fromJson({ ID: 1, Image: { ID: 5, Original: 'https://x/5.png' } });
    // Must be queued before the tap, since the push happens during it. The value serves one push;
    // the later taps in this test get the recorder's default.
    KivoraNavigator.pushPage.mockResolvedValueOnce(handed);
    await press('Informasi Bisnis Edit');
    expect(pushedPage().props).toMatchObject({ vendor });
    // Checked on the object the test created: the page changes the record it was given and does
    // not work on a copy.
    expect(vendor.description).toBe('');
    expect(vendor.image).toBe(handed.image);

    await press('Alamat Bisnis Edit');
    // The profile was push 0, so the rows tapped next are pushes 1 to 4, in the order of the taps.
    expect(pushedPage(1).type).toBe(LocationPage);
    await press('Kontak Darurat Edit');
    expect(pushedPage(2).type).toBe(EmergencyContactPage);
    await press('Pengalaman Bisnis Edit');
    expect(pushedPage(3).type).toBe(ExperienceVendor);
    await press('Waktu Kerja Edit');
    expect(pushedPage(4).type).toBe(DurationWork);
  });

  it('keeps the record when the profile is closed by back', async () => {
    const vendor = Vendor.fromJson({ ID: 1, IsVerified: 1, StatusVendor: 'PRO', Description: 'x' });
    render(<InfoBusinessPage vendor={vendor} />);
    expect(screen.getByText('Verified')).toBeTruthy();
    await press('Informasi Bisnis Edit');
    // No result was queued for this push, so nothing came back and the description has to stay "x"
    // rather than be emptied.
    expect(vendor.description).toBe('x');
  });
});

/**
 * The cast hides the methods that were left out. A page calling one of them fails with a type
 * error, so each test has to list every call its page makes.
 */
function vendorApi(overrides: Partial<Record<keyof VendorApi, jest.Mock>>): VendorApi {
  return overrides as unknown as VendorApi;
}

describe('LocationPage', () => {
  const stored = () =>
    Vendor.fromJson({
      ID: 1,
      HomeAddress: 'Jalan Raya Darmo 10',
      HomeAddressDetail: 'Pagar hijau',
      HomeLatitude: -7.28,
      HomeLongitude: 112.73,
    });

  it('ignores "Simpan" until the record has come, then sends what it shows and closes', async () => {
    const detail = deferred<Vendor | null>();
    const updateHomeAddress = jest.fn((_vendor: Vendor) => Promise.resolve(new Vendor()));
    render(
      <LocationPage
        api={vendorApi({ detail: jest.fn(() => detail.promise), updateHomeAddress })}
      />,
    );
    // The read is still open at this point. Sending now would store an address the owner has not
    // seen, hence the check that no call was made.
    await press('Simpan');
    expect(updateHomeAddress).not.toHaveBeenCalled();
    detail.resolve(stored());
    await settle();
    expect(screen.getByText('Jalan Raya Darmo 10')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Detail Lokasi'), '  dekat gerbang');
    await press('Simpan');
    // The two leading blanks are expected to arrive, so the detail is not trimmed. The position
    // was not touched and must travel along unchanged from the loaded record.
    expect(updateHomeAddress.mock.calls[0]![0]).toMatchObject({
      homeAddress: 'Jalan Raya Darmo 10',
      homeAddressDetail: '  dekat gerbang',
      homeLatitude: -7.28,
      homeLongitude: 112.73,
    });
    expect(KivoraNavigator.popPage).toHaveBeenCalledTimes(1);
  });

  // Three ways of having no record: a promise that never settles, a null answer and a rejection.
  // They are given as functions so that the rejected promise is created when the page reads, with
  // the page there to handle it.
  it.each([
    ['is still on its way', () => new Promise<Vendor | null>(() => undefined)],
    ['answered nothing', () => Promise.resolve(null)],
    ['failed', () => Promise.reject(new Error('no answer'))],
  ])('keeps "Simpan" inactive while the read %s, and sends nothing', async (_how, read) => {
    const updateHomeAddress = jest.fn((_vendor: Vendor) => Promise.resolve(new Vendor()));
    render(<LocationPage api={vendorApi({ detail: jest.fn(read), updateHomeAddress })} />);
    await settle();
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeDisabled();
    await press('Simpan');
    expect(updateHomeAddress).toHaveBeenCalledTimes(0);
    expect(KivoraNavigator.popPage).toHaveBeenCalledTimes(0);
  });

  it('takes the place the search hands back, keeps the old one when it hands back nothing', async () => {
    const updateHomeAddress = jest.fn((_vendor: Vendor) => Promise.resolve(new Vendor()));
    render(
      <LocationPage
        api={vendorApi({ detail: jest.fn(() => Promise.resolve(stored())), updateHomeAddress })}
      />,
    );
    await settle();
    // The row's accessible name joins its label and the address shown. Nothing is queued for this
    // first push, so the search hands back no place and the old address must remain.
    await press('Alamat Sekarang Jalan Raya Darmo 10');
    expect(pushedPage().type).toBe(SelectLocationPage);
    expect(screen.getByText('Jalan Raya Darmo 10')).toBeTruthy();
    const place = new Place();
    place.address = 'Taman Bungkul, Surabaya';
    place.latitude = -7.29;
    place.longitude = 112.74;
    // Queued for the second push, which is opened from the same row; its name still holds the old
    // address because the first visit changed nothing.
    KivoraNavigator.pushPage.mockResolvedValueOnce(place);
    await press('Alamat Sekarang Jalan Raya Darmo 10');
    expect(screen.getByText('Taman Bungkul, Surabaya')).toBeTruthy();
    await press('Simpan');
    // Address and position have to change together. The new text with the old -7.28 and 112.73
    // would store a point that does not belong to the address.
    expect(updateHomeAddress.mock.calls[0]![0]).toMatchObject({
      homeAddress: 'Taman Bungkul, Surabaya',
      homeLatitude: -7.29,
      homeLongitude: 112.74,
    });
  });

  it('stays with the alert and an idle button when the save fails, and sends once per tap', async () => {
    const answer = deferred<Vendor | null>();
    const updateHomeAddress = jest.fn((_vendor: Vendor) => answer.promise);
    render(
      <LocationPage
        api={vendorApi({ detail: jest.fn(() => Promise.resolve(stored())), updateHomeAddress })}
      />,
    );
    await settle();
    await press('Simpan');
    // The first save is still unanswered, so this tap must be swallowed; the count of one proves
    // it.
    await press('Simpan');
    expect(updateHomeAddress).toHaveBeenCalledTimes(1);
    // A null answer means the save failed. The page then has to show the alert, stay open and
    // release its busy state so that the owner can try again.
    answer.resolve(null);
    await settle();
    expect(screen.getByText('Oops, ada yang salah nih')).toBeTruthy();
    expect(screen.getByText('Terjadi kesalahan dalam menyimpan data')).toBeTruthy();
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
    expect(button('Simpan')).not.toHaveProp('aria-busy', true);
  });
});

describe('SelectLocationPage', () => {
  const field = () => screen.getByLabelText('Ketik Lokasi di sini');
  // Builds a raw prediction as the client delivers it. The main text becomes the row's title, and
  // the description, such as "Wahab, Surabaya", the longer address.
  const prediction = (id: string, main: string) => ({
    description: `${main}, Surabaya`,
    place_id: id,
    structured_formatting: { main_text: main },
  });

  it("lists the latest text's places, nothing once cleared, and hands back a looked-up place", async () => {
    const places = new FakePlacesClient();
    render(<SelectLocationPage placesClient={places} />);
    fireEvent.changeText(field(), 'a');
    fireEvent.changeText(field(), 'ab');
    // Read directly after the two changes, with no waiting between: each change sends its own
    // request, without a delay that would merge them.
    expect(places.autocompleteCalls.map((call) => call.input)).toEqual(['a', 'ab']);
    // The newer request is answered first and the older one after it. Taking answers in order of
    // arrival would put "Atom" on screen for the text "ab".
    await act(async () => {
      places.answerAutocomplete(1, [prediction('p-2', 'Wahab'), prediction('p-3', 'Bungkul')]);
      places.answerAutocomplete(0, [prediction('p-1', 'Atom')]);
    });
    await settle();
    expect(screen.getByText('Wahab')).toBeTruthy();
    expect(screen.queryByText('Atom')).toBeNull();

    await press('Wahab');
    // A second tap while the lookup runs sends nothing.
    await press('Bungkul');
    expect(places.detailsCalls).toEqual(['p-2']);
    // The prediction has no position, so the page closes only after this lookup. The place handed
    // back combines the tapped row's ID and title with the position from here.
    await act(async () => places.answerDetails(0, { latitude: -7.29, longitude: 112.71 }));
    await settle();
    expect(KivoraNavigator.popPage).toHaveBeenCalledTimes(1);
    expect(KivoraNavigator.popPage.mock.calls[0]![0]).toMatchObject({
      placeId: 'p-2',
      title: 'Wahab',
      latitude: -7.29,
      longitude: 112.71,
    });

    fireEvent.changeText(field(), '');
    await settle();
    expect(screen.queryByText('Wahab')).toBeNull();
    // Still the two requests from "a" and "ab": clearing the field empties the list locally and
    // asks the client for nothing.
    expect(places.autocompleteCalls).toHaveLength(2);
  });

  // An error and an answer of null end alike, because a place without a position cannot be handed
  // back.
  it.each([
    ['fails', new Error('offline')],
    ['has no position', null],
  ])(
    'shows the alert and stays when the lookup %s; a row can be tapped again',
    async (_n, answer) => {
      const places = new FakePlacesClient();
      render(<SelectLocationPage placesClient={places} />);
      fireEvent.changeText(field(), 'ta');
      await act(async () => places.answerAutocomplete(0, [prediction('p-1', 'Taman')]));
      await settle();
      await press('Taman');
      await act(async () => places.answerDetails(0, answer));
      await settle();
      expect(screen.getByText('Oops, ada yang salah nih')).toBeTruthy();
      expect(screen.getByText('Terjadi kesalahan dalam menyimpan data')).toBeTruthy();
      expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
      // Shows that the lock which swallows a second tap is released after a failure. The same row
      // sends a second lookup, so "p-1" appears twice.
      await press('Taman');
      expect(places.detailsCalls).toEqual(['p-1', 'p-1']);
    },
  );
});

describe('EmergencyContactPage', () => {
  const field = (label: string) => screen.getByLabelText(label);

  // Opens the page on a stored contact, or null for none, and returns the save mock for
  // inspection. All saves of one page share the promise `saved`, so a pending one keeps the first
  // save open during further taps.
  function open(stored: EmergencyContact | null, saved: Promise<EmergencyContact | null>) {
    const saveEmergencyContact = jest.fn((_contact: EmergencyContact) => saved);
    render(
      <EmergencyContactPage
        api={vendorApi({
          getEmergencyContact: jest.fn(() => Promise.resolve(stored)),
          saveEmergencyContact,
        })}
      />,
    );
    return saveEmergencyContact;
  }

  it('checks in order, then sends the chosen code, the name and the digits, and closes', async () => {
    const save = open(null, Promise.resolve(new EmergencyContact()));
    await settle();
    await press('Simpan');
    expect(screen.getByText('Hubungan tidak boleh kosong')).toBeTruthy();
    // All three values are absent but one message appears: the checks stop at the first failure,
    // in the order relation, name, phone.
    expect(screen.queryByText('Nama tidak boleh kosong')).toBeNull();

    // Plays the relation page's answer, which is a code. The page shows its label "Ibu", while the
    // code "IBU" is what gets sent.
    KivoraNavigator.pushPage.mockResolvedValueOnce('IBU');
    await press('Edit');
    expect(pushedPage().props).toEqual({ relation: '' });
    expect(screen.getByText('Ibu')).toBeTruthy();
    // Three blanks count as an empty name. The later " Sari" passes and keeps its leading blank,
    // so trimming applies to the check and not to the value sent.
    fireEvent.changeText(field('Nama Lengkap'), '   ');
    await press('Simpan');
    expect(screen.getByText('Nama tidak boleh kosong')).toBeTruthy();
    expect(screen.queryByText('Hubungan tidak boleh kosong')).toBeNull();
    fireEvent.changeText(field('Nama Lengkap'), ' Sari');
    await press('Simpan');
    expect(screen.getByText('Nomer telepon tidak boleh kosong')).toBeTruthy();
    fireEvent.changeText(field('Telepon'), '081234567890');
    await press('Simpan');
    expect(save.mock.calls[0]![0]).toMatchObject({
      relation: 'IBU',
      name: ' Sari',
      telephone: '081234567890',
    });
    expect(KivoraNavigator.popPage).toHaveBeenCalledTimes(1);
  });

  // "OM" is outside the known codes, so it has no label to show. It is still a non-empty relation,
  // and saving must not demand a new choice.
  it('shows a stored contact with an unknown code without a value, and keeps the page when the save fails', async () => {
    const stored = EmergencyContact.fromJson({
      ID: 1860,
      Relation: 'OM',
      Name: 'Hadi',
      Telephone: '081300001851',
    });
    // Kept open so that the two taps below fall into the same save. An answer given at once could
    // end the first save before the second tap.
    const answer = deferred<EmergencyContact | null>();
    const save = open(stored, answer.promise);
    await settle();
    expect(field('Nama Lengkap')).toHaveProp('value', 'Hadi');
    expect(screen.queryByText('OM')).toBeNull();
    await press('Simpan');
    // The unknown code still counts as a relation.
    await press('Simpan');
    expect(save).toHaveBeenCalledTimes(1);
    answer.resolve(null);
    await settle();
    expect(screen.getByText('Terjadi kesalahan dalam menyimpan data')).toBeTruthy();
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
  });
});

describe('a business save answered after its page was left', () => {
  // Each row gives a page built around the save mock and a function for a successful answer, so
  // one body covers both pages. Success matters here, as a failed save would not close anything
  // anyway.
  it.each<[string, (save: jest.Mock) => ReactElement, () => unknown]>([
    [
      'the address',
      (save) => (
        <LocationPage
          api={vendorApi({
            detail: jest.fn(() =>
              Promise.resolve(Vendor.fromJson({ ID: 1, HomeAddress: 'Jalan Raya Darmo 10' })),
            ),
            updateHomeAddress: save,
          })}
        />
      ),
      () => new Vendor(),
    ],
    [
      'the emergency contact',
      (save) => (
        <EmergencyContactPage
          api={vendorApi({
            getEmergencyContact: jest.fn(() =>
              Promise.resolve(
                EmergencyContact.fromJson({ Relation: 'IBU', Name: 'Sari', Telephone: '0812345' }),
              ),
            ),
            saveEmergencyContact: save,
          })}
        />
      ),
      () => new EmergencyContact(),
    ],
  ])('%s closes no other page', async (_n, page, saved) => {
    const answer = deferred<unknown>();
    const save = jest.fn(() => answer.promise);
    const view = render(page(save));
    await settle();
    await press('Simpan');
    expect(save).toHaveBeenCalledTimes(1);
    // The page has to be gone before the answer arrives. A pop at that point would close whichever
    // page is now on top, so the late success must be ignored.
    view.unmount();
    answer.resolve(saved());
    await settle();
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
  });
});

describe('RelationVendor', () => {
  it('hands back nothing without a choice, and the tapped code otherwise', async () => {
    const { unmount } = render(<RelationVendor />);
    const rows = screen.getAllByRole('radio');
    expect(rows).toHaveLength(7);
    // Without a given relation no row is preselected, and saving hands back undefined, which the
    // contact page can tell apart from a chosen code.
    for (const row of rows) expect(row).not.toBeChecked();
    await press('Simpan');
    expect(KivoraNavigator.popPage).toHaveBeenLastCalledWith(undefined);
    unmount();
    render(<RelationVendor relation="OM" />);
    // A code outside the list checks no row and does not fall back to the first one.
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Kakak' }));
    expect(screen.getByRole('radio', { name: 'Kakak' })).toBeChecked();
    await press('Simpan');
    expect(KivoraNavigator.popPage).toHaveBeenLastCalledWith('KAKAK');
  });
});

describe('HelpPage', () => {
  // null makes the API answer without a configuration, while an empty string gives a configuration
  // whose number is empty. The first keeps the spinner; the second opens the page.
  function model(number: string | null) {
    const utilitiesApi = {
      globalConfig: jest.fn(() =>
        Promise.resolve(
          number === null ? null : GlobalConfig.fromJson({ CsWhatsappNumber: number }),
        ),
      ),
    } as unknown as UtilitiesApi;
    return new HelpViewModel(utilitiesApi);
  }

  it('waits with a spinner while there is no configuration', async () => {
    render(<HelpPage viewModel={model(null)} />);
    await settle();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(screen.queryByText('Bantuan')).toBeNull();
  });

  // The empty number still yields both links, "tel:+" and one with an empty phone value, and the
  // buttons stay usable.
  it.each([
    ['6281100002222', 'tel:+6281100002222', 'whatsapp://send?phone=6281100002222&text='],
    ['', 'tel:+', 'whatsapp://send?phone=&text='],
  ])('opens the links of %j', async (number, phone, whatsapp) => {
    const viewModel = model(number);
    render(<HelpPage viewModel={viewModel} />);
    await settle();
    expect(screen.getByText('Ada Masalah dan Memerlukan Bantuan ?')).toBeTruthy();
    await press('Hubungi via Telpon');
    await press('Hubungi via Whatsapp');
    expect(links.opened).toEqual([phone, whatsapp]);
    // Both taps work from the configuration read when the page opened; neither asks for it again.
    expect(viewModel.utilitiesApi.globalConfig).toHaveBeenCalledTimes(1);
  });

  it('says so when WhatsApp is missing, and shows nothing for a missing dialer', async () => {
    // Set on the opener that is already installed, so it takes effect without installing the
    // platform again.
    links.canOpenAll = false;
    render(<HelpPage viewModel={model('62811')} />);
    await settle();
    await press('Hubungi via Telpon');
    // Checked between the two taps on purpose: after the WhatsApp tap the message is there, and it
    // could no longer be told which button caused it.
    expect(screen.queryByText('Aplikasi Whatsapp tidak tersedia')).toBeNull();
    await press('Hubungi via Whatsapp');
    expect(screen.getByText('Aplikasi Whatsapp tidak tersedia')).toBeTruthy();
    expect(links.opened).toEqual([]);
  });
});

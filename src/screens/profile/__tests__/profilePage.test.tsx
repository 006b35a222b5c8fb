// The personal data page over recorded navigation, a recorded vendor client and a fake picker.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { VendorApi } from '../../../api/vendorApi';
import { Photo } from '../../../models/photo';
import { Vendor } from '../../../models/vendor';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { FakeImagePicker } from '../../../platform/fakeImagePicker';
import { installPlatform } from '../../../platform/platform';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { recorder } from '../../login/__tests__/navigatorRecorder';
import { ProfilePage } from '../profilePage';
import { setProfileItemEditorOpener } from '../profileItemEditor';

// `Object.assign` adds the sheet mock to the recorder itself and returns that same object. The
// recorder imported above therefore has `showModalBottomSheet` at run time too, which its declared
// type does not say.
jest.mock('../../../utilities/kivoraNavigator', () => {
  const { recorder: base } = jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  );
  return { KivoraNavigator: Object.assign(base, { showModalBottomSheet: jest.fn() }) };
});

/**
 * The cast only tells the compiler about the method added in the mock factory; no second object is
 * made.
 */
const KivoraNavigator = recorder as typeof recorder & { showModalBottomSheet: jest.Mock };

async function settle(): Promise<void> {
  await act(async () => {
    // One wait has to carry the page through sheet, pick, upload and profile picture, each of
    // which answers through its own promise.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const SINTA = {
  ID: 1600,
  Name: 'Sinta Maharani',
  Email: 'sinta@kivora.test',
  Birthday: '1990-05-17 00:00:00',
  Gender: 'FEMALE',
  Phone: '081200001600',
};

const photo = (id: number) =>
  Photo.fromJson({ ID: id, Original: `https://127.0.0.1:8443/files/uploads/${id}.png` });

/**
 * Every call succeeds by default. Overrides are spread last, so a test replaces only the answer it
 * is about.
 */
function client(overrides: Partial<Record<keyof VendorApi, jest.Mock>> = {}) {
  return {
    checkIn: jest.fn(() => Promise.resolve(Vendor.fromJson(SINTA))),
    getCertificates: jest.fn(() => Promise.resolve([photo(1691)])),
    uploadImage: jest.fn(() => Promise.resolve(photo(7001))),
    profilePicture: jest.fn(() => Promise.resolve(200)),
    ...overrides,
  } as unknown as VendorApi & Record<string, jest.Mock>;
}

/**
 * Searches inside one row only, since the same text could also appear elsewhere on the page.
 */
const rowValue = (key: string) => within(screen.getByTestId(`profile-row-${key}`));
const PERSONAL_EDIT: Record<string, string> = {
  name: 'Edit Nama Lengkap',
  email: 'Edit Email',
  birthDate: 'Edit Tanggal Lahir',
  gender: 'Edit Jenis kelamin',
  phone: 'Edit No. Handphone',
};
const editOf = (key: string) => rowValue(key).getByRole('button', { name: PERSONAL_EDIT[key] });
const NOTICE = 'Sedang meng-upload gambar';

let picker: FakeImagePicker;

beforeEach(() => {
  KivoraNavigator.reset();
  // `mockReset` also drops one-time answers that a test queued but did not use; the default choice
  // has to be set again after it.
  KivoraNavigator.showModalBottomSheet.mockReset().mockResolvedValue('gallery');
  // A new picker for each test, because cancelled cases can leave picks in the queue.
  picker = new FakeImagePicker();
  installPlatform(createFakePlatform({ imagePicker: picker }));
  // The opener is kept outside the page, so one set by an earlier test would otherwise still be in
  // place.
  setProfileItemEditorOpener(null);
});

describe('ProfilePage', () => {
  it('checks in without a position when no record is given, and asks for the certificates', async () => {
    const api = client();
    render(<ProfilePage vendorApi={api} />);
    // The check-in has not answered yet, so the row must be drawn without a value first.
    expect(rowValue('name').queryByText('Sinta Maharani')).toBeNull();
    await settle();
    expect(api.checkIn).toHaveBeenCalledWith(null);
    expect(api.getCertificates).toHaveBeenCalledTimes(1);
    expect(rowValue('name').getByText('Sinta Maharani')).toBeOnTheScreen();
    expect(rowValue('birthDate').getByText('17/5/1990')).toBeOnTheScreen();
    expect(rowValue('gender').getByText('Perempuan')).toBeOnTheScreen();
    expect(rowValue('phone').getByText('6281200001600')).toBeOnTheScreen();
  });

  it('uses the given record without checking in; without any record the rows do nothing', async () => {
    // A check-in that answers null leaves the page without a record, and pressing a row must then
    // open nothing.
    const api = client({ checkIn: jest.fn(() => Promise.resolve(null)) });
    const view = render(<ProfilePage vendorApi={api} />);
    await settle();
    fireEvent.press(editOf('gender'));
    await settle();
    expect(KivoraNavigator.pushNamed).not.toHaveBeenCalled();
    view.unmount();

    const given = client();
    render(<ProfilePage vendor={Vendor.fromJson(SINTA)} vendorApi={given} />);
    await settle();
    expect(given.checkIn).not.toHaveBeenCalled();
  });

  it('opens the birth date and gender by their routes and shows every value of the record handed back', async () => {
    KivoraNavigator.pushNamed.mockResolvedValueOnce(
      Vendor.fromJson({
        ...SINTA,
        Name: 'Sinta M',
        Gender: 'MALE',
        Birthday: '1991-01-02 00:00:00',
      }),
    );
    render(<ProfilePage vendor={Vendor.fromJson(SINTA)} vendorApi={client()} />);
    fireEvent.press(editOf('birthDate'));
    await settle();
    const [name, template] = KivoraNavigator.pushNamed.mock.calls[0]!;
    expect(name).toBe('profile/birthdate');
    // The route argument is an element, so its props can be read without rendering it. Months
    // count from 0, which makes `new Date(1990, 4, 17)` the 17 May of the record.
    expect((template as { props: { birthDate: Date; gender: string } }).props).toMatchObject({
      birthDate: new Date(1990, 4, 17),
      gender: 'FEMALE',
    });
    // Only the birth date was edited, yet the name changes as well: the page takes over the whole
    // returned record, not just the edited field.
    expect(rowValue('name').getByText('Sinta M')).toBeOnTheScreen();
    expect(rowValue('gender').getByText('Laki-laki')).toBeOnTheScreen();
    expect(rowValue('birthDate').getByText('2/1/1991')).toBeOnTheScreen();

    fireEvent.press(editOf('gender'));
    await settle();
    // Sends "MALE" from the record handed back before, not "FEMALE" from the prop the page was
    // opened with.
    expect(KivoraNavigator.pushNamed).toHaveBeenLastCalledWith('profile/gender', 'MALE');
    // Nothing handed back: the page stays as it was.
    expect(rowValue('gender').getByText('Laki-laki')).toBeOnTheScreen();
  });

  it.each([
    ['name', 'NAME'],
    ['email', 'EMAIL'],
    ['phone', 'TELEPHONE'],
  ])('opens the %s editor with the record', async (key, field) => {
    // The answer changes the e-mail whichever row was pressed, so a single check on the e-mail row
    // serves all three cases.
    const opener = jest.fn(() =>
      Promise.resolve(Vendor.fromJson({ ...SINTA, Email: 'baru@k.test' })),
    );
    setProfileItemEditorOpener(opener);
    const vendor = Vendor.fromJson(SINTA);
    render(<ProfilePage vendor={vendor} vendorApi={client()} />);
    fireEvent.press(editOf(key));
    await settle();
    expect(opener).toHaveBeenCalledWith(vendor, field);
    expect(rowValue('email').getByText('baru@k.test')).toBeOnTheScreen();
  });

  it('changes the picture: upload "pp_vendor", then the profile picture; back hands back the new photo', async () => {
    picker.picks.push({ path: 'blob:pick', name: 'me.png' });
    // Keeps the upload open so that the notice and the blocked second press can be seen while it
    // runs.
    let uploaded!: (photo: Photo) => void;
    const api = client({
      uploadImage: jest.fn(() => new Promise<Photo>((resolve) => (uploaded = resolve))),
    });
    const vendor = Vendor.fromJson(SINTA);
    render(<ProfilePage vendor={vendor} vendorApi={api} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ubah Foto' }));
    await settle();
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    expect(api.uploadImage).toHaveBeenCalledWith(
      { path: 'blob:pick', name: 'me.png' },
      'pp_vendor',
    );
    // A second change waits for the first.
    fireEvent.press(screen.getByRole('button', { name: 'Ubah Foto' }));
    await settle();
    // The count stays at 1: the second press is dropped before it opens the sheet, not queued for
    // later.
    expect(KivoraNavigator.showModalBottomSheet).toHaveBeenCalledTimes(1);

    await act(async () => uploaded(photo(7001)));
    await settle();
    // The picture is set by the id of the uploaded photo, so this call can only follow the
    // upload's answer.
    expect(api.profilePicture).toHaveBeenCalledWith(7001);
    expect(screen.queryByText(NOTICE)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    // Going back hands over the record with the new photo in it and the other values, such as the
    // name, intact.
    const handed = KivoraNavigator.popPage.mock.calls[0]![0] as Vendor;
    expect(handed).toBeInstanceOf(Vendor);
    expect(handed.ppImage.id).toBe(7001);
    expect(handed.name).toBe('Sinta Maharani');
  });

  // Each row breaks one step, named by the single key of its object. The last column is the number
  // of uploads expected by then: 0 when the change stops at the sheet or the pick, 1 when it fails
  // later.
  it.each([
    ['a cancelled sheet', { sheet: undefined }, 0],
    ['a cancelled pick', { pick: null }, 0],
    ['a failed upload', { upload: null }, 1],
    ['a profile picture answer other than 200', { code: 400 }, 1],
    ['no profile picture answer', { code: null }, 1],
  ])(
    'keeps the old picture after %s, and "Ubah Foto" works at once',
    async (_name, how, uploads) => {
      // Tests for the key and not the value, because undefined and null are themselves the answers
      // under test; a `??` default would replace them.
      KivoraNavigator.showModalBottomSheet.mockResolvedValueOnce(
        'sheet' in how ? how.sheet : 'camera',
      );
      picker.picks.push('pick' in how ? how.pick : { path: 'blob:first', name: 'a.png' });
      picker.picks.push({ path: 'blob:second', name: 'b.png' });
      // Only the first answer of each call can fail; later ones succeed. If the first try never
      // reaches the upload, its one-time answer is still waiting for the second try, which then
      // gets photo 7001 instead of 7002.
      const api = client({
        uploadImage: jest
          .fn()
          .mockResolvedValueOnce('upload' in how ? how.upload : photo(7001))
          .mockResolvedValue(photo(7002)),
        profilePicture: jest
          .fn()
          .mockResolvedValueOnce('code' in how ? how.code : 200)
          .mockResolvedValue(200),
      });
      const vendor = Vendor.fromJson(SINTA);
      // Kept to compare by identity. The page writes the new photo into the record it was given,
      // so the test can read the outcome from `vendor` without going back.
      const before = vendor.ppImage;
      render(<ProfilePage vendor={vendor} vendorApi={api} />);
      fireEvent.press(screen.getByRole('button', { name: 'Ubah Foto' }));
      await settle();
      expect(screen.queryByText(NOTICE)).toBeNull();
      expect(api.uploadImage).toHaveBeenCalledTimes(uploads);
      expect(vendor.ppImage).toBe(before);

      // Every way of failing has to release the block on a second change, or this press would do
      // nothing and the old picture would stay.
      fireEvent.press(screen.getByRole('button', { name: 'Ubah Foto' }));
      await settle();
      // The first upload answer goes to the first upload that happened.
      expect(vendor.ppImage.id).toBe(uploads === 0 ? 7001 : 7002);
    },
  );
});

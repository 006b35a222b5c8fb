// The experience list and editor over recorded navigation (sheets drawn), a recorded client
// and a fake picker.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Category } from '../../../models/category';
import { Equipment } from '../../../models/equipment';
import { Experience } from '../../../models/experience';
import { Photo } from '../../../models/photo';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { FakeImagePicker } from '../../../platform/fakeImagePicker';
import { installPlatform } from '../../../platform/platform';
import type { PageRoute } from '../../../utilities/pageRoute';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { Overlays, recorder as KivoraNavigator } from '../../login/__tests__/navigatorRecorder';
import { ImageManagerPage } from '../../newListing/imageManagerPage';
import { SelectCategoryPage } from '../../newListing/selectCategoryPage';
import { ChoiceExperience } from '../experience/choiceExperience';
import { EditBioDescription } from '../experience/editBioDescription';
import { EditExpVendor } from '../experience/editExpVendor';
import { EditExperienceDuration } from '../experience/editExperienceDuration';
import type { ExperienceListClient } from '../experience/experienceVendor';
import { ExperienceVendor } from '../experience/experienceVendor';
import {
  categoryCardText,
  categoryRowText,
  getEquipmentsList,
  saveCheckMessage,
} from '../experience/experienceTexts';

// The pages get the variant that also draws sheets, while the assertions read recorder. They
// therefore rely on both sharing pushPage and popPage.
jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  ).recorderWithSheets,
}));

/**
 * Each tap may lead through a pushed page, its answer and a client call. Ten microtask turns
 * inside act cover such a chain before the next step looks at the screen.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const photo = (id: number) =>
  Photo.fromJson({ ID: id, Small: `https://127.0.0.1:8443/files/uploads/${id}-small.png` });
const equipment = (id: number, title: string) => Equipment.fromJson({ ID: id, Title: title });
/**
 * A category with a parent, so both titles appear in the texts: joined by a blank on the card and
 * by a dash in the row.
 */
const CATEGORY_JSON = { ID: 41, Title: 'Rias Pengantin', Parent: { ID: 4, Title: 'Kecantikan' } };

/**
 * Complete enough to pass every check made on saving, so a test can take away just the member it
 * is about.
 */
const EXPERIENCE_JSON = {
  ID: 1803,
  Category: CATEGORY_JSON,
  Duration: '1 - 3 tahun',
  Description: 'Rias wisuda.',
  Images: [{ ID: 1826 }, { ID: 1827 }],
  Equipments: [{ ID: 1610, Title: 'Kuas rias' }],
};

/** The record with members replaced; a member given as undefined is left out. */
function experienceOf(json: Record<string, unknown> = {}): Experience {
  // Spreading a member as undefined overwrites the value but keeps the key. The filter drops the
  // key too, so fromJson sees a record without that member.
  const merged = Object.entries({ ...EXPERIENCE_JSON, ...json }).filter(
    ([, value]) => value !== undefined,
  );
  return Experience.fromJson(Object.fromEntries(merged));
}

/**
 * Every call succeeds unless overridden. A save answers with a new record: one with ID 0 comes
 * back as 910001, an existing one keeps its ID, which lets a test tell the service's record from
 * the one sent.
 */
function client(overrides: Partial<Record<keyof ExperienceListClient, jest.Mock>> = {}) {
  return {
    getExperiences: jest.fn(() => Promise.resolve([experienceOf()])),
    saveExperience: jest.fn((experience: Experience) =>
      Promise.resolve(experienceOf({ ID: experience.id || 910001 })),
    ),
    deleteExperience: jest.fn(() => Promise.resolve(true)),
    deleteImages: jest.fn(() => Promise.resolve(true)),
    uploadImage: jest.fn(() => Promise.resolve(photo(900001))),
    ...overrides,
  } as unknown as ExperienceListClient & Record<keyof ExperienceListClient, jest.Mock>;
}

/** Answers each page the editor opens by its kind; pages not named hand back nothing. */
function answerPages(answers: Map<unknown, (element: ReactElement) => unknown>): void {
  // Builds the element without rendering it and finds the answer by its component type. The answer
  // function gets the element, so a test can inspect or use the props the editor passed. Calling
  // answerPages again replaces the earlier answers as a whole.
  KivoraNavigator.pushPage.mockImplementation((route: PageRoute) => {
    const element = route.builder();
    const answer = answers.get(element.type);
    return Promise.resolve(answer ? answer(element) : undefined);
  });
}

/**
 * Builds fresh elements from the recorded routes, in the order they were pushed. Compare their
 * type or props, not the elements themselves.
 */
const pushedPages = () => KivoraNavigator.pushPage.mock.calls.map(([route]) => route.builder());
/**
 * Uses a query that gives null when no alert is shown, so the same helper can prove both its
 * presence and its absence.
 */
const alertText = () => screen.queryByTestId('experience-alert');
/**
 * Maps the key in a row's test ID to the accessible name of that row's edit button.
 */
const EXPERIENCE_EDIT: Record<string, string> = {
  category: 'Edit Kategori',
  duration: 'Edit Lama Pengalaman',
  story: 'Edit Ceritakan Pengalaman Bisnis',
  equipment: 'Edit Checklist Kelengkapan',
};
const rowEdit = (key: string) =>
  within(screen.getByTestId(`experience-row-${key}`)).getByRole('button', {
    name: EXPERIENCE_EDIT[key],
  });
const rowValue = (key: string) => within(screen.getByTestId(`experience-row-${key}`));

let picker: FakeImagePicker;

beforeEach(() => {
  KivoraNavigator.reset();
  picker = new FakeImagePicker();
  installPlatform(createFakePlatform({ imagePicker: picker }));
});

describe('the experience texts', () => {
  const withParent = Category.fromJson(CATEGORY_JSON);
  const parentless = Category.fromJson({ ID: 33, Title: 'Les Gitar' });

  // The card joins parent and title with a blank, the row with a dash. Without a parent both show
  // the title alone, and without a category both are empty.
  it.each([
    [withParent, 'Kecantikan Rias Pengantin', 'Kecantikan - Rias Pengantin'],
    [parentless, 'Les Gitar', 'Les Gitar'],
    [null, '', ''],
  ])('names the category %# on the card and in the row', (category, card, row) => {
    expect(categoryCardText(category)).toBe(card);
    expect(categoryRowText(category)).toBe(row);
  });

  it('joins the equipment titles in list order', () => {
    // The IDs run backwards here, so sorting by ID would be noticed.
    expect(getEquipmentsList([equipment(2, 'Palet'), equipment(1, 'Kuas')])).toBe('Palet, Kuas');
    expect(getEquipmentsList([])).toBe('');
  });

  // The first failing check wins, in the order category, duration, description, pictures. A
  // category with ID 0 counts as none. In the last case blanks pass as a description and the empty
  // equipment list is not checked at all.
  it.each([
    [{ Category: undefined }, 'Kategori tidak boleh kosong'],
    [{ Category: { ID: 0, Title: 'x' } }, 'Kategori tidak boleh kosong'],
    [{ Category: undefined, Duration: '', Images: [] }, 'Kategori tidak boleh kosong'],
    [{ Duration: '', Images: [] }, 'Lama bekerja tidak boleh kosong'],
    [{ Description: '', Images: [] }, 'Deskripsi tidak boleh kosong'],
    [{ Images: [] }, 'Bukti pendukung tidak boleh kosong'],
    [{ Description: '   ', Equipments: [] }, null],
  ])('checks a save of %j in order: %s', (json, message) => {
    expect(saveCheckMessage(experienceOf(json))).toBe(message);
  });
});

describe('ExperienceVendor', () => {
  it('says a failed list failed, shows the empty state, and fetches again after the editor closes', async () => {
    // One answer for each fetch: the failed first load, then an empty list after the editor closes
    // once, then two records after it closes again.
    const api = client({
      getExperiences: jest
        .fn()
        .mockResolvedValueOnce(null)
        .mockResolvedValueOnce([])
        .mockResolvedValueOnce([
          experienceOf(),
          experienceOf({
            ID: 1804,
            Category: { ID: 33, Title: 'Les Gitar' },
            Duration: '> 3 tahun',
          }),
        ]),
    });
    render(<ExperienceVendor vendorApi={api} />);
    await settle();
    // No list came: the failure alert, never the empty state nor a spinner for good.
    expect(screen.getByText('Oops, ada yang salah nih')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.queryByText('Isi sekarang pengalamanmu')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Tambah Pengalaman' }));
    await settle();
    const [added] = pushedPages();
    expect(added!.type).toBe(EditExpVendor);
    // Null tells the editor that it is adding and has no record to edit.
    expect((added!.props as { experience: Experience | null }).experience).toBeNull();
    expect(screen.getByText('Isi sekarang pengalamanmu')).toBeOnTheScreen();
    expect(
      screen.getByText('Tambah pengalaman sesuai keahlian dan mulai bisnismu'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Tambah Pengalaman' }));
    await settle();
    // One fetch on opening plus one after each of the two editor visits.
    expect(api.getExperiences).toHaveBeenCalledTimes(3);
    const cards = screen.getAllByTestId('experience-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]!).getByText('Kecantikan Rias Pengantin')).toBeOnTheScreen();
    expect(within(cards[0]!).getByText('1 - 3 tahun')).toBeOnTheScreen();
    // A category without a parent shows its own title alone.
    expect(within(cards[1]!).getByText('Les Gitar')).toBeOnTheScreen();
  });

  it('opens a card in the editor with that very record', async () => {
    const shown = experienceOf();
    // The same object is returned on every fetch, which makes the identity check below meaningful;
    // the default client would build a new record for each call.
    const api = client({ getExperiences: jest.fn(() => Promise.resolve([shown])) });
    render(<ExperienceVendor vendorApi={api} />);
    await settle();
    fireEvent.press(screen.getByTestId('experience-card'));
    await settle();
    const [edited] = pushedPages();
    expect((edited!.props as { experience: Experience }).experience).toBe(shown);
    // The list is fetched again after the editor closes, even though the recorded page handed
    // nothing back.
    expect(api.getExperiences).toHaveBeenCalledTimes(2);
  });
});

describe('EditExpVendor', () => {
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));

  it("adds: no menu, each check in turn, then the record with its pages' answers is saved", async () => {
    const api = client();
    const chosen = Category.fromJson(CATEGORY_JSON);
    const ticked = [equipment(1610, 'Kuas rias'), equipment(1611, 'Palet warna')];
    // Each opened page replies at once, as if the user had chosen there. The story is three blanks
    // on purpose, to show that these pass the description check and reach the service untrimmed.
    answerPages(
      new Map<unknown, (element: ReactElement) => unknown>([
        [SelectCategoryPage, () => chosen],
        [EditExperienceDuration, () => '1 - 3 tahun'],
        [EditBioDescription, () => '   '],
        [ChoiceExperience, () => ticked],
      ]),
    );
    // Sheets are drawn by Overlays and not by the editor, so the picture menu used further down is
    // found on screen only with both rendered.
    render(
      <>
        <EditExpVendor vendorApi={api} />
        <Overlays />
      </>,
    );
    expect(screen.getByText('Tambah Pengalaman Bisnis')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Menu pengalaman' })).toBeNull();

    // The checklist needs a category first, and opens nothing without one.
    fireEvent.press(rowEdit('equipment'));
    await settle();
    expect(within(alertText()!).getByText('Kategori tidak boleh kosong')).toBeOnTheScreen();
    expect(KivoraNavigator.pushPage).not.toHaveBeenCalled();
    // From here each save is refused for the first member still missing. Filling that member in
    // moves the refusal on to the next: category, duration, description, then pictures.
    save();
    await settle();
    expect(within(alertText()!).getByText('Kategori tidak boleh kosong')).toBeOnTheScreen();

    fireEvent.press(rowEdit('category'));
    await settle();
    expect(rowValue('category').getByText('Kecantikan - Rias Pengantin')).toBeOnTheScreen();
    save();
    await settle();
    expect(within(alertText()!).getByText('Lama bekerja tidak boleh kosong')).toBeOnTheScreen();
    fireEvent.press(rowEdit('duration'));
    await settle();
    save();
    await settle();
    expect(within(alertText()!).getByText('Deskripsi tidak boleh kosong')).toBeOnTheScreen();
    fireEvent.press(rowEdit('story'));
    await settle();
    save();
    await settle();
    expect(within(alertText()!).getByText('Bukti pendukung tidak boleh kosong')).toBeOnTheScreen();
    fireEvent.press(rowEdit('equipment'));
    await settle();
    // The alert from the last refused save has gone once the checklist has been opened and
    // answered.
    expect(alertText()).toBeNull();
    expect(rowValue('equipment').getByText('Kuas rias, Palet warna')).toBeOnTheScreen();
    // Four saves were tried up to here, and each was stopped by a check before reaching the
    // client.
    expect(api.saveExperience).not.toHaveBeenCalled();

    // A picture from the gallery goes to the image page first, uploaded as "experience".
    picker.picks.push({ uri: 'blob:one', name: 'one.png', width: 64, height: 64 } as never);
    // Takes the place of the earlier answers: from now on only the image page replies, and the
    // others would hand back nothing.
    answerPages(
      new Map<unknown, (element: ReactElement) => unknown>([
        [
          ImageManagerPage,
          (element) => {
            const props = element.props as { photos: Photo[]; namePrefix: string; file: unknown };
            expect(props.namePrefix).toBe('experience');
            expect(props.file).not.toBeNull();
            // The image page hands back no value; it reports by changing the very list it was
            // given. Replacing the contents in place is what the editor notices, so its box then
            // counts one picture.
            props.photos.splice(0, props.photos.length, photo(900001));
            return undefined;
          },
        ],
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Tambahkan Gambar' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Galeri' }));
    await settle();
    expect(picker.sources).toEqual(['gallery']);
    expect(screen.getByRole('button', { name: 'Bukti pendukung, 1 gambar' })).toBeOnTheScreen();

    save();
    await settle();
    // The record sent still has ID 0, the mark of a new experience. The category and the equipment
    // list must be the very objects the pages answered with, while the record handed to popPage is
    // the service's, with its ID 910001.
    const sent = api.saveExperience.mock.calls[0]![0] as Experience;
    expect(sent).toMatchObject({ id: 0, duration: '1 - 3 tahun', description: '   ' });
    expect(sent.category).toBe(chosen);
    expect(sent.images.map((image) => image.id)).toEqual([900001]);
    expect(sent.equipments).toBe(ticked);
    const handed = KivoraNavigator.popPage.mock.calls[0]![0] as Experience;
    expect(handed).toBeInstanceOf(Experience);
    expect(handed.id).toBe(910001);
  });

  it('gives its rows the margins of a compact form: "Kategori" none, the next two none below', () => {
    // Each row after the first gets its distance of 16 from its own top padding. A bottom padding
    // as well would double the gap between two rows, so only the last row has one.
    render(<EditExpVendor experience={experienceOf()} vendorApi={client()} />);
    const paddings = ['category', 'duration', 'story', 'equipment'].map((key) => {
      const row = within(screen.getByTestId(`experience-row-${key}`)).getByTestId('edit-form-item');
      // A style may be an array of parts, so it is flattened before the paddings are read.
      const { paddingTop, paddingBottom } = StyleSheet.flatten(row.props.style);
      return [key, paddingTop, paddingBottom];
    });
    expect(paddings).toStrictEqual([
      ['category', 0, 0],
      ['duration', 16, 0],
      ['story', 16, 0],
      ['equipment', 16, 16],
    ]);
  });

  it('keeps everything after a failed save, and saves once per tap while it runs', async () => {
    // Holds the resolve function of the save that is running, so the second press falls while the
    // first request is still open.
    let answer!: (value: Experience | null) => void;
    const api = client({
      saveExperience: jest.fn(() => new Promise((resolve) => (answer = resolve))),
    });
    render(<EditExpVendor experience={experienceOf()} vendorApi={api} />);
    save();
    await settle();
    save();
    await settle();
    expect(api.saveExperience).toHaveBeenCalledTimes(1);
    // A null answer means that the save failed. The page must then stay open with its values and
    // let the next press through, which makes two requests in all.
    await act(async () => answer(null));
    await settle();
    expect(
      within(alertText()!).getByText('Terjadi kesalahan dalam menyimpan data'),
    ).toBeOnTheScreen();
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
    expect(rowValue('duration').getByText('1 - 3 tahun')).toBeOnTheScreen();
    save();
    await settle();
    expect(api.saveExperience).toHaveBeenCalledTimes(2);
  });

  it('keeps the ticked equipment when the category changes, and tells the service of deleted photos at once', async () => {
    const given = experienceOf();
    const api = client();
    // Filled when the image page is opened, so the test can report deleted photos afterwards, as
    // that page would.
    let onDelete: ((ids: number[]) => void) | undefined;
    answerPages(
      new Map<unknown, (element: ReactElement) => unknown>([
        [
          SelectCategoryPage,
          () =>
            Category.fromJson({
              ID: 11,
              Title: 'Bersih Rumah',
              Parent: { ID: 1, Title: 'Kebersihan' },
            }),
        ],
        [
          ImageManagerPage,
          (element) => {
            const props = element.props as { file: unknown; onDelete: (ids: number[]) => void };
            // Opening through existing pictures passes null as the file; a file is given only when
            // a new picture has just been picked.
            expect(props.file).toBeNull();
            onDelete = props.onDelete;
            return undefined;
          },
        ],
      ]),
    );
    render(<EditExpVendor experience={given} vendorApi={api} />);
    expect(screen.getByText('Edit Pengalaman Bisnis')).toBeOnTheScreen();
    fireEvent.press(rowEdit('category'));
    await settle();
    expect(rowValue('category').getByText('Kebersihan - Bersih Rumah')).toBeOnTheScreen();
    // The checklist belongs to the old category, yet the ticked entries have to survive the change
    // to the new one.
    expect(rowValue('equipment').getByText('Kuas rias')).toBeOnTheScreen();

    // With pictures the box opens the image page at once, without a file.
    fireEvent.press(screen.getByRole('button', { name: 'Bukti pendukung, 2 gambar' }));
    await settle();
    // No save is pressed in this test, so the deletion has to reach the service by itself,
    // carrying the photo's ID.
    act(() => onDelete!([1826]));
    expect(api.deleteImages).toHaveBeenCalledWith([1826]);
  });

  it('a refused deletion closes the sheet and keeps the editor with the alert; a second one closes it', async () => {
    const given = experienceOf();
    // The first confirmed deletion is refused with false and the second accepted with true, so one
    // test covers both ways out.
    const api = client({
      deleteExperience: jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true),
    });
    render(
      <>
        <EditExpVendor experience={given} vendorApi={api} />
        <Overlays />
      </>,
    );
    // Goes from the menu to its delete entry, then to the question and its confirmation. Each step
    // waits, because the button for the next one exists only once its sheet is drawn.
    const confirmDeletion = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Menu pengalaman' }));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Hapus Pengalaman Kerja' }));
      await settle();
      expect(
        screen.getByText('Apakah kamu yakin ingin menghapus pengalaman kerja ini?'),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
      await settle();
    };

    // "Tidak" closes the sheet alone.
    fireEvent.press(screen.getByRole('button', { name: 'Menu pengalaman' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Hapus Pengalaman Kerja' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Tidak' }));
    await settle();
    // This is the heading of the confirmation sheet, so its absence shows that the sheet has
    // closed.
    expect(screen.queryByText('Hapus Pengalaman Kerja Ini?')).toBeNull();
    expect(api.deleteExperience).not.toHaveBeenCalled();

    await confirmDeletion();
    // The service is asked by ID, here that of the given record.
    expect(api.deleteExperience).toHaveBeenCalledWith(1803);
    expect(screen.queryByText('Hapus Pengalaman Kerja Ini?')).toBeNull();
    expect(
      within(alertText()!).getByText('Terjadi kesalahan dalam menyimpan data'),
    ).toBeOnTheScreen();
    // The sheet has closed while popPage is still uncalled, so a call to it in this test stands
    // for closing the editor itself.
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();

    await confirmDeletion();
    expect(api.deleteExperience).toHaveBeenCalledTimes(2);
    // After a deletion the editor closes with the record it was given, the same object the caller
    // passed in.
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(given);
  });
});

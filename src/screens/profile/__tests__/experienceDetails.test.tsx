// The experience's equipment, duration and story pages over recorded navigation.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CatalogApi } from '../../../api/catalogApi';
import type { UtilitiesApi } from '../../../api/utilitiesApi';
import { Equipment } from '../../../models/equipment';
import { GlobalConfig } from '../../../models/globalConfig';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { FakeLinkOpener } from '../../../platform/fakeLinkOpener';
import { installPlatform } from '../../../platform/platform';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { recorder as KivoraNavigator } from '../../login/__tests__/navigatorRecorder';
import { ChoiceExperience } from '../experience/choiceExperience';
import { EditBioDescription } from '../experience/editBioDescription';
import { EditExperienceDuration } from '../experience/editExperienceDuration';
import { customerServiceLink, toggleEquipment } from '../experience/equipmentChoice';

// The factory runs before the imports are evaluated, so it loads the recorder itself. The page's
// navigator and the one asserted on below are then the same object.
jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  ).recorder,
}));

/**
 * Runs ten microtask turns inside act, enough for the chained loads of a page and its redraw.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const equipment = (id: number, title: string) => Equipment.fromJson({ ID: id, Title: title });
/**
 * The third item has no title on purpose, to exercise the name a checkbox falls back to.
 */
const KIT = [equipment(1610, 'Kuas rias'), equipment(1611, 'Palet warna'), equipment(1612, '')];

/**
 * Null items stand for a failed load, while an empty list is a valid answer for a category without
 * equipment. A null number means that no configuration came; leaving the argument out gives a
 * working number.
 */
function clients(items: Equipment[] | null, csNumber: string | null = '6281100002222') {
  const catalogApi = {
    equipments: jest.fn(() => Promise.resolve(items)),
  } as unknown as CatalogApi;
  const utilitiesApi = {
    globalConfig: jest.fn(() =>
      Promise.resolve(
        csNumber === null ? null : GlobalConfig.fromJson({ CsWhatsappNumber: csNumber }),
      ),
    ),
  } as unknown as UtilitiesApi;
  return { catalogApi, utilitiesApi };
}

/**
 * Made anew for each test, so opened holds just the links of that test and a changed canOpenAll
 * doesn't carry over.
 */
let links: FakeLinkOpener;

beforeEach(() => {
  KivoraNavigator.reset();
  links = new FakeLinkOpener();
  installPlatform(createFakePlatform({ linkOpener: links }));
});

describe('the equipment list rules', () => {
  // The list is changed in place. Ticking id 2 adds nothing as it is held already, unticking id 1
  // removes both of its entries although the titles differ, and ticking id 3 appends it: [1, 2,
  // 1], then [2], then [2, 3].
  it('ticks once by id and unticks every entry with the id, in the given list', () => {
    const list = [equipment(1, 'a'), equipment(2, 'b'), equipment(1, 'a again')];
    toggleEquipment(list, equipment(2, 'b'), true);
    expect(list.map((item) => item.id)).toEqual([1, 2, 1]);
    toggleEquipment(list, equipment(1, 'other record'), false);
    expect(list.map((item) => item.id)).toEqual([2]);
    toggleEquipment(list, equipment(3, 'c'), true);
    expect(list.map((item) => item.id)).toEqual([2, 3]);
  });

  it('unticks entries of one id that stand side by side, as a removal while walking forward would not', () => {
    // Removing at index 0 moves "a again" into that place while a forward walk goes on to index 1,
    // so that entry would be skipped and survive beside "b".
    const list = [
      equipment(1, 'a'),
      equipment(1, 'a again'),
      equipment(2, 'b'),
      equipment(1, 'a last'),
    ];
    toggleEquipment(list, equipment(1, 'other record'), false);
    expect(list.map((item) => item.title)).toStrictEqual(['b']);
  });

  // The link takes digits alone: the plus sign, the blank and the dashes are dropped, so both
  // spellings lead to the same link.
  it.each([
    ['6281100002222', 'whatsapp://send?phone=6281100002222&text='],
    ['+62 811-0000-2222', 'whatsapp://send?phone=6281100002222&text='],
  ])('links %s as its digits', (number, link) => {
    expect(customerServiceLink(number)).toBe(link);
  });
});

describe('ChoiceExperience', () => {
  const box = (name: string) => screen.getByRole('checkbox', { name });

  it('ticks what the experience holds by id, and changes the given list itself at each tick', async () => {
    // Shares the ID 1611 with "Palet warna" but not its title, so the box can be ticked only if
    // the match goes by ID.
    const held = [equipment(1611, 'read earlier')];
    const api = clients(KIT);
    render(<ChoiceExperience categoryId={41} equipments={held} {...api} />);
    await settle();
    expect(api.catalogApi.equipments).toHaveBeenCalledWith(41);
    expect(box('Kuas rias')).not.toBeChecked();
    expect(box('Palet warna')).toBeChecked();
    // A title-less item still has a name for screen readers.
    expect(box('Kelengkapan 1612')).not.toBeChecked();

    fireEvent.press(box('Palet warna'));
    fireEvent.press(box('Kuas rias'));
    fireEvent.press(box('Kelengkapan 1612'));
    // Traced through the three taps: 1611 is removed, 1610 is appended, then 1612. The caller's
    // own array has changed before "Simpan" is pressed, so leaving without saving doesn't undo the
    // ticks.
    expect(held.map((item) => item.id)).toEqual([1610, 1612]);
    expect(box('Kuas rias')).toBeChecked();
    expect(box('Palet warna')).not.toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(held);
  });

  it('keeps a spinner while the equipment fails to arrive', async () => {
    // Null is a load that failed, unlike the empty list below, which leads to the customer service
    // text. No save button may appear while the list is unknown.
    render(<ChoiceExperience categoryId={41} {...clients(null)} />);
    await settle();
    expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Simpan' })).toBeNull();
  });

  it.each([
    ['no configuration', null],
    ['an empty number', ''],
  ])('keeps the support spinner with %s', async (_name, number) => {
    // The equipment did arrive here, as an empty list; what is missing is a number to link to. The
    // page keeps waiting instead of offering a contact button that has no target.
    render(<ChoiceExperience categoryId={42} {...clients([], number)} />);
    await settle();
    expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
    expect(screen.queryByText('Tunggu Sebentar')).toBeNull();
  });

  it('offers the customer service for a category without equipment and opens WhatsApp on its digits', async () => {
    render(<ChoiceExperience categoryId={42} {...clients([], '+62 811-0000-2222')} />);
    await settle();
    expect(screen.getByText('Tunggu Sebentar')).toBeOnTheScreen();
    expect(screen.getByText('Kelengkapanmu akan dicantumkan oleh CS')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Simpan' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Hubungi Customer Service' }));
    await settle();
    // The number was given with a plus sign, a blank and dashes, so this also shows that the page
    // builds its link through the digits rule.
    expect(links.opened).toEqual(['whatsapp://send?phone=6281100002222&text=']);
    expect(screen.queryByText('Aplikasi Whatsapp tidak tersedia')).toBeNull();
  });

  it('shows the snack bar when WhatsApp cannot be opened, and stays', async () => {
    // Makes the fake refuse every link. The page must find this out before opening, as opened has
    // to stay empty.
    links.canOpenAll = false;
    render(<ChoiceExperience categoryId={42} {...clients([])} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Hubungi Customer Service' }));
    await settle();
    expect(links.opened).toEqual([]);
    expect(screen.getByText('Aplikasi Whatsapp tidak tersedia')).toBeOnTheScreen();
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
  });
});

describe('EditExperienceDuration', () => {
  // What comes back without a tap is the given text, even one that matches no radio, such as "5
  // tahun". A missing duration is handed back as an empty string, not as undefined.
  it.each([
    ['none, unchanged', undefined, null, ''],
    ['an unknown text, unchanged', '5 tahun', null, '5 tahun'],
    ['"< 1 tahun", then "1 - 3 tahun"', '< 1 tahun', '1 - 3 tahun', '1 - 3 tahun'],
  ])('hands back %s', (_name, duration, tap, expected) => {
    render(<EditExperienceDuration duration={duration} />);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel as string)).toEqual([
      '< 1 tahun',
      '1 - 3 tahun',
      '> 3 tahun',
    ]);
    // Checked before the tap, so this compares with the duration the page was given. For an
    // unknown or missing one, no radio may be ticked.
    for (const radio of radios) {
      if (radio.props.accessibilityLabel === duration) expect(radio).toBeChecked();
      else expect(radio).not.toBeChecked();
    }
    if (tap) fireEvent.press(screen.getByRole('radio', { name: tap }));
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(expected);
  });
});

describe('EditBioDescription', () => {
  // The text is neither trimmed nor cut, and an empty one can be handed back too; whether a
  // description is good enough is left to the check made when the experience is saved.
  it.each([
    ['blanks', '   '],
    ['nothing', ''],
    ['5,000 characters', 'a'.repeat(5000)],
  ])('hands back %s exactly as typed', (_name, typed) => {
    render(<EditBioDescription text="Cerita lama" />);
    const input = screen.getByDisplayValue('Cerita lama');
    fireEvent.changeText(input, typed);
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(typed);
  });

  it('shows the tips, the one thing to avoid and both examples', () => {
    render(<EditBioDescription />);
    for (const text of [
      'Tips deskripsi supaya efektif',
      'Menyebutkan berapa tahun selama bekerja.',
      'Hindari deskripsi',
      'Membuat informasi yang tidak jelas.',
      'Contoh Deskripsi',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The example stories are matched by a fragment, so the rest of their wording can change
    // without breaking this test.
    expect(screen.getByText(/pelatihan BLK/)).toBeOnTheScreen();
    expect(screen.getByText(/servis elektronik/)).toBeOnTheScreen();
  });
});

// The listing form's editors and step one, with the service clients stubbed and the navigator
// replaced by a recorder.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CatalogApi } from '../../../api/catalogApi';
import { NotifApi } from '../../../api/notifApi';
import { UtilitiesApi } from '../../../api/utilitiesApi';
import type { Category } from '../../../models/category';
import { GlobalConfig } from '../../../models/globalConfig';
import { Listing } from '../../../models/listing';
import { Notif } from '../../../models/notif';
import { NotifType } from '../../../models/notifType';
import { Unit } from '../../../models/unit';
import type { FakePlatform } from '../../../platform/fakePlatform';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { recorder as KivoraNavigator } from '../../login/__tests__/navigatorRecorder';
import { flush, show } from '../../login/__tests__/signInTestKit';
import { AddListing1Page } from '../addListing1Page';
import { AddListing2Page } from '../addListing2Page';
import {
  openListingDuplicateForm,
  openListingEditForm,
  openListingFormFromNotification,
  openNewListingForm,
} from '../listingFormOpeners';
import { InputDurationPage } from '../card_dialog/inputDurationPage';
import { InputDescriptionPage } from '../inputDescriptionPage';
import { InputLocationPage } from '../inputLocationPage';
import { InputMaxParticipantPage } from '../inputMaxParticipantPage';
import { InputPricePage } from '../inputPricePage';
import { InputPreRequisitePage } from '../inputPreRequisitePage';
import { SelectCategoryPage } from '../selectCategoryPage';
import { categoryTree, city } from './listingFormFixture';

// babel-jest lifts both jest.mock calls above the imports, so the pages already receive the
// replacements when their modules load.
jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));
// Being lifted above the imports, the factory can't use the KivoraNavigator binding imported here,
// so it loads the recorder itself. requireActual hands out the same module instance, which is why
// the calls the pages make show up on the recorder these tests read.
jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  ).recorder,
}));

/**
 * Kept outside the tests so that the analytics cases can read the events logged on the platform
 * that the pages used.
 */
let services: FakePlatform;

// Prototype spies from the previous test are undone first, then the recorded navigation is dropped
// and a new platform installed. All of this has to happen before a page is shown, or results of
// one test would count in the next.
beforeEach(() => {
  jest.restoreAllMocks();
  KivoraNavigator.reset();
  services = createFakePlatform();
  installPlatform(services);
});

const field = (index = 0) => screen.getAllByTestId('k-text-field-input')[index]!;
/**
 * Where several buttons share the name, the last one in the tree is pressed. The flush afterwards
 * lets asynchronous handlers run before the test goes on to its expectations.
 */
const tap = async (label: string) => {
  fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
  await flush();
};
/**
 * One entry per popPage call, in call order. An empty array therefore means that nothing was
 * closed, while [undefined] means a page closed without a result; several tests depend on that
 * difference.
 */
const closedWith = () => KivoraNavigator.popPage.mock.calls.map(([result]) => result);

/**
 * The percentage is a whole number: 30 stands for 30 %, not 0.3.
 */
function config(percent: number): GlobalConfig {
  return GlobalConfig.fromJson({ PremiumFeePercentage: percent });
}

describe('InputPricePage', () => {
  it('asks before a price of 0: "Tidak" stays, "Ya" closes with 0 and one person, the given unit untouched', async () => {
    // Id and title differ from the "orang" unit the page closes with, so the two can't be mistaken
    // for each other below.
    const given = Unit.fromJson({ ID: 5, Title: 'Kunjungan' });
    show(<InputPricePage price={0} unit={given} type="OFFLINE" />);
    expect(field().props.value).toBe('0');
    expect(screen.getByText('per orang')).toBeTruthy();
    await tap('Lanjut');
    expect(
      screen.getByText('Apa kamu yakin ingin membuat listing dengan harga Rp 0?'),
    ).toBeTruthy();
    // Refusing must leave popPage uncalled, and the next "Lanjut" has to bring the question up
    // again, since "Ya" exists only in it.
    await tap('Tidak');
    expect(closedWith()).toEqual([]);
    await tap('Lanjut');
    await tap('Ya');
    expect(closedWith()).toEqual([
      { Price: 0, Unit: expect.objectContaining({ id: 18, title: 'orang' }) },
    ]);
    // Looks at the caller's object rather than the result: a page that wrote id 18 into the unit
    // it was given would change the listing's unit even when the user backs out.
    expect(given).toMatchObject({ id: 5, title: 'Kunjungan' });
  });

  it('shows the amount after the fee once the configuration is there, and follows the typing', async () => {
    jest.spyOn(UtilitiesApi.prototype, 'units').mockResolvedValue([]);
    jest.spyOn(UtilitiesApi.prototype, 'globalConfig').mockResolvedValue(config(30));
    show(<InputPricePage price={150000} type="LIVE" />);
    await flush();
    // The fee on 150000 at 30 % is 45000, which leaves 105000, shown with a dot between the
    // thousands.
    expect(screen.getByTestId('received-amount-value').props.children).toBe('105.000');
    // This is the text after one more 0 is typed behind "200.000", with the old dot still in
    // place. The field has to drop the dots, read 2000000 and group it anew; less 600000 of fee
    // that leaves 1.400.000.
    fireEvent.changeText(field(), '200.0000');
    expect(field().props.value).toBe('2.000.000');
    expect(screen.getByTestId('received-amount-value').props.children).toBe('1.400.000');
  });

  it('without units and configuration keeps one person and the placeholder, and still goes on', async () => {
    // Null answers from both calls must not block the editor. Without a percentage no amount can
    // be worked out, so the loading placeholder stays, and the unit falls back to "orang" with id
    // 18 although no unit list came.
    jest.spyOn(UtilitiesApi.prototype, 'units').mockResolvedValue(null);
    jest.spyOn(UtilitiesApi.prototype, 'globalConfig').mockResolvedValue(null);
    show(<InputPricePage price={150000} type="LIVE" />);
    await flush();
    expect(screen.getByTestId('received-amount-loading')).toBeTruthy();
    // A price above 0 closes straight away, with no question in between.
    await tap('Lanjut');
    expect(closedWith()).toEqual([
      { Price: 150000, Unit: expect.objectContaining({ id: 18, title: 'orang' }) },
    ]);
  });
});

describe('InputLocationPage', () => {
  const jaksel = city(3174, 'Jakarta Selatan');
  const bandung = city(3273, 'Kota Bandung');
  // Absent from the service's list in the first test and present in later ones, so it serves both
  // as a city without a row and as an ordinary choice.
  const gone = city(9999, 'Kota Lama');

  it('offline: ticks its own copy; a given city missing from the list stays in the result', async () => {
    jest.spyOn(UtilitiesApi.prototype, 'cities').mockResolvedValue([jaksel, bandung]);
    // A second object with id 3174, not jaksel itself. Its box being ticked shows that given
    // cities are matched to the list by content and not by object identity.
    const given = [city(3174, 'Jakarta Selatan'), gone];
    show(<InputLocationPage cities={given} type="OFFLINE" />);
    await flush();
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes[0]).toBeChecked();
    expect(boxes[1]).not.toBeChecked();
    // Starting from Jakarta Selatan and Kota Lama, the first press adds Kota Bandung at the end
    // and the second takes Jakarta Selatan out. Kota Lama has no box to untick and must survive,
    // which leaves [gone, bandung].
    fireEvent.press(boxes[1]!);
    fireEvent.press(boxes[0]!);
    await tap('Lanjut');
    expect(closedWith()).toEqual([[gone, bandung]]);
    // The array passed in keeps its two entries, so the ticks were made on a copy.
    expect(given).toHaveLength(2);
  });

  it('offline, from no city: nothing to hand back until a tick, then the cities in tick order', async () => {
    jest.spyOn(UtilitiesApi.prototype, 'cities').mockResolvedValue([jaksel, bandung, gone]);
    show(<InputLocationPage cities={[]} type="OFFLINE" />);
    await flush();
    const boxes = screen.getAllByRole('checkbox');
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    expect(boxes).toHaveLength(3);
    await tap('Lanjut');
    // No call at all is expected here. Closing with an empty selection would give [[]] instead.
    expect(closedWith()).toStrictEqual([]);
    // The third row is pressed before the first, so a result in list order would fail the
    // expectation below.
    fireEvent.press(boxes[2]!);
    fireEvent.press(boxes[0]!);
    await tap('Lanjut');
    expect(closedWith()).toStrictEqual([[gone, jaksel]]);
  });

  it('offline: without cities from the service takes nothing over and cannot go on', async () => {
    // With a null answer the given city is not taken over either, so "Lanjut" has nothing to hand
    // back and the page stays open. The live use differs: there the given city counts before any
    // answer.
    jest.spyOn(UtilitiesApi.prototype, 'cities').mockResolvedValue(null);
    show(<InputLocationPage cities={[jaksel]} type="OFFLINE" />);
    await flush();
    expect(screen.queryAllByTestId('city-row')).toHaveLength(0);
    await tap('Lanjut');
    expect(closedWith()).toEqual([]);
  });

  it('live: goes on with the given city at once, and one tap replaces it', async () => {
    // Holds the request open. The promise executor runs at once, so the resolver is already
    // assigned when the page is shown, and "Lanjut" can be pressed while the cities are still
    // loading.
    let answer!: (cities: null) => void;
    jest
      .spyOn(UtilitiesApi.prototype, 'cities')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show(<InputLocationPage cities={[jaksel]} city={jaksel} type="LIVE" />);
    expect(screen.getByText('Lokasi Kamu')).toBeTruthy();
    await tap('Lanjut');
    expect(closedWith()).toEqual([jaksel]);
    // Settles the pending request inside act, so the state update it causes happens within this
    // test and not after its end.
    await act(async () => answer(null));
  });

  it.each([
    ['an earlier city', jaksel],
    ['no city yet', null],
  ])('live, from %s: the radio tapped last is the one handed back', async (_name, earlier) => {
    jest.spyOn(UtilitiesApi.prototype, 'cities').mockResolvedValue([jaksel, bandung, gone]);
    show(<InputLocationPage cities={earlier ? [earlier] : []} city={earlier} type="LIVE" />);
    await flush();
    const radio = (name: string) => screen.getByRole('radio', { name });
    // Collects the labels of all ticked radios. Comparing the whole array also proves that the
    // earlier choice lost its tick, which looking at the new radio alone would not.
    const checked = () =>
      screen
        .queryAllByRole('radio', { checked: true })
        .map((node) => node.props.accessibilityLabel as string);
    expect(checked()).toStrictEqual(earlier ? [earlier.title] : []);
    // Without a city "Lanjut" hands nothing back.
    await tap('Lanjut');
    // The recorder only notes the pop and leaves the page mounted, so the test can go on tapping.
    // With an earlier city one result is already recorded by now, which is why the final check
    // reads the last entry.
    expect(closedWith()).toStrictEqual(earlier ? [earlier] : []);
    fireEvent.press(radio('Kota Lama'));
    fireEvent.press(radio('Kota Bandung'));
    expect(checked()).toStrictEqual(['Kota Bandung']);
    await tap('Lanjut');
    expect(closedWith().at(-1)).toStrictEqual(bandung);
  });
});

describe('the small editors', () => {
  // A missing duration is confirmed as 0 and not as undefined.
  it.each<[number | undefined, number]>([
    [90, 90],
    [undefined, 0],
  ])('the duration card given %p and confirmed untouched gives %p', (given, minutes) => {
    // The card reports through this callback instead of popping a page, so closedWith has no part
    // in these two tests.
    const onDone = jest.fn();
    show(<InputDurationPage duration={given} onDone={onDone} />);
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(onDone).toHaveBeenCalledWith(minutes);
  });

  it('the duration card hands back the row tapped', () => {
    const onDone = jest.fn();
    show(<InputDurationPage duration={30} onDone={onDone} />);
    fireEvent.press(screen.getByRole('radio', { name: '120 Menit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(onDone).toHaveBeenCalledWith(120);
  });

  // The third column lists what the page closed with: [0] is a close with 0, [] means it stayed
  // open. Typing "12a" drops the letter, while 99 stays visible in the field and is turned down
  // only on "Simpan", because the limit is 98.
  it.each<[string, string, unknown[]]>([
    ['0', '0', [0]],
    ['98', '98', [98]],
    ['12a', '12', [12]],
    ['99', '99', []],
  ])('the participant page typed %p shows %p and closes with %p', async (typed, shown, result) => {
    show(<InputMaxParticipantPage maxParticipant={0} />);
    // A given 0 shows as an empty field, so the "0" in the first case can only come from typing.
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    await tap('Simpan');
    expect(closedWith()).toEqual(result);
    if (result.length === 0) expect(screen.getByText('Maksimal peserta 98 orang')).toBeTruthy();
  });

  it('the description closes with an empty text; the preparation does not', async () => {
    show(<InputDescriptionPage description="" />);
    await tap('Simpan');
    expect(closedWith()).toEqual(['']);
    // Clears the result of the first page, so that the later expectations speak of the preparation
    // page alone.
    act(() => KivoraNavigator.reset());
    // Both pages have an input and a "Simpan" button. With the first one still mounted, field and
    // tap could reach the wrong page.
    screen.unmount();
    show(<InputPreRequisitePage />);
    await tap('Simpan');
    expect(closedWith()).toEqual([]);
    fireEvent.changeText(field(), 'Zoom');
    await tap('Simpan');
    expect(closedWith()).toEqual(['Zoom']);
  });
});

describe('SelectCategoryPage', () => {
  // Waits 650 ms of real time after typing, so that a search applied with a delay has taken
  // effect. Running inside act, it also covers the renders this causes.
  const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 650)));

  it('keeps the choice across searches and closes with it under its parent', async () => {
    jest.spyOn(CatalogApi.prototype, 'categories').mockResolvedValue(categoryTree());
    show(<SelectCategoryPage fromListing />);
    await flush();
    // With nothing chosen the button answers with a message instead of closing.
    await tap('Lanjut');
    expect(screen.getByText('Kategori tidak boleh kosong')).toBeTruthy();
    fireEvent.changeText(field(), 'kelas');
    await pause();
    // Only "Kecantikan" is left, found through its subcategory "Kelas Makeup".
    expect(screen.getAllByTestId('category-row')).toHaveLength(1);
    await tap('Kecantikan');
    fireEvent.press(screen.getByText('Kelas Makeup'));
    // This search hides the category that holds the choice. The choice has to be kept apart from
    // the visible list, or it would be lost here.
    fireEvent.changeText(field(), 'gitar');
    await pause();
    expect(screen.queryByText('Kecantikan')).toBeNull();
    fireEvent.changeText(field(), '');
    await pause();
    await tap('Kecantikan');
    // With the search emptied both subcategories are back, "Rias Pengantin" first, so the chosen
    // one now has index 1.
    const row = screen.getAllByTestId('radio-list-item')[1]!;
    expect(within(row).getByRole('radio')).toBeChecked();
    await tap('Lanjut');
    const [chosen] = closedWith() as Category[];
    // The result must carry its parent, because step one builds the label "Kecantikan - Kelas
    // Makeup" from it.
    expect(chosen).toMatchObject({
      id: 43,
      isLiveAvailable: true,
      parent: { title: 'Kecantikan' },
    });
  });

  // A null answer leads to the empty state without any typing; the other case reaches it with an
  // empty list and a search text. With nothing to choose from, the button is gone altogether.
  it.each<[string, Category[] | null, string]>([
    ['a failed fetch', null, ''],
    ['a search matching nothing', [], 'zzz'],
  ])('shows the empty state without "Lanjut" after %s', async (_case, answer, text) => {
    jest.spyOn(CatalogApi.prototype, 'categories').mockResolvedValue(answer ?? null);
    show(<SelectCategoryPage fromListing={false} />);
    await flush();
    if (text !== '') {
      fireEvent.changeText(field(), text);
      await pause();
    }
    expect(screen.getByText('Yuk Selesaikan')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lanjut' })).toBeNull();
  });
});

describe('AddListing1Page', () => {
  // Stands in for what the category page hands back: id 43 with its parent linked by hand. Each
  // call builds a new tree, so an object changed by one test can't leak into another.
  const live = () => {
    const [beauty] = categoryTree();
    const child = beauty!.subcategories[1]!;
    child.parent = beauty!;
    return child;
  };

  it('create use: "Simpan" opens step two as a live listing and closes with what it hands back', async () => {
    const saved = new Listing();
    // The answers are used up in call order, first by the category page, then by step two. An
    // early "Simpan" that opened a page would take the category answer, so the test checks that it
    // opens none.
    KivoraNavigator.pushPage.mockResolvedValueOnce(live()).mockResolvedValueOnce(saved);
    show(<AddListing1Page listingViewModel={{}} />);
    await tap('Simpan');
    expect(KivoraNavigator.pushPage).not.toHaveBeenCalled();
    // Blanks count as a title and are neither trimmed nor refused; step two receives the same
    // three.
    fireEvent.changeText(field(), '   ');
    await tap('Pilih kategori');
    expect(screen.getByRole('button', { name: 'Kecantikan - Kelas Makeup' })).toBeTruthy();
    // Drops the recorded opening of the category page, so that calls[0] below is step two.
    // mockClear leaves the queued second answer in place, whereas mockReset would remove it.
    KivoraNavigator.pushPage.mockClear();
    await tap('Simpan');
    // Runs the builder without rendering its element, which is enough to read the props step two
    // would get.
    const stepTwo = KivoraNavigator.pushPage.mock.calls[0]![0].builder();
    expect(stepTwo.props).toMatchObject({ title: '   ', type: 'LIVE', isDuplicate: false });
    // The category picked, not its parent or none, goes on to step two.
    const category = (stepTwo.props as { category?: { id: number; title: string } }).category;
    expect([category?.id, category?.title]).toStrictEqual([live().id, live().title]);
    expect(closedWith()).toEqual([saved]);
  });

  it('create use: step two left without a listing keeps step one open', async () => {
    // An undefined answer means that step two was left without saving. Step one must not pop then,
    // and it keeps the chosen category for another try.
    KivoraNavigator.pushPage.mockResolvedValueOnce(live()).mockResolvedValueOnce(undefined);
    show(<AddListing1Page listingViewModel={{}} />);
    fireEvent.changeText(field(), 'Kelas');
    await tap('Pilih kategori');
    await tap('Simpan');
    expect(closedWith()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Kecantikan - Kelas Makeup' })).toBeTruthy();
  });

  it('edit use: "Lanjut" writes into the listing; an offline one stays offline', async () => {
    const listing = Listing.fromJson({ ID: 6002, Type: 'OFFLINE', CustomTitle: 'Rias' });
    KivoraNavigator.pushPage.mockResolvedValueOnce(live());
    show(<AddListing1Page listing={listing} />);
    expect(field().props.value).toBe('Rias');
    await tap('Pilih kategori');
    await tap('Lanjut');
    // The listing object passed in is changed directly. Its type stays OFFLINE although the new
    // category allows live, since an offline listing doesn't ask to become live.
    expect(listing).toMatchObject({ customTitle: 'Rias', type: 'OFFLINE', category: { id: 43 } });
    // Closed once, without a result: the caller finds the changes in the listing it passed.
    expect(closedWith()).toStrictEqual([undefined]);
  });
});

describe('analytics of the form', () => {
  const saved = () => Listing.fromJson({ ID: 6001, IsActive: 1, Type: 'LIVE', Regions: [3171] });
  // The pages come as functions, so that each element and its listing are built inside the test,
  // after beforeEach has installed the platform.
  it.each<[string, () => React.ReactElement, string]>([
    [
      'step one for a new listing',
      () => <AddListing1Page listingViewModel={{}} />,
      'begin_add_listing',
    ],
    ['step one for a listing', () => <AddListing1Page listing={saved()} />, 'begin_edit_listing'],
    [
      'step two for a new listing',
      () => <AddListing2Page title="Kelas" type="LIVE" />,
      'continue_add_listing',
    ],
    [
      'step two for a listing',
      () => <AddListing2Page listing={saved()} />,
      'continue_edit_listing',
    ],
  ])('%s logs %p once', async (_case, page, event) => {
    jest.spyOn(UtilitiesApi.prototype, 'regions').mockResolvedValue([]);
    show(page());
    await flush();
    // Comparing the whole array covers both the name and the count: a second log from a later
    // render would fail it.
    expect(services.analytics.events).toEqual([{ name: event }]);
  });
});

describe('double taps', () => {
  it.each<[string, () => React.ReactElement, string]>([
    ['the category button', () => <AddListing1Page listingViewModel={{}} />, 'Pilih kategori'],
    ['a row of step two', () => <AddListing2Page title="Kelas" type="LIVE" />, 'Harga'],
  ])('on %s open one page until it closes', async (_case, page, label) => {
    // Points to the resolver of the latest opened page. Until it is called, that page counts as
    // open.
    let close!: (value: undefined) => void;
    KivoraNavigator.pushPage.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    show(page());
    const target = screen.getByRole('button', { name: label });
    // Both presses come without an await in between, while the first page is still open, so the
    // second one must be swallowed.
    fireEvent.press(target);
    fireEvent.press(target);
    await flush();
    expect(KivoraNavigator.pushPage).toHaveBeenCalledTimes(1);
    // Closing the page has to release the button again. The third press then makes the second
    // call; a lock that was never lifted would leave the count at 1.
    await act(async () => close(undefined));
    fireEvent.press(target);
    await flush();
    expect(KivoraNavigator.pushPage).toHaveBeenCalledTimes(2);
  });
});

describe('openers', () => {
  const store = {};
  // Shares its id with saved but is another object, so toBe(saved) below proves that an opener
  // resolves with the page's result and not with the listing it was given.
  const listing = Listing.fromJson({ ID: 6001, IsActive: 1 });
  const saved = Listing.fromJson({ ID: 6001, CustomTitle: 'Baru' });

  it.each<[string, string, () => Promise<unknown>, object]>([
    ['"+"', 'AddListing1Page', () => openNewListingForm(store), { listingViewModel: store }],
    [
      '"Edit Listing"',
      'AddListing2Page',
      () => openListingEditForm(listing, store),
      { listing, listingViewModel: store, isDuplicate: false },
    ],
    [
      '"Duplikasi Listing"',
      'AddListing2Page',
      () => openListingDuplicateForm(listing, store),
      { listing, listingViewModel: store, isDuplicate: true },
    ],
  ])('%s opens %s and resolves with what it closes with', async (_case, page, open, props) => {
    KivoraNavigator.pushPage.mockResolvedValueOnce(saved);
    await expect(open()).resolves.toBe(saved);
    // The builder's element shows which page and props were chosen, without mounting the page. A
    // new listing starts at step one with the store alone; editing and duplicating go straight to
    // step two and differ in isDuplicate.
    const element = KivoraNavigator.pushPage.mock.calls[0]![0].builder();
    expect((element.type as { name: string }).name).toBe(page);
    expect(element.props).toEqual(props);
  });

  it('a "LISTING" notification sends its read mark, then opens step one to create', async () => {
    const read = jest.spyOn(NotifApi.prototype, 'readNotif').mockResolvedValue('ok');
    const notif = Notif.fromJson({ Type: 'LISTING', ItemID: 0 });
    await openListingFormFromNotification(notif, new NotifApi(), store);
    // The item id 0 has to be passed on as it is and not taken for a missing one.
    expect(read).toHaveBeenCalledWith(NotifType.LISTING, 0);
    const element = KivoraNavigator.pushPage.mock.calls[0]![0].builder();
    expect(element.props).toEqual({ listingViewModel: store });
  });
});

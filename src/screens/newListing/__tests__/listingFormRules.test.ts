/*
 * Checks the listing form's rules as plain functions, with no page rendered. The cases follow the
 * form's path: the chosen category and the listing's wish decide the type, title and category
 * enable step one, and the mode, the form copy and the duplicate flag decide the layout, buttons
 * and rows of step two. Category search and the form copy are covered too, chiefly for leaving
 * their source objects unchanged. Most expectations sit in tables, so a new rule usually means a
 * new row.
 */
import { Category } from '../../../models/category';
import { searchCategories } from '../categorySearch';
import { formCopyOf } from '../listingFormCopy';
import {
  canContinue,
  canFinishStepOne,
  canViewOrSave,
  categoryButtonLabel,
  formLayoutOf,
  formModeOf,
  formRowsOf,
  listingTypeFor,
  liveWishOf,
  stepOneButtonLabel,
} from '../listingFormRules';
import { categoryTree, city, listingOf } from './listingFormFixture';

/**
 * Puts each category on one line, such as "Kecantikan: Kelas Makeup", so a comparison covers
 * parents, children and order together. Without children the line ends in ": ".
 */
const titles = (categories: Category[]) =>
  categories.map((c) => `${c.title}: ${c.subcategories.map((s) => s.title).join(', ')}`);

/**
 * Links the parent by hand, since the button label is built from both titles. A misspelt title
 * makes the lookup undefined and fails at once.
 */
function chosen(parentTitle: string, childTitle: string, tree = categoryTree()): Category {
  const parent = tree.find((c) => c.title === parentTitle)!;
  const child = parent.subcategories.find((c) => c.title === childTitle)!;
  child.parent = parent;
  return child;
}

describe('listing type', () => {
  // Two uses (a new listing, an edited one of either type) by the category's live flag.
  it.each<[string, string | null, boolean, string]>([
    ['new listing', null, true, 'LIVE'],
    ['new listing', null, false, 'OFFLINE'],
    ['edited live listing', 'LIVE', true, 'LIVE'],
    ['edited live listing', 'LIVE', false, 'OFFLINE'],
    ['edited offline listing', 'OFFLINE', true, 'OFFLINE'],
    ['edited offline listing', 'OFFLINE', false, 'OFFLINE'],
  ])('%s (type %p) in a category with live flag %p is %s', (_use, type, isLive, expected) => {
    const listing = type === null ? null : listingOf({ ID: 7, Type: type });
    const category = Category.fromJson({ ID: 9, Title: 'x', IsLiveAvailable: isLive ? 1 : 0 });
    // LIVE needs both the wish and the category's flag. No listing or a live one wishes for live,
    // an offline one doesn't, so an edited offline listing stays OFFLINE even where the flag is
    // set.
    expect(listingTypeFor(category, liveWishOf(listing))).toBe(expected);
  });

  it('is offline while no category is chosen', () => {
    // The wish is true here, so it is the missing category alone that forces OFFLINE.
    expect(listingTypeFor(null, true)).toBe('OFFLINE');
  });

  it.each(['', 'Kelas', 'kelas m', 'zzz'])(
    'keeps the live flag of a subcategory chosen after the search %p',
    (text) => {
      const shown = searchCategories(categoryTree(), text);
      // "zzz" matches nothing and leaves no first entry, so that case takes the category from a
      // full tree. In the others "Kecantikan" comes first, and its subcategory 43 must still have
      // its flag after the search.
      const parent = text === 'zzz' ? categoryTree()[0]! : shown[0]!;
      const child = parent.subcategories.find((c) => c.id === 43)!;
      expect(listingTypeFor(child, true)).toBe('LIVE');
    },
  );
});

describe('step one', () => {
  // The flag tells the uses apart: "Simpan" belongs to a new listing, where step two follows, and
  // "Lanjut" to an edited one, where step one closes.
  it.each<[boolean, string]>([
    [false, 'Simpan'],
    [true, 'Lanjut'],
  ])('edit use %p reads %s', (isEdit, label) => {
    expect(stepOneButtonLabel(isEdit)).toBe(label);
  });

  it.each<[string, () => Category | null, string]>([
    ['none chosen', () => null, 'Pilih kategori'],
    ['a subcategory', () => chosen('Kecantikan', 'Kelas Makeup'), 'Kecantikan - Kelas Makeup'],
    ['a category without parent', () => Category.fromJson({ ID: 5, Title: 'Acara' }), 'Acara'],
  ])('category button with %s', (_case, category, label) => {
    expect(categoryButtonLabel(category())).toBe(label);
  });

  // Both parts are required, yet the title only has to be non-empty: three blanks are enough.
  it.each<[string, boolean, string, boolean]>([
    ['no category, no title', false, '', false],
    ['a title without category', false, 'Kelas', false],
    ['a category without title', true, '', false],
    ['both', true, 'Kelas', true],
    ['a title of blanks', true, '   ', true],
  ])('is enabled with %s', (_case, hasCategory, title, enabled) => {
    const category = hasCategory ? chosen('Kecantikan', 'Kelas Makeup') : null;
    expect(canFinishStepOne(category, title)).toBe(enabled);
  });
});

describe('category search', () => {
  // Top-level titles are tried first, and a match keeps all its subcategories. Only when none
  // matches are the subcategories searched, each category then keeping just the matching ones:
  // "AR" finds "Les Gitar" and "Cuci Karpet Kursus". Case doesn't matter, and ".*" is taken as
  // literal text, not as a pattern.
  it.each<[string, string[]]>([
    [
      '',
      [
        'Kecantikan: Rias Pengantin, Kelas Makeup',
        'Kursus & Les: Les Matematika, Les Gitar',
        'Kebersihan: Bersih Rumah, Cuci Karpet Kursus',
      ],
    ],
    // A top-level match wins over the subcategory "Cuci Karpet Kursus".
    ['KURSUS', ['Kursus & Les: Les Matematika, Les Gitar']],
    ['les', ['Kursus & Les: Les Matematika, Les Gitar']],
    ['kelas', ['Kecantikan: Kelas Makeup']],
    ['AR', ['Kursus & Les: Les Gitar', 'Kebersihan: Cuci Karpet Kursus']],
    ['zzz', []],
    ['.*', []],
  ])('%p shows %p', (text, expected) => {
    expect(titles(searchCategories(categoryTree(), text))).toEqual(expected);
  });

  it('takes categories sent without "Children" or "Icon"', () => {
    // The second entry has no title either, so the search must cope with that as well; an empty
    // text still returns both.
    const bare = Category.getListFromArray([{ ID: 5, Title: 'Acara' }, { ID: 6 }]);
    expect(titles(searchCategories(bare, 'acara'))).toEqual(['Acara: ']);
    expect(searchCategories(bare, 'foto')).toEqual([]);
    expect(searchCategories(bare, '')).toHaveLength(2);
  });

  // Narrowing the list itself would remove subcategories for good, and the next search would run
  // on what was left.
  it('narrows copies only: the full list keeps every subcategory', () => {
    const full = categoryTree();
    const shown = searchCategories(full, 'kelas');
    expect(shown[0]).not.toBe(full[0]);
    expect(full[0]!.subcategories).toHaveLength(2);
    expect(titles(searchCategories(full, ''))).toHaveLength(3);
  });
});

describe('step two modes', () => {
  const live = { Type: 'LIVE' };
  const offline = { Type: 'OFFLINE' };
  // Columns: the listing the page was given, the form being edited, whether it is a duplicate, and
  // the expected layout. The first one decides between new, draft and active; the form's type
  // matters for the header of a new listing. A duplicate has id 0 and offers no delete menu.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>, boolean, object]>([
    [
      'new offline',
      null,
      offline,
      false,
      { header: 'titleBox', showsImageBox: false, bottom: 'continue', actions: ['saveDraft'] },
    ],
    [
      'new live',
      null,
      live,
      false,
      { header: 'none', showsImageBox: false, bottom: 'continue', actions: ['saveDraft'] },
    ],
    [
      'saved draft',
      { ID: 6010, IsActive: 0 },
      { ...offline, ID: 6010 },
      false,
      { header: 'titleBox', bottom: 'continue', actions: ['saveDraft', 'deleteMenu'] },
    ],
    [
      'duplicated draft',
      { ID: 6010, IsActive: 0 },
      { ...offline, ID: 0 },
      true,
      { header: 'titleBox', bottom: 'continue', actions: ['saveDraft'] },
    ],
    [
      'active',
      { ID: 6001, IsActive: 1 },
      { ...live, ID: 6001, IsActive: 1 },
      false,
      { header: 'titleBlock', showsImageBox: true, bottom: 'viewAndSave', actions: ['deleteMenu'] },
    ],
    [
      'duplicated active',
      { ID: 6001, IsActive: 1 },
      { ...live, ID: 0, IsActive: 1 },
      true,
      { header: 'titleBlock', showsImageBox: true, bottom: 'viewAndSave', actions: [] },
    ],
  ])('%s', (_case, argument, form, isDuplicate, expected) => {
    const mode = formModeOf(argument === null ? null : listingOf(argument));
    // toMatchObject ignores keys a row leaves out, so the draft rows say nothing about
    // showsImageBox. The actions array is still compared in full.
    expect(formLayoutOf(mode, listingOf(form), isDuplicate)).toMatchObject(expected);
  });
});

describe('step two enabling', () => {
  // Each case below starts from this record and spoils one thing, so a failure points to a single
  // condition.
  const complete = {
    Price: 150000,
    Description: 'Belajar rias',
    Images: [{ ID: 1, Original: 'https://x/1.png' }],
  };
  const cities = [city(3174, 'Jakarta Selatan')];
  // The last two columns differ in two cases: loading cities hold back only "continue", and a
  // missing image holds back only view and save. Price, description and city are needed for both.
  it.each<[string, Record<string, unknown>, number, boolean, boolean, boolean]>([
    ['everything set', complete, 1, false, true, true],
    ['price 0', { ...complete, Price: 0 }, 1, false, false, false],
    ['no description', { ...complete, Description: '' }, 1, false, false, false],
    ['no city', complete, 0, false, false, false],
    ['cities still loading', complete, 1, true, false, true],
    ['no image', { ...complete, Images: [] }, 1, false, true, false],
  ])('%s', (_case, json, cityCount, isBusy, continues, viewsOrSaves) => {
    const listing = listingOf(json);
    const chosenCities = cities.slice(0, cityCount);
    expect(canContinue(listing, chosenCities, isBusy)).toBe(continues);
    expect(canViewOrSave(listing, chosenCities)).toBe(viewsOrSaves);
  });
});

describe('step two rows', () => {
  // Reduces each row to label, text and hint flag, so that the order of the rows is compared too.
  // The city ids merely count up from 1.
  const rows = (json: Record<string, unknown>, cityTitles: string[] = []) =>
    formRowsOf(
      listingOf(json),
      cityTitles.map((title, i) => city(i + 1, title)),
    ).map((r) => [r.label, r.text, r.isHint]);

  it('shows the offline rows with the location hint', () => {
    // An offline listing has three rows and none for duration, participants or preparation. Unset
    // description and price stay blank; only the location brings a hint.
    expect(rows({ Type: 'OFFLINE' })).toEqual([
      ['Deskripsi', '', false],
      ['Harga', '', false],
      ['Lokasi', 'Pilih lokasi kamu membuat listingan.', true],
    ]);
  });

  it('shows the live rows with their hints, the duration keeping its trailing blank', () => {
    // The slice skips the three rows shared with offline listings. A 0 for duration or
    // participants counts as not set and brings up the hint.
    expect(rows({ Type: 'LIVE', Duration: 0, LiveMaxUsers: 0 }).slice(3)).toEqual([
      ['Durasi', 'Atur durasi sesuai kebutuhanmu ', true],
      ['Jumlah Peserta', 'Atur jumlah peserta yang bisa mengikuti', true],
      ['Yang Perlu Disiapkan', 'Tulis apa saja yang diperlukan peserta', true],
    ]);
  });

  it('shows set values in place of the hints, each row on its own', () => {
    expect(
      rows(
        {
          Type: 'LIVE',
          Description: 'Belajar rias',
          Price: 150000,
          Unit: { ID: 18, Title: 'orang' },
          Duration: 90,
          LiveMaxUsers: 0,
          PreRequisite: 'Kuas',
        },
        ['Jakarta Selatan', 'Bandung'],
      ),
    ).toEqual([
      ['Deskripsi', 'Belajar rias', false],
      ['Harga', 'Rp 150.000 per orang', false],
      ['Lokasi', 'Jakarta Selatan, Bandung', false],
      ['Durasi', '90 Menit', false],
      ['Jumlah Peserta', 'Atur jumlah peserta yang bisa mengikuti', true],
      ['Yang Perlu Disiapkan', 'Kuas', false],
    ]);
  });

  it('leaves the price empty without a unit', () => {
    // The price text needs the unit for its "per orang" part, so the 5000 alone shows nothing.
    expect(rows({ Type: 'OFFLINE', Price: 5000 })[1]).toEqual(['Harga', '', false]);
  });
});

describe('the form copy', () => {
  // A function and not a constant, so every test starts from an unchanged record.
  const original = () =>
    listingOf({
      ID: 6001,
      Type: 'LIVE',
      Price: 150000,
      Unit: { ID: 18, Title: 'orang' },
      Regions: [3174],
      Images: [{ ID: 1, Original: 'https://x/1.png' }],
      Category: {
        ID: 43,
        Title: 'Kelas Makeup',
        IsLiveAvailable: 1,
        Parent: { ID: 4, Title: 'Kecantikan' },
      },
    });

  it('changes nothing of the record it was made from', () => {
    const listing = original();
    const copy = formCopyOf(listing, { asDuplicate: false });
    // The changes reach each level: plain fields, the unit, both arrays and the category's parent.
    // Emptying images through its length alters the array in place, so one shared with the listing
    // would be noticed.
    copy.price = 200000;
    copy.unit!.title = 'sesi';
    copy.regions.push(3171);
    copy.images.length = 0;
    copy.category!.parent!.title = 'Lain';
    copy.type = 'OFFLINE';
    expect(listing).toMatchObject({ price: 150000, type: 'LIVE', regions: [3174] });
    expect(listing.unit!.title).toBe('orang');
    expect(listing.images).toHaveLength(1);
    expect(listing.category!.parent!.title).toBe('Kecantikan');
    expect(copy.id).toBe(6001);
    // Losing the flag while copying would make listingTypeFor turn a live listing into an offline
    // one.
    expect(copy.category!.isLiveAvailable).toBe(true);
  });

  it('gives a duplicate no id', () => {
    // An id of 0 marks the copy as not yet saved; keeping 6001 would tie it to the original.
    expect(formCopyOf(original(), { asDuplicate: true }).id).toBe(0);
  });
});

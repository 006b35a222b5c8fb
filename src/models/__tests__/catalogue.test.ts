/*
 * Tests for the catalogue records and the app's configuration, fed with small JSON objects in the
 * service's shape. Most cases go through fromJson and check both good values and the fallback for
 * missing or mistyped ones. Category and Unit are also mapped back with toJson, Category is copied
 * with duplicate, and City is compared with equals. Each case builds its own records, so none
 * depends on another.
 */
import type { JsonObject, JsonValue } from '../baseModel';
import { Category } from '../category';
import { City } from '../city';
import { GlobalConfig } from '../globalConfig';
import { RejectReason } from '../rejectReason';
import { Slide } from '../slide';
import { Unit } from '../unit';

describe('Category', () => {
  // Only the number 1 counts as true. The string "1" and the boolean true both give false, so a
  // plain truthiness test in either class would break these rows.
  it.each<[string, JsonValue | undefined, boolean]>([
    ['1', 1, true],
    ['1.0', 1.0, true],
    ['"1"', '1', false],
    ['true', true, false],
    ['0', 0, false],
    ['null', null, false],
    ['a missing key', undefined, false],
  ])('IsLiveAvailable %s gives %s, and a city IsPopular alike', (_, value, expected) => {
    // Undefined is not a JSON value, so that row leaves both keys out altogether.
    const json: JsonObject =
      value === undefined ? {} : { IsLiveAvailable: value, IsPopular: value };
    expect(Category.fromJson(json).isLiveAvailable).toBe(expected);
    expect(City.fromJson(json).isPopular).toBe(expected);
  });

  it('reads the icon, the children and a chain of parents', () => {
    const category = Category.fromJson({
      ID: 5,
      Title: 'Kebersihan',
      Icon: { ID: 1, Original: 'icon.png' },
      Children: [{ ID: 6, Title: 'Rumah', Children: [{ ID: 7, Title: 'Dapur' }] }],
      Parent: { ID: 2, Title: 'Rumah Tangga', Parent: { ID: 1, Title: 'Semua' } },
      IsLiveAvailable: 1,
      Description: 'ignored',
    });
    expect(category.icon.original).toBe('icon.png');
    // Children are read recursively: "Dapur" sits two levels below "Kebersihan".
    expect(category.subcategories[0]?.subcategories[0]?.title).toBe('Dapur');
    expect(category.parent?.parent?.id).toBe(1);
  });

  it('keeps the children when one of them is not an object, and reads the rest', () => {
    const category = Category.fromJson({
      ID: 5,
      Children: [{ ID: 6 }, 'x'],
      Icon: { Original: 'icon.png' },
      Parent: { ID: 2 },
      IsLiveAvailable: 1,
    });
    // The 'x' discards the whole list, including the good child 6, but reading goes on: the icon,
    // parent and flag are still set.
    expect(category.subcategories).toEqual([]);
    expect(category.icon.original).toBe('icon.png');
    expect(category.parent?.id).toBe(2);
    expect(category.isLiveAvailable).toBe(true);
  });

  it('keeps the icon and the parent when they are not objects', () => {
    // An array does not count as an object here, so Parent [1] leaves the parent null, and the
    // icon stays the one a new category starts with.
    const category = Category.fromJson({ Icon: 'icon.png', Parent: [1], Children: {} });
    expect(category.icon.original).toBe('');
    expect(category.parent).toBeNull();
    expect(category.subcategories).toEqual([]);
  });

  it('maps itself for the service, nesting the parents', () => {
    // The strict comparison also rejects a Parent key holding undefined, so a category without a
    // parent must leave the key out. The live flag is not sent back either.
    expect(Category.fromJson({ ID: 5, Title: 'A', IsLiveAvailable: 1 }).toJson()).toStrictEqual({
      ID: 5,
      Title: 'A',
    });
    const child = Category.fromJson({
      ID: 3,
      Title: 'C',
      Parent: { ID: 2, Title: 'B', Parent: { ID: 1, Title: 'A' } },
    });
    expect(child.toJson()).toStrictEqual({
      ID: 3,
      Title: 'C',
      Parent: { ID: 2, Title: 'B', Parent: { ID: 1, Title: 'A' } },
    });
  });

  it('duplicates the subtree, shares the icon, drops the parent and keeps the live flag', () => {
    const original = Category.fromJson({
      ID: 1,
      Title: 'A',
      IsLiveAvailable: 1,
      Icon: { Original: 'a.png' },
      Parent: { ID: 9 },
      Children: [{ ID: 2, Title: 'B', Children: [{ ID: 3, Title: 'C' }] }],
    });
    const copy = original.duplicate();
    expect(copy).not.toBe(original);
    // Identity, not equality: both categories hold the same icon object, so changing it in place
    // through one shows in the other.
    expect(copy.icon).toBe(original.icon);
    expect(copy.parent).toBeNull();
    // The flag needs its own check because toJson leaves it out; a copy made by way of toJson
    // would lose it.
    expect(copy.isLiveAvailable).toBe(true);
    expect(copy.subcategories[0]).not.toBe(original.subcategories[0]);
    expect(copy.subcategories[0]?.subcategories[0]).toMatchObject({ id: 3, title: 'C' });
    // Adds to the copy at two depths. The original must still have one child at each level, which
    // proves that the lists themselves were copied and not just the categories in them.
    copy.subcategories[0]?.subcategories.push(new Category());
    copy.subcategories.push(new Category());
    expect(original.subcategories).toHaveLength(1);
    expect(original.subcategories[0]?.subcategories).toHaveLength(1);
  });
});

describe('Unit, Slide and RejectReason', () => {
  it('reads and maps a unit', () => {
    // The ID arrives as the string '4' and leaves as the number 4, while IsLive does not come
    // back.
    const unit = Unit.fromJson({ ID: '4', Title: 'jam', IsLive: 1 });
    expect(unit.toJson()).toStrictEqual({ ID: 4, Title: 'jam' });
    expect(Unit.getListFromArray([{ ID: 1 }, { ID: 2 }]).map((u) => u.id)).toEqual([1, 2]);
  });

  it('reads a slide and keeps the empty photo when its image is not an object', () => {
    const slide = Slide.fromJson({ ID: 1, Link: 'https://x', Title: 'Promo', Image: { ID: 3 } });
    expect(slide).toMatchObject({ id: 1, link: 'https://x', title: 'Promo' });
    expect(slide.photo.id).toBe(3);
    // A string is not an image object, so the slide keeps its starting photo, whose id is 0.
    expect(Slide.fromJson({ Image: 'x.png' }).photo.id).toBe(0);
  });

  it('keeps the order of the service list', () => {
    // ID 3 stands before ID 1 on purpose: a reader that sorted by ID would fail here.
    const reasons = RejectReason.getListFromArray([
      { ID: 3, Title: 'Sibuk', OrderStatus: 'NEW' },
      { ID: 1, Title: 'Jauh' },
    ]);
    expect(reasons.map((r) => [r.id, r.title])).toEqual([
      [3, 'Sibuk'],
      [1, 'Jauh'],
    ]);
  });
});

describe('City', () => {
  // One coordinate is a string and the other a number, so both accepted forms are read.
  const json: JsonObject = {
    ID: 1,
    Title: 'Jakarta',
    Subtitle: 'DKI',
    Latitude: '-6.2',
    Longitude: 106.8,
    IsPopular: 1,
  };

  it('is equal to a city read from the same object', () => {
    // Two separate instances are compared, so equals must go by field values and not by identity.
    expect(City.fromJson(json).equals(City.fromJson(json))).toBe(true);
    expect(City.fromJson(json).latitude).toBe(-6.2);
  });

  // Each row overrides a single key of the shared object, so a field left out of equals makes its
  // own row fail. The latitudes differ by just 0.01, which rules out coarse rounding.
  it.each<[string, JsonObject]>([
    ['isPopular', { ...json, IsPopular: 0 }],
    ['subtitle', { ...json, Subtitle: 'Jakarta' }],
    ['latitude', { ...json, Latitude: -6.21 }],
  ])('differs from a city that differs only in %s', (_, other) => {
    expect(City.fromJson(json).equals(City.fromJson(other))).toBe(false);
  });

  // A word that is not a number and a boolean both fall back to 0; in particular true does not
  // become 1.
  it('reads unusable coordinates as 0.0', () => {
    expect(City.fromJson({ Latitude: 'utara', Longitude: true })).toMatchObject({
      latitude: 0,
      longitude: 0,
    });
  });
});

describe('GlobalConfig', () => {
  it('has empty defaults when new', () => {
    // Only emailTo starts as null; the other texts start empty and the numbers at 0.
    expect(new GlobalConfig()).toMatchObject({
      privacyPolicy: '',
      servicePolicy: '',
      emailTo: null,
      csWhatsappNumber: '',
      trialMaxListing: 0,
      premiumFeePercentage: 0,
    });
  });

  it('reads the members beside "_meta"', () => {
    // The configuration's keys stand at the top level next to "_meta", with no wrapper object to
    // unpack first.
    const config = GlobalConfig.fromJson({
      _meta: { code: 200 },
      PrivacyPolicy: 'https://kivora.test/privacy',
      ServicePolicy: 'https://kivora.test/service',
      CsWhatsappNumber: '62811',
      TrialMaxListing: '3',
      PremiumFeePercentage: 30,
      AboutUs: 'ignored',
    });
    expect(config).toMatchObject({
      privacyPolicy: 'https://kivora.test/privacy',
      servicePolicy: 'https://kivora.test/service',
      csWhatsappNumber: '62811',
      trialMaxListing: 3,
      premiumFeePercentage: 30,
    });
  });

  it.each<[JsonValue | undefined, number]>([
    [30, 30],
    [2.5, 2.5],
    [null, 0],
    [undefined, 0],
  ])('reads PremiumFeePercentage %j as %p, keeping the rest', (fee, expected) => {
    // The key is spread in only when the row has a value, so undefined tests a missing key and
    // null a present one.
    const json: JsonObject = {
      TrialMaxListing: 3,
      ...(fee === undefined ? {} : { PremiumFeePercentage: fee }),
    };
    const config = GlobalConfig.fromJson(json);
    expect(config.premiumFeePercentage).toBe(expected);
    // A fee that is null or missing must not stop the other members from being read.
    expect(config.trialMaxListing).toBe(3);
  });

  // Items are turned into strings, so 5 becomes '5'. An empty list stays an empty list, while
  // null, a missing key and a bare string all give null, which keeps "no addresses" apart from "no
  // list".
  it.each<[JsonValue | undefined, string[] | null]>([
    [
      ['x', 5],
      ['x', '5'],
    ],
    [[], []],
    [null, null],
    [undefined, null],
    ['x', null],
  ])('reads EmailTo %j as %j', (emailTo, expected) => {
    const json: JsonObject = emailTo === undefined ? {} : { EmailTo: emailTo };
    expect(GlobalConfig.fromJson(json).emailTo).toEqual(expected);
  });

  it.each<[JsonValue | undefined, number]>([
    [3, 3],
    ['3', 3],
    [undefined, 0],
  ])('reads TrialMaxListing %j as %i', (value, expected) => {
    const json: JsonObject = value === undefined ? {} : { TrialMaxListing: value };
    expect(GlobalConfig.fromJson(json).trialMaxListing).toBe(expected);
  });
});

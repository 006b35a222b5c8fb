import type { JsonObject, JsonValue } from '../baseModel';
import { Listing } from '../listing';
import { Session } from '../session';
import { Unit } from '../unit';

describe('Listing', () => {
  it('reads the reader defaults where keys are missing, unlike a reset listing', () => {
    const read = Listing.fromJson({ ID: 1 });
    expect([read.type, read.qtyUnit, read.description]).toEqual(['', 0, null]);
    const fresh = new Listing();
    expect([fresh.type, fresh.qtyUnit, fresh.description]).toEqual(['OFFLINE', 1, '']);
  });

  it.each<[JsonValue, number]>([
    [-250, 0],
    ['1500.5', 1500.5],
    [1500, 1500],
    ['gratis', 0],
  ])('reads Price %j as %p', (price, expected) => {
    expect(Listing.fromJson({ Price: price }).price).toBe(expected);
  });

  it.each<[JsonObject, boolean]>([
    [{ IsActive: 0 }, false],
    [{ IsActive: 1 }, true],
    [{ IsActive: 2 }, true],
    [{ IsActive: '0' }, true],
    [{ IsActive: null }, false],
    [{}, false],
  ])('reads %j as active %s', (json, expected) => {
    expect(Listing.fromJson(json).isActive).toBe(expected);
  });

  it.each<[JsonValue, boolean]>([
    [1, true],
    ['1', false],
    [true, false],
  ])('reads IsChoosen %j as %s', (value, expected) => {
    expect(Listing.fromJson({ IsChoosen: value }).isChoosen).toBe(expected);
  });

  it.each<[JsonValue, number[]]>([
    [
      [3, '7', 'x', 9],
      [3, 7],
    ],
    [[3, null, 9], [3]],
    [
      [12, '12'],
      [12, 12],
    ],
    ['3', []],
  ])('reads Regions %j as %j', (regions, expected) => {
    expect(Listing.fromJson({ Regions: regions }).regions).toEqual(expected);
  });

  it('ignores an Image that is a text and Images that is an object', () => {
    const listing = Listing.fromJson({ Image: 'x.jpg', Images: { ID: 1 } });
    expect(listing.image.original).toBe('');
    expect(listing.images).toEqual([]);
  });

  it('reads the nested records', () => {
    const listing = Listing.fromJson({
      Image: { Original: 'a.jpg' },
      Images: [{ ID: 1 }, { ID: 2 }],
      Category: { ID: 3, Title: 'Salon' },
      Vendor: { ID: 4, Title: 'Salon Kilat' },
      Unit: { ID: 5, Title: 'jam' },
      ArchivedDate: '2023-01-05 14:03:09',
    });
    expect(listing.image.original).toBe('a.jpg');
    expect(listing.images).toHaveLength(2);
    expect(listing.category?.title).toBe('Salon');
    expect(listing.vendor?.title).toBe('Salon Kilat');
    expect(listing.unit?.title).toBe('jam');
    expect(listing.archivedDate?.getTime()).toBe(new Date(2023, 0, 5, 14, 3, 9).getTime());
  });

  it('keeps no vendor or unit when they are not objects', () => {
    const listing = Listing.fromJson({ Vendor: 'Salon', Unit: 5 });
    expect([listing.vendor, listing.unit]).toEqual([null, null]);
  });

  it.each<[number, string]>([
    [0, 'per jam'],
    [1, 'per jam'],
    [3, 'per 3 jam'],
    [1500, 'per 1.500 jam'],
  ])('gives the unit string for %i units: %j', (qtyUnit, expected) => {
    const listing = new Listing();
    listing.unit = Unit.fromJson({ Title: 'jam' });
    listing.qtyUnit = qtyUnit;
    expect(listing.getUnitString()).toBe(expected);
  });

  it('gives no unit string without a unit', () => {
    expect(new Listing().getUnitString()).toBe('');
  });

  it('reads back from the JSON text of its map', () => {
    const listing = Listing.fromJson({
      ID: 8,
      Title: 'Potong rambut',
      CustomTitle: 'Potong rambut pria',
      Price: 75000,
      QtyUnit: 2,
      Type: 'LIVE',
      Unit: { ID: 5, Title: 'jam' },
      Category: { ID: 3, Title: 'Salon', Parent: { ID: 1, Title: 'Kecantikan' } },
      Regions: [1, 2],
    });
    const map = listing.toJson();
    expect(Object.keys(map)).toEqual([
      'ID',
      'CustomTitle',
      'Price',
      'QtyUnit',
      'Unit',
      'Category',
      'Regions',
    ]);
    const back = Listing.fromJson(JSON.parse(JSON.stringify(map)) as JsonObject);
    expect(back).toMatchObject({
      id: 8,
      customTitle: 'Potong rambut pria',
      price: 75000,
      qtyUnit: 2,
      regions: [1, 2],
      title: '',
      type: '',
    });
    expect(back.unit?.toJson()).toEqual({ ID: 5, Title: 'jam' });
    expect(back.category?.parent?.title).toBe('Kecantikan');
  });

  it('maps a listing without unit or category with nulls there', () => {
    expect(new Listing().toJson()).toMatchObject({ Unit: null, Category: null });
  });
});

describe('Session', () => {
  const session = Session.fromJson({
    ID: 1,
    StartDate: '2023-01-05 10:00:00',
    EndDate: '2023-01-05 11:00:00',
    StartLink: 'https://zoom.test/s/1',
    RoomPassword: 'ignored',
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, Date, boolean, boolean, boolean]>([
    ['09:59:59.999', new Date(2023, 0, 5, 9, 59, 59, 999), true, false, false],
    ['10:00:00.000', new Date(2023, 0, 5, 10, 0, 0, 0), false, false, false],
    ['10:30', new Date(2023, 0, 5, 10, 30), false, true, false],
    ['11:00:00.000', new Date(2023, 0, 5, 11, 0, 0, 0), false, false, false],
    ['11:00:00.001', new Date(2023, 0, 5, 11, 0, 0, 1), false, false, true],
  ])('at %s: coming soon %s, live %s, done %s', (_, now, soon, live, done) => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
    expect([session.isCommingSoon, session.isLive, session.isDone]).toEqual([soon, live, done]);
  });

  it('reads its link and gives no flags without dates', () => {
    expect(session.startLink).toBe('https://zoom.test/s/1');
    const empty = new Session();
    expect([empty.isCommingSoon, empty.isLive, empty.isDone]).toEqual([false, false, false]);
  });
});

// The catalogue client against the recording transport: one row per method, then the search's
// arguments and result, the session search's optional values and the equipment answers.
import { Category } from '../../models/category';
import { Equipment } from '../../models/equipment';
import { Listing } from '../../models/listing';
import { Session } from '../../models/session';
import { Slide } from '../../models/slide';
import type { CatalogSearchResult } from '../catalogApi';
import { CatalogApi } from '../catalogApi';
import { ok, sentRequest } from './apiTestKit';
import type { ClientRow } from './clientMatrix';
import { describeClientMatrix } from './clientMatrix';

const LISTING = { ID: 9, CustomTitle: 'Potong Rambut', Price: 150000, Type: 'OFFLINE' };

/**
 * Reduces a list of models to their ids in order, so one comparison checks both content and
 * sequence.
 */
const ids = (result: unknown) => (result as { id: number }[]).map((item) => item.id);

/**
 * What `search` sends for values the caller leaves out. The order matters, because parameters are
 * compared as an ordered list of pairs.
 */
const SEARCH_DEFAULTS: [string, string][] = [
  ['Latitude', '0'],
  ['Longitude', '0'],
  ['Query', ''],
  ['CategoryID', '0'],
  ['CityID', '0'],
];

/**
 * Rows marked `sentEmpty` do not list the token among their `params`. On the wire it is an
 * `AccessToken` pair with an empty value ahead of the others, as the tests that use `paramsOf`
 * spell out.
 */
const ROWS: ClientRow<CatalogApi>[] = [
  {
    name: 'search',
    // Only the start index and page size are given, so the remaining parameters are the client's
    // own defaults.
    call: (api) => api.search(0, 20),
    road: 'POST',
    path: '/v1/catalog/search',
    token: 'sentEmpty',
    params: [
      ...SEARCH_DEFAULTS,
      ['Start', '0'],
      ['Limit', '20'],
      ['IsVendor', '1'],
      ['IsAll', '0'],
      ['Type', ''],
    ],
    cached: false,
    answer: ok({
      Category: { ID: 4, Title: 'Kecantikan' },
      BestLocations: [{ ID: 3 }],
      Others: [LISTING, { ID: 10 }],
      Total: 2,
    }),
    result: (result) => {
      const page = result as CatalogSearchResult;
      // Compares the member names in order, so an added, missing or reordered member of the page
      // fails.
      expect(Object.keys(page)).toEqual(['Category', 'BestLocations', 'Others', 'Total']);
      expect(page.Category).toBeInstanceOf(Category);
      expect(page.Category.title).toBe('Kecantikan');
      expect(ids(page.BestLocations)).toEqual([3]);
      expect(page.Others[0]).toBeInstanceOf(Listing);
      expect(ids(page.Others)).toEqual([9, 10]);
      expect(page.Total).toBe(2);
    },
    failure: null,
    wrongType: ok({ Category: {}, BestLocations: [], Others: { ID: 9 }, Total: 1 }),
  },
  {
    name: 'detail',
    // The answer holds a single object under `Listing`; the `wrongType` variant wraps the same
    // object in a list.
    call: (api) => api.detail(9),
    road: 'POST',
    path: '/v1/catalog/detail',
    token: 'sentEmpty',
    params: [['ListingID', '9']],
    cached: true,
    answer: ok({ Listing: LISTING }),
    result: (result) => {
      expect(result).toBeInstanceOf(Listing);
      expect(result).toMatchObject({ id: 9, customTitle: 'Potong Rambut', price: 150000 });
    },
    failure: null,
    wrongType: ok({ Listing: [LISTING] }),
  },
  {
    name: 'additionalListings',
    call: (api) => api.additionalListings(9),
    road: 'GET',
    path: '/v1/catalog/additionalListing',
    token: 'sentEmpty',
    params: [['ListingID', '9']],
    cached: false,
    answer: ok({ Listings: [{ ID: 11 }, { ID: 12 }] }),
    result: (result) => {
      expect((result as Listing[])[0]).toBeInstanceOf(Listing);
      expect(ids(result)).toEqual([11, 12]);
    },
    failure: null,
    wrongType: ok({ Listings: { ID: 11 } }),
  },
  {
    name: 'categories of the listing form',
    // The argument changes more than a parameter: true sends `IsVendor` with an empty token and
    // bypasses the cache, while false, in the next row, sends `IsAll` without a token and is
    // cached. Both use the same path.
    call: (api) => api.categories(true),
    road: 'GET',
    path: '/v1/catalog/categories',
    token: 'sentEmpty',
    params: [['IsVendor', '1']],
    cached: false,
    answer: ok({ Categories: [{ ID: 4, Title: 'Kecantikan', Children: [{ ID: 41 }] }] }),
    result: (result) => {
      const [beauty] = result as Category[];
      expect(beauty).toBeInstanceOf(Category);
      // `Children` in the answer becomes `subcategories`, with the nested entries converted as
      // well.
      expect(ids(beauty!.subcategories)).toEqual([41]);
    },
    failure: null,
    wrongType: ok({ Categories: 'Kecantikan' }),
  },
  {
    name: 'categories of the other pickers',
    call: (api) => api.categories(false),
    road: 'GET',
    path: '/v1/catalog/categories',
    token: 'none',
    params: [['IsAll', '1']],
    cached: true,
    answer: ok({ Categories: [{ ID: 4 }, { ID: 5 }] }),
    result: (result) => expect(ids(result)).toEqual([4, 5]),
    failure: null,
    wrongType: ok({ Categories: { ID: 4 } }),
  },
  {
    name: 'equipments',
    call: (api) => api.equipments(4),
    road: 'GET',
    path: '/v1/catalog/equipments',
    token: 'none',
    params: [['CategoryID', '4']],
    cached: false,
    answer: ok({ Equipments: [{ ID: 2, Title: 'Gunting' }] }),
    result: (result) => {
      expect((result as Equipment[])[0]).toBeInstanceOf(Equipment);
      expect(ids(result)).toEqual([2]);
    },
    failure: null,
    wrongType: ok({ Equipments: 2 }),
  },
  {
    name: 'vendorEquipments',
    // Unlike `equipments`, this call names a vendor too, and `VendorID` must follow `CategoryID`.
    call: (api) => api.vendorEquipments(4, 101),
    road: 'GET',
    path: '/v1/catalog/vendorEquipments',
    token: 'none',
    params: [
      ['CategoryID', '4'],
      ['VendorID', '101'],
    ],
    cached: false,
    answer: ok({ Equipments: [{ ID: 2 }, { ID: 3 }] }),
    result: (result) => expect(ids(result)).toEqual([2, 3]),
    failure: null,
    wrongType: ok({ Equipments: { ID: 2 } }),
  },
  {
    name: 'searchSession',
    call: (api) => api.searchSession(5, { month: 3, year: 2021 }),
    road: 'GET',
    path: '/v1/catalog/searchSession',
    token: 'none',
    params: [
      ['ListingID', '5'],
      ['Month', '3'],
      ['Year', '2021'],
    ],
    cached: false,
    answer: ok({ Sessions: [{ ID: 70, StartDate: '2021-03-04 10:00:00' }] }),
    result: (result) => {
      const [session] = result as Session[];
      expect(session).toBeInstanceOf(Session);
      // The request's month counts from 1, so March is 3, but the `Date` constructor counts from
      // 0, so March is 2 here. The text is read as local time.
      expect(session!.startDate).toEqual(new Date(2021, 2, 4, 10, 0, 0));
    },
    failure: null,
    wrongType: ok({ Sessions: { ID: 70 } }),
  },
  {
    name: 'slide',
    // The method takes no arguments; the `Type` value is fixed by the client.
    call: (api) => api.slide(),
    road: 'GET',
    path: '/v1/catalog/slide',
    token: 'none',
    params: [['Type', 'VENDOR']],
    cached: true,
    answer: ok({ Slides: [{ ID: 1, Title: 'Promo', Link: 'https://kivora.test/promo' }] }),
    result: (result) => {
      expect((result as Slide[])[0]).toBeInstanceOf(Slide);
      expect(result).toMatchObject([{ id: 1, title: 'Promo' }]);
    },
    failure: null,
    wrongType: ok({ Slides: 'Promo' }),
  },
];

const table = describeClientMatrix({
  make: (client) => new CatalogApi(client),
  rows: ROWS,
  areas: ['CATALOG_'],
});

/**
 * Reads the parameters of one recorded request, counted from 0 in the order they reached the
 * transport. An index with no request behind it throws, so a call that was never sent cannot pass
 * unnoticed.
 */
function paramsOf(index: number): [string, string][] {
  return sentRequest(table.kit().client.requests[index]!).params;
}

describe('search', () => {
  it('sends the named values and the page it was given', async () => {
    table.kit().client.answer(ok({ Category: {}, BestLocations: [], Others: [], Total: 0 }));
    await table.api().search(20, 5, { isAll: true, type: 'OFFLINE' });
    // Only the page, `IsAll` and `Type` differ from the matrix row; `IsVendor` stays '1' whatever
    // the options say here.
    expect(paramsOf(0)).toEqual([
      ['AccessToken', ''],
      ...SEARCH_DEFAULTS,
      ['Start', '20'],
      ['Limit', '5'],
      ['IsVendor', '1'],
      ['IsAll', '1'],
      ['Type', 'OFFLINE'],
    ]);
  });

  // `Total` is neither parsed nor rounded: the text '12' stays a text and 12.5 keeps its fraction.
  // Callers must not assume an integer.
  it.each([
    ['a text', '12', '12'],
    ['a real number', 12.5, 12.5],
    ['null', null, null],
  ])('hands "Total" over unchanged when it is %s', async (_label, total, expected) => {
    table.kit().client.answer(ok({ Category: {}, BestLocations: [], Others: [], Total: total }));
    await expect(table.api().search(0, 20)).resolves.toMatchObject({ Total: expected });
  });

  it('gives an empty category and a null total when the answer has neither', async () => {
    table.kit().client.answer(ok({ Category: null, BestLocations: [], Others: [LISTING] }));
    const page = await table.api().search(0, 20);
    // A null category is replaced by a fresh `Category`, so callers can read its fields without a
    // null check; the missing total, by contrast, is reported as null.
    expect(page?.Category).toEqual(new Category());
    expect(page?.Total).toBeNull();
    expect(ids(page?.Others)).toEqual([9]);
  });

  // Both lists are mandatory, unlike the category and the total. Null lets a caller tell an
  // unusable answer from a search that found nothing.
  it.each([
    ['"Others"', { Category: {}, BestLocations: [], Total: 0 }],
    ['"BestLocations"', { Category: {}, Others: [LISTING], Total: 1 }],
  ])('gives null, not an empty page, for an answer without %s', async (_label, answer) => {
    table.kit().client.answer(ok(answer));
    await expect(table.api().search(0, 5, { isAll: true, type: 'LIVE' })).resolves.toBeNull();
  });

  // The calls are wrapped in functions because `table.api()` is meant for a running test, while
  // this table is built as the file loads.
  it.each([
    ['a start index', () => table.api().search(0.5, 20)],
    ['a page size', () => table.api().search(0, Number.NaN)],
  ])('gives null and sends nothing for %s that is not an integer', async (_label, call) => {
    // The bad number surfaces as null, not as a rejected promise, and the empty request list shows
    // that the check comes before sending.
    await expect(call()).resolves.toBeNull();
    expect(table.kit().client.requests).toHaveLength(0);
  });
});

describe('searchSession', () => {
  // A start of 0 is sent while an absent start is left out, so the client must test for presence,
  // not truthiness.
  it.each([
    ['no named values', {}, [['ListingID', '5']]],
    [
      'start and limit',
      { start: 0, limit: 20 },
      [
        ['ListingID', '5'],
        ['Start', '0'],
        ['Limit', '20'],
      ],
    ],
    [
      'all four',
      { month: 12, year: 2021, start: 40, limit: 20 },
      [
        ['ListingID', '5'],
        ['Month', '12'],
        ['Year', '2021'],
        ['Start', '40'],
        ['Limit', '20'],
      ],
    ],
  ])('with %s sends only what it was given', async (_label, options, params) => {
    table.kit().client.answer(ok({ Sessions: [] }));
    await expect(table.api().searchSession(5, options)).resolves.toEqual([]);
    // The exact comparison also proves that no `AccessToken` pair is sent.
    expect(paramsOf(0)).toEqual(params);
  });
});

describe('equipment', () => {
  it.each([
    ['equipments', (api: CatalogApi) => api.equipments(4)],
    ['vendorEquipments', (api: CatalogApi) => api.vendorEquipments(4, 101)],
  ])('%s: an empty list gives an empty list, a missing one null', async (_name, call) => {
    const { client } = table.kit();
    client.answer(ok({ Equipments: [] }));
    await expect(call(table.api())).resolves.toEqual([]);
    // The same call is repeated with a different answer. Were the first one cached, the second
    // result would be an empty list instead of null.
    client.answer(ok({}));
    await expect(call(table.api())).resolves.toBeNull();
  });
});

describe('detail and the cache', () => {
  it('keeps one entry per listing', async () => {
    const { client } = table.kit();
    client.answer(ok({ Listing: LISTING }));
    const api = table.api();
    await api.detail(9);
    await api.detail(10);
    // Repeats the first listing after another was fetched. Three calls but two requests show that
    // this one came from the cache, and that listing 10 neither reused nor replaced the entry for
    // 9.
    await api.detail(9);
    expect(client.requests.map((_, index) => paramsOf(index))).toEqual([
      [
        ['AccessToken', ''],
        ['ListingID', '9'],
      ],
      [
        ['AccessToken', ''],
        ['ListingID', '10'],
      ],
    ]);
  });
});

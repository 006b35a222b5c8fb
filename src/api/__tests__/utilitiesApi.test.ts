// The reference-data client against the recording transport: one row per method, then the
// lists in their plain text form, the cities' type, the update check and the cache.
import { CacheHelper } from '../../core_kit/packages/cacheHelper';
import { Request } from '../../core_kit/packages/request';
import { Bank } from '../../models/bank';
import { City } from '../../models/city';
import { GlobalConfig } from '../../models/globalConfig';
import { RejectReason } from '../../models/rejectReason';
import { Unit } from '../../models/unit';
import { FakeAppInfo } from '../../platform/fakeAppInfo';
import { replacePlatformServices } from '../../platform/platform';
import { plainListText, UtilitiesApi } from '../utilitiesApi';
import { VendorApi } from '../vendorApi';
import { ok, sentRequest, storeToken } from './apiTestKit';
import type { ClientRow } from './clientMatrix';
import { describeClientMatrix } from './clientMatrix';

/**
 * The cast checks nothing at run time, so this works on any array whose items carry a title. It
 * compares a list by title and order, leaving the class of the items to a separate expectation.
 */
const titles = (result: unknown) => (result as { title: string }[]).map((item) => item.title);

const ROWS: ClientRow<UtilitiesApi>[] = [
  {
    name: 'globalConfig',
    // The call takes no argument, yet the request carries Type VENDOR, so the client supplies that
    // pair itself.
    call: (api) => api.globalConfig(),
    road: 'GET',
    path: '/v1/utilities/globalConfig',
    token: 'none',
    params: [['Type', 'VENDOR']],
    cached: true,
    answer: ok({ TrialMaxListing: 3, PremiumFeePercentage: 7.5, CsWhatsappNumber: '62811' }),
    // The answer's TrialMaxListing must come back as trialMaxListing on the model. toMatchObject
    // looks at the named fields alone, so CsWhatsappNumber is not compared here.
    result: (result) => {
      expect(result).toBeInstanceOf(GlobalConfig);
      expect(result).toMatchObject({ trialMaxListing: 3, premiumFeePercentage: 7.5 });
    },
    failure: null,
  },
  {
    name: 'checkUpdate',
    // BuildNumber comes from the platform's app info and not from the caller, which is why the
    // checkUpdate tests below swap that service.
    call: (api) => api.checkUpdate(),
    road: 'GET',
    path: '/v1/utilities/checkUpdate',
    token: 'none',
    params: [
      ['BuildNumber', '37'],
      ['IsVendor', '1'],
    ],
    cached: false,
    answer: ok({ Latest: 12, ForceUpdate: 0 }),
    // The envelope is taken off, the rest handed over as it came.
    result: (result) => expect(result).toStrictEqual({ Latest: 12, ForceUpdate: 0 }),
    failure: null,
  },
  {
    name: 'banks',
    call: (api) => api.banks(),
    road: 'GET',
    path: '/v1/utilities/bank',
    token: 'none',
    params: [],
    cached: true,
    answer: ok({ Banks: [{ ID: 1, Title: 'Bank Central Asia' }] }),
    // The class check reads item 0, so an empty list would fail it with undefined.
    result: (result) => {
      expect((result as Bank[])[0]).toBeInstanceOf(Bank);
      expect(titles(result)).toEqual(['Bank Central Asia']);
    },
    failure: null,
    wrongType: ok({ Banks: { ID: 1, Title: 'Bank Central Asia' } }),
  },
  {
    name: 'cities',
    // OFFLINE is the value that puts a Type pair on the request. The cities tests below cover
    // values that send none.
    call: (api) => api.cities('OFFLINE'),
    road: 'GET',
    path: '/v1/utilities/city',
    token: 'none',
    params: [['Type', 'OFFLINE']],
    cached: true,
    answer: ok({ Cities: [{ ID: 3174, Title: 'Jakarta Selatan' }] }),
    result: (result) => {
      expect((result as City[])[0]).toBeInstanceOf(City);
      expect(titles(result)).toEqual(['Jakarta Selatan']);
    },
    failure: null,
    wrongType: ok({ Cities: 'Jakarta Selatan' }),
  },
  {
    name: 'regions',
    // The ids travel as one text with a space after the comma, '[1, 2]', where JSON.stringify
    // would give '[1,2]'.
    call: (api) => api.regions([1, 2]),
    road: 'GET',
    path: '/v1/utilities/regions',
    token: 'none',
    params: [['CityIDs', '[1, 2]']],
    cached: true,
    answer: ok({ Cities: [{ ID: 317401, Title: 'Kebayoran Baru' }] }),
    result: (result) => expect(titles(result)).toEqual(['Kebayoran Baru']),
    failure: null,
    wrongType: ok({ Cities: 317401 }),
  },
  {
    name: 'units',
    // The ids are strings here, but their quotes do not reach the request: ['3', '17'] becomes
    // '[3, 17]'.
    call: (api) => api.units(['3', '17']),
    road: 'GET',
    path: '/v1/utilities/units',
    token: 'none',
    params: [['CategoryIDs', '[3, 17]']],
    cached: true,
    answer: ok({ Units: [{ ID: 1, Title: 'Jam' }] }),
    result: (result) => {
      expect((result as Unit[])[0]).toBeInstanceOf(Unit);
      expect(titles(result)).toEqual(['Jam']);
    },
    failure: null,
    wrongType: ok({ Units: { ID: 1 } }),
  },
  {
    name: 'rejectReasons',
    // Both Type and Status are fixed by the client, as the method takes nothing from the caller.
    call: (api) => api.rejectReasons(),
    road: 'GET',
    path: '/v1/utilities/rejectReason',
    token: 'none',
    params: [
      ['Type', 'VENDOR'],
      ['Status', 'PENDING'],
    ],
    cached: true,
    answer: ok({ RejectReasons: [{ ID: 4, Title: 'Jadwal penuh' }] }),
    result: (result) => {
      expect((result as RejectReason[])[0]).toBeInstanceOf(RejectReason);
      expect(titles(result)).toEqual(['Jadwal penuh']);
    },
    failure: null,
    wrongType: ok({ RejectReasons: null }),
  },
];

/**
 * Besides taking the rows, the matrix returns the handle through which the later tests reach their
 * client, api() and kit(). Those tests read request 0 as their own, so they rely on the record
 * being empty when a test begins.
 */
const table = describeClientMatrix({
  make: (client) => new UtilitiesApi(client),
  rows: ROWS,
  areas: ['UTILITIES_'],
});

/**
 * The index counts requests in the order they were recorded, from 0. The exclamation mark only
 * quiets the compiler: an index past the end hands undefined to sentRequest.
 */
function paramsOf(index: number): [string, string][] {
  return sentRequest(table.kit().client.requests[index]!).params;
}

// Numbers and strings give the same kind of text, without quotes, and an empty list still gives
// its brackets.
describe('plainListText', () => {
  it.each([
    [[1, 2], '[1, 2]'],
    [['3', '17'], '[3, 17]'],
    [[42], '[42]'],
    [[], '[]'],
  ])('%j as %s', (items, text) => {
    expect(plainListText(items)).toBe(text);
  });
});

describe('lists in their plain text form', () => {
  // A null list is sent as the word null and does not drop the parameter, so the service can tell
  // it from the empty list '[]'.
  it.each([
    ['no list', 'null', null],
    ['an empty list', '[]', []],
    ['one category', '[21]', ['21']],
  ])('units with %s sends "CategoryIDs" %s', async (_label, text, ids) => {
    table.kit().client.answer(ok({ Units: [] }));
    // An empty Units list in the answer is a valid result and gives [], which callers can tell
    // from the null of a failure.
    await expect(table.api().units(ids)).resolves.toEqual([]);
    expect(paramsOf(0)).toEqual([['CategoryIDs', text]]);
  });

  // Leaving the argument out must equal passing null, not passing an empty list.
  it('units without an argument sends "null"', async () => {
    table.kit().client.answer(ok({ Units: [] }));
    await table.api().units();
    expect(paramsOf(0)).toEqual([['CategoryIDs', 'null']]);
  });

  it('regions of no city sends "[]"', async () => {
    table.kit().client.answer(ok({ Cities: [] }));
    await expect(table.api().regions([])).resolves.toEqual([]);
    expect(paramsOf(0)).toEqual([['CityIDs', '[]']]);
  });

  // One bad id rejects the whole call: 3174 is a valid integer, but 1.5 beside it stops the
  // request. No answer is prepared because none is asked for.
  it('regions with an id that is not an integer gives null and sends nothing', async () => {
    await expect(table.api().regions([3174, 1.5])).resolves.toBeNull();
    expect(table.kit().client.requests).toHaveLength(0);
  });

  // Three calls leave two requests: [3] and [4] are fetched, and the second [3] is answered from
  // the cache. If the list were not part of the key, [4] would wrongly get the entry of [3].
  it('keeps one cache entry per list', async () => {
    table.kit().client.answer(ok({ Units: [{ ID: 1, Title: 'Jam' }] }));
    const api = table.api();
    await api.units(['3']);
    await api.units(['4']);
    await api.units(['3']);
    expect(table.kit().client.requests.map((_, index) => paramsOf(index))).toEqual([
      [['CategoryIDs', '[3]']],
      [['CategoryIDs', '[4]']],
    ]);
  });
});

describe('cities', () => {
  // The comparison with OFFLINE is exact, so even 'offline' counts as no type and the request goes
  // out without parameters.
  it.each([
    ['LIVE', 'LIVE'],
    ['no type', undefined],
    ['null', null],
    ['lower-case offline', 'offline'],
  ])('with %s sends no parameter', async (_label, type) => {
    table.kit().client.answer(ok({ Cities: [] }));
    await table.api().cities(type);
    expect(paramsOf(0)).toEqual([]);
  });

  it('keeps the offline cities and every city apart in the cache', async () => {
    table.kit().client.answer(ok({ Cities: [{ ID: 3174, Title: 'Jakarta Selatan' }] }));
    const api = table.api();
    await api.cities();
    await api.cities('OFFLINE');
    await api.cities('LIVE'); // the same address as no type: from the cache
    expect(table.kit().client.requests.map((_, index) => paramsOf(index))).toEqual([
      [],
      [['Type', 'OFFLINE']],
    ]);
  });
});

describe('checkUpdate', () => {
  // The build number can be missing in two ways, as an empty text or as a thrown error. Both must
  // end in null before any request is made, and the error must not reach the caller.
  it.each([
    ['gives no build number', new FakeAppInfo('1.4.2', '')],
    [
      'fails to give the build number',
      Object.assign(new FakeAppInfo(), {
        // Object.assign sets an own property on this one instance, which takes precedence over a
        // method of the class, so other FakeAppInfo objects are unaffected.
        buildNumber: (): string => {
          throw new Error('no native module');
        },
      }),
    ],
  ])('gives null and asks nothing when the platform %s', async (_label, appInfo) => {
    // The service must be replaced before the call, since checkUpdate reads the build number while
    // it runs.
    replacePlatformServices({ appInfo });
    await expect(table.api().checkUpdate()).resolves.toBeNull();
    expect(table.kit().client.requests).toHaveLength(0);
  });

  it('keeps members beside the envelope that the home page does not read', async () => {
    table
      .kit()
      .client.answer(
        ok({ Latest: 12, ForceUpdate: 1, UpdateDescription: 'Perbaikan', AndroidURL: null }),
      );
    // toStrictEqual fails on an extra or a lost member, so it shows both that the envelope is gone
    // and that AndroidURL survives as an explicit null.
    await expect(table.api().checkUpdate()).resolves.toStrictEqual({
      Latest: 12,
      ForceUpdate: 1,
      UpdateDescription: 'Perbaikan',
      AndroidURL: null,
    });
  });
});

describe('globalConfig and the cache', () => {
  it('asks the service again after a logout emptied the cache', async () => {
    const kit = table.kit();
    kit.client.answer(ok({ TrialMaxListing: 3 }));
    const api = table.api();
    await api.globalConfig();
    // Storing goes on after the call has resolved. Waiting here makes sure the entry is written
    // before the second call looks for it.
    await Request.whenStored();
    await api.globalConfig();
    expect(kit.client.requests).toHaveLength(1);

    // Logout needs a token. It runs on the same client, so its request lands in the same record as
    // the others.
    await storeToken();
    await expect(new VendorApi(kit.client).logout()).resolves.toBe(true);
    // The value changes from 3 to 5 after the logout, so a 5 can only come from a new request and
    // not from an old entry.
    kit.client.answer(ok({ TrialMaxListing: 5 }));
    await expect(api.globalConfig()).resolves.toMatchObject({ trialMaxListing: 5 });
    expect(kit.client.requests.map((request) => new URL(request.url).pathname)).toEqual([
      '/v1/utilities/globalConfig',
      '/v1/vendor/logout',
      '/v1/utilities/globalConfig',
    ]);
  });

  it('answers still waiting for the cache to open land before a logout empties it', async () => {
    const kit = table.kit();
    const opener = kit.services.sql;
    // The placeholder satisfies the compiler. A Promise runs its executor at once, so open already
    // holds the real resolve function after the next statement.
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => (open = resolve));
    // Opening the database now waits for the gate and then passes on to the real opener. The swap
    // has to come before the first call that touches the cache.
    kit.services.sql = { open: async (path) => (await opened, opener.open(path)) };
    kit.client.answer(ok({ TrialMaxListing: 3, Banks: [] }));
    const api = table.api();
    // These three awaits finish while the gate is still shut, so a call must return its answer
    // without waiting for the cache to open. Otherwise the test would hang here.
    await api.globalConfig();
    await api.banks();
    await api.rejectReasons();

    await storeToken();
    // The logout is started but not awaited, so that it is under way while the earlier answers
    // still wait to be stored. The gate opens on the next line.
    const logout = new VendorApi(kit.client).logout();
    open();
    await expect(logout).resolves.toBe(true);
    // A write that finished late would leave a row behind after the logout, so the table is read
    // only when storing has ended.
    await Request.whenStored();
    const database = await CacheHelper.instance.database;
    await expect(database.getAll('SELECT url FROM cache', [])).resolves.toStrictEqual([]);
  });

  it('does not keep a refusal: the next call asks again', async () => {
    const kit = table.kit();
    // The body is written out by hand because it needs code 400 in its envelope.
    kit.client.answer(JSON.stringify({ _meta: { code: 400, message: 'Type tidak dikenal' } }));
    await expect(table.api().globalConfig()).resolves.toBeNull();
    kit.client.answer(ok({ TrialMaxListing: 3 }));
    await expect(table.api().globalConfig()).resolves.toMatchObject({ trialMaxListing: 3 });
    // Two requests prove that the null was not stored, although globalConfig keeps its successful
    // answers.
    expect(kit.client.requests).toHaveLength(2);
  });
});

// The cached reference reads over real HTTPS against the sandbox, with the response cache in
// real SQLite: a second read within 30 minutes stays on the device, one after that asks again.
import { CacheHelper } from '../../core_kit/packages/cacheHelper';
import {
  pointRequestsAtSandbox,
  sandboxForSuite,
} from '../../core_kit/packages/testing/sandboxFixture';
import { CatalogApi } from '../catalogApi';
import { FileApi } from '../fileApi';
import { UtilitiesApi } from '../utilitiesApi';
import type { ApiTestKit } from './apiTestKit';
import { installApiTestKit } from './apiTestKit';

/**
 * One minute beyond the 30 the cache allows, in milliseconds, so an aged row is clearly stale and
 * not on the boundary.
 */
const THIRTY_ONE_MINUTES = 31 * 60 * 1000;

/**
 * The sandbox and its client are read only inside hooks, tests and the deferred reads below, so
 * nothing touches them while the file is loading.
 */
const live = sandboxForSuite();
let kit: ApiTestKit;

beforeEach(() => {
  kit = installApiTestKit();
  pointRequestsAtSandbox(live.sandbox);
  // Cutting the length to 0 empties the request log in place. The tests count requests from zero,
  // so entries left by an earlier test would break their totals.
  live.sandbox.requests.length = 0;
});

afterEach(async () => {
  await kit.remove();
});

/** Ages every stored answer past the cache's 30 minutes. */
async function ageCache(): Promise<void> {
  const database = await CacheHelper.instance.database;
  // Moving the creation time back stands in for waiting: an answer stored at 12:00 now counts as
  // stored at 11:29. The rows themselves stay, so the next read meets a stale row and not an empty
  // cache.
  await database.run('UPDATE cache SET created = created - ?', [THIRTY_ONE_MINUTES]);
}

/**
 * Counts rows of whatever age or key, which lets a test tell a replaced row from an added one.
 */
async function cachedRows(): Promise<number> {
  const database = await CacheHelper.instance.database;
  const rows = await database.getAll('SELECT id FROM cache', []);
  return rows.length;
}

type Read = () => Promise<unknown>;

/**
 * The read is a function so that it can run four times within one test, and the path is what the
 * sandbox must have logged for it. Reads sharing a path, such as the three unit and city variants,
 * differ only in their arguments and run as separate tests.
 */
const READS: [name: string, path: string, read: Read][] = [
  ['categories', '/v1/catalog/categories', () => new CatalogApi(live.client).categories(false)],
  [
    'units of two categories',
    '/v1/utilities/units',
    () => new UtilitiesApi(live.client).units(['11', '13']),
  ],
  ['units of a live listing', '/v1/utilities/units', () => new UtilitiesApi(live.client).units()],
  ['banks', '/v1/utilities/bank', () => new UtilitiesApi(live.client).banks()],
  ['cities', '/v1/utilities/city', () => new UtilitiesApi(live.client).cities()],
  ['offline cities', '/v1/utilities/city', () => new UtilitiesApi(live.client).cities('OFFLINE')],
  ['regions', '/v1/utilities/regions', () => new UtilitiesApi(live.client).regions([3174])],
  [
    'the global configuration',
    '/v1/utilities/globalConfig',
    () => new UtilitiesApi(live.client).globalConfig(),
  ],
  [
    'reject reasons',
    '/v1/utilities/rejectReason',
    () => new UtilitiesApi(live.client).rejectReasons(),
  ],
  ['slides', '/v1/catalog/slide', () => new CatalogApi(live.client).slide()],
  [
    'a stored file',
    '/v1/file/get',
    () => new FileApi(live.client).getFile('chat/2026/12/foto-sofa-sebelum.jpg'),
  ],
];

describe.each(READS)('%s', (_name, path, read) => {
  it('reaches the sandbox once within 30 minutes and again once the answer went stale', async () => {
    const first = await read();
    // Later reads are compared with this first one, so a null or an empty list would match itself
    // and prove nothing. Both are ruled out here before the comparisons start.
    expect(first).not.toBeNull();
    if (Array.isArray(first)) expect(first.length).toBeGreaterThan(0);

    // An equal result is not enough, as the sandbox would give the same data again. The log still
    // holding a single path shows that the second read came from the cache.
    await expect(read()).resolves.toEqual(first);
    expect(live.sandbox.requests.map((request) => request.path)).toEqual([path]);

    await ageCache();
    await expect(read()).resolves.toEqual(first);
    expect(live.sandbox.requests.map((request) => request.path)).toEqual([path, path]);
    // The fresh answer took the stale row's place.
    expect(await cachedRows()).toBe(1);

    // This fourth read shows that the refreshed row also got a new creation time. Had it kept the
    // aged one, a third request would appear in the log.
    await expect(read()).resolves.toEqual(first);
    expect(live.sandbox.requests).toHaveLength(2);
  });
});

// Two calls over two rounds make 4 requests, and no row is left behind. The flag decides for
// categories: true bypasses the cache here, while the cached read above passes false.
it('asks the sandbox every time for the update check and the listing form categories', async () => {
  const utilities = new UtilitiesApi(live.client);
  const catalog = new CatalogApi(live.client);
  for (let round = 0; round < 2; round += 1) {
    await expect(utilities.checkUpdate()).resolves.not.toBeNull();
    await expect(catalog.categories(true)).resolves.not.toBeNull();
  }
  expect(live.sandbox.requests).toHaveLength(4);
  expect(await cachedRows()).toBe(0);
});

// The ids are sent without quotes and with a space after the comma, so ['11', '13'] becomes '[11,
// 13]'. A missing list is sent as the text 'null' and is not left out.
it.each([
  ['two categories', ['11', '13'], '[11, 13]'],
  ['no list', null, 'null'],
])('sends the units of %s in the plain text form the sandbox reads', async (_label, ids, text) => {
  const units = await new UtilitiesApi(live.client).units(ids);
  expect(units?.length).toBeGreaterThan(0);
  // The log was emptied before the test, so its first entry belongs to this call. Parsing the
  // query undoes the URL encoding, which allows a comparison with the plain text.
  const [request] = live.sandbox.requests;
  expect(new URLSearchParams(request!.query).get('CategoryIDs')).toBe(text);
});

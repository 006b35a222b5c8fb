/*
 * Exercises the cache that getJsonResponse uses when isCache is set, by checking both the stored
 * rows and the number of requests sent. The first group opens the database beforehand, so a fresh
 * row answers without the network and a stale one is replaced. The second group holds the opening
 * back or makes it fail: calls then go straight to the service, and storing happens later, which
 * Request.whenStored waits for. Tests move time by assigning the shared variable now.
 */
import { createHash } from 'node:crypto';

import { Api } from '../../../utilities/api';
import { Cache } from '../cache';
import { CacheHelper } from '../cacheHelper';
import { FormatException } from '../formatException';
import { Request } from '../request';
import { RecordingHttpClient } from '../testing/recordingHttpClient';
import type { TestPlatform } from './cacheFixture';
import {
  cacheRows,
  closeCacheDatabase,
  installTestPlatform,
  configureRequests,
} from './cacheFixture';

const WRITTEN = 1_700_000_000_000;
/**
 * The cache keeps the body in its escaped form as received; READ is what a caller gets, whether it
 * comes from the network or from a row.
 */
const ESCAPED = '{"_meta":{"code":200,"message":"Success"},"Name":"Kafu+{e9} u+{1f600}"}';
const READ = { _meta: { code: 200, message: 'Success' }, Name: 'Kafé 😀' };

let setup: TestPlatform;
let client: RecordingHttpClient;
let now: number;
const address = Request.getUri(Api.UTILITIES_GLOBAL_CONFIG, { Type: 'VENDOR' });

function cachedGet(url = address) {
  return Request.getJsonResponse('GET', url, client, { isCache: true });
}

beforeEach(() => {
  configureRequests();
  setup = installTestPlatform();
  client = new RecordingHttpClient();
  client.answer(ESCAPED);
  now = WRITTEN;
  // The spy reads the variable at each call, so assigning now later in a test takes effect at
  // once.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await setup.remove();
});

describe('cached calls', () => {
  // These calls find the database open, as every call after the first of a run does.
  beforeEach(async () => {
    // Without this wait the first call would find the database closed and skip the lookup, as the
    // second group of tests shows.
    await CacheHelper.instance.database;
  });

  it('stores the escaped body and answers a second call from it without any network access', async () => {
    await expect(cachedGet()).resolves.toEqual(READ);
    expect(await cacheRows()).toEqual([{ id: 1, url: address, data: ESCAPED, created: WRITTEN }]);

    // Forgets the lookups of the first call, so the check below speaks for the second call alone.
    setup.hostLookup.asked.length = 0;
    now = WRITTEN + 1_800_000;
    await expect(cachedGet()).resolves.toEqual(READ);
    expect(client.requests).toHaveLength(1);
    expect(setup.hostLookup.asked).toEqual([]);
  });

  // A row is fresh up to and including an age of 1,800,000 ms, which is 30 minutes. One
  // millisecond more sends the call to the network, where the missing host makes it fail. The
  // request count stays at 1 both times.
  it.each([
    ['fresh, with the host unreachable', 1_800_000, 'served'],
    ['stale, with the host unreachable', 1_800_001, 'refused'],
  ])('a row %s is %s', async (_name, age, outcome) => {
    await cachedGet();
    setup.hostLookup.known.clear();
    now = WRITTEN + age;
    if (outcome === 'served') await expect(cachedGet()).resolves.toEqual(READ);
    else await expect(cachedGet()).rejects.toThrow('No Internet Connection');
    expect(client.requests).toHaveLength(1);
  });

  it('updates a stale row by its id and never adds a second one', async () => {
    await cachedGet();
    now = WRITTEN + 1_800_001;
    client.answer('{"_meta":{"code":200},"Name":"newer"}');
    await expect(cachedGet()).resolves.toEqual({ _meta: { code: 200 }, Name: 'newer' });

    expect(client.requests).toHaveLength(2);
    // The id is still 1 while data and created are new, which shows an update in place rather than
    // a delete and insert.
    expect(await cacheRows()).toEqual([
      {
        id: 1,
        url: address,
        data: '{"_meta":{"code":200},"Name":"newer"}',
        created: WRITTEN + 1_800_001,
      },
    ]);
  });

  it('serves a row stored in the future only after asking again', async () => {
    // This row has an age of -60,000 ms, which a bare comparison with the upper limit would take
    // for fresh. It must count as stale, or a clock once set ahead would keep old data alive.
    await CacheHelper.instance.insert(
      new Cache({ url: address, data: ESCAPED, created: WRITTEN + 60_000 }),
    );
    client.answer('{"_meta":{"code":200},"Name":"asked"}');
    await expect(cachedGet()).resolves.toEqual({ _meta: { code: 200 }, Name: 'asked' });
    expect(await cacheRows()).toEqual([
      { id: 1, url: address, data: '{"_meta":{"code":200},"Name":"asked"}', created: WRITTEN },
    ]);
  });

  // The answers are wrapped in functions because client is not assigned until beforeEach runs,
  // after this table has been built.
  it.each([
    ['an HTTP status of 500', () => client.answer(ESCAPED, 500), null],
    [
      'a refusal inside the envelope',
      () => client.answer('{"_meta":{"code":400,"message":"Ditolak"}}'),
      'refusal',
    ],
    ['the text "200" as the code', () => client.answer('{"_meta":{"code":"200"}}'), 'refusal'],
    ['the JSON literal null', () => client.answer('null'), null],
  ])('leaves a stale row as it was after %s', async (_name, answer, result) => {
    await cachedGet();
    now = WRITTEN + 1_800_001;
    answer();
    const answered = await cachedGet();
    if (result === null) expect(answered).toBeNull();
    else expect(Request.isResponseSuccess(answered)).toBe(false);
    // Not even created may change, since renewing it would make the old data count as fresh again.
    expect(await cacheRows()).toEqual([{ id: 1, url: address, data: ESCAPED, created: WRITTEN }]);
  });

  it.each([
    ['not JSON', '<html>'],
    ['a list', '[1]'],
    ['without "_meta"', '{"code":200}'],
  ])('stores nothing for a 200 answer that is %s', async (_name, body) => {
    // These answers have the status 200, so it is the check of the envelope that must come before
    // storing.
    client.answer(body);
    await expect(cachedGet()).rejects.toBeInstanceOf(FormatException);
    expect(await cacheRows()).toEqual([]);
  });

  it('keeps addresses that differ in one query value apart', async () => {
    const other = Request.getUri(Api.UTILITIES_GLOBAL_CONFIG, { Type: 'MEMBER' });
    await cachedGet();
    client.answer('{"_meta":{"code":200},"Name":"other"}');
    await expect(cachedGet(other)).resolves.toEqual({ _meta: { code: 200 }, Name: 'other' });
    await expect(cachedGet()).resolves.toEqual(READ);
    expect((await cacheRows()).map((row) => row.url)).toEqual([address, other]);
  });

  // The third call reuses the first vendor's row, so three calls make two requests. The digest
  // keeps vendors apart without writing their tokens to the database, while the address sent still
  // carries the real token.
  it('stores a digest of the access token in place of the token, one row per vendor', async () => {
    const forVendor = (token: string) =>
      Request.getUri(Api.CATALOG_DETAIL, { AccessToken: token, ListingID: '12' });
    await cachedGet(forVendor('token-of-one'));
    await cachedGet(forVendor('token-of-two'));
    await cachedGet(forVendor('token-of-one'));

    const digest = (token: string) => createHash('sha256').update(token).digest('hex');
    const urls = (await cacheRows()).map((row) => String(row.url));
    expect(urls).toEqual([
      `https://api.kivora.test/v1/catalog/detail?AccessToken=${digest('token-of-one')}&ListingID=12`,
      `https://api.kivora.test/v1/catalog/detail?AccessToken=${digest('token-of-two')}&ListingID=12`,
    ]);
    expect(client.requests).toHaveLength(2);
    expect(client.requests[0]!.url).toContain('AccessToken=token-of-one');
  });

  it('goes to the network again after the cache was emptied', async () => {
    await cachedGet();
    await CacheHelper.instance.deleteAll();
    await cachedGet();
    expect(client.requests).toHaveLength(2);
    expect(await cacheRows()).toHaveLength(1);
  });

  it('serves a row written in an earlier run once the database is open again', async () => {
    await cachedGet();
    // Closing and reopening imitates a restart of the app: the row has to come from the stored
    // file, not from memory.
    await closeCacheDatabase();
    await CacheHelper.instance.database;
    await expect(cachedGet()).resolves.toEqual(READ);
    expect(client.requests).toHaveLength(1);
  });

  it('passes a failing lookup on to the caller, sending nothing', async () => {
    const database = await CacheHelper.instance.database;
    // Once the database is open, a read error reaches the caller instead of being treated as a
    // miss.
    jest.spyOn(database, 'getAll').mockRejectedValue(new Error('disk I/O error'));
    await expect(cachedGet()).rejects.toThrow('disk I/O error');
    expect(client.requests).toHaveLength(0);
  });
});

describe('cached calls before the database is open', () => {
  // toStrictEqual also compares prototypes, so each row is copied into a plain object first.
  const plainRows = async () => (await cacheRows()).map((row) => ({ ...row }));

  /** An opening of the database that finishes only when the test lets it. */
  function holdOpening(): () => void {
    // The real opener is taken before the replacement below; looked up inside the new open(), it
    // would be that function itself and recurse.
    const opener = setup.services.sql;
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already holds the real resolver when it is
    // returned.
    const released = new Promise<void>((resolve) => (release = resolve));
    setup.services.sql = { open: async (path) => (await released, opener.open(path)) };
    return release;
  }

  it('asks the service at once and stores the answer when the database has opened', async () => {
    const release = holdOpening();
    await expect(cachedGet()).resolves.toEqual(READ);
    expect(client.requests).toHaveLength(1);
    // The answer has arrived while the database is still closed, so the call did not wait for it.
    expect(CacheHelper.instance.isOpen).toBe(false);

    release();
    // Storing goes on after the call has resolved; reading the rows without this wait could come
    // too early.
    await Request.whenStored();
    expect(await plainRows()).toStrictEqual([
      { id: 1, url: address, data: ESCAPED, created: WRITTEN },
    ]);
    await expect(cachedGet()).resolves.toEqual(READ);
    expect(client.requests).toHaveLength(1);
  });

  it('opens the database once for overlapping calls, keeping one row per address', async () => {
    const release = holdOpening();
    await Promise.all([cachedGet(), cachedGet(), cachedGet()]);
    // None of the overlapping calls can read a row yet, so each asks the service. Their late
    // stores must still share one opening and end in one row.
    expect(client.requests).toHaveLength(3);
    release();
    await Request.whenStored();
    expect(setup.opener.opened).toHaveLength(1);
    expect((await plainRows()).map((row) => row.url)).toStrictEqual([address]);
  });

  // The call could not see the existing row, so the late store has to look for it and update id 1
  // instead of inserting a duplicate.
  it('overwrites the row of an earlier run when the answer is stored late', async () => {
    await CacheHelper.instance.insert(
      new Cache({ url: address, data: '{"_meta":{"code":200}}', created: WRITTEN - 60_000 }),
    );
    await closeCacheDatabase();
    const release = holdOpening();
    await expect(cachedGet()).resolves.toEqual(READ);
    release();
    await Request.whenStored();
    expect(await plainRows()).toStrictEqual([
      { id: 1, url: address, data: ESCAPED, created: WRITTEN },
    ]);
  });

  it.each([
    ['an HTTP status of 500', () => client.answer(ESCAPED, 500)],
    ['a refusal inside the envelope', () => client.answer('{"_meta":{"code":400}}')],
  ])('stores nothing after %s', async (_name, answer) => {
    const release = holdOpening();
    answer();
    // The database is still held back here, so the decision not to store must hold for the delayed
    // path as well.
    await cachedGet();
    release();
    await Request.whenStored();
    expect(await plainRows()).toStrictEqual([]);
  });

  it('answers from the service and stores nothing when the database cannot be opened', async () => {
    setup.services.sql = { open: () => Promise.reject(new Error('unable to open database file')) };
    await expect(cachedGet()).resolves.toEqual(READ);
    // A failed opening must not surface here or in the call itself. With nothing stored, the next
    // call asks the service again, which makes two requests.
    await Request.whenStored();
    await expect(cachedGet()).resolves.toEqual(READ);
    expect(client.requests).toHaveLength(2);
  });

  it('never opens the database for a call without the cache', async () => {
    // isCache is left out in both calls, so even a GET to an address that could be cached must
    // leave the database alone.
    await Request.getJsonResponse('GET', address, client);
    await Request.getJsonResponse('POST', address, client);
    expect(setup.opener.opened).toEqual([]);
  });
});

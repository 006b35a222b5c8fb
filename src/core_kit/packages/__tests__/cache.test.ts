/*
 * Tests the cache's row type and the helper that stores such rows in SQLite. The helper is a
 * single static instance, while the tests run one after another in their own temporary
 * directories, so its connection has to be closed between them. Rows go in through insert, come
 * back through get by url, and are checked as Cache objects or as raw rows from cacheRows. Tests
 * that need a restart close the database midway and let the next use open it again.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { MemoryFiles } from '../../../platform/memoryFiles';
import { Cache } from '../cache';
import { CacheHelper } from '../cacheHelper';
import type { TestPlatform } from './cacheFixture';
import { cacheRows, closeCacheDatabase, installTestPlatform } from './cacheFixture';

/**
 * The tests pass this fixed instant to isExpired themselves, so ages can be checked to the
 * millisecond without a fake clock.
 */
const NOW = 1_700_000_000_000;

describe('Cache', () => {
  // The limit is inclusive: an age of exactly 1,800,000 ms is still fresh, and one millisecond
  // more is stale. A created time ahead of now is stale too (NOW + 1 gives an age of -1), so a row
  // written before the clock was set back does not stay fresh until that time comes round again.
  it.each([
    ['stored now', NOW, false],
    ['stored 1,800,000 ms ago', NOW - 1_800_000, false],
    ['stored 1,800,001 ms ago', NOW - 1_800_001, true],
    ['stored a day ago', NOW - 86_400_000, true],
    ['stored 1 ms in the future', NOW + 1, true],
  ])('a row %s is stale: %s', (_name, created, expired) => {
    expect(new Cache({ url: 'u', data: '{}', created }).isExpired(NOW)).toBe(expired);
  });

  it('maps its columns, the id only once it is set, and reads them back', () => {
    const row = new Cache({ url: 'https://h/p?', data: '{"a":1}', created: NOW });
    expect(row.toMap()).toEqual({ url: 'https://h/p?', data: '{"a":1}', created: NOW });
    row.id = 7;
    expect(row.toMap()).toEqual({ url: 'https://h/p?', data: '{"a":1}', created: NOW, id: 7 });
    expect(Cache.fromMap(row.toMap())).toEqual(row);
  });
});

describe('CacheHelper', () => {
  let setup: TestPlatform;
  const helper = CacheHelper.instance;

  beforeEach(() => {
    // A new opener comes with the new directory, so the counts of opened paths below start from
    // zero in each test.
    setup = installTestPlatform();
  });

  afterEach(async () => {
    await setup.remove();
  });

  it('is one instance', () => {
    expect(CacheHelper.instance).toBe(helper);
  });

  it('creates kivoraCache.db in the documents directory with the table at version 1', async () => {
    const database = await helper.database;
    expect(setup.opener.opened).toEqual([join(setup.directory, 'kivoraCache.db')]);
    expect(existsSync(join(setup.directory, 'kivoraCache.db'))).toBe(true);
    expect(await database.getAll('PRAGMA user_version', [])).toEqual([{ user_version: 1 }]);
    const columns = await database.getAll('PRAGMA table_info(cache)', []);
    // The tuples hold name, declared type, NOT NULL flag and primary key position. SQLite reports
    // 0 for the id's NOT NULL flag because the flag shows only a declared constraint.
    expect(columns.map(({ name, type, notnull, pk }) => [name, type, notnull, pk])).toEqual([
      ['id', 'INTEGER', 0, 1],
      ['url', 'TEXT', 1, 0],
      ['data', 'TEXT', 1, 0],
      ['created', 'BIGINT', 1, 0],
    ]);
  });

  it('looks rows up through an index on url, also in a file made before the index', async () => {
    const database = await helper.database;
    const plan = await database.getAll('EXPLAIN QUERY PLAN SELECT id FROM cache WHERE url = ?', [
      'x',
    ]);
    // Matching only the index name leaves room for SQLite to word the step as a plain or a
    // covering index search. A full table scan would not name the index and would fail here.
    expect(plan.map((step) => String(step['detail']))).toEqual([
      expect.stringContaining('INDEX cache_url'),
    ]);
    // Leaves the table in place but without its index. Only the reopening can bring the index
    // back, so its creation must not depend on the table being new.
    await database.exec('DROP INDEX cache_url');
    await closeCacheDatabase();
    const reopened = await helper.database;
    const indexes = await reopened.getAll('PRAGMA index_list(cache)', []);
    expect(indexes.map((index) => index['name'])).toEqual(['cache_url']);
  });

  it('gives the first row stored when an address has two', async () => {
    const first = await helper.insert(
      new Cache({ url: 'https://h/a?', data: 'one', created: NOW }),
    );
    await helper.insert(new Cache({ url: 'https://h/a?', data: 'two', created: NOW }));
    expect((await helper.get('https://h/a?'))?.id).toBe(first);
  });

  it('opens the database once for uses that overlap', async () => {
    // All three uses start before the database is open, so they must share one pending opening. A
    // second connection would show up as two entries in opened.
    const [first, second] = await Promise.all([helper.database, helper.database, helper.get('x')]);
    expect(first).toBe(second);
    expect(setup.opener.opened).toHaveLength(1);
  });

  it('finds nothing in an empty table', async () => {
    await expect(helper.get('https://h/p?')).resolves.toBeNull();
  });

  it('inserts, finds, updates by id and empties', async () => {
    const id = await helper.insert(
      new Cache({ url: 'https://h/a?X=1', data: 'one', created: NOW }),
    );
    // A second row shows that get picks by url and that the later update touches one row only.
    await helper.insert(new Cache({ url: 'https://h/a?X=2', data: 'two', created: NOW }));

    const found = await helper.get('https://h/a?X=1');
    expect(found).toEqual(new Cache({ id, url: 'https://h/a?X=1', data: 'one', created: NOW }));
    expect((await helper.get('https://h/a?X=2'))?.data).toBe('two');

    found!.data = 'newer';
    found!.created = NOW + 5;
    // update resolves to the number of rows changed; the count of two rows below shows that it did
    // not insert another.
    await expect(helper.update(found!)).resolves.toBe(1);
    expect(await helper.get('https://h/a?X=1')).toEqual(found);
    expect(await cacheRows()).toHaveLength(2);

    await expect(helper.deleteAll()).resolves.toBe(2);
    await expect(helper.get('https://h/a?X=1')).resolves.toBeNull();
  });

  it('gives the first row stored when an address has two', async () => {
    const first = await helper.insert(
      new Cache({ url: 'https://h/a?', data: 'first', created: NOW }),
    );
    await helper.insert(new Cache({ url: 'https://h/a?', data: 'second', created: NOW }));
    expect((await helper.get('https://h/a?'))?.id).toBe(first);
  });

  it('refuses to update a row that has no id', async () => {
    // Without an id there is no row to match, and the caller must get a rejection, not a quiet
    // count of 0.
    await expect(helper.update(new Cache({ url: 'u', data: 'd', created: NOW }))).rejects.toThrow();
  });

  it('stores quotes and SQL in texts as plain values', async () => {
    // Pasted into the SQL text, the quote would end the literal and the DROP would run. The row
    // survives only if values are bound as parameters.
    const url = "https://h/a?Q=x'); DROP TABLE cache; --";
    const data = '{"a":"\'; DELETE FROM cache; --"}';
    await helper.insert(new Cache({ url, data, created: NOW }));
    expect((await helper.get(url))?.data).toBe(data);
    expect(await cacheRows()).toHaveLength(1);
  });

  it('keeps its rows across a restart without creating the table again', async () => {
    await helper.insert(new Cache({ url: 'https://h/a?', data: 'kept', created: NOW }));
    await closeCacheDatabase();

    expect((await helper.get('https://h/a?'))?.data).toBe('kept');
    expect(setup.opener.opened).toHaveLength(2);
  });

  it('fails when the database cannot be opened, and tries again at the next use', async () => {
    writeFileSync(join(setup.directory, 'kivoraCache.db'), 'this is not a database, just text');
    await expect(helper.get('https://h/a?')).rejects.toThrow();

    await closeCacheDatabase();
    writeFileSync(join(setup.directory, 'kivoraCache.db'), '');
    await expect(helper.get('https://h/a?')).resolves.toBeNull();
  });

  it('lets an opening still in flight finish before a reset, so the reset holds', async () => {
    // Deliberately not awaited, so the close below meets an opening that is still pending. If the
    // close did not wait for it, the late opening could fill _database again after the reset.
    const inFlight = helper.database;
    await closeCacheDatabase();
    expect(CacheHelper._database).toBeNull();
    // The earlier promise still resolves, but to a connection that the reset has since closed.
    await expect((await inFlight).getAll('SELECT 1', [])).rejects.toThrow(/not open/);
  });

  it('fails when the documents directory does not exist', async () => {
    // SQLite does not create parent directories, so opening a file under a missing one fails.
    // Swapping files after the set-up works because the helper has not yet opened anything.
    setup.services.files = new MemoryFiles(join(setup.directory, 'missing', 'dir'));
    await expect(helper.database).rejects.toThrow();
  });
});

/*
 * Checks how the SQLite adapter reports failures: errors from another realm are turned into this
 * realm's Error, and a bad file rejects at the query.
 */
import { writeFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { NodeSqlDatabaseOpener, sqlite } from '../nodeSqlDatabase';

describe('the better-sqlite3 adapter', () => {
  it('raises an error made in another realm as an Error of this one, message and code kept', () => {
    // A new context has its own Error constructor, so `instanceof` fails for its errors although
    // message and code are there.
    const foreign = runInNewContext(
      'Object.assign(new Error("file is not a database"), { code: "SQLITE_NOTADB" })',
    ) as unknown;
    expect(foreign instanceof Error).toBe(false);
    let caught: unknown;
    try {
      sqlite(() => {
        throw foreign;
      });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(Error);
    expect(caught).toMatchObject({ message: 'file is not a database', code: 'SQLITE_NOTADB' });
  });

  it('rejects a query on a file that is no database', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'kivora-sqlite-'));
    try {
      const path = join(directory, 'text.db');
      writeFileSync(path, 'this is not a database, just text');
      // Opening succeeds even on a text file; the failure shows only when the first query reads
      // it.
      const database = await new NodeSqlDatabaseOpener().open(path);
      await expect(database.getAll('PRAGMA user_version', [])).rejects.toThrow(/not a database/);
      await database.close();
    } finally {
      // Runs also when an expectation fails, so no temporary directory stays behind.
      rmSync(directory, { recursive: true, force: true });
    }
  });
});

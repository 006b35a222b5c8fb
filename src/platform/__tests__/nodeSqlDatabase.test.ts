import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { engineError, NodeSqlDatabaseOpener } from '../nodeSqlDatabase';

// The engine's native part keeps the error class of the first realm that loaded it; these
// stand for the errors a later Jest test file receives.
const foreignErrors: [string, unknown][] = [
  ['an Error', runInNewContext('new RangeError("out of range")')],
  [
    'an error built by calling Error (as the engine does)',
    runInNewContext(`
      function SqliteError(message, code) { Error.call(this, message); this.message = message; this.code = code; }
      Object.setPrototypeOf(SqliteError.prototype, Error.prototype);
      Object.defineProperty(SqliteError.prototype, 'name', { value: 'SqliteError' });
      new SqliteError('file is not a database', 'SQLITE_NOTADB');
    `),
  ],
];

describe('NodeSqlDatabase', () => {
  it.each(foreignErrors)('turns %s of another realm into an Error of this one', (_name, error) => {
    const local = engineError(error) as Error & { code?: string };
    expect(local).toBeInstanceOf(Error);
    expect(local.message).toBe((error as Error).message);
    expect(local.name).toBe((error as Error).name);
    expect(local.code).toBe((error as { code?: string }).code);
    expect(local.cause).toBe(error);
  });

  it('keeps an Error of this realm as it is, and names anything else', () => {
    const own = new Error('own');
    expect(engineError(own)).toBe(own);
    expect(engineError('plain text').message).toBe('plain text');
  });

  it('rejects with the engine code when the file is not a database', async () => {
    const directory = mkdtempSync(join(tmpdir(), 'kivora-sql-'));
    try {
      const path = join(directory, 'text.db');
      writeFileSync(path, 'this is not a database, just text');
      const database = await new NodeSqlDatabaseOpener().open(path);
      const failing = database.getAll('PRAGMA user_version', []);
      await expect(failing).rejects.toThrow('file is not a database');
      await expect(failing).rejects.toMatchObject({ code: 'SQLITE_NOTADB' });
      await database.close();
    } finally {
      rmSync(directory, { recursive: true, force: true });
    }
  });
});

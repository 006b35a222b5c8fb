// better-sqlite3 for Node (tests and tools); never part of the app bundle.
import Database from 'better-sqlite3';

import type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlRunResult, SqlValue } from './sqlDatabase';

/**
 * The engine's failure as an Error of this module's realm. better-sqlite3's native part is
 * loaded once per process and keeps the error class of the first module registry that loaded
 * it; under Jest every test file has its own realm, so a later file would receive errors that
 * are not `instanceof Error` there and that matchers and callers do not treat as errors.
 */
export function engineError(error: unknown): Error {
  if (error instanceof Error) return error;
  const source = (typeof error === 'object' && error !== null ? error : {}) as {
    message?: unknown;
    name?: unknown;
    code?: unknown;
  };
  const local = new Error(typeof source.message === 'string' ? source.message : String(error), {
    cause: error,
  }) as Error & { code?: string };
  if (typeof source.name === 'string') local.name = source.name;
  if (typeof source.code === 'string') local.code = source.code;
  return local;
}

function guarded<T>(step: () => T): Promise<T> {
  try {
    return Promise.resolve(step());
  } catch (error) {
    return Promise.reject(engineError(error));
  }
}

class NodeSqlDatabase implements SqlDatabase {
  constructor(private readonly db: Database.Database) {}

  exec(sql: string): Promise<void> {
    return guarded(() => {
      this.db.exec(sql);
    });
  }

  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult> {
    return guarded(() => {
      const result = this.db.prepare(sql).run(...params);
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    });
  }

  getAll(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return guarded(() => this.db.prepare(sql).all(...params) as SqlRow[]);
  }

  close(): Promise<void> {
    return guarded(() => {
      this.db.close();
    });
  }
}

export class NodeSqlDatabaseOpener implements SqlDatabaseOpener {
  readonly opened: string[] = [];

  open(path: string): Promise<SqlDatabase> {
    this.opened.push(path);
    return guarded(() => new NodeSqlDatabase(new Database(path)));
  }
}

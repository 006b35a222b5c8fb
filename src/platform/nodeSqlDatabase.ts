// better-sqlite3 for Node (tests and tools); never part of the app bundle.
import Database from 'better-sqlite3';

import type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlRunResult, SqlValue } from './sqlDatabase';

/**
 * Runs a call into better-sqlite3. Its native part is loaded once per process and keeps the
 * error class of the first module registry that loaded it, so in a later Jest test file its
 * errors are not `Error`s of that file: they are raised again as this realm's errors, with
 * their message and code.
 */
export function sqlite<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof Error) throw error;
    const foreign = error as { message?: unknown; code?: unknown };
    const local = new Error(String(foreign.message ?? error)) as Error & { code?: unknown };
    local.code = foreign.code;
    throw local;
  }
}

class NodeSqlDatabase implements SqlDatabase {
  constructor(private readonly db: Database.Database) {}

  async exec(sql: string): Promise<void> {
    sqlite(() => this.db.exec(sql));
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult> {
    const result = sqlite(() => this.db.prepare(sql).run(...params));
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async getAll(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return sqlite(() => this.db.prepare(sql).all(...params) as SqlRow[]);
  }

  async close(): Promise<void> {
    sqlite(() => this.db.close());
  }
}

export class NodeSqlDatabaseOpener implements SqlDatabaseOpener {
  readonly opened: string[] = [];

  async open(path: string): Promise<SqlDatabase> {
    this.opened.push(path);
    return new NodeSqlDatabase(sqlite(() => new Database(path)));
  }
}

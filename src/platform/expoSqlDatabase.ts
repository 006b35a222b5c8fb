/*
 * Adapts expo-sqlite to the app's database interface: the opener splits a path, opens the database
 * and wraps the handle, which then serves each call until closed.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlRunResult, SqlValue } from './sqlDatabase';

class ExpoSqlDatabase implements SqlDatabase {
  constructor(private readonly db: SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult> {
    // The parameters are copied because a readonly array cannot be passed where a mutable one is
    // expected.
    const result = await this.db.runAsync(sql, [...params]);
    return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
  }

  getAll(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, [...params]);
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

/** expo-sqlite, loaded on first use so that its web worker stays off the first page. */
export class ExpoSqlDatabaseOpener implements SqlDatabaseOpener {
  async open(path: string): Promise<SqlDatabase> {
    const { openDatabaseAsync } = await import('expo-sqlite');
    // "/data/docs/app.db" gives "app.db" in "/data/docs"; a bare "app.db" leaves the directory to
    // the library's default.
    const slash = path.lastIndexOf('/');
    const name = slash >= 0 ? path.slice(slash + 1) : path;
    const directory = slash > 0 ? path.slice(0, slash) : undefined;
    return new ExpoSqlDatabase(await openDatabaseAsync(name, undefined, directory));
  }
}

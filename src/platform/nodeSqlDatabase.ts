// better-sqlite3 for Node (tests and tools); never part of the app bundle.
import Database from 'better-sqlite3';

import type { SqlDatabase, SqlDatabaseOpener, SqlRow, SqlRunResult, SqlValue } from './sqlDatabase';

class NodeSqlDatabase implements SqlDatabase {
  constructor(private readonly db: Database.Database) {}

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult> {
    const result = this.db.prepare(sql).run(...params);
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async getAll(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.db.prepare(sql).all(...params) as SqlRow[];
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

export class NodeSqlDatabaseOpener implements SqlDatabaseOpener {
  readonly opened: string[] = [];

  async open(path: string): Promise<SqlDatabase> {
    this.opened.push(path);
    return new NodeSqlDatabase(new Database(path));
  }
}

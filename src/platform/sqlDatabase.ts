/** SQLite behind a small async interface: expo-sqlite in the app, better-sqlite3 in Node. */
export type SqlValue = string | number | null;

export interface SqlRunResult {
  lastInsertRowId: number;
  changes: number;
}

export type SqlRow = Record<string, SqlValue>;

export interface SqlDatabase {
  /** Runs statements without parameters (schema set-up). */
  exec(sql: string): Promise<void>;
  /** Runs one statement with bound parameters. */
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one query with bound parameters and gives every row. */
  getAll(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface SqlDatabaseOpener {
  /** Opens (creating when missing) the database file at the given path. */
  open(path: string): Promise<SqlDatabase>;
}

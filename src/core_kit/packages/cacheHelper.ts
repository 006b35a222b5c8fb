// The response cache's database: one file in the documents directory, opened once per run.
import { platform } from '../../platform/platform';
import type { SqlDatabase } from '../../platform/sqlDatabase';
import type { CacheMap } from './cache';
import { Cache, columnCreated, columnData, columnId, columnUrl, tableName } from './cache';

export const DATABASE_NAME = 'kivoraCache.db';
export const DATABASE_VERSION = 1;

// Column names come from the constants above only; every value is bound.
const CREATE_TABLE =
  `CREATE TABLE ${tableName} (${columnId} INTEGER PRIMARY KEY, ${columnUrl} TEXT NOT NULL, ` +
  `${columnData} TEXT NOT NULL, ${columnCreated} BIGINT NOT NULL)`;
const SELECT_BY_URL =
  `SELECT ${columnId}, ${columnUrl}, ${columnData}, ${columnCreated} ` +
  `FROM ${tableName} WHERE ${columnUrl} = ? LIMIT 1`;
// Every lookup is by address; without an index a large table is scanned at each call. Made on
// every opening, so files from before the index get it too.
const CREATE_URL_INDEX = `CREATE INDEX IF NOT EXISTS ${tableName}_${columnUrl} ON ${tableName} (${columnUrl})`;
const KNOWN_COLUMNS: readonly string[] = [columnId, columnUrl, columnData, columnCreated];

function columnsOf(map: CacheMap): string[] {
  const columns = Object.keys(map);
  for (const column of columns) {
    if (!KNOWN_COLUMNS.includes(column)) throw new Error(`Unknown cache column ${column}`);
  }
  return columns;
}

export class CacheHelper {
  /** The open database of this run, shared by every use. */
  static _database: SqlDatabase | null = null;
  private static opening: Promise<SqlDatabase> | null = null;
  private static single: CacheHelper | null = null;

  private constructor() {}

  /** The opening in flight, if any: a reset of the handle lets it finish first. */
  static get pendingOpening(): Promise<SqlDatabase> | null {
    return CacheHelper.opening;
  }

  /** True once the database is open: a lookup no longer waits for the engine to load. */
  get isOpen(): boolean {
    return CacheHelper._database !== null;
  }

  static get instance(): CacheHelper {
    CacheHelper.single ??= new CacheHelper();
    return CacheHelper.single;
  }

  /** The open database; the first use opens it, and uses that overlap share that opening. */
  get database(): Promise<SqlDatabase> {
    if (CacheHelper._database) return Promise.resolve(CacheHelper._database);
    CacheHelper.opening ??= this._initDatabase().then(
      (database) => {
        CacheHelper._database = database;
        CacheHelper.opening = null;
        return database;
      },
      (error: unknown) => {
        // A failed opening is tried again by the next use.
        CacheHelper.opening = null;
        throw error;
      },
    );
    return CacheHelper.opening;
  }

  async _initDatabase(): Promise<SqlDatabase> {
    const directory = await platform().files.documentsDirectory();
    const database = await platform().sql.open(`${directory}/${DATABASE_NAME}`);
    try {
      const [row] = await database.getAll('PRAGMA user_version', []);
      const version = Number(row?.['user_version'] ?? 0);
      if (version === 0) await this._onCreate(database);
      await database.exec(CREATE_URL_INDEX);
    } catch (error) {
      await database.close().catch(() => undefined);
      throw error;
    }
    return database;
  }

  /** Run on a new file: the table, and the schema version, in one transaction. */
  async _onCreate(database: SqlDatabase): Promise<void> {
    try {
      await database.exec(
        `BEGIN; ${CREATE_TABLE}; PRAGMA user_version = ${DATABASE_VERSION}; COMMIT;`,
      );
    } catch (error) {
      await database.exec('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }

  /** The first row stored for the address, or null. */
  async get(url: string): Promise<Cache | null> {
    const database = await this.database;
    const [row] = await database.getAll(SELECT_BY_URL, [url]);
    return row ? Cache.fromMap(row) : null;
  }

  /** Inserts the row; gives the id the database chose. */
  async insert(cache: Cache): Promise<number> {
    const database = await this.database;
    const map = cache.toMap();
    const columns = columnsOf(map);
    const result = await database.run(
      `INSERT INTO ${tableName} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      columns.map((column) => map[column] ?? null),
    );
    return result.lastInsertRowId;
  }

  /** Rewrites the row with the cache's id; gives the number of rows changed. */
  async update(cache: Cache): Promise<number> {
    if (cache.id === null) throw new Error('A cache row without id cannot be updated');
    const database = await this.database;
    const map = cache.toMap();
    const columns = columnsOf(map);
    const result = await database.run(
      `UPDATE ${tableName} SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE ${columnId}=?`,
      [...columns.map((column) => map[column] ?? null), cache.id],
    );
    return result.changes;
  }

  /** Empties the table (logout). */
  async deleteAll(): Promise<number> {
    const database = await this.database;
    const result = await database.run(`DELETE FROM ${tableName}`, []);
    return result.changes;
  }
}

// One stored answer of the response cache, and the names of its table and columns.
import type { SqlRow, SqlValue } from '../../platform/sqlDatabase';

export const tableName = 'cache';
export const columnId = 'id';
export const columnUrl = 'url';
export const columnData = 'data';
export const columnCreated = 'created';

/** How long a stored answer is served without asking the service: 30 minutes. */
export const CACHE_LIFETIME_MS = 1_800_000;

export type CacheMap = Record<string, SqlValue>;

export interface CacheFields {
  id?: number | null;
  url: string;
  data: string;
  created: number;
}

export class Cache {
  /** Given by the database on insert; null before. */
  id: number | null;
  /** The request address the answer belongs to. */
  url: string;
  /** The answer body as received, still escaped. */
  data: string;
  /** When the body was stored, in milliseconds since the epoch. */
  created: number;

  constructor(fields: CacheFields) {
    this.id = fields.id ?? null;
    this.url = fields.url;
    this.data = fields.data;
    this.created = fields.created;
  }

  /**
   * Older than 30 minutes. A row stored "in the future" (the clock went back) is stale too,
   * so it cannot be served for longer than the lifetime.
   */
  isExpired(now: number = Date.now()): boolean {
    const age = now - this.created;
    return age > CACHE_LIFETIME_MS || age < 0;
  }

  /** The row's columns; the id only once the database has given one. */
  toMap(): CacheMap {
    const map: CacheMap = {
      [columnUrl]: this.url,
      [columnData]: this.data,
      [columnCreated]: this.created,
    };
    if (this.id !== null) map[columnId] = this.id;
    return map;
  }

  static fromMap(map: SqlRow): Cache {
    const id = map[columnId];
    return new Cache({
      id: id === null || id === undefined ? null : Number(id),
      url: String(map[columnUrl] ?? ''),
      data: String(map[columnData] ?? ''),
      created: Number(map[columnCreated] ?? 0),
    });
  }
}

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Json, JsonObject } from './envelope';

const SHIPPED_FIXTURES_DIR = join(__dirname, 'fixtures');
const FIXTURE_NAME = 'points.json';

/** The history kinds the service keeps apart. */
export type HistoryKind = 'ALL' | 'IN' | 'OUT';

/** One vendor's points and wallet, newest entries first. */
export interface VendorPoints {
  history: Record<HistoryKind, JsonObject[]>;
  packages: JsonObject[];
  deposits: JsonObject[];
  lastAccount: JsonObject | null;
}

/** The points fixture: its vendors, their balances and their points and wallet data. */
export interface PointFixture {
  vendors: JsonObject[];
  balances: Map<number, { Kivpay?: JsonObject; Poin?: JsonObject }>;
  data: Map<number, VendorPoints>;
}

function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const objects = (value: Json | undefined): JsonObject[] =>
  Array.isArray(value) ? value.filter(isObject) : [];

export function readPointFixture(dir: string): PointFixture {
  const file = existsSync(join(dir, FIXTURE_NAME))
    ? join(dir, FIXTURE_NAME)
    : join(SHIPPED_FIXTURES_DIR, FIXTURE_NAME);
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as Json;
  const fixture: PointFixture = { vendors: [], balances: new Map(), data: new Map() };
  if (!isObject(parsed)) return fixture;
  fixture.vendors = objects(parsed.vendors);
  const points = isObject(parsed.points) ? parsed.points : {};
  for (const [key, value] of Object.entries(points)) {
    if (!isObject(value)) continue;
    const id = Number(key);
    const balances: { Kivpay?: JsonObject; Poin?: JsonObject } = {};
    if (isObject(value.Kivpay)) balances.Kivpay = value.Kivpay;
    if (isObject(value.Poin)) balances.Poin = value.Poin;
    fixture.balances.set(id, balances);
    const history = isObject(value.history) ? value.history : {};
    fixture.data.set(id, {
      history: { ALL: objects(history.ALL), IN: objects(history.IN), OUT: objects(history.OUT) },
      packages: objects(value.packages),
      deposits: objects(value.deposits),
      lastAccount: isObject(value.lastAccount) ? value.lastAccount : null,
    });
  }
  return fixture;
}

/** A withdrawal as the service received it: the request's parameters in sent order. */
export interface WithdrawCall {
  vendorId: number;
  params: [string, string][];
}

/** The vendors' point histories, packages, wallet transactions and bank accounts. */
export class PointStore {
  private readonly data: Map<number, VendorPoints>;
  readonly withdrawals: WithdrawCall[] = [];
  readonly redemptions: { vendorId: number; packageId: number }[] = [];
  private nextId = 99000;

  constructor(fixture: PointFixture) {
    this.data = fixture.data;
  }

  /** Gives the vendor its points and wallet data. */
  set(vendorId: number, data: VendorPoints): void {
    this.data.set(vendorId, data);
  }

  /** The vendor's data; empty lists for a vendor without any. */
  of(vendorId: number): VendorPoints {
    let entry = this.data.get(vendorId);
    if (!entry) {
      entry = {
        history: { ALL: [], IN: [], OUT: [] },
        packages: [],
        deposits: [],
        lastAccount: null,
      };
      this.data.set(vendorId, entry);
    }
    return entry;
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }
}

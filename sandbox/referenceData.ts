import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Json, JsonObject } from './envelope';

const DEFAULT_FIXTURES_DIR = join(__dirname, 'fixtures');

/**
 * Fixture members whose names begin with "_" link the fixtures together (which units a
 * category prices in, which cities take home visits); the sandbox reads them and never sends them.
 */
function published(item: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(item).filter(([key]) => !key.startsWith('_')));
}

function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function objects(value: Json | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

function numbers(value: Json | undefined): number[] {
  return Array.isArray(value)
    ? value.filter((item): item is number => typeof item === 'number')
    : [];
}

/** A fixture from the run's own directory, or the shipped one when that directory lacks it. */
function readFixture(dir: string, name: string): Json {
  const file = existsSync(join(dir, name)) ? join(dir, name) : join(DEFAULT_FIXTURES_DIR, name);
  return JSON.parse(readFileSync(file, 'utf8')) as Json;
}

interface UnitEntry {
  unit: JsonObject;
  categoryIds: number[];
  isLive: boolean;
}

interface CityEntry {
  city: JsonObject;
  takesHomeVisits: boolean;
  regions: JsonObject[];
}

interface AppUpdate {
  latestBuild: number;
  minimumBuild: number;
  notice: JsonObject;
}

/** The catalogue and utilities data of one run: read-only after loading. */
export class ReferenceData {
  /** Top-level categories, each with its "Children". */
  readonly categories: JsonObject[];
  readonly banks: JsonObject[];
  readonly slides: JsonObject[];
  private readonly units: UnitEntry[];
  private readonly cityEntries: CityEntry[];
  private readonly rejectReasons: JsonObject[];
  private readonly files: Map<string, JsonObject>;
  private readonly appUpdate: AppUpdate;

  constructor(fixturesDir: string = DEFAULT_FIXTURES_DIR) {
    this.categories = objects(readFixture(fixturesDir, 'categories.json'));
    this.banks = objects(readFixture(fixturesDir, 'banks.json'));
    this.slides = objects(readFixture(fixturesDir, 'slides.json'));
    this.rejectReasons = objects(readFixture(fixturesDir, 'rejectReasons.json'));
    this.units = objects(readFixture(fixturesDir, 'units.json')).map((unit) => ({
      unit: published(unit),
      categoryIds: numbers(unit._CategoryIDs),
      isLive: unit.IsLive === 1,
    }));
    this.cityEntries = objects(readFixture(fixturesDir, 'cities.json')).map((city) => ({
      city: published(city),
      takesHomeVisits: city._Offline === 1,
      regions: objects(city._Regions),
    }));
    const files = readFixture(fixturesDir, 'files.json');
    this.files = new Map();
    for (const [key, file] of Object.entries(isObject(files) ? files : {})) {
      if (isObject(file)) this.files.set(key, file);
    }
    const stored = readFixture(fixturesDir, 'appUpdate.json');
    const update = isObject(stored) ? stored : {};
    this.appUpdate = {
      latestBuild: typeof update.LatestBuild === 'number' ? update.LatestBuild : 0,
      minimumBuild: typeof update.MinimumBuild === 'number' ? update.MinimumBuild : 0,
      notice: Object.fromEntries(
        Object.entries(update).filter(([key]) => key !== 'LatestBuild' && key !== 'MinimumBuild'),
      ),
    };
  }

  /** Every city, or only those where vendors serve at the customer's place. */
  cities(homeVisitsOnly: boolean): JsonObject[] {
    return this.cityEntries
      .filter((entry) => !homeVisitsOnly || entry.takesHomeVisits)
      .map((entry) => entry.city);
  }

  /**
   * The records of the given ids, in the order asked and each once: a listing's "Regions" hold
   * city ids, and the form reads these back as its chosen cities. A district id gives the
   * district; an id the service does not know gives nothing.
   */
  regionsOf(ids: number[]): JsonObject[] {
    const known = new Map<number, JsonObject>();
    for (const entry of this.cityEntries) {
      for (const region of entry.regions) {
        if (typeof region.ID === 'number') known.set(region.ID, region);
      }
      if (typeof entry.city.ID === 'number') known.set(entry.city.ID, entry.city);
    }
    return [...new Set(ids)].flatMap((id) => {
      const found = known.get(id);
      return found ? [structuredClone(found)] : [];
    });
  }

  /** Units that price a service of any of the given categories, each once. */
  unitsOf(categoryIds: number[]): JsonObject[] {
    const wanted = new Set(categoryIds);
    return this.units
      .filter((entry) => entry.categoryIds.some((id) => wanted.has(id)))
      .map((entry) => entry.unit);
  }

  /** Units of live sessions (asked for without categories). */
  liveUnits(): JsonObject[] {
    return this.units.filter((entry) => entry.isLive).map((entry) => entry.unit);
  }

  /** The reasons a vendor may give for turning down an order in the given status. */
  rejectReasonsFor(orderStatus: string): JsonObject[] {
    return this.rejectReasons.filter((reason) => reason.OrderStatus === orderStatus);
  }

  file(key: string): JsonObject | undefined {
    return this.files.get(key);
  }

  /** The update check's answer members for an app of the given build. */
  updateFor(buildNumber: number): JsonObject {
    return {
      Latest: buildNumber >= this.appUpdate.latestBuild ? 1 : 0,
      ForceUpdate: buildNumber < this.appUpdate.minimumBuild ? 1 : 0,
      ...this.appUpdate.notice,
    };
  }
}

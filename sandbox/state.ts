import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonObject } from './envelope';
import { ReferenceData } from './referenceData';

export const FIXTURES_DIR = join(__dirname, 'fixtures');

function readFixture<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;
}

/** The service's data, held in memory for one run and seeded from the fixtures. */
export class SandboxState {
  globalConfig: JsonObject;
  /** Catalogue and utilities data: categories, units, cities, banks and the like. */
  referenceData: ReferenceData;
  vendors: JsonObject[];

  constructor(fixturesDir: string = FIXTURES_DIR) {
    this.globalConfig = readFixture<JsonObject>(fixturesDir, 'globalConfig.json');
    this.referenceData = new ReferenceData(fixturesDir);
    this.vendors = readFixture<JsonObject[]>(fixturesDir, 'vendors.json');
  }
}

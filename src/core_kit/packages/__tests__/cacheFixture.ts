// Test set-up shared by the request and cache suites: fake platform services with real
// SQLite in a temporary documents directory.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createFakePlatform } from '../../../platform/fakePlatform';
import { FakeHostLookup } from '../../../platform/fakeHostLookup';
import type { HostLookup } from '../../../platform/hostLookup';
import { MemoryFiles } from '../../../platform/memoryFiles';
import { NodeSqlDatabaseOpener } from '../../../platform/nodeSqlDatabase';
import type { PlatformServices } from '../../../platform/platform';
import { installPlatform } from '../../../platform/platform';
import type { SqlRow } from '../../../platform/sqlDatabase';
import { CacheHelper } from '../cacheHelper';
import { RequestConfig } from '../requestConfig';

export const TEST_HOST = 'api.kivora.test';
export const TEST_SALT = 'sandboxk';

export interface TestPlatform {
  services: PlatformServices;
  files: MemoryFiles;
  opener: NodeSqlDatabaseOpener;
  hostLookup: FakeHostLookup;
  directory: string;
  remove(): Promise<void>;
}

export function configureRequests(host = TEST_HOST, salt = TEST_SALT): void {
  RequestConfig.GLOBAL_SALT = salt;
  RequestConfig.URL_PREFIX = 'https://';
  RequestConfig.DEBUG_URL_PREFIX = 'https://';
  RequestConfig.BASE_URL = host;
  RequestConfig.DEBUG_BASE_URL = host;
  RequestConfig.PARAM_META = '_meta';
  RequestConfig.PARAM_MESSAGE_CODE = 'code';
}

/** Forgets the database of the last run, as an app restart does. */
export async function closeCacheDatabase(): Promise<void> {
  const open = CacheHelper._database;
  CacheHelper._database = null;
  if (open) await open.close();
}

export function installTestPlatform(hostLookup?: HostLookup): TestPlatform {
  const directory = mkdtempSync(join(tmpdir(), 'kivora-cache-'));
  const opener = new NodeSqlDatabaseOpener();
  const fakeLookup = new FakeHostLookup(new Map([[TEST_HOST, ['192.0.2.10']]]));
  const files = new MemoryFiles(directory);
  const services: PlatformServices = {
    ...createFakePlatform({ sql: opener, files, hostLookup: fakeLookup }),
    ...(hostLookup ? { hostLookup } : {}),
  };
  installPlatform(services);
  return {
    services,
    files,
    opener,
    hostLookup: fakeLookup,
    directory,
    async remove() {
      await closeCacheDatabase();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

export async function cacheRows(): Promise<SqlRow[]> {
  const database = await CacheHelper.instance.database;
  return database.getAll('SELECT id, url, data, created FROM cache ORDER BY id', []);
}

// Test set-up shared by the request and cache suites: fake platform services with real
// SQLite in a temporary documents directory.
import type { HostLookup } from '../../../platform/hostLookup';
import type { PlatformServices } from '../../../platform/platform';
import { platform, replacePlatformServices } from '../../../platform/platform';
import type { SqlRow } from '../../../platform/sqlDatabase';
import type { NodeTestPlatform } from '../../../platform/testing/nodeTestPlatform';
import { installNodeTestPlatform } from '../../../platform/testing/nodeTestPlatform';
import { CacheHelper } from '../cacheHelper';
import { closeCacheDatabase } from '../testing/requestTestSetup';

export { TEST_HOST } from '../../../platform/testing/nodeTestPlatform';
export { closeCacheDatabase, configureRequests, TEST_SALT } from '../testing/requestTestSetup';

export interface TestPlatform extends Omit<NodeTestPlatform, 'services' | 'removeDirectory'> {
  services: PlatformServices;
  remove(): Promise<void>;
}

/** The fakes with real SQLite; `hostLookup` replaces the fake lookup (which stays reachable). */
export function installTestPlatform(hostLookup?: HostLookup): TestPlatform {
  const { removeDirectory, ...installed } = installNodeTestPlatform('kivora-cache-');
  if (hostLookup) replacePlatformServices({ hostLookup });
  return {
    ...installed,
    services: platform(),
    async remove() {
      await closeCacheDatabase();
      removeDirectory();
    },
  };
}

export async function cacheRows(): Promise<SqlRow[]> {
  const database = await CacheHelper.instance.database;
  return database.getAll('SELECT id, url, data, created FROM cache ORDER BY id', []);
}

// Test set-up shared by the request and cache suites: fake platform services with real
// SQLite in a temporary documents directory.
import type { SqlRow } from '../../../platform/sqlDatabase';
import type { NodeTestPlatform } from '../../../platform/testing/nodeTestPlatform';
import { installNodeTestPlatform } from '../../../platform/testing/nodeTestPlatform';
import { CacheHelper } from '../cacheHelper';
import { closeCacheDatabase } from '../testing/requestTestSetup';

export { TEST_HOST } from '../../../platform/testing/nodeTestPlatform';
export { closeCacheDatabase, configureRequests, TEST_SALT } from '../testing/requestTestSetup';

/**
 * Replaces removeDirectory with remove, so a test cannot delete the directory while leaving the
 * database open.
 */
export interface TestPlatform extends Omit<NodeTestPlatform, 'removeDirectory'> {
  remove(): Promise<void>;
}

export function installTestPlatform(): TestPlatform {
  const { removeDirectory, ...installed } = installNodeTestPlatform('kivora-cache-');
  return {
    ...installed,
    async remove() {
      // Must come before the directory goes: the helper's static connection outlives the test and
      // would otherwise carry over into the next one.
      await closeCacheDatabase();
      removeDirectory();
    },
  };
}

/**
 * Reads through the helper's own connection, opening it if needed, and sorts by id to make the
 * order of rows predictable.
 */
export async function cacheRows(): Promise<SqlRow[]> {
  const database = await CacheHelper.instance.database;
  return database.getAll('SELECT id, url, data, created FROM cache ORDER BY id', []);
}

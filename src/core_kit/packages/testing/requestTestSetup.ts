// Test set-up of the request layer: where requests go and how they are signed, and the
// response cache's database let go between tests.
import { TEST_HOST } from '../../../platform/testing/nodeTestPlatform';
import { CacheHelper } from '../cacheHelper';
import { fillRequestConfig } from '../requestConfig';

export const TEST_SALT = 'sandboxk';

export function configureRequests(host = TEST_HOST, salt = TEST_SALT): void {
  fillRequestConfig(salt, host);
}

/**
 * Forgets the database of the last run, as an app restart does. An opening still in flight
 * would set the handle after the reset, so it is let finish and closed too.
 */
export async function closeCacheDatabase(): Promise<void> {
  await CacheHelper.pendingOpening?.catch(() => undefined);
  const open = CacheHelper._database;
  CacheHelper._database = null;
  if (open) await open.close();
}

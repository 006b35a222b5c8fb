// Test set-up of the request layer: where requests go and how they are signed, and the
// response cache's database let go between tests.
import { TEST_HOST } from '../../../platform/testing/nodeTestPlatform';
import { CacheHelper } from '../cacheHelper';
import { fillRequestConfig } from '../requestConfig';

export const TEST_SALT = 'sandboxk';

export function configureRequests(host = TEST_HOST, salt = TEST_SALT): void {
  fillRequestConfig(salt, host);
}

/** Forgets the database of the last run, as an app restart does. */
export async function closeCacheDatabase(): Promise<void> {
  const open = CacheHelper._database;
  CacheHelper._database = null;
  if (open) await open.close();
}

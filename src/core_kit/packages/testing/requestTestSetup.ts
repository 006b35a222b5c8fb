// Test set-up of the request layer: where requests go and how they are signed, and the
// response cache's database let go between tests.
import { TEST_HOST } from '../../../platform/testing/nodeTestPlatform';
import { CacheHelper } from '../cacheHelper';
import { RequestConfig } from '../requestConfig';

export const TEST_SALT = 'sandboxk';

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

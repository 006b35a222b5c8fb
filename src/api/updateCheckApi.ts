// The update check alone: the home shell asks it at every signed-in start, before the later
// pages (where the rest of the reference data's client lives) have arrived.
import { RequestConfig } from '../core_kit/packages/requestConfig';
import { platform } from '../platform/platform';
import { Api } from '../utilities/api';
import type { JsonObject } from './baseApi';
import { BaseApi } from './baseApi';

/** The app's build number; the update check cannot ask without one. */
function buildNumber(): string {
  const build = platform().appInfo.buildNumber();
  if (build === '') throw new TypeError('The platform gives no build number');
  return build;
}

/** The answer without its envelope. */
function withoutMeta(answer: JsonObject): JsonObject {
  const rest: JsonObject = { ...answer };
  delete rest[RequestConfig.PARAM_META];
  return rest;
}

export class UpdateCheckApi extends BaseApi {
  /** The newest version's facts ("Latest", "ForceUpdate", ...); always asks the service. */
  checkUpdate(): Promise<JsonObject | null> {
    return this.call({
      path: Api.UTILITIES_CHECK_UPDATE,
      method: 'GET',
      token: 'none',
      params: () => [
        [Api.PARAM_BUILD_NUMBER, buildNumber()],
        [Api.PARAM_IS_VENDOR, '1'],
      ],
      read: withoutMeta,
      failure: null,
    });
  }
}

/** Configuration of the request layer, filled once by start-up before the first request. */
export class RequestConfig {
  static GLOBAL_SALT = '';
  static URL_PREFIX = '';
  static DEBUG_URL_PREFIX = 'https://';
  static BASE_URL = '';
  static DEBUG_BASE_URL = '';
  static PARAM_META = '';
  static PARAM_MESSAGE_CODE = '';
}

/** Fills the configuration in its set order; start-up does this once, before any request. */
export function fillRequestConfig(salt: string, serviceHost: string): void {
  RequestConfig.GLOBAL_SALT = salt;
  RequestConfig.URL_PREFIX = 'https://';
  RequestConfig.DEBUG_URL_PREFIX = 'https://';
  RequestConfig.BASE_URL = serviceHost;
  RequestConfig.DEBUG_BASE_URL = serviceHost;
  RequestConfig.PARAM_META = '_meta';
  RequestConfig.PARAM_MESSAGE_CODE = 'code';
}

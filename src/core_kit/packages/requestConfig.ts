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

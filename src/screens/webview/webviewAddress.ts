// Which addresses the in-app web view opens, and where it closes itself.

/** The result the web view closes with at a finish address. */
export type WebviewResult = 'midtransfinish' | 'poinFinish';

/** The query parameter that hides the web site's own menu inside the app. */
const HIDE_MENU = 'HideMenu=1';

const PAYMENT_FINISH_PATHS = ['/kpymt/finish', '/midtrans/finish', '/truck/vtfinish'];
const POINT_FINISH_PATH = '/poin/finish';

/** "https://", then the authority up to the first "/", "?" or "#", then the rest. */
const HTTPS_ADDRESS = /^https:\/\/([^/?#]*)(.*)$/i;

/**
 * The address the web view opens for `url`: pages of the marketplace's web site (the address
 * starts with `websiteUrl` or mentions its host anywhere) get "HideMenu=1" added to the query.
 */
export function webviewPageUrl(url: string, websiteUrl: string): string {
  const host = websiteUrl.replace(/^https?:\/\//i, '');
  const isWebsite = url.startsWith(websiteUrl) || (host !== '' && url.includes(host));
  if (!isWebsite) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${HIDE_MENU}`;
}

/** The result to close with when the address is a finish address; null otherwise. */
export function webviewFinishResult(address: string): WebviewResult | null {
  if (PAYMENT_FINISH_PATHS.some((path) => address.includes(path))) return 'midtransfinish';
  if (address.includes(POINT_FINISH_PATH)) return 'poinFinish';
  return null;
}

/** A main-frame navigation the web view may follow: https only. */
export function isWebviewNavigationAllowed(address: string): boolean {
  return HTTPS_ADDRESS.test(address) && !/[\s\u0000-\u001f]/.test(address);
}

/**
 * An address the web view may be opened with: https, with a host and without a user name or
 * password in it. Callers test this before they open the page.
 */
export function isWebviewAddressAllowed(address: string): boolean {
  if (!isWebviewNavigationAllowed(address)) return false;
  const authority = HTTPS_ADDRESS.exec(address)?.[1] ?? '';
  return authority !== '' && !authority.includes('@');
}

/**
 * What the web view does with an address it is about to load: close at a finish address (even
 * one of another scheme), refuse a main frame of any scheme but https, load the rest.
 */
export function webviewDecision(
  address: string,
  isTopFrame: boolean,
): { close: WebviewResult } | 'load' | 'refuse' {
  const result = webviewFinishResult(address);
  if (result) return { close: result };
  if (isTopFrame && !isWebviewNavigationAllowed(address)) return 'refuse';
  return 'load';
}

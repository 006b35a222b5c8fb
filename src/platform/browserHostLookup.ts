import type { HostLookup } from './hostLookup';

/** The browser resolves names itself; offline is the one answer it gives beforehand. */
export class BrowserHostLookup implements HostLookup {
  async lookup(host: string): Promise<string[]> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return [];
    return [host];
  }
}

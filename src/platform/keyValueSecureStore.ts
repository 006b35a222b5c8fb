import type { KeyValueStore } from './keyValueStore';
import type { SecureStore } from './secureStore';

/**
 * A secure store over a plain key-value store: for the browser, which has no keychain
 * (its storage is the origin's own), and for tests.
 */
export class KeyValueSecureStore implements SecureStore {
  constructor(private readonly store: KeyValueStore) {}

  getItem(key: string): Promise<string | null> {
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.store.setItem(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return this.store.removeItem(key);
  }
}

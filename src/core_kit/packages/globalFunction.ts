import { platform } from '../../platform/platform';
import { ErrorHook } from '../../utilities/errorHook';
import { NumberFormat } from './numberFormat';
import { convertEmojiToUnicode, convertUnicodeToEmoji } from './unicodeEscape';

/** What a preference store offers; the plain store and the secure store both fit. */
interface PreferenceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keys whose values are secrets: they go to the secure store, never the plain preferences. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['accessToken']);

/**
 * The values written in this run, by store. Writes are not waited for, so a read right after a
 * write is answered from here; keyed by the store object so a newly installed platform starts
 * clean. null stands for a removed key.
 */
const written = new WeakMap<object, Map<string, string | null>>();

/** The last write handed to each store, so writes land in the order they were made. */
const lastWrite = new WeakMap<object, Promise<void>>();

function storeFor(key: string): { identity: object; store: PreferenceStore } {
  const services = platform();
  if (SECRET_KEYS.has(key)) {
    const secure = services.secureStore;
    return {
      identity: secure,
      store: {
        getItem: (k) => secure.getItem(k),
        setItem: (k, v) => secure.setItem(k, v),
        remove: (k) => secure.deleteItem(k),
      },
    };
  }
  const preferences = services.preferences;
  return {
    identity: preferences,
    store: {
      getItem: (k) => preferences.getItem(k),
      setItem: (k, v) => preferences.setItem(k, v),
      remove: (k) => preferences.removeItem(k),
    },
  };
}

function writtenValues(identity: object): Map<string, string | null> {
  let values = written.get(identity);
  if (!values) {
    values = new Map();
    written.set(identity, values);
  }
  return values;
}

let numberFormat: NumberFormat | undefined;

/** Preferences, the shared number format and the service's text escaping. */
export class GlobalFunction {
  /**
   * Stores the value under the key, or removes the key when the value is empty. The write to
   * storage is started, not waited for; reads in this run see the new value at once. A write
   * that fails goes to the error hook.
   */
  static async setSharedPreference(key: string, value: string): Promise<void> {
    const { identity, store } = storeFor(key);
    writtenValues(identity).set(key, value === '' ? null : value);
    const previous = lastWrite.get(identity) ?? Promise.resolve();
    const write = previous
      .then(() => (value === '' ? store.remove(key) : store.setItem(key, value)))
      .catch((error: unknown) => ErrorHook.onError(error, null));
    lastWrite.set(identity, write);
  }

  /** The text stored under the key, or null when there is none. */
  static async getSharedPreference(key: string): Promise<string | null> {
    const { identity, store } = storeFor(key);
    const values = writtenValues(identity);
    if (values.has(key)) return values.get(key) ?? null;
    return store.getItem(key);
  }

  /** The "###,###" format in "id_ID", made at its first use. */
  static getNumberFormatter(): NumberFormat {
    numberFormat ??= new NumberFormat('###,###', 'id_ID');
    return numberFormat;
  }

  /** Every character above 127 as "u+{hex}", as the service expects it. */
  static convertEmojiToUnicode(text: string): string {
    return convertEmojiToUnicode(text);
  }

  /** The service's "u+{hex}" escapes back into their characters. */
  static convertUnicodeToEmoji(text: string): string {
    return convertUnicodeToEmoji(text);
  }
}

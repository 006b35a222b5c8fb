/*
 * Hands string reads, writes and removals straight to AsyncStorage and returns its promises, so a
 * failure reaches the caller as a rejection and an absent key reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStore';

/** AsyncStorage: SharedPreferences-like storage on devices, localStorage in the browser. */
export class AsyncStorageKeyValueStore implements KeyValueStore {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}

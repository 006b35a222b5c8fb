/*
 * Resolves the service settings from the Expo config's extra values and the web page's host, and
 * keeps the result for later calls.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { ConfiguredSettings, Settings } from './resolveSettings';
import { resolveSettings } from './resolveSettings';

let current: Settings | undefined;

function pageHost(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  // A page without a host, such as one opened from disk, has an empty string here, which becomes
  // null.
  return window.location.host || null;
}

/** The service settings of this build, resolved once per run. */
export function settings(): Settings {
  if (!current) {
    const extra = Constants.expoConfig?.extra as
      { settings?: ConfiguredSettings; developmentDefaults?: ConfiguredSettings } | undefined;
    current = resolveSettings(extra?.settings, extra?.developmentDefaults, pageHost(), (message) =>
      console.warn(message),
    );
  }
  return current;
}

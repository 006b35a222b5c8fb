/*
 * Passes both settings objects from the Expo config, with the browser page's host, to the
 * resolver; its messages become console warnings.
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { ConfiguredSettings, Settings } from './resolveSettings';
import { resolveSettings } from './resolveSettings';

function pageHost(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  // An empty host, as on a file: page, becomes null like on native.
  return window.location.host || null;
}

/** The service settings of this build, from the app config. */
export function loadSettings(): Settings {
  const extra = Constants.expoConfig?.extra as
    { settings?: ConfiguredSettings; developmentDefaults?: ConfiguredSettings } | undefined;
  return resolveSettings(extra?.settings, extra?.developmentDefaults, pageHost(), (message) =>
    console.warn(message),
  );
}

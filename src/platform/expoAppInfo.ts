import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppInfo } from './appInfo';

/** The installed app's version from the device; the web build takes the app config's. */
export class ExpoAppInfo implements AppInfo {
  version(): string {
    return nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  }

  buildNumber(): string {
    const extra = Constants.expoConfig?.extra as { buildNumber?: string } | undefined;
    return nativeBuildVersion ?? extra?.buildNumber ?? '';
  }

  platformName(): string {
    return Platform.OS;
  }
}

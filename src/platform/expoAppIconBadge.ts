import { Platform } from 'react-native';

import type { AppIconBadge } from './appIconBadge';

/** The app-icon badge of Android and iOS through expo-notifications, loaded on first use. */
export class ExpoAppIconBadge implements AppIconBadge {
  async isSupported(): Promise<boolean> {
    return Platform.OS === 'android' || Platform.OS === 'ios';
  }

  async setCount(count: number): Promise<void> {
    const { setBadgeCountAsync } = await import('expo-notifications');
    await setBadgeCountAsync(Math.max(0, Math.trunc(count)));
  }
}

import { setStatusBarStyle } from 'expo-status-bar';
import { Platform, StatusBar } from 'react-native';

import type { StatusBarStyle, SystemUi } from './systemUi';

export class ExpoSystemUi implements SystemUi {
  setStatusBar(style: StatusBarStyle, backgroundColor: string): void {
    setStatusBarStyle(style);
    // Only Android draws a status-bar colour of its own.
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(backgroundColor);
  }

  /** expo-screen-orientation is loaded here, off the first page. */
  async lockPortraitUp(): Promise<void> {
    const { lockAsync, OrientationLock } = await import('expo-screen-orientation');
    await lockAsync(OrientationLock.PORTRAIT_UP);
  }
}

import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { Analytics, AnalyticsParams } from './analytics';

/** Firebase Analytics on Android and iOS. */
export class FirebaseAnalytics implements Analytics {
  async initialise(): Promise<void> {
    getApp();
  }

  setCurrentScreen(screenName: string): Promise<void> {
    // The screen class is left to the service's default.
    return logScreenView(getAnalytics(), { screen_name: screenName });
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    logEvent(getAnalytics(), name, params);
  }
}

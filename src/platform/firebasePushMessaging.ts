import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { PushMessaging } from './pushMessaging';

/** Firebase Cloud Messaging on Android and iOS. */
export class FirebasePushMessaging implements PushMessaging {
  async initialise(): Promise<void> {
    // Throws when the native default app is not configured (no google-services file).
    getApp();
  }

  async getToken(): Promise<string | null> {
    return getToken(getMessaging());
  }

  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(getMessaging(), topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return unsubscribeFromTopic(getMessaging(), topic);
  }
}

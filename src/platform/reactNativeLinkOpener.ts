import { Linking } from 'react-native';

import type { LinkOpener } from './linkOpener';

/** React Native's Linking: the store or browser on devices, a new tab in the browser. */
export class ReactNativeLinkOpener implements LinkOpener {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}

import { BackHandler } from 'react-native';

import type { BackHandlers, BackNavigation } from './backNavigation';

/**
 * Android's back button through React Native's `BackHandler`. When the app does not take it (on
 * the root page), the listeners registered before run and then the system's own back: the app
 * goes to the background. iOS has no back button; the stack's swipe is handled by the stack.
 */
export class ReactNativeBackNavigation implements BackNavigation {
  listen(handlers: BackHandlers): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handlers.back());
    return () => subscription.remove();
  }

  setDepth(_depth: number): void {}
}

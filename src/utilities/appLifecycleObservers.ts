import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import type { AppLifecycleState, LifecycleEventHandler } from './lifecycleEventHandler';
import { ErrorHook } from './errorHook';

const STATES: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

/**
 * Registers the observer for the app's lifecycle changes (not the start itself) and gives the
 * function that removes it. A failing callback goes to the error hook.
 */
export function addLifecycleObserver(handler: LifecycleEventHandler): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    const state = STATES[status];
    if (!state) return;
    handler
      .didChangeAppLifecycleState(state)
      .catch((error: unknown) => ErrorHook.onError(error, null));
  });
  return () => subscription.remove();
}

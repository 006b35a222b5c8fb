import { Platform } from 'react-native';

import { laterPage } from '../../utilities/laterPage';

/**
 * The kit screen is for the web build in development and the browser tests: the page address
 * carries "?kit=1". Apps on devices never see it.
 */
export function kitRequested(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('kit') === '1';
}

// Loaded only when asked for, so it stays out of the first page's bundle.
export const KitScreenLoader = laterPage(
  () => import('../../laterPages').then((module) => module.KitScreen),
  null,
);

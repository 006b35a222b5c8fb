import { Platform } from 'react-native';

import { laterPage } from '../../utilities/laterPage';

/**
 * The verification checklist on its own, for the web build in development and the browser
 * tests: the page address carries "?verification=1" and the stored session is a sandbox
 * vendor's. Apps on devices never see it.
 */
export function verificationEntryRequested(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('verification') === '1';
}

// Loaded only when asked for, so it stays out of the first page's bundle.
export const VerificationEntryLoader = laterPage(
  () =>
    import('../../laterPages').then((module) => module.verificationChunk.VerificationEntryScreen),
  null,
);

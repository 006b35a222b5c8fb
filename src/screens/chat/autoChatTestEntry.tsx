import { Platform } from 'react-native';

import { laterPage } from '../../utilities/laterPage';

/** Whether "?autochat" asks for the automatic replies in the web build (development, tests). */
export function autoChatRequested(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).has('autochat');
}

// Loaded only when asked for, so it stays out of the first page's bundle.
export const AutoChatEntryLoader = laterPage(
  () => import('../../laterPages').then((module) => module.AutoChatEntryScreen),
  null,
);

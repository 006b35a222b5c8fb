import { Platform } from 'react-native';

import { laterPage } from '../../utilities/laterPage';

/**
 * What "?chat=…" asks for in the web build (development and the browser tests): a channel
 * address, opened as a chat notification opens it, or a customer's member id (digits only),
 * whose channel is asked for first as the order pages do; null elsewhere.
 */
export function chatPageRequested(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const value = new URLSearchParams(window.location.search).get('chat');
  return value === null || value === '' ? null : value;
}

// Loaded only when asked for, so it stays out of the first page's bundle.
export const ChatEntryLoader = laterPage<{ target: string }>(
  () => import('../../laterPages').then((module) => module.ChatEntryScreen),
  null,
);

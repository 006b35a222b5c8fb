import { lazy, Suspense } from 'react';
import { Platform } from 'react-native';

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
const ChatEntryScreen = lazy(() =>
  import('../../laterPages').then((module) => ({ default: module.ChatEntryScreen })),
);

export function ChatEntryLoader({ target }: { target: string }) {
  return (
    <Suspense fallback={null}>
      <ChatEntryScreen target={target} />
    </Suspense>
  );
}

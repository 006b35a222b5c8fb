import { lazy, Suspense } from 'react';
import { Platform } from 'react-native';

/** Whether "?autochat" asks for the automatic replies in the web build (development, tests). */
export function autoChatRequested(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).has('autochat');
}

// Loaded only when asked for, so it stays out of the first page's bundle.
const AutoChatEntryScreen = lazy(() =>
  import('../../laterPages').then((module) => ({ default: module.AutoChatEntryScreen })),
);

export function AutoChatEntryLoader() {
  return (
    <Suspense fallback={null}>
      <AutoChatEntryScreen />
    </Suspense>
  );
}

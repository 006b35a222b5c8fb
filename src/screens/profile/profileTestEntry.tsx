import { lazy, Suspense } from 'react';
import { Platform } from 'react-native';

/** The profile pages the address can ask for on their own. */
export type ProfileEntryPage = 'personal';

const PAGES: readonly ProfileEntryPage[] = ['personal'];

/**
 * A profile page over a blank signed-in home, for the web build in development and the
 * browser tests: "?profile=personal" opens the personal data page as the profile tab will,
 * with the stored session's vendor. Apps on devices never see it.
 */
export function profileEntryRequested(): ProfileEntryPage | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const value = new URLSearchParams(window.location.search).get('profile');
  return PAGES.find((page) => page === value) ?? null;
}

// Loaded only when asked for, so it stays out of the first page's bundle.
const ProfileEntryScreen = lazy(() =>
  import('../../laterPages').then((module) => ({ default: module.ProfileEntryScreen })),
);

export function ProfileEntryLoader({ page }: { page: ProfileEntryPage }) {
  return (
    <Suspense fallback={null}>
      <ProfileEntryScreen page={page} />
    </Suspense>
  );
}

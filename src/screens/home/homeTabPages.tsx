import type { ReactElement } from 'react';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { KivoraHomePageState } from './kivoraHomePageState';

/** A tab whose page is not in the app yet. */
function EmptyTabPage({ index }: { index: number }) {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID={`home-tab-page-${index}`} />;
}

// The listings tab and its view model (RxJS) load when the tab is first shown.
const HomeTabListingPage = lazy(() =>
  import('../newListing/listingFragment').then((module) => ({
    default: module.HomeTabListingPage,
  })),
);

function tabPage(index: number): ReactElement {
  if (index === 2) {
    return (
      <Suspense key={index} fallback={<EmptyTabPage index={index} />}>
        <HomeTabListingPage />
      </Suspense>
    );
  }
  return <EmptyTabPage key={index} index={index} />;
}

/**
 * The five tab pages by index: dashboard, orders, listings, chat, profile. Made once per run;
 * the dashboard takes the state's `fragmentHomeViewModel`, the profile its `onLogout`.
 */
export function createHomeTabPages(_state: KivoraHomePageState): readonly ReactElement[] {
  return [0, 1, 2, 3, 4].map(tabPage);
}

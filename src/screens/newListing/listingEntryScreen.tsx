import { lazy, Suspense } from 'react';

import { RouteHost } from '../../utilities/routeHost';

// Through the one chunk of later pages, as the home shell's tab.
const HomeTabListingPage = lazy(() =>
  import('../../laterPages').then((module) => ({ default: module.HomeTabListingPage })),
);

/** The listings tab as the first page, with the routes and overlays its cards open. */
export function ListingEntryScreen() {
  return (
    <RouteHost
      home={() => (
        <Suspense fallback={null}>
          <HomeTabListingPage />
        </Suspense>
      )}
    />
  );
}

import type { ReactElement } from 'react';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { HomeTabOrderPageChunk } from '../order/myOrderPageLoader';
import { loadHomeTabHomePage } from './dashboard/dashboardLoader';
import type { KivoraHomePageState } from './kivoraHomePageState';

/** A tab whose page is not in the app yet. */
function EmptyTabPage({ index }: { index: number }) {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID={`home-tab-page-${index}`} />;
}

// Each tab page is a chunk of its own, loaded when its tab is first shown.
const HomeTabHomePage = lazy(loadHomeTabHomePage);
const HomeTabListingPage = lazy(() =>
  import('../../laterPages').then((module) => ({
    default: module.HomeTabListingPage,
  })),
);
const HomeTabChatTab = lazy(() =>
  import('../../laterPages').then((module) => ({
    default: module.HomeTabChatTab,
  })),
);
const HomeTabProfilePage = lazy(() =>
  import('../../laterPages').then((module) => ({
    default: module.HomeTabProfilePage,
  })),
);

/** The dashboard, tab 0. */
function dashboardTab(state: KivoraHomePageState): ReactElement {
  return (
    <Suspense key={0} fallback={<EmptyTabPage index={0} />}>
      <HomeTabHomePage fragmentHomeViewModel={state.fragmentHomeViewModel} />
    </Suspense>
  );
}

/** The orders, tab 1. */
function ordersTab(): ReactElement {
  return (
    <Suspense key={1} fallback={<EmptyTabPage index={1} />}>
      <HomeTabOrderPageChunk />
    </Suspense>
  );
}

/** The listings, tab 2. */
function listingsTab(): ReactElement {
  return (
    <Suspense key={2} fallback={<EmptyTabPage index={2} />}>
      <HomeTabListingPage />
    </Suspense>
  );
}

/** The chat, tab 3, over the shell's channel model. */
function chatTab(state: KivoraHomePageState): ReactElement {
  return (
    <Suspense key={3} fallback={<EmptyTabPage index={3} />}>
      <HomeTabChatTab holder={state.chatModel} />
    </Suspense>
  );
}

/** The profile, tab 4, with the shell's logout. */
function profileTab(state: KivoraHomePageState): ReactElement {
  return (
    <Suspense key={4} fallback={<EmptyTabPage index={4} />}>
      <HomeTabProfilePage onLogout={state.onLogout} />
    </Suspense>
  );
}

/**
 * The five tab pages by index: dashboard, orders, listings, chat, profile. Made once per run;
 * the dashboard takes the state's `fragmentHomeViewModel`, the profile its `onLogout`.
 */
export function createHomeTabPages(state: KivoraHomePageState): readonly ReactElement[] {
  return [0, 1, 2, 3, 4].map((index) => {
    if (index === 0) return dashboardTab(state);
    if (index === 1) return ordersTab();
    if (index === 2) return listingsTab();
    if (index === 3) return chatTab(state);
    return profileTab(state);
  });
}

import type { ReactElement } from 'react';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { useOnDemand } from '../../utilities/onDemand';
import { HomeTabOrderPageChunk } from '../order/myOrderPageLoader';
import { dashboardPage } from './dashboard/dashboardLoader';
import type { HomeTabHomePageProps } from './dashboard/homeTabHomePage';
import type { KivoraHomePageState } from './kivoraHomePageState';

/** A tab whose page is not in the app yet. */
function EmptyTabPage({ index }: { index: number }) {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID={`home-tab-page-${index}`} />;
}

/** The dashboard once its chunk has arrived; drawn at once when it arrived earlier. */
function HomeTabHomePage(props: HomeTabHomePageProps) {
  const module = useOnDemand(dashboardPage);
  if (!module) return <EmptyTabPage index={0} />;
  const Page = module.default;
  return <Page {...props} />;
}

// The other tab pages are loaded when their tab is first shown.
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
    <HomeTabHomePage
      key={0}
      fragmentHomeViewModel={state.fragmentHomeViewModel}
      memory={state.dashboardMemory}
    />
  );
}

/** The orders, tab 1. */
function ordersTab(state: KivoraHomePageState): ReactElement {
  return (
    <Suspense key={1} fallback={<EmptyTabPage index={1} />}>
      <HomeTabOrderPageChunk kept={state.orderTabView} />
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
      <HomeTabProfilePage onLogout={state.onLogout} kept={state.profileTabView} />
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
    if (index === 1) return ordersTab(state);
    if (index === 2) return listingsTab();
    if (index === 3) return chatTab(state);
    return profileTab(state);
  });
}

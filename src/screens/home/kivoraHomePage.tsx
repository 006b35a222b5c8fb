import type { ReactElement } from 'react';
import { createElement, useCallback, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHomeViewModels } from '../../utilities/appObjects';
import { addLifecycleObserver } from '../../utilities/appLifecycleObservers';
import type { PushPayloadHandler } from '../../utilities/pushPayloadHandler';
import type { KivoraHomePageProps } from '../../utilities/kivoraHomePageProps';
import { LoginPage } from '../login/loginPage';
import { LazyUncompletePhonePage } from '../login/phoneCodePages';
import type { ShellView } from './kivoraHomePageState';
import { KivoraHomePageState } from './kivoraHomePageState';
import { setNotificationCountReload } from './notificationCount';
import { signedInAtStart } from './signInAtStart';
import { TabbedHome } from './tabbedHome';

export { KivoraHomePageState } from './kivoraHomePageState';

export type { KivoraHomePageProps } from '../../utilities/kivoraHomePageProps';

function useShellView(state: KivoraHomePageState): ShellView {
  const subscribe = useCallback(
    (onChange: () => void) => {
      state.addListener(onChange);
      return () => state.removeListener(onChange);
    },
    [state],
  );
  return useSyncExternalStore(subscribe, () => state.current);
}

function MinimumPage() {
  return <View style={styles.page} testID="home-minimum-page" />;
}

function ShellPageView({ state, view }: { state: KivoraHomePageState; view: ShellView }) {
  const { page } = view;
  switch (page.kind) {
    case 'minimum':
      return <MinimumPage />;
    case 'login':
      return <LoginPage key={page.key} onLoggedIn={state.onLoggedIn} />;
    case 'phone':
      return (
        <LazyUncompletePhonePage
          key={page.key}
          vendor={page.vendor}
          onPhoneCompleted={state.onPhoneCompleted}
        />
      );
    case 'home':
      return <TabbedHome state={state} view={view} />;
  }
}

/**
 * The home shell: the root page of the app. Every home page made during the run shares
 * one state object, so a later build of the root shows the same shell.
 */
export function KivoraHomePage(_props: KivoraHomePageProps) {
  const state = KivoraHomePage.createState();
  const homeViewModels = useHomeViewModels();
  // Handed over once mounted (not while rendering), before the start that may clear it.
  useEffect(() => state.setHomeViewModels(homeViewModels), [state, homeViewModels]);
  useEffect(() => state.initState(), [state]);
  const view = useShellView(state);
  return (
    <View style={styles.page} testID="home-page">
      <ShellPageView state={state} view={view} />
    </View>
  );
}

KivoraHomePage.state = null as KivoraHomePageState | null;

/** The shell's one state: the stored one, or a new one that is stored. */
KivoraHomePage.createState = (): KivoraHomePageState =>
  (KivoraHomePage.state ??= new KivoraHomePageState({
    observeLifecycle: addLifecycleObserver,
    signedOutAtStart: signedInAtStart() === false,
  }));

/** A new home page element with its own list of push-payload handlers. */
KivoraHomePage.create = (
  notificationHandlers: PushPayloadHandler[],
): ReactElement<KivoraHomePageProps> => createElement(KivoraHomePage, { notificationHandlers });

/** Refreshes the badge counters through the shell's state; nothing before it exists. */
KivoraHomePage.reloadNotificationCount = (): void => {
  void KivoraHomePage.state?.fetchNotificationCount();
};

// The landing page reaches the refresh without importing the shell.
setNotificationCountReload(() => KivoraHomePage.reloadNotificationCount());

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

/*
 * Lays out the selected tab's page above the bottom bar and draws the update overlay over both
 * while one is set. The selected index comes from the state's view model, which is also provided
 * to the pages below; badges and overlay come from the view snapshot. Taps and the overlay's two
 * choices go back to the state, so this component changes neither itself.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useChangeNotifier } from '../../utilities/appObjects';
import { CoveredView } from '../../utilities/coveredView';
import { BaseHomeViewModelProvider } from './baseHomeViewModelContext';
import { HomeBottomBar } from './homeBottomBar';
import { createHomeTabPages } from './homeTabPages';
import type { KivoraHomePageState, ShellView } from './kivoraHomePageState';
import { UpdatePopup } from './updatePopup';

/** The tabbed home: only the selected tab's page is mounted. */
export function TabbedHome({ state, view }: { state: KivoraHomePageState; view: ShellView }) {
  const model = useChangeNotifier(state.baseHomeViewModel);
  const insets = useSafeAreaInsets();
  // Made at the first mount and kept by the state for the whole run (stored once mounted).
  const [tabPages] = useState(() => state.tabPages ?? createHomeTabPages(state));
  // Done in an effect, not while rendering, so a render that React throws away leaves nothing
  // stored.
  useEffect(() => state.keepTabPages(tabPages), [state, tabPages]);
  // Both the flag and the count must agree: a count of 4 with hasNewOrder false still gives 0.
  const orderBadge = view.hasNewOrder && view.newOrderCount > 0 ? view.newOrderCount : 0;
  // A negative count is raised to 0.
  const chatBadge = Math.max(0, view.unreadChatCount);
  return (
    <BaseHomeViewModelProvider value={state.baseHomeViewModel}>
      <View style={styles.page}>
        {/* Nothing under the update overlay can be reached. */}
        <CoveredView covered={view.updatePopup !== null} style={styles.page}>
          <View style={styles.body}>{tabPages[model.selectedIndex] ?? null}</View>
          <HomeBottomBar
            selectedIndex={model.selectedIndex}
            badges={[0, orderBadge, 0, chatBadge, 0]}
            onTap={(index) => state.onTabTapped(index)}
            bottomInset={insets.bottom}
          />
        </CoveredView>
        {view.updatePopup ? (
          <UpdatePopup
            update={view.updatePopup}
            onLater={() => state.dismissUpdate()}
            onUpdate={() => void state.openStore()}
          />
        ) : null}
      </View>
    </BaseHomeViewModelProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});

import type { ReactElement } from 'react';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PushPayloadHandler } from '../../utilities/pushPayloadHandler';
import { KTheme } from '../../widget_kit/theme';

export interface KivoraHomePageProps {
  notificationHandlers: PushPayloadHandler[];
}

/** The one state of the home shell for the whole run. */
export class KivoraHomePageState {
  async fetchNotificationCount(): Promise<void> {}
}

/**
 * The home shell: the root page of the app. Every home page made during the run shares
 * one state object, so a later build of the root shows the same shell.
 */
export function KivoraHomePage(_props: KivoraHomePageProps) {
  KivoraHomePage.state ??= new KivoraHomePageState();
  return (
    <View style={styles.page} testID="home-page">
      <Text style={styles.brand}>Kivora</Text>
    </View>
  );
}

KivoraHomePage.state = null as KivoraHomePageState | null;

/** A new home page element with its own list of push-payload handlers. */
KivoraHomePage.create = (
  notificationHandlers: PushPayloadHandler[],
): ReactElement<KivoraHomePageProps> => createElement(KivoraHomePage, { notificationHandlers });

/** Refreshes the badge counters through the shell's state; nothing before it exists. */
KivoraHomePage.reloadNotificationCount = (): void => {
  void KivoraHomePage.state?.fetchNotificationCount();
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  brand: { color: KTheme.primaryColor, fontSize: 28, fontWeight: '900' },
});

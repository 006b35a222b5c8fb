/*
 * Asks for confirmation before the notifications are cleared and reports the outcome through
 * close. "Nanti Saja" closes without an answer; "Clear" sends the request through the client and
 * closes with its answer, or with null if it failed. Deciding what the answer means, and emptying
 * the list, is left to the caller.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { KButton } from '../../widget_kit/components/kButton';
import { KCard } from '../../widget_kit/components/kCard';
import type { NotifClearClient } from '../../view_models/homeViewModels';
import { useCommit } from '../../utilities/routeScope';

/**
 * Metro resolves a required image to a numeric asset id, hence the cast.
 */
const CLEAR_PICTURE = require('../../../assets/images/icon_penukaran.png') as number;

export interface ClearNotifCenterWidgetProps {
  /** Closes the card; "Clear" hands over the service's answer. */
  close: (answer?: string | null) => void;
  /**
   * Left out, the card makes its own client that loads on demand.
   */
  notifApi?: NotifClearClient;
}

/** The card's own client, made at the tap; the client's module shares the list's chunk. */
function lazyNotifApi(): NotifClearClient {
  // The import sits inside clear, so a failed load of the module rejects just as a failed request
  // does and ends in the same catch.
  return { clear: async () => new (await import('../../laterPages')).NotifApi().clear() };
}

function LaterButton({ onTap }: { onTap: () => void }) {
  return KButton.ghost(onTap, 'Nanti Saja', {
    marginLeft: false,
    marginRight: false,
    marginBottom: false,
  });
}

function ClearButton({ onTap }: { onTap: () => void }) {
  return KButton.fill(onTap, 'Clear', { marginLeft: false, marginRight: false, isLoading: false });
}

/** The card that asks before every notification is deleted; one request, one close. */
export function ClearNotifCenterWidget({ close, notifApi }: ClearNotifCenterWidgetProps) {
  // Chosen once, at the first render; a later change of the prop has no effect.
  const [client] = useState<NotifClearClient>(() => notifApi ?? lazyNotifApi());
  const commit = useCommit();
  // One request, however often "Clear" is tapped.
  const sent = useRef(false);
  const clear = async () => {
    // A ref changes at once, where state would wait for the next render and let a quick second tap
    // through. It is never reset, because the card closes after a failure too.
    if (sent.current) return;
    sent.current = true;
    let answer: string | null = null;
    try {
      answer = await commit(() => client.clear());
    } catch {
      answer = null;
    }
    // Reached on success and failure alike, so a failed request does not leave the card open.
    close(answer);
  };
  return (
    <KCard
      image={<Image source={CLEAR_PICTURE} style={styles.image} resizeMode="contain" />}
      title="Apa kamu yakin?"
      message="Apakah kamu yakin membersihkan semua notifikasi kamu sekarang?"
      actions={[
        <View key="later" style={[styles.action, styles.gap]}>
          <LaterButton onTap={() => close()} />
        </View>,
        <View key="clear" style={styles.action}>
          <ClearButton onTap={() => void clear()} />
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  image: { height: 208, width: '100%' },
  action: { flex: 1 },
  gap: { marginRight: 8 },
});

/*
 * Draws the card of one live session and the orders grouped under it. The state worked out from
 * the session decides the header: a countdown, a text for a running or an ended session, or
 * nothing. The badge colour is derived from that same state, so the two parts of the header agree.
 * The listing, the participants and the session time below are shown whatever the state is.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InvoiceLive } from '../../models/invoiceLive';
import { KBadge, KBadgeType } from '../../widget_kit/components/kBadge';
import { KTypography } from '../../widget_kit/typography';
import { LiveCountDownWidget } from '../liveCountDownWidget';
import {
  LIVE_RED,
  liveBadgeColor,
  liveCardSessionTime,
  liveState,
  participantsText,
} from './orderCardRules';
import { orderCardFrame } from './orderCardFrame';

export interface OnlineLiveItemWidgetProps {
  group: InvoiceLive;
  onTap: () => void;
}

/** One live session's orders: its state and badge, the listing, the participants and the time. */
export function OnlineLiveItemWidget({ group, onTap }: OnlineLiveItemWidgetProps) {
  // Decided at each build; only the countdown moves between builds.
  const state = liveState(group);
  // Null for an ended session and for one without a state, and then no badge is drawn.
  const badge = liveBadgeColor(state);
  const listing = group.listing;
  // The first of the listing's images wins, and the single image serves when that list is empty.
  // Without a listing the picture box stays empty but keeps its size.
  const picture = listing ? (listing.images[0] ?? listing.image) : null;
  // The countdown needs a real date, so a null start leaves it out even if the state is soon.
  const start = group.session?.startDate ?? null;
  return (
    <Pressable
      testID="online-live-item"
      accessibilityRole="button"
      accessibilityLabel={listing?.customTitle ?? 'Sesi live'}
      onPress={onTap}
      style={orderCardFrame}
    >
      <View style={styles.stateRow}>
        <View style={styles.fill}>
          {state === 'soon' && start ? <LiveCountDownWidget targetTime={start} withLabel /> : null}
          {state === 'live' ? (
            <Text style={KTypography.f3Bold({ textColor: LIVE_RED })}>Sedang Berlangsung</Text>
          ) : null}
          {state === 'done' ? <Text style={KTypography.f3Bold()}>Sesi Berakhir</Text> : null}
        </View>
        {badge ? (
          <KBadge
            type={KBadgeType.custom}
            text="LIVE"
            backgroundColor={badge}
            textColor="#FFFFFF"
            marginLeft
            marginBottom
          />
        ) : null}
      </View>
      <View style={styles.content}>
        <View style={styles.picture}>{picture ? picture.getMediumImage() : null}</View>
        <View style={styles.fill}>
          <Text style={KTypography.f3Bold()} numberOfLines={2} ellipsizeMode="tail">
            {listing?.customTitle ?? ''}
          </Text>
          <Text style={KTypography.f2Light()}>{participantsText(group)}</Text>
          <Text style={[KTypography.f2Bold(), styles.timeTitle]}>Waktu Sesi</Text>
          <Text style={KTypography.f2Light()}>{liveCardSessionTime(group)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The flexible left part of the header takes up the free width even when empty, which keeps the
 * badge at the right edge.
 */
const styles = StyleSheet.create({
  stateRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  fill: { flex: 1 },
  content: { flexDirection: 'row' },
  picture: { width: 120, height: 120, borderRadius: 8, overflow: 'hidden', marginRight: 12 },
  timeTitle: { marginTop: 8 },
});

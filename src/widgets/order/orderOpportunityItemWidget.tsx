/*
 * Draws one opportunity as a pressable card, taking all its data from the bidding and the order
 * inside it. The line is read first, since without one nothing is drawn; the badge text, work time
 * and searching state are then worked out once and used in the markup. The component holds no
 * state and changes nothing on the bidding: a tap anywhere on the card goes to the caller's
 * handler. The ticking of the time left is left to the countdown widget, so this card needs no
 * timer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import type { Bidding } from '../../models/bidding';
import { biddingBadgeText } from '../../view_models/order/orderDetailRules';
import { KBadge, KBadgeType } from '../../widget_kit/components/kBadge';
import { KDivider } from '../../widget_kit/components/kDivider';
import { KTypography } from '../../widget_kit/typography';
import { DefaultPhoto } from '../defaultPhoto';
import { LiveCountDownWidget } from '../liveCountDownWidget';
import { opportunityLine, opportunityUnitText } from './opportunityCardRules';
import { ORANGE, cardWorkTime } from './orderCardRules';
import { rupiah } from '../../core_kit/packages/rupiah';
import { orderCardFrame } from './orderCardFrame';

export interface OrderOpportunityItemWidgetProps {
  bidding: Bidding;
  onTap: () => void;
}

/** One opportunity: time left and status, the service, the total and the work time. */
export function OrderOpportunityItemWidget({ bidding, onTap }: OrderOpportunityItemWidgetProps) {
  // Takes the first main line, while `cardLine` of the order cards takes the last: an order with
  // two main lines shows a different service here than it would there.
  const line = opportunityLine(bidding);
  // An order without a main line cannot be drawn; its place stays empty.
  if (!line) return null;
  // A line can exist with a null listing. The card is then still drawn, with an empty title, the
  // default photo, a price of 0 and a unit text such as "2x per ".
  const { listing, quantity } = line;
  // An empty label means no badge at all, not an empty black one.
  const label = biddingBadgeText(bidding);
  // Starts from the order's creation time and takes the last schedule whose `archivedDate` is
  // null: with schedules of 5 January (in force) and 7 January (archived), the card shows 5
  // January. A null result leaves the text under the heading empty.
  const workTime = cardWorkTime(bidding.order);
  // The countdown needs both a searching bidding and an expiry date; lacking either, the header
  // shows a fixed 00:00:00.
  const searching = bidding.isSearching();
  // The upper amount is the listing's price as it stands, not multiplied by the quantity, and
  // "Total" comes from the order. The two need not agree by multiplication.
  return (
    <Pressable
      testID="opportunity-item"
      accessibilityRole="button"
      accessibilityLabel={`Kesempatan ${listing?.customTitle ?? ''}`}
      onPress={onTap}
      style={orderCardFrame}
    >
      <View style={styles.header}>
        <View style={styles.fill}>
          {searching && bidding.expiredDate ? (
            <LiveCountDownWidget targetTime={bidding.expiredDate} />
          ) : (
            <Text style={KTypography.f3Bold()}>00:00:00</Text>
          )}
        </View>
        {label !== '' ? (
          <KBadge
            type={KBadgeType.custom}
            text={label}
            backgroundColor="#000000"
            textColor="#FFFFFF"
          />
        ) : null}
      </View>
      <View style={styles.content}>
        <View style={styles.picture}>
          {listing && listing.image.original !== '' ? (
            listing.image.getMediumImage()
          ) : (
            <DefaultPhoto fit="cover" />
          )}
        </View>
        <View style={styles.fill}>
          <Text style={KTypography.f3Bold()} numberOfLines={2} ellipsizeMode="tail">
            {listing?.customTitle ?? ''}
          </Text>
          <View style={styles.row}>
            <Text style={[KTypography.f2Light(), styles.rowLabel]}>
              {opportunityUnitText(quantity, listing)}
            </Text>
            <Text style={[KTypography.f2Light(), styles.amount]} numberOfLines={1}>
              {rupiah(listing?.price ?? 0)}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={[KTypography.f2Bold({ textColor: ORANGE }), styles.rowLabel]}>Total</Text>
            <Text
              style={[KTypography.f2Bold({ textColor: ORANGE }), styles.amount]}
              numberOfLines={1}
            >
              {rupiah(bidding.order.total)}
            </Text>
          </View>
        </View>
      </View>
      <KDivider />
      <Text style={[KTypography.f2Bold(), styles.scheduleTitle]}>Waktu Pengerjaan </Text>
      <Text style={KTypography.f2Light()}>
        {workTime
          ? `${DateFormatter.longDateFormat(workTime)}\n${DateFormatter.shortTimeFormat(workTime)}`
          : ''}
      </Text>
    </Pressable>
  );
}

/**
 * In the rows the label may shrink and the amount may not, so a long unit text gives way before
 * the figures do.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  content: { flexDirection: 'row', marginVertical: 12 },
  picture: { width: 120, height: 120, borderRadius: 8, overflow: 'hidden', marginRight: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  rowLabel: { flexShrink: 1 },
  amount: { flexShrink: 0, marginLeft: 8, textAlign: 'right' },
  scheduleTitle: { marginTop: 12 },
});

// What an order list shows while it has no cards: placeholders, the empty card or the alert.
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadFailedAlert } from '../../widgets/loadFailedAlert';
import { NotFoundCard } from '../../widgets/notFoundCard';
import { ShimmerOrdersWidget } from '../../widgets/shimmerOrdersWidget';
import { NOT_FOUND_TITLE } from './orderListTexts';

/**
 * The message comes from the caller because the offline list picks it by code while the live list
 * has one fixed text; the title is the same for both.
 */
export function OrderListEmpty({ message }: { message: string }) {
  return (
    <ScrollView testID="order-list-empty">
      <NotFoundCard title={NOT_FOUND_TITLE} message={message} />
    </ScrollView>
  );
}

export function OrderListPlaceholder() {
  return (
    <View testID="order-list-placeholder" accessibilityLabel="Memuat order">
      <ShimmerOrdersWidget />
    </View>
  );
}

export function OrderListFailed() {
  return <LoadFailedAlert testID="order-list-failed" />;
}

/**
 * Shared by both order lists: content spaces the cards of a filled list, fill stretches the view
 * that holds a state.
 */
export const listStyles = StyleSheet.create({
  content: { paddingTop: 16 },
  fill: { flex: 1 },
});

/*
 * Shows an order's price breakdown as rows of label and amount under a close bar. Which rows there
 * are, and in what order, is settled by priceDetailRows; the page just formats them. A total of
 * 150000 with 50000 of extra costs gives 100000, 50000 and 150000, while an extra cost of 0 gives
 * two rows of 150000.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Invoice } from '../../models/invoice';
import { KTypography } from '../../widget_kit/typography';
import { CloseTopBar } from './closeTopBar';
import type { PriceRow } from './paymentRules';
import { priceDetailRows } from './paymentRules';
import { rupiah } from '../../core_kit/packages/rupiah';

export interface PriceDetailPageProps {
  invoice: Invoice;
}

/**
 * Passed straight to map, which supplies the index as second argument. The index will do as key
 * because the rows hold no state and are rebuilt together.
 */
function renderPriceItem({ label, amount, kind }: PriceRow, index: number) {
  // Kinds 1 and 2 look the same here; the label and the amount share one style, so the total is
  // bold in both.
  const style = kind === 3 ? KTypography.f3Bold() : KTypography.f3Light();
  return (
    <View key={index} testID="price-row" style={styles.row}>
      <Text style={[style, styles.label]}>{label}</Text>
      <Text style={style}>{rupiah(amount)}</Text>
    </View>
  );
}

/** The total before the extra costs, the extra costs and the total of an order. */
export function PriceDetailPage({ invoice }: PriceDetailPageProps) {
  const insets = useSafeAreaInsets();
  // The top inset is padding on the page, not on the scrolling content, so the close bar stays
  // below it while the rows scroll.
  return (
    <View testID="price-detail-page" style={[styles.page, { paddingTop: insets.top }]}>
      <CloseTopBar />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[KTypography.f4Black(), styles.heading]}>Rincian Biaya</Text>
        {priceDetailRows(invoice).map(renderPriceItem)}
      </ScrollView>
    </View>
  );
}

// A property on the function itself, so the name does not depend on the function's own name, which
// minifying can change.
PriceDetailPage.screenName = 'Price Detail Page';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  heading: { marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6, gap: 8 },
  label: { flex: 1 },
});

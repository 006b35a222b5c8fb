/*
 * Lays out the payment details of one invoice: main lines, payments, extra costs and the total. It
 * loads and changes nothing; everything comes from the invoice passed in. The rules module splits
 * the lines into main and extra ones and gives amounts and method names, while the small functions
 * here turn each entry into a row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Invoice } from '../../models/invoice';
import type { InvoiceDetail } from '../../models/invoiceDetail';
import type { Payment } from '../../models/payment';
import { KDivider } from '../../widget_kit/components/kDivider';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { SingleScroll } from '../../widgets/singleScroll';
import { CloseTopBar } from './closeTopBar';
import { extraCostLines, lineAmount, mainLines, paymentMethodLabel } from './paymentRules';
import { rupiah } from '../../core_kit/packages/rupiah';

/**
 * The invoice is needed in full by the caller's hand, since the page makes no request of its own.
 */
export interface InformationPageProps {
  invoice: Invoice;
}

/**
 * Passed straight to `map`, which supplies the index for the key. The quantity has its own row,
 * and the amount beside the title comes from `lineAmount` of the payment rules, which takes an
 * `InvoiceDetail` and not a `Listing`.
 */
function itemsInformation(line: InvoiceDetail, index: number) {
  return (
    <View key={`line-${index}`} style={styles.block}>
      <View style={styles.row}>
        <Text style={KTypography.f3Light()}>Jumlah</Text>
        <Text style={KTypography.f3Light()}>{String(line.quantity)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={[KTypography.f3Bold(), styles.label]}>{line.title}</Text>
        <Text style={KTypography.f3Bold()}>{rupiah(lineAmount(line))}</Text>
      </View>
    </View>
  );
}

/**
 * The key uses the position because two payments may share the same method and amount.
 */
function itemPayment(payment: Payment, index: number) {
  return (
    <View key={`payment-${index}`} testID="payment-row" style={styles.row}>
      <Text style={[KTypography.f3Light(), styles.label]}>
        {paymentMethodLabel(payment.paymentMethod)}
      </Text>
      <Text style={KTypography.f3Light()}>{rupiah(payment.amount)}</Text>
    </View>
  );
}

function titleItems() {
  return <Text style={[KTypography.f4Black(), styles.heading]}>Biaya Tambahan</Text>;
}

/** The order's lines, payments, extra costs and total, as the order page holds them. */
export function InformationPage({ invoice }: InformationPageProps) {
  const edgeInsets = useSafeAreaInsets();
  // One options object for both texts of the total row, so label and sum keep the same colour.
  const orange = { textColor: KColors.orange };
  // The extra-cost section, with its heading and closing divider, depends on `additionalCost`
  // being above 0 and not on the number of extra lines. The total is the invoice's own figure and
  // is not added up from the rows. Missing payments give no rows, but their heading stays.
  return (
    <View testID="information-page" style={[styles.page, { paddingTop: edgeInsets.top }]}>
      <CloseTopBar />
      <SingleScroll>
        <View style={styles.body}>
          <Text style={[KTypography.f4Black(), styles.heading]}>Informasi Pembayaran</Text>
          {mainLines(invoice).map(itemsInformation)}
          <Text style={[KTypography.f3Bold(), styles.heading]}>Metode Pembayaran</Text>
          {(invoice.payments ?? []).map(itemPayment)}
          <KDivider marginTop marginBottom />
          {invoice.additionalCost > 0 ? (
            <View>
              {titleItems()}
              {extraCostLines(invoice).map((line, index) => (
                <View key={`extra-${index}`} style={styles.row}>
                  <Text style={[KTypography.f3Light(), styles.label]}>
                    {`${line.quantity} x ${line.title}`}
                  </Text>
                  <Text style={KTypography.f3Light()}>{rupiah(lineAmount(line))}</Text>
                </View>
              ))}
              <KDivider marginTop marginBottom />
            </View>
          ) : null}
          <View style={[styles.row, { marginBottom: 16 + edgeInsets.bottom }]}>
            <Text style={KTypography.f3Bold(orange)}>Total Biaya</Text>
            <Text style={KTypography.f3Bold(orange)}>{rupiah(invoice.total)}</Text>
          </View>
        </View>
      </SingleScroll>
    </View>
  );
}

/**
 * `label` takes the free width of a row, so a long title wraps while the amount keeps its place at
 * the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { marginHorizontal: 16 },
  heading: { marginTop: 16, marginBottom: 8 },
  block: { marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4, gap: 8 },
  label: { flex: 1 },
});

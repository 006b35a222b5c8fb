/*
 * Draws the terms a vendor reads before taking an opportunity over, above a button that stays put
 * while the text scrolls. The rules are rows of a constant table, each mapped to a narrow mark
 * column and a text column. The bidding passed in decides whether the button is disabled; pressing
 * it builds the order page for that same bidding, reports the page to analytics and pushes it on
 * the navigator.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Bidding } from '../../models/bidding';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { KButton } from '../../widget_kit/components/kButton';
import { KTypography } from '../../widget_kit/typography';
import { disableButton } from '../../widgets/order/opportunityCardRules';
import { ORANGE } from '../../widgets/order/orderCardRules';
import { TopBar } from '../../widgets/topBar';
import { OrderOfflineDetailPage } from './orderOfflineDetailPage';

/**
 * In React Native a required image resolves to a numeric asset id, which Image accepts as its
 * source; the cast states this because require itself returns an untyped value.
 */
const KIVORA_PICTURE = require('../../../assets/images/il_kivora3.png') as number;

/** The rules of taking an opportunity over: number or letter, and text. */
export const OPPORTUNITY_RULES: readonly { mark: string; text: string; indent: boolean }[] = [
  { mark: '1', text: 'Sebelum mengambil alih pesanan, vendor harus memastikan:', indent: false },
  {
    mark: 'a',
    text: 'Layanan jasa yang diambil sesuai dengan kemampuan vendor dan hasil pengerjaan jasa pun disesuaikan dengan harapan customer yang ditampilkan dalam fitur peluang.',
    indent: true,
  },
  {
    mark: 'b',
    text: 'Menyepakati lokasi dan harga pengerjaan jasa sebelum melakukan konfirmasi alih pesanan.',
    indent: true,
  },
  {
    mark: 'c',
    text: 'Perlengkapan sudah tersedia dan sesuai (baik dari segi kegunaan dan jenis-jenisnya) dengan kebutuhan pengerjaan jasa.',
    indent: true,
  },
  {
    mark: 'd',
    text: 'Menyepakati jadwal pengerjaan yang telah ditentukan customer.',
    indent: true,
  },
  {
    mark: '2',
    text: 'Kesempatan penambahan poin sebanyak dua kali lipat dapat dimiliki penjual dengan pemberian minimal empat bintang dari customer sedangkan pemberian di bawah ini tidak terjadi penambahan poin.',
    indent: false,
  },
  {
    mark: '3',
    text: 'Terjadi pengurangan 40 poin apabila vendor baik secara mendadak/sengaja/tidak sengaja melakukan pembatalan pesanan yang telah dikonfirmasi.',
    indent: false,
  },
  {
    mark: '4',
    text: 'Setiap transaksi yang didapat dari Kesempatan akan dikenakan biaya layanan aplikasi sebesar 30%.',
    indent: false,
  },
];

/**
 * A plain function rather than a component, so the key set here sits on the very element that map
 * returns. The mark is the key, so marks have to stay unique over the whole table (1, a, b, c, d,
 * 2, 3, 4): a second run of letters under rule 2 would clash with the first.
 */
function txtItemRow(mark: string, text: string, indent: boolean) {
  return (
    <View key={mark} style={[styles.rule, indent ? styles.indent : null]}>
      <Text style={[KTypography.f2Light(), styles.mark]}>{`${mark}.`}</Text>
      <Text style={[KTypography.f2Light(), styles.fill]}>{text}</Text>
    </View>
  );
}

/** Opens the order's page in its bidding mode; that page closes this one too when it bids. */
function openBiddingDetail(bidding: Bidding): void {
  const page = <OrderOfflineDetailPage invoice={bidding.order} bidding={bidding} />;
  // Analytics and the navigator get the same element. The analytics promise is not awaited, so a
  // rejection ends up in the log and does not hold back the push below.
  AnalyticsScreen.setCurrentScreen(page).catch((error: unknown) => log(String(error)));
  void KivoraNavigator.push(pageRoute(() => page));
}

/** The rules of taking one opportunity over, with the button that leads to its order. */
export function OrderOpportunityDescPage({ bidding }: { bidding: Bidding }) {
  const insets = useSafeAreaInsets();
  const disabled = disableButton(bidding);
  // The button is a sibling of the ScrollView, not its child, so it stays in view however long the
  // rules grow. Its bottom padding adds 8 to the safe-area inset: an inset of 34 gives 42, an
  // inset of 0 leaves 8.
  return (
    <View testID="opportunity-desc-page" style={styles.page}>
      <TopBar />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={KIVORA_PICTURE} style={styles.picture} resizeMode="contain" />
        <Text style={[KTypography.f5Black({ textColor: ORANGE }), styles.center]}>2x Poin</Text>
        <Text style={[KTypography.f3Bold(), styles.heading]}>Ambil Kesempatan</Text>
        {OPPORTUNITY_RULES.map((rule) => txtItemRow(rule.mark, rule.text, rule.indent))}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom + 8 }}>
        {KButton.fill(() => openBiddingDetail(bidding), 'Ambil Kesempatan', {
          isDisabled: disabled,
        })}
      </View>
    </View>
  );
}

/**
 * The indent equals the mark's width: a numbered rule's text starts at 20, and a lettered rule's
 * mark starts at 20 too, so the letters line up under the text above. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  picture: { width: 208, height: 208, alignSelf: 'center' },
  center: { textAlign: 'center', marginTop: 8 },
  heading: { marginTop: 16, marginBottom: 8 },
  rule: { flexDirection: 'row', marginBottom: 8 },
  indent: { marginLeft: 20 },
  mark: { width: 20 },
  fill: { flex: 1 },
});

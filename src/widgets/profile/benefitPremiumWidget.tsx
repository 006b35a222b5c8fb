/*
 * Lays out a fixed comparison table of two plans from the `BENEFITS` list, with no props or state.
 * The component draws the heading and hands each entry to `rowItem`, which adds the divider, then
 * to `item`, which picks a check or a cross for each plan. These helpers hang on the component
 * function itself and are assigned when the module loads, before any render calls them. The frame
 * round the premium column is not one box: the heading, the cells, the dividers and the last row
 * each draw their piece of it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { KDivider, KDividerType } from '../../widget_kit/components/kDivider';
import { CheckIcon, CloseIcon } from '../../widget_kit/components/kIcons';
import { KTypography } from '../../widget_kit/typography';
import { DIAMOND } from './premiumBadgeWidget';

/**
 * Shared by the premium title and each piece of the frame, so that the pieces read as one line.
 */
const CYAN = '#35C1D6';

/** The benefits, with whether the basic and the premium plan give them. */
export const BENEFITS: readonly { benefit: string; basic: boolean; premium: boolean }[] = [
  { benefit: 'Menerima Chat dari Customer', basic: true, premium: true },
  { benefit: 'Menerima Order dari Customer', basic: true, premium: true },
  { benefit: 'Melakukan pengerjaan jasa online (melalui Zoom)', basic: false, premium: true },
  { benefit: 'Prioritas Rekomendasi dari CS', basic: false, premium: true },
  { benefit: 'Fitur Transaksi Peluang', basic: false, premium: true },
  { benefit: 'Fitur Broadcast Chat', basic: false, premium: true },
  { benefit: 'Promo Ekslusif Kivora', basic: false, premium: true },
];

/** The table of benefits, basic plan against premium plan; the premium column is framed. */
export function BenefitPremiumWidget() {
  // The last row is found by its index, 6 for the present 7 entries, so entries can be added or
  // reordered without touching the layout. It closes the frame.
  return (
    <View testID="benefit-premium" style={styles.table}>
      <View style={styles.row}>
        <Text style={[KTypography.f3Bold(), styles.wide]}>Vendor Plan</Text>
        <Text style={[KTypography.f3Light(), styles.narrow, styles.basicHead]}>Basic</Text>
        <View style={[styles.narrow, styles.premiumHead]}>
          <Image source={DIAMOND} resizeMode="contain" style={styles.headIcon} />
          <Text numberOfLines={1} style={KTypography.f3Light({ textColor: CYAN })}>
            Premium
          </Text>
          <View style={[styles.strip, styles.stripBottom]} />
        </View>
      </View>
      {BENEFITS.map((row, index) =>
        BenefitPremiumWidget.rowItem(
          row.benefit,
          row.basic,
          row.premium,
          index === BENEFITS.length - 1,
        ),
      )}
    </View>
  );
}

// The benefit text is also the React key, so two entries must not have the same text.
BenefitPremiumWidget.rowItem = function rowItem(
  benefit: string,
  basic: boolean,
  premium: boolean,
  last: boolean,
) {
  // Between rows the divider line stops short of the premium column, where an empty cell with side
  // borders carries the frame across the gap. The last row has no divider, as its foot has already
  // closed the frame.
  return (
    <View key={benefit}>
      {BenefitPremiumWidget.item(benefit, basic, premium, last)}
      {last ? null : (
        <View style={styles.dividerRow}>
          <View style={styles.dividerPart}>
            <KDivider type={KDividerType.plain} />
          </View>
          <View style={[styles.narrow, styles.framedSides]} />
        </View>
      )}
    </View>
  );
};

BenefitPremiumWidget.item = function item(
  benefit: string,
  basic: boolean,
  premium: boolean,
  last: boolean,
) {
  // The border options reach only the check; a cross ignores them.
  const mark = (yes: boolean, options: { isBorderLeft?: boolean; isBorderRight?: boolean } = {}) =>
    yes
      ? BenefitPremiumWidget.circleChecklistIcon(options)
      : BenefitPremiumWidget.circleCloseIcon();
  // The row's label puts both answers into words, as the icons carry no text: "Fitur Broadcast
  // Chat: Basic tidak, Premium ya". In the last row the premium mark sits in the rounded foot and
  // gets no border options.
  return (
    <View
      testID="benefit-row"
      accessibilityLabel={`${benefit}: Basic ${basic ? 'ya' : 'tidak'}, Premium ${premium ? 'ya' : 'tidak'}`}
      style={styles.row}
    >
      <Text style={[KTypography.f3Light(), styles.wide, styles.benefit]}>{benefit}</Text>
      <View style={[styles.narrow, styles.cell]}>{mark(basic)}</View>
      {last ? (
        <View style={[styles.narrow, styles.premiumFoot]}>
          {mark(premium)}
          <View style={[styles.strip, styles.stripTop]} />
        </View>
      ) : (
        <View style={[styles.narrow, styles.cell, styles.framedSides]}>
          {mark(premium, { isBorderLeft: true, isBorderRight: true })}
        </View>
      )}
    </View>
  );
};

/** Yes: a white check on a green circle. The borders are drawn by the cell around it. */
BenefitPremiumWidget.circleChecklistIcon = function circleChecklistIcon({
  isBorderLeft = false,
  isBorderRight = false,
}: { isBorderLeft?: boolean; isBorderRight?: boolean } = {}): ReactNode {
  // The options change nothing but the test ID: with both set it is `benefit-yes-framed`, as in
  // premium cells above the last row, otherwise `benefit-yes`.
  return (
    <View
      testID={isBorderLeft && isBorderRight ? 'benefit-yes-framed' : 'benefit-yes'}
      style={[styles.circle, { backgroundColor: '#5BB700' }]}
    >
      <CheckIcon size={16} color="#FFFFFF" />
    </View>
  );
};

/** No: a white cross on a red circle. */
BenefitPremiumWidget.circleCloseIcon = function circleCloseIcon(): ReactNode {
  return (
    <View testID="benefit-no" style={[styles.circle, { backgroundColor: '#FF0000' }]}>
      <CloseIcon size={16} color="#FFFFFF" />
    </View>
  );
};

/**
 * Column widths must add up alike in each kind of row: 3 + 1 + 1 in the heading and benefit rows,
 * 4 + 1 in the divider rows. Changing one flex value alone would shift the frame's sides out of
 * line. The white strips, moved out by 1, cover the bottom border of the heading and the top
 * border of the foot, which leaves the frame open towards the rows between; their inset of 1 at
 * left and right keeps them off the side borders.
 */
const styles = StyleSheet.create({
  table: { marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  wide: { flex: 3, alignSelf: 'center' },
  narrow: { flex: 1 },
  benefit: { paddingVertical: 8 },
  basicHead: { marginTop: 24, textAlign: 'center' },
  premiumHead: {
    height: 60,
    borderColor: CYAN,
    borderWidth: 1,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    paddingTop: 8,
  },
  headIcon: { height: 24, width: 24 },
  premiumFoot: {
    height: 60,
    borderColor: CYAN,
    borderWidth: 1,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { position: 'absolute', left: 1, right: 1, height: 5, backgroundColor: '#FFFFFF' },
  stripBottom: { bottom: -1 },
  stripTop: { top: -1 },
  cell: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  framedSides: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: CYAN },
  dividerRow: { flexDirection: 'row' },
  dividerPart: { flex: 4, justifyContent: 'center' },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

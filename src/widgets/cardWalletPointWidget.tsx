/*
 * Shows two figures side by side in one bordered card, each half being a button with an icon, a
 * figure and a caption. The card passes its figures and callbacks down to the halves and keeps no
 * state, so whoever renders it supplies the current values.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { KTypography } from '../widget_kit/typography';

const BORDER = '#D5D7DE';
const GREY = '#989898';

/**
 * The bundler turns an image require into a number that Image accepts as its source; the path has
 * to be a literal for that to work.
 */
const WALLET_ICON = require('../../assets/icons/ic_wallet.png') as number;
const POINT_ICON = require('../../assets/icons/ic_poin_black.png') as number;

export interface CardWalletPointWidgetProps {
  /** The wallet figure, shown above "Tarik dan Simpan". */
  walletBalance: ReactNode;
  /** The points figure, shown above "Kumpulkan". */
  pointBalance: ReactNode;
  /**
   * Left out, the half still looks and reads as a button, but a press does nothing.
   */
  onWalletTap?: () => void;
  onPointTap?: () => void;
}

/**
 * Screen readers get the caption as the button's name, so the figure is not part of that name.
 */
function Half({
  icon,
  figure,
  caption,
  onTap,
  divider,
}: {
  icon: number;
  figure: ReactNode;
  caption: string;
  onTap?: () => void;
  /**
   * Draws the line on the right edge; the card sets it for the left half only, giving one line
   * between the two.
   */
  divider: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onTap}
      android_ripple={{ color: '#ADE6EE61' }}
      style={[styles.half, divider ? styles.divider : null]}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <View style={styles.figure}>{figure}</View>
        <Text style={[KTypography.f2Light({ textColor: GREY })]} numberOfLines={1}>
          {caption}
        </Text>
      </View>
    </Pressable>
  );
}

/** The dashboard's card of the wallet and the points, each half with its own tap. */
export function CardWalletPointWidget({
  walletBalance,
  pointBalance,
  onWalletTap,
  onPointTap,
}: CardWalletPointWidgetProps) {
  return (
    <View testID="card-wallet-point" style={styles.card}>
      <Half
        icon={WALLET_ICON}
        figure={walletBalance}
        caption="Tarik dan Simpan"
        onTap={onWalletTap}
        divider
      />
      <Half
        icon={POINT_ICON}
        figure={pointBalance}
        caption="Kumpulkan"
        onTap={onPointTap}
        divider={false}
      />
    </View>
  );
}

/**
 * Clipping keeps the halves' ripple inside the rounded corners, and equal flex splits the width
 * evenly.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BORDER,
    overflow: 'hidden',
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12 },
  divider: { borderRightWidth: 1, borderRightColor: BORDER },
  icon: { height: 24, width: 24, marginRight: 8 },
  texts: { flex: 1 },
  figure: { minHeight: 20, justifyContent: 'center' },
});

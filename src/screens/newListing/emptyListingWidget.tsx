/*
 * Draws a static grey banner, two lines of text beside a picture, with no props and no tap
 * handling.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { KTypography } from '../../widget_kit/typography';
import { LISTING_ASSETS } from '../../widgets/listingAssets';

/** Shown in place of the live listings while the vendor has none. */
export function EmptyListingWidget() {
  // The picture scales with the window: at a width of 400 it is 140 wide and 120 high.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.box} testID="empty-listing">
      <View style={styles.texts}>
        <Text style={KTypography.f5Bold()}>Mulai jual keterampilanmu sekarang</Text>
        <Text style={[KTypography.f3Light(), styles.subtitle]}>
          Ambil kesempatan untuk mulai bisnismu
        </Text>
      </View>
      <Image
        source={LISTING_ASSETS.addListing}
        resizeMode="contain"
        style={[styles.image, { width: width * 0.35, height: width * 0.3 }]}
      />
    </View>
  );
}

/**
 * The texts take the width the picture leaves and stay at the top, while the picture rests on the
 * bottom edge.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: '#E4E5E9',
    marginBottom: 16,
    alignItems: 'flex-end',
  },
  texts: { flex: 1, margin: 16, alignSelf: 'flex-start' },
  subtitle: { marginTop: 8 },
  image: { alignSelf: 'flex-end' },
});

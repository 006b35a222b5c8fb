/*
 * Draws a square tile that stands for a whole photo list. An empty list gives an outlined tile
 * with an icon and a caption; otherwise the first photo fills the tile, and a badge in the lower
 * right corner tells that there are more. The tile handles no press itself.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Photo } from '../models/photo';
import { KColors } from '../widget_kit/kColors';
import { KTypography } from '../widget_kit/typography';
import { imageAsset } from './imageAssets';
import { PhotoLibraryIcon } from './listingFormIcons';

const BORDER = '#989898';

/** A 100 × 100 thumbnail of a list of photos; the calling page puts its own tap target by it. */
export function AddImageWidget({ photos }: { photos: readonly Photo[] }) {
  // Undefined for an empty list, which is what picks the outlined tile below.
  const first = photos[0];
  // The lookup can give undefined; the badge is then left out and the photo still shows.
  const multiple = imageAsset('assets/icons/icon_multiple.png');
  if (!first) {
    return (
      <View style={[styles.tile, styles.empty]} testID="add-image-empty">
        <PhotoLibraryIcon size={32} color={KColors.primary} />
        <Text style={[KTypography.f1Bold({ textColor: KColors.primary }), styles.text]}>
          Tambahkan Gambar
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.tile} testID="add-image-photo">
      <View style={StyleSheet.absoluteFill}>{first.getSmallImage()}</View>
      {photos.length > 1 && multiple !== undefined ? (
        <Image
          testID="add-image-multiple"
          source={multiple}
          style={styles.multiple}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

/**
 * The photo is laid over the full tile, so overflow hidden is what gives it the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    width: 100,
    height: 100,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { borderWidth: 0.5, borderColor: BORDER },
  text: { marginTop: 4, textAlign: 'center' },
  multiple: { position: 'absolute', width: 24, height: 24, right: 12, bottom: 12 },
});

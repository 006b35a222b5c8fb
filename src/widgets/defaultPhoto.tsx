/*
 * Shows the bundled placeholder through expo-image, which useOnDemand supplies once it is there.
 */
import { StyleSheet, View } from 'react-native';

import { useOnDemand } from '../utilities/onDemand';
import { expoImage } from './expoImage';
import type { DefaultPhotoProps } from './recordViews';

const DEFAULT_PHOTO = require('../../assets/images/default_photo.png') as number;

/** The app's placeholder picture, filling its parent. */
export function DefaultPhoto({ fit }: DefaultPhotoProps) {
  const images = useOnDemand(expoImage);
  // Until then an empty view with the same style holds the space, so the layout doesn't shift.
  if (!images) return <View style={styles.fill} />;
  return <images.Image source={DEFAULT_PHOTO} contentFit={fit} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });

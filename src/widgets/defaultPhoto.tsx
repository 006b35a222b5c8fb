import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { DefaultPhotoProps } from './recordViews';

const DEFAULT_PHOTO = require('../../assets/images/default_photo.png') as number;

/** The app's placeholder picture, filling its parent. */
export function DefaultPhoto({ fit }: DefaultPhotoProps) {
  return <Image source={DEFAULT_PHOTO} contentFit={fit} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });

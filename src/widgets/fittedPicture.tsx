import type { ImageResizeMode, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

export interface FittedPictureProps {
  /** None (an asset missing from this build): the box stays, empty. */
  source: ImageSourcePropType | undefined;
  /** The box: its width and height (or aspect ratio) decide the picture's size. */
  style: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A bundled picture drawn inside a box. The web build gives an `Image` its asset's own size
 * unless width and height are set on it, which beats an aspect ratio or a fill; so the box is a
 * view and the image fills it by width and height.
 */
export function FittedPicture({
  source,
  style,
  resizeMode = 'contain',
  accessibilityLabel,
  testID,
}: FittedPictureProps) {
  return (
    <View style={style} testID={testID}>
      {source !== undefined ? (
        <Image
          source={source}
          style={styles.fill}
          resizeMode={resizeMode}
          accessibilityLabel={accessibilityLabel}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

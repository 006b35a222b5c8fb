import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { KTypography } from '../widget_kit/typography';
import { imageAsset } from './imageAssets';

export interface EmptyStateImageWidgetProps {
  title: string;
  subtitle: string;
  /** The path of an image asset, such as "assets/images/kivora_not_found.png". */
  image: string;
  /** Added to the column's style: `{ flexGrow: 0 }` and the like keep it as high as its content. */
  style?: StyleProp<ViewStyle>;
}

/** An empty state: a picture half the screen width high, a title and a subtitle, centred. */
export function EmptyStateImageWidget({
  title,
  subtitle,
  image,
  style,
}: EmptyStateImageWidgetProps) {
  const { width } = useWindowDimensions();
  const source = imageAsset(image);
  return (
    <View testID="empty-state-image" style={[styles.column, style]}>
      {source !== undefined ? (
        <Image source={source} resizeMode="contain" style={{ height: width / 2, width: '100%' }} />
      ) : null}
      <Text style={[KTypography.f4Black(), styles.title]}>{title}</Text>
      <Text style={[KTypography.f3Light(), styles.subtitle]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { marginTop: 16, textAlign: 'center' },
  subtitle: { marginTop: 4, marginHorizontal: 16, textAlign: 'center' },
});

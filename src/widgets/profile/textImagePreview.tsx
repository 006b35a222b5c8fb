/*
 * Stacks a title, marked as a heading for screen readers, above a hint, both in fixed styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KTypography } from '../../widget_kit/typography';

export interface TextImagePreviewProps {
  title: string;
  hint: string;
}

/** The title and hint over a verification photo, left-aligned. */
export function TextImagePreview({ title, hint }: TextImagePreviewProps) {
  return (
    <View style={styles.column}>
      <Text style={KTypography.f3Bold()} role="heading">
        {title}
      </Text>
      <Text style={[KTypography.f2Light(), styles.hint]}>{hint}</Text>
    </View>
  );
}

/**
 * The hint's vertical margin of 8 both separates it from the title and leaves space before
 * whatever follows the column.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingHorizontal: 16 },
  hint: { marginVertical: 8 },
});

/*
 * Lays out a bordered row with an optional leading part, a text column that takes the free width,
 * and an optional trailing part. The same content is drawn in a plain view or in a pressable one,
 * depending on whether a tap callback was given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KTypography } from '../widget_kit/typography';

export interface BoxWidgetProps {
  titleText?: string;
  subtitleText?: string;
  trailing?: ReactNode;
  /**
   * Takes the place of the subtitle text, which is then ignored; headerWidget does the same for
   * the title.
   */
  subtitleWidget?: ReactNode;
  headerWidget?: ReactNode;
  leading?: ReactNode;
  ontap?: () => void;
  marginLeft?: boolean;
  marginRight?: boolean;
  /**
   * There is no such switch for the bottom margin, which stays at 16.
   */
  marginTop?: boolean;
}

/** A bordered box of a leading part, a title and subtitle (or views), and a trailing part. */
export function BoxWidget({
  titleText,
  subtitleText,
  trailing,
  subtitleWidget,
  headerWidget,
  leading,
  ontap,
  marginLeft = true,
  marginRight = true,
  marginTop = true,
}: BoxWidgetProps) {
  // Without a tap the box is no button, so the controls inside it stay reachable and enabled.
  const Box = ontap === undefined ? View : Pressable;
  return (
    <Box
      testID="box-widget"
      accessibilityRole={ontap === undefined ? undefined : 'button'}
      onPress={ontap}
      style={[
        styles.box,
        {
          marginLeft: marginLeft ? 16 : 0,
          marginRight: marginRight ? 16 : 0,
          marginTop: marginTop ? 16 : 0,
        },
      ]}
    >
      {leading ?? null}
      <View style={styles.column}>
        {headerWidget ?? <Text style={KTypography.f3Bold()}>{titleText ?? ''}</Text>}
        {subtitleWidget ?? (
          <Text style={[KTypography.f3Light(), styles.subtitle]}>{subtitleText ?? ''}</Text>
        )}
      </View>
      {trailing ?? null}
    </Box>
  );
}

/**
 * Right padding is left out, so a trailing part reaches the border unless it brings its own space.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    borderWidth: 0.2,
    borderColor: '#000000',
    marginBottom: 16,
    paddingLeft: 16,
    paddingTop: 16,
    paddingBottom: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  column: { flex: 1 },
  subtitle: { marginTop: 4 },
});

import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { KTypography } from '../widget_kit/typography';
import { argbToCss } from './argbColor';

export interface BoxInfoWidgetProps {
  title?: string;
  content?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** ARGB; light cyan by default. */
  backgroundColor?: number;
  /** ARGB; black by default. */
  borderSideColor?: number;
  marginTop?: boolean;
  marginBottom?: boolean;
  marginLeft?: boolean;
  marginRight?: boolean;
  onTap?: () => void;
}

const MARGIN = 16;
/** The ink of a pressed box: black at 12 %. */
const PRESSED_INK = 'rgba(0, 0, 0, 0.12)';
/** Android draws the ripple itself; elsewhere a pressed tappable box is tinted with the ink. */
const TINTS_WHEN_PRESSED = Platform.OS !== 'android';

/** A bordered, rounded information box: an optional title over a content view, with ends. */
export function BoxInfoWidget({
  title,
  content,
  leading,
  trailing,
  backgroundColor = 0xffd5f2f6,
  borderSideColor = 0xff000000,
  marginTop = true,
  marginBottom = true,
  marginLeft = true,
  marginRight = true,
  onTap,
}: BoxInfoWidgetProps) {
  return (
    <View
      testID="box-info"
      style={{
        marginTop: marginTop ? MARGIN : 0,
        marginBottom: marginBottom ? MARGIN : 0,
        marginLeft: marginLeft ? MARGIN : 0,
        marginRight: marginRight ? MARGIN : 0,
        alignSelf: 'stretch',
      }}
    >
      <Pressable
        testID="box-info-surface"
        // Not "disabled" without a tap: the browser would announce the controls inside the box
        // as disabled too.
        focusable={onTap !== undefined}
        onPress={onTap}
        accessibilityRole={onTap ? 'button' : undefined}
        accessibilityLabel={onTap ? title : undefined}
        android_ripple={{ color: PRESSED_INK }}
        style={[
          styles.box,
          {
            backgroundColor: argbToCss(backgroundColor),
            borderColor: argbToCss(borderSideColor),
          },
        ]}
      >
        {({ pressed }) => (
          <>
            {leading ?? null}
            <View style={styles.column}>
              {title !== undefined ? <Text style={KTypography.f2Bold()}>{title}</Text> : null}
              {content !== undefined ? (
                <View
                  testID="box-info-content"
                  style={title !== undefined ? styles.belowTitle : null}
                >
                  {content}
                </View>
              ) : null}
            </View>
            {trailing !== undefined ? <View style={styles.trailing}>{trailing}</View> : null}
            {pressed && onTap !== undefined && TINTS_WHEN_PRESSED ? (
              <View testID="box-info-pressed" pointerEvents="none" style={styles.pressed} />
            ) : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 12,
    overflow: 'hidden',
  },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  belowTitle: { marginTop: 4 },
  trailing: { marginLeft: 8 },
  pressed: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: PRESSED_INK,
  },
});

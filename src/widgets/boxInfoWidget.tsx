import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KTypography } from '../widget_kit/typography';

export interface BoxInfoWidgetProps {
  title?: string;
  content?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  backgroundColor?: string;
  borderSideColor?: string;
  marginTop?: boolean;
  marginBottom?: boolean;
  marginLeft?: boolean;
  marginRight?: boolean;
  onTap?: () => void;
}

/** A rounded, hairline-bordered information box: a title over its content, views at the ends. */
export function BoxInfoWidget({
  title,
  content,
  leading,
  trailing,
  backgroundColor = '#D5F2F6',
  borderSideColor = '#000000',
  marginTop = true,
  marginBottom = true,
  marginLeft = true,
  marginRight = true,
  onTap,
}: BoxInfoWidgetProps) {
  return (
    <Pressable
      testID="box-info-widget"
      disabled={onTap === undefined}
      onPress={onTap}
      style={[
        styles.box,
        {
          backgroundColor,
          borderColor: borderSideColor,
          marginTop: marginTop ? 16 : 0,
          marginBottom: marginBottom ? 16 : 0,
          marginLeft: marginLeft ? 16 : 0,
          marginRight: marginRight ? 16 : 0,
        },
      ]}
    >
      {leading ?? null}
      <View style={styles.column}>
        {title !== undefined ? <Text style={KTypography.f2Bold()}>{title}</Text> : null}
        {content !== undefined ? (
          <View style={title !== undefined ? styles.spaced : undefined}>{content}</View>
        ) : null}
      </View>
      {trailing !== undefined ? <View style={styles.trailing}>{trailing}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    borderWidth: 0.1,
    padding: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  spaced: { marginTop: 4 },
  trailing: { marginLeft: 8 },
});

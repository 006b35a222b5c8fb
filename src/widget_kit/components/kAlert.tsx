import type { ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenSize } from '../dimens';
import { KDimens } from '../dimens';
import { KTypography } from '../typography';

export interface KAlertProps {
  title: string;
  message: string;
  icon?: ReactElement;
  /** The background, a CSS colour. */
  color?: string;
  marginTop?: boolean;
  marginBottom?: boolean;
  marginLeft?: boolean;
  marginRight?: boolean;
}

const MARGIN = 16;

/** The kit's font steps follow the screen an alert is built on, from that build on. */
function recordScreenSize({ width, height }: ScreenSize): void {
  KDimens.screenSize = { width, height };
}

/** The inline alert box of a page: a bold title over a light message, with an optional icon. */
export function KAlert({
  title,
  message,
  icon,
  color,
  marginTop = true,
  marginBottom = true,
  marginLeft = true,
  marginRight = true,
}: KAlertProps) {
  recordScreenSize(useWindowDimensions());
  return (
    <View
      testID="k-alert"
      style={[
        styles.box,
        {
          backgroundColor: color,
          marginTop: marginTop ? MARGIN : 0,
          marginBottom: marginBottom ? MARGIN : 0,
          marginLeft: marginLeft ? MARGIN : 0,
          marginRight: marginRight ? MARGIN : 0,
        },
      ]}
    >
      <View style={styles.texts}>
        <Text style={KTypography.f1Bold()}>{title}</Text>
        <Text style={[KTypography.f1Light(), styles.message]}>{message}</Text>
      </View>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
  },
  texts: { flex: 1, alignItems: 'flex-start', justifyContent: 'flex-start' },
  message: { marginTop: 4 },
  icon: { marginLeft: 8 },
});

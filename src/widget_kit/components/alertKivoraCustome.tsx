import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KTypography } from '../typography';

export interface AlertKivoraCustomeProps {
  title: string;
  message: string;
  /** The background, a CSS colour. */
  color: string;
  leading: ReactElement;
}

/** The app's notice box: a leading element beside a bold title over a light message. */
export function AlertKivoraCustome({ title, message, color, leading }: AlertKivoraCustomeProps) {
  return (
    <View testID="alert-kivora-custome" style={[styles.box, { backgroundColor: color }]}>
      {leading}
      <View style={styles.texts}>
        <Text style={[KTypography.f3Bold(), styles.title]}>{title}</Text>
        <Text style={KTypography.f2Light()}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 16,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, paddingHorizontal: 16, paddingVertical: 12 },
  title: { marginBottom: 4 },
});

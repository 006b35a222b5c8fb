/*
 * Draws a static card from two strings: the bundled picture on top, then the bold title, then the
 * lighter message. It keeps no state and takes no callback, so the caller decides both the wording
 * and when the card appears.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { KTypography } from '../widget_kit/typography';

/**
 * The bundler turns a required image into a numeric asset id, hence the cast and the literal path.
 */
const NOT_FOUND_PICTURE = require('../../assets/images/kivora_not_found.png') as number;

export interface NotFoundCardProps {
  title: string;
  message: string;
}

/** A raised card with the not-found picture, a title and a message, centred. */
export function NotFoundCard({ title, message }: NotFoundCardProps) {
  return (
    <View testID="not-found-card" style={styles.card}>
      <Image source={NOT_FOUND_PICTURE} resizeMode="contain" style={styles.image} />
      <Text style={[KTypography.f3Bold({ textColor: '#000000' }), styles.title]}>{title}</Text>
      <Text style={[KTypography.f2Light(), styles.message]}>{message}</Text>
    </View>
  );
}

/**
 * Android draws the shadow from elevation and iOS from the shadow values, so a change of depth has
 * to touch both.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginVertical: 24,
    padding: 24,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  image: { width: 75, height: 75 },
  title: { marginTop: 16, marginBottom: 8, textAlign: 'center' },
  message: { textAlign: 'center' },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnDemand } from '../utilities/onDemand';
import { expoImage } from './expoImage';
import type { NetworkPhotoProps } from './recordViews';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network image kept in the disk cache: the placeholder shows until it has loaded, the
 * image fades in, and the error view (or nothing) replaces it when it cannot be loaded.
 */
export function NetworkPhoto({
  url,
  fit,
  placeholder,
  errorView,
  fadeDurationMs,
}: NetworkPhotoProps) {
  const images = useOnDemand(expoImage);
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: 'loading' });
  // A new address starts loading again.
  const load = state.url === url ? state.load : 'loading';

  if (load === 'failed') return errorView ?? <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      {load === 'loading' ? <View style={StyleSheet.absoluteFill}>{placeholder}</View> : null}
      {images ? (
        <images.Image
          source={{ uri: url }}
          contentFit={fit}
          transition={fadeDurationMs}
          cachePolicy="disk"
          style={styles.fill}
          onLoad={() => setState({ url, load: 'loaded' })}
          onError={() => setState({ url, load: 'failed' })}
          testID="network-photo"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });

import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pager } from '../pager';

/** The badge cards' shape, width to height. */
export const SERVQUAL_ASPECT = 41 / 13;

export interface ServqualImageWidgetProps {
  cards: readonly ReactElement[];
}

/**
 * The carousel of badge cards: one card across the whole width at a time, wrapping from the
 * last to the first and never turning by itself. A single card cannot be swiped.
 */
export function ServqualImageWidget({ cards }: ServqualImageWidgetProps) {
  const [width, setWidth] = useState(0);
  const height = width / SERVQUAL_ASPECT;
  return (
    <View
      testID="servqual-carousel"
      style={styles.frame}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width <= 0 ? null : cards.length <= 1 ? (
        <View style={{ width, height }}>{cards[0] ?? null}</View>
      ) : (
        <Pager
          width={width}
          height={height}
          pageCount={cards.length}
          loop
          renderPage={(index) => cards[index] ?? null}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { marginTop: 16, alignSelf: 'stretch' } });

/*
 * Draws a thin grey rule whose margins are switched on one by one, each 16 when set and 0 when
 * left out.
 */
import { StyleSheet, View } from 'react-native';

export enum KDividerType {
  plain = 'plain',
}

export interface KDividerProps {
  type?: KDividerType;
  marginTop?: boolean;
  marginBottom?: boolean;
  marginLeft?: boolean;
  marginRight?: boolean;
}

/** A 1-high line across the available width. */
export function KDivider({
  marginTop = false,
  marginBottom = false,
  marginLeft = false,
  marginRight = false,
}: KDividerProps) {
  return (
    <View
      testID="k-divider"
      style={[
        styles.line,
        {
          marginTop: marginTop ? 16 : 0,
          marginBottom: marginBottom ? 16 : 0,
          marginLeft: marginLeft ? 16 : 0,
          marginRight: marginRight ? 16 : 0,
        },
      ]}
    />
  );
}

/**
 * The line has no width of its own: in a column, `stretch` fills the parent's width even if it
 * aligns children otherwise.
 */
const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', backgroundColor: '#ECECEC' },
});

import type { ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { setHostInert } from './hostElement';

export interface CoveredViewProps {
  /** True while a card, dialog or overlay lies over this view. */
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A view that, while something modal covers it, can be reached neither by Tab nor by a screen
 * reader (`inert` in the browser, hidden descendants on Android and iOS).
 */
export function CoveredView({ covered, style, children }: CoveredViewProps) {
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    setHostInert(host.current, covered);
  }, [covered]);
  return (
    <View
      ref={host}
      style={style}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

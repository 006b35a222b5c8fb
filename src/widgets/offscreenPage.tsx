import type { ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { setHostInert } from '../utilities/hostElement';

export interface OffscreenPageProps {
  /** The page lies outside the pager's window. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * One page of a pager. While it lies off the screen, screen readers skip it and (in the
 * browser) the keyboard cannot reach into it: only the page in view is met.
 */
export function OffscreenPage({ hidden, style, testID, children }: OffscreenPageProps) {
  const host = useRef<View>(null);
  useLayoutEffect(() => setHostInert(host.current, hidden), [hidden]);
  return (
    <View
      ref={host}
      style={style}
      testID={testID}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

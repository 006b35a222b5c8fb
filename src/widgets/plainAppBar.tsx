import type { ReactNode } from 'react';
import { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The height of the status bar over the page; 0 where no safe area is known (the kit screen). */
export function useTopInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

export interface PlainAppBarProps {
  /** The bar's own height, below the status bar. */
  height: number;
  backgroundColor: string;
  testID?: string;
  children?: ReactNode;
}

/** An app bar without shadow that reaches up under the status bar and keeps its content below it. */
export function PlainAppBar({ height, backgroundColor, testID, children }: PlainAppBarProps) {
  const top = useTopInset();
  return (
    <View testID={testID} style={{ height: height + top, paddingTop: top, backgroundColor }}>
      {children}
    </View>
  );
}

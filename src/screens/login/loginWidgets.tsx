// Small view pieces shared by the sign-in pages: the fill button and the box around a kit
// field.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { KButtonFillOptions } from '../../widget_kit/components/kButton';
import { KButton } from '../../widget_kit/components/kButton';
import { KTheme } from '../../widget_kit/theme';

export interface FillButtonProps extends KButtonFillOptions {
  label: string;
  onTap: () => void;
}

/** The kit's filled button as an element, so pages hand it their handlers as props. */
export function FillButton({ label, onTap, ...options }: FillButtonProps) {
  return KButton.fill(onTap, label, options);
}

export interface FieldBoxProps {
  testID: string;
  /** False when the field takes no touches. */
  touchable?: boolean;
  children: ReactNode;
}

/** Names a kit field for tests and screen readers; can make it take no touches. */
export function FieldBox({ testID, touchable = true, children }: FieldBoxProps) {
  return (
    <View testID={testID} pointerEvents={touchable ? 'auto' : 'none'}>
      {children}
    </View>
  );
}

export const loginColors = { primary: KTheme.primaryColor, orange: '#F1692D' };

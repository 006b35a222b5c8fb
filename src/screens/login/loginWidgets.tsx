// Small view pieces shared by the sign-in pages: the fill button, the box around a kit
// field and the bottom card frame.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { KButtonFillOptions } from '../../widget_kit/components/kButton';
import { KButton } from '../../widget_kit/components/kButton';
import { KTheme } from '../../widget_kit/theme';
import { KTypography } from '../../widget_kit/typography';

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

/** A card at the bottom of the screen with its close button; a tap outside closes it too. */
export function BottomCard({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityLabel="Tutup kartu"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        testID="card-outside"
      />
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={onClose}
          style={styles.close}
          testID="card-close"
        >
          <Text style={KTypography.f4Black()}>{'\u2715'}</Text>
        </Pressable>
        {children}
      </View>
    </View>
  );
}

export const loginColors = { primary: KTheme.primaryColor, orange: '#F1692D' };

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '90%',
    backgroundColor: '#FFFFFF',
    paddingTop: 8,
    paddingBottom: 24,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  close: {
    width: 48,
    height: 48,
    marginLeft: 16,
    marginBottom: 8,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KivoraNavigator } from '../utilities/kivoraNavigator';
import { useCommitting } from '../utilities/routeScope';
import { ArrowBackIcon } from '../widget_kit/components/kIcons';
import { KTypography } from '../widget_kit/typography';
import { PlainAppBar } from './plainAppBar';

const TOOLBAR_HEIGHT = 60;

export interface TopBarProps {
  pageTitle?: string;
  customTitle?: ReactNode;
  actionButtons?: ReactNode[];
  backButtonIcon?: ReactNode;
  backButtonColor?: string;
  backgroundColor?: string;
  /** Runs in place of closing the page when the back button is tapped (never while committing). */
  onBackPressed?: () => void;
}

/** A page's app bar: a round back button that closes the page, a title, actions at the right. */
export function TopBar({
  pageTitle,
  customTitle,
  actionButtons,
  backButtonIcon,
  backButtonColor = '#FFFFFF',
  backgroundColor = '#FFFFFF',
  onBackPressed,
}: TopBarProps) {
  // The page stays while its request that changes the service runs.
  const committing = useCommitting();
  const title =
    customTitle ??
    (pageTitle !== undefined ? (
      <Text style={KTypography.f4Black()} numberOfLines={1}>
        {pageTitle}
      </Text>
    ) : null);
  return (
    <PlainAppBar testID="top-bar" height={TOOLBAR_HEIGHT} backgroundColor={backgroundColor}>
      <View style={styles.bar}>
        <Pressable
          testID="top-bar-back"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          aria-busy={committing}
          aria-disabled={committing}
          onPress={() => {
            if (committing) return;
            if (onBackPressed) onBackPressed();
            else KivoraNavigator.pop();
          }}
          style={[styles.back, { backgroundColor: backButtonColor }]}
        >
          {backButtonIcon ?? <ArrowBackIcon size={36} color="#000000" />}
        </Pressable>
        <View style={styles.title}>{title}</View>
        {actionButtons?.length ? <View style={styles.actions}>{actionButtons}</View> : null}
      </View>
    </PlainAppBar>
  );
}

/** The bar below the status bar; the status bar's inset comes on top. */
TopBar.preferredSize = { width: Number.POSITIVE_INFINITY, height: TOOLBAR_HEIGHT };

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});

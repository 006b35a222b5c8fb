import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NotifType } from '../../models/notifType';
import { AppObjectsProvider } from '../../utilities/appObjects';
import { EmptyBoxErrorBoundary } from '../../utilities/emptyBoxErrorBoundary';
import {
  navigationRef,
  OpenedOverlay,
  OpenedPage,
  OVERLAY_SCREEN,
  OverlayHost,
  PAGE_SCREEN,
} from '../../utilities/kivoraNavigator';
import { SystemBackListener } from '../../utilities/systemBackListener';
import { KTheme } from '../../widget_kit/theme';
import { invoiceOfReference, openOrderDetail } from './orderPages';

const Stack = createNativeStackNavigator();

const OVERLAY_OPTIONS = { presentation: 'transparentModal', animation: 'none' } as const;

function EntryHome() {
  return (
    <EmptyBoxErrorBoundary>
      <View testID="order-entry-home" style={styles.home} />
    </EmptyBoxErrorBoundary>
  );
}

/**
 * A blank first page with a page opened over it once the navigator is ready; the browser's
 * back closes the top route, as in the app.
 */
export function PageEntryScreen({ open }: { open: () => void }) {
  const opened = useRef(false);
  const openFirst = () => {
    if (opened.current) return;
    opened.current = true;
    open();
  };
  return (
    <AppObjectsProvider>
      <NavigationContainer ref={navigationRef} theme={KTheme.defaultTheme} onReady={openFirst}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={EntryHome} />
          <Stack.Screen name={PAGE_SCREEN} component={OpenedPage} />
          <Stack.Screen name={OVERLAY_SCREEN} component={OpenedOverlay} options={OVERLAY_OPTIONS} />
        </Stack.Navigator>
      </NavigationContainer>
      <SystemBackListener />
      <OverlayHost />
    </AppObjectsProvider>
  );
}

/** A blank first page with the order's page opened over it, as a notification opens it. */
export function OrderEntryScreen({ invoiceNumber }: { invoiceNumber: string }) {
  return (
    <PageEntryScreen
      open={() =>
        void openOrderDetail(invoiceOfReference(0, invoiceNumber), { typeNotif: NotifType.ORDER })
      }
    />
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: '#FFFFFF' },
});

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

/** A blank first page with the order's page opened over it, as a notification opens it. */
export function OrderEntryScreen({ invoiceNumber }: { invoiceNumber: string }) {
  const opened = useRef(false);
  const openOrder = () => {
    if (opened.current) return;
    opened.current = true;
    void openOrderDetail(invoiceOfReference(0, invoiceNumber), { typeNotif: NotifType.ORDER });
  };
  return (
    <AppObjectsProvider>
      <NavigationContainer ref={navigationRef} theme={KTheme.defaultTheme} onReady={openOrder}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={EntryHome} />
          <Stack.Screen name={PAGE_SCREEN} component={OpenedPage} />
          <Stack.Screen name={OVERLAY_SCREEN} component={OpenedOverlay} options={OVERLAY_OPTIONS} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </AppObjectsProvider>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: '#FFFFFF' },
});

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppObjectsProvider } from '../../../utilities/appObjects';
import { EmptyBoxErrorBoundary } from '../../../utilities/emptyBoxErrorBoundary';
import {
  KivoraNavigator,
  navigationRef,
  OpenedOverlay,
  OpenedPage,
  OVERLAY_SCREEN,
  OverlayHost,
  PAGE_SCREEN,
} from '../../../utilities/kivoraNavigator';
import { HomeScope, SystemBackListener } from '../../../utilities/systemBackListener';
import { KButton } from '../../../widget_kit/components/kButton';
import { KTheme } from '../../../widget_kit/theme';
import { KTypography } from '../../../widget_kit/typography';

const Stack = createNativeStackNavigator();

const OVERLAY_OPTIONS = { presentation: 'transparentModal', animation: 'none' } as const;

/** Stands for the page that opens the checklist: opens it by its route name, shows its result. */
function ChecklistOpener() {
  const [result, setResult] = useState<string>('');
  const open = async () => {
    setResult('');
    const closed = await KivoraNavigator.pushNamed('register/infolistregister');
    setResult(`Checklist ditutup: ${String(closed)}`);
  };
  useEffect(() => {
    // Once the navigator is ready, as the dashboard's button would.
    const timer = setTimeout(() => void open(), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.home} testID="verification-entry">
      <Text style={KTypography.f3Light()} testID="verification-entry-result">
        {result}
      </Text>
      {KButton.fill(() => void open(), 'Buka Checklist')}
    </View>
  );
}

/**
 * The verification checklist on its own, opened over a stand-in home page, with the routes,
 * sheets and dialogs it opens; the browser's back and Escape close the top one, as in the app.
 */
export function VerificationEntryScreen() {
  return (
    <AppObjectsProvider>
      <NavigationContainer ref={navigationRef} theme={KTheme.defaultTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home">
            {() => (
              <HomeScope>
                <EmptyBoxErrorBoundary>
                  <ChecklistOpener />
                </EmptyBoxErrorBoundary>
              </HomeScope>
            )}
          </Stack.Screen>
          <Stack.Screen name={PAGE_SCREEN} component={OpenedPage} />
          <Stack.Screen name={OVERLAY_SCREEN} component={OpenedOverlay} options={OVERLAY_OPTIONS} />
        </Stack.Navigator>
      </NavigationContainer>
      <SystemBackListener />
      <OverlayHost />
    </AppObjectsProvider>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 16 },
});

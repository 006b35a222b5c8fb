// The calendar's test entry: the navigator's stack under a page holding the orders tab's
// "Cek Jadwal" link, so the calendar opens as it does from the tab.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppObjectsProvider } from '../../utilities/appObjects';
import {
  KivoraNavigator,
  navigationRef,
  OpenedOverlay,
  OpenedPage,
  OVERLAY_SCREEN,
  OverlayHost,
  PAGE_SCREEN,
} from '../../utilities/kivoraNavigator';
import { KButton } from '../../widget_kit/components/kButton';
import { KTheme } from '../../widget_kit/theme';

const Stack = createNativeStackNavigator();
const OVERLAY_OPTIONS = { presentation: 'transparentModal', animation: 'none' } as const;

function EntryPage() {
  return (
    <View style={styles.page} testID="calendar-entry">
      {KButton.nude(() => void KivoraNavigator.pushNamed('calendar', new Date()), 'Cek Jadwal')}
    </View>
  );
}

export function CalendarEntry() {
  return (
    <AppObjectsProvider>
      <NavigationContainer ref={navigationRef} theme={KTheme.defaultTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={EntryPage} />
          <Stack.Screen name={PAGE_SCREEN} component={OpenedPage} />
          <Stack.Screen name={OVERLAY_SCREEN} component={OpenedOverlay} options={OVERLAY_OPTIONS} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </AppObjectsProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

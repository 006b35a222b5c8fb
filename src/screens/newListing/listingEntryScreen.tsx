import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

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
import { HomeTabListingPage } from './listingFragment';

const Stack = createNativeStackNavigator();

const OVERLAY_OPTIONS = { presentation: 'transparentModal', animation: 'none' } as const;

/** The listings tab as the first page, with the routes and overlays its cards open. */
export function ListingEntryScreen() {
  return (
    <AppObjectsProvider>
      <NavigationContainer ref={navigationRef} theme={KTheme.defaultTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home">
            {() => (
              <EmptyBoxErrorBoundary>
                <HomeTabListingPage />
              </EmptyBoxErrorBoundary>
            )}
          </Stack.Screen>
          <Stack.Screen name={PAGE_SCREEN} component={OpenedPage} />
          <Stack.Screen name={OVERLAY_SCREEN} component={OpenedOverlay} options={OVERLAY_OPTIONS} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </AppObjectsProvider>
  );
}

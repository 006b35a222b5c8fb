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
import { HomeScope, SystemBackListener } from '../../utilities/systemBackListener';
import { KTheme } from '../../widget_kit/theme';
import { LazyPointPage, LazyWalletPage } from './pointPages';
import type { PointEntryPage } from './pointTestEntry';

const Stack = createNativeStackNavigator();

const OVERLAY_OPTIONS = { presentation: 'transparentModal', animation: 'none' } as const;

/**
 * The points or the wallet page as the first page, with the routes and cards they open; the
 * browser's back and Escape close the top one, as in the app.
 */
export function PointEntryScreen({ page }: { page: PointEntryPage }) {
  return (
    <AppObjectsProvider>
      <NavigationContainer ref={navigationRef} theme={KTheme.defaultTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home">
            {() => (
              <HomeScope>
                <EmptyBoxErrorBoundary>
                  {page === 'points' ? <LazyPointPage /> : <LazyWalletPage />}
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

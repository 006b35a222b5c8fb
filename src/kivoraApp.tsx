import { NavigationContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import type { ScaledSize } from 'react-native';
import { useWindowDimensions } from 'react-native';

import { DateFormatter } from './core_kit/packages/dateFormatter';
import { platform } from './platform/platform';
import { KivoraHomePage } from './screens/home/kivoraHomePage';
import type { KivoraHomePageProps } from './screens/home/kivoraHomePage';
import { AppObjectsProvider } from './utilities/appObjects';
import { createAppStack } from './utilities/appStack';
import { EmptyBoxErrorBoundary } from './utilities/emptyBoxErrorBoundary';
import { Global } from './utilities/global';
import {
  installRouteGenerator,
  navigationRef,
  OpenedOverlay,
  OpenedPage,
  OVERLAY_SCREEN,
  OverlayHost,
  PAGE_SCREEN,
} from './utilities/kivoraNavigator';
import { log } from './utilities/log';
import { HomeScope, SystemBackListener } from './utilities/systemBackListener';
import { routeTableGenerator } from './utilities/routeTableGenerator';
import { KDimens } from './widget_kit/dimens';
import { KTheme } from './widget_kit/theme';

export const APP_TITLE = 'Kivora - Belanja Jasa Online';

/** The toolkit's dark overlay style, status bar white at 70 % opacity. */
const STATUS_BAR_COLOR = '#FFFFFFB3';

const Stack = createAppStack();

// The root application's generator of named routes: the route table.
installRouteGenerator(routeTableGenerator);

/** Cards, dialogs and sheets: the page under them stays; their frames animate them. */
const OVERLAY_OPTIONS = { presentation: 'transparentModal', animation: 'none' } as const;

/** What each build of the root does before it returns its view. */
function onRootBuild(screen: ScaledSize): ReactElement<KivoraHomePageProps> {
  // The kit's font steps follow the screen's width.
  KDimens.screenSize = { width: screen.width, height: screen.height };
  const { systemUi } = platform();
  systemUi.setStatusBar('dark', STATUS_BAR_COLOR);
  // Started, not waited for; browsers refuse the lock outside full screen.
  systemUi.lockPortraitUp().catch((error: unknown) => log(`Error : ${String(error)}`));
  void DateFormatter.initDateFormatting();
  const home = KivoraHomePage.create([]);
  Global.homePage = home;
  return home;
}

/** The root application. */
export function KivoraApp() {
  const home = onRootBuild(useWindowDimensions());
  return (
    <AppObjectsProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={KTheme.defaultTheme}
        documentTitle={{ formatter: () => APP_TITLE }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home">
            {() => (
              <HomeScope>
                <EmptyBoxErrorBoundary>{home}</EmptyBoxErrorBoundary>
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

import type { ReactElement } from 'react';
import type { ScaledSize } from 'react-native';
import { useWindowDimensions } from 'react-native';

import { DateFormatter } from './core_kit/packages/dateFormatter';
import { platform } from './platform/platform';
import { KivoraHomePage } from './screens/home/kivoraHomePage';
import type { KivoraHomePageProps } from './screens/home/kivoraHomePage';
import { Global } from './utilities/global';
import { installRouteGenerator } from './utilities/kivoraNavigator';
import { log } from './utilities/log';
import { routeTableGenerator } from './utilities/routeTableGenerator';
import { KDimens } from './widget_kit/dimens';
import { RouteHost } from './utilities/routeHost';

export const APP_TITLE = 'Kivora - Belanja Jasa Online';

/** The toolkit's dark overlay style, status bar white at 70 % opacity. */
const STATUS_BAR_COLOR = '#FFFFFFB3';

// The root application's generator of named routes: the route table.
installRouteGenerator(routeTableGenerator);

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
  return <RouteHost home={() => home} documentTitle={{ formatter: () => APP_TITLE }} />;
}

// Light stand-ins of the points and wallet pages: each loads the pages' chunk when first shown,
// so RxJS and the pages stay off the first page.

import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { laterPage } from '../../utilities/laterPage';

const chunk = () => import('../../laterPages').then((module) => module.pointPageChunk);

/** The points page with a new view model. */
export const LazyPointPage = laterPage(() =>
  chunk().then((module) => module.PointPageWithViewModel),
);

/** The redemption page with the balance handed to it and a new view model. */
export const LazyRedeemPointPage = laterPage<{ balance?: number }>(() =>
  chunk().then((module) => module.RedeemPointPageWithViewModel),
);

export const LazyHowToUsePointPage = laterPage(() =>
  chunk().then((module) => module.HowToUsePointPage),
);

export const LazyWalletPage = Object.assign(
  laterPage(() => chunk().then((module) => module.WalletPage)),
  { screenName: 'Wallet Page' },
);

/** The dashboard's wallet half: reports the page's screen name and opens it. */
export function openWalletPage(): void {
  const page = <LazyWalletPage />;
  AnalyticsScreen.setCurrentScreen(page).catch((error: unknown) => log(String(error)));
  void KivoraNavigator.push(pageRoute(() => page));
}

/** The dashboard's point half: the points page with a new view model. */
export function openPointPage(): void {
  void KivoraNavigator.push(pageRoute(() => <LazyPointPage />));
}

// Light stand-ins of the points and wallet pages: each loads the pages' chunk when first shown,
// so RxJS and the pages stay off the first page.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';

const chunk = () => import('../../laterPages').then((module) => module.pointPageChunk);

const PointPageChunk = lazy(() =>
  chunk().then((module) => ({ default: module.PointPageWithViewModel })),
);
const RedeemPointPageChunk = lazy(() =>
  chunk().then((module) => ({ default: module.RedeemPointPageWithViewModel })),
);
const HowToUsePointPageChunk = lazy(() =>
  chunk().then((module) => ({ default: module.HowToUsePointPage })),
);
const WalletPageChunk = lazy(() => chunk().then((module) => ({ default: module.WalletPage })));

function Loading() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

/** The points page with a new view model. */
export function LazyPointPage() {
  return (
    <Suspense fallback={<Loading />}>
      <PointPageChunk />
    </Suspense>
  );
}

/** The redemption page with the balance handed to it and a new view model. */
export function LazyRedeemPointPage({ balance }: { balance?: number }) {
  return (
    <Suspense fallback={<Loading />}>
      <RedeemPointPageChunk balance={balance} />
    </Suspense>
  );
}

export function LazyHowToUsePointPage() {
  return (
    <Suspense fallback={<Loading />}>
      <HowToUsePointPageChunk />
    </Suspense>
  );
}

export function LazyWalletPage() {
  return (
    <Suspense fallback={<Loading />}>
      <WalletPageChunk />
    </Suspense>
  );
}

LazyWalletPage.screenName = 'Wallet Page';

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

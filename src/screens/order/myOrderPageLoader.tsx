// The order list page and the orders tab as parts of the chunk of later pages, loaded when
// first shown.
import { lazy } from 'react';

import type { HomeTabOrderPageProps } from './homeTabOrderPage';
import type { MyOrderPageProps } from './myOrderPage';
import { laterPage } from '../../utilities/laterPage';

export const HomeTabOrderPageChunk = lazy(() =>
  import('../../laterPages').then((module) => ({ default: module.HomeTabOrderPage })),
);

export const LazyMyOrderPage = laterPage<MyOrderPageProps>(
  () => import('../../laterPages').then((module) => module.MyOrderPage),
  null,
);

export function myOrderListPage(code: number | undefined) {
  return <LazyMyOrderPage code={code ?? null} />;
}

export type { HomeTabOrderPageProps };

// The order list page and the orders tab as parts of the chunk of later pages, loaded when
// first shown.
import { lazy, Suspense } from 'react';

import type { HomeTabOrderPageProps } from './homeTabOrderPage';
import type { MyOrderPageProps } from './myOrderPage';

const MyOrderPageChunk = lazy(() =>
  import('../../laterPages').then((module) => ({ default: module.MyOrderPage })),
);

export const HomeTabOrderPageChunk = lazy(() =>
  import('../../laterPages').then((module) => ({ default: module.HomeTabOrderPage })),
);

export function LazyMyOrderPage(props: MyOrderPageProps) {
  return (
    <Suspense fallback={null}>
      <MyOrderPageChunk {...props} />
    </Suspense>
  );
}

export function myOrderListPage(code: number | undefined) {
  return <LazyMyOrderPage code={code ?? null} />;
}

export type { HomeTabOrderPageProps };

// Light stand-ins of the business menu and the help page for the route table: each loads the
// later pages' chunk when first shown, so the pages stay off the first page.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { HelpPageProps } from '../helpPage';
import type { InfoBusinessPageProps } from './infoBusinessPage';

const chunk = () => import('../../../laterPages').then((module) => module.businessDataChunk);

const InfoBusinessChunk = lazy(() =>
  chunk().then((module) => ({ default: module.InfoBusinessPage })),
);
const HelpChunk = lazy(() => chunk().then((module) => ({ default: module.HelpPage })));

function Loading() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

export function LazyInfoBusinessPage(props: InfoBusinessPageProps) {
  return (
    <Suspense fallback={<Loading />}>
      <InfoBusinessChunk {...props} />
    </Suspense>
  );
}

export function LazyHelpPage(props: HelpPageProps) {
  return (
    <Suspense fallback={<Loading />}>
      <HelpChunk {...props} />
    </Suspense>
  );
}

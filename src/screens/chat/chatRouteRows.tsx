// The page maker of the listing picker's route; the page loads with the chunk of later pages.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

const OtherLinkChatChunk = lazy(() =>
  import('../../laterPages').then((module) => ({ default: module.OtherLinkChatWithViewModel })),
);

function Loading() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

/** "chat/otherListing": the picker with a new view model; it answers the chosen listing. */
export function LazyOtherLinkChat() {
  return (
    <Suspense fallback={<Loading />}>
      <OtherLinkChatChunk />
    </Suspense>
  );
}

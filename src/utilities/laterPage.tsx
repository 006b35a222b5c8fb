// A light stand-in of a page that loads with a later chunk: the chunk is fetched when the
// stand-in is first drawn, and a white page shows until it has come.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

/** The white page a stand-in shows while its chunk loads. */
export function PageLoading() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

/**
 * The page that `load` gives, drawn with the stand-in's props once it has loaded; `fallback`
 * shows until then.
 */
export function laterPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <PageLoading />,
): (props: P) => ReactElement {
  const Page = lazy(() => load().then((page) => ({ default: page })));
  return function LaterPage(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Page {...props} />
      </Suspense>
    );
  };
}

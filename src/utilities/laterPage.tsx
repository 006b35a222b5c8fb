// A light stand-in of a page that loads with a later chunk: the chunk is fetched when the
// stand-in is first drawn, with a spinner until it has come. On a slow or broken network the
// fetch may fail: the stand-in then offers to fetch it again rather than leave a blank page.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Component, lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KivoraStrings } from '../resources/kivoraStrings';
import { FailureAlert } from '../widget_kit/components/failureAlert';
import { KButton } from '../widget_kit/components/kButton';
import { KColors } from '../widget_kit/kColors';

/** The page a stand-in shows while its chunk loads. */
export function PageLoading() {
  return (
    <View style={styles.page}>
      <ActivityIndicator color={KColors.primary} accessibilityLabel="Memuat" />
    </View>
  );
}

/** A chunk that could not be fetched, told apart from a page that failed to build. */
class ChunkLoadFailed extends Error {}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Shows the failure and "Coba Lagi" for a chunk that did not come; other errors go on up. */
class ChunkBoundary extends Component<BoundaryProps, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: Error } {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ChunkLoadFailed)) throw error;
    return (
      <View style={styles.page}>
        {/* The pages' own failure alert, which this lower layer cannot import. */}
        <View testID="later-page-failed">
          <FailureAlert message="" />
          {KButton.fill(this.props.onRetry, KivoraStrings.tryAgain)}
        </View>
      </View>
    );
  }
}

/**
 * The page that `load` gives, drawn with the stand-in's props once it has loaded; `fallback`
 * shows until then.
 */
export function laterPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <PageLoading />,
): (props: P) => ReactElement {
  const lazyPage = () =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          throw new ChunkLoadFailed(String(error));
        },
      ),
    );
  // Shared by every showing of the page; made again only after a failed fetch.
  let Page = lazyPage();
  return function LaterPage(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Page = lazyPage();
      setAttempt((count) => count + 1);
    };
    return (
      <ChunkBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={fallback}>
          <Page {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KColors.white, justifyContent: 'center', alignItems: 'center' },
});

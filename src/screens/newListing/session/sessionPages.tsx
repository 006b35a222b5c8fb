// The session pages as the route table and the pages' templates use them: their modules are
// loaded when the first of them is shown, so none of them rides on the first page.
import type { ComponentType, ReactElement } from 'react';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  ChoiceDateProps,
  SessionListPageProps,
  SetLiveSessionPageProps,
  SetSessionSetupPageProps,
  SetTimePageProps,
} from './sessionPageProps';

function Loading() {
  return <View style={styles.page} />;
}

function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

export const SetLiveSessionPage = lazyPage<SetLiveSessionPageProps>(() =>
  import('../../../laterPages').then((module) => module.SetLiveSessionPage),
);
export const SessionListPage = lazyPage<SessionListPageProps>(() =>
  import('../../../laterPages').then((module) => module.SessionListPage),
);
export const SetSessionSetupPage = lazyPage<SetSessionSetupPageProps>(() =>
  import('../../../laterPages').then((module) => module.SetSessionSetupPage),
);
export const ChoiceDate = lazyPage<ChoiceDateProps>(() =>
  import('../../../laterPages').then((module) => module.ChoiceDate),
);
export const SetTimePage = lazyPage<SetTimePageProps>(() =>
  import('../../../laterPages').then((module) => module.SetTimePage),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

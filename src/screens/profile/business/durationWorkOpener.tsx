// A light stand-in of the work-hours page, which loads with the later pages.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { pageRoute } from '../../../utilities/pageRoute';

const DurationWorkChunk = lazy(() =>
  import('../../../laterPages').then(({ DurationWork }) => ({ default: DurationWork })),
);

export function LazyDurationWork() {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
      <DurationWorkChunk />
    </Suspense>
  );
}

/** Opens the work-hours page; it hands nothing back. */
export async function openDurationWork(): Promise<void> {
  await KivoraNavigator.push(pageRoute(() => <LazyDurationWork />));
}

// A light stand-in of the closing page: the page and its view model load with the later pages,
// so they stay off the first page.
import { lazy, Suspense, useState } from 'react';
import { View } from 'react-native';

import type { Vendor } from '../../../models/vendor';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { pageRoute } from '../../../utilities/pageRoute';

const CloseAccountChunk = lazy(() =>
  import('../../../laterPages').then(({ CloseAccountPage, CloseAccountViewModel }) => ({
    default: function CloseAccountWithViewModel() {
      const [viewModel] = useState(() => new CloseAccountViewModel());
      return <CloseAccountPage viewModel={viewModel} />;
    },
  })),
);

/** The closing page with a new view model. */
export function LazyCloseAccountPage() {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
      <CloseAccountChunk />
    </Suspense>
  );
}

/** Opens the closing page; gives the vendor it handed back, none when it was left by back. */
export function openCloseAccountPage(): Promise<Vendor | undefined> {
  return KivoraNavigator.push<Vendor>(pageRoute(() => <LazyCloseAccountPage />));
}

// The live listings of the listings tab over a catalogue that fails its first page.
import { act, render, screen } from '@testing-library/react-native';

import type { CatalogSearchResult } from '../../../../api/catalogApi';
import { Vendor } from '../../../../models/vendor';
import { createFakePlatform } from '../../../../platform/fakePlatform';
import { installPlatform } from '../../../../platform/platform';
import type { ViewContext } from '../../../../utilities/viewContext';
import type { ListingTabDeps } from '../../../../screens/newListing/listingTabContext';
import {
  defaultListingOpeners,
  ListingTabDepsContext,
  ListingTabScopeContext,
} from '../../../../screens/newListing/listingTabContext';
import { ListingViewModel } from '../../../../view_models/listingViewModel';
import { OnlineListings } from '../onlineListings';

// Replaces logging with a silent mock; Jest hoists this call above the imports, so the modules
// loaded there already get it.
jest.mock('../../../../utilities/log', () => ({ log: jest.fn() }));

// A new fake platform for each test keeps platform state from leaking between them.
beforeEach(() => installPlatform(createFakePlatform()));

it('says a failed first page failed, never "no listings" nor a placeholder for good', async () => {
  // Collects the start offset of each catalogue request, so the test can tell one attempt from
  // several.
  const asked: number[] = [];
  const viewModel = new ListingViewModel(
    {
      search: (start: number) => {
        asked.push(start);
        // The failure arrives as a resolved null, not as a rejected promise.
        return Promise.resolve<CatalogSearchResult | null>(null);
      },
    },
    { deleteListing: () => Promise.resolve(true) },
  );
  viewModel.listenPaginationTab();
  const deps = {
    openers: defaultListingOpeners,
    newVendorApi: () => ({ checkZoom: () => Promise.resolve(true) }),
    // An empty object is enough here: no listing arrives, so no card asks for its regions.
    newUtilitiesApi: () => ({}),
    // Hands out the same instance as the scope below, so the reload triggered by the test reaches
    // the rendered list.
    newListingViewModel: () => viewModel,
  } as unknown as ListingTabDeps;
  render(
    <ListingTabDepsContext.Provider value={deps}>
      <ListingTabScopeContext.Provider value={{ viewModel, context: {} as ViewContext }}>
        <OnlineListings trialMaxListing={3} vendor={new Vendor()} />
      </ListingTabScopeContext.Provider>
    </ListingTabDepsContext.Provider>,
  );
  await act(async () => {
    viewModel.reloadLiveListing();
    // Each await lets queued promise callbacks run; ten turns leave room for the chained steps
    // between the answer and the state update, and `act` applies the resulting renders.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  // One request from offset 0: the failure led to no second request within those turns.
  expect(asked).toStrictEqual([0]);
  expect(screen.getByText('Oops, ada yang salah nih')).toBeTruthy();
  // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so it suits
  // a check for absence.
  expect(screen.queryByTestId('listing-empty')).toBeNull();
});

import { createContext, useContext } from 'react';

import type { UtilitiesApi } from '../../api/utilitiesApi';
import type { VendorApi } from '../../api/vendorApi';
import type { GlobalConfig } from '../../models/globalConfig';
import type { Listing } from '../../models/listing';
import type { Vendor } from '../../models/vendor';
import { KeptView } from '../../utilities/keptView';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import type { ViewContext } from '../../utilities/viewContext';
import {
  openListingDuplicateForm,
  openListingEditForm,
  openNewListingForm,
} from './listingFormOpeners';
import type { ListingViewModel } from '../../view_models/listingViewModel';
import { pushAccountProgress } from '../profile/verificationPages';

/** The pages the listings tab and its cards open; each gives what the page closed with. */
export interface ListingOpeners {
  /** The listing form for a new listing. */
  addListing(viewModel: ListingViewModel): Promise<Listing | undefined>;
  /** The listing form's second step for the card's listing, or a copy of it. */
  editListing(
    listing: Listing,
    viewModel: ListingViewModel,
    isDuplicate: boolean | undefined,
  ): Promise<Listing | undefined>;
  /** The sessions of a live listing. */
  setSession(listing: Listing): Promise<unknown>;
  /** The verification checklist. */
  accountProgress(): Promise<unknown>;
}

export const defaultListingOpeners: ListingOpeners = {
  addListing: (viewModel) => openNewListingForm(viewModel),
  editListing: (listing, viewModel, isDuplicate) =>
    isDuplicate === true
      ? openListingDuplicateForm(listing, viewModel)
      : openListingEditForm(listing, viewModel),
  setSession: (listing) => KivoraNavigator.pushNamed('listing/setsession', listing),
  accountProgress: pushAccountProgress,
};

export type ListingTabVendorApi = Pick<VendorApi, 'detail' | 'checkZoom'>;
export type ListingTabUtilitiesApi = Pick<UtilitiesApi, 'globalConfig' | 'regions'>;

/** What the tab showed at its last visit: its page, its live listings and the Zoom state. */
export interface ListingTabView {
  body:
    | { kind: 'verified'; vendor: Vendor; config: GlobalConfig }
    | { kind: 'locked'; vendor: Vendor | null }
    | null;
  live: Listing[] | null;
  zoom: boolean | null;
}

/** The app's listings tab keeps its view here between visits. */
export const listingTabView = new KeptView<ListingTabView>();

/** What the tab's elements make and open; tests give their own. */
export interface ListingTabDeps {
  openers: ListingOpeners;
  newVendorApi: () => ListingTabVendorApi;
  newUtilitiesApi: () => ListingTabUtilitiesApi;
  newListingViewModel: () => ListingViewModel;
  /** Where the tab keeps what it showed for its next visit; without one it starts afresh. */
  kept?: KeptView<ListingTabView>;
}

export const ListingTabDepsContext = createContext<ListingTabDeps | null>(null);

export function useListingTabDeps(): ListingTabDeps {
  const deps = useContext(ListingTabDepsContext);
  if (!deps) throw new Error('The listings tab offers its dependencies above its elements');
  return deps;
}

/** The tab's view model and page context, offered to the list and its cards. */
export interface ListingTabScope {
  viewModel: ListingViewModel;
  context: ViewContext;
}

export const ListingTabScopeContext = createContext<ListingTabScope | null>(null);

export function useListingTabScope(): ListingTabScope {
  const scope = useContext(ListingTabScopeContext);
  if (!scope) throw new Error('The listings tab offers its view model above its cards');
  return scope;
}

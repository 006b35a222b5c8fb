import type { ReactElement } from 'react';
import { isValidElement } from 'react';

import type { Listing } from '../../models/listing';
import { pageRoute } from '../pageRoute';
import { EmptyPage } from '../emptyPage';
import type { TableRoute } from '../tableRoute';
import { laterPage } from '../laterPage';

/** What a new `AddListingPage` is made with: the listing of the order's main line. */
export interface AddListingValues {
  listingId: number;
}

/** What a new `AddManualPricePage` is made with: the extra-cost line, or none for a new one. */
export interface AddManualPriceValues {
  line?: Listing | null;
}

interface OrderPages {
  addListing: ((values: AddListingValues) => ReactElement) | null;
  addManualPrice: ((values: AddManualPriceValues) => ReactElement) | null;
}

// The pages load with the later pages, when first opened.

export const LazyAddListingPage = laterPage<AddListingValues>(
  () => import('../../laterPages').then((module) => module.AddListingPage),
  null,
);

export const LazyAddManualPricePage = laterPage<AddManualPriceValues>(
  () => import('../../laterPages').then((module) => module.AddManualPricePage),
  null,
);

/** The two manual order-line pages; a null maker shows the empty page. */
const orderPages: OrderPages = {
  // AddListingPage with the listing id.
  addListing: ({ listingId }) => <LazyAddListingPage listingId={listingId} />,
  // AddManualPricePage with the line.
  addManualPrice: ({ line }) => <LazyAddManualPricePage line={line} />,
};

/** The values of a new `AddListingPage`, read from the page pushed as its template. */
export function addListingValues(template: ReactElement): AddListingValues {
  return { listingId: (template.props as AddListingValues).listingId };
}

/** The values of a new `AddManualPricePage`, read from the page pushed as its template. */
export function addManualPriceValues(template: ReactElement): AddManualPriceValues {
  return { line: (template.props as AddManualPriceValues).line };
}

/**
 * Builds the routes of the two manual order-line pages from the page element pushed as a
 * template: the new page gets the template's values only.
 */
export class RoutingOrder {
  addListingPage?: ReactElement<AddListingValues>;
  addManualPricePage?: ReactElement<AddManualPriceValues>;

  /** Hands back the chosen lines. */
  get addPageListing(): TableRoute<'listingList'> {
    const template = this.addListingPage;
    return {
      ...pageRoute(() => {
        const make = orderPages.addListing;
        if (make === null || !isValidElement(template)) return <EmptyPage />;
        return make(addListingValues(template));
      }),
      result: 'listingList',
    };
  }

  /** Hands back a new line, the id of a line to delete, or nothing. */
  get addManualPriceRoute(): TableRoute<'any'> {
    const template = this.addManualPricePage;
    return {
      ...pageRoute(() => {
        const make = orderPages.addManualPrice;
        if (make === null || !isValidElement(template)) return <EmptyPage />;
        return make(addManualPriceValues(template));
      }),
      result: 'any',
    };
  }
}

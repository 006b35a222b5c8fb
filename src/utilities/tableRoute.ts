import type { Listing } from '../models/listing';
import type { Vendor } from '../models/vendor';
import type { PageRoute } from './pageRoute';

/** What a route hands back to the page that pushed it. */
export type RouteResultKind =
  'any' | 'dateTime' | 'integer' | 'vendor' | 'text' | 'listing' | 'listingList';

export interface RouteResultTypes {
  any: unknown;
  dateTime: Date;
  integer: number;
  vendor: Vendor;
  text: string;
  listing: Listing;
  listingList: Listing[];
}

/** A page route of the table: the navigator's route and the kind of value it hands back. */
export interface TableRoute<R extends RouteResultKind = RouteResultKind> extends PageRoute {
  readonly result: R;
}

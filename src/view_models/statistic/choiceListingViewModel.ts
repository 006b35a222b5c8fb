import type { CatalogApi } from '../../api/catalogApi';
import type { Listing } from '../../models/listing';
import { log } from '../../utilities/log';

/** The listing filter's one call of the catalogue. */
export type ListingSearch = Pick<CatalogApi, 'search'>;

/** The listings the statistics can be filtered by: the first page of the vendor's own. */
export class ChoiceListingViewModel {
  constructor(readonly catalogApi: ListingSearch) {}

  /** The first 20 listings, or null when the search fails or its answer has none. */
  async getListings(): Promise<readonly Listing[] | null> {
    try {
      const answer = await this.catalogApi.search(0, 20);
      if (!answer || !Array.isArray(answer.Others)) return null;
      return Object.freeze([...answer.Others]);
    } catch (error) {
      log(`listing error ${String(error)}`);
      return null;
    }
  }
}

import { CatalogApi } from '../../api/catalogApi';
import type { Listing } from '../../models/listing';

/** The vendor's other listings for an order, and the quantity chosen of each. */
export class AddListingViewModel {
  private listings: readonly Listing[] = [];
  private readonly quantities = new Map<number, number>();

  constructor(
    readonly listingId: number,
    private readonly catalogApi: Pick<CatalogApi, 'additionalListings'> = new CatalogApi(),
  ) {}

  /** The listings that can be added to an order of the listing; none on a failure. */
  async fetchListing(): Promise<readonly Listing[]> {
    const loaded = await this.catalogApi.additionalListings(this.listingId).catch(() => null);
    this.listings = loaded ?? [];
    return this.listings;
  }

  quantityOf(listingId: number): number {
    return this.quantities.get(listingId) ?? 0;
  }

  calculateTotPrice(listingId: number, quantity: number): void {
    this.quantities.set(listingId, quantity);
  }

  /** The chosen lines in the service's order, each with its quantity; zeros are left out. */
  onAddSave(): Listing[] {
    for (const listing of this.listings) listing.qtyUnit = this.quantityOf(listing.id);
    const chosen = this.listings.filter((listing) => this.quantityOf(listing.id) !== 0);
    for (const line of chosen) console.log(`${line.price} ${line.qtyUnit}`);
    return chosen;
  }
}

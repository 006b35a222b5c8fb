import type { Listing } from '../../models/listing';
import type { Listener } from '../../utilities/changeNotifier';
import { ChangeNotifier } from '../../utilities/changeNotifier';
import type { ListingCatalogApi, ListingVendorApi } from '../listingViewModel';
import { ListingViewModel } from '../listingViewModel';

/**
 * The listings a chat may share: the first offline page of the listings view model, loaded at
 * once, and the one chosen. It notifies its listeners when the choice changes.
 */
export class OtherLinkChatViewModel extends ListingViewModel {
  private readonly changes = new ChangeNotifier();
  private chosen: Listing | null = null;
  private closed = false;

  constructor(catalogApi?: ListingCatalogApi, vendorApi?: ListingVendorApi) {
    super(catalogApi, vendorApi);
    void this.getListings();
  }

  get idListing(): Listing | null {
    return this.chosen;
  }

  set idListing(listing: Listing | null) {
    this.setIdListing(listing);
  }

  setIdListing(listing: Listing | null): void {
    this.chosen = listing;
    this.changes.notifyListeners();
  }

  addListener(listener: Listener): void {
    this.changes.addListener(listener);
  }

  removeListener(listener: Listener): void {
    this.changes.removeListener(listener);
  }

  /** Released with its page; a second close does nothing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.changes.dispose();
    this.dispose();
  }
}

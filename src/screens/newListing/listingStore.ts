import type { ListingViewModel } from '../../view_models/listingViewModel';

/**
 * The listings tab's store that the form hands on from step one to step two, which empties and
 * reloads its offline list after "Simpan". Tests and the test entry may hand one without them.
 */
export type ListingStore = Partial<Pick<ListingViewModel, 'clearOfflineListing' | 'getListings'>>;

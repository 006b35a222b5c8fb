// How the rest of the app opens the listing form: each opener pushes its page and resolves with
// what the form closes with (the saved listing, or nothing when it was left).
import type { NotifApi } from '../../api/notifApi';
import type { Listing } from '../../models/listing';
import type { Notif } from '../../models/notif';
import { NotifType } from '../../models/notifType';
import { ListingViewModel } from '../../view_models/listingViewModel';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { AddListing1Page } from './addListing1Page';
import { openAddListing2 } from './addListing2Opener';
import type { ListingStore } from './listingStore';
import { setStepOneEditOpener } from './stepOneEditOpener';

/** The tab's "+": step one in its create use. */
export function openNewListingForm(listingViewModel: ListingStore): Promise<Listing | undefined> {
  return KivoraNavigator.push<Listing>(
    pageRoute(() => <AddListing1Page listingViewModel={listingViewModel} />),
  );
}

/** A card's "Edit Listing": step two for the listing, which it edits as a copy. */
export function openListingEditForm(
  listing: Listing,
  listingViewModel: ListingStore,
): Promise<Listing | undefined> {
  return openAddListing2({ listing, listingViewModel, isDuplicate: false });
}

/** A card's "Duplikasi Listing": step two for a copy without id, saved as a new listing. */
export function openListingDuplicateForm(
  listing: Listing,
  listingViewModel: ListingStore,
): Promise<Listing | undefined> {
  return openAddListing2({ listing, listingViewModel, isDuplicate: true });
}

/**
 * The notification centre's "LISTING" entry with "ItemID" 0, after the centre's read mark: step
 * one in its create use with a listings store of its own. Resolves once the form is closed;
 * what it hands back is not looked at.
 */
export async function openListingFormForFirstListing(): Promise<void> {
  const listingViewModel = new ListingViewModel();
  try {
    await openNewListingForm(listingViewModel);
  } finally {
    listingViewModel.dispose();
  }
}

/**
 * The test entry's "LISTING" entry with "ItemID" 0: its read mark, then step one in
 * its create use. What the form hands back is not looked at.
 */
export async function openListingFormFromNotification(
  notif: Notif,
  notifApi: NotifApi,
  listingViewModel: ListingStore,
): Promise<void> {
  notifApi.readNotif(NotifType.LISTING, notif.itemId).catch((error: unknown) => {
    log(`Error : ${String(error)}`);
  });
  await openNewListingForm(listingViewModel);
}

// Step two can be opened here without step one having been shown: it reopens step one in its
// edit use through this opener (step one's module sets the same when it loads).
setStepOneEditOpener(async (listing) => {
  await KivoraNavigator.push(pageRoute(() => <AddListing1Page listing={listing} />));
});

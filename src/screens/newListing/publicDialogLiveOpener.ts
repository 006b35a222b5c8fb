import type { Listing } from '../../models/listing';

/**
 * Opens the publication card of a new live listing and gives what it closes with: the
 * published listing, the service's refusal text, or nothing. The card's own module sets it.
 */
export type PublicDialogLiveOpener = (
  listing: Listing,
) => Promise<Listing | string | null | undefined>;

let opener: PublicDialogLiveOpener = () => Promise.resolve(undefined);

export function setPublicDialogLiveOpener(next: PublicDialogLiveOpener): void {
  opener = next;
}

export function openPublicDialogLive(
  listing: Listing,
): Promise<Listing | string | null | undefined> {
  return opener(listing);
}

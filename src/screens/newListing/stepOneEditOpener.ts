import type { Listing } from '../../models/listing';

type StepOneEditOpener = (listing: Listing) => Promise<void>;

// Step one opens step two, and step two opens step one again in its edit use. Step one hands
// its opener in here when its module loads, so the two modules do not import each other.
let opener: StepOneEditOpener | null = null;

export function setStepOneEditOpener(open: StepOneEditOpener): void {
  opener = open;
}

/** Opens step one over the listing; resolves when it closes (at once if it is not loaded). */
export function openStepOneForEdit(listing: Listing): Promise<void> {
  return opener ? opener(listing) : Promise.resolve();
}

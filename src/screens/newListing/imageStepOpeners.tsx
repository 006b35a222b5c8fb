import type { Listing } from '../../models/listing';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { logError } from '../../utilities/logError';
import { pageRoute } from '../../utilities/pageRoute';
import { openListingDetail } from './listingDetailOpener';
import { UploadImagePage } from './uploadImagePage';

/**
 * Step two's "Lanjut": the image step. Step two does nothing with its end, but the promise
 * lasts while the page is open, so a single-open guard around it holds until then.
 */
export function openUploadImage(listing: Listing): Promise<void> {
  return KivoraNavigator.push(pageRoute(() => <UploadImagePage listing={listing} />)).then(
    () => undefined,
  );
}

/** Step two's "Lihat": the preview of the listing under edit, lasting while it is open. */
export function openListingPreview(listing: Listing): Promise<void> {
  return openListingDetail(listing, listing.id, false).then(
    () => undefined,
    (error: unknown) => void logError(error),
  );
}

import type { Listing } from '../../models/listing';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { openListingDetail } from './listingDetailOpener';
import { UploadImagePage } from './uploadImagePage';

/** Step two's "Lanjut": the image step, not waited for. */
export async function openUploadImage(listing: Listing): Promise<void> {
  void KivoraNavigator.push(pageRoute(() => <UploadImagePage listing={listing} />));
}

/** Step two's "Lihat": the preview of the listing under edit, not waited for. */
export async function openListingPreview(listing: Listing): Promise<void> {
  // Not waited for past its opening.
  void openListingDetail(listing, listing.id, false).catch((error: unknown) =>
    log(`Error : ${String(error)}`),
  );
}

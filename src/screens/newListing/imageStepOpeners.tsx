import type { Listing } from '../../models/listing';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { ListingDetailPage } from './listingDetailPage';
import { UploadImagePage } from './uploadImagePage';

/** Step two's "Lanjut": the image step, not waited for. */
export async function openUploadImage(listing: Listing): Promise<void> {
  void KivoraNavigator.push(pageRoute(() => <UploadImagePage listing={listing} />));
}

/** Step two's "Lihat": the preview of the listing under edit, not waited for. */
export async function openListingPreview(listing: Listing): Promise<void> {
  const page = <ListingDetailPage listing={listing} listingId={listing.id} isViewOnly={false} />;
  await AnalyticsScreen.setCurrentScreen(page).catch((error: unknown) =>
    log(`Error : ${String(error)}`),
  );
  void KivoraNavigator.push(pageRoute(() => page));
}

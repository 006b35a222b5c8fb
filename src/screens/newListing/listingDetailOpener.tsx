import type { Listing } from '../../models/listing';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';

/**
 * Reports the preview's screen name and opens it; resolves when it closes. The preview is a
 * chunk of its own: the listing form and the badge pages both open it, and a module that two
 * chunks share would otherwise load with the first page.
 */
export async function openListingDetail(
  listing: Listing,
  listingId: number,
  isViewOnly: boolean,
): Promise<void> {
  const { ListingDetailPage } = await import('../../laterPages');
  const page = (
    <ListingDetailPage listing={listing} listingId={listingId} isViewOnly={isViewOnly} />
  );
  await AnalyticsScreen.setCurrentScreen(page).catch((error: unknown) =>
    log(`Error : ${String(error)}`),
  );
  await KivoraNavigator.push(pageRoute(() => page));
}

import { VendorApi } from '../../api/vendorApi';
import { Vendor } from '../../models/vendor';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { ProfilePage } from './profilePage';

/**
 * Opens the personal data page with the vendor record, as the profile tab does, and reports
 * what it handed back: the vendor's name, or that it gave nothing.
 */
export async function openPersonalEntry(report: (result: string) => void): Promise<void> {
  const vendor = await new VendorApi().detail();
  if (!(vendor instanceof Vendor)) return;
  const page = <ProfilePage vendor={vendor} />;
  await AnalyticsScreen.setCurrentScreen(page).catch((error: unknown) =>
    log(`Error : ${String(error)}`),
  );
  const result = await KivoraNavigator.push(pageRoute(() => page));
  report(result instanceof Vendor ? `Vendor: ${result.name}` : 'Tanpa hasil');
}

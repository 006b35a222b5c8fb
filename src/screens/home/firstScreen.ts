// The first-screen decision of the home shell at start.
import type { VendorApi } from '../../api/vendorApi';
import type { Vendor } from '../../models/vendor';
import { Global } from '../../utilities/global';
import { logError } from './shellLog';

/**
 * What the shell shows first: the login page (`signedOut` when a stored account was signed
 * out because its vendor record is gone), the incomplete-phone page, or the update check
 * that ends with the tabbed home.
 */
export type FirstScreen =
  | { kind: 'login'; signedOut: boolean }
  | { kind: 'phone'; vendor: Vendor }
  | { kind: 'updateCheck'; vendor: Vendor };

export async function decideFirstScreen(
  vendorApi: Pick<VendorApi, 'detail' | 'logout'>,
): Promise<FirstScreen> {
  if (!(await Global.isLoggedIn())) return { kind: 'login', signedOut: false };
  const vendor = await vendorApi.detail();
  if (!vendor) {
    await vendorApi.logout().catch(logError('logout'));
    return { kind: 'login', signedOut: true };
  }
  if (vendor.phone === null || vendor.phone === '' || !vendor.isPhoneVerified) {
    return { kind: 'phone', vendor };
  }
  return { kind: 'updateCheck', vendor };
}

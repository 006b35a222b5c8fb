import type { VendorApi } from '../api/vendorApi';
import type { Vendor } from '../models/vendor';
import { log } from '../utilities/log';

/**
 * The signed-in vendor's record, or null when there is none or the fetch failed; the
 * dashboard and the closing page fetch it alike.
 */
export async function fetchVendorRecord(api: Pick<VendorApi, 'detail'>): Promise<Vendor | null> {
  try {
    return await api.detail();
  } catch (error) {
    log(`fetchVendor: ${String(error)}`);
    return null;
  }
}

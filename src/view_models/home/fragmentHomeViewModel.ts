import { VendorApi } from '../../api/vendorApi';
import type { Vendor } from '../../models/vendor';
import { ChangeNotifier } from '../../utilities/changeNotifier';
import { fetchVendorRecord } from '../fetchVendorRecord';

/** The dashboard's fetch of the signed-in vendor's record. */
export class FragmentHomeViewModel extends ChangeNotifier {
  constructor(readonly vendorApi: Pick<VendorApi, 'detail'> = new VendorApi()) {
    super();
  }

  /** The vendor record, or null when there is none or the fetch failed. */
  fetchVendor(): Promise<Vendor | null> {
    return fetchVendorRecord(this.vendorApi);
  }
}

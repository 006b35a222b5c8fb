import { VendorApi } from '../../api/vendorApi';
import type { Vendor } from '../../models/vendor';
import { ChangeNotifier } from '../../utilities/changeNotifier';
import { fetchVendorRecord } from '../fetchVendorRecord';

/** The dashboard's fetch of the signed-in vendor's record. */
export class FragmentHomeViewModel extends ChangeNotifier {
  private startRecord: Vendor | null = null;

  constructor(readonly vendorApi: Pick<VendorApi, 'detail'> = new VendorApi()) {
    super();
  }

  /** The vendor record, or null when there is none or the fetch failed. */
  fetchVendor(): Promise<Vendor | null> {
    return fetchVendorRecord(this.vendorApi);
  }

  /**
   * The record the shell read for its start decision, kept for the dashboard's first read, so
   * one start asks the service for it once.
   */
  handOverStartRecord(vendor: Vendor): void {
    this.startRecord = vendor;
  }

  /** The record handed over at start, once; null afterwards and when none was handed over. */
  takeStartRecord(): Vendor | null {
    const record = this.startRecord;
    this.startRecord = null;
    return record;
  }
}

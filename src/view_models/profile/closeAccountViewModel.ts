import { VendorApi } from '../../api/vendorApi';
import type { Vendor } from '../../models/vendor';
import { log } from '../../utilities/log';
import { fetchVendorRecord } from '../fetchVendorRecord';

/** What the closing page asks of the service. */
export type CloseAccountClient = Pick<VendorApi, 'detail' | 'closeAccount'>;

/**
 * Fetches the vendor record for the closing page and sends its period. Each closing request
 * goes through a client of its own, made by `makeClient`.
 */
export class CloseAccountViewModel {
  readonly vendorApi: Pick<VendorApi, 'detail'>;

  constructor(
    vendorApi?: Pick<VendorApi, 'detail'>,
    private readonly makeClient: () => Pick<VendorApi, 'closeAccount'> = () => new VendorApi(),
  ) {
    this.vendorApi = vendorApi ?? new VendorApi();
  }

  /** The vendor record, or null when there is none or the fetch failed. */
  fetchVendor(): Promise<Vendor | null> {
    return fetchVendorRecord(this.vendorApi);
  }

  /** Sends the period ("y-MM-dd" each); the vendor as the service now holds it, or null. */
  async closeAccount(startDate: string, endDate: string): Promise<Vendor | null> {
    try {
      return await this.makeClient().closeAccount(startDate, endDate);
    } catch (error) {
      log(`closeAccount: ${String(error)}`);
      return null;
    }
  }
}

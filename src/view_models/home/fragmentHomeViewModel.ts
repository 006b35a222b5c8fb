import type { DevicePosition } from '../../api/vendorApi';
import { VendorApi } from '../../api/vendorApi';
import type { Vendor } from '../../models/vendor';
import type { Location } from '../../platform/location';
import { ChangeNotifier } from '../../utilities/changeNotifier';
import { fetchVendorRecord } from '../fetchVendorRecord';

/** A check-in the shell sent for the dashboard: the position it carried and its answer. */
export interface FirstCheckIn {
  position: DevicePosition | null;
  vendor: Vendor | null;
}

/** The dashboard's fetch of the signed-in vendor's record. */
export class FragmentHomeViewModel extends ChangeNotifier {
  private startRecord: Vendor | null = null;
  private firstCheckIn: Promise<FirstCheckIn> | null = null;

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

  /**
   * Sends the dashboard's first check-in as soon as the shell knows the dashboard comes next, so
   * that on a slow network it travels beside the dashboard's chunk rather than after it. A
   * position that cannot be read checks in without one, as the dashboard does.
   */
  sendFirstCheckIn(
    vendorApi: Pick<VendorApi, 'checkIn'>,
    location: Pick<Location, 'lastKnownPosition'>,
  ): void {
    const sent = (async () => {
      const position = await location.lastKnownPosition().catch(() => null);
      return { position, vendor: await vendorApi.checkIn(position) };
    })();
    // The dashboard reads a failure when it takes the check-in.
    sent.catch(() => undefined);
    this.firstCheckIn = sent;
  }

  /** The check-in sent for the dashboard, once; null afterwards and when none was sent. */
  takeFirstCheckIn(): Promise<FirstCheckIn> | null {
    const sent = this.firstCheckIn;
    this.firstCheckIn = null;
    return sent;
  }

  /** The record handed over at start, once; null afterwards and when none was handed over. */
  takeStartRecord(): Vendor | null {
    const record = this.startRecord;
    this.startRecord = null;
    return record;
  }
}

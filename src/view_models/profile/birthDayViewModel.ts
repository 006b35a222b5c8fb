import { VendorApi } from '../../api/vendorApi';
import { Vendor } from '../../models/vendor';

/** Stores the owner's birth date, with the gender the record already holds. */
export class BirthDayViewModel {
  constructor(readonly vendorApi: VendorApi = new VendorApi()) {}

  /**
   * Sends the date ("y-MM-dd HH:mm:ss") and the gender; an absent gender does not travel.
   * The updated vendor, or null for any other answer.
   */
  async postUpdateGender(date: string, gender: string | null): Promise<Vendor | null> {
    const answer = await this.vendorApi.updateOwnerData({ date, gender });
    return answer instanceof Vendor ? answer : null;
  }
}

import { VendorApi } from '../api/vendorApi';
import { Gender } from '../models/gender';
import type { Vendor } from '../models/vendor';
import { ChangeNotifier } from '../utilities/changeNotifier';
import { log } from '../utilities/log';

/** The genders in the order the registration page lists them. */
export const GENDER_CHOICES: readonly Gender[] = [Gender.MALE, Gender.FEMALE];

/** The registration page's picked gender and its call to the service. */
export class RegisterViewModel extends ChangeNotifier {
  gender: Gender | null = null;

  constructor(readonly vendorApi: VendorApi = new VendorApi()) {
    super();
  }

  /** Picks the gender at the index of MALE, FEMALE; any other index changes nothing. */
  changeGender(index: number): void {
    const gender = GENDER_CHOICES[index];
    if (gender === undefined) return;
    this.gender = gender;
    this.notifyListeners();
  }

  /**
   * Registers the vendor: the signed-in vendor, the service's refusal text, or null when
   * there was no usable answer.
   */
  async postRegister(
    name: string,
    email: string,
    phone: string,
    birthday: string,
    gender: Gender | null,
    isWa: boolean,
  ): Promise<Vendor | string | null> {
    try {
      return await this.vendorApi.register(name, email, phone, birthday, gender, isWa);
    } catch (error) {
      log(`Error : ${String(error)}`);
      return null;
    }
  }
}

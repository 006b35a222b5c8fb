import { StatusVendor } from '../../../models/statusVendor';

export interface BusinessBadgeLook {
  text: string;
  backgroundColor: string;
  textColor: string;
}

/** The level badge of the identity row: "Trial" for a trial vendor, "Verified" for any other. */
export function businessBadgeLook(status: StatusVendor): BusinessBadgeLook {
  return status === StatusVendor.TRIAL
    ? { text: 'Trial', backgroundColor: '#F1692D', textColor: '#FFFFFF' }
    : { text: 'Verified', backgroundColor: '#DDF0CB', textColor: '#5BB700' };
}

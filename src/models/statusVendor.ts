/** The vendor's badge level. */
export enum StatusVendor {
  VERIFIED = 'VERIFIED',
  NOT_ACTIVE = 'NOT_ACTIVE',
  TRIAL = 'TRIAL',
  PRO = 'PRO',
  OFFICIAL = 'OFFICIAL',
  EXPERIENCED = 'EXPERIENCED',
}

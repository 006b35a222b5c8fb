/** The photo a verification page is about. */
export enum VerificationType {
  ID_CARD = 'ID_CARD',
  SELFIE = 'SELFIE',
  SIUP = 'SIUP',
  TDP = 'TDP',
}

export const isVerificationType = (value: unknown): value is VerificationType =>
  typeof value === 'string' && (Object.values(VerificationType) as string[]).includes(value);

/** The member's name, as analytics events carry it ("ID_CARD"). */
export function verificationTypeName(type: VerificationType): string {
  return type;
}

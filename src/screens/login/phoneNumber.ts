/** The shortest number the service accepts for sign-in and for a new phone number. */
export const MIN_PHONE_LENGTH = 10;

/**
 * The number as the service gets it: blanks trimmed at both ends, then every "-" and " "
 * removed. Nothing else changes (a leading "0" stays), so what the vendor typed is sent.
 */
export function normalisePhoneNumber(text: string): string {
  return text.trim().replace(/[- ]/g, '');
}

/** True when the normalised number is long enough to be sent. */
export function isAcceptablePhoneNumber(normalised: string): boolean {
  // Characters, not UTF-16 units: a pasted emoji counts once.
  return Array.from(normalised).length >= MIN_PHONE_LENGTH;
}

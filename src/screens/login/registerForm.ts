import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import { KivoraStrings } from '../../resources/kivoraStrings';
import { normalisePhoneNumber } from './phoneNumber';

/** The whole text must match; a domain without a dot passes. */
export const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

export const EMAIL_FORMAT_MESSAGE = 'format e-mail salah';

export interface RegisterFormTexts {
  name: string;
  email: string;
  phone: string;
}

const empty = (label: string) => `${label} ${KivoraStrings.unComplateForm}`;

/**
 * The message of the first check the form fails, or null when it passes. The texts are
 * tested as typed, without trimming.
 */
export function registerFormError({ name, email, phone }: RegisterFormTexts): string | null {
  if (name === '') return empty(KivoraStrings.fullName);
  if (email === '') return empty(KivoraStrings.email);
  if (phone === '') return empty(KivoraStrings.phone);
  if (!EMAIL_PATTERN.test(email)) return EMAIL_FORMAT_MESSAGE;
  return null;
}

/** The phone as it is sent: trimmed, without "-" and " ". */
export const registerPhone = normalisePhoneNumber;

/** The birthday as it is sent: the picked day in the service's form, or "" when none. */
export function registerBirthday(birthDate: Date | null): string {
  return birthDate === null ? '' : DateFormatter.dbDateTimeFormat(birthDate);
}

// The arithmetic and the reading of the listing form's editors, free of React.
import { GlobalFunction } from '../../core_kit/packages/globalFunction';
import { KivoraStrings } from '../../resources/kivoraStrings';

/** The unit every price starts with: one person. */
export const PERSON_UNIT_ID = 18;
export const PERSON_UNIT_TITLE = 'orang';

/** The most participants a live session may take. */
export const MAX_PARTICIPANTS = 98;

export const participantLimitText = (max: number = MAX_PARTICIPANTS) =>
  `Maksimal peserta ${max} orang`;

export interface DurationChoice {
  minutes: number;
  label: string;
}

/** The durations a live session may have, in their order. */
export const DURATIONS: readonly DurationChoice[] = [15, 30, 60, 90, 120, 150, 180].map(
  (minutes) => ({ minutes, label: `${minutes} ${KivoraStrings.minute}` }),
);

const format = () => GlobalFunction.getNumberFormatter();

/** The price field's first text: the given price formatted ("150.000"), or empty without one. */
export function initialPriceText(price: number | null): string {
  return price === null ? '' : format().format(price);
}

/**
 * The amount the received-amount section works from while the vendor types: the field's digits
 * as a whole number, 0 for an empty field.
 */
export function priceVendorOf(text: string): number {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return 0;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : 0;
}

/** What the vendor receives after the service's fee, as the page shows it ("105.000"). */
export function receivedAmountText(priceVendor: number, premiumFeePercentage: number): string {
  return format().format(priceVendor - (priceVendor * premiumFeePercentage) / 100);
}

/** The price "Lanjut" hands back: the field read by the shared format, 0 when it does not read. */
export function priceOnContinue(text: string): number {
  const value = format().parse(text);
  return value === null || value < 0 ? 0 : value;
}

export type ParticipantReading =
  | { kind: 'accepted'; limit: number }
  | { kind: 'tooMany'; errorText: string }
  | { kind: 'unreadable' };

/** "Simpan" of the participant page: a whole number up to the limit, 0 included. */
export function readParticipantLimit(text: string): ParticipantReading {
  if (!/^\d+$/.test(text)) return { kind: 'unreadable' };
  const limit = Number(text);
  if (limit > MAX_PARTICIPANTS) return { kind: 'tooMany', errorText: participantLimitText() };
  return { kind: 'accepted', limit };
}

/** The participant field takes digits only: a sign, a point or letters never land in it. */
export function participantDigits(text: string): string {
  return text.replace(/\D/g, '');
}

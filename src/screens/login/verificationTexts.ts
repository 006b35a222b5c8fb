import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import { Global } from '../../utilities/global';

/** How long the vendor waits before a code can be sent again. */
export const VERIFICATION_WAIT_MS = 60_000;

/** The two ways a code can be sent; the choice card hands back one of these texts. */
export type VerificationMethod = 'Whatsapp' | 'SMS';

export const VERIFICATION_METHODS: readonly VerificationMethod[] = ['Whatsapp', 'SMS'];

/** The label of a choice row: "Kirim melalui Whatsapp ke  0812-3456-789". */
export function verificationChoiceLabel(method: VerificationMethod, phone: string): string {
  return `Kirim melalui ${method} ke  ${Global.phoneNumberSeparator(phone)}`;
}

/**
 * The wait as "mm:ss". The time that many milliseconds after the epoch is read in UTC, so it
 * is rebuilt from its UTC fields as a local date for the formatter.
 */
export function verificationWaitText(remainingMs: number): string {
  const utc = new Date(Math.max(0, Math.trunc(remainingMs)));
  const local = new Date(
    1970,
    0,
    1,
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
    utc.getUTCMilliseconds(),
  );
  return DateFormatter.shortTimerFormat(local);
}

/** The text above the code field; the part from `phone` on is what gets coloured. */
export function verificationMessage(phone: string): string {
  return `Mohon tunggu, kode verifikasi (6-digit) dikirimkan melalui SMS ke ${phone}.`;
}

/** Failure dialogs say "registration" once a session exists, else "sign-in". */
export function verificationFailureTitle(hadAccessToken: boolean): string {
  return hadAccessToken ? 'Pendaftaran Nomor HP Gagal' : 'Login Gagal';
}

export const EMPTY_CODE_MESSAGE = 'Kode verifikasi tidak boleh kosong';
export const WRONG_CODE_MESSAGE = 'Kode verifikasi tidak cocok';
export const CODE_LENGTH = 6;

/** The text of the card for a number the service doesn't know. */
export function unregisteredNumberMessage(normalised: string): string {
  return `Nomer ${normalised} belum terdaftar di Kivora. Daftarkan nomormu sekarang.`;
}

/** The alert text for an answer of the phone update that is a refusal. */
export function updatePhoneErrorMessage(serviceText: string): string {
  return serviceText === 'duplicate phone number'
    ? 'Nomer telepon sudah digunakan orang lain'
    : serviceText;
}

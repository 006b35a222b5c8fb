import type { Vendor } from '../../models/vendor';

/** The field an `EditProfileItemPage` edits. */
export enum EditProfileType {
  NAME = 'NAME',
  EMAIL = 'EMAIL',
  TELEPHONE = 'TELEPHONE',
  DESCRIPTION = 'DESCRIPTION',
}

/** The e-mail pattern the editor accepts, matched case-sensitively on the trimmed text. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The field's label, shown above the input and in the page's screen name. */
export const EDIT_PROFILE_LABELS: Readonly<Record<EditProfileType, string>> = {
  [EditProfileType.NAME]: 'Nama Lengkap',
  [EditProfileType.EMAIL]: 'Email',
  [EditProfileType.TELEPHONE]: 'No. Handphone',
  [EditProfileType.DESCRIPTION]: 'Bio / Deskripsi',
};

/** The record's value the editor starts from. */
export function startText(vendor: Vendor, type: EditProfileType): string {
  switch (type) {
    case EditProfileType.NAME:
      return vendor.name;
    case EditProfileType.EMAIL:
      return vendor.email;
    case EditProfileType.TELEPHONE:
      return vendor.phone ?? '';
    case EditProfileType.DESCRIPTION:
      return vendor.description;
  }
}

/** Whether "Simpan" is enabled for the typed text. */
export function canSaveProfileItem(type: EditProfileType, text: string): boolean {
  const trimmed = text.trim();
  switch (type) {
    case EditProfileType.NAME:
      return trimmed.length >= 3;
    case EditProfileType.EMAIL:
      return trimmed.length > 0 && EMAIL_PATTERN.test(trimmed);
    case EditProfileType.TELEPHONE:
      return trimmed.replace(/-/g, '').length >= 10;
    case EditProfileType.DESCRIPTION:
      return trimmed.length >= 10;
  }
}

// The service's refusals that have a text of the app's own.
const SHOWN_AS: Readonly<Record<string, string>> = {
  'duplicate email address': 'Email sudah digunakan orang lain',
  'duplicate phone number': 'Nomer telepon sudah digunakan orang lain',
};

/** The alert's text for a service message. */
export function refusalText(message: string): string {
  return SHOWN_AS[message] ?? message;
}

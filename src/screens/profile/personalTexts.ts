import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import type { Vendor } from '../../models/vendor';

/** The label of a gender name; nothing for any other text. */
export function genderLabel(gender: string | null | undefined): string {
  if (gender === 'MALE') return 'Laki-laki';
  if (gender === 'FEMALE') return 'Perempuan';
  return '';
}

/** The birth date as the field shows it; a single blank when there is none. */
export function birthDateText(date: Date | null | undefined): string {
  return date ? DateFormatter.simpleDateFormat(date) : ' ';
}

/** The editors the personal data rows open. */
export type PersonalRowKey = 'name' | 'email' | 'birthDate' | 'gender' | 'phone';

export interface PersonalRow {
  key: PersonalRowKey;
  label: string;
  /** "" draws no value line. */
  value: string;
}

/** The five rows, in their order, with the record's values; empty values without a record. */
export function personalRows(vendor: Vendor | null): PersonalRow[] {
  return [
    { key: 'name', label: 'Nama Lengkap', value: vendor?.name ?? '' },
    { key: 'email', label: 'Email', value: vendor?.email ?? '' },
    { key: 'birthDate', label: 'Tanggal Lahir', value: birthDateText(vendor?.birthday) },
    { key: 'gender', label: 'Jenis kelamin', value: genderLabel(vendor?.gender) },
    { key: 'phone', label: 'No. Handphone', value: vendor?.phone ?? '' },
  ];
}

/** The gender page's start: the chosen text and whether "Simpan" waits for a choice. */
export function genderStart(gender: string | null | undefined): {
  chosen: string;
  disabled: boolean;
} {
  return {
    chosen: gender ?? '',
    disabled: gender === undefined || gender === null || gender === '',
  };
}

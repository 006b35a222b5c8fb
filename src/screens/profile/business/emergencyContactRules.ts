import { EmergencyContact } from '../../../models/emergencyContact';

/** The relation codes in the order the relation page lists them. */
export const RELATION_CODES = ['SUAMI', 'ISTRI', 'AYAH', 'IBU', 'ANAK', 'KAKAK', 'ADIK'] as const;

/** The label of a relation code, as the contact record shows it ("" for an unknown code). */
export function relationLabel(code: string | null | undefined): string {
  const contact = new EmergencyContact();
  contact.relation = code ?? '';
  return contact.getRelationTitle();
}

/** The first failing check's message, or null when the contact may be saved. */
export function contactError(relation: string, name: string, phone: string): string | null {
  if (relation === '') return 'Hubungan tidak boleh kosong';
  if (name.trim() === '') return 'Nama tidak boleh kosong';
  if (phone.trim() === '') return 'Nomer telepon tidak boleh kosong';
  return null;
}

/** The phone number as it travels: the field's "-" separators removed, blanks kept. */
export function phoneToSend(text: string): string {
  return text.replace(/-/g, '');
}

/** What "Simpan" sends: the chosen code, the name as typed, the phone without separators. */
export function fillContact(
  contact: EmergencyContact,
  relation: string,
  name: string,
  phone: string,
): void {
  contact.relation = relation;
  contact.name = name;
  contact.telephone = phoneToSend(phone);
}

import type { AutoChat } from '../../models/chat/autoChat';

export const GREETING = 'GREETING';
export const CLOSED = 'CLOSED';

export const DEFAULT_GREETING =
  'Selamat Datang! Kamu bisa menemukan pertanyaan seputar layanan jasa kami.';
export const DEFAULT_CLOSED =
  'Hai, terimakasih sudah menghubungi Kivora Partner Desk!, Akan kami hubungi segera setelah jam opeerasional dimulai ya :)!';

/** The stored greeting and out-of-hours text; none when the record's message is none. */
export interface StoredTemplates {
  greeting: string | null;
  closed: string | null;
}

/** Any type but the greeting's fills the out-of-hours text; a later record replaces one before. */
export function storedTemplates(records: readonly AutoChat[]): StoredTemplates {
  const stored: StoredTemplates = { greeting: '', closed: '' };
  for (const record of records) {
    if (record.type === GREETING) stored.greeting = record.message;
    else stored.closed = record.message;
  }
  return stored;
}

/** A row's value: the stored text, its default for an empty one, nothing for none. */
export function shownTemplate(stored: string | null, fallback: string): string | null {
  if (stored === null) return null;
  return stored === '' ? fallback : stored;
}

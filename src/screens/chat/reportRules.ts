// What a report's description must hold before it is sent.

/** The message for a description that holds nothing but blanks; null when it may be sent. */
export function reportDescriptionError(description: string): string | null {
  return description.trim() === '' ? 'Deskripsi tidak boleh kosong' : null;
}

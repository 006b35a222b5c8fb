// What the vendor reads when a save or a deletion of the listing form does not go through.

/** A save that got no answer from the service. */
export const SAVE_FAILED = 'Penambahan listing gagal. Silakan coba beberapa saat lagi.';

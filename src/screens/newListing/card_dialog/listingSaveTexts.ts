// What the vendor reads when a save or a deletion of the listing form does not go through.

/** A save that got no answer from the service. */
export const SAVE_FAILED = 'Penambahan listing gagal. Silakan coba beberapa saat lagi.';
/** The heading of the form's alert, and the text of every failure without a text of its own. */
export const SOMETHING_WRONG = 'Oops, ada yang salah nih';
/** The red snack bar of the form. */
export const ERROR_SNACK_BACKGROUND = '#FF9898';
export const ERROR_SNACK_TEXT = '#FF0000';

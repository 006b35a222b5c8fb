/**
 * The one log routine for diagnostics (request addresses and answers, caught errors).
 * It discards them: answers hold personal data and tokens.
 */
export function log(_text: string): void {}

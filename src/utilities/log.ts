/**
 * The one log routine for diagnostics (request addresses and answers, caught errors).
 * It discards them: answers hold personal data and tokens.
 */
export function log(_text: string): void {}

/** Logs a caught error; gives null, so a failed promise can stand for "no value" (`.catch(logError)`). */
export function logError(error: unknown): null {
  log(`Error : ${String(error)}`);
  return null;
}

import { log } from './log';

/** Logs a caught error; gives null, so a failed promise can stand for "no value" (`.catch(logError)`). */
export function logError(error: unknown): null {
  log(`Error : ${String(error)}`);
  return null;
}

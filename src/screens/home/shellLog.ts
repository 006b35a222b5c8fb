import { log } from '../../utilities/log';

/** Logs a failed step of the shell; the shell shows no error of its own. */
export function logError(step: string) {
  return (error: unknown) => log(`${step}: ${String(error)}`);
}

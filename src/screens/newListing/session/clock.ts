/** The present time in milliseconds since the epoch, read when an action runs. */
export function currentTimeMs(): number {
  return Date.now();
}

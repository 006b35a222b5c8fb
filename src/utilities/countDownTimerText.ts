function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The time left as whole hours (at least two digits), minutes and seconds: 03:05:09, or
 * 125:00:00. A moment already past shows 00:00:00.
 */
export function countDownTimerText(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  const hours = Math.floor(seconds / 3600);
  return `${twoDigits(hours)}:${twoDigits(Math.floor((seconds % 3600) / 60))}:${twoDigits(seconds % 60)}`;
}

/** The label form of the countdown. */
export function countDownLabel(timer: string): string {
  return 'Dimulai dalam {timer}'.replace('{timer}', timer);
}

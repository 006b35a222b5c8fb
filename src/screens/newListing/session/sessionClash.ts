import type { Session } from '../../../models/session';

export type NewSessionVerdict = 'accepted' | 'past' | 'clash';

/**
 * Whether a new session [A, B) may join the day's sessions: past when it starts before
 * `nowMs`, clashing when it overlaps one of them as half-open ranges (it may begin when
 * another ends and end when another begins). Past is told first, clashing or not.
 */
export function judgeNewSession(
  candidate: Session,
  sessions: readonly Session[],
  nowMs: number,
): NewSessionVerdict {
  const start = candidate.startDate;
  const end = candidate.endDate;
  if (start === null || end === null) return 'clash';
  const a = start.getTime();
  const b = end.getTime();
  if (a < nowMs) return 'past';
  const clashes = sessions.some((other) => {
    if (other.startDate === null || other.endDate === null) return false;
    const s = other.startDate.getTime();
    const e = other.endDate.getTime();
    return (s <= a && a < e) || (s < b && b <= e) || (a <= s && s < b) || (a < e && e <= b);
  });
  return clashes ? 'clash' : 'accepted';
}

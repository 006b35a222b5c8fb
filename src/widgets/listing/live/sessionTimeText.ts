/*
 * Formats a session's two optional times as one range, each side falling back separately, so a
 * missing end still leaves the start readable.
 */
import { DateFormatter } from '../../../core_kit/packages/dateFormatter';
import type { Session } from '../../../models/session';

/** "10:00 - 11:00"; an unknown end or start shows as "--:--". */
export function sessionTimeText(session: Session): string {
  const start = session.startDate ? DateFormatter.shortTimeFormat(session.startDate) : '--:--';
  const end = session.endDate ? DateFormatter.shortTimeFormat(session.endDate) : '--:--';
  return `${start} - ${end}`;
}

/*
 * Builds the display strings for a live session, its time span and its registered and quota
 * counts, each worked out from the arguments alone.
 */
import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import type { Session } from '../../models/session';

/** "5 Jan 2023, 14:00 - 15:30"; empty without a start. */
export function sessionTimeText(session: Session | null): string {
  const start = session?.startDate;
  if (!start) return '';
  const end = session.endDate;
  // Without an end date the separator stays, giving "5 Jan 2023, 14:00 - ".
  return (
    `${DateFormatter.shortDateFormat(start)}, ${DateFormatter.shortTimeFormat(start)}` +
    ` - ${end ? DateFormatter.shortTimeFormat(end) : ''}`
  );
}

/** "{numb} Peserta Terdaftar". */
export function registeredText(count: number): string {
  return '{numb} Peserta Terdaftar'.replace('{numb}', String(count));
}

/** "Kuota {total} Peserta". */
export function quotaText(total: number): string {
  return 'Kuota {total} Peserta'.replace('{total}', String(total));
}

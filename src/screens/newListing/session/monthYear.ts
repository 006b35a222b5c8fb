import { MONTH_NAMES } from '../../../core_kit/packages/indonesianNames';

/** A calendar month: `month` 1 to 12. */
export interface MonthOfYear {
  month: number;
  year: number;
}

/** The month shown, the month before and the month after, in this order. */
export function monthsAround({ month, year }: MonthOfYear): MonthOfYear[] {
  const before = month === 1 ? { month: 12, year: year - 1 } : { month: month - 1, year };
  const after = month === 12 ? { month: 1, year: year + 1 } : { month: month + 1, year };
  return [{ month, year }, before, after];
}

/** "Desember 2026". */
export function monthYearLabel({ month, year }: MonthOfYear): string {
  return `${MONTH_NAMES[month - 1] ?? ''} ${year}`;
}

/**
 * The "###,###" pattern in Indonesian: whole numbers (rounded, halves away from zero) with
 * the digits grouped by three and "." between the groups. Written here rather than through
 * Intl, whose data differs between devices and engines.
 */
export class NumberFormat {
  constructor(
    readonly pattern: string,
    readonly locale: string,
  ) {}

  format(value: number): string {
    if (Number.isNaN(value)) return 'NaN';
    if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';
    const rounded = Math.sign(value) * Math.round(Math.abs(value));
    // BigInt keeps the digits of numbers past 1e21, where String() turns to exponents.
    const digits = BigInt(Math.abs(rounded)).toString();
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    return rounded < 0 ? `-${grouped}` : grouped;
  }
}

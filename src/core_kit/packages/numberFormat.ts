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

  /**
   * Reads a text this format writes back into its number: "150.000" gives 150000, "-2.500"
   * gives -2500, and a decimal part after "," is kept ("12,5" gives 12.5). Blanks around the
   * text are allowed; anything else (letters, misplaced groups, an empty text) gives null.
   */
  parse(text: string): number | null {
    const match = PARSABLE.exec(text.trim());
    if (!match) return null;
    const [, sign, whole = '', fraction] = match;
    const digits = whole.split('.').join('');
    const value = Number(fraction === undefined ? digits : `${digits}.${fraction}`);
    if (!Number.isFinite(value)) return null;
    return sign !== '' && value !== 0 ? -value : value;
  }
}

// Digits grouped by three after the first group (or not grouped at all), then an optional
// decimal part.
const PARSABLE = /^([-−]?)(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d+))?$/;

/** The kind of point history asked for; it travels by its member's name (ALL, IN, OUT). */
export enum HistoryType {
  /** Every entry. */
  ALL = 'ALL',
  /** Points received. */
  IN = 'IN',
  /** Points used. */
  OUT = 'OUT',
}

/**
 * The integer codes by which the order pages name each order list; the order client turns a
 * code into the service's "Type".
 */
export class OrderTabType {
  static readonly NEW = 2001;
  static readonly DEAL = 2002;
  static readonly SUCCESS = 2003;
  /** A tab title only; no list has it. */
  static readonly CHAT = 2004;
  static readonly FAILED = 2005;
  /** No list shows it. */
  static readonly UNPAID = 2006;
  static readonly LIVE_UPCOMING = 2007;
  /** Orders with extra costs. */
  static readonly ADDITIONAL_FEE = 2008;
  static readonly LIVE_DONE = 2009;
  static readonly LIVE_NOW = 2010;
  /** The opportunities: orders that other vendors turned down. */
  static readonly BIDDING = 2011;
}

// What the wallet and withdrawal pages show and check, kept free of views.
import { GlobalFunction } from '../../core_kit/packages/globalFunction';
import type { Bank } from '../../models/bank';

export const MINIMUM_WITHDRAWAL = 10000;
export const BELOW_MINIMUM = 'Nominal tidak boleh kurang dari 10.000';

function formatted(amount: number): string {
  return GlobalFunction.getNumberFormatter().format(Number.isFinite(amount) ? amount : 0);
}

/** A transaction's amount with its sign: "+Rp 25.000", "-Rp 50.000", "+Rp 0". */
export function depositAmountText(total: number): string {
  const value = Number.isFinite(total) ? total : 0;
  return `${value >= 0 ? '+' : '-'}Rp ${formatted(Math.abs(value))}`;
}

/** The phone link of customer service: "tel:+" and the number's digits. */
export function customerServiceTel(number: string): string {
  return `tel:+${number.replace(/\D/g, '')}`;
}

/**
 * The amount of the currency field ("150.000" is 150000), or the error to show. Only whole
 * amounts of at least 10.000 go to the service.
 */
export function readWithdrawAmount(text: string): { amount: number } | { error: string } {
  const digits = text.split('.').join('');
  if (!/^\d+$/.test(digits)) return { error: BELOW_MINIMUM };
  const amount = Number(digits);
  if (!Number.isSafeInteger(amount) || amount < MINIMUM_WITHDRAWAL) return { error: BELOW_MINIMUM };
  return { amount };
}

/** The banks whose title holds the text, ignoring case; the text is not trimmed. */
export function searchBanks(banks: readonly Bank[], text: string): readonly Bank[] {
  if (text === '') return banks;
  const needle = text.toLowerCase();
  return banks.filter((bank) => bank.title.toLowerCase().includes(needle));
}

/** Whether the wallet page should ask for the next history page at this scroll position. */
export function wantsNextHistoryPage(
  offset: number,
  screenHeight: number,
  contentHeight: number,
): boolean {
  return offset + screenHeight >= contentHeight - screenHeight;
}

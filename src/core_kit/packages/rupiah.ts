import { GlobalFunction } from './globalFunction';

/** "Rp 1.500.000": "Rp " and the amount grouped as "###,###" in "id_ID"; a non-number as 0. */
export function rupiah(amount: number): string {
  return `Rp ${GlobalFunction.getNumberFormatter().format(Number.isFinite(amount) ? amount : 0)}`;
}

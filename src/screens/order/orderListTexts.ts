/*
 * Holds the wording of the empty order lists and picks the offline list's sentence from its code.
 */
import { OrderTabType } from '../../models/orderTabType';

export const NOT_FOUND_TITLE = 'Tidak ada data untuk bagian ini';
export const NO_ORDERS_TEXT = 'Belum ada transaksi, yuk mulai promosikan akun Kivora-mu.';

/** The empty offline list's text by its code. */
export function emptyListText(code: number): string {
  if (code === OrderTabType.NEW)
    return 'Belum ada transaksi / semua transaksi sudah kamu konfirmasi.';
  if (code === OrderTabType.DEAL)
    return 'Belum ada transaksi / semua transaksi sudah kamu selesaikan.';
  // Codes other than NEW and DEAL get the general text.
  return NO_ORDERS_TEXT;
}

import { GlobalFunction } from '../../core_kit/packages/globalFunction';
import type { Invoice } from '../../models/invoice';
import type { InvoiceDetail } from '../../models/invoiceDetail';
import { isMainLine } from '../../models/orderMainLine';

/** The method code of a payment made from the vendor marketplace's wallet. */
export const WALLET_PAYMENT_METHOD = 'kivpay';

const METHOD_LABELS: ReadonlyMap<string, string> = new Map([
  ['cod', 'Tunai'],
  ['midtrans', 'Pembayaran Online'],
  [WALLET_PAYMENT_METHOD, 'Kiv-Pay'],
]);

/** The label of a payment method; empty for a code the app does not know. */
export function paymentMethodLabel(code: string): string {
  return METHOD_LABELS.get(code) ?? '';
}

export function formatAmount(amount: number): string {
  return GlobalFunction.getNumberFormatter().format(amount);
}

export function lineAmount(line: InvoiceDetail): number {
  return line.price * line.quantity;
}

/** The order's main lines, as the payment information lists them. */
export function mainLines(invoice: Invoice): InvoiceDetail[] {
  return (invoice.details ?? []).filter(isMainLine);
}

/** The extra costs the vendor added, admin fees left out. */
export function extraCostLines(invoice: Invoice): InvoiceDetail[] {
  return (invoice.details ?? []).filter((line) => line.isAdditional && !line.isAdminFee);
}

/** One row of the price breakdown; kind 3 is bold. */
export interface PriceRow {
  label: string;
  amount: number;
  kind: 1 | 2 | 3;
}

/** The breakdown: the total before the extra costs, the extra costs, the total. */
export function priceDetailRows(invoice: Invoice): PriceRow[] {
  const extra = invoice.additionalCost > 0;
  const lastTitle = (invoice.details ?? []).filter((line) => !line.isAdminFee).at(-1)?.title ?? '';
  const rows: PriceRow[] = [
    {
      label: extra ? 'Total Sebelumnya' : lastTitle,
      amount: invoice.total - invoice.additionalCost,
      kind: 1,
    },
  ];
  if (extra) rows.push({ label: 'Biaya Tambahan', amount: invoice.additionalCost, kind: 2 });
  rows.push({ label: 'Total', amount: invoice.total, kind: 3 });
  return rows;
}

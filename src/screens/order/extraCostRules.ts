// The extra-cost line pages' rules: reading an amount, what a shown line fills in, and when a
// line can be added. Pure, so each is tested without rendering.
import { GlobalFunction } from '../../core_kit/packages/globalFunction';
import type { Listing } from '../../models/listing';

/**
 * The amount typed, read as the shared number format reads it ("15.000" and "15000" are
 * fifteen thousand, "1.500,5" has a decimal part); null when it is no number, below zero
 * (it would lower the order's total) or beyond what is exact as a whole number.
 */
export function readAmount(text: string): number | null {
  const value = GlobalFunction.getNumberFormatter().parse(text);
  if (value === null || value < 0 || value > Number.MAX_SAFE_INTEGER) return null;
  return value;
}

/** A whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The amount field of a shown line: its rounded price times its quantity, in plain digits. */
export function amountFieldText(line: Listing): string {
  return String(roundHalfAway(line.price) * line.qtyUnit);
}

export interface ManualPriceTexts {
  title: string;
  subTitle: string;
  editable: boolean;
}

/** The page's heading, the line under it and whether the fields can be changed. */
export function manualPriceTexts(line: Listing | null | undefined): ManualPriceTexts {
  if (line && line.id !== 0) {
    return {
      title: 'Biaya dari listingan lain',
      subTitle: 'Biaya yang tertera sesuai dengan listinganmu',
      editable: false,
    };
  }
  return {
    title: 'Tambah Biaya Manual',
    subTitle: 'Tambah secara manual biaya tambahanmu',
    editable: true,
  };
}

/** Both fields filled and the amount readable. */
export function canAddLine(description: string, amount: string): boolean {
  return description !== '' && amount !== '' && readAmount(amount) !== null;
}

/** What a line adds to the order: its unit price times its quantity. */
export function lineAmount(line: Listing): number {
  return line.price * line.qtyUnit;
}

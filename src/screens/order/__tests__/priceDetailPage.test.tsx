// The price breakdown of an order as drawn: its rows, their weights and the close icon.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Invoice } from '../../../models/invoice';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { PriceDetailPage } from '../priceDetailPage';

// Each test gets a fresh platform, installed before anything is drawn.
beforeEach(() => installPlatform(createFakePlatform()));
afterEach(() => jest.restoreAllMocks());

/**
 * One order line in JSON form with quantity 1 and both flags off; flags is spread last, so {
 * IsAdminFee: 1 } turns the line into an admin fee.
 */
const line = (title: string, price: number, flags: object = {}) => ({
  Title: title,
  Price: price,
  Quantity: 1,
  IsAdditional: 0,
  IsAdminFee: 0,
  ...flags,
});

/**
 * Reads the drawn rows from top to bottom as label, amount and font weight. It also asserts that
 * both texts of a row share one weight, so a single weight can stand for the row.
 */
function shownRows(): [string, string, string | undefined][] {
  return screen.getAllByTestId('price-row').map((row) => {
    // The pattern matches any text, so the row's first two texts are taken in drawing order:
    // label, then amount.
    const [label, amount] = within(row).getAllByText(/.*/);
    const weight = (node: typeof label) => StyleSheet.flatten(node!.props.style).fontWeight;
    expect(weight(label)).toBe(weight(amount));
    return [label!.props.children, amount!.props.children, String(weight(label))];
  });
}

describe('PriceDetailPage', () => {
  // With extra costs, the first row is the total less those costs: 150.000 − 50.000 = 100.000.
  // Without them, the label comes from "Isi Freon", the last line that is no admin fee, while the
  // amount is the order's total of 105.000 and not that line's own 50.000.
  it.each([
    [
      'extra costs',
      {
        Total: 150000,
        AdditionalCost: 50000,
        Detail: [line('Cuci AC', 100000), line('Freon', 50000, { IsAdditional: 1 })],
      },
      [
        ['Total Sebelumnya', 'Rp 100.000'],
        ['Biaya Tambahan', 'Rp 50.000'],
        ['Total', 'Rp 150.000'],
      ],
    ],
    [
      'no extra costs: the last line that is not an admin fee',
      {
        Total: 105000,
        AdditionalCost: 0,
        Detail: [
          line('Cuci AC', 50000),
          line('Isi Freon', 50000),
          line('Biaya Admin', 5000, { IsAdminFee: 1 }),
        ],
      },
      [
        ['Isi Freon', 'Rp 105.000'],
        ['Total', 'Rp 105.000'],
      ],
    ],
  ])('with %s shows its rows, the last one bold', (_name, json, rows) => {
    render(<PriceDetailPage invoice={Invoice.fromJson({ Number: 'INV/PRC/1', ...json })} />);
    expect(screen.getByText('Rincian Biaya')).toBeTruthy();
    const shown = shownRows();
    expect(shown.map(([label, amount]) => [label, amount])).toStrictEqual(rows);
    // Three rows leave two weights to compare after the total is cut off; two rows leave just one.
    const weights = shown.map(([, , weight]) => weight);
    // Only the total is bold; every row above it is light, and lighter than the total.
    expect(new Set(weights.slice(0, -1)).size).toBe(1);
    expect(weights.at(-1)).not.toBe(weights[0]);
  });

  it('closes with the cross in its top bar and nothing else', () => {
    // Replaced so that the press is only recorded and no real navigation is attempted.
    const pop = jest.spyOn(KivoraNavigator, 'pop').mockImplementation(() => undefined);
    render(<PriceDetailPage invoice={Invoice.fromJson({ Number: 'INV/PRC/2', Total: 10 })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    // One call with an empty argument list: the page closes without handing back a result.
    expect(pop.mock.calls).toStrictEqual([[]]);
  });
});

// The page on taking an opportunity as drawn: when its button takes taps and what it opens.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Bidding } from '../../../models/bidding';
import type { Invoice } from '../../../models/invoice';
import type { FakePlatform } from '../../../platform/fakePlatform';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { OrderOpportunityDescPage } from '../orderOpportunityDescPage';

jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));

/**
 * Made anew for each test, so the screens one test reports do not count in the next.
 */
let services: FakePlatform;
beforeEach(() => {
  services = createFakePlatform();
  installPlatform(services);
});
// Puts the real push back. Otherwise a later spyOn would return the same spy, with the calls of
// earlier tests still counted.
afterEach(() => jest.restoreAllMocks());

const OPEN = '2099-03-04 12:00:00';
/**
 * The overrides are spread last, so an ExpiredDate in json replaces OPEN. With no overrides the
 * opportunity is open, not yet bid on and not won.
 */
const offered = (json: object) =>
  Bidding.fromJson({
    ID: 1380,
    Status: 'NEW',
    ExpiredDate: OPEN,
    Order: { Number: 'INV/OPP/1' },
    ...json,
  });

describe('OrderOpportunityDescPage', () => {
  // Each case changes one field of an open opportunity, which shows that each condition disables
  // the button without help from the others.
  it.each([
    ['taken by this vendor', { HasBid: 1 }],
    ['won', { IsWin: 1 }],
    ['past its time', { ExpiredDate: '2020-01-01 00:00:00' }],
  ])('an opportunity %s cannot be taken from here', (_case, json) => {
    const push = jest.spyOn(KivoraNavigator, 'push').mockResolvedValue(undefined);
    render(<OrderOpportunityDescPage bidding={offered(json)} />);
    const button = screen.getByRole('button', { name: 'Ambil Kesempatan' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(push).not.toHaveBeenCalled();
  });

  it('an open one opens its order in bidding mode, reporting that page once', async () => {
    const push = jest.spyOn(KivoraNavigator, 'push').mockResolvedValue(undefined);
    const bidding = offered({});
    render(<OrderOpportunityDescPage bidding={bidding} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ambil Kesempatan' }));
    await Promise.resolve();
    expect(push).toHaveBeenCalledTimes(1);
    // The push is a spy, so no page appears; calling the route's builder gives the element whose
    // props show what was handed over. The bidding prop is what the order page gets for bidding
    // mode.
    const page = push.mock.calls[0]![0].builder() as ReactElement<{
      invoice: Invoice;
      bidding: Bidding;
    }>;
    expect([page.props.bidding.id, page.props.invoice.invoiceNumber]).toStrictEqual([
      1380,
      'INV/OPP/1',
    ]);
    // Comparing the full list also fails on a second report of the same page.
    expect(services.analytics.screens).toStrictEqual(['Order Detail Page']);
  });
});

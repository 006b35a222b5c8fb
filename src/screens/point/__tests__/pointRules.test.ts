/*
 * Checks in tables the functions that turn points data into texts and decisions, from amounts,
 * statuses and voucher periods to the end of a list and the links a web view may open. The cases
 * pass plain values or models built with fromJson, so no component is rendered and no state is
 * carried from one to the next. Balances are expected with a dot between thousands, entry totals
 * without one.
 */
import { Packages } from '../../../models/packages';
import { isWebviewAddressAllowed } from '../../webview/webviewAddress';
import {
  balanceAfterRedemption,
  handedBalance,
  isLoadMore,
  pointBalanceText,
  pointStatusLine,
  pointTotalText,
  redeemQuestion,
  validityText,
} from '../pointRules';

describe('points texts', () => {
  it.each([
    [-500, '-500'],
    [1500, '1500'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('"Total" %p reads %p, without grouping', (total, text) => {
    expect(pointTotalText(total)).toBe(text);
  });

  // A status such as EXPIRED, or an empty one, gives neither text nor red, so an unforeseen value
  // is not shown raw.
  it.each([
    ['SUCCESS', { text: 'SUCCESS', red: false }],
    ['PENDING', { text: 'PENDING', red: false }],
    ['FAILED', { text: 'FAILED', red: true }],
    ['EXPIRED', { text: '', red: false }],
    ['', { text: '', red: false }],
  ])('status %p', (status, line) => {
    expect(pointStatusLine(status)).toEqual(line);
  });

  it.each([
    [1500000, '1.500.000 Poin'],
    [1000, '1.000 Poin'],
    [Number.NaN, '0 Poin'],
  ])('balance %p reads %p', (balance, text) => {
    expect(pointBalanceText(balance)).toBe(text);
  });
});

describe('a redemption against the balance shown', () => {
  // The signed total is added: 1500 with -500 leaves 1.000, and 1500 with 500 gives 2.000. A
  // balance of 0 stays 0 whichever the sign.
  it.each([
    [1500, -500, '1.000 Poin'],
    [1500, 500, '2.000 Poin'],
    [0, -500, '0 Poin'],
    [0, 500, '0 Poin'],
  ])('%p with "Total" %p reads %p', (balance, total, text) => {
    expect(pointBalanceText(balanceAfterRedemption(balance, total))).toBe(text);
  });

  it('asks with the price and the title, 0 for a missing price', () => {
    const voucher = Packages.fromJson({ ID: 1, Title: 'Voucher A', Price: 500 });
    expect(redeemQuestion(voucher)).toBe(
      'Apakah kamu yakin ingin menukarkan 500 Poin dengan Voucher A',
    );
    expect(redeemQuestion(Packages.fromJson({ Title: 'Tanpa Harga' }))).toBe(
      'Apakah kamu yakin ingin menukarkan 0 Poin dengan Tanpa Harga',
    );
  });

  it('shows a period only when both dates are known; one day shows one date', () => {
    const sameDay = Packages.fromJson({
      StartDate: '2026-12-24 00:00:00',
      EndDate: '2026-12-24 23:00:00',
    });
    expect(validityText(sameDay)).toBe('24 Des 2026');
    expect(validityText(Packages.fromJson({ StartDate: '2026-12-24 00:00:00' }))).toBe('');
    expect(validityText(Packages.fromJson({}))).toBe('');
  });

  // Only a finite number counts as a balance. 0 is a real one and must not be taken for a missing
  // one, while the string 1500 is not converted.
  it.each([
    [1500, 1500],
    [0, 0],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['1500', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('the route argument %p gives the balance %p', (argument, balance) => {
    expect(handedBalance(argument)).toBe(balance);
  });
});

describe('the end of a list', () => {
  // Offset plus viewport is held against the content height: 599.2 + 400 = 999.2 is near enough to
  // 1000, 598 + 400 = 998 is not, and 610 + 400 = 1010 has gone past the end.
  it.each([
    ['exactly at the end', 600, 1000, 400, true],
    ['within a pixel', 599.2, 1000, 400, true],
    ['two pixels short', 598, 1000, 400, false],
    ['in an overscroll past the end', 610, 1000, 400, false],
    ['in an overscroll above the top', -20, 1000, 400, false],
    ['a list that does not scroll', 0, 300, 400, false],
  ])('%s', (_name, offset, content, viewport, atEnd) => {
    expect(isLoadMore(offset, content, viewport)).toBe(atEnd);
  });
});

describe('package links the web view may open', () => {
  // Text before an @ in the host part is user information, so a familiar name there does not say
  // where the link leads. Other schemes, a missing host and a leading space are refused as well.
  it.each([
    ['https://127.0.0.1:8443/poin/package', true],
    ['https://kivora.test/paket?id=1', true],
    ['http://127.0.0.1:8443/poin/package', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://u:p@kivora.test/paket', false],
    ['https://kivora.test@evil.test/paket', false],
    ['https:///paket', false],
    [' https://kivora.test/paket', false],
  ])('%s: %p', (link, allowed) => {
    expect(isWebviewAddressAllowed(link)).toBe(allowed);
  });
});

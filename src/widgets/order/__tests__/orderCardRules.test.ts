/*
 * Checks the rules behind the offline, live and opportunity cards as plain functions, without
 * rendering. The models are built from JSON, so a change in how a field is parsed can fail these
 * tests as well as a change in a rule. The clock is frozen before each test because live states
 * and bidding deadlines depend on the current time, and the fixture dates are chosen around that
 * moment.
 */
import type { JsonObject } from '../../../models/baseModel';
import { Bidding } from '../../../models/bidding';
import { Invoice } from '../../../models/invoice';
import { InvoiceLive } from '../../../models/invoiceLive';
import { biddingBadgeText } from '../../../view_models/order/orderDetailRules';
import { disableButton, opportunityLine, opportunityUnitText } from '../opportunityCardRules';
import {
  amountRow,
  cardWorkTime,
  liveBadgeColor,
  liveCardSessionTime,
  liveState,
  orderBadge,
  phoneActive,
  quantityText,
  showsContactButtons,
} from '../orderCardRules';

/**
 * Months count from zero, so this is 4 March 2030 at 09:00 local time.
 */
const NOW = new Date(2030, 2, 4, 9, 0, 0).getTime();

beforeEach(() => {
  // Modern fake timers also replace Date, so code that asks for the current time gets this moment.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => jest.useRealTimers());

/**
 * A main line by default, since both flags are 0. A key in extra replaces the default whole: a
 * test that passes its own Listing loses the unit and the QtyUnit of 3 unless it repeats them.
 */
const line = (title: string, extra: Record<string, unknown> = {}) => ({
  Title: title,
  Quantity: 2,
  Price: 1000,
  IsAdditional: 0,
  IsAdminFee: 0,
  Listing: { ID: 1, CustomTitle: title, Price: 75000, QtyUnit: 3, Unit: { ID: 1, Title: 'Jam' } },
  ...extra,
});

const order = (json: JsonObject) => Invoice.fromJson(json);

describe('the offline card', () => {
  // The rows also fix the precedence: an extra cost wins over the plain deal badge, and a rating
  // of 0 gives a badge where 4.5 gives stars. A missing RejectType reads as a system rejection,
  // while an unlisted one such as ADMIN leaves the text ending in a space.
  it.each([
    [{ Status: 'NEW' }, { kind: 'badge', text: 'Order Baru', color: '#000000' }],
    [
      { Status: 'DEAL_USER', AdditionalCost: 50000 },
      { kind: 'badge', text: 'Biaya Tambahan' },
    ],
    [{ Status: 'DEAL_USER' }, { kind: 'badge', text: 'Deal' }],
    [
      { Status: 'DONE_USER', Rating: 0 },
      { kind: 'badge', text: 'Belum Diulas' },
    ],
    [
      { Status: 'DONE_VENDOR', Rating: 4.5 },
      { kind: 'stars', rating: 4.5 },
    ],
    [
      { Status: 'REJECT', RejectType: 'VENDOR' },
      { kind: 'badge', text: 'Anda Tolak', color: '#FF0000' },
    ],
    [
      { Status: 'REJECT', RejectType: 'MEMBER' },
      { kind: 'badge', text: 'Ditolak Member' },
    ],
    [
      { Status: 'REJECT', RejectType: 'SYSTEM' },
      { kind: 'badge', text: 'Ditolak Sistem' },
    ],
    [{ Status: 'REJECT' }, { kind: 'badge', text: 'Ditolak Sistem' }],
    [
      { Status: 'REJECT', RejectType: 'ADMIN' },
      { kind: 'badge', text: 'Ditolak ' },
    ],
    [{ Status: 'WAITING_PAYMENT' }, { kind: 'none' }],
  ])('%o shows %o', (json, badge) => {
    // Only the fields named in the row are compared, so rows without a colour leave it unchecked.
    expect(orderBadge(order(json))).toMatchObject(badge);
  });

  it('takes the last main line: "2x 3Jam", and quantity 1 without a main line', () => {
    const details = [
      line('Cuci Sofa'),
      { ...line('Tambahan'), IsAdditional: 1 },
      { ...line('Admin'), IsAdminFee: 1 },
    ];
    // The additional and admin lines are skipped although they come later, so Cuci Sofa counts:
    // quantity 2, QtyUnit 3 and the unit Jam give "2x 3Jam".
    expect(quantityText(order({ Detail: details }))).toBe('2x 3Jam');
    const single = [line('Bersih', { Quantity: 1, Listing: { ID: 2, QtyUnit: 1 } })];
    // With no unit title and a QtyUnit of 1 nothing follows the space. An order without details
    // gives the same text through the default quantity of 1.
    expect(quantityText(order({ Detail: single }))).toBe('1x ');
    expect(quantityText(order({}))).toBe('1x ');
  });

  it('shows the extra cost or the total, never both', () => {
    // Both amounts are set here, and the extra cost takes the row with its own label.
    expect(amountRow(order({ Total: 200000, AdditionalCost: 50000 }))).toEqual({
      label: 'Biaya Tambahan',
      amount: 50000,
    });
    expect(amountRow(order({ Total: 200000 }))).toEqual({ label: 'Total', amount: 200000 });
  });

  it('takes the last schedule in force as the work time, else the creation, else none', () => {
    const schedules = [
      { Date: '2030-03-01 09:00:00', ArchivedDate: '2030-02-28 09:00:00' },
      { Date: '2030-03-02 09:00:00', ArchivedDate: null },
      { Date: '2030-03-03 09:00:00', ArchivedDate: '2030-03-01 09:00:00' },
    ];
    const created = '2030-02-20 10:00:00';
    // Only the middle schedule has no archive date, so the day is 2 even though the entry for day
    // 3 stands after it.
    expect(cardWorkTime(order({ Created: created, Schedules: schedules }))?.getDate()).toBe(2);
    expect(cardWorkTime(order({ Created: created }))?.getDate()).toBe(20);
    expect(cardWorkTime(order({}))).toBeNull();
  });

  // The two rules are independent: the phone counts as active for REJECT and the done statuses,
  // where the buttons are not shown at all. A card therefore has to ask showsContactButtons first.
  it.each([
    ['NEW', true, false],
    ['DEAL_USER', true, true],
    ['REJECT', false, true],
    ['DONE_USER', false, true],
    ['DONE_VENDOR', false, true],
  ])('status %s: buttons %p, phone acts %p', (status, buttons, phone) => {
    expect(showsContactButtons(status)).toBe(buttons);
    expect(phoneActive(status)).toBe(phone);
  });
});

describe('the live card', () => {
  const group = (start: string, end: string) =>
    InvoiceLive.fromJson({
      Session: { ID: 1, StartDate: start, EndDate: end },
      Listing: { ID: 2, LiveMaxUsers: 20 },
      Qty: 5,
    });

  // With the clock at 09:00, a session from 08:50 to 09:50 is live. The last row starts exactly at
  // 09:00 and is neither soon nor live, which pins the behaviour at the boundary: no state and no
  // badge.
  it.each([
    ['2030-03-04 08:50:00', '2030-03-04 09:50:00', 'live', '#FF6565'],
    ['2030-03-05 09:00:00', '2030-03-05 10:00:00', 'soon', '#ACB0BF'],
    ['2030-03-03 09:00:00', '2030-03-03 10:00:00', 'done', null],
    ['2030-03-04 09:00:00', '2030-03-04 10:00:00', 'none', null],
  ])('a session from %s to %s is %s with the badge %p', (start, end, state, color) => {
    const shown = liveState(group(start, end));
    expect(shown).toBe(state);
    expect(liveBadgeColor(shown)).toBe(color);
  });

  it('has no state without a session, and writes the session time', () => {
    // A group without a session must yield a neutral state and an empty time, not throw.
    expect(liveState(InvoiceLive.fromJson({}))).toBe('none');
    expect(liveCardSessionTime(InvoiceLive.fromJson({}))).toBe('');
    expect(liveCardSessionTime(group('2030-03-05 09:00:00', '2030-03-05 10:30:00'))).toBe(
      'Selasa, 5 Maret 2030 09:00 - 10:30',
    );
  });
});

describe('the opportunity card', () => {
  const bidding = (json: JsonObject) => Bidding.fromJson(json);
  // Three hours after the frozen clock, and the next one an hour before it.
  const open = '2030-03-04 12:00:00';
  const past = '2030-03-04 08:00:00';

  // The label and the button are decided apart: an open bidding with IsWin still reads
  // "Kesempatan" but its button is disabled. Once the time is past, a bid without a win reads
  // "Diambil Vendor Lain" whether the status is NEW or DONE, and no bid reads "Waktu Habis".
  it.each([
    [{ Status: 'NEW', ExpiredDate: open, HasBid: 1 }, 'Menunggu Respon', true],
    [{ Status: 'NEW', ExpiredDate: open }, 'Kesempatan', false],
    [{ Status: 'NEW', ExpiredDate: open, IsWin: 1 }, 'Kesempatan', true],
    [{ Status: 'DONE', ExpiredDate: past, HasBid: 1, IsWin: 1 }, 'Berhasil diambil', true],
    [{ Status: 'DONE', ExpiredDate: past, HasBid: 1 }, 'Diambil Vendor Lain', true],
    [{ Status: 'NEW', ExpiredDate: past }, 'Waktu Habis', true],
    [{ Status: 'NEW', ExpiredDate: past, HasBid: 1 }, 'Diambil Vendor Lain', true],
  ])('%o reads %s, button disabled %p', (json, label, disabled) => {
    expect(biddingBadgeText(bidding(json))).toBe(label);
    expect(disableButton(bidding(json))).toBe(disabled);
  });

  it('takes the first main line, and the last schedule in force or the creation', () => {
    const taken = bidding({
      Order: {
        Created: '2030-02-01 10:00:00',
        Detail: [{ ...line('Admin'), IsAdminFee: 1 }, line('Pertama'), line('Kedua')],
        Schedules: [{ Date: '2030-03-12 13:00:00', ArchivedDate: null }],
      },
    });
    // Here the first main line counts, so Pertama is taken and not Kedua; the offline card takes
    // the last one instead.
    expect(opportunityLine(taken)?.listing?.customTitle).toBe('Pertama');
    expect(cardWorkTime(taken.order)?.getDate()).toBe(12);
    expect(opportunityLine(bidding({ Order: {} }))).toBeNull();
    expect(
      cardWorkTime(bidding({ Order: { Created: '2030-02-01 10:00:00' } }).order)?.getDate(),
    ).toBe(1);
  });

  // QtyUnit is 3 in the default listing yet does not appear in this text. Without a unit or a
  // listing the text stops after "per ".
  it.each([
    [{}, '2x per Jam'],
    [{ Listing: { ID: 1, CustomTitle: 'Pertama' } }, '2x per '],
    [{ Listing: null }, '2x per '],
  ])('the unit row of %o reads %p', (extra, text) => {
    const taken = bidding({ Order: { Detail: [line('Pertama', extra)] } });
    const main = opportunityLine(taken);
    // A missing line becomes null and fails the comparison instead of throwing on main.quantity.
    expect(main === null ? null : opportunityUnitText(main.quantity, main.listing)).toBe(text);
  });
});

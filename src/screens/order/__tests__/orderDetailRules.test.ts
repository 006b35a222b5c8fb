/*
 * Checks the pure rules behind an order's detail page by calling them directly, with no page
 * rendered. Orders are built by parsing small JSON objects with Invoice.fromJson, so an
 * expectation covers the parsing as well as the rule that reads the result. The rules decide which
 * sections appear and in what order, what the badge says, which line speaks for the whole order,
 * and how amounts, times and outgoing links are written. Rules that depend on the time get a fixed
 * moment where they accept one, and dates far in the past or future where they don't. No state is
 * shared between tests.
 */
import { Bidding } from '../../../models/bidding';
import { Invoice } from '../../../models/invoice';
import { NotifType } from '../../../models/notifType';
import {
  badgeColor,
  badgeStatus,
  deadlineRemaining,
  deadlineText,
  dialableNumber,
  mapLink,
  orderSections,
  paymentSummaryAmount,
  readMarkType,
  reportedBox,
  showsBottomBar,
  whatsappLink,
  workTime,
} from '../../../view_models/order/orderDetailRules';
import { isAllowedLink } from '../../../utilities/openLink';
import { isLiveOrder, mainLine, mainListing } from '../../../models/orderMainLine';
import { paymentMethodLabel, priceDetailRows, WALLET_PAYMENT_METHOD } from '../paymentRules';
import { rupiah } from '../../../core_kit/packages/rupiah';
import { rejectTitle } from '../../../widgets/order/orderCardRules';

/**
 * Builds one order line as JSON. Both flags start at 0, which makes it a main line; flags is
 * spread last, so a test can turn the line into an extra cost or an admin fee.
 */
const line = (title: string, price: number, quantity: number, flags: object = {}) => ({
  Title: title,
  Price: price,
  Quantity: quantity,
  IsAdditional: 0,
  IsAdminFee: 0,
  ...flags,
});

/**
 * The given fields come after the default number, so a test may override it. Everything goes
 * through the parser, which is why dates are written as text here.
 */
const order = (json: object) => Invoice.fromJson({ Number: 'INV/DTL/T', ...json });

describe('sections by status', () => {
  // The three sections that close the list for the statuses that show a listing. COMPLAIN, APPROVE
  // and an empty status stop after the status section and never reach them.
  const tail = ['schedule', 'paymentInfo', 'additionalInfo'];
  // toEqual compares arrays by position, so each row fixes the order of the sections and not just
  // their presence. The second column says whether the order was opened as a bidding: for REJECT
  // that drops the reject reason and adds description and tools.
  it.each([
    ['NEW', false, ['status', 'autoRejectTimer', 'listing', ...tail]],
    ['PENDING', false, ['status', 'autoRejectTimer', 'listing', ...tail]],
    [
      'WAITING_PAYMENT_NEW',
      false,
      ['status', 'waitingPayment', 'autoRejectTimer', 'listing', ...tail],
    ],
    ['DEAL_USER', false, ['status', 'listing', ...tail]],
    ['WAITING_PAYMENT', false, ['status', 'listing', ...tail]],
    ['DONE_USER', false, ['status', 'review', 'listing', ...tail]],
    ['DONE_VENDOR', true, ['status', 'review', 'listing', 'description', 'tools', ...tail]],
    ['REJECT', false, ['status', 'rejectReason', 'listing', ...tail]],
    ['REJECT', true, ['status', 'listing', 'description', 'tools', ...tail]],
    ['COMPLAIN', false, ['status']],
    ['APPROVE', false, ['status']],
    ['', false, ['status']],
  ])('%s (bidding %s)', (status, bidding, sections) => {
    expect(orderSections(order({ Status: status }), bidding)).toEqual(sections);
  });

  it('adds the report box for an open complaint and the extra-payment box while unpaid', () => {
    // APPROVE shows nothing but the status by itself, so the report box is the single difference
    // between an open complaint and a closed one.
    const complained = order({ Status: 'APPROVE', Complains: [{ Status: 'OPEN', Notes: 'x' }] });
    expect(orderSections(complained, false)).toEqual(['status', 'reported']);
    const closed = order({ Status: 'APPROVE', Complains: [{ Status: 'DONE' }] });
    expect(orderSections(closed, false)).toEqual(['status']);
    // The unpaid and the paid order differ only in PaymentDate: a null date on the additional
    // payment is what keeps the box on the page.
    const unpaid = order({
      Status: 'DEAL_USER',
      AdditionalCost: 50000,
      Payments: [{ IsAdditional: 1, PaymentDate: null }],
    });
    expect(orderSections(unpaid, false)).toContain('additionalPayment');
    const paid = order({
      Status: 'DEAL_USER',
      AdditionalCost: 50000,
      Payments: [{ IsAdditional: 1, PaymentDate: '2030-03-03 10:00:00' }],
    });
    expect(orderSections(paid, false)).not.toContain('additionalPayment');
    // Only an accepted order asks for its extra payment; a finished one does not.
    for (const status of ['DONE_VENDOR', 'WAITING_PAYMENT', 'NEW']) {
      const other = order({
        Status: status,
        AdditionalCost: 50000,
        Payments: [{ IsAdditional: 1, PaymentDate: null }],
      });
      expect(orderSections(other, false)).not.toContain('additionalPayment');
    }
  });

  // Finished and rejected orders lose the bar, yet a rejected one opened as a bidding keeps it, so
  // the status alone does not settle the answer.
  it.each([
    ['DONE_USER', false, false],
    ['DONE_VENDOR', false, false],
    ['REJECT', false, false],
    ['REJECT', true, true],
    ['NEW', false, true],
  ])('bottom bar for %s (bidding %s): %s', (status, bidding, shown) => {
    expect(showsBottomBar(status, bidding)).toBe(shown);
  });
});

describe('status badge', () => {
  const bidding = (json: object) => Bidding.fromJson(json as never);
  // The badge functions are given no current time, so these two dates lie far enough to either
  // side to read as open and expired whenever the tests run.
  const ahead = '2099-01-01 00:00:00';
  const past = '2000-01-01 00:00:00';

  // Extra cost changes the wording: DONE_USER with an AdditionalCost of 500 reads as an extra
  // cost. An unknown status gives an empty text but still has a colour, black.
  it.each([
    [{ Status: 'NEW' }, 'Menunggu Konfirmasi', '#000000'],
    [{ Status: 'REJECT' }, 'Transaksi Dibatalkan', '#FF0000'],
    [{ Status: 'DONE_USER', AdditionalCost: 500 }, 'Biaya Tambahan', '#000000'],
    [{ Status: 'UNKNOWN' }, '', '#000000'],
  ])('%j: %s on %s', (json, text, color) => {
    expect(badgeStatus(order(json), null)).toBe(text);
    expect(badgeColor(order(json), null)).toBe(color);
  });

  // While the bidding is NEW and not expired, HasBid picks between waiting for a response and an
  // open chance. After that a win comes first, then a bid that went to another vendor, and with
  // neither the time has simply run out.
  it.each([
    [{ Status: 'NEW', ExpiredDate: ahead, HasBid: 1 }, 'Menunggu Respon'],
    [{ Status: 'NEW', ExpiredDate: ahead, HasBid: 0 }, 'Kesempatan'],
    [{ Status: 'NEW', ExpiredDate: past, IsWin: 1 }, 'Berhasil diambil'],
    [{ Status: 'DONE', HasBid: 1 }, 'Diambil Vendor Lain'],
    [{ Status: 'DONE' }, 'Waktu Habis'],
  ])('an opportunity %j shows %s in black, whatever its order', (json, text) => {
    // Without a bidding this order's badge would be red and read as cancelled, so black and the
    // bidding's own text show that the order is not consulted once a bidding is passed.
    const rejected = order({ Status: 'REJECT', AdditionalCost: 500 });
    expect(badgeStatus(rejected, bidding(json))).toBe(text);
    expect(badgeColor(rejected, bidding(json))).toBe('#000000');
  });
});

describe('read marks', () => {
  // Only an unrated order opened from ORDER or WORKING_REMINDER keeps the type it was opened with.
  // ORDER_TODAY or no type at all falls back to RATING, and so does each row with a rating of 4.
  it.each([
    [0, NotifType.ORDER, NotifType.ORDER],
    [0, NotifType.WORKING_REMINDER, NotifType.WORKING_REMINDER],
    [0, NotifType.ORDER_TODAY, NotifType.RATING],
    [0, null, NotifType.RATING],
    [4, NotifType.ORDER, NotifType.RATING],
    [4, undefined, NotifType.RATING],
    [4, NotifType.WORKING_REMINDER, NotifType.RATING],
  ])('rating %s opened by %s marks %s', (rating, opened, marked) => {
    expect(readMarkType(rating, opened)).toBe(marked);
  });
});

describe('response deadline', () => {
  // Months count from 0 in this constructor, so 2 is March. The expiry below is built in local
  // time too, which keeps the difference the same whatever zone the tests run in.
  const now = new Date(2030, 2, 4, 9, 0, 0).getTime();

  it('is the plain difference from now, without the UTC offset', () => {
    // From 09:00:00 to 10:02:03 is 3600 + 120 + 3 = 3723 seconds, hence 3,723,000 ms. An added
    // zone offset would shift this by whole or partial hours.
    const expired = new Date(2030, 2, 4, 10, 2, 3);
    expect(deadlineRemaining(expired, now)).toBe(3_723_000);
  });

  // Hours run on past a day, so 26 hours stay 26 and do not wrap to 2. Parts of a second are cut
  // off, making 999 ms zero, and a deadline already passed stops at zero instead of going
  // negative.
  it.each([
    [3_723_000, '01:02:03'],
    [26 * 3_600_000, '26:00:00'],
    [999, '00:00:00'],
    [-5_000, '00:00:00'],
  ])('%s ms shows %s', (remaining, text) => {
    expect(deadlineText(remaining)).toBe(text);
  });
});

describe('main line', () => {
  const listing = (id: number, type = 'OFFLINE') => ({ ID: id, Type: type });
  // Extra costs stand at both ends and a fee in the middle, so taking the first or last entry by
  // position alone would give the wrong title. Each listing has its own ID to show which line it
  // came from.
  const details = [
    line('extra', 1, 1, { IsAdditional: 1, Listing: listing(1) }),
    line('first', 1, 1, { Listing: listing(2) }),
    line('fee', 1, 1, { IsAdminFee: 1, Listing: listing(3) }),
    line('last', 1, 1, { Listing: listing(4, 'LIVE') }),
    line('extra 2', 1, 1, { IsAdditional: 1, Listing: listing(5) }),
  ];

  it('takes the first or the last line that is neither extra cost nor admin fee', () => {
    const invoice = order({ Detail: details });
    expect(mainLine(invoice.details, 'first')?.title).toBe('first');
    expect(mainLine(invoice.details, 'last')?.title).toBe('last');
    // The listing comes from the last main line, ID 4, and its LIVE type is what makes the whole
    // order live. The OFFLINE listing of the first main line has no say.
    expect(mainListing(invoice)?.id).toBe(4);
    expect(isLiveOrder(invoice)).toBe(true);
  });

  it('is none without lines, and an order without lines is never live', () => {
    expect(mainLine(null, 'last')).toBeNull();
    expect(mainListing(order({}))).toBeNull();
    expect(isLiveOrder(order({}))).toBe(false);
  });
});

describe('informational sections', () => {
  it('sums every line but the admin fees: Rp 250 for 100×2 + 50×1 + 5×1 (fee)', () => {
    const invoice = order({
      Detail: [
        line('main', 100, 2),
        line('extra', 50, 1, { IsAdditional: 1 }),
        line('fee', 5, 1, { IsAdminFee: 1 }),
      ],
    });
    expect(rupiah(paymentSummaryAmount(invoice))).toBe('Rp 250');
  });

  it('shows the last schedule in force, else the creation, else now', () => {
    const now = new Date(2030, 0, 1);
    // The third schedule is the latest but archived, so the second one, 5 March, wins.
    const schedules = [
      { Date: '2030-03-02 09:00:00', ArchivedDate: null },
      { Date: '2030-03-05 09:00:00', ArchivedDate: null },
      { Date: '2030-03-07 09:00:00', ArchivedDate: '2030-03-01 00:00:00' },
    ];
    expect(workTime(order({ Schedules: schedules }), now)).toEqual(new Date(2030, 2, 5, 9));
    // slice(2) keeps only the archived schedule, which leaves none in force and brings in the
    // creation time.
    const archived = order({ Created: '2030-03-01 09:15:00', Schedules: schedules.slice(2) });
    expect(workTime(archived, now)).toEqual(new Date(2030, 2, 1, 9, 15));
    // toBe asks for the very Date object that was passed in, not an equal copy.
    expect(workTime(order({}), now)).toBe(now);
  });

  it('passes over a schedule in force without a date', () => {
    // The last schedule in force has no date, so the search goes back to 2 March before it would
    // consider the creation time.
    const undated = order({
      Created: '2030-03-01 09:15:00',
      Schedules: [
        { Date: '2030-03-02 09:00:00', ArchivedDate: null },
        { Date: null, ArchivedDate: null },
      ],
    });
    expect(workTime(undated, new Date(2030, 0, 1))).toEqual(new Date(2030, 2, 2, 9));
  });

  // Android gets a geo link, the other platforms a web address. The comma between the coordinates
  // is escaped as %2C, a coordinate that is not a number becomes 0, and a genuine 0 is kept.
  it.each([
    ['android', -6.2297, 106.8532, 'geo:0,0?q=-6.2297%2C106.8532'],
    ['ios', -6.2297, 106.8532, 'https://maps.google.com/maps?q=-6.2297%2C106.8532'],
    ['web', 0, 0, 'https://maps.google.com/maps?q=0%2C0'],
    ['android', Number.NaN, 1, 'geo:0,0?q=0%2C1'],
  ])('map link on %s for %s,%s', (os, latitude, longitude, link) => {
    expect(mapLink(os, latitude, longitude)).toBe(link);
  });

  // An unknown type still yields the common prefix, with its trailing blank.
  it.each([
    ['MEMBER', 'Ditolak Member'],
    ['VENDOR', 'Ditolak Vendor'],
    ['SYSTEM', 'Ditolak Sistem'],
    ['OTHER', 'Ditolak '],
  ])('rejected by %s: %s', (type, title) => {
    expect(rejectTitle(type)).toBe(title);
  });

  it('reads an absent reject type as the system', () => {
    expect(rejectTitle(order({ Status: 'REJECT' }).rejectType)).toBe('Ditolak Sistem');
  });

  it("titles the report box by the vendor's open complaint and shows the last open one", () => {
    // Title and notes may come from different complaints: the vendor's open one sets the title,
    // while the notes are those of the last open one. The closed third entry counts for neither.
    const invoice = order({
      Complains: [
        { Status: 'OPEN', Notes: 'first', ReportedByType: 'VENDOR' },
        { Status: 'OPEN', Notes: 'second', ReportedByType: 'MEMBER' },
        { Status: 'DONE', Notes: 'closed', ReportedByType: 'MEMBER' },
      ],
    });
    expect(reportedBox(invoice)).toEqual({
      title: 'Kamu melaporkan transaksi ini',
      notes: 'second',
    });
    const byMember = order({
      Complains: [{ Status: 'OPEN', Notes: 'n', ReportedByType: 'MEMBER' }],
    });
    expect(reportedBox(byMember)?.title).toBe('Transaksi ini dilaporkan');
    // With closed complaints only there is no box at all, which agrees with orderSections leaving
    // out its reported section.
    expect(reportedBox(order({ Complains: [{ Status: 'DONE' }] }))).toBeNull();
  });

  // Only digits and a leading plus reach the link, and the plus is escaped as %2B. In the third
  // row everything after 62 is dropped, so the number cannot add a parameter of its own. A blank
  // number gives null instead of a link without a recipient.
  it.each([
    ['6281100002222', 'whatsapp://send?phone=6281100002222&text='],
    ['+62 811-0000', 'whatsapp://send?phone=%2B628110000&text='],
    ['62&text=evil', 'whatsapp://send?phone=62&text='],
    ['', null],
    ['  ', null],
  ])('customer service %j links to %s', (number, link) => {
    expect(whatsappLink(number)).toBe(link);
  });

  it('keeps digits and a leading plus of a phone number', () => {
    // Blanks are removed before the plus is judged, so it still counts as leading here; in the
    // second number it stands in the middle and is dropped.
    expect(dialableNumber(' +62 (812) 000-0801 ')).toBe('+628120000801');
    expect(dialableNumber('0812+99')).toBe('081299');
  });
});

describe('links each caller may open', () => {
  // What may be opened depends on the caller as well as the scheme: an https link is fine for a
  // class but not for WhatsApp. The scheme is matched without regard to case, and a leading blank
  // does not get a refused scheme through. The const assertion keeps the caller names as literal
  // types.
  it.each([
    ['onlineClass', 'https://meet.kivora.test/k/1', true],
    ['onlineClass', 'HTTP://meet.kivora.test', true],
    ['onlineClass', 'javascript:alert(1)', false],
    ['onlineClass', ' javascript:alert(1)', false],
    ['onlineClass', 'intent://x', false],
    ['onlineClass', '', false],
    ['map', 'geo:0,0?q=1%2C2', true],
    ['map', 'file:///etc/passwd', false],
    ['whatsapp', 'whatsapp://send?phone=1&text=', true],
    ['whatsapp', 'https://wa.me/1', false],
  ] as const)('%s: %s → %s', (caller, link, allowed) => {
    expect(isAllowedLink(caller, link)).toBe(allowed);
  });
});

describe('payment pages', () => {
  // A method code outside the known ones gets an empty label instead of showing the raw code.
  it.each([
    ['cod', 'Tunai'],
    ['midtrans', 'Pembayaran Online'],
    [WALLET_PAYMENT_METHOD, 'Kiv-Pay'],
    ['voucher', ''],
  ])('method %s is labelled %j', (code, label) => {
    expect(paymentMethodLabel(code)).toBe(label);
  });

  it('breaks a total with extra costs down into the earlier total and the extra costs', () => {
    // Total already includes the extra cost, so the first two rows add up to the third: 100,000 +
    // 50,000 = 150,000.
    const invoice = order({
      Total: 150000,
      AdditionalCost: 50000,
      Detail: [line('main', 100000, 1)],
    });
    expect(
      priceDetailRows(invoice).map((row) => [row.label, rupiah(row.amount), row.kind]),
    ).toEqual([
      ['Total Sebelumnya', 'Rp 100.000', 1],
      ['Biaya Tambahan', 'Rp 50.000', 2],
      ['Total', 'Rp 150.000', 3],
    ]);
  });

  it('labels a total without extra costs with the last line that is not an admin fee', () => {
    // The row takes its title from the main line but its amount from the order, 105,000 and not
    // the line's 100,000, so the fee is contained in it without being named.
    const invoice = order({
      Total: 105000,
      Detail: [
        line('first', 1, 1),
        line('main', 100000, 1),
        line('fee', 5000, 1, { IsAdminFee: 1 }),
      ],
    });
    expect(priceDetailRows(invoice).map((row) => [row.label, row.amount])).toEqual([
      ['main', 105000],
      ['Total', 105000],
    ]);
    // An order without lines still gets its first row, with an empty label.
    expect(priceDetailRows(order({ Total: 10 }))[0]?.label).toBe('');
  });
});

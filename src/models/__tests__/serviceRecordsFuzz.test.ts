// Chat, notification, report, points, wallet, order, rating and statistics records read from
// arbitrary JSON (fast-check): nothing throws, every field keeps its type, plain members hold
// what the readers give, and a point-history page is read whole or refused whole.
import * as fc from 'fast-check';

import type { JsonObject, JsonValue } from '../baseModel';
import { BaseModel } from '../baseModel';
import { Balance } from '../balance';
import { Bank } from '../bank';
import { BankAccount } from '../bankAccount';
import { Bidding } from '../bidding';
import { CategoryRating } from '../categoryRating';
import { AutoChat } from '../chat/autoChat';
import { Channel } from '../chat/channel';
import { Message } from '../chat/message';
import { User } from '../chat/user';
import { Complain } from '../complain';
import { DateCount } from '../dateCount';
import { Deposit } from '../deposit';
import { Invoice } from '../invoice';
import { InvoiceCount } from '../invoiceCount';
import { InvoiceDetail } from '../invoiceDetail';
import { InvoiceLive } from '../invoiceLive';
import { InvoiceParticipant } from '../invoiceParticipant';
import { InvoiceSchedule } from '../invoiceSchedule';
import { InvoiceStatusHistory } from '../invoiceStatusHistory';
import { Member } from '../member';
import { Notif } from '../notif';
import { Packages } from '../packages';
import { DeserializationError } from '../parser/deserializationError';
import { parseItemPoints } from '../parser/itemPoints';
import { Payment } from '../payment';
import { Photo } from '../photo';
import { Point } from '../point';
import { PointPackages } from '../pointPackages';
import { Rating } from '../rating';
import { RatingCount } from '../ratingCount';
import { RatingStatistic } from '../ratingStatistic';
import { Reported } from '../reported';
import { ReportedReason } from '../reportedReason';
import { Review } from '../review';
import { VendorRating } from '../vendorRating';
import { setAppSettings } from '../../utilities/appSettings';
import { jsonOf, jsonScalar, jsonText } from './arbitraryJson';

/**
 * The base from which the other run counts derive: list properties use a quarter of it, 250, and
 * the point-history property uses double, 2000.
 */
const CASES = 1000;

/**
 * A check that throws, so that fast-check shrinks the case and reports it. Plain checks
 * rather than expect() in the properties: expect() is slow enough to make a thousand cases
 * per record take seconds.
 */
function ok(condition: boolean, what: string): void {
  // Ends the case at the first unmet condition, so checks written after it may rely on it having
  // held. TypeScript does not narrow types from this call, which is why casts follow it in places.
  if (!condition) throw new Error(what);
}

/**
 * Each kind has an entry in READERS, whose Record type makes the compiler demand a reader when a
 * kind is added.
 */
type Kind = 'text' | 'int' | 'double' | 'date';
type Plain = readonly [field: string, key: string, kind: Kind];

/**
 * One row of the table below. The keys shape the generated JSON, read makes the record, plain is
 * compared with the base readers, and check covers what those readers cannot express.
 */
interface RecordCase {
  name: string;
  /** The record's keys and those of the records it nests. */
  keys: readonly string[];
  read: (json: JsonValue) => object;
  /**
   * Present for classes with a list reader. Its absence leaves out the list test for that row.
   */
  readList?: (list: unknown) => readonly object[];
  type: abstract new (...args: never[]) => object;
  /**
   * Left out where no field follows the base readers, as with Reported and AutoChat, whose fields
   * may be null instead of 0 or ''.
   */
  plain?: readonly Plain[];
  /** Checks of the other fields, and calls of the record's own operations. */
  check?: (record: never) => void;
}

const PHOTO_KEYS = ['ID', 'Title', 'Original', 'Medium', 'Small'];
const LISTING_KEYS = ['ID', 'Title', 'Price', 'Type', 'QtyUnit', 'Regions', 'Unit', 'Category'];
const SESSION_KEYS = ['ID', 'StartDate', 'EndDate', 'StartLink'];
/**
 * The order matters: the Bidding row takes the first 12 entries, 'ID' to 'Rating', for its nested
 * order. Inserting or moving a key near the start changes what that row generates.
 */
const INVOICE_KEYS = [
  'ID',
  'Number',
  'Created',
  'Total',
  'AdditionalCost',
  'MemberName',
  'MemberID',
  'Latitude',
  'Longitude',
  'Status',
  'ExpiredDate',
  'Rating',
  'RejectType',
  'Vendor',
  'Detail',
  'Payments',
  'Schedules',
  'Complains',
  'Participants',
  'IsAdditional',
  'IsAdminFee',
  'PaymentDate',
  'Listing',
  'Session',
];
const RATING_KEYS = ['Rating', 'Total', 'Notes', 'IsGood', 'CategoryRating', 'ID', 'Icon', 'Badge'];

/**
 * Pairs each order field with its key in the JSON. The expected value is whatever the base reader
 * gives for that key, so an absent key checks the reader's default.
 */
const INVOICE_PLAIN: readonly Plain[] = [
  ['id', 'ID', 'int'],
  ['invoiceNumber', 'Number', 'text'],
  ['created', 'Created', 'date'],
  ['total', 'Total', 'double'],
  ['additionalCost', 'AdditionalCost', 'double'],
  ['specialNotes', 'SpecialNotes', 'text'],
  ['memberName', 'MemberName', 'text'],
  ['memberPhone', 'MemberPhone', 'text'],
  ['memberAddress', 'MemberAddress', 'text'],
  ['memberId', 'MemberID', 'int'],
  ['latitude', 'Latitude', 'double'],
  ['longitude', 'Longitude', 'double'],
  ['status', 'Status', 'text'],
  ['voucherCode', 'VoucherCode', 'text'],
  ['expiredDate', 'ExpiredDate', 'date'],
  ['rating', 'Rating', 'double'],
  ['rejectType', 'RejectType', 'text'],
  ['statusNotes', 'StatusNotes', 'text'],
  ['review', 'Review', 'text'],
];

/**
 * The getTime() test is what excludes an Invalid Date, which instanceof would accept.
 */
const isDateOrNull = (value: unknown) =>
  value === null || (value instanceof Date && !Number.isNaN(value.getTime()));
/**
 * undefined is refused, so a field left unassigned fails even though an explicit null passes.
 */
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';

function expectPhoto(photo: unknown): void {
  // Has to stand first: the casts below are sound only once the class is established, and a null
  // photo would otherwise fail with a less telling TypeError.
  ok(photo instanceof Photo, 'a photo');
  ok(Number.isSafeInteger((photo as Photo).id), 'a photo id');
  ok(typeof (photo as Photo).original === 'string', 'a photo URL');
}

function expectListOf(list: unknown, type: abstract new (...args: never[]) => object): void {
  ok(Array.isArray(list), `a list of ${type.name}`);
  // Repeats the test for the compiler's sake, because ok() does not narrow the type. At run time
  // the branch is reached only with a list.
  if (Array.isArray(list))
    ok(
      list.every((item) => item instanceof type),
      `a list of ${type.name}`,
    );
}

/**
 * Used for an order read by itself, for the order inside a bidding and for the one inside a vendor
 * rating, so all three must meet the same rules.
 */
function expectInvoice(invoice: Invoice): void {
  ok(invoice instanceof Invoice, 'an order');
  // as const keeps each row a pair of a list and its class, instead of an array whose elements
  // could be either.
  for (const [list, type] of [
    [invoice.details, InvoiceDetail],
    [invoice.payments, Payment],
    [invoice.schedules, InvoiceSchedule],
    [invoice.complains, Complain],
    [invoice.participants, InvoiceParticipant],
  ] as const) {
    // A null list is an accepted result for an order; a list that exists must hold nothing but
    // records of the paired class.
    if (list !== null) expectListOf(list, type);
  }
  ok(typeof invoice.getStatusText() === 'string', 'a status label');
  ok(typeof invoice.needAdditionalPayment() === 'boolean', 'the extra-cost check');
  const address = invoice.map.original;
  // Tested on the raw text before parsing, because new URL() drops tabs and line breaks and
  // encodes inner spaces, which would hide a blank that came from the order's data.
  ok(!/\s/.test(address), 'a map address without blanks');
  // new URL() throws on a malformed address, which fails the case too. An unescaped '#' before the
  // key would push it into the fragment, and get('key') would then return null. The expected value
  // is the one installed in beforeAll.
  ok(new URL(address).searchParams.get('key') === 'fuzz-key', 'the Maps key in the address');
}

function expectRating(rating: Rating): void {
  ok(rating instanceof Rating, 'a rating');
  ok(typeof rating.isGood === 'boolean', 'the good flag');
  const category = rating.categoryRating;
  // A category is required even when the JSON had none, so the three photos on the next line can
  // be read without a null test.
  ok(category instanceof CategoryRating, 'a rating category');
  [category.icon, category.iconVendor, category.badge].forEach(expectPhoto);
}

const RECORDS: readonly RecordCase[] = [
  {
    name: 'Notif',
    keys: ['Type', 'ItemID', 'StringKey', 'Title', 'Message', 'Created', 'IsRead'],
    read: (json) => Notif.fromJson(json),
    readList: (list) => Notif.getListFromArray(list),
    type: Notif,
    plain: [
      ['type', 'Type', 'text'],
      ['itemId', 'ItemID', 'int'],
      ['stringKey', 'StringKey', 'text'],
      ['title', 'Title', 'text'],
      ['message', 'Message', 'text'],
      ['created', 'Created', 'date'],
    ],
    check: (notif: Notif) => {
      ok(Number.isSafeInteger(notif.hashCode()), 'an integer hash code');
      // The copy carries three members and leaves out title, message, date and read state. It must
      // still equal the original, so equality may not depend on the omitted ones.
      const copy = Notif.fromJson({
        Type: notif.type,
        ItemID: notif.itemId,
        StringKey: notif.stringKey,
      });
      // Equal entries with different hashes would be lost in hash-based lookups, so both halves
      // must hold together.
      ok(notif.equals(copy) && notif.hashCode() === copy.hashCode(), 'equal entries, equal hashes');
    },
  },
  {
    name: 'Reported',
    keys: ['ID', 'Type', 'Description'],
    read: (json) => Reported.fromJson(json),
    type: Reported,
    check: (reported: Reported) => {
      // Checked here and not as a plain 'int', because that kind demands a safe integer and would
      // refuse the null allowed for this id.
      ok(reported.id === null || Number.isSafeInteger(reported.id), 'an integer id or none');
    },
  },
  {
    name: 'ReportedReason',
    keys: ['ID', 'Title'],
    read: (json) => ReportedReason.fromJson(json),
    readList: (list) => ReportedReason.getListFromArray(list),
    type: ReportedReason,
    plain: [
      ['id', 'ID', 'int'],
      ['title', 'Title', 'text'],
    ],
  },
  {
    name: 'AutoChat',
    keys: ['Type', 'Message', 'VendorID'],
    read: (json) => AutoChat.fromJson(json),
    type: AutoChat,
    check: (autoChat: AutoChat) => {
      ok(isTextOrNull(autoChat.type) && isTextOrNull(autoChat.message), 'texts or none');
    },
  },
  {
    name: 'Point',
    keys: ['ID', 'Title', 'Total', 'Notes'],
    read: (json) => Point.fromJson(json),
    type: Point,
    plain: [
      ['id', 'ID', 'int'],
      ['title', 'Title', 'text'],
      ['total', 'Total', 'int'],
    ],
  },
  {
    name: 'Packages',
    keys: ['ID', 'Title', 'Price', 'StartDate', 'EndDate', 'Image', 'Link', ...PHOTO_KEYS],
    read: (json) => Packages.fromJson(json),
    type: Packages,
    plain: [
      ['id', 'ID', 'int'],
      ['title', 'Title', 'text'],
      ['price', 'Price', 'int'],
      ['startDate', 'StartDate', 'date'],
      ['endDate', 'EndDate', 'date'],
      ['link', 'Link', 'text'],
    ],
    check: (item: Packages) => expectPhoto(item.imagePackage),
  },
  {
    name: 'PointPackages',
    keys: ['Packages', 'ID', 'Title', 'Price', 'Image'],
    read: (json) => PointPackages.fromJson(json),
    type: PointPackages,
    // The list must exist for any input, including JSON without packages; an empty list passes.
    check: (page: PointPackages) => expectListOf(page.packages, Packages),
  },
  {
    name: 'Balance',
    keys: ['Balance', 'PendingBalance', '_meta'],
    read: (json) => Balance.fromJson(json),
    type: Balance,
    plain: [
      ['balance', 'Balance', 'double'],
      ['pendingBalance', 'PendingBalance', 'double'],
    ],
  },
  {
    name: 'Bank',
    keys: ['ID', 'Title'],
    read: (json) => Bank.fromJson(json),
    readList: (list) => Bank.getListFromArray(list),
    type: Bank,
    plain: [
      ['id', 'ID', 'int'],
      ['title', 'Title', 'text'],
    ],
    check: (bank: Bank) => {
      // Feeds the fields back under their JSON keys, so the test covers the reader and equals()
      // together: id and title must survive a second reading unchanged.
      ok(bank.equals(Bank.fromJson({ ID: bank.id, Title: bank.title })), 'equal to its copy');
    },
  },
  {
    name: 'BankAccount',
    keys: ['Name', 'Number', 'Branch', 'Bank', 'ID', 'Title'],
    read: (json) => BankAccount.fromJson(json),
    type: BankAccount,
    plain: [
      ['name', 'Name', 'text'],
      ['number', 'Number', 'text'],
      ['branch', 'Branch', 'text'],
    ],
    check: (account: BankAccount) => {
      // An account without a usable bank holds null, so the class is tested only for a bank that
      // exists.
      ok(account.bank === null || account.bank instanceof Bank, 'a bank or none');
    },
  },
  {
    name: 'Deposit',
    keys: ['ID', 'Code', 'Notes', 'Total', 'Created', 'PaymentMethod'],
    read: (json) => Deposit.fromJson(json),
    readList: (list) => Deposit.getListFromArray(list),
    type: Deposit,
    plain: [
      ['id', 'ID', 'int'],
      ['code', 'Code', 'text'],
      ['notes', 'Notes', 'text'],
      ['total', 'Total', 'double'],
      ['created', 'Created', 'date'],
    ],
  },
  {
    name: 'Invoice',
    keys: INVOICE_KEYS,
    read: (json) => Invoice.fromJson(json),
    readList: (list) => Invoice.getListFromArray(list),
    type: Invoice,
    plain: INVOICE_PLAIN,
    check: expectInvoice,
  },
  {
    name: 'InvoiceDetail',
    keys: [
      'ID',
      'Title',
      'Quantity',
      'Price',
      'IsAdditional',
      'IsAdminFee',
      'Listing',
      'Session',
      ...LISTING_KEYS,
      ...SESSION_KEYS,
    ],
    read: (json) => InvoiceDetail.fromJson(json),
    readList: (list) => InvoiceDetail.getListFromArray(list),
    type: InvoiceDetail,
    plain: [
      ['id', 'ID', 'int'],
      ['title', 'Title', 'text'],
      ['quantity', 'Quantity', 'int'],
      ['price', 'Price', 'double'],
    ],
    check: (line: InvoiceDetail) => {
      ok(typeof line.isAdditional === 'boolean' && typeof line.isAdminFee === 'boolean', 'flags');
    },
  },
  {
    name: 'Payment',
    keys: ['ID', 'PaymentDate', 'PaymentMethod', 'IsAdditional', 'Amount'],
    read: (json) => Payment.fromJson(json),
    readList: (list) => Payment.getListFromArray(list),
    type: Payment,
    plain: [
      ['id', 'ID', 'int'],
      ['paymentDate', 'PaymentDate', 'date'],
      ['paymentMethod', 'PaymentMethod', 'text'],
      ['amount', 'Amount', 'double'],
    ],
  },
  {
    name: 'InvoiceSchedule',
    keys: ['ID', 'Date', 'ArchivedDate'],
    read: (json) => InvoiceSchedule.fromJson(json),
    readList: (list) => InvoiceSchedule.getListFromArray(list),
    type: InvoiceSchedule,
    plain: [
      ['id', 'ID', 'int'],
      ['date', 'Date', 'date'],
      ['archivedDate', 'ArchivedDate', 'date'],
    ],
  },
  {
    name: 'InvoiceStatusHistory',
    keys: ['ID', 'Status'],
    read: (json) => InvoiceStatusHistory.fromJson(json),
    readList: (list) => InvoiceStatusHistory.getListFromArray(list),
    type: InvoiceStatusHistory,
    plain: [['id', 'ID', 'int']],
  },
  {
    name: 'InvoiceParticipant',
    keys: ['ID', 'Name', 'Email'],
    read: (json) => InvoiceParticipant.fromJson(json),
    readList: (list) => InvoiceParticipant.getListFromArray(list),
    type: InvoiceParticipant,
    plain: [
      ['id', 'ID', 'int'],
      ['name', 'Name', 'text'],
      ['email', 'Email', 'text'],
    ],
  },
  {
    name: 'Complain',
    keys: ['ID', 'Notes', 'Status', 'ReportedByType'],
    read: (json) => Complain.fromJson(json),
    readList: (list) => Complain.getListFromArray(list),
    type: Complain,
    plain: [
      ['id', 'ID', 'int'],
      ['notes', 'Notes', 'text'],
      ['status', 'Status', 'text'],
      ['reportedByType', 'ReportedByType', 'text'],
    ],
  },
  {
    name: 'InvoiceLive',
    keys: ['Session', 'Listing', 'Qty', ...LISTING_KEYS, ...SESSION_KEYS],
    read: (json) => InvoiceLive.fromJson(json),
    readList: (list) => InvoiceLive.getListFromArray(list),
    type: InvoiceLive,
    plain: [['qty', 'Qty', 'int']],
  },
  {
    name: 'InvoiceCount',
    keys: ['Date', 'Total'],
    read: (json) => InvoiceCount.fromJson(json),
    readList: (list) => InvoiceCount.getListFromArray(list),
    type: InvoiceCount,
    plain: [
      ['date', 'Date', 'text'],
      ['total', 'Total', 'int'],
    ],
  },
  {
    name: 'Bidding',
    keys: ['ID', 'Status', 'HasBid', 'IsWin', 'ExpiredDate', 'Order', ...INVOICE_KEYS.slice(0, 12)],
    read: (json) => Bidding.fromJson(json),
    // The list method has a different name on this class; the row adapts it to the common readList
    // shape.
    readList: (list) => Bidding.getListArray(list),
    type: Bidding,
    plain: [
      ['id', 'ID', 'int'],
      ['status', 'Status', 'text'],
      ['expiredDate', 'ExpiredDate', 'date'],
    ],
    check: (bidding: Bidding) => {
      // No null test precedes it: a bidding must hold an Invoice even when its 'Order' is absent
      // or unusable.
      expectInvoice(bidding.order);
      ok(typeof bidding.isSearching() === 'boolean', 'the searching check');
    },
  },
  {
    name: 'Rating',
    keys: [...RATING_KEYS, 'Title', 'IconVendor', 'PostFix', ...PHOTO_KEYS],
    read: (json) => Rating.fromJson(json),
    type: Rating,
    plain: [
      ['rating', 'Rating', 'int'],
      ['total', 'Total', 'int'],
      ['notes', 'Notes', 'text'],
    ],
    check: expectRating,
  },
  {
    name: 'RatingCount',
    keys: ['Rate', 'Qty'],
    read: (json) => RatingCount.fromJson(json),
    readList: (list) => RatingCount.getListFromArray(list),
    type: RatingCount,
    plain: [
      ['rate', 'Rate', 'int'],
      ['qty', 'Qty', 'int'],
    ],
    check: (count: RatingCount) => {
      // Passing the same count twice gives a small list with arbitrary quantities. An average over
      // a total quantity of 0 would come to 0 / 0, which is NaN, and that is the result refused
      // here.
      ok(!Number.isNaN(RatingCount.getTotalRating([count, count])), 'a numeric average');
    },
  },
  {
    name: 'RatingStatistic',
    keys: ['RatingStatistics', ...RATING_KEYS],
    read: (json) => RatingStatistic.fromJson(json),
    type: RatingStatistic,
    // forEach also passes an index and the list, which expectRating ignores. An empty statistic
    // passes.
    check: (statistic: RatingStatistic) => statistic.ratingStatistics.forEach(expectRating),
  },
  {
    name: 'Review',
    keys: ['ID', 'Comment', 'Rating', 'Member', 'Created', 'Name', 'ProfilePicture'],
    read: (json) => Review.fromJson(json),
    readList: (list) => Review.getListFromArray(list),
    type: Review,
    plain: [
      ['id', 'ID', 'int'],
      ['comment', 'Comment', 'text'],
    ],
    check: (review: Review) => {
      // Stars may be fractional here, whereas the vendor rating further down asks for a safe
      // integer.
      ok(Number.isFinite(review.rating), 'finite stars');
      // A review may lack its member, but a member that exists must have a profile picture object,
      // even if the JSON gave none.
      if (review.member !== null) {
        ok(review.member instanceof Member, 'a member');
        expectPhoto(review.member.profilePicture);
      }
    },
  },
  {
    name: 'VendorRating',
    keys: [
      'ID',
      'Rating',
      'Notes',
      'Order',
      'RatingCategories',
      ...RATING_KEYS,
      'Number',
      'Detail',
    ],
    read: (json) => VendorRating.fromJson(json),
    type: VendorRating,
    plain: [
      ['id', 'ID', 'int'],
      ['notes', 'Notes', 'text'],
    ],
    check: (rating: VendorRating) => {
      ok(Number.isSafeInteger(rating.rating), 'integer stars');
      rating.ratingCategories.forEach(expectRating);
      // Unlike the order of a bidding, this one may be null, so it is tested before use.
      if (rating.order !== null) expectInvoice(rating.order);
    },
  },
  {
    name: 'DateCount',
    keys: ['Date', 'Count'],
    read: (json) => DateCount.fromJson(json),
    readList: (list) => DateCount.getListFromArray(list),
    type: DateCount,
    plain: [
      ['date', 'Date', 'date'],
      ['count', 'Count', 'int'],
    ],
  },
];

/**
 * The expected values come from the base readers themselves. The comparison therefore proves that
 * a field uses the right key and reader; whether the readers convert correctly is not decided
 * here.
 */
const READERS: Record<Kind, (json: JsonObject, key: string) => unknown> = {
  text: (json, key) => BaseModel.getStringData(json, key),
  int: (json, key) => BaseModel.getIntData(json, key),
  double: (json, key) => BaseModel.getDoubleData(json, key),
  // Dates are compared as milliseconds because two Date objects for the same moment are still
  // different objects. The ?? operator keeps a time of 0, the start of 1970, which || would turn
  // into null.
  date: (json, key) => BaseModel.getDateTimeData(json, key)?.getTime() ?? null,
};

/**
 * Reads the same JSON twice, once through the record and once through the base reader, and
 * requires the same answer for each listed field.
 */
function expectPlain(record: object, json: JsonValue, plain: readonly Plain[]): void {
  const object = BaseModel.objectOrEmpty(json);
  const fields = record as Record<string, unknown>;
  for (const [field, key, kind] of plain) {
    const value =
      kind === 'date' ? ((fields[field] as Date | null)?.getTime() ?? null) : fields[field];
    const read = READERS[kind](object, key);
    // Object.is treats NaN as equal to NaN, so a reader and a field that both gave NaN would pass
    // this line. The integer and finite tests below close that gap.
    ok(Object.is(value, read), `${field} is ${String(value)}, the reader gives ${String(read)}`);
    if (kind === 'int') ok(Number.isSafeInteger(value), `${field} is an integer`);
    if (kind === 'double') ok(Number.isFinite(value), `${field} is finite`);
  }
}

// Settings must be in place before an order's map address is examined: expectInvoice looks there
// for the mapsApiKey value given here, so the two texts have to stay the same.
beforeAll(() => {
  setAppSettings({
    serviceHost: 'api.kivora.test',
    websiteHost: 'www.kivora.test',
    signingSalt: 'salt',
    mapsApiKey: 'fuzz-key',
    mapsHost: 'maps.googleapis.com',
  });
});

describe.each(RECORDS.map((record) => [record.name, record] as const))(
  '%s from arbitrary JSON',
  (_, record) => {
    // Supplies two generators for these keys: one for objects and one for arbitrary values.
    const json = jsonOf(record.keys);

    it(`reads ${CASES} arbitrary values without throwing and with sound fields`, () => {
      // Mostly objects of the record's keys; now and then any value at all.
      const input = fc.oneof(
        { arbitrary: json.object, weight: 9 },
        { arbitrary: json.value, weight: 1 },
      );
      fc.assert(
        fc.property(input, (value) => {
          const made = record.read(value);
          // Precedes the field checks so that a result of the wrong class is named as such, not
          // reported as a mismatch in its first field.
          ok(made instanceof record.type, 'a record of its class');
          if (record.plain) expectPlain(made, value, record.plain);
          record.check?.(made as never);
        }),
        { numRuns: CASES },
      );
    });

    if (record.readList) {
      // The const keeps the narrowed type inside the callbacks, where TypeScript would again
      // consider record.readList possibly undefined.
      const readList = record.readList;
      it('reads lists of arbitrary elements, keeping one record per object', () => {
        // Mixes usable objects with bare scalars in lists of up to five, including the empty list,
        // so skipping and keeping are tested in the same list.
        const list = fc.array(fc.oneof(json.object, jsonScalar), { maxLength: 5 });
        fc.assert(
          fc.property(list, (items) => {
            const records = readList(items);
            // The count expected back: [{..}, 7, {..}] must give two records, since elements that
            // are not objects are dropped, not turned into empty records.
            const objects = items.filter((item) => BaseModel.isJsonObject(item)).length;
            ok(records.length === objects, 'one record per object');
            ok(
              records.every((item) => item instanceof record.type),
              'records of the class',
            );
          }),
          { numRuns: CASES / 4 },
        );
        // Stands outside the property because the generator above makes nothing but arrays. A
        // single object in place of a list must give an empty list, not a list of one.
        expect(readList({ ID: 1 })).toEqual([]);
      });
    }
  },
);

describe('chat records from arbitrary JSON', () => {
  /** A value of the kind the chat service sends, or now and then any value. */
  const either = <T extends JsonValue>(typed: fc.Arbitrary<T>): fc.Arbitrary<JsonValue> =>
    fc.oneof({ arbitrary: typed, weight: 7 }, { arbitrary: jsonScalar, weight: 3 });

  /** Addresses and ids of every length around the customer's 40 characters. */
  const idCharacters = fc.constantFrom(...'abcdef0123456789_-');
  // The first generator spreads lengths over 0 to 90 and rarely hits the boundary. The second
  // stays within 38 to 42, so 39, 40 and 41 characters come up often.
  const address = either(
    fc.oneof(
      fc.stringOf(idCharacters, { maxLength: 90 }),
      fc.stringOf(idCharacters, { minLength: 38, maxLength: 42 }),
    ),
  );
  // Spans from about 17 minutes before 1970 to the year 2033, so negative times occur. Flooring
  // gives whole milliseconds.
  const epochMillis = fc.double({ min: -1e6, max: 2e12, noNaN: true }).map(Math.floor);
  // The same times also appear as digits in text, so the time fields are exercised with both
  // forms.
  const time = either(fc.oneof(epochMillis, epochMillis.map(String)));

  // With no required keys, any member may be absent, and either() may replace a present one with a
  // scalar of another type.
  const user = fc.record(
    {
      user_id: address,
      nickname: either(jsonText),
      profile_url: either(jsonText),
      is_online: either(fc.boolean()),
      last_seen_at: time,
    },
    { requiredKeys: [] },
  );
  // The id is generated as text or as an integer, and the sender through either(), so a message
  // may carry a plain scalar where a user object belongs.
  const message = fc.record(
    {
      message_id: either(fc.oneof(jsonText, fc.integer())),
      type: either(fc.constantFrom('MESG', 'FILE')),
      custom_type: either(fc.constantFrom('text', 'listing', 'invoice')),
      created_at: time,
      user: either(user),
      message: either(jsonText),
      file: either(fc.record({ type: jsonText, url: jsonText, name: jsonText, size: jsonScalar })),
      read_by: either(fc.array(jsonScalar, { maxLength: 3 })),
    },
    { requiredKeys: [] },
  );
  // Nests the generators above at two points: the list of members, or an element in it, may itself
  // be a scalar, and so may the last message.
  const channel = fc.record(
    {
      channel_url: address,
      unread_message_count: either(fc.nat(50)),
      members: either(fc.array(either(user), { maxLength: 4 })),
      last_message: either(message),
    },
    { requiredKeys: [] },
  );

  it(`reads ${CASES} channels; a short or malformed address gives no customer, not a crash`, () => {
    fc.assert(
      fc.property(channel, (json) => {
        const read = Channel.fromJson(json);
        const url = read.channelUrl;
        ok(isTextOrNull(url), 'an address or none');
        // Called before the length is looked at, so short and null addresses reach these methods
        // too and must not make them throw.
        const customerId = read.getCustomerId();
        const status = read.getDisplayedOnlineStatus();
        // The boundary is 40: an address of 39 characters gives null and an empty status, one of
        // exactly 40 is wholly the customer id, and one of 90 gives its first 40 characters.
        if (url === null || url.length < 40) {
          ok(customerId === null && status === '', 'no customer for a short address');
        } else {
          ok(customerId === url.slice(0, 40), 'the customer of the address');
          // The empty first alternative allows a blank line even when the address has a customer.
          // After 'Terakhir Online: ' at least one character is required.
          ok(
            /^(|Online|Tidak Aktif|Terakhir Online: .+)$/.test(status),
            `an online line: ${status}`,
          );
        }
        ok(typeof read.getDisplayedName() === 'string', 'a displayed name');
        // A count may be missing, but one that is present must be a number: the text '5' left
        // unconverted would fail.
        const count = read.unreadMessageCount;
        ok(count === null || Number.isSafeInteger(count), 'a count or none');
        if (read.members !== null) expectListOf(read.members, User);
        ok(read.lastMessage === null || read.lastMessage instanceof Message, 'a message');
      }),
      { numRuns: CASES },
    );
  });

  it(`reads ${CASES} messages with fields of their kinds`, () => {
    fc.assert(
      fc.property(message, (json) => {
        const read = Message.fromJson(json);
        // The generated message_id is sometimes an integer, so passing this line means the field
        // never holds that raw number.
        ok([read.id, read.type, read.customType, read.message].every(isTextOrNull), 'texts');
        ok(isDateOrNull(read.createdAt), 'a time or none');
        ok(read.file === null || BaseModel.isJsonObject(read.file), 'a file object or none');
        const readBy = read.readBy;
        // The input list mixes scalar types, yet the ids that remain must all be strings.
        ok(readBy === null || readBy.every((id) => typeof id === 'string'), 'read-by ids');
        ok(
          typeof read.isMe('x') === 'boolean' && typeof read.isReadBy('x') === 'boolean',
          'checks',
        );
      }),
      { numRuns: CASES },
    );
  });

  it(`reads ${CASES} users with fields of their kinds`, () => {
    // About one input in five is a bare scalar, so the reader is also tried with something that is
    // no user object at all.
    const anyUser = fc.oneof({ arbitrary: user, weight: 4 }, { arbitrary: jsonScalar, weight: 1 });
    fc.assert(
      fc.property(anyUser, (json) => {
        const read = User.fromJson(json);
        ok([read.id, read.nickname, read.profileUrl].every(isTextOrNull), 'user texts');
        ok(read.isOnline === null || typeof read.isOnline === 'boolean', 'an online flag or none');
        ok(isDateOrNull(read.lastSeenAt), 'a last-seen time or none');
      }),
      { numRuns: CASES },
    );
  });
});

describe('point-history pages from arbitrary JSON', () => {
  // The order must match the order of fields in the items array below, because entries are
  // compared by position.
  const ENTRY_KEYS = ['ID', 'Title', 'Notes', 'Total', 'Status', 'Created'];

  // A sound entry, with every member present and of the right type. Created may be any text, since
  // a page is not refused for an unreadable date.
  const entry = fc.record({
    ID: fc.integer(),
    Title: jsonText,
    Notes: jsonText,
    Total: fc.integer(),
    Status: fc.constantFrom('SUCCESS', 'FAILED', 'PENDING'),
    Created: jsonText,
  });
  /** An entry with one member missing or replaced by any value, or an unknown one added. */
  const brokenEntry = fc
    .tuple(
      entry,
      fc.constantFrom(...ENTRY_KEYS, 'Extra'),
      fc.option(jsonScalar, { nil: undefined }),
    )
    .map(([fields, key, value]) => {
      // Works on a copy, so the generated entry that fast-check holds is not altered by the
      // deletion or replacement.
      const copy: { [key: string]: JsonValue } = { ...fields };
      // undefined stands for removal. Removing 'Extra' changes nothing, and a replacement may
      // happen to have the right type, so a broken entry can still be readable; expected() makes
      // that decision, not the generator.
      if (value === undefined) delete copy[key];
      else copy[key] = value;
      return copy;
    });
  // Favours sound entries, because a single unreadable one spoils a whole page and pages accepted
  // with several entries would otherwise be scarce.
  const anyEntry = fc.oneof(
    { arbitrary: entry, weight: 6 },
    { arbitrary: brokenEntry, weight: 3 },
    { arbitrary: jsonScalar, weight: 1 },
  );
  const page = fc.oneof(
    {
      arbitrary: fc.record(
        {
          _meta: fc.constant({ code: 200 }),
          Type: fc.oneof(
            { arbitrary: fc.constantFrom('ALL', 'IN', 'OUT'), weight: 8 },
            { arbitrary: jsonScalar, weight: 2 },
          ),
          Poins: fc.oneof(
            { arbitrary: fc.array(anyEntry, { maxLength: 4 }), weight: 8 },
            { arbitrary: jsonScalar, weight: 2 },
          ),
        },
        { requiredKeys: ['_meta'] },
      ),
      weight: 19,
    },
    { arbitrary: jsonOf(['Type', 'Poins', ...ENTRY_KEYS]).value, weight: 1 },
  );

  /** The page's entries when the whole page is readable; undefined when it must be refused. */
  function expected(json: JsonValue): { type: string; entries: JsonObject[] } | undefined {
    if (!BaseModel.isJsonObject(json) || typeof json.Type !== 'string') return undefined;
    const poins = json.Poins;
    // An absent or null list counts as an empty page and is accepted; a scalar or object in its
    // place means refusal.
    if (poins === undefined || poins === null) return { type: json.Type, entries: [] };
    if (!Array.isArray(poins)) return undefined;
    // One unreadable entry refuses the page. A missing key gives undefined and fails its type
    // test, while an unknown extra key is not looked at.
    const readable = poins.every(
      (item) =>
        BaseModel.isJsonObject(item) &&
        ['ID', 'Total'].every((key) => Number.isSafeInteger(item[key])) &&
        ['Title', 'Notes', 'Status', 'Created'].every((key) => typeof item[key] === 'string'),
    );
    return readable ? { type: json.Type, entries: poins as JsonObject[] } : undefined;
  }

  it(`reads ${2 * CASES} pages whole or refuses them whole`, () => {
    // Counts the two outcomes over 2000 pages. The closing expectation requires more than 100 of
    // each, so a generator change that left one side almost untested would fail the test.
    let read = 0;
    let refused = 0;
    fc.assert(
      fc.property(page, (json) => {
        const want = expected(json);
        if (want === undefined) {
          let error: unknown = null;
          // The catch only records the error. The judgement stays outside the try, where a failed
          // ok() cannot be swallowed; if the parser returns normally, error stays null and the
          // case fails.
          try {
            parseItemPoints(json);
          } catch (thrown) {
            error = thrown;
          }
          // The class matters as well as the refusal: an accidental TypeError from deeper in the
          // parser does not count.
          ok(error instanceof DeserializationError, 'a page refused whole');
          refused += 1;
          return;
        }
        const got = parseItemPoints(json);
        read += 1;
        ok(got.statusType === want.type, 'the page type');
        // Turns each parsed entry into a row of six values in the order of ENTRY_KEYS, so one text
        // comparison covers count, order and content.
        const items = got.items.map((item) => [
          item.id,
          item.title,
          item.notes,
          item.total,
          item.status,
          item.created,
        ]);
        // The raw JSON values are used unchanged, which means the parser must keep ids, totals and
        // texts exactly, with created still the original string.
        const wanted = want.entries.map((item) => ENTRY_KEYS.map((key) => item[key]));
        ok(JSON.stringify(items) === JSON.stringify(wanted), 'every entry, in order');
        // Two separate readings give distinct objects, so equals() has to compare their contents,
        // not their identity.
        ok(parseItemPoints(json).equals(got), 'the same page read again is equal');
      }),
      { numRuns: 2 * CASES },
    );
    // Both sides of the rule were exercised.
    expect(Math.min(read, refused)).toBeGreaterThan(CASES / 10);
  });
});

// Chat, notification, report, points, wallet, order, rating and statistics records read from
// arbitrary JSON: nothing throws, every field keeps its type, plain members hold what the
// readers give, and a point-history page is read whole or refused whole. Seeded: a failure
// repeats.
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
import type { Random } from './arbitraryJson';
import {
  arbitraryObject,
  arbitraryScalar,
  arbitraryValue,
  pick,
  seededRandom,
  TEXTS,
} from './arbitraryJson';

const CASES = 1000;

/**
 * The problems found in one run. Plain checks rather than expect() in the loops: expect() is
 * slow enough to make a thousand cases per record take seconds.
 */
let problems: string[] = [];
let where = '';

function ok(condition: boolean, what: string): void {
  if (!condition && problems.length < 20) problems.push(`${where}: ${what}`);
}

function startRun(name: string): void {
  problems = [];
  where = name;
}

type Kind = 'text' | 'int' | 'double' | 'date';
type Plain = readonly [field: string, key: string, kind: Kind];

interface RecordCase {
  name: string;
  /** The record's keys and those of the records it nests. */
  keys: readonly string[];
  read: (json: JsonValue) => object;
  readList?: (list: unknown) => readonly object[];
  type: abstract new (...args: never[]) => object;
  plain?: readonly Plain[];
  /** Checks of the other fields, and calls of the record's own operations. */
  check?: (record: never) => void;
}

const PHOTO_KEYS = ['ID', 'Title', 'Original', 'Medium', 'Small'];
const LISTING_KEYS = ['ID', 'Title', 'Price', 'Type', 'QtyUnit', 'Regions', 'Unit', 'Category'];
const SESSION_KEYS = ['ID', 'StartDate', 'EndDate', 'StartLink'];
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

const isDateOrNull = (value: unknown) =>
  value === null || (value instanceof Date && !Number.isNaN(value.getTime()));
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';

function expectPhoto(photo: unknown): void {
  ok(photo instanceof Photo, 'a photo');
  ok(Number.isSafeInteger((photo as Photo).id), 'a photo id');
  ok(typeof (photo as Photo).original === 'string', 'a photo URL');
}

function expectListOf(list: unknown, type: abstract new (...args: never[]) => object): void {
  ok(Array.isArray(list), `a list of ${type.name}`);
  if (Array.isArray(list))
    ok(
      list.every((item) => item instanceof type),
      `a list of ${type.name}`,
    );
}

function expectInvoice(invoice: Invoice): void {
  ok(invoice instanceof Invoice, 'an order');
  ok(invoice.channel === null, 'an order without channel');
  for (const [list, type] of [
    [invoice.details, InvoiceDetail],
    [invoice.payments, Payment],
    [invoice.schedules, InvoiceSchedule],
    [invoice.complains, Complain],
    [invoice.participants, InvoiceParticipant],
  ] as const) {
    if (list !== null) expectListOf(list, type);
  }
  ok(typeof invoice.getStatusText() === 'string', 'a status label');
  ok(typeof invoice.needAdditionalPayment() === 'boolean', 'the extra-cost check');
  const address = invoice.map.original;
  ok(!/\s/.test(address), 'a map address without blanks');
  ok(new URL(address).searchParams.get('key') === 'fuzz-key', 'the Maps key in the address');
}

function expectRating(rating: Rating): void {
  ok(rating instanceof Rating, 'a rating');
  ok(typeof rating.isGood === 'boolean', 'the good flag');
  const category = rating.categoryRating;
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
      const copy = Notif.fromJson({
        Type: notif.type,
        ItemID: notif.itemId,
        StringKey: notif.stringKey,
      });
      ok(notif.equals(copy) && notif.hashCode() === copy.hashCode(), 'equal entries, equal hashes');
    },
  },
  {
    name: 'Reported',
    keys: ['ID', 'Type', 'Description'],
    read: (json) => Reported.fromJson(json),
    type: Reported,
    check: (reported: Reported) => {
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
    readList: (list) => Bidding.getListArray(list),
    type: Bidding,
    plain: [
      ['id', 'ID', 'int'],
      ['status', 'Status', 'text'],
      ['expiredDate', 'ExpiredDate', 'date'],
    ],
    check: (bidding: Bidding) => {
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
      ok(!Number.isNaN(RatingCount.getTotalRating([count, count])), 'a numeric average');
    },
  },
  {
    name: 'RatingStatistic',
    keys: ['RatingStatistics', ...RATING_KEYS],
    read: (json) => RatingStatistic.fromJson(json),
    type: RatingStatistic,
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
      ok(Number.isFinite(review.rating), 'finite stars');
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

const READERS: Record<Kind, (json: JsonObject, key: string) => unknown> = {
  text: (json, key) => BaseModel.getStringData(json, key),
  int: (json, key) => BaseModel.getIntData(json, key),
  double: (json, key) => BaseModel.getDoubleData(json, key),
  date: (json, key) => BaseModel.getDateTimeData(json, key)?.getTime() ?? null,
};

function expectPlain(record: object, json: JsonValue, plain: readonly Plain[]): void {
  const object = BaseModel.objectOrEmpty(json);
  const fields = record as Record<string, unknown>;
  for (const [field, key, kind] of plain) {
    const value =
      kind === 'date' ? ((fields[field] as Date | null)?.getTime() ?? null) : fields[field];
    const read = READERS[kind](object, key);
    ok(Object.is(value, read), `${field} is ${String(value)}, the reader gives ${String(read)}`);
    if (kind === 'int') ok(Number.isSafeInteger(value), `${field} is an integer`);
    if (kind === 'double') ok(Number.isFinite(value), `${field} is finite`);
  }
}

beforeAll(() => {
  setAppSettings({
    serviceHost: 'api.kivora.test',
    websiteHost: 'www.kivora.test',
    signingSalt: 'salt',
    mapsApiKey: 'fuzz-key',
  });
});

describe.each(RECORDS.map((record) => [record.name, record] as const))(
  '%s from arbitrary JSON',
  (_, record) => {
    it(`reads ${CASES} objects without throwing and with sound fields`, () => {
      const next = seededRandom(hashOfName(record.name));
      startRun(record.name);
      for (let run = 0; run < CASES; run += 1) {
        where = `${record.name} case ${run}`;
        // Mostly objects of the record's keys; now and then any value at all.
        const json: JsonValue =
          next() < 0.9
            ? arbitraryObject(next, record.keys, 2)
            : arbitraryValue(next, record.keys, 2);
        const made = record.read(json);
        ok(made instanceof record.type, 'a record of its class');
        if (record.plain) expectPlain(made, json, record.plain);
        record.check?.(made as never);
      }
      expect(problems).toEqual([]);
    });

    if (record.readList) {
      const readList = record.readList;
      it('reads lists of arbitrary elements, keeping one record per object', () => {
        const next = seededRandom(hashOfName(`${record.name} list`));
        startRun(`${record.name} list`);
        for (let run = 0; run < CASES / 4; run += 1) {
          const list = Array.from({ length: Math.floor(next() * 5) }, () =>
            next() < 0.7 ? arbitraryObject(next, record.keys, 2) : arbitraryScalar(next),
          );
          const records = readList(list);
          const objects = list.filter((item) => BaseModel.isJsonObject(item)).length;
          ok(records.length === objects, 'one record per object');
          ok(
            records.every((item) => item instanceof record.type),
            'records of the class',
          );
        }
        expect(problems).toEqual([]);
        expect(readList({ ID: 1 })).toEqual([]);
      });
    }
  },
);

function hashOfName(name: string): number {
  let hash = 2166136261;
  for (let index = 0; index < name.length; index += 1)
    hash = Math.imul(hash ^ name.charCodeAt(index), 16777619);
  return hash >>> 0;
}

describe('chat records from arbitrary JSON', () => {
  const USER_KEYS = ['user_id', 'nickname', 'profile_url', 'is_online', 'last_seen_at'];
  const MESSAGE_KEYS = [
    'message_id',
    'type',
    'custom_type',
    'created_at',
    'user',
    'message',
    'file',
    'read_by',
  ];
  const CHANNEL_KEYS = ['channel_url', 'unread_message_count', 'members', 'last_message'];

  /** Values of the kinds the chat service sends, mixed with arbitrary ones. */
  function chatValue(next: Random, key: string, depth: number): JsonValue {
    if (next() < 0.3) return arbitraryValue(next, [...USER_KEYS, ...MESSAGE_KEYS], 1);
    switch (key) {
      case 'is_online':
        return next() < 0.5;
      case 'unread_message_count':
        return Math.floor(next() * 50);
      case 'created_at':
      case 'last_seen_at':
        return next() < 0.5 ? Math.floor(next() * 2e12) : String(Math.floor(next() * 2e12));
      case 'user':
        return depth > 0 ? chatObject(next, USER_KEYS, depth - 1) : null;
      case 'last_message':
        return depth > 0 ? chatObject(next, MESSAGE_KEYS, depth - 1) : null;
      case 'members':
        return Array.from({ length: Math.floor(next() * 4) }, () => chatObject(next, USER_KEYS, 0));
      case 'read_by':
        return Array.from({ length: Math.floor(next() * 3) }, () => arbitraryScalar(next));
      case 'file':
        return {
          type: pick(next, ['image', 'document']),
          url: pick(next, TEXTS),
          size: arbitraryScalar(next),
        };
      case 'user_id':
      case 'channel_url':
        return channelAddress(next);
      default:
        return pick(next, TEXTS);
    }
  }

  /** Addresses of every length around the customer's 40 characters, and other values. */
  function channelAddress(next: Random): JsonValue {
    if (next() < 0.1) return arbitraryScalar(next);
    const length = Math.floor(next() * 90);
    let text = '';
    for (let index = 0; index < length; index += 1)
      text += 'abcdef0123456789_-'.charAt(Math.floor(next() * 18));
    return text;
  }

  function chatObject(next: Random, keys: readonly string[], depth: number): JsonObject {
    const object: { [key: string]: JsonValue } = {};
    for (const key of keys) if (next() < 0.7) object[key] = chatValue(next, key, depth);
    return object;
  }

  it(`reads ${CASES} channels; a short or malformed address gives no customer, not a crash`, () => {
    const next = seededRandom(7);
    startRun('Channel');
    for (let run = 0; run < CASES; run += 1) {
      where = `Channel case ${run}`;
      const json =
        next() < 0.9 ? chatObject(next, CHANNEL_KEYS, 2) : arbitraryValue(next, CHANNEL_KEYS, 2);
      const channel = Channel.fromJson(json);
      const url = channel.channelUrl;
      ok(isTextOrNull(url), 'an address or none');
      const customerId = channel.getCustomerId();
      const status = channel.getDisplayedOnlineStatus();
      if (url === null || url.length < 40) {
        ok(customerId === null && status === '', 'no customer for a short address');
      } else {
        ok(customerId === url.slice(0, 40), 'the customer of the address');
        ok(/^(|Online|Tidak Aktif|Terakhir Online: .+)$/.test(status), `an online line: ${status}`);
      }
      ok(typeof channel.getDisplayedName() === 'string', 'a displayed name');
      const count = channel.unreadMessageCount;
      ok(count === null || Number.isSafeInteger(count), 'a count or none');
      if (channel.members !== null) expectListOf(channel.members, User);
      ok(channel.lastMessage === null || channel.lastMessage instanceof Message, 'a message');
    }
    expect(problems).toEqual([]);
  });

  it(`reads ${CASES} messages and users with fields of their kinds`, () => {
    const next = seededRandom(11);
    startRun('Message');
    for (let run = 0; run < CASES; run += 1) {
      where = `Message and User case ${run}`;
      const message = Message.fromJson(chatObject(next, MESSAGE_KEYS, 1));
      const texts = [message.id, message.type, message.customType, message.message];
      ok(texts.every(isTextOrNull), 'message texts');
      ok(isDateOrNull(message.createdAt), 'a time or none');
      ok(message.file === null || BaseModel.isJsonObject(message.file), 'a file object or none');
      const readBy = message.readBy;
      ok(readBy === null || readBy.every((id) => typeof id === 'string'), 'read-by ids');
      ok(
        typeof message.isMe('x') === 'boolean' && typeof message.isReadBy('x') === 'boolean',
        'checks',
      );

      const user = User.fromJson(
        next() < 0.8 ? chatObject(next, USER_KEYS, 0) : arbitraryValue(next, USER_KEYS, 1),
      );
      ok([user.id, user.nickname, user.profileUrl].every(isTextOrNull), 'user texts');
      ok(user.isOnline === null || typeof user.isOnline === 'boolean', 'an online flag or none');
      ok(isDateOrNull(user.lastSeenAt), 'a last-seen time or none');
    }
    expect(problems).toEqual([]);
  });
});

describe('point-history pages from arbitrary JSON', () => {
  const ENTRY_KEYS = ['ID', 'Title', 'Notes', 'Total', 'Status', 'Created'];

  function validEntry(next: Random): { [key: string]: JsonValue } {
    return {
      ID: Math.floor(next() * 1e6),
      Title: pick(next, TEXTS),
      Notes: pick(next, TEXTS),
      Total: Math.floor((next() - 0.5) * 1e4),
      Status: pick(next, ['SUCCESS', 'FAILED', 'PENDING']),
      Created: pick(next, TEXTS),
    };
  }

  /** A page that is mostly well formed, with now and then one member broken or missing. */
  function page(next: Random): JsonValue {
    if (next() < 0.05) return arbitraryValue(next, ['Type', 'Poins', ...ENTRY_KEYS], 2);
    const entries: JsonValue[] = Array.from({ length: Math.floor(next() * 5) }, () => {
      const entry = validEntry(next);
      if (next() < 0.15) {
        const key = pick(next, [...ENTRY_KEYS, 'Extra']);
        if (next() < 0.3) delete entry[key];
        else entry[key] = arbitraryScalar(next);
      }
      return next() < 0.03 ? arbitraryScalar(next) : entry;
    });
    const json: { [key: string]: JsonValue } = {
      _meta: { code: 200 },
      Type: pick(next, ['ALL', 'IN', 'OUT']),
      Poins: entries,
    };
    if (next() < 0.1) delete json.Poins;
    if (next() < 0.1) json[pick(next, ['Type', 'Poins'])] = arbitraryScalar(next);
    if (next() < 0.05) delete json.Type;
    return json;
  }

  /** The page's entries when the whole page is readable; undefined when it must be refused. */
  function expected(json: JsonValue): { type: string; entries: JsonObject[] } | undefined {
    if (!BaseModel.isJsonObject(json) || typeof json.Type !== 'string') return undefined;
    const poins = json.Poins;
    if (poins === undefined || poins === null) return { type: json.Type, entries: [] };
    if (!Array.isArray(poins)) return undefined;
    const readable = poins.every(
      (entry) =>
        BaseModel.isJsonObject(entry) &&
        ['ID', 'Total'].every((key) => Number.isSafeInteger(entry[key])) &&
        ['Title', 'Notes', 'Status', 'Created'].every((key) => typeof entry[key] === 'string'),
    );
    return readable ? { type: json.Type, entries: poins as JsonObject[] } : undefined;
  }

  it(`reads ${2 * CASES} pages whole or refuses them whole`, () => {
    const next = seededRandom(2024);
    let read = 0;
    let refused = 0;
    startRun('ItemPoints');
    for (let run = 0; run < 2 * CASES; run += 1) {
      where = `page case ${run}`;
      const json = page(next);
      const want = expected(json);
      if (want === undefined) {
        let error: unknown = null;
        try {
          parseItemPoints(json);
        } catch (thrown) {
          error = thrown;
        }
        ok(error instanceof DeserializationError, `refused: ${JSON.stringify(json)}`);
        refused += 1;
        continue;
      }
      const got = parseItemPoints(json);
      read += 1;
      ok(got.statusType === want.type, 'the page type');
      const items = got.items.map((item) => [
        item.id,
        item.title,
        item.notes,
        item.total,
        item.status,
        item.created,
      ]);
      const wanted = want.entries.map((entry) =>
        ENTRY_KEYS.map((key) =>
          key === 'ID' || key === 'Total' ? (entry[key] as number) + 0 : entry[key],
        ),
      );
      ok(JSON.stringify(items) === JSON.stringify(wanted), 'every entry, in order');
      ok(parseItemPoints(json).equals(got), 'the same page read again is equal');
    }
    expect(problems).toEqual([]);
    // Both sides of the rule were exercised.
    expect(Math.min(read, refused)).toBeGreaterThan(CASES / 10);
  });
});

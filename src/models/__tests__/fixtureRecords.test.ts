// Every record the sandbox's fixtures hold, read through the app's own record class: each key
// of the record must be read, so a fixture with a misspelt or invented key fails here instead
// of giving the app an empty field at run time.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_VENDOR } from '../../../sandbox/demoBusiness';
import { SandboxState } from '../../../sandbox/state';
import { Balance } from '../balance';
import type { JsonObject, JsonValue } from '../baseModel';
import { Bank } from '../bank';
import { BankAccount } from '../bankAccount';
import { Bidding } from '../bidding';
import { Category } from '../category';
import { AutoChat } from '../chat/autoChat';
import { Channel } from '../chat/channel';
import { Message } from '../chat/message';
import { City } from '../city';
import { Deposit } from '../deposit';
import { EmergencyContact } from '../emergencyContact';
import { Equipment } from '../equipment';
import { Experience } from '../experience';
import { GlobalConfig } from '../globalConfig';
import { Invoice } from '../invoice';
import { InvoiceLive } from '../invoiceLive';
import { Listing } from '../listing';
import { Notif } from '../notif';
import { Packages } from '../packages';
import { parseItemPoints } from '../parser/itemPoints';
import { Photo } from '../photo';
import { Rating } from '../rating';
import { RatingCount } from '../ratingCount';
import { RejectReason } from '../rejectReason';
import { ReportedReason } from '../reportedReason';
import { Review } from '../review';
import { Session } from '../session';
import { Slide } from '../slide';
import { Unit } from '../unit';
import { Vendor } from '../vendor';
import { VendorRating } from '../vendorRating';
import { WorkHour } from '../workHour';

jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

/**
 * Three steps up from src/models/__tests__ is the folder that holds both src and sandbox.
 */
const FIXTURES_DIR = join(__dirname, '..', '..', '..', 'sandbox', 'fixtures');

/**
 * The result is never looked at; what counts is which members the function touches while it runs.
 */
type Reader = (json: JsonValue) => unknown;

/** One record of a fixture, where it stands and the class that reads it. */
interface Sample {
  /**
   * More than a label for failure messages: ignoredFor picks its rules by the start or a part of
   * this text, so rewording it can switch a rule on or off.
   */
  where: string;
  value: JsonValue;
  read: Reader;
}

/**
 * Members that only link the fixtures together or hold what the service keeps to itself (a
 * vendor's code and preset token, who booked a session); the service never sends them.
 */
const SANDBOX_MEMBERS = new Set(['VerificationCode', 'AccessToken', 'Booked']);

/**
 * The null test is needed because typeof null is also 'object'; arrays are shut out because they
 * are walked by index.
 */
function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Forgiving by design of its result: a value that is not a list gives no records, and items that
 * are not objects are left out without an error. The minimum sample counts in the tests below
 * catch the case where this empties too much.
 */
function objects(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/** The record as the service sends it: without the fixtures' own members. */
function published(record: JsonObject, links: readonly string[] = []): JsonObject {
  // Filters the top level only; nested objects keep all their keys. For example { ID: 1, _Regions:
  // [], AccessToken: 'x' } becomes { ID: 1 }, and links drops further keys for one kind of record.
  // The stored record itself is not changed.
  return Object.fromEntries(
    Object.entries(record).filter(
      ([key]) => !key.startsWith('_') && !SANDBOX_MEMBERS.has(key) && !links.includes(key),
    ),
  );
}

/**
 * Wraps a JSON value so that every member read from it (at any depth) is noted by its path;
 * arrays hand out their items wrapped the same way.
 */
function tracked(value: JsonValue, path: string, read: Set<string>): JsonValue {
  if (Array.isArray(value)) {
    // Array.isArray is still true for a proxy around an array, so list checks in the record
    // classes behave as they do with plain JSON.
    return new Proxy(value, {
      get(target, key, receiver) {
        const item: unknown = Reflect.get(target, key, receiver);
        // Only index keys such as "0" lead to a wrapped item. Others, such as length or map, pass
        // through; map then runs on the proxy and fetches its items through this same trap. An
        // index is not noted as read, since memberPaths lists no path for an item either.
        if (typeof key === 'string' && /^\d+$/.test(key)) {
          return tracked(item as JsonValue, `${path}[${key}]`, read);
        }
        return item;
      },
    });
  }
  // Strings, numbers, booleans and null need no wrapper: the read was already noted by the object
  // that holds them.
  if (!isObject(value)) return value;
  return new Proxy(value, {
    get(target, key, receiver) {
      const member: unknown = Reflect.get(target, key, receiver);
      // Asking for a key the record lacks, or for an inherited method, is not noted. Optional keys
      // can therefore be tried freely without adding paths that do not exist.
      if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(target, key)) {
        return member;
      }
      // Reading "Unit" notes only ".Unit"; its members count once they are read themselves,
      // through the wrapped value returned next. The paths must be spelt exactly as memberPaths
      // spells them, or read members would be reported as unread.
      read.add(`${path}.${key}`);
      return tracked(member as JsonValue, `${path}.${key}`, read);
    },
  });
}

/** Every member path of the value, at every depth. */
function memberPaths(value: JsonValue, path: string): string[] {
  // A list item gets no path of its own, only its members do: { Images: [{ ID: 1 }] } gives
  // ".Images" and ".Images[0].ID".
  if (Array.isArray(value)) return value.flatMap((item, i) => memberPaths(item, `${path}[${i}]`));
  if (!isObject(value)) return [];
  return Object.entries(value).flatMap(([key, member]) => [
    `${path}.${key}`,
    ...memberPaths(member, `${path}.${key}`),
  ]);
}

/**
 * Members the service sends that a record reads past by design, as the records' own
 * descriptions list them; matched against a member's path without its list positions.
 */
const IGNORED_BY_RECORD: readonly RegExp[] = [
  // A vendor (wherever one stands) also carries its share texts and a waiting flag.
  /(^|\.Vendor)\.(ShareLink|ShareText|IsWaitingVerified)$/,
  // A category's further members; a unit's "IsLive"; a slide's "Content" and "Order".
  /^(\.Children)*\.(Description|ParentID)$/,
  /^\.IsLive$/,
  /^\.(Content|Order)$/,
  // A reject reason's "OrderStatus"; an automatic reply's "VendorID".
  /^\.(OrderStatus|VendorID)$/,
  // The configuration's texts of other pages.
  /^\.(AboutUs|TermsConditions|FAQ|RedeemAdminFee)$/,
  // A package's "Description" and "Created"; a wallet transaction's payment members.
  /^\.(Description|Created)$/,
  /^\.(PaymentMethod|PaymentLink|Status)$/,
  // A chat message keeps its "file" object whole; the pages read its members.
  /\.file\.(type|url|name|size)$/,
];

/** Which ignore rules apply to a sample, by the fixture and part it comes from. */
function ignoredFor(where: string): readonly RegExp[] {
  // Taken by position, so the names must stay in the order of the list above. A pattern inserted
  // in the middle shifts the later ones onto the wrong fixtures; a new one belongs at the end of
  // both.
  const [vendor, category, unit, slide, reason, config, pkg, deposit, file] = IGNORED_BY_RECORD;
  // Applied to every sample, because a vendor can also stand inside another record, such as a
  // listing.
  const rules: RegExp[] = [vendor!];
  if (where.startsWith('categories.json')) rules.push(category!);
  if (where.startsWith('units.json')) rules.push(unit!);
  if (where.startsWith('slides.json')) rules.push(slide!);
  // Two kinds of record share this pattern, so "OrderStatus" and "VendorID" are both ignored in
  // each of them.
  if (where.startsWith('rejectReasons.json') || where.startsWith('autoChats.')) rules.push(reason!);
  if (where.startsWith('globalConfig.json')) rules.push(config!);
  // Looks for the part name inside the label, so it fits both "points.json 12 packages[0]" and
  // "demo packages[0]". The same goes for deposits below.
  if (/ packages\[/.test(where)) rules.push(pkg!);
  if (/ deposits\[/.test(where)) rules.push(deposit!);
  // Covers all samples of a chat file, channels and listings included, not just the messages.
  if (where.startsWith('chat.') || where.startsWith('demo messages')) rules.push(file!);
  return rules;
}

/** The member paths of the sample that its record class never read. */
function unreadMembers(sample: Sample): string[] {
  const read = new Set<string>();
  // Run for its side effect: the set is empty until the record class has read the wrapped value,
  // so this must come before the comparison below.
  sample.read(tracked(sample.value, '', read));
  const ignored = ignoredFor(sample.where);
  // Reads are compared by full path, so a key missed in just one item of a list is still reported.
  // Positions are cut out for the ignore rules only: ".Children[0].Description" is tested as
  // ".Children.Description". If a record skips a whole object, its key and all members inside it
  // are listed, unless a rule covers them.
  return memberPaths(sample.value, '').filter(
    (path) => !read.has(path) && !ignored.some((rule) => rule.test(path.replace(/\[\d+\]/g, ''))),
  );
}

/**
 * A missing file or broken JSON throws here; nothing is replaced by an empty value.
 */
function fixture(name: string): JsonValue {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, name), 'utf8')) as JsonValue;
}

/**
 * Turns anything that is not an object into an empty one, so callers can read members without
 * checks. An empty record has no keys and so can never be reported.
 */
const asObject = (value: JsonValue | undefined): JsonObject => (isObject(value) ? value : {});

function each(
  name: string,
  records: JsonObject[],
  read: Reader,
  links: readonly string[] = [],
): Sample[] {
  // The number is the position in the list passed in. If objects() left items out before, it can
  // be lower than the position in the file.
  return records.map((record, i) => ({
    where: `${name}[${i}]`,
    value: published(record, links),
    read,
  }));
}

/** The values of an object keyed by vendor ID. */
function perVendor(value: JsonValue): [string, JsonValue][] {
  // Serves other keyed objects too, such as the chat reasons keyed by order status. The key goes
  // into the sample's label, so a failure names its group.
  return Object.entries(asObject(value));
}

const readVendor: Reader = (json) => Vendor.fromJson(json);
const readListing: Reader = (json) => Listing.fromJson(json);
const readOrder: Reader = (json) => Invoice.fromJson(json);

/** The files that hold vendors with their listings (and Zoom states). */
function catalogSamples(name: string): Sample[] {
  // Expects one object with a list of vendors and the listings keyed by ID. Either part may be
  // absent and then adds no samples.
  const value = asObject(fixture(name));
  return [
    ...each(`${name} vendors`, objects(value.vendors), readVendor),
    ...perVendor(value.listings ?? {}).flatMap(([id, list]) =>
      each(`${name} listings ${id}`, objects(list), readListing),
    ),
  ];
}

function orderSamples(name: string, orders: JsonValue | undefined): Sample[] {
  // The record sits under "Order" in each stored entry, and only that part is checked; whatever
  // stands beside it belongs to the sandbox. The label is built here rather than by each(), in the
  // same form.
  return objects(orders).map((entry, i) => ({
    where: `${name} orders[${i}]`,
    value: published(asObject(entry.Order)),
    read: readOrder,
  }));
}

function ratingSamples(name: string): Sample[] {
  // One vendor's entry holds four kinds of record, each with its own reader. The unseen rating is
  // a single object or absent, so it is put in a list of one to go through each(), and its label
  // ends in [0].
  return perVendor(fixture(name)).flatMap(([id, entry]) => {
    const ratings = asObject(entry);
    return [
      ...each(`${name} ${id} Counts`, objects(ratings.Counts), (json) =>
        RatingCount.fromJson(json),
      ),
      ...each(`${name} ${id} Reviews`, objects(ratings.Reviews), (json) => Review.fromJson(json)),
      ...each(`${name} ${id} RatingStatistics`, objects(ratings.RatingStatistics), (json) =>
        Rating.fromJson(json),
      ),
      ...(isObject(ratings.UnseenRating)
        ? each(`${name} ${id} UnseenRating`, [ratings.UnseenRating], (json) =>
            VendorRating.fromJson(json),
          )
        : []),
    ];
  });
}

function chatSamples(name: string): Sample[] {
  // Channels are stored as entries with the record under "Channel" and its messages beside it, so
  // the two are sampled apart. All labels here begin with the file name, and ignoredFor relies on
  // that start to allow the members of a message's "file".
  const value = asObject(fixture(name));
  const channels = objects(value.channels);
  const reasons = asObject(value.reasons);
  return [
    ...each(
      `${name} channels`,
      channels.map((entry) => asObject(entry.Channel)),
      (json) => Channel.fromJson(json),
    ),
    ...channels.flatMap((entry, i) =>
      each(`${name} channels[${i}] Messages`, objects(entry.Messages), (json) =>
        Message.fromJson(json),
      ),
    ),
    ...each(`${name} reasons CHAT`, objects(reasons.CHAT), (json) => ReportedReason.fromJson(json)),
    ...perVendor(reasons.ORDER ?? {}).flatMap(([status, list]) =>
      each(`${name} reasons ${status}`, objects(list), (json) => ReportedReason.fromJson(json)),
    ),
    ...perVendor(value.listings ?? {}).flatMap(([id, list]) =>
      each(`${name} listings ${id}`, objects(list), readListing),
    ),
  ];
}

function pointSamples(): Sample[] {
  const value = asObject(fixture('points.json'));
  // Besides its vendors, the file keeps points by vendor ID, and one such entry feeds five kinds
  // of reader: balances, history, packages, deposits and the last bank account.
  return [
    ...each('points.json vendors', objects(value.vendors), readVendor),
    ...perVendor(value.points ?? {}).flatMap(([id, entry]) => {
      const points = asObject(entry);
      // History is keyed by kind. Each list is put into an object with Type and Poins, the shape
      // parseItemPoints takes, so the check covers the envelope as well as the items.
      const history = asObject(points.history);
      return [
        ...each(
          `points.json ${id} balances`,
          [asObject(points.Poin), asObject(points.Kivpay)],
          (json) => Balance.fromJson(json),
        ),
        ...Object.entries(history).map(([kind, list]) => ({
          where: `points.json ${id} history ${kind}`,
          value: { Type: kind, Poins: objects(list) },
          read: (json: JsonValue) => parseItemPoints(json),
        })),
        ...each(`points.json ${id} packages`, objects(points.packages), (json) =>
          Packages.fromJson(json),
        ),
        ...each(`points.json ${id} deposits`, objects(points.deposits), (json) =>
          Deposit.fromJson(json),
        ),
        ...(isObject(points.lastAccount)
          ? each(`points.json ${id} lastAccount`, [points.lastAccount], (json) =>
              BankAccount.fromJson(json),
            )
          : []),
      ];
    }),
  ];
}

/**
 * Takes vendors.json and any vendors.<part>.json, so a new file of that form is checked without a
 * change here. Sorting gives the samples a fixed order that does not hang on how the folder is
 * listed.
 */
const VENDOR_FILES = readdirSync(FIXTURES_DIR)
  .filter((name) => /^vendors(\.[\w-]+)?\.json$/.test(name))
  .sort();
/**
 * These hold an object of vendors and listings, unlike the listings.<part>.json files below, which
 * are flat lists and need another reader.
 */
const CATALOG_FILES = readdirSync(FIXTURES_DIR)
  .filter((name) => /^(listings|catalog\.[\w-]+)\.json$/.test(name))
  .sort();
/**
 * The middle part is required, so listings.json does not match and is not read a second time as a
 * flat list.
 */
const LISTING_DETAIL_FILES = readdirSync(FIXTURES_DIR)
  .filter((name) => /^listings\.[a-z0-9-]+\.json$/.test(name))
  .sort();
/**
 * Allows only lower-case letters, digits and hyphens in the middle part; a name with a capital or
 * an underscore would be passed over.
 */
const CHAT_FILES = readdirSync(FIXTURES_DIR)
  .filter((name) => /^chat\.[a-z0-9-]+\.json$/.test(name))
  .sort();
const NOTIFICATION_FILES = readdirSync(FIXTURES_DIR)
  .filter((name) => /^notifications(\.[\w-]+)?\.json$/.test(name))
  .sort();
/**
 * The dot after "ratings" keeps ratingCounts.json out; it has another layout and is read by name
 * in allSamples.
 */
const RATING_FILES = readdirSync(FIXTURES_DIR)
  .filter((name) => /^ratings\.[\w-]+\.json$/.test(name))
  .sort();

/**
 * Ties each fixture to the class that reads it. The files matched by the patterns above join by
 * themselves, but a fixture with any other name is checked only once it is added to this list.
 */
function allSamples(): Sample[] {
  // Files with several sections are parsed once here and then sampled section by section.
  const sessions = asObject(fixture('sessions.json'));
  const detail = asObject(fixture('orders.detail.json'));
  const actions = asObject(fixture('orders.actions.json'));
  const lists = asObject(fixture('orders.lists.json'));
  // Used twice below: published() removes "_Regions" from a city because of its underscore, so the
  // regions are sampled in a pass of their own, labelled for instance "cities.json[0] regions[2]".
  const cities = objects(fixture('cities.json'));
  return [
    ...VENDOR_FILES.flatMap((name) => each(name, objects(fixture(name)), readVendor)),
    ...CATALOG_FILES.flatMap(catalogSamples),
    ...LISTING_DETAIL_FILES.flatMap((name) => each(name, objects(fixture(name)), readListing)),
    ...each('sessions.json vendors', objects(sessions.vendors), readVendor),
    // "VendorID" names the listing's owner for the sandbox; the service sends it as "Vendor".
    ...each('sessions.json listings', objects(sessions.listings), readListing, ['VendorID']),
    // A stored session names its listing by "ListingID"; the answer is read without it.
    ...each(
      'sessions.json sessions',
      objects(sessions.sessions),
      (json) => Session.fromJson(json),
      ['ListingID'],
    ),
    ...each('orders.detail.json vendors', objects(detail.vendors), readVendor),
    ...orderSamples('orders.detail.json', detail.orders),
    ...objects(detail.liveSessions).flatMap((entry, i) =>
      each(`orders.detail.json liveSessions[${i}]`, objects(entry.Orders), readOrder),
    ),
    ...objects(detail.equipments).flatMap((entry, i) =>
      each(`orders.detail.json equipments[${i}]`, objects(entry.Equipments), (json) =>
        Equipment.fromJson(json),
      ),
    ),
    ...orderSamples('orders.actions.json', actions.orders),
    ...objects(actions.additionalListings).flatMap((entry, i) =>
      each(`orders.actions.json additionalListings[${i}]`, objects(entry.Listings), readListing),
    ),
    ...each(
      'orders.actions.json biddings',
      objects(actions.biddings).map((entry) => asObject(entry.Bidding)),
      (json) => Bidding.fromJson(json),
    ),
    ...orderSamples('orders.lists.json', lists.orders),
    ...each(
      'orders.lists.json liveGroups',
      objects(lists.liveGroups).map((entry) => asObject(entry.Group)),
      (json) => InvoiceLive.fromJson(json),
    ),
    ...each('orders.lists.json biddings', objects(lists.biddings), (json) =>
      Bidding.fromJson(json),
    ),
    ...perVendor(fixture('schedules.json')).flatMap(([id, entry]) => [
      ...each(
        `schedules.json ${id} LiveSessionOrders`,
        objects(asObject(entry).LiveSessionOrders),
        (json) => InvoiceLive.fromJson(json),
      ),
      ...each(`schedules.json ${id} Orders`, objects(asObject(entry).Orders), readOrder),
    ]),
    ...CHAT_FILES.flatMap(chatSamples),
    ...NOTIFICATION_FILES.flatMap((name) =>
      perVendor(fixture(name)).flatMap(([id, list]) =>
        each(`${name} ${id}`, objects(list), (json) => Notif.fromJson(json)),
      ),
    ),
    ...perVendor(fixture('unseenRatings.json')).flatMap(([id, rating]) =>
      each(`unseenRatings.json ${id}`, [asObject(rating)], (json) => VendorRating.fromJson(json)),
    ),
    ...RATING_FILES.flatMap(ratingSamples),
    ...objects(fixture('ratingCounts.json')).flatMap((entry, i) =>
      each(`ratingCounts.json[${i}]`, objects(entry.Count), (json) => RatingCount.fromJson(json)),
    ),
    ...perVendor(fixture('balances.json')).flatMap(([id, entry]) =>
      each(`balances.json ${id}`, Object.values(asObject(entry)).filter(isObject), (json) =>
        Balance.fromJson(json),
      ),
    ),
    ...pointSamples(),
    ...each('banks.json', objects(fixture('banks.json')), (json) => Bank.fromJson(json)),
    ...each('categories.json', objects(fixture('categories.json')), (json) =>
      Category.fromJson(json),
    ),
    ...each('cities.json', cities, (json) => City.fromJson(json)),
    ...cities.flatMap((city, i) =>
      each(`cities.json[${i}] regions`, objects(city._Regions), (json) => City.fromJson(json)),
    ),
    ...each('units.json', objects(fixture('units.json')), (json) => Unit.fromJson(json)),
    ...each('slides.json', objects(fixture('slides.json')), (json) => Slide.fromJson(json)),
    ...each('rejectReasons.json', objects(fixture('rejectReasons.json')), (json) =>
      RejectReason.fromJson(json),
    ),
    ...each('globalConfig.json', [asObject(fixture('globalConfig.json'))], (json) =>
      GlobalConfig.fromJson(json),
    ),
    ...each('files.json', Object.values(asObject(fixture('files.json'))).filter(isObject), (json) =>
      Photo.fromJson(json),
    ),
    ...objects(fixture('certificates.profile.json')).flatMap((entry, i) =>
      each(`certificates.profile.json[${i}]`, objects(entry.Certificates), (json) =>
        Photo.fromJson(json),
      ),
    ),
    ...objects(fixture('equipments.profile.json')).flatMap((entry, i) =>
      each(`equipments.profile.json[${i}]`, objects(entry.Equipments), (json) =>
        Equipment.fromJson(json),
      ),
    ),
    ...objects(fixture('experiences.experience.json')).flatMap((entry, i) =>
      each(`experiences.experience.json[${i}]`, objects(entry.Experiences), (json) =>
        Experience.fromJson(json),
      ),
    ),
    ...objects(fixture('emergencyContacts.business.json')).flatMap((entry, i) =>
      each(`emergencyContacts.business.json[${i}]`, objects(entry.Contacts), (json) =>
        EmergencyContact.fromJson(json),
      ),
    ),
    ...objects(fixture('workHours.hours.json')).flatMap((entry, i) =>
      each(`workHours.hours.json[${i}]`, objects(entry.WorkHour), (json) =>
        WorkHour.fromJson(json),
      ),
    ),
    ...perVendor(asObject(fixture('autoChats.chatlist.json')).templates ?? {}).flatMap(
      ([id, list]) =>
        each(`autoChats.chatlist.json ${id}`, objects(list), (json) => AutoChat.fromJson(json)),
    ),
  ];
}

describe('the fixture records, read through the records of the app', () => {
  // Runs while Jest collects the tests, not inside one. A fixture that cannot be read therefore
  // fails the whole file before any test starts.
  const samples = allSamples();

  it('finds records in every kind of fixture it knows', () => {
    // Guards the next test against passing on nothing: since sections of the wrong shape simply
    // give no samples, an empty result would leave no unread keys to report.
    expect(samples.length).toBeGreaterThan(500);
  });

  it('every key of every fixture record is read by its record class', () => {
    // Gathers the misses of all samples before comparing, so one run shows them all, each with its
    // place, such as "units.json[3].Titel".
    const unread = samples.flatMap((sample) =>
      unreadMembers(sample).map((path) => `${sample.where}${path}`),
    );
    expect(unread).toStrictEqual([]);
  });
});

/** The demo vendor's records, made at the sandbox's start rather than read from a file. */
function demoSamples(): Sample[] {
  // A fixed moment keeps the clock out of the result, so records built from it do not change with
  // the day of the run. Date.UTC counts months from 0, so 4 is May.
  const state = new SandboxState(undefined, new Date(Date.UTC(2027, 4, 12, 1, 30)));
  const id = DEMO_VENDOR.id;
  const vendor = state.vendorById(id)!;
  const listings = state.listings.search(vendor, {
    type: '',
    all: true,
    query: '',
    categoryId: 0,
    cityId: 0,
  });
  const money = state.points.of(id);
  // The assertion only quiets the type checker. Were there no ratings for the vendor, reading
  // ratings.Reviews below would throw and fail the test.
  const ratings = state.performance.of(id)!;
  const channels = state.chat.channelsOf(id);
  // Changes the type only; the objects go on as they are, with no trip through JSON.
  const asJson = (value: unknown) => value as JsonObject[];
  // These labels start with "demo", so of the ignore rules only four can apply: the general vendor
  // one and those for packages, deposits and messages. Sessions leave out "ListingID", as the
  // stored sessions in the fixtures do.
  return [
    ...each('demo vendor', [vendor], readVendor),
    ...each('demo listings', listings, readListing),
    ...each('demo orders', state.orderDetails.ordersOf(id), readOrder),
    ...each(
      'demo sessions',
      asJson(
        state.liveSessions.sessions.filter((s) => s.ListingID > 20_000 && s.ListingID < 20_100),
      ),
      (json) => Session.fromJson(json),
      ['ListingID'],
    ),
    ...each('demo channels', asJson(channels.map((c) => c.channel)), (json) =>
      Channel.fromJson(json),
    ),
    ...each('demo messages', asJson(channels.flatMap((c) => c.messages)), (json) =>
      Message.fromJson(json),
    ),
    ...each('demo notifications', state.dashboard.notificationsOf(id), (json) =>
      Notif.fromJson(json),
    ),
    ...each('demo unseen rating', [state.performance.unseen.get(id)!], (json) =>
      VendorRating.fromJson(json),
    ),
    ...each('demo opportunities', state.opportunitiesOf(id), (json) => Bidding.fromJson(json)),
    ...each('demo reviews', ratings.Reviews, (json) => Review.fromJson(json)),
    ...each('demo rating statistics', ratings.RatingStatistics, (json) => Rating.fromJson(json)),
    ...each('demo counts', ratings.Counts, (json) => RatingCount.fromJson(json)),
    {
      where: 'demo history',
      value: { Type: 'ALL', Poins: money.history.ALL },
      // Added without each(), so the label has no position and published() is not applied: the
      // items are checked with all the keys they hold.
      read: (json: JsonValue) => parseItemPoints(json),
    },
    ...each('demo packages', money.packages, (json) => Packages.fromJson(json)),
    ...each('demo deposits', money.deposits, (json) => Deposit.fromJson(json)),
    ...each('demo account', [money.lastAccount!], (json) => BankAccount.fromJson(json)),
    ...each('demo work hours', state.businessHours.workHours.get(id)!, (json) =>
      WorkHour.fromJson(json),
    ),
    ...each('demo contacts', state.business.contacts.get(id)!, (json) =>
      EmergencyContact.fromJson(json),
    ),
  ];
}

describe("the demo vendor's records, read through the records of the app", () => {
  it('every key of every record is read by its record class', () => {
    // Built inside the test, so an error while making the sandbox state fails this test alone.
    const samples = demoSamples();
    // A lower limit again, so that a nearly empty demo state cannot pass as fully read.
    expect(samples.length).toBeGreaterThan(50);
    const unread = samples.flatMap((sample) =>
      unreadMembers(sample).map((path) => `${sample.where}${path}`),
    );
    expect(unread).toStrictEqual([]);
  });
});

describe('the key check itself', () => {
  // Proves that the check can fail: the first two rows must report the keys named and the last
  // must report none. In the second, ".Unit" and ".Unit.ID" count as read, leaving only the
  // misspelt ".Unit.Titel". In the first, the empty Categories list still yields its own path.
  it.each<[string, JsonObject, Reader, string[]]>([
    [
      'the unseen rating with the keys of an order list',
      { ID: 55, InvoiceID: 9001, Rate: 5, Review: 'Bagus', Categories: [] },
      (json) => VendorRating.fromJson(json),
      ['.InvoiceID', '.Rate', '.Review', '.Categories'],
    ],
    [
      'a unit with a misspelt title inside a listing',
      { ID: 1, Unit: { ID: 2, Titel: 'Sesi' } },
      (json) => Listing.fromJson(json),
      ['.Unit.Titel'],
    ],
    ['a bank read whole', { ID: 1, Title: 'BCA' }, (json) => Bank.fromJson(json), []],
  ])('%s', (_case, value, read, unread) => {
    // With an empty label only the vendor rule applies, and the strict comparison also fixes the
    // order, which follows the order of keys in the record.
    expect(unreadMembers({ where: '', value, read })).toStrictEqual(unread);
  });
});

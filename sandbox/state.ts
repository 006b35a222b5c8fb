import { randomBytes, randomInt } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DashboardData } from './dashboardState';
import type { JsonObject } from './envelope';
import { ImageStore } from './imageStore';
import { ListingStore, readListingFixture } from './listingStore';
import { ChatStore, readChatFixture } from './chatStore';
import { AutoChatStore, readAreaUnreadCounts } from './autoChatStore';
import { FaultSwitch } from './faults';
import { VerificationStore } from './verificationStore';
import type { LiveSessionFixtures } from './liveSessions';
import { LiveSessionStore, sessionAnswer } from './liveSessions';
import { PointStore, readPointFixture } from './pointStore';
import { PerformanceStore } from './performanceStore';
import { OrderDetailStore, readOrderDetailFixture } from './orderDetailStore';
import { OrderActionStore, readOrderActionFixture } from './orderActionStore';
import { OrderListStore, readOrderListFixture } from './orderListStore';
import { ReferenceData } from './referenceData';
import { ProfileStore } from './profileStore';
import { BusinessHoursStore } from './businessHoursStore';
import { ExperienceStore } from './experienceStore';
import { BusinessStore } from './businessStore';
import { addDemoBusiness, DEMO_VENDOR } from './demoBusiness';

export const FIXTURES_DIR = join(__dirname, 'fixtures');

function readFixture<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;
}

/** A fixture from the run's own directory, or the shipped one when that directory lacks it. */
function readFixtureOrShipped<T>(dir: string, name: string): T {
  return readFixture<T>(existsSync(join(dir, name)) ? dir : FIXTURES_DIR, name);
}

/**
 * The vendor records: "vendors.json", then every "vendors.{area}.json" beside it, so that each
 * area keeps its vendors in a file of its own.
 */
function readVendors(dir: string): JsonObject[] {
  const extra = readdirSync(dir)
    .filter((name) => /^vendors\.[\w-]+\.json$/.test(name))
    .sort();
  return ['vendors.json', ...extra].flatMap((name) => readFixture<JsonObject[]>(dir, name));
}

/** The "listings.{area}.json" files beside the listings fixture, in name order. */
function readListingDetails(dir: string): JsonObject[] {
  return readdirSync(dir)
    .filter((name) => /^listings\.[a-z0-9-]+\.json$/.test(name))
    .sort()
    .flatMap((name) => readFixture<JsonObject[]>(dir, name));
}

/** Members of one JSON object per vendor ID, as the count fixtures hold them. */
function perVendor(entries: Record<string, JsonObject>): Map<number, JsonObject> {
  return new Map(Object.entries(entries).map(([id, members]) => [Number(id), members]));
}

/** A number that no fixture holds: signing in with it leads to registration. */
export const UNREGISTERED_PHONE = '085600001111';

/** The open-order groups of the order counts, in the order the service sends them. */
export const ORDER_GROUPS = [
  'NEW',
  'DEAL',
  'SUCCESS',
  'UNPAID',
  'LIVE',
  'LIVE_SOON',
  'LIVE_NOW',
  'FAILED',
  'ADDITIONAL_FEE',
  'BIDDING',
] as const;

/**
 * What the update check answers: judged by the build the app sends (the default), or the same
 * verdict for every build, so a test can show either overlay to an app of any build.
 */
export type UpdateVerdict = 'byBuild' | 'upToDate' | 'optional' | 'forced';

/** A session that the fixtures open at start, for a vendor that cannot sign in by code. */
export interface PresetSession {
  vendorId: number;
  accessToken: string;
}

/** A six-digit code, as the service sends by SMS or WhatsApp. */
export function newVerificationCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** A code the service would have sent by SMS or WhatsApp. */
export interface SentCode {
  telephone: string;
  byWhatsApp: boolean;
}

export interface CheckIn {
  vendorId: number;
  latitude: number;
  longitude: number;
  appVersion: string;
}

export interface DeviceRegistration {
  vendorId: number;
  deviceId: string;
  appVersion: string;
  fcmToken: string;
}

/** The service's data, held in memory for one run and seeded from the fixtures. */
export class SandboxState {
  globalConfig: JsonObject;
  /** Catalogue and utilities data: categories, units, cities, banks and the like. */
  referenceData: ReferenceData;
  /** Vendor records exactly as the service answers them. */
  vendors: JsonObject[];
  /** Each vendor's verification code by vendor ID; kept apart so no answer carries it. */
  verificationCodes = new Map<number, string>();
  /** Signed-in sessions: access token to vendor ID. */
  sessions = new Map<string, number>();
  sentCodes: SentCode[] = [];
  checkIns: CheckIn[] = [];
  deviceRegistrations: DeviceRegistration[] = [];
  /** Told of every code the service sends; the sandbox has no SMS to deliver it. */
  codeSent?: (telephone: string, code: string) => void;
  /** The vendors the log names one by one: the demo vendor, then those of "vendors.json". */
  readonly demoVendorIds: number[] = [];
  /** Sessions open from the start, with the tokens the fixtures give them. */
  readonly presetSessions: PresetSession[] = [];
  /** Vendors whose order counts and calendar are counted from their records at each ask. */
  readonly countedVendors = new Set<number>();
  /** Each vendor's order counts by group ("GroupCount"); a vendor without an entry has none. */
  groupCounts: Map<number, JsonObject>;
  /** Each vendor's unread chat counts ("UnreadMessageCount", "UnreadChannelCount"). */
  unreadCounts: Map<number, JsonObject>;
  updateVerdict: UpdateVerdict = 'byBuild';
  /** The vendors' listings and Zoom states. */
  listings: ListingStore;
  /** Each vendor's scheduled orders: "LiveSessionOrders" (live sessions) and "Orders". */
  schedules: Map<number, JsonObject>;
  /** Notifications, balances, penalty notices and unseen ratings of the dashboard. */
  dashboard: DashboardData;
  /** Live listings and their sessions. */
  liveSessions: LiveSessionStore;
  /** Failures switched on by tests, per API path. */
  readonly faults = new FaultSwitch();
  /** The vendors' point histories, packages, wallet transactions and bank accounts. */
  points: PointStore;
  /** The orders the order pages open, with their equipment and live sessions. */
  orderDetails: OrderDetailStore;
  /** The orders the vendor accepts, turns down, finishes or gives extra costs. */
  orderActions: OrderActionStore;
  /** The live-session groups and opportunities of the order lists. */
  orderLists: OrderListStore;
  /** Uploaded pictures, deletions and the switch that fails uploads. */
  images = new ImageStore();
  /** Rating counts by "vendorId:listingId" ("Rate" and "Qty" each). */
  ratingCounts: Map<string, JsonObject[]>;
  ratingCountRequests: { vendorId: number; listingId: number }[] = [];
  /** Equipment, certificates and the owner-data changes of the personal data pages. */
  profile: ProfileStore;
  /** The vendors' verification steps and hand-ins. */
  verification: VerificationStore;
  /** Chat channels, their messages, sends and reports. */
  chat: ChatStore;
  /** Milliseconds an API path waits before it answers, switched on by tests. */
  readonly delays = new Map<string, number>();
  /** Ratings, reviews, rating categories, revenue and the end of premium plans. */
  performance: PerformanceStore;
  /** The automatic-reply templates and switch changes. */
  autoChats: AutoChatStore;
  /** Each channel-list page asked for, in order, with its "Next". */
  readonly channelRequests: { vendorId: number; next: string }[] = [];
  /** The vendors' work hours, their saves and the closing requests. */
  businessHours: BusinessHoursStore;
  /** The vendors' business experiences, their saves, deletions and the refusal switch. */
  experiences: ExperienceStore;
  /** Emergency contacts, address changes and the Maps stand-in's places and requests. */
  business: BusinessStore;

  /**
   * `now` dates the demo vendor's world, which the shipped fixtures hold: its orders of today
   * are on the day the sandbox starts.
   */
  constructor(fixturesDir: string = FIXTURES_DIR, now: Date = new Date()) {
    this.globalConfig = readFixture<JsonObject>(fixturesDir, 'globalConfig.json');
    this.referenceData = new ReferenceData(fixturesDir);
    const listingFixture = readListingFixture(fixturesDir);
    const orderFixture = readOrderDetailFixture(fixturesDir);
    this.orderDetails = new OrderDetailStore(orderFixture);
    this.orderActions = new OrderActionStore(readOrderActionFixture(fixturesDir));
    const orderListFixture = readOrderListFixture(fixturesDir);
    // The lists' orders open on the order page like the others.
    this.orderDetails = new OrderDetailStore({
      ...orderFixture,
      orders: [...orderFixture.orders, ...orderListFixture.orders],
    });
    this.orderLists = new OrderListStore(orderListFixture);
    // One store of orders: those the vendor acts on are the same records the lists and the
    // order page read, so an accepted order moves from list to list.
    for (const entry of this.orderActions.entries()) {
      this.orderDetails.addOrders(entry.VendorID, [entry.Order]);
    }
    const pointFixture = readPointFixture(fixturesDir);
    this.listings = new ListingStore(listingFixture);
    const live = readFixtureOrShipped<LiveSessionFixtures>(fixturesDir, 'sessions.json');
    this.vendors = [
      ...readVendors(fixturesDir),
      ...listingFixture.vendors,
      ...live.vendors,
      ...pointFixture.vendors,
      ...orderFixture.vendors,
    ].map((entry) => {
      const { VerificationCode: code, AccessToken: token, ...record } = entry;
      const id = Number(record.ID);
      this.verificationCodes.set(id, typeof code === 'string' ? code : newVerificationCode());
      if (typeof token === 'string' && token !== '') {
        this.sessions.set(token, id);
        this.presetSessions.push({ vendorId: id, accessToken: token });
      }
      return record;
    });
    // One store of listings: those of the listing form's fixtures and of the sessions fixture
    // join their owners' listings, so every road finds them.
    for (const entry of readListingDetails(fixturesDir)) {
      const { _VendorID: owner, ...record } = entry;
      this.listings.addListings(Number(owner), [record]);
    }
    for (const entry of live.listings) {
      const { VendorID: owner, ...record } = entry;
      this.listings.addListings(Number(owner), [record]);
    }
    this.liveSessions = new LiveSessionStore({ ...live, listings: [] }, (id) =>
      this.listings.withOwner(id),
    );
    this.groupCounts = perVendor(readFixtureOrShipped(fixturesDir, 'groupCounts.json'));
    this.unreadCounts = perVendor(readFixtureOrShipped(fixturesDir, 'unreadCounts.json'));
    this.schedules = perVendor(readFixtureOrShipped(fixturesDir, 'schedules.json'));
    this.dashboard = new DashboardData(fixturesDir);
    this.points = new PointStore(pointFixture);
    // The points vendors' balances live beside the dashboard's, which answers them.
    for (const [id, balances] of pointFixture.balances) {
      if (!this.dashboard.balances.has(id)) this.dashboard.balances.set(id, balances);
    }
    this.profile = new ProfileStore(fixturesDir);
    this.verification = new VerificationStore(fixturesDir);
    this.ratingCounts = new Map(
      readFixtureOrShipped<{ VendorID: number; ListingID: number; Count: JsonObject[] }[]>(
        fixturesDir,
        'ratingCounts.json',
      ).map((entry) => [`${entry.VendorID}:${entry.ListingID}`, entry.Count]),
    );
    this.chat = new ChatStore(readChatFixture(fixturesDir));
    for (const [id, records] of Object.entries(this.chat.listings)) {
      this.listings.addListings(Number(id), records);
    }
    this.performance = new PerformanceStore(fixturesDir);
    this.business = new BusinessStore(fixturesDir);
    for (const [id, entry] of this.performance.vendors) {
      if (entry.UnseenRating) this.dashboard.unseenRatings.set(id, entry.UnseenRating);
    }
    this.autoChats = new AutoChatStore(fixturesDir);
    for (const [id, counts] of readAreaUnreadCounts(fixturesDir)) this.unreadCounts.set(id, counts);
    this.businessHours = new BusinessHoursStore(fixturesDir);
    this.experiences = new ExperienceStore(fixturesDir);
    if (fixturesDir === FIXTURES_DIR) {
      addDemoBusiness(this, now);
      this.demoVendorIds.push(DEMO_VENDOR.id);
    }
    for (const vendor of readFixture<JsonObject[]>(fixturesDir, 'vendors.json')) {
      this.demoVendorIds.push(Number(vendor.ID));
    }
    this.notePhotoOwners();
  }

  /** Every photo the fixtures give a vendor may be deleted by that vendor, and only by it. */
  private notePhotoOwners(): void {
    const photoIds = (value: unknown): number[] => {
      if (Array.isArray(value)) return value.flatMap(photoIds);
      if (typeof value !== 'object' || value === null) return [];
      const id = (value as JsonObject).ID;
      return typeof id === 'number' ? [id] : [];
    };
    for (const [vendorId, photos] of this.listings.allPhotos()) {
      for (const id of photoIds(photos)) this.images.own(vendorId, id);
    }
    for (const [vendorId, experiences] of this.experiences.byVendor) {
      for (const experience of experiences) {
        for (const id of photoIds(experience.Images)) this.images.own(vendorId, id);
      }
    }
    for (const [vendorId, certificates] of this.profile.certificates) {
      for (const id of photoIds(certificates)) this.images.own(vendorId, id);
    }
    for (const vendor of this.vendors) {
      for (const id of photoIds([vendor.Image, vendor.PPImage])) {
        this.images.own(Number(vendor.ID), id);
      }
    }
  }

  /** The rating counts of a vendor's listing; none for one without ratings. */
  ratingCountsOf(vendorId: number, listingId: number): JsonObject[] {
    return structuredClone(this.ratingCounts.get(`${vendorId}:${listingId}`) ?? []);
  }

  /** The vendor's order counts; every group 0 for a vendor without an entry. */
  groupCountOf(vendorId: number): JsonObject {
    if (this.countedVendors.has(vendorId)) return this.countedVendorsOf(vendorId);
    const stored = this.groupCounts.get(vendorId);
    if (stored) return structuredClone(stored);
    return Object.fromEntries(ORDER_GROUPS.map((group) => [group, 0]));
  }

  /** The groups counted from the vendor's orders and live sessions as they stand now. */
  private countedVendorsOf(vendorId: number): JsonObject {
    const orders = this.orderDetails.ordersOf(vendorId);
    const count = (test: (order: JsonObject) => boolean) => orders.filter(test).length;
    const live = (type: string) => this.orderLists.liveGroupsOf(vendorId, type).length;
    return {
      NEW: count((order) => order.Status === 'NEW'),
      DEAL: count((order) => order.Status === 'DEAL_USER'),
      SUCCESS: count((order) => order.Status === 'DONE_USER' || order.Status === 'DONE_VENDOR'),
      UNPAID: count(
        (order) => typeof order.Status === 'string' && order.Status.startsWith('WAITING_PAYMENT'),
      ),
      LIVE: live('LIVE'),
      LIVE_SOON: live('LIVE'),
      LIVE_NOW: live('LIVE_NOW'),
      FAILED: count((order) => order.Status === 'REJECT'),
      ADDITIONAL_FEE: count((order) => OrderActionStore.needsAdditionalPayment(order)),
      BIDDING: 0,
    };
  }

  /**
   * The vendor's calendar lists: "Orders" (its offline orders, by their open schedule) and
   * "LiveSessionOrders" (its live sessions that someone booked, with how many did).
   */
  schedulesOf(vendorId: number): JsonObject | undefined {
    if (!this.countedVendors.has(vendorId)) return this.schedules.get(vendorId);
    const orders = this.orderDetails
      .ordersOf(vendorId)
      .filter((order) => order.Status !== 'REJECT');
    const sessions = this.listings.ids().flatMap((listingId) => {
      const owner = this.listings.withOwner(listingId);
      if (owner?.vendorId !== vendorId || owner.record.Type !== 'LIVE') return [];
      // As orders carry a listing: without the vendor's own counters.
      const listing = owner.record;
      delete listing.ViewCount;
      delete listing.ArchivedDate;
      return this.liveSessions.sessionsOf(listingId).flatMap((session) => {
        const qty = this.orderDetails.sessionOrdersOf(vendorId, session.ID).length;
        return qty === 0 ? [] : [{ Session: sessionAnswer(session), Qty: qty, Listing: listing }];
      });
    });
    return { Orders: orders, LiveSessionOrders: sessions };
  }

  /** The vendor's unread chat counts; both 0 for a vendor without an entry. */
  unreadCountOf(vendorId: number): JsonObject {
    const stored = this.unreadCounts.get(vendorId);
    return stored ? structuredClone(stored) : { UnreadMessageCount: 0, UnreadChannelCount: 0 };
  }

  /**
   * Lines for the sandbox's log: how to sign in as each demo vendor (the one with a whole
   * business first, then those of "vendors.json"), one line for the test vendors of the other
   * fixtures, and a number to register.
   */
  signInNotes(): string[] {
    const notes: string[] = [];
    const preset = new Map(this.presetSessions.map((entry) => [entry.vendorId, entry.accessToken]));
    for (const id of this.demoVendorIds) {
      const vendor = this.vendorById(id);
      if (!vendor) continue;
      const phone = typeof vendor.Phone === 'string' ? vendor.Phone : '';
      const title = typeof vendor.Title === 'string' ? vendor.Title : `vendor ${id}`;
      const code = this.verificationCodes.get(id) ?? '';
      const token = preset.get(id);
      if (id === DEMO_VENDOR.id) {
        notes.push(`Demo vendor with a whole business: ${title}, phone ${phone}, code ${code}`);
      } else if (token === undefined) {
        notes.push(`${title}: phone ${phone}, code ${code}`);
      } else {
        const verified = vendor.IsPhoneVerified === 1 ? '' : ', not verified';
        notes.push(
          `${title}: phone ${phone === '' ? 'missing' : `${phone}${verified}`}, ` +
            `access token ${token}, code ${code}`,
        );
      }
    }
    const tests = this.presetSessions.filter(
      (entry) => !this.demoVendorIds.includes(entry.vendorId),
    );
    notes.push(
      `Test vendors: ${tests.length} more, each signed in by its access token ("AccessToken") ` +
        `in ${FIXTURES_DIR}/ (vendors.*.json and the area files beside it)`,
    );
    notes.push(`Unregistered number (leads to registration): ${UNREGISTERED_PHONE}`);
    return notes;
  }

  vendorById(id: number): JsonObject | undefined {
    return this.vendors.find((vendor) => vendor.ID === id);
  }

  /** Opens a session for the vendor with a fresh random token. */
  startSession(vendorId: number): string {
    const token = randomBytes(32).toString('hex');
    this.sessions.set(token, vendorId);
    return token;
  }

  /** The vendor signed in with exactly this token, if the session is open. */
  vendorOfToken(token: string): JsonObject | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.vendorById(id);
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  /** Records a sent code and hands it to whoever stands in for the SMS gateway. */
  sendCode(vendorId: number, telephone: string, byWhatsApp: boolean): void {
    this.sentCodes.push({ telephone, byWhatsApp });
    const code = this.verificationCodes.get(vendorId);
    if (code !== undefined) this.codeSent?.(telephone, code);
  }
}

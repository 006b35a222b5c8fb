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
import { LiveSessionStore, wallClockMs } from './liveSessions';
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
import {
  bookedSessionsOf,
  countedGroupsOf,
  countedSchedulesOf,
  countedUnreadOf,
  groupStart,
  liveListOf,
  marketTime,
  salesOf,
  textOf,
  workOnDay,
} from './vendorCounts';
import { noteTodaysWork } from './customerSide';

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

/** A listing's category and its parent category, by ID. */
function categoriesOf(record: JsonObject): number[] {
  const category = record.Category;
  if (typeof category !== 'object' || category === null || Array.isArray(category)) return [];
  const parent = category.Parent;
  const parentId =
    typeof parent === 'object' && parent !== null && !Array.isArray(parent) ? parent.ID : null;
  return [category.ID, parentId].filter((id): id is number => typeof id === 'number');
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
  /**
   * The service's clock: it runs from the start moment the state was made with, so a world
   * dated from that moment keeps its own time.
   */
  readonly clock: () => Date;
  /** Each vendor's order counts by group ("GroupCount"), for vendors that are not counted. */
  groupCounts: Map<number, JsonObject>;
  /** Unread chat counts ("UnreadMessageCount", "UnreadChannelCount") of uncounted vendors. */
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
    const startedAt = Date.now();
    this.clock = () => new Date(now.getTime() + (Date.now() - startedAt));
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
    this.chat = new ChatStore(readChatFixture(fixturesDir));
    for (const [id, records] of Object.entries(this.chat.listings)) {
      this.listings.addListings(Number(id), records);
    }
    this.performance = new PerformanceStore(fixturesDir);
    this.performance.addListingCounts(
      readFixtureOrShipped<{ VendorID: number; ListingID: number; Count: JsonObject[] }[]>(
        fixturesDir,
        'ratingCounts.json',
      ),
    );
    this.business = new BusinessStore(fixturesDir);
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
    noteTodaysWork(this);
  }

  /** How many orders and booked live sessions the vendor has on the day (y-MM-dd). */
  workOnDay(vendorId: number, day: string): number {
    return workOnDay(this, vendorId, day);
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

  /** The vendor's order counts: its count fixture's entry, else counted from its records. */
  groupCountOf(vendorId: number): JsonObject {
    const stored = this.groupCounts.get(vendorId);
    if (stored) return structuredClone(stored);
    const now = this.clock();
    const open = this.opportunitiesOf(vendorId).filter(
      (bidding) =>
        bidding.Status === 'NEW' &&
        bidding.HasBid !== 1 &&
        (wallClockMs(textOf(bidding.ExpiredDate)) ?? 0) > (wallClockMs(marketTime(now)) ?? 0),
    );
    return { ...countedGroupsOf(this, vendorId, now), BIDDING: open.length };
  }

  /**
   * The vendor's calendar lists: "Orders" (its offline orders, by their open schedule) and
   * "LiveSessionOrders" (its live sessions that someone booked, with how many did); its
   * schedule fixture's entry when it has one.
   */
  schedulesOf(vendorId: number): JsonObject | undefined {
    return this.schedules.get(vendorId) ?? countedSchedulesOf(this, vendorId);
  }

  /**
   * The vendor's live-session groups of a list: those its order-list fixture gives it, else its
   * booked sessions in the list they stand in now.
   */
  liveGroupsOf(vendorId: number, type: string): JsonObject[] {
    if (this.orderLists.hasLiveGroups(vendorId))
      return this.orderLists.liveGroupsOf(vendorId, type);
    const now = this.clock();
    return bookedSessionsOf(this, vendorId)
      .filter((group) => liveListOf(group, now) === type)
      .sort((a, b) => {
        return groupStart(a).localeCompare(groupStart(b));
      });
  }

  /**
   * Whether the vendor serves what a listing offers: one of its live, approved listings is of
   * the same category (or the same parent category) and, offline, in one of its cities.
   */
  serves(vendorId: number): (listing: JsonObject) => boolean {
    const own = this.listings
      .ids()
      .map((id) => this.listings.withOwner(id))
      .filter((owner) => owner?.vendorId === vendorId)
      .map((owner) => owner!.record)
      .filter((record) => record.IsActive === 1 && record.Status === 'APPROVED');
    return (wanted) => {
      const kinds = categoriesOf(wanted);
      const cities = Array.isArray(wanted.Regions) ? wanted.Regions : [];
      return own.some((record) => {
        if (!categoriesOf(record).some((id) => kinds.includes(id))) return false;
        if (wanted.Type === 'LIVE' || cities.length === 0) return true;
        const served = Array.isArray(record.Regions) ? record.Regions : [];
        return served.some((city) => cities.includes(city));
      });
    };
  }

  /** The opportunities on offer to the vendor, as its list shows them. */
  opportunitiesOf(vendorId: number): JsonObject[] {
    return this.orderLists.biddingsOf(vendorId, this.serves(vendorId));
  }

  /**
   * Revenue per day between the two days, of one listing or of all (`itemId` 0): the sales
   * history the fixtures keep, and the sales of the vendor's orders and sessions as they stand.
   */
  revenueOf(vendorId: number, itemId: number, start: string, end: string): JsonObject[] {
    const sales = salesOf(this, vendorId, this.clock());
    return this.performance.revenueOf(vendorId, itemId, start, end, sales);
  }

  /** The vendor's unread chat counts: its count fixture's entry, else counted from its chats. */
  unreadCountOf(vendorId: number): JsonObject {
    const stored = this.unreadCounts.get(vendorId);
    return stored ? structuredClone(stored) : countedUnreadOf(this.chat, vendorId);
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

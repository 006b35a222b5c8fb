// The demo vendor's whole business, dated from the day the sandbox starts: listings with cities,
// photos and sessions, orders in every status, chats, notifications, ratings, points, wallet,
// statistics, work hours, an address and an emergency contact. Each record goes into the store
// of its kind, so every road reads and changes the same world.
import type { ChatChannelFixture } from './chatStore';
import type { Json, JsonObject } from './envelope';
import { wallClockText } from './liveSessions';
import type { SandboxState } from './state';
import { marketTime } from './vendorCounts';

/**
 * The id ties the demo together: every store that addDemoBusiness fills by vendor is keyed with
 * it, and the chat user name is built from it. The code is filed under the id as its verification
 * code, while phone and title go into the vendor record.
 */
export const DEMO_VENDOR = {
  id: 100,
  phone: '081100000100',
  code: '100100',
  title: 'Rumah Rapi Nadia',
} as const;

/**
 * Photo links and the vendor's share link are built on this. Paths are added with their own
 * leading slash, so it must not end in one.
 */
const ORIGIN = 'https://127.0.0.1:8443';

/** A text member of a record; "" when it holds something else. */
function text(value: Json | undefined): string {
  return typeof value === 'string' ? value : '';
}
const DAY_MS = 86_400_000;
/** The marketplace's clock: Western Indonesian Time, with no daylight saving. */
const JAKARTA_OFFSET_MS = 7 * 3_600_000;
/** The customer ids of the demo's orders start here; each order has its own customer. */
const FIRST_MEMBER = 9100;

/** Times of the demo's world, as days from the start day and a time of that day in Jakarta. */
class DemoClock {
  /**
   * Start of the start day in milliseconds, on a scale where Jakarta's wall clock is read as if it
   * were UTC. It is not a real instant, so it must not be compared with getTime() values.
   */
  private readonly midnight: number;

  constructor(now: Date) {
    // The offset is added before the day is cut off, so that the day is Jakarta's and not UTC's. A
    // start at 2030-03-05 20:00 UTC is 03:00 on 6 March in Jakarta, and midnight becomes
    // 2030-03-06 00:00; cutting first would give 5 March.
    const wall = now.getTime() + JAKARTA_OFFSET_MS;
    this.midnight = wall - (wall % DAY_MS);
  }

  /** "y-MM-dd HH:mm:ss" of the day and time, as the service writes dates. */
  at(day: number, hour = 0, minute = 0): string {
    // Plain addition lets values run over their range: a negative day lies before the start, and
    // hour 26 of day 0 is 02:00 of day 1. The expiry times in opportunities rely on this.
    return wallClockText(this.midnight + day * DAY_MS + (hour * 60 + minute) * 60_000);
  }
}

/**
 * The key serves as title and as file name, with a suffix for the two smaller sizes, so it must be
 * fit for a URL path. The caller chooses the id and has to keep it unique.
 */
function photo(key: string, id: number): JsonObject {
  const base = `${ORIGIN}/files/demo/${key}`;
  return {
    ID: id,
    Title: key,
    Original: `${base}.png`,
    Medium: `${base}-medium.png`,
    Small: `${base}-small.png`,
  };
}

/**
 * Builds a new record at each call, so a change to the one in the vendors store does not reach the
 * description that orderRecords takes from here.
 */
function vendorRecord(): JsonObject {
  const { id, phone, title } = DEMO_VENDOR;
  return {
    ID: id,
    Name: 'Nadia Putri',
    Title: title,
    Description: 'Jasa bersih rumah dan cuci sofa di Jakarta, juga kelas online lewat Zoom.',
    Phone: phone,
    Email: 'nadia.demo@kivora.test',
    Status: 'ACTIVE',
    Image: photo('vendor-100', 70001),
    IsPhoneVerified: 1,
    IsVerified: 1,
    Regions: [317401, 317402, 317101],
    HomeLatitude: -6.2433,
    HomeLongitude: 106.7993,
    HomeAddress: 'Jl. Wijaya I No. 21, Kebayoran Baru, Jakarta Selatan',
    HomeAddressDetail: 'Rumah cat putih, pagar hitam',
    ClosedStartDate: null,
    ClosedEndDate: null,
    PPImage: photo('vendor-100-profile', 70002),
    IsAutoChatEnable: 1,
    Birthday: '1991-05-14 00:00:00',
    Gender: 'FEMALE',
    StatusVendor: 'PRO',
    CompanyType: { ID: 1, Title: 'Perorangan' },
    StatusRequest: 'APPROVED',
    Classification: 'PREMIUM',
    ShareLink: `${ORIGIN}/vendor/${id}`,
    ShareText: `Lihat jasa ${title} di Kivora`,
    IsWaitingVerified: 0,
  };
}

/**
 * What differs between the demo's listings; listingRecord derives the rest, such as photo ids,
 * view count and the fields of live classes.
 */
interface ListingPlan {
  id: number;
  title: string;
  type: 'LIVE' | 'OFFLINE';
  /**
   * Independent of active: listing 20003 is approved but switched off, and 20013 is switched on
   * while still pending.
   */
  status: 'APPROVED' | 'PENDING';
  active: boolean;
  category: JsonObject;
  unit: JsonObject;
  price: number;
  /**
   * Empty for the LIVE listings, which are held online.
   */
  regions: number[];
  description: string;
}

/**
 * The parent categories are shared objects: listingRecord passes a plan's category on without
 * copying it, so changing one in place would show in every record that refers to it.
 */
const CLEANING = { ID: 1, Title: 'Kebersihan', IsLiveAvailable: 0 };
const COURSES = { ID: 3, Title: 'Kursus & Les', IsLiveAvailable: 1 };
const BEAUTY = { ID: 4, Title: 'Kecantikan', IsLiveAvailable: 1 };

/**
 * Orders, sessions, notifications and the revenue history name these listings by id, so an id
 * can't change here alone. The opportunities also take the categories of the first two entries by
 * position, which must stay house cleaning and sofa washing.
 */
const LISTINGS: ListingPlan[] = [
  {
    id: 20001,
    title: 'Bersih Rumah Harian',
    type: 'OFFLINE',
    status: 'APPROVED',
    active: true,
    category: { ID: 11, Title: 'Bersih Rumah', IsLiveAvailable: 0, Parent: CLEANING },
    unit: { ID: 5, Title: 'Kunjungan' },
    price: 150000,
    regions: [3174, 3171],
    description: 'Menyapu, mengepel dan merapikan rumah hingga 120 m2.',
  },
  {
    id: 20002,
    title: 'Cuci Sofa Bersih Kilat',
    type: 'OFFLINE',
    status: 'APPROVED',
    active: true,
    category: { ID: 12, Title: 'Cuci Sofa', IsLiveAvailable: 0, Parent: CLEANING },
    unit: { ID: 3, Title: 'Dudukan' },
    price: 75000,
    regions: [3174],
    description: 'Cuci sofa kain dengan mesin ekstraksi, kering dalam 4 jam.',
  },
  {
    id: 20003,
    title: 'Cuci Karpet Rumah',
    type: 'OFFLINE',
    status: 'APPROVED',
    active: false,
    category: { ID: 13, Title: 'Cuci Karpet', IsLiveAvailable: 0, Parent: CLEANING },
    unit: { ID: 4, Title: 'Meter Persegi' },
    price: 25000,
    regions: [3174, 3674],
    description: 'Cuci karpet di tempat, bebas debu dan tungau.',
  },
  {
    id: 20011,
    title: 'Kelas Makeup Harian Online',
    type: 'LIVE',
    status: 'APPROVED',
    active: true,
    category: { ID: 43, Title: 'Kelas Makeup', IsLiveAvailable: 1, Parent: BEAUTY },
    unit: { ID: 10, Title: 'Sesi' },
    price: 120000,
    regions: [],
    description: 'Belajar riasan natural untuk kerja, langkah demi langkah.',
  },
  {
    id: 20012,
    title: 'Percakapan Bahasa Inggris Pagi',
    type: 'LIVE',
    status: 'APPROVED',
    active: true,
    category: { ID: 32, Title: 'Kursus Bahasa Inggris', IsLiveAvailable: 1, Parent: COURSES },
    unit: { ID: 11, Title: 'Kelas' },
    price: 90000,
    regions: [],
    description: 'Latihan bicara sehari-hari dalam kelompok kecil.',
  },
  {
    id: 20013,
    title: 'Les Gitar Dasar Online',
    type: 'LIVE',
    status: 'PENDING',
    active: true,
    category: { ID: 33, Title: 'Les Gitar', IsLiveAvailable: 1, Parent: COURSES },
    unit: { ID: 10, Title: 'Sesi' },
    price: 100000,
    regions: [],
    description: 'Kunci dasar dan lagu pertama dalam empat pertemuan.',
  },
];

function listingRecord(plan: ListingPlan): JsonObject {
  // Session length, participant limit and prerequisites have a value just for live listings; the
  // others carry 0, 0 and an empty text.
  const live = plan.type === 'LIVE';
  // Photo ids are the listing id times ten plus 0, 1 or 2, so 20001 gets 200010 to 200012 and no
  // two listings collide. The view count is a fixed figure drawn from the id: 20001 % 97 is 19,
  // times 7 gives 133, the same at every start.
  return {
    ID: plan.id,
    Title: plan.title,
    CustomTitle: plan.title,
    Description: plan.description,
    Price: plan.price,
    QtyUnit: 1,
    Unit: plan.unit,
    Category: plan.category,
    Type: plan.type,
    Status: plan.status,
    IsActive: plan.active ? 1 : 0,
    IsChoosen: plan.id === 20001 ? 1 : 0,
    Image: photo(`${plan.id}-cover`, plan.id * 10),
    Images: [photo(`${plan.id}-1`, plan.id * 10 + 1), photo(`${plan.id}-2`, plan.id * 10 + 2)],
    Regions: plan.regions,
    ViewCount: (plan.id % 97) * 7,
    Duration: live ? 60 : 0,
    LiveMaxUsers: live ? 15 : 0,
    PreRequisite: live ? 'Kamera dan mikrofon menyala.' : '',
    ArchivedDate: null,
  };
}

/** A listing as orders and chats carry it: without the vendor's own counters. */
function listingInOrder(id: number): JsonObject {
  // The id must be one of LISTINGS. An unknown one finds no plan, and listingRecord then throws on
  // reading its type.
  const plan = LISTINGS.find((entry) => entry.id === id)!;
  const record = listingRecord(plan);
  // Deleting is harmless to the listing store, because listingRecord has just built this record
  // for the caller alone.
  delete record.ViewCount;
  delete record.ArchivedDate;
  return record;
}

/** Shifts every date of a copied record by the whole days given; other values stay. */
function redated(value: Json, days: number): Json {
  // The whole string must be a date with time. A date without a time, or one inside a longer text,
  // stays as it is.
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(value)) {
    // Reading the text as UTC makes each day exactly 24 hours, so the time of day survives:
    // "2030-03-06 09:00:00" shifted by -2 becomes "2030-03-04 09:00:00". Text that has the form
    // but is no date, such as month 13, comes back unchanged.
    const ms = Date.parse(`${value.replace(' ', 'T')}Z`);
    return Number.isNaN(ms) ? value : wallClockText(ms + days * DAY_MS);
  }
  if (Array.isArray(value)) return value.map((item) => redated(item, days));
  // null also has the type "object" and has to be kept out, since Object.entries would throw on
  // it. Arrays were dealt with above, so they don't turn into plain objects here.
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, redated(item, days)]),
    );
  }
  return value;
}

/** The kind of each demo order: the status tables' rows, one order each. */
interface OrderPlan {
  /** Number of the template order of the order-detail fixtures. */
  template: string;
  /**
   * Ends the order's number, "INV/DEMO/" plus this. It must be unique, as templates may repeat and
   * the notifications and the unseen rating find their order by it.
   */
  suffix: string;
  /**
   * One of LISTINGS; its record replaces the template's own listing in the order's work lines.
   */
  listingId: number;
  /** The day of its open schedule, from the start day. */
  day: number;
  /**
   * Hour in Jakarta, on the full hour, of the open schedule.
   */
  hour: number;
  /**
   * The customer's name, which the order carries and its chat shows as nickname.
   */
  member: string;
  /** Drops the extra-cost lines: an order accepted without extra cost. */
  withoutExtra?: boolean;
}

/**
 * The position matters: it gives the order's id, the customer's id and the phone number, and
 * addChats picks its three customers by place. Add new plans at the end. The earliest day here
 * also decides where the revenue history of performance stops.
 */
const ORDERS: OrderPlan[] = [
  {
    template: 'INV/DTL/NEW',
    suffix: 'NEW',
    listingId: 20001,
    day: 2,
    hour: 9,
    member: 'Budi Santoso',
  },
  {
    template: 'INV/DTL/NEW',
    suffix: 'NEW-2',
    listingId: 20002,
    day: 3,
    hour: 13,
    member: 'Sinta Maharani',
  },
  {
    template: 'INV/DTL/DEAL-PAID',
    suffix: 'TODAY',
    listingId: 20001,
    day: 0,
    hour: 10,
    member: 'Rudi Hartono',
    withoutExtra: true,
  },
  {
    template: 'INV/DTL/DEAL',
    suffix: 'EXTRA',
    listingId: 20002,
    day: 1,
    hour: 14,
    member: 'Maya Sari',
  },
  {
    template: 'INV/DTL/DEAL-PAID',
    suffix: 'EXTRA-PAID',
    listingId: 20001,
    day: 0,
    hour: 15,
    member: 'Agus Salim',
  },
  {
    template: 'INV/DTL/WAIT',
    suffix: 'UNPAID',
    listingId: 20002,
    day: 4,
    hour: 9,
    member: 'Lina Kartika',
  },
  {
    template: 'INV/DTL/DONE-VENDOR',
    suffix: 'DONE',
    listingId: 20001,
    day: -1,
    hour: 9,
    member: 'Dedi Kurnia',
  },
  {
    template: 'INV/DTL/DONE-RATED',
    suffix: 'RATED',
    listingId: 20002,
    day: -3,
    hour: 10,
    member: 'Ratna Dewi',
  },
  {
    template: 'INV/DTL/DONE-UNRATED',
    suffix: 'UNRATED',
    listingId: 20001,
    day: -5,
    hour: 8,
    member: 'Yusuf Anwar',
  },
  {
    template: 'INV/DTL/REJECT-VENDOR',
    suffix: 'REJECT-VENDOR',
    listingId: 20002,
    day: -2,
    hour: 11,
    member: 'Fajar Nugroho',
  },
  {
    template: 'INV/DTL/REJECT-MEMBER',
    suffix: 'REJECT-MEMBER',
    listingId: 20001,
    day: -4,
    hour: 9,
    member: 'Tari Lestari',
  },
  {
    template: 'INV/DTL/REJECT-SYSTEM',
    suffix: 'REJECT-SYSTEM',
    listingId: 20002,
    day: -6,
    hour: 9,
    member: 'Hendra Wijaya',
  },
  {
    template: 'INV/DTL/REPORTED',
    suffix: 'REPORTED',
    listingId: 20001,
    day: -7,
    hour: 9,
    member: 'Irma Suryani',
  },
];

/** The day the order-detail fixtures' orders are dated around (their open schedule). */
const TEMPLATE_DAY = Date.UTC(2030, 2, 6);

/**
 * Turns each plan into an order by copying the fixture order it names, moving its dates and
 * replacing customer, vendor and listing. The templates are the orders of vendor 801, so these
 * must be in the store before the demo is added.
 */
function orderRecords(state: SandboxState, clock: DemoClock): JsonObject[] {
  const templates = new Map(
    state.orderDetails.ordersOf(801).map((order) => [text(order.Number), order]),
  );
  return ORDERS.flatMap((plan, index) => {
    const template = templates.get(plan.template);
    // A plan whose template is absent is left out. The index is still the plan's own, so the ids
    // of the other orders don't move.
    if (!template) return [];
    // Dated so that its open schedule falls on the planned day.
    const startDay = Date.parse(`${clock.at(0).slice(0, 10)}T00:00:00Z`);
    // Whole days from the template's day to the planned one. With a start on 2030-03-10 and day
    // -3, the shift is 4 - 3 = 1, so a template schedule of 6 March moves to 7 March, three days
    // before the start.
    const shift = Math.round((startDay - TEMPLATE_DAY) / DAY_MS) + plan.day;
    // Moves every date of the order together, so that the distances between its creation, payments
    // and schedules stay those of the template.
    const order = redated(structuredClone(template), shift) as JsonObject;
    const number = `INV/DEMO/${plan.suffix}`;
    const listing = listingInOrder(plan.listingId);
    // Anything but an array counts as no lines. For a plan without extra cost the additional lines
    // go here, their payments below and the AdditionalCost at the end; the three must agree.
    const lines = (Array.isArray(order.Detail) ? (order.Detail as JsonObject[]) : []).filter(
      (line) => !(plan.withoutExtra && line.IsAdditional === 1),
    );
    // Extra-cost and admin-fee lines keep the template's title and price; the remaining lines are
    // the work itself and take those of the planned listing.
    const detail = lines.map((line) =>
      line.IsAdditional === 1 || line.IsAdminFee === 1
        ? line
        : { ...line, Title: listing.CustomTitle!, Price: listing.Price!, Listing: listing },
    );
    const payments = (Array.isArray(order.Payments) ? (order.Payments as JsonObject[]) : []).filter(
      (payment) => !(plan.withoutExtra && payment.IsAdditional === 1),
    );
    // The open schedule is the one whose ArchivedDate is null, and it gets the planned day and
    // hour. Archived ones are earlier dates of the order and keep their shifted time.
    const schedules = (Array.isArray(order.Schedules) ? (order.Schedules as JsonObject[]) : []).map(
      (schedule) =>
        schedule.ArchivedDate === null
          ? { ...schedule, Date: clock.at(plan.day, plan.hour) }
          : schedule,
    );
    // The template is spread first so that the members after it win. The eighth plan, index 7,
    // gets ID 100007 and MemberID 9107; its phone number ends in the index padded to four digits,
    // which keeps all numbers equally long.
    return [
      {
        ...order,
        ID: 100_000 + index,
        Number: number,
        MemberID: FIRST_MEMBER + index,
        MemberName: plan.member,
        MemberPhone: `08129000${String(index).padStart(4, '0')}`,
        Vendor: {
          ID: DEMO_VENDOR.id,
          Title: DEMO_VENDOR.title,
          Description: vendorRecord().Description!,
        },
        Detail: detail,
        Payments: payments,
        Schedules: schedules,
        ...(plan.withoutExtra ? { AdditionalCost: 0 } : {}),
      },
    ];
  });
}

interface SessionPlan {
  listingId: number;
  day: number;
  hour: number;
  /**
   * Number of participants, one order each; 0 leaves the session free and without orders.
   */
  booked: number;
}

/**
 * addSessions matches the stored sessions to these plans by position. Day and hour are Jakarta's,
 * counted from the start day.
 */
const SESSIONS: SessionPlan[] = [
  { listingId: 20011, day: -2, hour: 19, booked: 6 },
  { listingId: 20011, day: 0, hour: 19, booked: 5 },
  { listingId: 20011, day: 2, hour: 19, booked: 2 },
  { listingId: 20011, day: 7, hour: 19, booked: 0 },
  { listingId: 20012, day: 0, hour: 7, booked: 3 },
  { listingId: 20012, day: 1, hour: 7, booked: 0 },
  { listingId: 20012, day: 3, hour: 7, booked: 4 },
];

function addSessions(state: SandboxState, clock: DemoClock): void {
  // The sessions go in first because their ids, which the participants' orders need, are read from
  // what the store returns. That result has to hold one session per plan in the same order. Booked
  // is a flag of 0 or 1, not the head count, and each session lasts one hour, like the 60 minutes
  // of its listing.
  const added = state.liveSessions.addStartSessions(
    SESSIONS.map((plan) => ({
      ListingID: plan.listingId,
      StartDate: clock.at(plan.day, plan.hour),
      EndDate: clock.at(plan.day, plan.hour + 1),
      StartLink: `https://zoom.example/j/demo-${plan.listingId}-${plan.day}`,
      Booked: plan.booked > 0 ? 1 : 0,
    })),
  );
  // Each booked session has its participants' orders.
  added.forEach((session, index) => {
    // The returned session is used for its ID; day and head count come from the plan.
    const plan = SESSIONS[index]!;
    if (plan.booked === 0) return;
    // Each session has a block of 100 order ids: the fifth, index 4 with 3 participants, gets
    // 110400 to 110402. More than 100 bookings would run into the next block. Orders count as done
    // by day alone, so sessions of the start day still have the status of a running deal.
    const orders = Array.from({ length: plan.booked }, (_, i) => ({
      ID: 110_000 + index * 100 + i,
      Number: `INV/DEMO/LIVE/${session.ID}-${i + 1}`,
      Status: plan.day < 0 ? 'DONE_USER' : 'DEAL_USER',
      Participants: [
        { ID: 0, Name: `Peserta ${i + 1}`, Email: `peserta${i + 1}.${session.ID}@kivora.test` },
      ],
    }));
    state.orderDetails.addSessionOrders(DEMO_VENDOR.id, session.ID, orders);
  });
}

/** The demo's chats: three customers of its orders, with a message of every kind. */
function addChats(state: SandboxState, now: Date, orders: JsonObject[]): void {
  const vendorUser = `vendor${DEMO_VENDOR.id}`;
  // Taken by position: with all templates present these are the orders NEW, TODAY and RATED.
  // Places that the list doesn't reach are dropped, which leaves fewer chats.
  const chats = [orders[0], orders[2], orders[7]].filter((order): order is JsonObject => !!order);
  chats.forEach((order, index) => {
    const memberId = Number(order.MemberID);
    // Filled up with zeros to 40 characters. That keeps customers apart as long as their ids have
    // equally many digits, as the demo's four-digit ones do; 91 and 910 would give the same text.
    const customer = `member${memberId}`.padEnd(40, '0');
    const customerUser = { user_id: customer, nickname: text(order.MemberName) };
    const vendor = { user_id: vendorUser, nickname: 'Nadia Putri' };
    // The first chat is of the start day, the second of the day before, the third of two days
    // before.
    const day = -index;
    // Builds one message with the defaults of a plain text; fields come last and override them.
    // The messages stand three minutes apart: number 1 is 21 minutes before the chat's moment and
    // number 7 is 3 minutes before. Numbers must stay below 8 to lie in the past.
    const message = (
      n: number,
      from: JsonObject,
      fields: JsonObject,
      readByVendor = true,
    ): JsonObject => ({
      message_id: `demo-${memberId}-${n}`,
      // Written before the start, however early in the day it is: a chat page asks for the
      // messages older than its own moment.
      created_at: now.getTime() + day * DAY_MS - (8 - n) * 3 * 60_000,
      user: from,
      read_by: readByVendor ? [vendorUser, customer] : [customer],
      type: 'MESG',
      custom_type: 'text',
      message: '',
      ...fields,
    });
    const line = (order.Detail as JsonObject[] | undefined)?.[0]?.Listing;
    const listedId =
      typeof line === 'object' && line !== null && !Array.isArray(line) ? line.ID : 0;
    const listing = listingInOrder(typeof listedId === 'number' ? listedId : 20001);
    // Listed by rising number and so oldest first, which the channel's last_message depends on, as
    // it takes the final element. Listing and invoice messages carry their data as JSON text in
    // the message member.
    const messages = [
      message(1, customerUser, { message: 'Halo kak, apakah bisa datang pagi?' }),
      message(2, vendor, { message: 'Bisa kak, mulai jam 9 ya.' }),
      message(3, vendor, {
        custom_type: 'listing',
        message: JSON.stringify({
          ID: listing.ID,
          CustomTitle: listing.CustomTitle,
          Price: listing.Price,
          QtyUnit: 1,
          Unit: listing.Unit,
          Type: listing.Type,
        }),
      }),
      message(4, customerUser, {
        custom_type: 'invoice',
        message: JSON.stringify({ InvoiceNumber: order.Number, Status: order.Status }),
      }),
      message(5, customerUser, {
        type: 'FILE',
        file: {
          type: 'image',
          url: 'chat/2026/12/foto-sofa-sebelum.jpg',
          name: 'foto-ruangan.jpg',
          size: 245760,
        },
      }),
      message(6, vendor, {
        type: 'FILE',
        file: {
          type: 'document',
          url: 'chat/2026/12/penawaran-harga.pdf',
          name: 'penawaran-harga.pdf',
          size: 1572864,
        },
      }),
      message(7, customerUser, { message: 'Terima kasih, sampai besok!' }, index !== 0),
    ];
    // Must agree with the messages: in the first chat just the last one is unread by the vendor,
    // in the others none is.
    const unreadHere = index === 0 ? 1 : 0;
    // The channel's address joins both user names, customer first. The customer was last seen one
    // minute before the chat's moment, and so after the last message was written.
    const entry: ChatChannelFixture = {
      VendorID: DEMO_VENDOR.id,
      MemberID: memberId,
      Channel: {
        channel_url: `${customer}_${vendorUser}`,
        unread_message_count: unreadHere,
        members: [
          {
            ...customerUser,
            is_online: index === 0,
            last_seen_at: now.getTime() + day * DAY_MS - 60_000,
          },
          vendor,
        ],
        last_message: messages.at(-1)!,
      },
      Messages: messages,
    };
    state.chat.addChannel(entry);
  });
}

/**
 * The list becomes the vendor's notification centre as it is, and DashboardData.notify later puts
 * new entries in front of these. They don't pass the type check of notify, so each Type has to be
 * picked from NOTIFICATION_TYPES by hand.
 */
function notifications(
  clock: DemoClock,
  now: Date,
  orders: JsonObject[],
  channelUrl: string,
): JsonObject[] {
  // Falls back to the first order when the wanted one was left out for lack of its template, so at
  // least one order is needed.
  const byNumber = (suffix: string) =>
    orders.find((order) => order.Number === `INV/DEMO/${suffix}`) ?? orders[0]!;
  const orderNote = (
    type: string,
    suffix: string,
    title: string,
    message: string,
    hour: number,
  ) => {
    // The entry points to its order twice, by id in ItemID and by number in StringKey. A chat
    // entry has the channel's address there instead, and a listing entry just the listing's id.
    const order = byNumber(suffix);
    return {
      Type: type,
      ItemID: Number(order.ID),
      StringKey: text(order.Number),
      Title: title,
      Message: message,
      Created: clock.at(0, hour),
    };
  };
  return [
    orderNote('ORDER', 'NEW', 'Order baru masuk', 'Ada order baru untuk Bersih Rumah Harian.', 9),
    {
      Type: 'CHAT',
      ItemID: 0,
      StringKey: channelUrl,
      Title: 'Pesan baru',
      Message: 'Budi Santoso: Terima kasih, sampai besok!',
      // When its message came: a few minutes before the start.
      Created: marketTime(new Date(now.getTime() - 3 * 60_000)),
    },
    orderNote(
      'WORKING_REMINDER',
      'EXTRA',
      'Pengingat kerja',
      'Besok kamu ada pekerjaan di Tebet pukul 14:00.',
      5,
    ),
    orderNote('RATING', 'RATED', 'Ulasan baru', 'Pelanggan memberi kamu bintang 5.', 4),
    {
      Type: 'LISTING',
      ItemID: 20012,
      StringKey: '',
      Title: 'Listing disetujui',
      Message: 'Listing Percakapan Bahasa Inggris Pagi sudah tayang.',
      Created: clock.at(-1, 17),
    },
    {
      Type: 'KIVORA_CHOICE',
      ItemID: 20001,
      StringKey: '',
      Title: 'Kivora Choice',
      Message: 'Listingmu terpilih sebagai pilihan Kivora.',
      Created: clock.at(-2, 10),
    },
  ];
}

/**
 * One icon object without links stands in both icon members; the badge is a copy with a title of
 * its own.
 */
function ratingCategory(id: number, title: string): JsonObject {
  const icon = { ID: 0, Title: 'icon', Original: '', Medium: '', Small: '' };
  return {
    ID: id,
    Title: title,
    PostFix: '',
    Icon: icon,
    IconVendor: icon,
    Badge: { ...icon, Title: 'badge' },
  };
}

/**
 * The order counts: performance pairs its figures with these by index and treats the last one
 * differently in the unseen rating.
 */
const CATEGORIES = [
  ratingCategory(1211, 'Tepat Waktu'),
  ratingCategory(1212, 'Ramah Customer'),
  ratingCategory(1213, 'Hasil Rapi'),
  ratingCategory(1214, 'Harga Sesuai'),
];

/** The first day (from the start day) whose sales are those of the order store. */
const HISTORY_END = Math.min(...ORDERS.map((plan) => plan.day));

/**
 * Makes the vendor's ratings and a year of revenue from fixed patterns instead of random numbers,
 * so that two starts on the same day give the same figures. The rated order is the one the unseen
 * rating refers to.
 */
function performance(clock: DemoClock, rated: JsonObject): JsonObject {
  const reviewers = ['Ratna Dewi', 'Dedi Kurnia', 'Maya Sari', 'Yusuf Anwar', 'Tari Lestari'];
  const comments = ['Rumah jadi kinclong', 'Datang tepat waktu', 'Sofa bersih sekali', 'Ramah'];
  // Comments repeat after 4 and reviewers after 5, so no pair of the two comes twice within 20
  // reviews. Member ids run from 9150 to 9163, clear of the customers of the orders and
  // opportunities.
  const reviews = Array.from({ length: 14 }, (_, i) => ({
    ID: 100_100 + i,
    Comment: comments[i % comments.length]!,
    Rating: i % 5 === 4 ? 4 : 5,
    Member: {
      ID: FIRST_MEMBER + 50 + i,
      Name: reviewers[i % reviewers.length]!,
      ProfilePicture: { ID: 0, Title: 'profile', Original: '', Medium: '', Small: '' },
    },
  }));
  // A sale most days of the last year, for each active listing, until the week its orders
  // in the order store begin: those count from there on.
  const revenue: JsonObject[] = [];
  // The end is excluded: with the earliest order on day -7 the history stops at day -8, so no day
  // is counted both here and from the order store.
  for (let day = -364; day < HISTORY_END; day += 1) {
    for (const [n, listingId] of [20001, 20002, 20011].entries()) {
      // Each listing misses one day in four, and n * 3 makes it a different day for each. On day
      // -8 the first listing has no sale while the other two have one.
      if ((day + n * 3) % 4 === 0) continue;
      // JavaScript's remainder keeps the sign of a negative day, hence the second + 11 and % 11,
      // which bring it to 0 to 10. Amounts so run from 50,000 to 150,000: day -9 of the first
      // listing gives 9 and so 140,000.
      revenue.push({
        Date: clock.at(day),
        ItemID: listingId,
        Count: 50_000 + ((((day * 7919 + n * 104_729) % 11) + 11) % 11) * 10_000,
      });
    }
  }
  // The ratings belong to CATEGORIES by position, so a new category needs a figure here too.
  const statistics = CATEGORIES.map((category, i) => ({
    Rating: [11, 9, 12, 7][i]!,
    Total: 12,
    Notes: '',
    IsGood: 1,
    CategoryRating: category,
  }));
  // UnseenRating names the rated order by id and number, and gives a good mark in every category
  // but the last. addDemoBusiness files this same object in the unseen store as well.
  return {
    Counts: [
      { Rate: 5, Qty: 11 },
      { Rate: 4, Qty: 3 },
    ],
    Reviews: reviews,
    RatingStatistics: statistics,
    UnseenRating: {
      ID: 100_200,
      Rating: 5,
      Notes: 'Rapi dan wangi, terima kasih kak Nadia!',
      Order: { ID: Number(rated.ID), Number: text(rated.Number) },
      RatingCategories: CATEGORIES.map((category, i) => ({
        Rating: i === 3 ? 0 : 1,
        Total: 1,
        Notes: '',
        IsGood: i === 3 ? 0 : 1,
        CategoryRating: category,
      })),
    },
    Revenue: revenue,
    DeactivatePremium: 'ok',
  };
}

function pointsAndWallet(clock: DemoClock): {
  /**
   * Taken from the parameter of the points store's own set method, so a change of the store's
   * shape shows up here as a type error.
   */
  data: Parameters<SandboxState['points']['set']>[1];
  balances: { Kivpay: JsonObject; Poin: JsonObject };
} {
  // The sign of the total carries the meaning: points earned are positive, points spent negative,
  // and the note follows from it.
  const entry = (id: number, title: string, total: number, day: number) => ({
    ID: id,
    Title: title,
    Notes: total > 0 ? 'Poin dari pesanan selesai tepat waktu.' : 'Poin ditukar dengan paket.',
    Total: total,
    Status: 'SUCCESS',
    Created: clock.at(day, 10),
  });
  // Newest first. Comparing the dates as text works because they run from year to second with
  // fixed widths. The entries end up in the order of days -3, -5, -10 and -30.
  const all = [
    entry(100_301, 'Pesanan INV/DEMO/RATED selesai', 50, -3),
    entry(100_302, 'Tukar Voucher Belanja', -200, -10),
    entry(100_303, 'Pesanan INV/DEMO/UNRATED selesai', 50, -5),
    entry(100_304, 'Bonus vendor PRO', 500, -30),
  ].sort((a, b) => (a.Created < b.Created ? 1 : -1));
  // As with the points, money that leaves the wallet has a negative total, like the withdrawal
  // below.
  const deposit = (id: number, notes: string, total: number, day: number, method: string) => ({
    ID: id,
    Code: `TRX-${id}`,
    Notes: notes,
    Total: total,
    PaymentMethod: method,
    PaymentLink: '',
    Status: 'SUCCESS',
    Created: clock.at(day, 15),
  });
  // Created eight days and opened seven days before the start, so a package is already on offer.
  // It ends at 23:59 of the given day, which keeps that last day usable.
  const packageOf = (id: number, title: string, price: number, days: number) => ({
    ID: id,
    Title: title,
    Price: price,
    Description: 'Paket untuk vendor Kivora',
    StartDate: clock.at(-7),
    EndDate: clock.at(days, 23, 59),
    Link: '',
    Created: clock.at(-8, 10),
    Image: photo(`package-${id}`, id),
  });
  // IN and OUT are filtered from the sorted list, so they keep its order and hold the same entry
  // objects as ALL. An entry with a total of 0 would stand in ALL alone.
  return {
    data: {
      history: {
        ALL: all,
        IN: all.filter((item) => item.Total > 0),
        OUT: all.filter((item) => item.Total < 0),
      },
      packages: [
        packageOf(100_401, 'Voucher Belanja Rp50.000', 500, 30),
        packageOf(100_402, 'Gratis Iklan Listing 7 Hari', 300, 60),
        packageOf(100_403, 'Voucher Pulsa Rp25.000', 250, 14),
      ],
      deposits: [
        deposit(100_501, 'Pembayaran order INV/DEMO/RATED', 150_000, -3, 'KIVPAY'),
        deposit(100_502, 'Penarikan saldo', -500_000, -8, 'BANK_TRANSFER'),
        deposit(100_503, 'Pembayaran order INV/DEMO/UNRATED', 150_000, -5, 'KIVPAY'),
        deposit(100_504, 'Pembayaran order INV/DEMO/DONE', 150_000, -1, 'KIVPAY'),
      ].sort((a, b) => (a.Created < b.Created ? 1 : -1)),
      lastAccount: {
        Name: 'Nadia Putri',
        Number: '7310045521',
        Branch: 'KCP Kebayoran Baru',
        Bank: { ID: 1, Title: 'Bank Central Asia (BCA)' },
      },
    },
    balances: {
      Kivpay: { Balance: 2_350_000, PendingBalance: 150_000 },
      Poin: { Balance: 1_250, PendingBalance: 50 },
    },
  };
}

/**
 * Just the time of Start and End differs between entries; the date in front is the same filler
 * throughout. Sunday has no entry.
 */
function workHours(): JsonObject[] {
  const day = (name: string, start: string, end: string) => ({
    VendorID: DEMO_VENDOR.id,
    Day: name,
    Start: `1970-01-01 ${start}:00`,
    End: `1970-01-01 ${end}:00`,
  });
  return [
    day('MON', '08:00', '17:00'),
    day('TUE', '08:00', '17:00'),
    day('WED', '08:00', '17:00'),
    day('THU', '08:00', '17:00'),
    day('FRI', '08:00', '16:00'),
    day('SAT', '09:00', '14:00'),
  ];
}

/** Another vendor's listing, as the marketplace's opportunities carry it. */
function othersListing(
  id: number,
  title: string,
  category: JsonObject,
  regions: number[],
): JsonObject {
  // Starts from the demo's first listing, so price, unit and type are the same for every
  // opportunity; the members after the spread make it another vendor's.
  return {
    ...listingInOrder(20001),
    ID: id,
    Title: title,
    CustomTitle: title,
    Description: `${title} oleh vendor lain.`,
    Category: category,
    Regions: regions,
    IsChoosen: 0,
    Image: photo(`${id}-cover`, id * 10),
    Images: [],
  };
}

/**
 * Orders other vendors turned down, on offer for a while: two of the demo's kinds of work in
 * its city, and one it does not do, which only vendors of that kind see.
 */
function opportunities(state: SandboxState, clock: DemoClock, now: Date): JsonObject[] {
  // Needs the fixture order of a new request. Without it there are no opportunities, and the rest
  // of the demo is still built.
  const template = state.orderDetails.ordersOf(801).find((order) => order.Number === 'INV/DTL/NEW');
  if (!template) return [];
  // The current full hour in Jakarta, 0 to 23: 03:30 UTC gives 10.
  const hour = Math.floor(((now.getTime() + 7 * 3_600_000) % DAY_MS) / 3_600_000);
  const offers = [
    {
      listing: othersListing(29001, 'Bersih Rumah Pindahan', LISTINGS[0]!.category, [3174]),
      day: 2,
      expiresIn: 5,
    },
    {
      listing: othersListing(29002, 'Cuci Sofa L Besar', LISTINGS[1]!.category, [3174]),
      day: 3,
      expiresIn: 26,
    },
    {
      listing: othersListing(
        29003,
        'Servis AC Split',
        { ID: 21, Title: 'Servis AC', IsLiveAvailable: 0, Parent: { ID: 2, Title: 'Perbaikan' } },
        [3174],
      ),
      day: 1,
      expiresIn: 8,
    },
  ];
  // The template isn't copied deeply. Each offer replaces the members it changes with new values,
  // so the fixture order itself stays untouched.
  return offers.map((offer, index) => {
    const id = 100_600 + index;
    const lines = (Array.isArray(template.Detail) ? (template.Detail as JsonObject[]) : []).map(
      (line) =>
        line.IsAdditional === 1 || line.IsAdminFee === 1
          ? line
          : {
              ...line,
              Title: offer.listing.CustomTitle!,
              Price: offer.listing.Price!,
              Listing: offer.listing,
            },
    );
    // Counted from the full hour, not from the minute: a start at 10:59 with expiresIn 5 ends at
    // 15:00. Going past midnight is fine, as hour 10 plus 26 gives 36, which is 12:00 of the next
    // day.
    const expiry = clock.at(0, hour + offer.expiresIn);
    // The offer and the order inside it share one id and one expiry. Creation is an hour earlier
    // but held at 0, so during the first hour of the day it is 00:00 and doesn't slip to the day
    // before.
    return {
      ID: id,
      Status: 'NEW',
      ExpiredDate: expiry,
      HasBid: 0,
      IsWin: 0,
      Order: {
        ...template,
        ID: id,
        Number: `INV/DEMO/OPP-${index + 1}`,
        Created: clock.at(0, Math.max(0, hour - 1)),
        Status: 'REJECT',
        RejectType: 'VENDOR',
        ExpiredDate: expiry,
        MemberID: FIRST_MEMBER + 40 + index,
        MemberName: ['Wulan Sari', 'Bambang Irawan', 'Citra Ayu'][index]!,
        Vendor: { ID: 900, Title: 'Vendor Lain', Description: '' },
        Detail: lines,
        Schedules: [{ ID: 1, Date: clock.at(offer.day, 10), ArchivedDate: null }],
      },
    };
  });
}

/** Puts the demo vendor and its whole business into the state's stores. */
export function addDemoBusiness(state: SandboxState, now: Date): void {
  // One clock for everything, so all records agree on the start day even if midnight passes while
  // they are built.
  const clock = new DemoClock(now);
  const id = DEMO_VENDOR.id;
  // Put in front, so the demo vendor is the first in the list.
  state.vendors.unshift(vendorRecord());
  state.verificationCodes.set(id, DEMO_VENDOR.code);
  state.listings.addListings(id, LISTINGS.map(listingRecord));
  state.listings.setZoom(id, 'ok');
  // Every listing gets counts, the pending and inactive ones too, under a key of vendor and
  // listing id. The number of fives comes from the id: 20001 % 7 is 2, plus 2 makes 4.
  for (const plan of LISTINGS) {
    state.performance.listingCounts.set(`${id}:${plan.id}`, [
      { Rate: 5, Qty: (plan.id % 7) + 2 },
      { Rate: 4, Qty: 1 },
    ]);
  }
  // Its booked sessions stand in the live lists and the calendar, counted at each ask.
  addSessions(state, clock);
  // Built once and then handed to the order store, chats, notifications and ratings, so that ids
  // and numbers agree among them.
  const orders = orderRecords(state, clock);
  for (const bidding of opportunities(state, clock, now)) state.orderLists.addBidding(bidding);
  state.orderDetails.addOrders(id, orders);
  addChats(state, now, orders);
  // Has to come after addChats, which creates the channel that the chat notification points to.
  const firstChannel = state.chat.channelsOf(id)[0]?.url ?? '';
  // Replaces whatever notifications the fixtures held for this vendor; the balances below do the
  // same.
  state.dashboard.notifications.set(id, notifications(clock, now, orders, firstChannel));
  // If the rated order was left out, the unseen rating refers to the first order instead.
  const rated = orders.find((order) => order.Number === 'INV/DEMO/RATED') ?? orders[0]!;
  const ratings = performance(clock, rated);
  state.performance.vendors.set(id, ratings as never);
  state.performance.unseen.set(id, ratings.UnseenRating as JsonObject);
  const money = pointsAndWallet(clock);
  state.points.set(id, money.data);
  state.dashboard.balances.set(id, money.balances);
  state.businessHours.workHours.set(id, workHours());
  state.business.contacts.set(id, [
    { ID: 1899, Relation: 'SUAMI', Name: 'Arif Pratama', Telephone: '081311000100' },
  ]);
  state.verification.set(id, { KTP: 1, Company: 1 });
}

// What the marketplace's customers and staff do to a vendor's records, which the vendor's app
// never sends: paying, confirming, cancelling and rating orders, writing in a chat, reviewing a
// listing. Each changes the records in their stores and tells the vendor with a notification,
// as the service does; tests call them to walk what follows on the vendor's side.
import type { JsonObject } from './envelope';
import type { SandboxState } from './state';
import { marketTime, textOf } from './vendorCounts';

/** The vendor's stored order itself, or an error naming the number. */
function storedOrder(state: SandboxState, vendorId: number, number: string): JsonObject {
  const entry =
    state.orderActions.entryOf(vendorId, number) ??
    state.orderDetails.liveOrderOf(vendorId, number);
  if (!entry) throw new Error(`vendor ${vendorId} has no order ${number}`);
  return entry.Order;
}

function orderNotice(
  state: SandboxState,
  vendorId: number,
  order: JsonObject,
  title: string,
  message: string,
): void {
  state.dashboard.notify(
    vendorId,
    {
      Type: 'ORDER',
      ItemID: Number(order.ID ?? 0),
      StringKey: textOf(order.Number),
      Title: title,
      Message: message,
    },
    marketTime(state.clock()),
  );
}

/** The listing of the order's main line (neither an extra cost nor an admin fee). */
function mainListingOf(order: JsonObject): JsonObject | undefined {
  const lines = Array.isArray(order.Detail) ? (order.Detail as JsonObject[]) : [];
  const main = lines.find((line) => line.IsAdditional !== 1 && line.IsAdminFee !== 1);
  const listing = main?.Listing;
  return typeof listing === 'object' && listing !== null && !Array.isArray(listing)
    ? listing
    : undefined;
}

/** The vendor's own side of an order it acted on: accepted, turned down, finished, extra cost. */
export function noteVendorAction(
  state: SandboxState,
  vendorId: number,
  order: JsonObject,
  action: 'DEAL' | 'REJECT' | 'DONE' | 'EXTRA',
): void {
  const number = textOf(order.Number);
  const texts = {
    DEAL: ['Order diterima', `Kamu menerima order ${number}.`],
    REJECT: ['Order ditolak', `Kamu menolak order ${number}.`],
    DONE: ['Pekerjaan selesai', `Order ${number} menunggu konfirmasi pelanggan.`],
    EXTRA: ['Biaya tambahan dikirim', `Biaya tambahan order ${number} menunggu pembayaran.`],
  } as const;
  const [title, message] = texts[action];
  orderNotice(state, vendorId, order, title, message);
}

/**
 * The customer pays: an order waiting for payment becomes a deal, or an extra cost waiting
 * for payment is paid.
 */
export function customerPays(state: SandboxState, vendorId: number, number: string): void {
  const order = storedOrder(state, vendorId, number);
  const paidAt = marketTime(state.clock());
  const payments = Array.isArray(order.Payments) ? (order.Payments as JsonObject[]) : [];
  if (typeof order.Status === 'string' && order.Status.startsWith('WAITING_PAYMENT')) {
    order.Status = 'DEAL_USER';
    order.ExpiredDate = null;
    for (const payment of payments) payment.PaymentDate ??= paidAt;
    orderNotice(state, vendorId, order, 'Order dibayar', `Order ${number} sudah dibayar.`);
    return;
  }
  const extra = Number(order.AdditionalCost ?? 0);
  if (order.Status !== 'DEAL_USER' || !(extra > 0)) {
    throw new Error(`order ${number} waits for no payment`);
  }
  const open = payments.find((payment) => payment.IsAdditional === 1 && !payment.PaymentDate);
  if (open) open.PaymentDate = paidAt;
  else {
    payments.push({
      ID: 0,
      PaymentMethod: 'kivpay',
      Amount: extra,
      IsAdditional: 1,
      PaymentDate: paidAt,
    });
  }
  order.Payments = payments;
  orderNotice(
    state,
    vendorId,
    order,
    'Biaya tambahan dibayar',
    `Biaya tambahan order ${number} sudah dibayar.`,
  );
}

/** The customer turns a new order down. */
export function customerCancels(state: SandboxState, vendorId: number, number: string): void {
  const order = storedOrder(state, vendorId, number);
  if (order.Status !== 'NEW') throw new Error(`order ${number} is not new`);
  order.Status = 'REJECT';
  order.RejectType = 'MEMBER';
  order.ExpiredDate = null;
  orderNotice(state, vendorId, order, 'Order dibatalkan', `Pelanggan membatalkan order ${number}.`);
}

/** The points a finished order earns the vendor. */
export const POINTS_PER_ORDER = 50;

/**
 * The customer confirms the work the vendor reported done: the order is paid out into the
 * vendor's wallet and earns it points, each with its line in the history.
 */
export function customerConfirms(state: SandboxState, vendorId: number, number: string): void {
  const order = storedOrder(state, vendorId, number);
  if (order.Status !== 'DONE_VENDOR') throw new Error(`order ${number} is not reported done`);
  order.Status = 'DONE_USER';
  const at = marketTime(state.clock());
  const total = Number(order.Total ?? 0);
  const balances = state.dashboard.balances.get(vendorId) ?? {};
  const amount = (balance: JsonObject | undefined) => Number(balance?.Balance ?? 0);
  balances.Kivpay = { ...(balances.Kivpay ?? {}), Balance: amount(balances.Kivpay) + total };
  balances.Poin = { ...(balances.Poin ?? {}), Balance: amount(balances.Poin) + POINTS_PER_ORDER };
  state.dashboard.balances.set(vendorId, balances);
  const data = state.points.of(vendorId);
  const serial = state.points.newId();
  data.deposits.unshift({
    ID: serial,
    Code: `TRX-${serial}`,
    Notes: `Pembayaran order ${number}`,
    Total: total,
    PaymentMethod: 'KIVPAY',
    PaymentLink: '',
    Status: 'SUCCESS',
    Created: at,
  });
  const points: JsonObject = {
    ID: state.points.newId(),
    Title: `Pesanan ${number} selesai`,
    Notes: 'Poin dari pesanan selesai tepat waktu.',
    Total: POINTS_PER_ORDER,
    Status: 'SUCCESS',
    Created: at,
  };
  data.history.IN.unshift(points);
  data.history.ALL.unshift(structuredClone(points));
  orderNotice(state, vendorId, order, 'Order selesai', `Pelanggan mengonfirmasi order ${number}.`);
}

/**
 * The customer rates a finished order: the order carries its rating, the vendor's rating
 * store counts it and holds it as unseen, and a rating notification names the order.
 */
export function customerRates(
  state: SandboxState,
  vendorId: number,
  number: string,
  rating: { stars: number; notes: string; categories: { category: JsonObject; good: boolean }[] },
): JsonObject {
  const order = storedOrder(state, vendorId, number);
  if (order.Status !== 'DONE_USER' && order.Status !== 'DONE_VENDOR') {
    throw new Error(`order ${number} is not finished`);
  }
  if (Number(order.Rating ?? 0) > 0) throw new Error(`order ${number} is rated already`);
  order.Rating = rating.stars;
  order.Review = rating.notes;
  const given = state.performance.give({
    vendorId,
    listingId: Number(mainListingOf(order)?.ID ?? 0),
    order,
    rating: rating.stars,
    notes: rating.notes,
    member: {
      ID: Number(order.MemberID ?? 0),
      Name: textOf(order.MemberName),
      ProfilePicture: { ID: 0, Title: 'profile', Original: '', Medium: '', Small: '' },
    },
    categories: rating.categories,
  });
  state.dashboard.notify(
    vendorId,
    {
      Type: 'RATING',
      ItemID: Number(order.ID ?? 0),
      StringKey: number,
      Title: 'Ulasan baru',
      Message: `Pelanggan memberi kamu bintang ${rating.stars}.`,
    },
    marketTime(state.clock()),
  );
  return given;
}

/**
 * The customer writes in a chat with the vendor: the message is unread by the vendor, so the
 * channel's and the vendor's unread counts grow, and a chat notification names the channel.
 */
export function customerWrites(
  state: SandboxState,
  vendorId: number,
  channelUrl: string,
  text: string,
): JsonObject {
  const stored = state.chat.channelOf(vendorId, channelUrl);
  if (!stored) throw new Error(`vendor ${vendorId} has no channel ${channelUrl}`);
  const customer = channelUrl.slice(0, 40);
  const members = Array.isArray(stored.channel.members)
    ? (stored.channel.members as JsonObject[])
    : [];
  const sender = members.find((member) => member.user_id === customer) ?? { user_id: customer };
  const message: JsonObject = {
    message_id: `customer-${stored.messages.length + 1}-${state.clock().getTime()}`,
    created_at: state.clock().getTime(),
    user: structuredClone(sender),
    read_by: [customer],
    type: 'MESG',
    custom_type: 'text',
    message: text,
  };
  stored.messages.unshift(message);
  stored.channel.last_message = message;
  stored.openedEmpty = false;
  const before = Number(stored.channel.unread_message_count ?? 0);
  stored.channel.unread_message_count = before + 1;
  // A vendor whose totals come from a fixture keeps them in step.
  const totals = state.unreadCounts.get(vendorId);
  if (totals) {
    totals.UnreadMessageCount = Number(totals.UnreadMessageCount ?? 0) + 1;
    if (before === 0) totals.UnreadChannelCount = Number(totals.UnreadChannelCount ?? 0) + 1;
  }
  const nickname = typeof sender.nickname === 'string' ? sender.nickname : 'Pelanggan';
  state.dashboard.notify(
    vendorId,
    {
      Type: 'CHAT',
      ItemID: 0,
      StringKey: channelUrl,
      Title: 'Pesan baru',
      Message: `${nickname}: ${text}`,
    },
    marketTime(state.clock()),
  );
  return structuredClone(message);
}

/**
 * Customers book one of the vendor's live sessions: each booking is an order of the session,
 * so the session is on the calendar and in the live lists, and the vendor is told of it.
 */
export function customersBook(
  state: SandboxState,
  vendorId: number,
  sessionId: number,
  names: readonly string[],
): JsonObject[] {
  const session = state.liveSessions.sessions.find((entry) => entry.ID === sessionId);
  const owner = session ? state.listings.withOwner(session.ListingID) : null;
  if (!session || owner?.vendorId !== vendorId) {
    throw new Error(`vendor ${vendorId} has no session ${sessionId}`);
  }
  session.Booked = 1;
  const already = state.orderDetails.sessionOrdersOf(vendorId, sessionId);
  const orders = names.map((name, index) => {
    const serial = already.length + index + 1;
    return {
      ID: 120_000 + sessionId * 100 + serial,
      Number: `INV/LIVE/${sessionId}-${serial}`,
      Status: 'DEAL_USER',
      Participants: [{ ID: 0, Name: name, Email: `peserta${serial}.${sessionId}@kivora.test` }],
    };
  });
  if (already.length > 0) already.push(...orders);
  else state.orderDetails.addSessionOrders(vendorId, sessionId, orders);
  const title = textOf(owner.record.CustomTitle) || textOf(owner.record.Title);
  for (const order of orders) {
    orderNotice(state, vendorId, order, 'Order baru masuk', `Ada order baru untuk ${title}.`);
  }
  return structuredClone(orders);
}

/**
 * The marketplace's staff decide on a vendor's verification request: approved, the vendor is
 * verified and its pages unlock; turned down, its documents may be handed in again. The
 * notification centre has no kind for it: the vendor sees it on its own record.
 */
export function verificationDecided(state: SandboxState, vendorId: number, approved: boolean) {
  const vendor = state.vendorById(vendorId);
  if (!vendor) throw new Error(`no vendor ${vendorId}`);
  if (vendor.StatusRequest !== 'NEW') throw new Error(`vendor ${vendorId} has no request waiting`);
  vendor.StatusRequest = approved ? 'APPROVED' : 'REJECT';
  vendor.IsVerified = approved ? 1 : 0;
  vendor.IsWaitingVerified = 0;
  if (!approved) {
    state.verification.reopen(vendorId, 'KTP');
    state.verification.reopen(vendorId, 'Company');
  }
}

/** The marketplace's staff review a listing: approved it goes live, else it is refused. */
export function listingReviewed(state: SandboxState, listingId: number, approved: boolean): void {
  const owner = state.listings.withOwner(listingId);
  if (!owner) throw new Error(`no listing ${listingId}`);
  state.listings.update(owner.vendorId, listingId, {
    Status: approved ? 'APPROVED' : 'REJECTED',
  });
  const title = textOf(owner.record.CustomTitle) || textOf(owner.record.Title);
  state.dashboard.notify(
    owner.vendorId,
    {
      Type: 'LISTING',
      ItemID: listingId,
      StringKey: '',
      Title: approved ? 'Listing disetujui' : 'Listing ditolak',
      Message: approved ? `Listing ${title} sudah tayang.` : `Listing ${title} belum bisa tayang.`,
    },
    marketTime(state.clock()),
  );
}

/**
 * The morning's "Order hari ini" of every vendor with work on the day: how many orders and
 * booked live sessions it has, counted from its records.
 */
export function noteTodaysWork(state: SandboxState): void {
  const now = state.clock();
  const today = marketTime(now).slice(0, 10);
  for (const vendor of state.vendors) {
    const id = Number(vendor.ID);
    const work = state.workOnDay(id, today);
    if (work === 0) continue;
    const list = state.dashboard.notificationsOf(id);
    if (list.some((entry) => entry.Type === 'ORDER_TODAY')) continue;
    const entry = {
      Type: 'ORDER_TODAY',
      ItemID: 0,
      StringKey: '',
      Title: 'Order hari ini',
      Message: `Kamu punya ${work} pekerjaan hari ini.`,
      Created: `${today} 06:00:00`,
    };
    // The centre is newest first.
    const at = list.findIndex((other) => textOf(other.Created) < entry.Created);
    list.splice(at < 0 ? list.length : at, 0, entry);
  }
}

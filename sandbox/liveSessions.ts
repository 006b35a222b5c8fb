import type { JsonObject } from './envelope';

/** A stored session; "Booked" (someone signed up) is the service's own and never sent. */
export interface StoredSession {
  ID: number;
  ListingID: number;
  StartDate: string;
  EndDate: string;
  StartLink: string;
  Booked: number;
}

export interface LiveSessionFixtures {
  /** Vendors of these listings, with preset access tokens. */
  vendors: JsonObject[];
  listings: JsonObject[];
  sessions: StoredSession[];
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * "y-MM-dd HH:mm:ss" as milliseconds of its wall-clock time (read as if it were UTC), so the
 * sandbox compares and adds times the same in every time zone; null when it is no such text.
 */
export function wallClockMs(text: string): number | null {
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
  const back = new Date(ms);
  // 2027-02-30 and 25:00 are refused rather than rolled over.
  if (back.getUTCDate() !== day || back.getUTCHours() !== hour || back.getUTCMinutes() !== minute) {
    return null;
  }
  return ms;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

export function wallClockText(ms: number): string {
  const date = new Date(ms);
  return (
    `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())} ` +
    `${pad2(date.getUTCHours())}:${pad2(date.getUTCMinutes())}:${pad2(date.getUTCSeconds())}`
  );
}

/** The session as the service answers it. */
export function sessionAnswer(session: StoredSession): JsonObject {
  return {
    ID: session.ID,
    ListingID: session.ListingID,
    StartDate: session.StartDate,
    EndDate: session.EndDate,
    StartLink: session.StartLink,
  };
}

export type SessionChange<T> = { ok: T } | { refused: string };

export const LIVE_SESSION_MESSAGES = {
  listingUnknown: 'Listing tidak ditemukan',
  listingNotLive: 'Listing ini bukan listing live',
  durationMissing: 'Durasi sesi listing belum diatur',
  sessionsInvalid: 'Format Sessions tidak valid',
  sessionsEmpty: 'Sessions wajib diisi',
  clash: (start: string) => `Sesi ${start} bertabrakan dengan sesi lain`,
  sessionUnknown: 'Sesi tidak ditemukan',
  booked: 'Sesi ini sudah ada peserta yang mendaftar, tidak bisa dihapus',
} as const;

/** A listing of any store with the vendor who owns it. */
export type ListingLookup = (listingId: number) => { vendorId: number; record: JsonObject } | null;

/**
 * The live listings of the sandbox and their dated sessions. Sessions can be given to the
 * listings of the sessions fixture and to every listing the lookup finds (the vendors' listings,
 * those made in the form included).
 */
export class LiveSessionStore {
  listings: JsonObject[] = [];
  sessions: StoredSession[] = [];
  private nextId = 1;

  constructor(
    private readonly fixtures: LiveSessionFixtures,
    private readonly lookup: ListingLookup = () => null,
  ) {
    this.reset();
  }

  /** Sessions that belong to the start state, kept across `reset`. */
  addStartSessions(sessions: readonly Omit<StoredSession, 'ID'>[]): StoredSession[] {
    const added = sessions.map((session) => ({ ...session, ID: this.nextId++ }));
    this.fixtures.sessions.push(...structuredClone(added));
    this.sessions.push(...added);
    return structuredClone(added);
  }

  /** Back to the fixtures: what tests changed is forgotten. */
  reset(): void {
    this.listings = structuredClone(this.fixtures.listings);
    this.sessions = structuredClone(this.fixtures.sessions);
    this.nextId = Math.max(0, ...this.sessions.map((session) => session.ID)) + 1;
  }

  listing(id: number): JsonObject | undefined {
    return this.listings.find((listing) => listing.ID === id) ?? this.lookup(id)?.record;
  }

  /** The vendor who owns the listing; undefined for an unknown one. */
  private ownerOf(id: number): number | undefined {
    const own = this.listings.find((listing) => listing.ID === id);
    if (own) return Number(own.VendorID);
    return this.lookup(id)?.vendorId;
  }

  /** The listing's sessions in stored order. */
  sessionsOf(listingId: number): StoredSession[] {
    return this.sessions.filter((session) => session.ListingID === listingId);
  }

  /** The listing's sessions starting in that month (1 to 12). */
  inMonth(listingId: number, month: number, year: number): StoredSession[] {
    const prefix = `${year}-${pad2(month)}-`;
    return this.sessionsOf(listingId).filter((session) => session.StartDate.startsWith(prefix));
  }

  /** The vendor's own live listing, or why it is not one. */
  ownLiveListing(vendorId: number, listingId: number): SessionChange<JsonObject> {
    const listing = this.listing(listingId);
    if (!listing || this.ownerOf(listingId) !== vendorId) {
      return { refused: LIVE_SESSION_MESSAGES.listingUnknown };
    }
    if (listing.Type !== 'LIVE') return { refused: LIVE_SESSION_MESSAGES.listingNotLive };
    return { ok: listing };
  }

  /**
   * Adds sessions starting at the given times, each as long as the listing's "Duration".
   * None is added when one of them overlaps a stored session or another new one.
   */
  add(
    vendorId: number,
    listingId: number,
    starts: readonly string[],
  ): SessionChange<StoredSession[]> {
    const owned = this.ownLiveListing(vendorId, listingId);
    if ('refused' in owned) return owned;
    const duration = Number(owned.ok.Duration);
    if (!Number.isInteger(duration) || duration <= 0) {
      return { refused: LIVE_SESSION_MESSAGES.durationMissing };
    }
    if (starts.length === 0) return { refused: LIVE_SESSION_MESSAGES.sessionsEmpty };
    const taken = this.sessionsOf(listingId).flatMap((session) => {
      const start = wallClockMs(session.StartDate);
      const end = wallClockMs(session.EndDate);
      return start === null || end === null ? [] : [{ start, end }];
    });
    const added: StoredSession[] = [];
    for (const text of starts) {
      const start = wallClockMs(text);
      if (start === null) return { refused: LIVE_SESSION_MESSAGES.sessionsInvalid };
      const end = start + duration * 60_000;
      if (taken.some((other) => start < other.end && other.start < end)) {
        return { refused: LIVE_SESSION_MESSAGES.clash(text) };
      }
      taken.push({ start, end });
      added.push({
        ID: 0,
        ListingID: listingId,
        StartDate: text,
        EndDate: wallClockText(end),
        StartLink: '',
        Booked: 0,
      });
    }
    for (const session of added) {
      session.ID = this.nextId++;
      this.sessions.push(session);
    }
    return { ok: added };
  }

  /** Deletes a session of the vendor's own listing that nobody has booked. */
  delete(vendorId: number, sessionId: number): SessionChange<StoredSession> {
    const session = this.sessions.find((stored) => stored.ID === sessionId);
    if (!session) return { refused: LIVE_SESSION_MESSAGES.sessionUnknown };
    const owned = this.ownLiveListing(vendorId, session.ListingID);
    if ('refused' in owned) return { refused: LIVE_SESSION_MESSAGES.sessionUnknown };
    if (session.Booked === 1) return { refused: LIVE_SESSION_MESSAGES.booked };
    this.sessions = this.sessions.filter((stored) => stored !== session);
    return { ok: session };
  }
}

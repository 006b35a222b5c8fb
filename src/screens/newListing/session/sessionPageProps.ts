import type { Listing } from '../../../models/listing';
import type { Session } from '../../../models/session';

// The arguments of the session pages, apart from the pages, which open one another.
export interface ChoiceDateProps {
  /** With a listing one date is picked for it; without, several dates are handed back. */
  listing?: Listing;
  /** Days that cannot be picked. */
  dates?: readonly Date[];
}

export interface SessionListPageProps {
  /** The day's list itself: a deletion removes the session from it. */
  sessions: Session[];
  listing: Listing;
}

export interface SetLiveSessionPageProps {
  listing?: Listing;
}

export interface SetSessionSetupPageProps {
  duration: number;
  /** The time page's sessions: the saved ones of the date and the new ones. */
  sessions: readonly Session[];
  listing: Listing;
}

export interface SetTimePageProps {
  /** The date of the new sessions, and the time at which the spinner starts. */
  date: Date;
  /** Minutes of one session: the listing's "Duration". */
  duration: number;
  listing: Listing;
  /** The listing's sessions on that date. */
  sessions: readonly Session[];
}

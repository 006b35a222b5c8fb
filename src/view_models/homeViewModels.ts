import type { Notif } from '../models/notif';

/** App-wide model of the notification centre and the dashboard slides; fetches nothing when made. */
export class HomeViewModels {
  /** The notifications loaded so far. */
  readonly listNotif: Notif[] = [];

  /** Empties the list in place, so one account never sees another's notifications. */
  clearNotifications(): void {
    this.listNotif.length = 0;
  }
}

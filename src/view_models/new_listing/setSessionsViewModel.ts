import type { Session } from '../../models/session';
import { sortByStart } from './sessionDays';
import { ChangeNotifier } from '../../utilities/changeNotifier';

/** The sessions of one date that the time page edits before they are saved. */
export class SetSessionsViewModel extends ChangeNotifier {
  readonly sessions: Session[] = [];

  /** Appends the sessions in their order; tells no one. */
  setSessionsFromList(sessions: readonly Session[]): void {
    this.sessions.push(...sessions);
  }

  /** Appends one session and keeps the list in start order. */
  oneSession(session: Session): void {
    this.sessions.push(session);
    sortByStart(this.sessions);
    this.notifyListeners();
  }

  deleteSession(session: Session): void {
    const at = this.sessions.indexOf(session);
    if (at >= 0) this.sessions.splice(at, 1);
    this.notifyListeners();
  }

  /** True while the list holds a session not yet saved. */
  get hasNewSession(): boolean {
    return this.sessions.some((session) => session.id === 0);
  }
}

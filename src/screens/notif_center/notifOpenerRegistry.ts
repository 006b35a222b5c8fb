import type { Notif } from '../../models/notif';
import { NotifType } from '../../models/notifType';
import type { BaseHomeViewModel } from '../../view_models/home/baseHomeViewModel';

const MEMBER_NAMES: ReadonlySet<string> = new Set(Object.values(NotifType));

/** The member whose name the text is, or undefined for any other text. */
export function notifTypeOf(type: string): NotifType | undefined {
  return MEMBER_NAMES.has(type) ? (type as NotifType) : undefined;
}

/** What an opener may use of the notification centre. */
export interface NotifOpenContext {
  /** The tabbed home's selected tab. */
  baseHomeViewModel: BaseHomeViewModel;
}

/** What a tap on a notification of one type opens. */
export interface NotifOpener {
  /** The centre marks the notification read before opening it. */
  readMark: boolean;
  /** Whether this notification opens anything; every one of the type does when absent. */
  handles?: (notif: Notif) => boolean;
  /** Opens the page (awaiting it where the centre waits) and does what follows its close. */
  open: (notif: Notif, context: NotifOpenContext) => Promise<void> | void;
}

/** The openers by notification type; pages register theirs as they land. */
export class NotifOpenerRegistry {
  private readonly openers = new Map<NotifType, NotifOpener>();

  /** Sets the type's opener; the returned function takes it away again. */
  register(type: NotifType, opener: NotifOpener): () => void {
    this.openers.set(type, opener);
    return () => {
      if (this.openers.get(type) === opener) this.openers.delete(type);
    };
  }

  /** The opener of a notification, or null when nothing opens it. */
  openerFor(notif: Notif): NotifOpener | null {
    const type = notifTypeOf(notif.type);
    const opener = type === undefined ? undefined : this.openers.get(type);
    if (!opener || (opener.handles && !opener.handles(notif))) return null;
    return opener;
  }
}

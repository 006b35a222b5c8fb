// The message list of one chat page and the rules that change it: pages of history appended
// at the end, sends inserted at the start, and the newest page merged in on a push. Free of
// React: the page redraws after each change.
import type { Channel } from '../../models/chat/channel';
import { USER_ID_LENGTH } from '../../models/chat/channel';
import type { Message } from '../../models/chat/message';
import type { MessagePage } from '../../api/chatApi';

/** The nine document extensions a chat takes. */
export const DOCUMENT_EXTENSIONS = [
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'pdf',
  'zip',
  'rar',
] as const;

/** Whether a picked name ends in one of the document extensions, in any case. */
export function isDocumentName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  const extension = name.slice(dot + 1).toLowerCase();
  return (DOCUMENT_EXTENSIONS as readonly string[]).includes(extension);
}

function idOf(message: Message): string {
  return message.id ?? '';
}

/** The list of a channel's messages, newest first, with its paging state. */
export class ChatConversation {
  /** Newest first: index 0 is the newest message. */
  messages: readonly Message[] = [];
  /** The cursor of the next older page; "" before the first. */
  nextIndex = '';
  noMore = false;
  requesting = false;

  constructor(readonly channel: Channel) {}

  /** Starts over from an empty list and the first page. */
  clean(): void {
    this.noMore = false;
    this.nextIndex = '';
    this.messages = [];
  }

  /** Whether a page may be asked for now; marks the request as running when so. */
  beginPage(): boolean {
    if (this.noMore || this.requesting) return false;
    this.requesting = true;
    return true;
  }

  /**
   * Takes a page's answer: older messages go at the end. No answer lets the next scroll ask
   * again; an answer without a cursor ends paging as an empty one does.
   */
  endPage(page: MessagePage | null): void {
    this.requesting = false;
    if (page === null) return;
    this.nextIndex = page.NextIndex ?? '';
    if (this.nextIndex === '') this.noMore = true;
    this.messages = [...this.messages, ...this.withoutKnown(page.Messages)];
  }

  /**
   * Puts a sent message at the start and makes it the channel's last message. A message whose
   * id the list already holds is not put in again; one without an id always is.
   */
  insertSent(message: Message): boolean {
    if (this.holds(message)) return false;
    this.messages = [message, ...this.messages];
    this.channel.lastMessage = message;
    return true;
  }

  /**
   * Merges the newest page: its messages go in at the start, in their order, up to the one
   * that was newest before; then the customer has read the vendor's older messages and is
   * online now.
   */
  mergeNewest(page: readonly Message[], customerId: string, vendorId: string, now: Date): void {
    const newestId = this.messages.length > 0 ? idOf(this.messages[0]!) : null;
    const inserted: Message[] = [];
    for (const message of page) {
      if (newestId !== null && idOf(message) === newestId) break;
      if (this.holds(message) || inserted.some((other) => sameId(other, message))) continue;
      inserted.push(message);
    }
    // A message the customer has now read is replaced by a copy, so that its row redraws.
    const older = this.messages.map((message) => {
      if (!message.isMe(vendorId) || message.isReadBy(customerId)) return message;
      const copy = readCopy(message, customerId);
      if (this.channel.lastMessage === message) this.channel.lastMessage = copy;
      return copy;
    });
    this.messages = [...inserted, ...older];
    if (inserted.length > 0) this.channel.lastMessage = inserted[0]!;
    for (const member of this.channel.members ?? []) {
      // A millisecond back: a last-seen time of this very moment would not count as online.
      if (member.id !== null && member.id.length === USER_ID_LENGTH) {
        member.lastSeenAt = new Date(now.getTime() - 1);
      }
    }
  }

  private holds(message: Message): boolean {
    return this.messages.some((other) => sameId(other, message));
  }

  private withoutKnown(page: readonly Message[]): Message[] {
    return page.filter((message) => !this.holds(message));
  }
}

/** Two messages are one when they share a non-empty id. */
function sameId(a: Message, b: Message): boolean {
  const id = idOf(a);
  return id !== '' && id === idOf(b);
}

/** The message with the reader added to its readers. */
function readCopy(message: Message, readerId: string): Message {
  const copy = Object.assign(
    Object.create(Object.getPrototypeOf(message) as object) as Message,
    message,
  );
  copy.readBy = [...(message.readBy ?? []), readerId];
  return copy;
}

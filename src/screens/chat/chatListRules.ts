// What the chat tab shows of its channels: the unread header, a row's preview, badge and time.
import { DateFormatter } from '../../core_kit/packages/dateFormatter';
import { GlobalFunction } from '../../core_kit/packages/globalFunction';
import type { Channel } from '../../models/chat/channel';
import type { User } from '../../models/chat/user';

/** From this many unread messages on, the badge stops counting. */
const BADGE_LIMIT = 100;

/** A count read leniently: missing, not a number or below zero is 0, a fraction is cut. */
function countOf(value: number | null | undefined): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return 0;
  return Math.floor(value);
}

/** "Ada 1.234 chat belum dibaca", or null (no text and no space) while nothing is unread. */
export function unreadHeaderText(count: number): string | null {
  const unread = countOf(count);
  if (unread === 0) return null;
  return `Ada ${GlobalFunction.getNumberFormatter().format(unread)} chat belum dibaca`;
}

/** The channel's unread count; a channel without one has nothing unread. */
export function unreadCountOf(channel: Channel): number {
  return countOf(channel.unreadMessageCount);
}

/** The badge text: the number up to 99, "99+" from 100; null without unread messages. */
export function badgeText(channel: Channel): string | null {
  const unread = unreadCountOf(channel);
  if (unread === 0) return null;
  return unread >= BADGE_LIMIT ? '99+' : String(unread);
}

/** Unread channels show their preview in bold, read ones light. */
export function isPreviewBold(channel: Channel): boolean {
  return unreadCountOf(channel) > 0;
}

/** The customer member: the last member whose user id has a customer id's 40 characters. */
export function customerOf(channel: Channel): User | null {
  let customer: User | null = null;
  for (const member of channel.members ?? []) {
    if (member.id !== null && member.id.length === 40) customer = member;
  }
  return customer;
}

/**
 * "Kamu" when the vendor sent the last message, else the customer's nickname. The vendor's
 * id comes from the channel address; an address too short to hold one never matches.
 */
function subjectOf(channel: Channel): string {
  const vendorId = channel.getVendorId();
  const senderId = channel.lastMessage?.user?.id ?? null;
  if (vendorId !== null && senderId !== null && senderId === vendorId) return 'Kamu';
  return customerOf(channel)?.nickname ?? '';
}

/** The preview line of a channel's last message. */
export function lastMessagePreview(channel: Channel): string {
  const message = channel.lastMessage;
  if (message === null) return '';
  const text = message.message ?? '';
  if (message.type === 'FILE') {
    const fileType = message.file?.type;
    if (fileType === 'image') return `🌄 ${subjectOf(channel)} mengirim gambar`;
    if (fileType === 'document') return `📑 ${subjectOf(channel)} mengirim dokumen`;
    return text;
  }
  if (message.customType === 'listing') return `🔗 ${subjectOf(channel)} mengirim listing`;
  return text;
}

/** The time of the last message; no last message (or no time on it) shows no time. */
export function lastMessageTime(channel: Channel): string {
  const createdAt = channel.lastMessage?.createdAt ?? null;
  if (createdAt === null || Number.isNaN(createdAt.getTime())) return '';
  return DateFormatter.timeAgoFormat(createdAt);
}

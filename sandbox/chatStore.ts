// The chat channels of the fixtures, their messages (newest first) and what the app sends to
// them; the reasons a report may give, and the reports filed.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonObject } from './envelope';

/** The origin fixtures name; the server swaps in the one it listens on. */
const FIXTURE_ORIGIN = 'https://127.0.0.1:8443';

export interface ChatChannelFixture {
  VendorID: number;
  /** The customer's member id, by which the vendor's app asks for the channel. */
  MemberID?: number;
  Channel: JsonObject;
  Messages: JsonObject[];
}

interface ChatFixture {
  channels: ChatChannelFixture[];
  reasons: { CHAT: JsonObject[]; ORDER: Record<string, JsonObject[]> };
  listings: Record<string, JsonObject[]>;
}

export const MESSAGE_PAGE = 20;

/** The "chat.{area}.json" files beside the other fixtures, in name order, merged. */
export function readChatFixture(dir: string): ChatFixture {
  const merged: ChatFixture = { channels: [], reasons: { CHAT: [], ORDER: {} }, listings: {} };
  if (!existsSync(dir)) return merged;
  const names = readdirSync(dir)
    .filter((name) => /^chat\.[a-z0-9-]+\.json$/.test(name))
    .sort();
  for (const name of names) {
    const part = JSON.parse(readFileSync(join(dir, name), 'utf8')) as Partial<ChatFixture>;
    merged.channels.push(...(part.channels ?? []));
    merged.reasons.CHAT.push(...(part.reasons?.CHAT ?? []));
    Object.assign(merged.reasons.ORDER, part.reasons?.ORDER ?? {});
    Object.assign(merged.listings, part.listings ?? {});
  }
  return merged;
}

export interface FiledReport {
  vendorId: number;
  type: string;
  reasonId: number;
  itemId: string;
  itemKey: string;
  description: string;
}

export interface StoredChannel {
  url: string;
  vendorId: number;
  memberId: number | null;
  channel: JsonObject;
  /** Newest first. */
  messages: JsonObject[];
  /** Opened during the run: listed once it holds a message, as the chat service lists them. */
  openedEmpty: boolean;
}

export class ChatStore {
  private readonly channels = new Map<string, StoredChannel>();
  private readonly files = new Map<string, JsonObject>();
  private readonly reasons: ChatFixture['reasons'];
  private nextId = 1;
  /** Each message page asked for, in order. */
  readonly pageRequests: { channelUrl: string; messageTs: string; nextIndex: string }[] = [];
  /** Each send, in order: its type, message and whether it carried a file. */
  readonly sends: { channelUrl: string; type: string; message: string; file: boolean }[] = [];
  readonly reports: FiledReport[] = [];
  /** While set, every report is refused. */
  refuseReports = false;

  constructor(private readonly fixture: ChatFixture) {
    for (const entry of fixture.channels) this.addChannel(entry);
    this.reasons = fixture.reasons;
  }

  /** Adds a channel with its messages, as the fixtures give them. */
  addChannel(entry: ChatChannelFixture): void {
    const url = typeof entry.Channel.channel_url === 'string' ? entry.Channel.channel_url : '';
    this.channels.set(url, {
      url,
      vendorId: entry.VendorID,
      memberId: entry.MemberID ?? null,
      channel: structuredClone(entry.Channel),
      messages: structuredClone(entry.Messages).sort(
        (a, b) => Number(b.created_at) - Number(a.created_at),
      ),
      openedEmpty: false,
    });
  }

  /** The fixture's listings by vendor, for the catalogue. */
  get listings(): Record<string, JsonObject[]> {
    return this.fixture.listings;
  }

  /** The vendor's channel of that address; undefined for another vendor's or an unknown one. */
  channelOf(vendorId: number, url: string): StoredChannel | undefined {
    const stored = this.channels.get(url);
    return stored && stored.vendorId === vendorId ? stored : undefined;
  }

  /** The vendor's existing channel with the member, as the service holds it. */
  channelWithMember(vendorId: number, memberId: number): JsonObject | undefined {
    for (const stored of this.channels.values()) {
      if (stored.vendorId === vendorId && stored.memberId === memberId) {
        return structuredClone(stored.channel);
      }
    }
    return undefined;
  }

  /**
   * Stores a channel opened between the vendor and a customer, so that its messages can be
   * read and sent to; gives it as the service holds it.
   */
  open(vendorId: number, memberId: number, channel: JsonObject): JsonObject {
    const url = typeof channel.channel_url === 'string' ? channel.channel_url : '';
    this.channels.set(url, {
      url,
      vendorId,
      memberId,
      channel: structuredClone(channel),
      messages: [],
      openedEmpty: true,
    });
    return structuredClone(channel);
  }

  /** The vendor's channels as the channel list shows them: an opened one once it has messages. */
  listedOf(vendorId: number): StoredChannel[] {
    return this.channelsOf(vendorId).filter(
      (stored) => !stored.openedEmpty || stored.messages.length > 0,
    );
  }

  /** One page of messages older than the time, from the index on. */
  page(
    stored: StoredChannel,
    before: number,
    index: number,
  ): { Messages: JsonObject[]; NextIndex: string } {
    const older = stored.messages.filter((message) => Number(message.created_at) < before);
    const end = index + MESSAGE_PAGE;
    return {
      Messages: structuredClone(older.slice(index, end)),
      NextIndex: end < older.length ? String(end) : '',
    };
  }

  /** Stores a message the vendor sent and gives it as the service does. */
  add(stored: StoredChannel, fields: JsonObject): JsonObject {
    const members = Array.isArray(stored.channel.members)
      ? (stored.channel.members as JsonObject[])
      : [];
    const vendorUser = stored.url.slice(41);
    const sender = members.find((member) => member.user_id === vendorUser) ?? {
      user_id: vendorUser,
    };
    const message: JsonObject = {
      message_id: `sent-${this.nextId++}`,
      created_at: Date.now(),
      user: sender,
      read_by: [vendorUser],
      type: 'MESG',
      custom_type: 'text',
      message: '',
      ...fields,
    };
    stored.messages.unshift(message);
    stored.channel.last_message = message;
    return structuredClone(message);
  }

  /** A stored upload's key and record, which the file endpoint serves. */
  storeFile(name: string, kind: 'image' | 'document'): string {
    const id = this.nextId++;
    const key = `chat/uploads/${id}-${name}`;
    this.files.set(key, {
      ID: 1500 + (id % 100),
      Title: name,
      Original: `${FIXTURE_ORIGIN}/files/${key}`,
      Medium: kind === 'image' ? `${FIXTURE_ORIGIN}/files/${key}?medium` : '',
      Small: kind === 'image' ? `${FIXTURE_ORIGIN}/files/${key}?small` : '',
    });
    return key;
  }

  file(key: string): JsonObject | undefined {
    const file = this.files.get(key);
    return file ? structuredClone(file) : undefined;
  }

  /** The reasons of a chat report, or of an order report for the order's status. */
  reasonsFor(type: string, orderStatus: string): JsonObject[] | undefined {
    if (type === 'CHAT') return structuredClone(this.reasons.CHAT);
    if (type === 'ORDER') return structuredClone(this.reasons.ORDER[orderStatus] ?? []);
    return undefined;
  }

  /** Whether the reason exists for the type. */
  isReason(type: string, reasonId: number): boolean {
    const all =
      type === 'CHAT'
        ? this.reasons.CHAT
        : type === 'ORDER'
          ? Object.values(this.reasons.ORDER).flat()
          : [];
    return all.some((reason) => reason.ID === reasonId);
  }

  fileReport(report: FiledReport): JsonObject {
    this.reports.push(report);
    return { ID: 1500 + this.reports.length, Type: report.type, Description: report.description };
  }

  /** The vendor's channels, in the fixtures' order (live objects: reading one changes it). */
  channelsOf(vendorId: number): StoredChannel[] {
    return [...this.channels.values()].filter((stored) => stored.vendorId === vendorId);
  }
}

// The vendor's channel list, page by page, and the unread counts a fetched chat clears.
import type { StoredChannel } from '../chatStore';
import type { JsonObject, SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required, vendorSide } from './refusal';
import { signedInVendor, vendorId } from './session';

export const CHANNEL_PAGE = 20;
const CURSOR = /^next-(\d{1,6})$/;

// Like the chat service's own tokens, every page with channels names the next one, and the
// page past the end is empty with an empty "Next".
function channels({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const next = required(params, 'Next');
  vendorSide(params);
  const match = next === '' ? null : (CURSOR.exec(next) ?? refuse('Next tidak valid'));
  const start = match ? Number(match[1]) : 0;
  const id = vendorId(vendor);
  state.channelRequests.push({ vendorId: id, next });
  const all = state.chat.listedOf(id);
  const page = all.slice(start, start + CHANNEL_PAGE);
  return ok({
    Channels: page.map((stored) => structuredClone(stored.channel)),
    Next: page.length === 0 ? '' : `next-${start + page.length}`,
  });
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** A chat whose messages were fetched is read: its count leaves the vendor's totals. */
export function readChannel(state: SandboxState, stored: StoredChannel): void {
  const unread = countOf(stored.channel.unread_message_count);
  if ('unread_message_count' in stored.channel) stored.channel.unread_message_count = 0;
  if (unread === 0) return;
  const totals: JsonObject | undefined = state.unreadCounts.get(stored.vendorId);
  if (!totals) return;
  totals.UnreadMessageCount = Math.max(0, countOf(totals.UnreadMessageCount) - unread);
  totals.UnreadChannelCount = Math.max(0, countOf(totals.UnreadChannelCount) - 1);
}

export const chatChannelEndpoints: EndpointTable = {
  'POST /v1/chat/channels': answering(channels),
};

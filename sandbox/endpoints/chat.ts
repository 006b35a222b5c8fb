import type { SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required, vendorSide } from './refusal';
import { signedInVendor, vendorId } from './session';

// Unread messages and the channels that hold them, for the chat badge and the app-icon badge.
function unreadCount({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  vendorSide(params);
  return ok(state.unreadCountOf(vendorId(vendor)));
}

// The channel between the vendor and a customer: the same one for the same pair.
function createChannel({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const memberId = required(params, 'MemberID');
  vendorSide(params);
  if (!/^[1-9][0-9]*$/.test(memberId)) return refuse('MemberID tidak valid');
  const id = vendorId(vendor);
  const existing = state.chat.channelWithMember(id, Number(memberId));
  if (existing) return ok({ Channel: existing });
  // The address holds the customer's user id (40 characters), a separator and the vendor's.
  const customer = `member${memberId}`.padEnd(40, '0');
  const vendorUser = `vendor${id}`;
  const channel = state.chat.open(id, Number(memberId), {
    channel_url: `${customer}_${vendorUser}`,
    unread_message_count: 0,
    members: [
      { user_id: customer, nickname: `Member ${memberId}` },
      { user_id: vendorUser, nickname: `Vendor ${id}` },
    ],
  });
  return ok({ Channel: channel });
}

export const chatEndpoints: EndpointTable = {
  'POST /v1/chat/unreadCount': answering(unreadCount),
  'POST /v1/chat/createChannel': answering(createChannel),
};

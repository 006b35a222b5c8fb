import type { SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, vendorSide } from './refusal';
import { signedInVendor, vendorId } from './session';

// Unread messages and the channels that hold them, for the chat badge and the app-icon badge.
function unreadCount({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  vendorSide(params);
  return ok(state.unreadCountOf(vendorId(vendor)));
}

export const chatEndpoints: EndpointTable = {
  'POST /v1/chat/unreadCount': answering(unreadCount),
};

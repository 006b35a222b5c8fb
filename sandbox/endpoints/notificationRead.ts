/*
 * Takes the read mark of one notification from a signed-in vendor, checks its type against a fixed
 * list and its item id for digits, and appends it to state.notificationReads. A refused request
 * records nothing.
 */
import { ok } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required, vendorSide } from './refusal';
import { signedInVendor, vendorId } from './session';

/**
 * The comparison is case-sensitive: "ORDER" passes and "order" is refused.
 */
const TYPES = [
  'LISTING',
  'WORKING_REMINDER',
  'ORDER_TODAY',
  'CHAT',
  'ORDER',
  'RATING',
  'KIVORA_CHOICE',
] as const;

// A notification's read mark: the service keeps it and answers with its message.
function read(request: SandboxRequest, state: SandboxState) {
  const { params } = request;
  const vendor = signedInVendor(params, state);
  vendorSide(params);
  const type = required(params, 'Type');
  if (!(TYPES as readonly string[]).includes(type)) refuse('Type tidak dikenal');
  const itemText = required(params, 'ItemID');
  if (!/^\d{1,12}$/.test(itemText)) refuse('Format ItemID tidak valid');
  // StringKey is optional and is stored as an empty string when absent. Repeating a mark appends
  // it again.
  state.notificationReads.push({
    vendorId: vendorId(vendor),
    type,
    itemId: Number(itemText),
    stringKey: params.get('StringKey') ?? '',
  });
  return ok({}, 'Notifikasi telah dibaca');
}

export const notificationReadEndpoints: EndpointTable = {
  'POST /v1/notification/read': answering(read),
};

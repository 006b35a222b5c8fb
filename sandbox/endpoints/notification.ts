/*
 * Lets the signed-in vendor page through its notifications, mark one read, delete one or clear
 * them all. The handlers share state.dashboard: delete and clear edit the stored list in place,
 * and reads, deletes and clears are each logged there in call order. Reading a chat notification
 * also reaches into the chat state through readChannel.
 */
import type { SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import { readChannel } from './chatChannels';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required, vendorSide } from './refusal';
import { signedInVendor, vendorId } from './session';

type Params = Map<string, string>;

/** The service's text for a clear; the app looks for "success" in it. */
export const CLEAR_MESSAGE = 'success clear notification';

function whole(params: Params, key: string): number {
  const value = required(params, key);
  if (!/^[0-9]+$/.test(value)) return refuse(`Nilai ${key} tidak valid`);
  return Number(value);
}

/**
 * Any non-empty text counts as a type, so a type with no entries still gets a normal answer from
 * read and remove.
 */
function notificationType(params: Params): string {
  const type = required(params, 'Type');
  if (type === '') return refuse('Type wajib diisi');
  return type;
}

// One page of the centre, newest first, from "Start" with at most "Limit" entries.
function search({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  vendorSide(params);
  const start = whole(params, 'Start');
  const limit = whole(params, 'Limit');
  const list = state.dashboard.notificationsOf(vendorId(vendor));
  // The page is copied so that the response shares no entries with the stored list, which later
  // calls change.
  return ok({ Notifications: structuredClone(list.slice(start, start + limit)) });
}

function read({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const type = notificationType(params);
  const itemId = required(params, 'ItemID');
  const stringKey = required(params, 'StringKey');
  vendorSide(params);
  const id = vendorId(vendor);
  // The read is logged for every type, and the notification's own entry is left as it is.
  state.dashboard.reads.push({ vendorId: id, type, itemId, stringKey });
  // A chat's notification read is that chat read: its unread messages leave the counts.
  const channel = type === 'CHAT' ? state.chat.channelOf(id, stringKey) : undefined;
  // With another type or no matching channel this step is skipped, and the read still succeeds.
  if (channel) readChannel(state, channel);
  return ok();
}

// Deletes the first entry of the type about the item.
function remove({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const type = notificationType(params);
  const itemId = required(params, 'ItemID');
  vendorSide(params);
  const id = vendorId(vendor);
  const list = state.dashboard.notificationsOf(id);
  // The stored ItemID may be a number or text, so both forms are compared: the parameter "42"
  // matches 42 as well as "42".
  const at = list.findIndex(
    (entry) => entry.Type === type && (entry.ItemID === Number(itemId) || entry.ItemID === itemId),
  );
  // findIndex gives -1 when nothing matches, and splice(-1, 1) would remove the last entry. The
  // request is logged and answered as a success either way.
  if (at >= 0) list.splice(at, 1);
  state.dashboard.deletes.push({ vendorId: id, type, itemId });
  return ok();
}

function clear({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  vendorSide(params);
  const id = vendorId(vendor);
  // Setting the length empties the stored array itself; binding a new array here would leave the
  // store's list full.
  state.dashboard.notificationsOf(id).length = 0;
  state.dashboard.clears.push(id);
  return ok({}, CLEAR_MESSAGE);
}

export const notificationEndpoints: EndpointTable = {
  'GET /v1/notification/search': answering(search),
  'POST /v1/notification/read': answering(read),
  'POST /v1/notification/delete': answering(remove),
  'POST /v1/notification/clear': answering(clear),
};

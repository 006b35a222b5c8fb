// A channel's history, sending to it, and reports on a chat or an order.
import type { SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import { matchesItsType } from '../imageSize';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required, vendorSide } from './refusal';
import { readChannel } from './chatChannels';
import { signedInVendor, vendorId } from './session';

const MESSAGE_TYPES = ['text', 'listing'];
const DOCUMENT_EXTENSIONS = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf', 'zip', 'rar'];
const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png'];

/**
 * Shared entry of messages and send. The lookup includes the vendor's own ID, so an address
 * outside that vendor's channels is refused as not found.
 */
function channelOf(request: SandboxRequest, state: SandboxState) {
  const vendor = signedInVendor(request.params, state);
  vendorSide(request.params);
  const url = required(request.params, 'ChannelUrl');
  return state.chat.channelOf(vendorId(vendor), url) ?? refuse('Channel tidak ditemukan');
}

function messages(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const stored = channelOf(request, state);
  const messageTs = required(request.params, 'MessageTS');
  const nextIndex = required(request.params, 'NextIndex');
  if (!/^\d{1,15}$/.test(messageTs)) refuse('Format MessageTS tidak valid');
  // An empty NextIndex is allowed and stands for index 0 below; the log keeps it empty, as sent.
  if (nextIndex !== '' && !/^\d{1,6}$/.test(nextIndex)) refuse('Format NextIndex tidak valid');
  state.chat.pageRequests.push({
    channelUrl: stored.url,
    messageTs,
    nextIndex,
  });
  // Runs after the format checks, so a refused request leaves the unread counts alone. With 3
  // unread here and totals of 5 messages in 2 channels, the totals drop to 2 and 1; fetching again
  // changes nothing, as the channel's count is then 0.
  readChannel(state, stored);
  return ok(state.chat.page(stored, Number(messageTs), nextIndex === '' ? 0 : Number(nextIndex)));
}

/**
 * Parses only to prove that the text is a JSON object; lists, null and plain values are refused.
 * The original text is returned, so its spacing and key order survive.
 */
function listingText(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return refuse('Format listing tidak valid');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    refuse('Format listing tidak valid');
  }
  return text;
}

function send(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const stored = channelOf(request, state);
  const type = required(request.params, 'Type');
  if (!MESSAGE_TYPES.includes(type)) refuse('Type tidak dikenal');
  // A file message takes this branch and returns from it, so Message is not read. Type is still
  // checked above, but goes only into the sends log.
  if (request.params.get('File') === '1') {
    const file = request.file ?? refuse('File wajib dikirim');
    if (file.content.length === 0) refuse('File kosong');
    // Any other FileType, or none, is treated as an image.
    const document = request.params.get('FileType') === 'document';
    const dot = file.fileName.lastIndexOf('.');
    // Takes what follows the last dot, in lower case: "plan.v2.PDF" gives "pdf". A name without a
    // dot gives an empty extension, which is in neither list.
    const extension = dot >= 0 ? file.fileName.slice(dot + 1).toLowerCase() : '';
    if (!(document ? DOCUMENT_EXTENSIONS : IMAGE_EXTENSIONS).includes(extension)) {
      refuse('Format file tidak didukung');
    }
    if (!document && !matchesItsType(file.fileName, file.content)) refuse('File bukan gambar');
    // The returned key serves as the url of the file message, so the file has to be stored before
    // the message is added.
    const key = state.chat.storeFile(file.fileName, document ? 'document' : 'image');
    state.chat.sends.push({
      channelUrl: stored.url,
      type,
      message: '',
      file: true,
    });
    return ok({
      Message: state.chat.add(stored, {
        type: 'FILE',
        file: {
          type: document ? 'document' : 'image',
          url: key,
          name: file.fileName,
          size: file.content.length,
        },
      }),
    });
  }
  const text = required(request.params, 'Message');
  if (text === '') refuse('Pesan wajib diisi');
  const message = type === 'listing' ? listingText(text) : text;
  state.chat.sends.push({
    channelUrl: stored.url,
    type,
    message,
    file: false,
  });
  return ok({ Message: state.chat.add(stored, { custom_type: type, message }) });
}

// Open to anyone: the reasons are the same for every vendor.
function reasons(request: SandboxRequest, state: SandboxState): SandboxResponse {
  vendorSide(request.params);
  const type = required(request.params, 'Type');
  const status = required(request.params, 'OrderStatus');
  // Only a missing result is refused; an empty list would be answered as it is.
  const found = state.chat.reasonsFor(type, status) ?? refuse('Type tidak dikenal');
  return ok({ ReportedReasons: found });
}

function add(request: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(request.params, state);
  vendorSide(request.params);
  const type = required(request.params, 'Type');
  const reasonText = required(request.params, 'ReportedReasonID');
  const itemId = required(request.params, 'ItemID');
  const itemKey = required(request.params, 'ItemIDString');
  const description = required(request.params, 'Description');
  if (!/^\d{1,9}$/.test(reasonText)) refuse('Format ReportedReasonID tidak valid');
  const reasonId = Number(reasonText);
  // The reason must belong to the given type, so a type without that reason is refused here as
  // well.
  if (!state.chat.isReason(type, reasonId)) refuse('Alasan tidak ditemukan');
  if (description.trim() === '') refuse('Deskripsi wajib diisi');
  if (itemKey === '') refuse('ItemIDString wajib diisi');
  // Stands ahead of the writes below, so while this switch is on no complaint is added and no
  // report filed.
  if (state.chat.refuseReports) refuse('Laporan tidak dapat dikirim');
  const id = vendorId(vendor);
  // ItemIDString means two things: for an order it is the key the complaint is attached to, for
  // any other type the address of one of the vendor's channels. ItemID is passed on unchecked.
  if (type === 'ORDER') {
    const added = state.orderDetails.addComplain(id, itemKey, {
      Status: 'NEW',
      Notes: description,
      ReportedByType: 'VENDOR',
    });
    if (!added) refuse('Order tidak ditemukan');
  } else if (!state.chat.channelOf(id, itemKey)) {
    refuse('Channel tidak ditemukan');
  }
  // Filed last, so a report exists only once its order or channel has been found.
  const reported = state.chat.fileReport({
    vendorId: id,
    type,
    reasonId,
    itemId,
    itemKey,
    description,
  });
  return ok({ Reported: reported });
}

export const chatMessageEndpoints: EndpointTable = {
  'POST /v1/chat/messages': answering(messages),
  'POST /v1/chat/send': answering(send),
  'GET /v1/report/reasons': answering(reasons),
  'POST /v1/report/add': answering(add),
};

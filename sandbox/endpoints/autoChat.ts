// The vendor's automatic replies: the templates and the switch.
import type { SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required } from './refusal';
import { signedInVendor, vendorId } from './session';

const TEMPLATE_TYPES = ['GREETING', 'CLOSED'];
/**
 * Counted in code points and inclusive: 500 pass, 501 are refused. The refusal text repeats the
 * number, so change both together.
 */
const MESSAGE_LIMIT = 500;

function getAutoChat({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  return ok({ AutoChats: state.autoChats.templatesOf(vendorId(vendor)) });
}

function setAutoChat({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const type = required(params, 'Type');
  const message = required(params, 'Message');
  if (!TEMPLATE_TYPES.includes(type)) refuse('Type tidak dikenal');
  if (message.trim() === '') refuse('Pesan wajib diisi');
  // Spreading the string counts an emoji such as a single smiley as one, where length would count
  // two. Outer blanks count too, because the message is saved untrimmed.
  if ([...message].length > MESSAGE_LIMIT) refuse('Pesan maksimal 500 karakter');
  state.autoChats.save(vendorId(vendor), type, message);
  return ok();
}

function updateAutoChat({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const value = required(params, 'IsAutoChatEnable');
  if (value !== '1' && value !== '0') refuse('Nilai IsAutoChatEnable harus 1 atau 0');
  const id = vendorId(vendor);
  // Recorded before the refusal check, so a switch that is turned down still shows up in
  // switchChanges; a value other than "0" or "1" never gets this far.
  state.autoChats.switchChanges.push({ vendorId: id, value });
  if (state.autoChats.refusesSwitch(id)) refuse('Chat otomatis tidak dapat diubah');
  // Reached only when the switch is allowed. The flag is kept as the number 0 or 1, not as the
  // text that was sent.
  vendor.IsAutoChatEnable = Number(value);
  return ok({ Vendor: structuredClone(vendor) });
}

export const autoChatEndpoints: EndpointTable = {
  'GET /v1/vendor/getAutoChat': answering(getAutoChat),
  'POST /v1/vendor/setAutoChat': answering(setAutoChat),
  'POST /v1/vendor/updateAutoChat': answering(updateAutoChat),
};

import type { SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, vendorSide } from './refusal';
import { signedInVendor, vendorId } from './session';

// The signed-in vendor's orders counted by group, for the badges of the home page.
function groupCount({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  vendorSide(params);
  return ok({ GroupCount: state.groupCountOf(vendorId(vendor)) });
}

export const orderEndpoints: EndpointTable = {
  'GET /v1/order/groupCount': answering(groupCount),
};

import type { SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, vendorSide } from './refusal';
import { signedInVendor, vendorId } from './session';

// The dashboard's figures: the wallet and point balances, the penalty notice, the unseen rating.

function kivpayBalance({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  vendorSide(params);
  return ok(state.dashboard.balanceOf(vendorId(vendor), 'Kivpay'));
}

function poinBalance({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  return ok(state.dashboard.balanceOf(vendorId(vendor), 'Poin'));
}

// Both texts empty while the vendor has no penalty.
function penaltyNotes({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const notes = state.dashboard.penaltyNotes.get(vendorId(vendor));
  return ok(notes ? structuredClone(notes) : { Title: '', Subtitle: '' });
}

// The answer carries "VendorRating" only while there is a rating the vendor has not seen; once
// answered it is seen, so the card slides up at one visit, not at every one.
function unseenRating({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const rating = state.performance.takeUnseen(vendorId(vendor));
  return ok(rating ? { VendorRating: rating } : {});
}

export const dashboardEndpoints: EndpointTable = {
  'GET /v1/kivpay/balance': answering(kivpayBalance),
  'GET /v1/poin/balance': answering(poinBalance),
  'GET /v1/vendor/penaltyNotes': answering(penaltyNotes),
  'POST /v1/rating/unseen': answering(unseenRating),
};

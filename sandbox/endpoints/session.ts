import type { JsonObject } from '../envelope';
import type { SandboxState } from '../state';
import { refuse } from './refusal';

export const SESSION_MESSAGES = {
  tokenMissing: 'Token akses wajib diisi',
  tokenUnknown: 'Sesi tidak valid, silakan masuk kembali',
} as const;

/** The vendor whose open session the token names; refused when there is none. */
export function sessionVendor(state: SandboxState, token: string | undefined): JsonObject {
  if (token === undefined || token === '') return refuse(SESSION_MESSAGES.tokenMissing);
  return state.vendorOfToken(token) ?? refuse(SESSION_MESSAGES.tokenUnknown);
}

/** The vendor signed in with the request's "AccessToken". */
export function signedInVendor(params: Map<string, string>, state: SandboxState): JsonObject {
  return sessionVendor(state, params.get('AccessToken'));
}

export function vendorId(vendor: JsonObject): number {
  return Number(vendor.ID);
}

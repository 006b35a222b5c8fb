import { encodeEscapes } from './unicodeEscapes';

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface SandboxResponse {
  status: number;
  body: JsonObject;
}

/** A successful answer: the members stand beside "_meta". */
export function ok(members: JsonObject = {}, message = 'Success'): SandboxResponse {
  return { status: 200, body: { _meta: { code: 200, message }, ...members } };
}

/** A refusal inside the envelope; the HTTP status stays 200, as the service answers. */
export function refused(message: string, code = 400): SandboxResponse {
  return { status: 200, body: { _meta: { code, message } } };
}

/** A failure at the HTTP level (bad signature, malformed request, unknown path). */
export function httpError(status: number, message: string): SandboxResponse {
  return { status, body: { _meta: { code: status, message } } };
}

/** The answer's text: compact JSON whose non-ASCII characters travel escaped. */
export function serialise(body: JsonObject): string {
  return encodeEscapes(JSON.stringify(body));
}

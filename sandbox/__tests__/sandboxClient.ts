// A small HTTPS client for the sandbox's own tests; trusts the sandbox's certificate.
import { request } from 'node:https';

import { expectedAuthorization } from '../signature';

/** An answer body: the envelope and the members beside it. */
export interface Body {
  _meta: { code: number; message: string };
  [member: string]: unknown;
}

/** A sign-in answer. */
export interface VendorBody extends Body {
  Vendor: Record<string, unknown>;
  AccessToken?: string;
}

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * Resolves for any HTTP status, so a test checks a 401 or 413 on the answer itself; it rejects on
 * the request's error event.
 */
export function call(
  url: string,
  certificate: string,
  init: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, ca: certificate },
      (res) => {
        // Chunks are joined as bytes before decoding, because a UTF-8 character can be split
        // across two of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    // Writing before end() without a Content-Length makes Node send a POST body in chunked
    // encoding.
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

export function signedHeaders(salt: string, timestamp = '1700000000'): Record<string, string> {
  return { Timestamp: timestamp, Authorization: expectedAuthorization(salt, timestamp) };
}

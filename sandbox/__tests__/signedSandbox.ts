// A sandbox started for a suite (or for each test) with a signed client: what the service's
// own tests share.
import type { RunningSandbox } from '../server';
import { startSandbox } from '../server';
import { decodeEscapes, encodeEscapes } from '../unicodeEscapes';
import { call, signedHeaders } from './sandboxClient';
import type { Body } from './sandboxClient';

export const SALT = 'sandboxk';

export interface SignedSandbox {
  /** The running service; set by the suite's set-up. */
  readonly sandbox: RunningSandbox;
  /**
   * Sends a signed request (GET: the parameters in the query; POST: a JSON body with
   * non-ASCII escaped as the app sends it) and gives the parsed answer. Refusals travel inside
   * the envelope, so the HTTP status is expected to be 200 unless said otherwise.
   */
  send<T extends Body = Body>(
    method: 'GET' | 'POST',
    path: string,
    params: Record<string, string>,
    expectedStatus?: number,
  ): Promise<T>;
}

/** Starts a sandbox before the suite's tests (`'all'`) or before each test, and closes it after. */
export function signedSandbox(
  lifetime: 'all' | 'each' = 'all',
  salt = SALT,
  now?: Date,
): SignedSandbox {
  let running: RunningSandbox | undefined;
  const [before, after] = lifetime === 'all' ? [beforeAll, afterAll] : [beforeEach, afterEach];
  before(async () => {
    running = await startSandbox({ salt, now });
  });
  after(() => running?.close());

  const current = (): RunningSandbox => {
    if (!running) throw new Error('the sandbox has not been started');
    return running;
  };
  return {
    get sandbox() {
      return current();
    },
    async send<T extends Body = Body>(
      method: 'GET' | 'POST',
      path: string,
      params: Record<string, string>,
      expectedStatus = 200,
    ): Promise<T> {
      const { url, certificate } = current();
      const answer =
        method === 'GET'
          ? await call(`${url}${path}?${new URLSearchParams(params)}`, certificate, {
              headers: signedHeaders(salt),
            })
          : await call(`${url}${path}?`, certificate, {
              method: 'POST',
              headers: {
                ...signedHeaders(salt),
                'Content-Type': 'application/json; charset=utf-8',
              },
              body: encodeEscapes(JSON.stringify(params)),
            });
      expect(answer.status).toBe(expectedStatus);
      return JSON.parse(decodeEscapes(answer.text)) as T;
    },
  };
}

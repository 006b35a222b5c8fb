// The checks every client method gets, from one row per method: what it sends (path, road,
// token, parameters in order, cache flag), what the response cache does with it, what it does
// without a stored token, and what each kind of bad answer or failure on the way gives.
import type { HttpClient } from '../../core_kit/packages/httpClient';
import { Request } from '../../core_kit/packages/request';
import { Api } from '../../utilities/api';
import type { TokenVariant } from '../baseApi';
import type { ApiTestKit } from './apiTestKit';
import { installApiTestKit, refused, sentRequest, storeToken, TOKEN } from './apiTestKit';

export { ok, refused } from './apiTestKit';

export interface MethodRow<A> {
  name: string;
  call: (api: A) => Promise<unknown>;
  road: 'GET' | 'POST';
  path: string;
  token: TokenVariant;
  /** The parameters besides the token (which goes first), in order. */
  params: [string, string][];
  /** Served from the 30-minute response cache. */
  cached: boolean;
  /** A successful answer and a check of what it gives. */
  answer: string;
  result: (result: unknown) => void;
  failure: unknown;
  /** A refused answer gives the service's "message" (or null when it sent none). */
  refusal?: 'message';
  /** A successful answer whose member has the wrong kind; absent where nothing is read. */
  wrongType?: string;
}

export interface ClientTable<A> {
  /** The client under test; `api()` is a new one on the test's recording transport. */
  api(): A;
  kit(): ApiTestKit;
}

/**
 * Installs the fakes (real SQLite for the response cache) around every test and runs the
 * shared checks over the rows. `areas` are the `Api` path prefixes the rows must cover.
 */
export function describeClientTable<A>(
  areas: readonly string[],
  rows: readonly MethodRow<A>[],
  makeApi: (client: HttpClient) => A,
): ClientTable<A> {
  let kit: ApiTestKit;
  let api: A;

  beforeEach(() => {
    kit = installApiTestKit();
    api = makeApi(kit.client);
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await kit.remove();
  });

  it('covers every path of its areas', () => {
    const paths = Object.entries(Api)
      .filter(([name]) => areas.some((area) => name.startsWith(area)))
      .map(([, path]) => path as string);
    expect([...new Set(rows.map((row) => row.path))].sort()).toEqual([...paths].sort());
  });

  describe('what each method sends', () => {
    it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
      await storeToken();
      kit.client.answer(row.answer);
      const json = jest.spyOn(Request, 'getJsonResponse');

      row.result(await row.call(api));

      expect(kit.client.requests).toHaveLength(1);
      const sent = sentRequest(kit.client.requests[0]!);
      expect(sent.road).toBe(row.road);
      expect(sent.path).toBe(row.path);
      const token: [string, string][] = row.token === 'none' ? [] : [['AccessToken', TOKEN]];
      expect(sent.params).toEqual([...token, ...row.params]);
      expect(json).toHaveBeenCalledWith(row.road, expect.any(String), kit.client, {
        isCache: row.cached,
      });
    });
  });

  describe('the response cache', () => {
    it.each(rows.map((row) => [row.name, row.cached ? 'once' : 'twice', row] as const))(
      '%s made twice asks the service %s',
      async (_name, _times, row) => {
        await storeToken();
        kit.client.answer(row.answer);

        await row.call(api);
        const second = await row.call(api);

        row.result(second);
        expect(kit.client.requests).toHaveLength(row.cached ? 1 : 2);
      },
    );
  });

  describe('without a stored token', () => {
    it.each(rows.map((row) => [row.name, row.token, row] as const))(
      '%s (token %s)',
      async (_name, variant, row) => {
        kit.client.answer(row.answer);
        const result = await row.call(api);
        if (variant === 'required') {
          expect(kit.client.requests).toHaveLength(0);
          expect(result).toEqual(row.failure);
          return;
        }
        row.result(result);
        const sent = sentRequest(kit.client.requests[0]!);
        const expected: [string, string][] =
          variant === 'sentEmpty' ? [['AccessToken', ''], ...row.params] : row.params;
        expect(sent.params).toEqual(expected);
      },
    );
  });

  type BadAnswer = readonly [
    label: string,
    answer: (row: MethodRow<A>) => string | undefined,
    status: number,
    expected: (row: MethodRow<A>) => unknown,
  ];

  const BAD_ANSWERS: readonly BadAnswer[] = [
    [
      'refused with a message',
      () => refused(400, 'Ditolak'),
      200,
      (row) => (row.refusal === 'message' ? 'Ditolak' : row.failure),
    ],
    [
      'refused with another code and a message',
      () => refused(500, 'Sedang gangguan'),
      200,
      (row) => (row.refusal === 'message' ? 'Sedang gangguan' : row.failure),
    ],
    ['refused without a message', () => refused(400), 200, (row) => row.failure],
    ['HTTP 500', (row) => row.answer, 500, (row) => row.failure],
    ['a body that is not JSON', () => '<html>502 Bad Gateway</html>', 200, (row) => row.failure],
    ['an answer without "_meta"', () => '{"Orders":[]}', 200, (row) => row.failure],
    ['a member of the wrong type', (row) => row.wrongType, 200, (row) => row.failure],
  ];

  describe.each(BAD_ANSWERS)('an answer %s', (_label, answer, status, expected) => {
    const bad = rows.filter((row) => answer(row) !== undefined);
    it.each(bad.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
      await storeToken();
      kit.client.answer(answer(row)!, status);
      await expect(row.call(api)).resolves.toEqual(expected(row));
      expect(kit.client.requests).toHaveLength(1);
    });
  });

  describe('failures on the way', () => {
    it.each(rows.map((row) => [row.name, row] as const))(
      '%s: the network fails, then the host does not resolve',
      async (_name, row) => {
        await storeToken();
        kit.client.answerWith(() => {
          throw new TypeError('Network request failed');
        });
        await expect(row.call(api)).resolves.toEqual(row.failure);

        kit.services.hostLookup.known.clear();
        kit.client.answer(row.answer);
        await expect(row.call(api)).resolves.toEqual(row.failure);
        expect(kit.client.requests).toHaveLength(1);
      },
    );
  });

  return { api: () => api, kit: () => kit };
}

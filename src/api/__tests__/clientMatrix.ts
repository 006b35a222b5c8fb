// One table-driven suite for a service client: what each method sends (road, path, token,
// parameters in order with their value forms, cache flag) and what every kind of bad answer
// and failure on the way gives. Each client's test file declares its rows and calls
// `describeClientMatrix`.
import type { HttpClient } from '../../core_kit/packages/httpClient';
import { Request } from '../../core_kit/packages/request';
import { Api } from '../../utilities/api';
import type { TokenVariant } from '../baseApi';
import type { ApiTestKit } from './apiTestKit';
import { installApiTestKit, refused, sentRequest, storeToken, TOKEN } from './apiTestKit';

/** The file that upload rows send. */
export const UPLOAD_PATH = '/picked/IMG_20.JPG';
const UPLOAD_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/** A message the refusal answers carry. */
export const REFUSAL_TEXT = 'Poin tidak mencukupi';

export interface ClientRow<A> {
  name: string;
  call: (api: A) => Promise<unknown>;
  road: 'GET' | 'POST' | 'UPLOAD';
  path: string;
  token: TokenVariant;
  /** The parameters besides the token, in the order they travel. */
  params: [string, string][];
  /** A successful answer and a check of what it gives. */
  answer: string;
  result: (result: unknown) => void;
  /** What every failure gives unless a field below says otherwise. */
  failure: unknown;
  /** What a refused answer gives, by its code and message; the failure value by default. */
  refused?: (code: number, message: string | undefined) => unknown;
  /** What an HTTP status other than 200 gives; the failure value by default. */
  noAnswer?: () => unknown;
  /** A successful answer whose result member has the wrong JSON kind; absent where none. */
  wrongType?: string;
}

/** The Api paths whose member names start with one of the prefixes. */
function areaPaths(prefixes: readonly string[]): string[] {
  return Object.entries(Api)
    .filter(([name]) => prefixes.some((prefix) => name.startsWith(prefix)))
    .map(([, path]) => path as string);
}

/** Compares the way `toStrictEqual` does, so that an empty record is told from null. */
function expectValue(result: unknown, expected: unknown): void {
  expect(result).toStrictEqual(expected);
}

export function describeClientMatrix<A>(options: {
  make: (client: HttpClient) => A;
  rows: readonly ClientRow<A>[];
  /** The Api member prefixes of the client's area: every path of it has a row. */
  areas: readonly string[];
}): void {
  const { make, rows, areas } = options;
  let kit: ApiTestKit;
  let api: A;

  beforeEach(() => {
    kit = installApiTestKit();
    kit.services.files.contents.set(UPLOAD_PATH, UPLOAD_BYTES);
    api = make(kit.client);
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await kit.remove();
  });

  const named = <T>(pick: (row: ClientRow<A>) => T) =>
    rows.map((row) => [row.name, pick(row), row] as const);

  it('has a row for every path of its area', () => {
    expect([...new Set(rows.map((row) => row.path))].sort()).toEqual(areaPaths(areas).sort());
  });

  describe('what each method sends', () => {
    it.each(named((row) => row.road))('%s (%s)', async (_name, road, row) => {
      await storeToken();
      kit.client.answer(row.answer);
      const json = jest.spyOn(Request, 'getJsonResponse');
      const upload = jest.spyOn(Request, 'getJsonResponseWithFile');

      row.result(await row.call(api));

      expect(kit.client.requests).toHaveLength(1);
      const request = kit.client.requests[0]!;
      const sent = sentRequest(request);
      expect(sent.road).toBe(road);
      expect(sent.path).toBe(row.path);
      const token: [string, string][] = row.token === 'none' ? [] : [['AccessToken', TOKEN]];
      expect(sent.params).toEqual([...token, ...row.params]);
      if (road === 'UPLOAD') {
        expect(json).not.toHaveBeenCalled();
        // The one file part, its name without a prefix.
        expect(upload).toHaveBeenCalledWith(expect.any(String), expect.anything(), {
          namePrefix: undefined,
        });
        expect(request.file).toMatchObject({
          field: 'file',
          uri: UPLOAD_PATH,
          bytes: UPLOAD_BYTES,
        });
        expect(request.file!.fileName).toMatch(/^cropped\d+\.jpg$/);
      } else {
        // None of these calls uses the response cache.
        expect(json).toHaveBeenCalledWith(road, expect.any(String), kit.client, {
          isCache: false,
        });
      }
    });
  });

  describe('without a stored token', () => {
    it.each(named((row) => row.token))('%s (token %s)', async (_name, variant, row) => {
      kit.client.answer(row.answer);
      const result = await row.call(api);
      if (variant === 'required') {
        expect(kit.client.requests).toHaveLength(0);
        expectValue(result, row.failure);
      } else {
        expect(sentRequest(kit.client.requests[0]!).params).toEqual(row.params);
        row.result(result);
      }
    });
  });

  type BadAnswer = readonly [
    label: string,
    answer: (row: ClientRow<A>) => string | undefined,
    status: number,
    expected: (row: ClientRow<A>) => unknown,
  ];

  // A refusal that still carries the result members: only the envelope decides.
  const membersOf = (row: ClientRow<A>): Record<string, unknown> => {
    const members = JSON.parse(row.answer) as Record<string, unknown>;
    delete members['_meta'];
    return members;
  };

  const refusal = (row: ClientRow<A>, code: number, message?: string) =>
    row.refused ? row.refused(code, message) : row.failure;

  const badAnswers: readonly BadAnswer[] = [
    [
      'refused with a message (code 400)',
      (row) => refused(400, REFUSAL_TEXT, membersOf(row)),
      200,
      (row) => refusal(row, 400, REFUSAL_TEXT),
    ],
    [
      'refused with a message (code 422)',
      (row) => refused(422, REFUSAL_TEXT, membersOf(row)),
      200,
      (row) => refusal(row, 422, REFUSAL_TEXT),
    ],
    [
      'refused without a message',
      (row) => refused(400, undefined, membersOf(row)),
      200,
      (row) => refusal(row, 400),
    ],
    ['of HTTP 500', (row) => row.answer, 500, (row) => (row.noAnswer ?? (() => row.failure))()],
    ['that is not JSON', () => '<html>502 Bad Gateway</html>', 200, (row) => row.failure],
    ['without "_meta"', () => '{"Count":[]}', 200, (row) => row.failure],
    ['with a member of the wrong type', (row) => row.wrongType, 200, (row) => row.failure],
  ];

  describe.each(badAnswers)('an answer %s', (_label, answer, status, expected) => {
    const applicable = rows.filter((row) => answer(row) !== undefined);
    it.each(applicable.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
      await storeToken();
      kit.client.answer(answer(row)!, status);
      expectValue(await row.call(api), expected(row));
      expect(kit.client.requests).toHaveLength(1);
    });
  });

  describe('failures on the way', () => {
    it.each(named((row) => row.road))('%s: the connection fails', async (_name, _road, row) => {
      await storeToken();
      kit.client.answerWith(() => {
        throw new TypeError('Network request failed');
      });
      expectValue(await row.call(api), row.failure);
    });

    const checked = rows.filter((row) => row.road !== 'UPLOAD');
    it.each(checked.map((row) => [row.name, row] as const))(
      '%s: the host does not resolve, so nothing is sent',
      async (_name, row) => {
        await storeToken();
        kit.services.hostLookup.known.clear();
        kit.client.answer(row.answer);
        expectValue(await row.call(api), row.failure);
        expect(kit.client.requests).toHaveLength(0);
      },
    );
  });
}

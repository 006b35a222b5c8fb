// One table-driven suite for a service client, from one row per method: what the method sends
// (road, path, token, parameters in order with their value forms, cache flag, the uploaded
// file), what the response cache does with it (real SQLite), what it does without a stored
// token, what each kind of bad answer gives, and failures on the way. Each client's test file
// declares its rows and calls `describeClientMatrix`.
import type { HttpClient } from '../../core_kit/packages/httpClient';
import { Request } from '../../core_kit/packages/request';
import { Api } from '../../utilities/api';
import type { TokenVariant } from '../baseApi';
import type { ApiTestKit } from './apiTestKit';
import { installApiTestKit, refused, sentRequest, storeToken, TOKEN } from './apiTestKit';

/** The file that upload rows send. */
export const UPLOAD_PATH = '/picked/IMG_20.JPG';
const UPLOAD_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/** The message the refusal answers carry. */
const REFUSAL_TEXT = 'Ditolak';

/** The refusal codes besides 400 that every row is refused under. */
const OTHER_CODES = [401, 422, 500] as const;

export interface ClientRow<A> {
  name: string;
  call: (api: A) => Promise<unknown>;
  road: 'GET' | 'POST' | 'UPLOAD';
  path: string;
  token: TokenVariant;
  /** The token travels after the other parameters; it goes first otherwise. */
  tokenLast?: true;
  /** The parameters besides the token, in the order they travel. */
  params: [string, string][];
  /** Served from the 30-minute response cache. */
  cached: boolean;
  /** On an upload row: what leads the uploaded file's name. */
  namePrefix?: string;
  /** A successful answer and a check of what it gives. */
  answer: string;
  result: (result: unknown) => void;
  /** What every failure gives unless a field below says otherwise. */
  failure: unknown;
  /** What a method whose token is required gives without one, when not the failure value. */
  withoutToken?: unknown;
  /**
   * What a refused answer gives: the service's "message" under every code, or under the code
   * 400 only (both the failure value when it sent none), or what the function says. The
   * failure value when absent.
   */
  refusal?: 'message' | 'messageOn400' | ((code: number, message: string | undefined) => unknown);
  /** Read whatever the envelope says: a refusal that carries the answer's members gives the result. */
  untested?: true;
  /** What an HTTP status other than 200 gives, when not the failure value. */
  noAnswer?: unknown;
  /** A successful answer whose result member has the wrong JSON kind; absent where none is read. */
  wrongType?: string;
}

export interface ClientMatrix<A> {
  /** The client under test; a new one on each test's recording transport. */
  api(): A;
  kit(): ApiTestKit;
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

/** Runs the checks of one attempt; a failing one names the attempt. */
function checkAttempt(label: string, check: () => void): void {
  try {
    check();
  } catch (error) {
    if (error instanceof Error) error.message = `${label}:\n${error.message}`;
    throw error;
  }
}

/** The parameters as they travel with the given token. */
function withToken<A>(row: ClientRow<A>, token: string): [string, string][] {
  if (row.token === 'none') return row.params;
  const access: [string, string] = ['AccessToken', token];
  return row.tokenLast ? [...row.params, access] : [access, ...row.params];
}

/** The answer's members besides the envelope. */
function membersOf<A>(row: ClientRow<A>): Record<string, unknown> {
  const members = JSON.parse(row.answer) as Record<string, unknown>;
  delete members['_meta'];
  return members;
}

function refusalGives<A>(row: ClientRow<A>, code: number, message?: string): unknown {
  const { refusal } = row;
  if (typeof refusal === 'function') return refusal(code, message);
  if (refusal === 'message' || (refusal === 'messageOn400' && code === 400)) {
    return message ?? row.failure;
  }
  return row.failure;
}

/** One bad answer and what the method gives for it: a value, or the row's result. */
interface Attempt {
  label: string;
  body: string;
  status: number;
  gives: { value: unknown } | 'result';
}

/**
 * Installs the fakes (real SQLite for the response cache) around every test and runs the
 * shared checks over the rows. `areas` are the `Api` member prefixes whose every path has a
 * row; with `pathsOnce`, exactly one row each.
 */
export function describeClientMatrix<A>(options: {
  make: (client: HttpClient) => A;
  rows: readonly ClientRow<A>[];
  areas: readonly string[];
  pathsOnce?: boolean;
}): ClientMatrix<A> {
  const { make, rows, areas, pathsOnce = false } = options;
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

  it(`covers every path of its area${pathsOnce ? ' once' : ''}`, () => {
    const paths = rows.map((row) => row.path);
    const covered = pathsOnce ? paths : [...new Set(paths)];
    expect(covered.sort()).toEqual(areaPaths(areas).sort());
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
      expect(sent.params).toEqual(withToken(row, TOKEN));
      if (road === 'UPLOAD') {
        expect(json).not.toHaveBeenCalled();
        // The one file part, its name led by the prefix where there is one.
        expect(upload).toHaveBeenCalledTimes(1);
        expect(upload).toHaveBeenCalledWith(expect.any(String), expect.anything(), {
          namePrefix: row.namePrefix,
        });
        expect(request.file).toMatchObject({
          field: 'file',
          uri: UPLOAD_PATH,
          bytes: UPLOAD_BYTES,
        });
        const lead = row.namePrefix === undefined ? '' : `${row.namePrefix}-`;
        expect(request.file!.fileName).toMatch(new RegExp(`^${lead}cropped\\d+\\.jpg$`));
      } else {
        expect(upload).not.toHaveBeenCalled();
        expect(json).toHaveBeenCalledWith(road, expect.any(String), kit.client, {
          isCache: row.cached,
        });
      }
    });
  });

  describe('the response cache', () => {
    it.each(named((row) => (row.cached ? 'once' : 'twice')))(
      '%s made twice asks the service %s',
      async (_name, _times, row) => {
        await storeToken();
        kit.client.answer(row.answer);

        await row.call(api);
        // The first answer came before the cache had opened; it is stored once it has.
        await Request.whenStored();
        await storeToken(); // a logout clears it
        const second = await row.call(api);

        row.result(second);
        expect(kit.client.requests).toHaveLength(row.cached ? 1 : 2);
      },
    );
  });

  describe('without a stored token', () => {
    it.each(named((row) => row.token))('%s (token %s)', async (_name, variant, row) => {
      kit.client.answer(row.answer);
      const result = await row.call(api);
      if (variant === 'required') {
        expect(kit.client.requests).toHaveLength(0);
        expectValue(result, 'withoutToken' in row ? row.withoutToken : row.failure);
        return;
      }
      expect(kit.client.requests).toHaveLength(1);
      const expected = variant === 'sentEmpty' ? withToken(row, '') : row.params;
      expect(sentRequest(kit.client.requests[0]!).params).toEqual(expected);
      row.result(result);
    });
  });

  // Each refusal comes twice: as the envelope alone, and beside the members of the successful
  // answer, so that only the envelope decides (unless the method reads every answer).
  const refusals = (row: ClientRow<A>, code: number, message?: string): Attempt[] => [
    {
      label: `code ${code}, the envelope alone`,
      body: refused(code, message),
      status: 200,
      gives: { value: refusalGives(row, code, message) },
    },
    {
      label: `code ${code}, beside the answer's members`,
      body: refused(code, message, membersOf(row)),
      status: 200,
      gives: row.untested ? 'result' : { value: refusalGives(row, code, message) },
    },
  ];

  const fails = (row: ClientRow<A>, label: string, body: string): Attempt[] => [
    { label, body, status: 200, gives: { value: row.failure } },
  ];

  const badAnswers: readonly (readonly [string, (row: ClientRow<A>) => Attempt[]])[] = [
    ['refused with a message (code 400)', (row) => refusals(row, 400, REFUSAL_TEXT)],
    [
      `refused with a message under another code (${OTHER_CODES.join(', ')})`,
      (row) => OTHER_CODES.flatMap((code) => refusals(row, code, REFUSAL_TEXT)),
    ],
    ['refused without a message', (row) => refusals(row, 400)],
    [
      'of HTTP 500',
      (row) => [
        {
          label: 'HTTP 500',
          body: row.answer,
          status: 500,
          gives: { value: 'noAnswer' in row ? row.noAnswer : row.failure },
        },
      ],
    ],
    ['that is not JSON', (row) => fails(row, 'not JSON', '<html>502 Bad Gateway</html>')],
    ['without "_meta"', (row) => fails(row, 'no "_meta"', JSON.stringify(membersOf(row)))],
    [
      'with a member of the wrong type',
      (row) => (row.wrongType === undefined ? [] : fails(row, 'wrong type', row.wrongType)),
    ],
  ];

  describe.each(badAnswers)('an answer %s', (_label, attemptsOf) => {
    const applicable = rows.filter((row) => attemptsOf(row).length > 0);
    it.each(applicable.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
      for (const [index, attempt] of attemptsOf(row).entries()) {
        await storeToken(); // a logout clears it even when it fails
        kit.client.answer(attempt.body, attempt.status);
        const result = await row.call(api);
        checkAttempt(attempt.label, () => {
          if (attempt.gives === 'result') row.result(result);
          else expectValue(result, attempt.gives.value);
          expect(kit.client.requests).toHaveLength(index + 1);
        });
      }
    });
  });

  describe('failures on the way', () => {
    it.each(named((row) => row.road))(
      '%s (%s): the connection fails, then the host does not resolve',
      async (_name, road, row) => {
        await storeToken();
        kit.client.answerWith(() => {
          throw new TypeError('Network request failed');
        });
        expectValue(await row.call(api), row.failure);
        expect(kit.client.requests).toHaveLength(1);

        await storeToken(); // a logout clears it even when it fails
        kit.services.hostLookup.known.clear();
        kit.client.answer(row.answer);
        const result = await row.call(api);
        if (road === 'UPLOAD') {
          // Uploads make no host check.
          row.result(result);
          expect(kit.client.requests).toHaveLength(2);
        } else {
          expectValue(result, row.failure);
          expect(kit.client.requests).toHaveLength(1);
        }
      },
    );
  });

  return { api: () => api, kit: () => kit };
}

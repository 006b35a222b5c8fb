// The base of the service clients and the one shape of a client method: token, ordered
// parameters, request, log line, success test, result and failure value.
import { hashAccessToken } from '../core_kit/packages/accessTokenHash';
import { DateFormatter } from '../core_kit/packages/dateFormatter';
import { GlobalFunction } from '../core_kit/packages/globalFunction';
import type { HttpClient } from '../core_kit/packages/httpClient';
import { FetchHttpClient } from '../core_kit/packages/httpClient';
import type { JsonObject, JsonValue } from '../core_kit/packages/jsonAnswer';
import type { UploadFile } from '../core_kit/packages/request';
import { Request } from '../core_kit/packages/request';
import { RequestConfig } from '../core_kit/packages/requestConfig';
import { Api } from '../utilities/api';
import { log } from '../utilities/log';

export type { JsonObject, JsonValue } from '../core_kit/packages/jsonAnswer';

/** The preference that holds the vendor's access token. */
export const ACCESS_TOKEN_PREFERENCE = 'accessToken';

/**
 * How a method sends the stored access token (under "AccessToken"):
 * - required: without a token the method gives its failure value and sends nothing;
 * - sentEmpty: without a token "AccessToken" is sent as "";
 * - optional: "AccessToken" is sent only when a token is stored;
 * - none: no token is read or sent.
 */
export type TokenVariant = 'required' | 'sentEmpty' | 'optional' | 'none';

/** One request parameter, key and value; an undefined value leaves the key out. */
export type Param = readonly [key: string, value: string | undefined];

/** A JSON call (GET with the parameters as query, POST with them as a JSON body), or an upload. */
export type Road =
  | { method: 'GET' | 'POST'; /** Served from the 30-minute response cache. */ isCache?: boolean }
  | {
      method: 'UPLOAD';
      file: UploadFile;
      /** Leads the uploaded file's name. */ namePrefix?: string;
    };

/**
 * The declaration of one client method. T is the result read from a successful answer, F the
 * failure value, R what a refused answer gives (the failure value unless `refused` says).
 */
export type ClientCall<T, F, R = F> = Road & {
  path: string;
  token: TokenVariant;
  /** The token goes after the other parameters; it goes first otherwise. */
  tokenLast?: boolean;
  /**
   * The parameters besides the token, in the order they travel. Built inside the call, so a
   * value that cannot be formed gives the failure value rather than an exception.
   */
  params?: () => readonly Param[];
  /** The result, read from an answer that passed the success test. It may throw: see `failure`. */
  read: (answer: JsonObject) => T | Promise<T>;
  /**
   * What the method gives for every failure: no token (when required), no answer (an HTTP
   * status other than 200), a refused answer, and every exception on the way (no connection,
   * a body that is not JSON, a member of the wrong type while reading).
   */
  failure: F;
  /** What a refused answer gives instead of the failure value (`refusalMessage` and the like). */
  refused?: (answer: JsonObject) => R;
  /** Read every answer, whatever its envelope says: there is no success test. */
  untested?: boolean;
  /** Logs a caught exception; "Error : " and the exception by default. */
  logError?: (error: unknown, address: string | null) => void;
};

// --- value forms: every parameter value is a text ----------------------------------------

/** A flag: "1" for true, "0" for false. */
export function flag(value: boolean): string {
  return value ? '1' : '0';
}

/** An enumeration member by its name, without the type's name (Gender.MALE as MALE). */
export function enumName<E extends Record<string, string | number>>(
  type: E,
  member: E[keyof E],
): string {
  const name = Object.keys(type).find((key) => Number.isNaN(Number(key)) && type[key] === member);
  if (name === undefined) throw new TypeError(`${String(member)} is not a member`);
  return name;
}

/** An integer or identifier as decimal text. */
export function integer(value: number): string {
  if (!Number.isSafeInteger(value)) throw new TypeError(`${value} is not an integer`);
  return String(value === 0 ? 0 : value);
}

/**
 * A real number as the shortest text that reads back as the same number, always with a
 * fraction part: 150000 as 150000.0, 0 as 0.0, 1e21 as 1.0e+21.
 */
export function real(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`${value} is not a finite number`);
  const text = String(value);
  if (text.includes('.')) return text;
  const exponent = text.indexOf('e');
  return exponent < 0 ? `${text}.0` : `${text.slice(0, exponent)}.0${text.slice(exponent)}`;
}

/** A date-time in the service's form "y-MM-dd HH:mm:ss", local time. */
export function dateTime(value: Date): string {
  if (Number.isNaN(value.getTime())) throw new TypeError('not a date-time');
  return DateFormatter.dbDateTimeFormat(value);
}

/** A list or object as its JSON text without blanks ([12,7]). */
export function jsonText(value: JsonValue): string {
  return JSON.stringify(value);
}

/** A list of identifiers as its JSON text without blanks ([12,7]; an empty list as []). */
export function idList(ids: readonly number[]): string {
  return jsonText(ids.map((id) => Number(integer(id))));
}

/** A value that must be there; its absence is a failure of the call, not a crash. */
export function present<V>(value: V | null | undefined, what: string): V {
  if (value === null || value === undefined) throw new TypeError(`${what} is missing`);
  return value;
}

// --- reading answers ----------------------------------------------------------------------

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object under the key; a missing member or one of another kind fails the call. */
export function objectMember(answer: JsonObject, key: string): JsonObject {
  const value = answer[key];
  if (!isObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/** The list under the key; a missing member or one of another kind fails the call. */
export function listMember(answer: JsonObject, key: string): JsonValue[] {
  const value = answer[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

/** The text under the key, or null when the key is missing or null; any other kind fails. */
export function textMember(answer: JsonObject, key: string): string | null {
  const value = answer[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function meta(answer: JsonObject): JsonObject | null {
  const value = answer[RequestConfig.PARAM_META];
  return isObject(value) ? value : null;
}

/** The envelope's status number ("_meta"."code"), or null. */
export function metaCode(answer: JsonObject): number | null {
  const code = meta(answer)?.[RequestConfig.PARAM_MESSAGE_CODE];
  return typeof code === 'number' ? code : null;
}

/** The service's refusal text ("_meta"."message") as sent, or null when it sent none. */
export function refusalMessage(answer: JsonObject): string | null {
  const message = meta(answer)?.['message'];
  return typeof message === 'string' ? message : null;
}

/** The refusal text only for the code 400, null for any other refusal. */
export function refusalMessageOn400(answer: JsonObject): string | null {
  return metaCode(answer) === 400 ? refusalMessage(answer) : null;
}

// --- logging ------------------------------------------------------------------------------

/** The answer's text for the log, without the access token it may carry. */
function answerText(answer: JsonObject | null): string {
  return JSON.stringify(answer, (key, value: unknown) =>
    key === Api.PARAM_ACCESS_TOKEN && typeof value === 'string' && value !== '' ? '***' : value,
  );
}

/** The usual log of a caught exception: "Error : " and the exception. */
export function logErrorWithPrefix(error: unknown): void {
  log(`Error : ${String(error)}`);
}

/** The log of a caught exception by itself. */
export function logErrorAlone(error: unknown): void {
  log(String(error));
}

/** The stored access token, or null when none is stored. */
export async function readAccessToken(): Promise<string | null> {
  const token = await GlobalFunction.getSharedPreference(ACCESS_TOKEN_PREFERENCE);
  return token === null || token === '' ? null : token;
}

function tokenParam(variant: TokenVariant, token: string | null): Param | null {
  if (variant === 'none' || (variant === 'optional' && token === null)) return null;
  return [Api.PARAM_ACCESS_TOKEN, token ?? ''];
}

/**
 * The base of the service clients. Each client object owns its HTTP client, handed to the
 * request layer for every JSON call; it keeps nothing else between calls.
 *
 * A client method is one declaration:
 *
 *     getCertificates(): Promise<Photo[] | null> {
 *       return this.call({
 *         path: Api.VENDOR_CERTIFICATES,
 *         method: 'GET',
 *         token: 'required',
 *         params: () => [[Api.PARAM_IS_VENDOR, '1']],
 *         read: (answer) => Photo.getListFromArray(listMember(answer, 'Certificates')),
 *         failure: null,
 *       });
 *     }
 *
 * Add `isCache: true` for a cached read, `refused: refusalMessage` (or `refusalMessageOn400`)
 * where a refusal reaches the page as the service's text, `untested: true` where every answer
 * is read, and `method: 'UPLOAD'` with `file` and `namePrefix` for an upload.
 */
export class BaseApi {
  readonly httpClient: HttpClient;

  constructor(httpClient: HttpClient = new FetchHttpClient()) {
    this.httpClient = httpClient;
  }

  /**
   * Runs one client method: reads the token anew, builds the ordered parameters, sends the
   * request, logs the address and the answer, tests the envelope and reads the result. Never
   * throws: every failure gives the declared value.
   */
  protected async call<T, F, R = F>(spec: ClientCall<T, F, R>): Promise<T | F | R> {
    let address: string | null = null;
    try {
      const token = spec.token === 'none' ? null : await readAccessToken();
      if (spec.token === 'required' && token === null) return spec.failure;

      const entries: Param[] = [...(spec.params?.() ?? [])];
      const access = tokenParam(spec.token, token);
      if (access) {
        if (spec.tokenLast) entries.push(access);
        else entries.unshift(access);
      }
      const parameters = new Map<string, string>();
      for (const [key, value] of entries) if (value !== undefined) parameters.set(key, value);

      address = Request.getUri(spec.path, parameters);
      const answer =
        spec.method === 'UPLOAD'
          ? await Request.getJsonResponseWithFile(address, spec.file, {
              namePrefix: spec.namePrefix,
            })
          : await Request.getJsonResponse(spec.method, address, this.httpClient, {
              isCache: spec.isCache ?? false,
            });
      log(`${hashAccessToken(address)} : ${answerText(answer)}`);

      if (answer === null) return spec.failure;
      if (!spec.untested && !Request.isResponseSuccess(answer)) {
        return spec.refused ? spec.refused(answer) : spec.failure;
      }
      return await spec.read(answer);
    } catch (error) {
      (spec.logError ?? logErrorWithPrefix)(error, address);
      return spec.failure;
    }
  }
}

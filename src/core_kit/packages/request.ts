// The one road to the service API: addresses, signing, escaping, GET, POST, upload and the
// 30-minute response cache.
import { md5 } from 'js-md5';

import { platform } from '../../platform/platform';
import { log } from '../../utilities/log';
import { hashAccessToken } from './accessTokenHash';
import { Cache } from './cache';
import { CacheHelper } from './cacheHelper';
import { FormatException } from './formatException';
import type { HttpClient, HttpRequest, HttpResponse } from './httpClient';
import { FetchHttpClient } from './httpClient';
import type { JsonObject } from './jsonAnswer';
import { decodeAnswer, isJsonObject } from './jsonAnswer';
import { RequestConfig } from './requestConfig';
import { convertEmojiToUnicode } from './unicodeEscape';
import { decodeUtf8, encodeUtf8, utf8Length } from './utf8';

/** Request parameters in the order the client added them. */
export type RequestParameters = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

/**
 * A file on the device, by its path (or its file:, blob: or data: address) and, where known,
 * its own file name, which then gives the extension (a blob: or data: address has none).
 */
export type UploadFile = string | { readonly path: string; readonly name?: string };

export interface JsonResponseOptions {
  /** Serve a stored answer younger than 30 minutes, and store a successful one. */
  isCache?: boolean;
}

export interface UploadOptions {
  /** Put before the generated file name, joined with "-". */
  namePrefix?: string;
}

const CLIENT_TAG = 'Kivora1.1';
const AUTHORIZATION_SCHEME = 'KIVO ';
const NO_INTERNET = 'No Internet Connection';
const REQUEST_FAILED = 'request failed : ';
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

const MEDIA_TYPES: ReadonlyMap<string, string> = new Map(
  Object.entries({
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    bmp: 'image/bmp',
    gif: 'image/gif',
    tif: 'image/tiff',
    tiff: 'image/tiff',
    webp: 'image/webp',
    doc: 'application/msword',
    docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    xls: 'application/vnd.ms-excel',
    xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ppt: 'application/vnd.ms-powerpoint',
    pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    pdf: 'application/pdf',
    zip: 'application/zip',
    rar: 'application/vnd.rar',
    '7z': 'application/x-7z-compressed',
    gz: 'application/gzip',
    mp4: 'video/mpeg',
    mpeg: 'video/mpeg',
    avi: 'video/x-msvideo',
    ogv: 'video/ogg',
    ts: 'video/mp2t',
    webm: 'video/webm',
    '3gp': 'video/3gpp',
    '3g2': 'video/3gpp2',
  }),
);
const DEFAULT_MEDIA_TYPE = 'text/plain';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(triple >> 18) & 63]! + BASE64[(triple >> 12) & 63]!;
    out += b === undefined ? '=' : BASE64[(triple >> 6) & 63]!;
    out += c === undefined ? '=' : BASE64[triple & 63]!;
  }
  return out;
}

function entriesOf(parameters: RequestParameters): Iterable<readonly [string, string]> {
  return parameters instanceof Map
    ? (parameters as ReadonlyMap<string, string>).entries()
    : Object.entries(parameters);
}

function withoutLoneSurrogates(text: string): string {
  return text.replace(
    /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g,
    '\ufffd',
  );
}

/** Form encoding of one key or value: a blank as "+", all but A-Z a-z 0-9 -_.~ as %XX. */
function formEncode(text: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    encoded = encodeURIComponent(withoutLoneSurrogates(text));
  }
  // encodeURIComponent leaves the reserved !'()* as they are.
  return encoded
    .replace(/%20/g, '+')
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

function formDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new FormatException(`Malformed query text: ${text}`);
  }
}

/** The path and the query text of an address (scheme and host are the layer's own). */
function splitAddress(address: string): { path: string; query: string } {
  const scheme = address.indexOf('://');
  const authorityStart = scheme >= 0 ? scheme + 3 : 0;
  let rest = address.slice(authorityStart);
  const fragment = rest.indexOf('#');
  if (fragment >= 0) rest = rest.slice(0, fragment);
  const queryStart = rest.indexOf('?');
  const beforeQuery = queryStart >= 0 ? rest.slice(0, queryStart) : rest;
  const query = queryStart >= 0 ? rest.slice(queryStart + 1) : '';
  const pathStart = scheme >= 0 ? beforeQuery.indexOf('/') : 0;
  return { path: pathStart >= 0 ? beforeQuery.slice(pathStart) : '', query };
}

function parseQuery(query: string): Map<string, string> {
  const parameters = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = equals >= 0 ? pair.slice(0, equals) : pair;
    const value = equals >= 0 ? pair.slice(equals + 1) : '';
    parameters.set(formDecode(key), formDecode(value));
  }
  return parameters;
}

/** The parameters of the address, each value escaped, in their order. */
function escapedParameters(address: string): { path: string; parameters: Map<string, string> } {
  const { path, query } = splitAddress(address);
  const parameters = parseQuery(query);
  for (const [key, value] of parameters) parameters.set(key, convertEmojiToUnicode(value));
  return { path, parameters };
}

function jsonBody(parameters: ReadonlyMap<string, string>): string {
  // Written by hand: an object literal would move integer-like keys to the front.
  const members: string[] = [];
  for (const [key, value] of parameters)
    members.push(`${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `{${members.join(',')}}`;
}

/** Decodes an answer body; an object must carry the envelope, or it is not an answer. */
function readAnswer(body: string): JsonObject | null {
  const answer = decodeAnswer(body);
  if (answer !== null && !isJsonObject(answer[RequestConfig.PARAM_META])) {
    throw new FormatException(`The answer has no "${RequestConfig.PARAM_META}" object`);
  }
  return answer;
}

function pathOfFile(file: UploadFile): string {
  return typeof file === 'string' ? file : file.path;
}

/** The extension as it may appear in a header: lower case, letters a-z and digits only. */
function safeExtension(extension: string): string {
  return extension.toLowerCase().replace(/[^a-z0-9]/g, '');
}

export class Request {
  /** Makes the connection of one upload; tests replace it to record uploads. */
  static uploadClientFactory: () => HttpClient = () => new FetchHttpClient();

  private static cache: CacheHelper | null = null;

  /** The response cache, taken at its first use. */
  static get cacheHelper(): CacheHelper {
    Request.cache ??= CacheHelper.instance;
    return Request.cache;
  }

  static getBaseUrl(): string {
    return RequestConfig.BASE_URL;
  }

  /** An https address on the service host; an empty map leaves the address ending in "?". */
  static getUri(path: string, parameters: RequestParameters): string {
    const pairs: string[] = [];
    for (const [key, value] of entriesOf(parameters)) {
      pairs.push(value === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(value)}`);
    }
    return `https://${Request.getBaseUrl()}${path}?${pairs.join('&')}`;
  }

  /** Seconds since the epoch, rounded up: 1000 ms gives 1, 1001 ms gives 2. */
  static getCurrentTimestamp(): number {
    return Math.ceil(Date.now() / 1000);
  }

  /** "KIVO " + Base64 of the client tag, ":" and the MD5 hex of the salt and the timestamp. */
  static getRequestAuthentication(timestamp: number): string {
    const digest = md5(`${RequestConfig.GLOBAL_SALT}${timestamp}`);
    return `${AUTHORIZATION_SCHEME}${base64(encodeUtf8(`${CLIENT_TAG}:${digest}`))}`;
  }

  static getMediaType(extension: string): string {
    return MEDIA_TYPES.get(extension.toLowerCase()) ?? DEFAULT_MEDIA_TYPE;
  }

  /** True when the envelope's code is the number 200 (the text "200" does not count). */
  static isResponseSuccess(answer: JsonObject | null | undefined): boolean {
    const meta = answer?.[RequestConfig.PARAM_META];
    return isJsonObject(meta) && meta[RequestConfig.PARAM_MESSAGE_CODE] === 200;
  }

  /** True when the service host resolves. */
  static async hasInternetConnection(): Promise<boolean> {
    const host = RequestConfig.BASE_URL.split(':')[0] ?? '';
    const lookup = platform().hostLookup;
    try {
      const addresses = await lookup.lookup(host);
      return addresses.length > 0 && addresses[0] !== '';
    } catch {
      return false;
    }
  }

  private static signingHeaders(timestamp: number): Record<string, string> {
    return {
      Timestamp: String(timestamp),
      Authorization: Request.getRequestAuthentication(timestamp),
    };
  }

  /**
   * A signed GET (parameters in the query) or POST (parameters as a JSON body) of an address
   * made by `getUri`. Gives the answer object, or null for an HTTP status other than 200 or
   * a method other than GET and POST.
   */
  static async getJsonResponse(
    method: string,
    address: string,
    httpClient: HttpClient,
    { isCache = false }: JsonResponseOptions = {},
  ): Promise<JsonObject | null> {
    const cacheUrl = isCache ? hashAccessToken(address) : '';
    // The row looked up before asking; undefined while the database was not open yet.
    let stale: Cache | null | undefined;
    if (isCache) {
      // Until the database is open (in the browser its worker and wasm may still be loading),
      // a cached read asks the service rather than wait for it; the answer is stored later.
      const cache = Request.cacheHelper;
      if (cache.isOpen) {
        const row = await cache.get(cacheUrl);
        if (row && !row.isExpired()) return readAnswer(row.data);
        stale = row;
      } else {
        cache.database.catch((error: unknown) => log(`cache: ${String(error)}`));
      }
    }
    if (!(await Request.hasInternetConnection())) throw new Error(NO_INTERNET);

    const timestamp = Request.getCurrentTimestamp();
    const { path, parameters } = escapedParameters(address);
    let request: HttpRequest;
    if (method === 'GET') {
      request = {
        method,
        url: Request.getUri(path, parameters),
        headers: Request.signingHeaders(timestamp),
      };
    } else if (method === 'POST') {
      const body = jsonBody(parameters);
      request = {
        method,
        url: Request.getUri(path, new Map()),
        headers: {
          'Content-Type': JSON_CONTENT_TYPE,
          'Content-Length': String(utf8Length(body)),
          ...Request.signingHeaders(timestamp),
        },
        body,
      };
    } else {
      return null;
    }

    const response = await httpClient.send(request);
    if (response.status !== 200) {
      log(`${REQUEST_FAILED}${response.status}`);
      return null;
    }
    const body = decodeUtf8(response.body);
    const answer = readAnswer(body);
    // Only a successful answer is kept: a refusal must not be served for 30 minutes.
    if (isCache && Request.isResponseSuccess(answer)) {
      const row = new Cache({ url: cacheUrl, data: body, created: Date.now() });
      if (stale !== undefined) await Request.store(row, stale);
      else if (Request.cacheHelper.isOpen) await Request.store(row);
      else Request.storeOnceOpen(row);
    }
    return answer;
  }

  /** The answers waiting for the cache's database, stored one after another in that order. */
  private static storing: Promise<void> = Promise.resolve();
  private static waitingStores = 0;

  /** Resolves once every answer that waited for the database is stored (or dropped). */
  static async whenStored(): Promise<void> {
    while (Request.waitingStores > 0) await Request.storing;
  }

  /**
   * Writes the answer over the address's row (looked up now when `stale` is not given), or
   * as a new row when there is none.
   */
  private static async store(row: Cache, stale?: Cache | null): Promise<void> {
    const cache = Request.cacheHelper;
    const found = stale === undefined ? await cache.get(row.url) : stale;
    if (found && found.id !== null) {
      found.data = row.data;
      found.created = row.created;
      await cache.update(found);
    } else {
      await cache.insert(row);
    }
  }

  /**
   * Stores the answer once the database is open; a failed opening drops it. One at a time, so
   * overlapping reads of one address leave one row.
   */
  private static storeOnceOpen(row: Cache): void {
    Request.waitingStores += 1;
    Request.storing = Request.storing
      .then(() => Request.cacheHelper.database)
      .then(() => Request.store(row))
      .catch((error: unknown) => log(`cache: ${String(error)}`))
      .finally(() => {
        Request.waitingStores -= 1;
      });
  }

  /**
   * A signed multipart upload of one file (part "file") to an address made by `getUri`, the
   * parameters in the query. No cache and no connectivity test on this road.
   */
  static async getJsonResponseWithFile(
    address: string,
    file: UploadFile,
    { namePrefix }: UploadOptions = {},
  ): Promise<JsonObject | null> {
    const filePath = pathOfFile(file);
    const separator = filePath.lastIndexOf('/');
    const ownName = typeof file === 'string' ? undefined : file.name;
    const baseName = ownName ?? (separator >= 0 ? filePath.slice(separator + 1) : '');
    const dot = baseName.lastIndexOf('.');
    const extension = dot >= 0 ? baseName.slice(dot + 1) : '';

    const timestamp = Request.getCurrentTimestamp();
    const { path, parameters } = escapedParameters(address);
    const url = Request.getUri(path, parameters);
    log(hashAccessToken(url));

    const nameExtension = safeExtension(extension);
    const fileName =
      (namePrefix ? `${namePrefix}-` : '') +
      `cropped${timestamp}` +
      (nameExtension === '' ? '' : `.${nameExtension}`);
    const bytes = await platform().files.readFile(filePath);

    const response: HttpResponse = await Request.uploadClientFactory().send({
      method: 'POST',
      url,
      headers: Request.signingHeaders(timestamp),
      file: {
        field: 'file',
        fileName,
        contentType: Request.getMediaType(extension),
        bytes,
        uri: filePath,
      },
    });
    if (response.status !== 200) {
      log(`${REQUEST_FAILED}${response.status}`);
      return null;
    }
    return readAnswer(decodeUtf8(response.body));
  }
}

/*
 * Follows Request from the address built by getUri, through signing, escaping and sending, to the
 * decoded answer or null. A recording client stands in for the network, a test platform supplies
 * host lookup, files and the database opener, and the clock is fixed so that signatures can be
 * computed in advance. Ordinary calls receive their client as an argument, while uploads obtain
 * theirs from a factory that is spied on. Failures fall into two groups that callers must tell
 * apart: null for a refused status or method, and a rejection for a broken answer, a missing
 * connection or a failing client.
 */
import { createHash } from 'node:crypto';

import { log } from '../../../utilities/log';
import { Api } from '../../../utilities/api';
import { FormatException } from '../formatException';
import { Request } from '../request';
import { RecordingHttpClient, textResponse } from '../testing/recordingHttpClient';
import type { TestPlatform } from './cacheFixture';
import { configureRequests, installTestPlatform, TEST_HOST, TEST_SALT } from './cacheFixture';

// Jest hoists this call above the imports, so Request gets the mocked log too and tests can read
// what was logged.
jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));

const NOW = 1_700_000_000_123;
/**
 * NOW in whole seconds, rounded up: 1700000000.123 becomes 1700000001.
 */
const TIMESTAMP = 1_700_000_001;

/**
 * Recomputes the header independently of Request: the MD5 hex digest of the salt directly followed
 * by the timestamp, joined to the fixed text before the colon and then written as Base64.
 */
function expectedAuthorization(salt: string, timestamp: number): string {
  const digest = createHash('md5').update(`${salt}${timestamp}`).digest('hex');
  return `KIVO ${Buffer.from(`Kivora1.1:${digest}`).toString('base64')}`;
}

/**
 * Decodes '+' and percent codes, so a test can compare the value the server would read.
 */
function queryOf(url: string): URLSearchParams {
  return new URLSearchParams(url.slice(url.indexOf('?') + 1));
}

/**
 * A body that reports success, used with failing HTTP statuses to show that the status alone
 * decides there.
 */
const OK = '{"_meta":{"code":200,"message":"Success"}}';

let setup: TestPlatform;
let client: RecordingHttpClient;

beforeEach(() => {
  configureRequests();
  setup = installTestPlatform();
  client = new RecordingHttpClient();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The log mock is shared by the whole module, so calls left over from an earlier test could
  // satisfy a later check.
  jest.mocked(log).mockClear();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await setup.remove();
});

describe('signing', () => {
  // A single millisecond past a full second already gives the next second, and 999 ms gives that
  // same one.
  it.each([
    [1_700_000_000_000, 1_700_000_000],
    [1_700_000_000_001, 1_700_000_001],
    [1_700_000_000_999, 1_700_000_001],
    [0, 0],
  ])('the time %d ms gives the timestamp %d', (now, timestamp) => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    expect(Request.getCurrentTimestamp()).toBe(timestamp);
  });

  // The length is constant: 9 characters, a colon and a 32-digit digest make 42 bytes, hence 56
  // Base64 characters without padding, plus the 5 of 'KIVO '. The number of digits in the
  // timestamp has no influence, since only its digest is sent.
  it.each([
    ['sandboxk', 1_700_000_000],
    ['ABCDEFGH', 1],
    ['sandboxk', 9_999_999_999],
  ])('signs with the salt %s and the timestamp %d in 61 characters', (salt, timestamp) => {
    configureRequests(TEST_HOST, salt);
    const value = Request.getRequestAuthentication(timestamp);
    expect(value).toBe(expectedAuthorization(salt, timestamp));
    expect(value).toHaveLength(61);
    expect(value).not.toContain(salt);
  });
});

describe('Request.getUri', () => {
  // The '?' is present even without parameters, and an empty value is written as the key with no
  // '='. The encoding is that of HTML forms, where a blank becomes '+' and '~' is percent-encoded,
  // unlike what encodeURIComponent gives.
  it.each([
    ['no parameters', Api.VENDOR_LOGIN, {}, `https://${TEST_HOST}/v1/vendor/login?`],
    [
      'an empty value as the bare key',
      Api.ORDER_SEARCH,
      { Start: '0', Limit: '20', Notes: '' },
      `https://${TEST_HOST}/v1/order/search?Start=0&Limit=20&Notes`,
    ],
    [
      'a blank as "+" and reserved characters encoded',
      Api.CATALOG_SEARCH,
      { Query: 'a b&c=d/e?f+g#h%', Mark: "-_.!~*'()" },
      `https://${TEST_HOST}/v1/catalog/search?Query=a+b%26c%3Dd%2Fe%3Ff%2Bg%23h%25&Mark=-_.%21~%2A%27%28%29`,
    ],
    [
      'the UTF-8 bytes of a non-ASCII value',
      Api.CATALOG_SEARCH,
      { Query: 'Kafé 😀' },
      `https://${TEST_HOST}/v1/catalog/search?Query=Kaf%C3%A9+%F0%9F%98%80`,
    ],
  ])('%s', (_name, path, parameters, address) => {
    expect(Request.getUri(path, parameters)).toBe(address);
    // A Map and a plain object with the same entries must give the same address.
    expect(Request.getUri(path, new Map(Object.entries(parameters)))).toBe(address);
  });

  it('keeps the order in which the parameters were added', () => {
    // A Map is needed here, because a plain object lists integer-like keys first in ascending
    // order and would put '1' and '2' before 'Limit'.
    const parameters = new Map([
      ['Limit', '20'],
      ['2', 'b'],
      ['1', 'a'],
    ]);
    expect(Request.getUri('/v1/x', parameters)).toBe(`https://${TEST_HOST}/v1/x?Limit=20&2=b&1=a`);
  });
});

describe('Request.getJsonResponse', () => {
  it('posts the login as a compact JSON body of 31 bytes with both signing headers', async () => {
    // For a POST the query is only a carrier: its parameters move into the JSON body, and the
    // address sent ends at the bare '?'.
    const address = Request.getUri(Api.VENDOR_LOGIN, { Telephone: '0812', IsWA: '1' });
    await Request.getJsonResponse('POST', address, client);

    expect(client.requests).toHaveLength(1);
    const request = client.last!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`https://${TEST_HOST}/v1/vendor/login?`);
    expect(request.body).toBe('{"Telephone":"0812","IsWA":"1"}');
    // The body is pure ASCII, so its string length equals the byte count in Content-Length.
    expect(request.body).toHaveLength(31);
    expect(request.headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': '31',
      Timestamp: String(TIMESTAMP),
      Authorization: expectedAuthorization(TEST_SALT, TIMESTAMP),
    });
  });

  it('sends a GET with the parameters in the query and the signing headers', async () => {
    const address = Request.getUri(Api.ORDER_SEARCH, { Start: '0', Limit: '20', Notes: '' });
    await Request.getJsonResponse('GET', address, client);

    // The whole request is compared, so a GET that carried a body or content headers would fail.
    expect(client.last).toEqual({
      method: 'GET',
      url: `https://${TEST_HOST}/v1/order/search?Start=0&Limit=20&Notes`,
      headers: {
        Timestamp: String(TIMESTAMP),
        Authorization: expectedAuthorization(TEST_SALT, TIMESTAMP),
      },
    });
  });

  // Escaping happens when the request is sent, not in getUri. Characters outside ASCII become
  // their code point in hex, so 'é' turns into u+{e9}. Text that already looks like an escape is
  // sent as it is, and the server cannot tell it from a real one.
  it.each([
    ['Kafé 😀', 'Kafu+{e9} u+{1f600}'],
    ['u+{41}', 'u+{41}'],
    ['a\u00a0b', 'au+{a0}b'],
  ])('escapes the value %j as %j in a GET and in a POST', async (value, sent) => {
    const address = Request.getUri(Api.CATALOG_SEARCH, { Query: value });
    await Request.getJsonResponse('GET', address, client);
    await Request.getJsonResponse('POST', address, client);

    const [get, post] = client.requests;
    expect(queryOf(get!.url).get('Query')).toBe(sent);
    expect(JSON.parse(post!.body!)).toEqual({ Query: sent });
    // After escaping, the body holds ASCII only, which is why its string length can serve as the
    // byte length.
    expect(post!.headers['Content-Length']).toBe(String(post!.body!.length));
  });

  // Hex digits are read in either case. Braces that are empty, hold no hex digits or name a value
  // above 10FFFF stay in the text as they were.
  it.each([
    ['Kafu+{e9} u+{1f600}', 'Kafé 😀'],
    ['u+{41}', 'A'],
    ['u+{1F600}', '😀'],
    ['u+{}, u+{|} and u+{110000}', 'u+{}, u+{|} and u+{110000}'],
  ])('reads the escaped answer text %j as %j', async (sent, read) => {
    client.answer(`{"_meta":{"code":200},"Name":"${sent}"}`);
    const answer = await Request.getJsonResponse('GET', Request.getUri('/v1/x', {}), client);
    expect(answer?.['Name']).toBe(read);
  });

  it('decodes before unescaping, so escaped quotes and braces stay inside their text', async () => {
    // Unescaping the whole body before parsing would end this title at its first u+{22} and expose
    // a second "_meta" with the code 500. Decoding first keeps all of it inside one string.
    const title = 'a u+{22},u+{22}_metau+{22}:{u+{22}codeu+{22}:500u+{7d}u+{7d} b';
    client.answer(
      `{"_meta":{"code":200},"Title":"${title}","u+{4b}afu+{e9}":[{"Kafu+{e9}":"u+{e9}"}]}`,
    );
    const answer = await Request.getJsonResponse('GET', Request.getUri('/v1/x', {}), client);

    expect(answer).toEqual({
      _meta: { code: 200 },
      Title: 'a ","_meta":{"code":500}} b',
      Kafé: [{ Kafé: 'é' }],
    });
    expect(Request.isResponseSuccess(answer)).toBe(true);
  });

  it('keeps a member named __proto__ as a member', async () => {
    client.answer('{"_meta":{"code":200},"__proto__":{"polluted":1},"u+{e9}":1}');
    const answer = await Request.getJsonResponse('GET', Request.getUri('/v1/x', {}), client);
    // Object.keys lists own members only, so '__proto__' appears here only if it was defined as a
    // member and did not replace the prototype.
    expect(Object.keys(answer!)).toEqual(['_meta', '__proto__', 'é']);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  // Other success statuses such as 201 and 204 count as failures too; a call is accepted on
  // exactly 200.
  it.each([500, 201, 204, 401, 304])(
    'gives null for the HTTP status %d and logs it',
    async (status) => {
      client.answer(OK, status);
      await expect(
        Request.getJsonResponse('GET', Request.getUri('/v1/x', {}), client),
      ).resolves.toBeNull();
      expect(log).toHaveBeenCalledWith(`request failed : ${status}`);
    },
  );

  // The status is 200 in every case, so it is the body that causes the rejection. In the second
  // case 0xe9 lacks the continuation bytes UTF-8 requires; a lenient decoder would put in a
  // replacement character and hide the damage.
  it.each([
    ['not JSON', Buffer.from('<html>Bad gateway</html>')],
    ['not UTF-8', Buffer.from([0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d])],
    ['a list', Buffer.from('[{"_meta":{"code":200}}]')],
    ['a number', Buffer.from('200')],
    ['a text', Buffer.from('"ok"')],
    ['without "_meta"', Buffer.from('{"code":200}')],
    ['with a "_meta" that is not an object', Buffer.from('{"_meta":200}')],
    ['empty', Buffer.alloc(0)],
  ])('fails with a FormatException for an answer that is %s', async (_name, body) => {
    client.answerWith(() => ({ status: 200, headers: {}, body: new Uint8Array(body) }));
    await expect(
      Request.getJsonResponse('GET', Request.getUri('/v1/x', {}), client),
    ).rejects.toBeInstanceOf(FormatException);
  });

  // A literal null is the one body without an envelope that resolves, while lists, numbers and
  // texts are rejected.
  it('gives null for the JSON literal null', async () => {
    client.answer('null');
    await expect(
      Request.getJsonResponse('GET', Request.getUri('/v1/x', {}), client),
    ).resolves.toBeNull();
  });

  // Method names are matched exactly, so lower-case 'get' is not sent either. The caller sees
  // null, not an error.
  it.each(['PUT', 'DELETE', 'get', ''])('sends nothing for the method %j', async (method) => {
    await expect(
      Request.getJsonResponse(method, Request.getUri('/v1/x', {}), client),
    ).resolves.toBeNull();
    expect(client.requests).toHaveLength(0);
  });

  it('fails with "No Internet Connection" and sends nothing when the host does not resolve', async () => {
    // With no known host the lookup yields no address, and the call must stop before it reaches
    // the client.
    setup.hostLookup.known.clear();
    await expect(
      Request.getJsonResponse('GET', Request.getUri('/v1/x', {}), client),
    ).rejects.toThrow(new Error('No Internet Connection'));
    expect(client.requests).toHaveLength(0);
  });

  // A transport error rejects with its own message and must not be turned into the null that
  // stands for a refused status.
  it('passes on a failure of the HTTP client', async () => {
    client.answerWith(() => Promise.reject(new Error('socket hang up')));
    await expect(
      Request.getJsonResponse('GET', Request.getUri('/v1/x', {}), client),
    ).rejects.toThrow('socket hang up');
  });
});

describe('Request.hasInternetConnection', () => {
  // Only a non-empty first address counts as a connection. A lookup that throws is reported as
  // false, so callers need no error handling of their own.
  it.each([
    ['resolves', ['192.0.2.10'], null, true],
    ['resolves to nothing', [], null, false],
    ['gives an empty first address', [''], null, false],
    ['fails', ['192.0.2.10'], new Error('lookup failed'), false],
  ])('is %s when the host %s', async (_name, addresses, failure, expected) => {
    setup.hostLookup.known.set(TEST_HOST, addresses);
    setup.hostLookup.failure = failure;
    await expect(Request.hasInternetConnection()).resolves.toBe(expected);
  });

  it('looks up the host before the first ":"', async () => {
    configureRequests('127.0.0.1:8443');
    setup.hostLookup.known.set('127.0.0.1', ['127.0.0.1']);
    await expect(Request.hasInternetConnection()).resolves.toBe(true);
    expect(setup.hostLookup.asked).toEqual(['127.0.0.1']);
  });
});

describe('Request.isResponseSuccess', () => {
  // The code must be the number 200. JSON reads 200.0 as that same number, but the text "200" does
  // not match. Envelopes of another shape, and null, give false rather than an exception.
  it.each([
    ['the number 200', '{"_meta":{"code":200}}', true],
    ['200 written as 200.0', '{"_meta":{"code":200.0}}', true],
    ['the text "200"', '{"_meta":{"code":"200"}}', false],
    ['the number 400', '{"_meta":{"code":400,"message":"Nomor tidak terdaftar"}}', false],
    ['no code', '{"_meta":{}}', false],
    ['no "_meta"', '{"code":200}', false],
    ['a "_meta" that is a list', '{"_meta":[200]}', false],
    ['null', 'null', false],
  ])('%s in the envelope: %s', (_name, json, success) => {
    expect(Request.isResponseSuccess(JSON.parse(json))).toBe(success);
  });
});

describe('Request.getMediaType', () => {
  // Extensions match in any case, and unknown or empty ones fall back to 'text/plain'.
  // 'constructor' is listed because a lookup in a plain object would find the inherited function
  // of that name.
  it.each([
    ['jpg', 'image/jpeg'],
    ['JPEG', 'image/jpeg'],
    ['png', 'image/png'],
    ['bmp', 'image/bmp'],
    ['gif', 'image/gif'],
    ['tif', 'image/tiff'],
    ['tiff', 'image/tiff'],
    ['webp', 'image/webp'],
    ['doc', 'application/msword'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['xls', 'application/vnd.ms-excel'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['ppt', 'application/vnd.ms-powerpoint'],
    ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['pdf', 'application/pdf'],
    ['zip', 'application/zip'],
    ['rar', 'application/vnd.rar'],
    ['7z', 'application/x-7z-compressed'],
    ['gz', 'application/gzip'],
    ['mp4', 'video/mpeg'],
    ['MP4', 'video/mpeg'],
    ['mpeg', 'video/mpeg'],
    ['avi', 'video/x-msvideo'],
    ['ogv', 'video/ogg'],
    ['ts', 'video/mp2t'],
    ['webm', 'video/webm'],
    ['3gp', 'video/3gpp'],
    ['3g2', 'video/3gpp2'],
    ['', 'text/plain'],
    ['heic', 'text/plain'],
    ['constructor', 'text/plain'],
  ])('%j is %s', (extension, mediaType) => {
    expect(Request.getMediaType(extension)).toBe(mediaType);
  });
});

describe('Request.getJsonResponseWithFile', () => {
  let uploads: RecordingHttpClient;
  // These bytes are not valid UTF-8, so an upload that passed them through a string would change
  // them.
  const content = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a]);

  beforeEach(() => {
    uploads = new RecordingHttpClient();
    // Uploads get a recording client of their own, which lets a test prove that the ordinary one
    // stayed unused. The outer afterEach removes this spy.
    jest.spyOn(Request, 'uploadClientFactory').mockImplementation(() => uploads);
  });

  // The name sent is built from the prefix, the word 'cropped', the timestamp and the lower-cased
  // extension; the original base name is dropped. Quotes and line breaks are removed from the
  // extension, so 'J"P\r\nG' becomes 'jpg' in the name, yet the type is still 'text/plain'. A path
  // without a slash yields no extension.
  it.each([
    ['/storage/DCIM/IMG_1.JPG', 'listing', `listing-cropped${TIMESTAMP}.jpg`, 'image/jpeg'],
    ['/data/pp.jpg', 'pp_vendor', `pp_vendor-cropped${TIMESTAMP}.jpg`, 'image/jpeg'],
    ['/data/clip.MP4', undefined, `cropped${TIMESTAMP}.mp4`, 'video/mpeg'],
    ['/data/notes', undefined, `cropped${TIMESTAMP}`, 'text/plain'],
    ['/data/report.final.PDF', 'doc', `doc-cropped${TIMESTAMP}.pdf`, 'application/pdf'],
    ['IMG_1.JPG', 'listing', `listing-cropped${TIMESTAMP}`, 'text/plain'],
    ['/data/a.J"P\r\nG', undefined, `cropped${TIMESTAMP}.jpg`, 'text/plain'],
    ['/data/a.."', undefined, `cropped${TIMESTAMP}`, 'text/plain'],
  ])('uploads %j with the prefix %j as %j typed %s', async (path, namePrefix, fileName, type) => {
    setup.files.contents.set(path, content);
    await Request.getJsonResponseWithFile(Request.getUri('/v1/x', {}), path, { namePrefix });

    expect(uploads.last?.file).toEqual({
      field: 'file',
      fileName,
      contentType: type,
      bytes: content,
      uri: path,
    });
  });

  it('posts the escaped parameters in the query with the signing headers', async () => {
    setup.files.contents.set('/data/a.png', content);
    // The file takes up the body here, so the parameters stay in the query although the method is
    // POST. Each value is escaped first and then form-encoded: 'Kafé' becomes 'Kafu+{e9}' and then
    // 'Kafu%2B%7Be9%7D'.
    const address = Request.getUri(Api.VENDOR_UPLOAD_IMAGE, {
      AccessToken: 'tok en',
      Title: 'Kafé',
    });
    // The file may be given as an object with a path as well as a plain string.
    await Request.getJsonResponseWithFile(address, { path: '/data/a.png' });

    const request = uploads.last!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(
      `https://${TEST_HOST}/v1/vendor/uploadImage?AccessToken=tok+en&Title=Kafu%2B%7Be9%7D`,
    );
    expect(request.headers).toEqual({
      Timestamp: String(TIMESTAMP),
      Authorization: expectedAuthorization(TEST_SALT, TIMESTAMP),
    });
    expect(request.body).toBeUndefined();
    expect(client.requests).toHaveLength(0);
  });

  it('logs the address without the access token', async () => {
    setup.files.contents.set('/data/a.png', content);
    const address = Request.getUri(Api.VENDOR_UPLOAD_IMAGE, { AccessToken: 'secret-token' });
    await Request.getJsonResponseWithFile(address, '/data/a.png');

    // Every logged line is joined, so the token is caught wherever it might appear, while the key
    // itself may remain.
    const logged = jest
      .mocked(log)
      .mock.calls.map(([text]) => text)
      .join('\n');
    expect(logged).toContain('/v1/vendor/uploadImage?AccessToken=');
    expect(logged).not.toContain('secret-token');
  });

  it('reads the answer as strict UTF-8 whatever the content type says', async () => {
    setup.files.contents.set('/data/a.png', content);
    // The empty header record leaves the answer without a content type, and it must still be read
    // as UTF-8.
    uploads.answerWith(() =>
      textResponse('{"_meta":{"code":200},"Name":"Kafé u+{1f600}"}', 200, {}),
    );
    await expect(
      Request.getJsonResponseWithFile(Request.getUri('/v1/x', {}), '/data/a.png'),
    ).resolves.toEqual({
      _meta: { code: 200 },
      Name: 'Kafé 😀',
    });

    // The declared charset is ignored: 0xe9 would be 'é' in ISO-8859-1, but before a quote it is
    // malformed UTF-8, so the answer is rejected.
    uploads.answerWith(() => ({
      status: 200,
      headers: { 'content-type': 'application/json; charset=iso-8859-1' },
      body: new Uint8Array([
        ...Buffer.from('{"_meta":{"code":200},"Name":"Kaf'),
        0xe9,
        ...Buffer.from('"}'),
      ]),
    }));
    await expect(
      Request.getJsonResponseWithFile(Request.getUri('/v1/x', {}), '/data/a.png'),
    ).rejects.toBeInstanceOf(FormatException);
  });

  it('gives null for an HTTP status other than 200', async () => {
    setup.files.contents.set('/data/a.png', content);
    uploads.answer(OK, 413);
    await expect(
      Request.getJsonResponseWithFile(Request.getUri('/v1/x', {}), '/data/a.png'),
    ).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('request failed : 413');
  });

  it('neither tests the connection nor touches the cache', async () => {
    setup.files.contents.set('/data/a.png', content);
    // An ordinary call would fail with this empty host table; an upload has to go through without
    // asking it.
    setup.hostLookup.known.clear();
    await expect(
      Request.getJsonResponseWithFile(Request.getUri('/v1/x', {}), '/data/a.png'),
    ).resolves.toEqual({ _meta: { code: 200 } });
    expect(setup.hostLookup.asked).toEqual([]);
    expect(setup.opener.opened).toEqual([]);
  });

  it('fails when the file cannot be read, sending nothing', async () => {
    // No content was registered for this path, so reading it fails, and that has to happen before
    // anything is sent.
    await expect(
      Request.getJsonResponseWithFile(Request.getUri('/v1/x', {}), '/data/missing.png'),
    ).rejects.toThrow('No such file');
    expect(uploads.requests).toHaveLength(0);
  });
});

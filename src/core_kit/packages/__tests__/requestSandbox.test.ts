// The request layer over real HTTPS on loopback, against the sandbox service.
import { parseMultipart } from '../../../../sandbox/requestParsing';
import { expectedAuthorization } from '../../../../sandbox/signature';
import { Api } from '../../../utilities/api';
import { Request } from '../request';
import { pointRequestsAtSandbox, sandboxForSuite, signingSalt } from '../testing/sandboxFixture';
import type { TestPlatform } from './cacheFixture';
import { cacheRows, configureRequests, installTestPlatform } from './cacheFixture';

/**
 * One sandbox serves the whole suite, so its request log and its state outlive a single test.
 */
const live = sandboxForSuite();
let setup: TestPlatform;

/**
 * A header can be typed as a list, of which the first value is taken; a missing one stays
 * undefined.
 */
function header(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

beforeEach(() => {
  setup = installTestPlatform();
  pointRequestsAtSandbox(live.sandbox);
  // Emptied in place: the tests read the first recorded request or count them, and would otherwise
  // see those of earlier tests.
  live.sandbox.requests.length = 0;
});

afterEach(async () => {
  // The upload test fixes Date.now and replaces the client factory; left in place, both would
  // reach the tests after it.
  jest.restoreAllMocks();
  await setup.remove();
});

describe('the request layer against the sandbox', () => {
  // A function, so the address is built at the call, after a test has set its own host or salt.
  const globalConfig = () => Request.getUri(Api.UTILITIES_GLOBAL_CONFIG, { Type: 'VENDOR' });

  it('signs a GET so that the service accepts it', async () => {
    const answer = await Request.getJsonResponse('GET', globalConfig(), live.client);

    expect(Request.isResponseSuccess(answer)).toBe(true);
    expect(answer?.['TrialMaxListing']).toBe(3);
    const [request] = live.sandbox.requests;
    // The signature is recomputed from the timestamp actually sent, so the check does not depend
    // on the clock.
    const timestamp = header(request!.headers['timestamp'])!;
    expect(header(request!.headers['authorization'])).toBe(
      expectedAuthorization(signingSalt, timestamp),
    );
    expect(request!.query).toBe('Type=VENDOR');
  });

  it('sends one request for a cached GET made twice', async () => {
    const first = await Request.getJsonResponse('GET', globalConfig(), live.client, {
      isCache: true,
    });
    const second = await Request.getJsonResponse('GET', globalConfig(), live.client, {
      isCache: true,
    });

    expect(second).toEqual(first);
    expect(Request.isResponseSuccess(second)).toBe(true);
    // Equal answers would also come from two requests; the count shows that the second was served
    // from the cache.
    expect(live.sandbox.requests).toHaveLength(1);
  });

  it('reads back the escaped non-ASCII text the service sends, and caches it escaped', async () => {
    const aboutUs = live.sandbox.state.globalConfig['AboutUs']!;
    live.sandbox.state.globalConfig['AboutUs'] = 'Kafé 😀 "kutip" {kurung}';
    const answer = await Request.getJsonResponse('GET', globalConfig(), live.client, {
      isCache: true,
    });
    // Put back before the expectations, so a failing one does not leave the changed text to later
    // tests.
    live.sandbox.state.globalConfig['AboutUs'] = aboutUs;

    expect(answer?.['AboutUs']).toBe('Kafé 😀 "kutip" {kurung}');
    const [row] = await cacheRows();
    // The row keeps the body as received: é (U+00E9) is still u+{e9}, and unescaping happens on
    // reading.
    expect(row?.['data']).toContain('Kafu+{e9} u+{1f600}');
  });

  it('gives the refusal of the service and caches nothing', async () => {
    const refused = Request.getUri(Api.UTILITIES_GLOBAL_CONFIG, { Type: 'MEMBER' });
    const answer = await Request.getJsonResponse('GET', refused, live.client, { isCache: true });

    expect(Request.isResponseSuccess(answer)).toBe(false);
    expect(answer?.['_meta']).toEqual({ code: 400, message: 'Type tidak dikenal' });
    // Caching was asked for, yet nothing is stored; a stored refusal would be served again for the
    // cache's 30 minutes.
    expect(await cacheRows()).toEqual([]);
  });

  it('gives null when the service refuses the signature with 401', async () => {
    configureRequests(live.sandbox.host, 'wrongsal');
    await expect(Request.getJsonResponse('GET', globalConfig(), live.client)).resolves.toBeNull();
    // One request shows that the null came from the service's reply and that the call was not
    // repeated.
    expect(live.sandbox.requests).toHaveLength(1);
  });

  it('posts the login body of 31 bytes over the wire', async () => {
    await Request.getJsonResponse(
      'POST',
      Request.getUri(Api.VENDOR_LOGIN, { Telephone: '0812', IsWA: '1' }),
      live.client,
    );

    const [request] = live.sandbox.requests;
    expect(request!.method).toBe('POST');
    expect(request!.path).toBe('/v1/vendor/login');
    // The parameters given to getUri travel in the body of a POST and leave the query empty.
    expect(request!.query).toBe('');
    expect(request!.body.toString('utf8')).toBe('{"Telephone":"0812","IsWA":"1"}');
    // Two braces, keys of 11 and 6, values of 6 and 3, two colons and a comma make 31, all ASCII.
    expect(request!.headers['content-length']).toBe('31');
    expect(request!.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('uploads one file part with its name, type and bytes, the parameters in the query', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x2d, 0x2d, 0x00]);
    setup.files.contents.set('/data/IMG_1.JPG', bytes);
    // The upload call takes no client argument, so the sandbox's client is supplied through the
    // factory.
    jest.spyOn(Request, 'uploadClientFactory').mockImplementation(() => live.client);
    // Half a second past 1700000000: cutting off the fraction would give that number, while the
    // file name and the timestamp below expect 1700000001.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500);

    await Request.getJsonResponseWithFile(
      Request.getUri(Api.VENDOR_UPLOAD_IMAGE, { Title: 'Kafé' }),
      '/data/IMG_1.JPG',
      { namePrefix: 'listing' },
    );

    const [request] = live.sandbox.requests;
    expect(request!.path).toBe('/v1/vendor/uploadImage');
    // URLSearchParams reads a bare plus as a space, so this text comes back only if the plus was
    // percent-encoded.
    expect(new URLSearchParams(request!.query).get('Title')).toBe('Kafu+{e9}');
    const part = parseMultipart(request!.body, header(request!.headers['content-type'])!);
    // The name is built from the prefix and the time in seconds, with the extension in lower case;
    // IMG_1 is not used.
    expect(part.fileName).toBe('listing-cropped1700000001.jpg');
    expect(part.contentType).toBe('image/jpeg');
    expect(new Uint8Array(part.content)).toEqual(bytes);
    expect(header(request!.headers['timestamp'])).toBe('1700000001');
  });

  it('fails with "No Internet Connection" when the service host does not resolve', async () => {
    // The top-level name "invalid" is reserved and never resolves, so the lookup itself fails.
    configureRequests('host.invalid:8443', signingSalt);
    await expect(Request.getJsonResponse('GET', globalConfig(), live.client)).rejects.toThrow(
      'No Internet Connection',
    );
  });

  it('passes on a refused connection', async () => {
    // Here the address needs no lookup, and the socket error keeps its own text instead of
    // becoming "No Internet Connection".
    configureRequests('127.0.0.1:1', signingSalt);
    await expect(Request.getJsonResponse('GET', globalConfig(), live.client)).rejects.toThrow(
      /ECONNREFUSED/,
    );
  });
});

/*
 * Exercises the sandbox from outside over HTTPS: signature check, parsing of queries and bodies,
 * size limit, error envelope, web build and request log. The first suite writes a small web build
 * to a temporary folder and starts a sandbox with its own endpoints, among them an echo that
 * returns what the parser made of the request. The second starts one without options, to look at
 * the addresses and pictures it gives by itself. Within a suite the tests share one sandbox, so
 * its request log grows from test to test.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ok } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { RunningSandbox } from '../server';
import { startSandbox } from '../server';
import { decodeEscapes } from '../unicodeEscapes';
import { call, signedHeaders } from './sandboxClient';

/**
 * Both suites start the sandbox without naming a salt, so this must equal the salt it uses by
 * default; otherwise the signed requests here would be refused with 401.
 */
const SALT = 'sandboxk';

// Echoes what the endpoint received, so parsing is visible from outside.
const echo = (request: SandboxRequest) =>
  ok({
    Params: Object.fromEntries(request.params),
    File: request.file
      ? {
          Name: request.file.fileName,
          Type: request.file.contentType,
          Text: request.file.content.toString('utf8'),
        }
      : null,
  });

describe('sandbox service', () => {
  let sandbox: RunningSandbox;
  let dist: string;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
    // Endpoints are keyed by method and path. globalConfig is registered for GET alone, which the
    // wrong-method test below relies on, and it gives the configuration just for Type=VENDOR.
    sandbox = await startSandbox({
      distDir: dist,
      endpoints: {
        'GET /v1/test/echo': echo,
        'POST /v1/test/echo': echo,
        'GET /v1/utilities/globalConfig': (request, state) =>
          request.params.get('Type') === 'VENDOR' ? ok(state.globalConfig) : ok(),
      },
    });
  });

  afterAll(() => sandbox.close());

  // Passing headers replaces the signed ones entirely, so a test can leave one out or send none.
  const get = (path: string, headers = signedHeaders(SALT)) =>
    call(`${sandbox.url}${path}`, sandbox.certificate, { headers });

  // The expected header is a literal and not a call to signedHeaders, which takes its value from
  // the signature module. A change in that module's result would therefore show here, while tests
  // that sign through the helper could still pass.
  it('accepts the signature of the development salt: the known 61-character value', async () => {
    // Worked out by hand: "KIVO " + Base64("Kivora1.1:" + md5("sandboxk1700000000")).
    const authorization = 'KIVO S2l2b3JhMS4xOjgwNDRlYTMzZmRjOTczNTUyNGY4OWJhYWY2YWE5MTRi';
    const answer = await get('/v1/utilities/globalConfig?Type=VENDOR', {
      Timestamp: '1700000000',
      Authorization: authorization,
    });
    expect(answer.status).toBe(200);
    const body = JSON.parse(answer.text);
    expect(body._meta.code).toBe(200);
    expect(body.TrialMaxListing).toBe(3);
  });

  // Each row spoils one thing. The other timestamp, for example, sends 1700000001 with the
  // Authorization made for 1700000000, so the hash no longer fits the header.
  it.each([
    ['another salt', signedHeaders('otherslt')],
    ['another timestamp', { ...signedHeaders(SALT), Timestamp: '1700000001' }],
    ['no Authorization', { Timestamp: '1700000000' }],
    ['no Timestamp', { Authorization: signedHeaders(SALT).Authorization ?? '' }],
    ['no headers at all', {}],
  ])('refuses a request with %s with HTTP 401', async (_case, headers) => {
    const answer = await get('/v1/utilities/globalConfig?Type=VENDOR', headers);
    expect(answer.status).toBe(401);
    expect(JSON.parse(answer.text)._meta.code).toBe(401);
  });

  it('reads a GET query in form encoding, bare keys and escapes included', async () => {
    // Decoding takes two steps. Form decoding turns the value into "Kafu+{e9} u+{1f600}", with %2B
    // giving a plus and the bare plus a blank; then u+{e9} becomes é and u+{1f600} the emoji. The
    // bare key Notes arrives as an empty text.
    const answer = await get('/v1/test/echo?Start=0&Query=Kafu%2B%7Be9%7D+u%2B%7B1f600%7D&Notes');
    // The echo travels back escaped, as every answer does.
    expect(JSON.parse(decodeEscapes(answer.text)).Params).toEqual({
      Start: '0',
      Query: 'Kafé 😀',
      Notes: '',
    });
  });

  it('reads a POST body of one flat JSON object of texts', async () => {
    const answer = await call(`${sandbox.url}/v1/test/echo?`, sandbox.certificate, {
      method: 'POST',
      headers: { ...signedHeaders(SALT), 'Content-Type': 'application/json; charset=utf-8' },
      body: '{"Telephone":"0812","Name":"Kafu+{e9}"}',
    });
    expect(JSON.parse(decodeEscapes(answer.text)).Params).toEqual({
      Telephone: '0812',
      Name: 'Kafé',
    });
  });

  // Parameters must be texts in one flat object: the number 812 is refused, not turned into "812".
  it.each([
    ['not JSON', '{"Telephone":'],
    ['a list', '["0812"]'],
    ['a member that is not a text', '{"Telephone":812}'],
    ['a nested object', '{"Vendor":{"ID":"1"}}'],
  ])('answers a POST body that is %s with HTTP 400', async (_case, body) => {
    const answer = await call(`${sandbox.url}/v1/test/echo?`, sandbox.certificate, {
      method: 'POST',
      headers: { ...signedHeaders(SALT), 'Content-Type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)._meta.code).toBe(400);
  });

  it('reads a multipart upload with one part "file" and its parameters from the query', async () => {
    const boundary = 'X-BOUNDARY';
    // Joined with CRLF, the empty entry in the middle gives the blank line that ends the part's
    // headers, and the last one gives the line break after the closing boundary.
    const body = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="file"; filename="listing-cropped1700000000.jpg"',
      'Content-Type: image/jpeg',
      '',
      'JPEGDATA',
      `--${boundary}--`,
      '',
    ].join('\r\n');
    // ListingID is in the query because the multipart body holds just the file; the echo shows
    // that both reach the endpoint together.
    const answer = await call(`${sandbox.url}/v1/test/echo?ListingID=7`, sandbox.certificate, {
      method: 'POST',
      headers: {
        ...signedHeaders(SALT),
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    });
    expect(JSON.parse(answer.text)).toMatchObject({
      Params: { ListingID: '7' },
      File: { Name: 'listing-cropped1700000000.jpg', Type: 'image/jpeg', Text: 'JPEGDATA' },
    });
  });

  // The body is well-formed multipart, so the missing "file" part is what gets refused.
  it('answers a multipart body without a "file" part with HTTP 400', async () => {
    const answer = await call(`${sandbox.url}/v1/test/echo?`, sandbox.certificate, {
      method: 'POST',
      headers: { ...signedHeaders(SALT), 'Content-Type': 'multipart/form-data; boundary=B' },
      body: '--B\r\nContent-Disposition: form-data; name="other"\r\n\r\nx\r\n--B--\r\n',
    });
    expect(answer.status).toBe(400);
  });

  it.each([
    ['with its length declared', true],
    ['sent in chunks without a length', false],
  ])(
    'answers a body past 20 MB %s with HTTP 413 and the failure envelope, then serves on',
    async (_case, declared) => {
      // 21 MiB is 1 MiB past the limit. With a declared length the excess can be told from the
      // header; without one Node sends chunks, and the server has to count bytes as they arrive.
      const body = Buffer.alloc(21 * 1024 * 1024, 0x41);
      const answer = await call(`${sandbox.url}/v1/test/echo?`, sandbox.certificate, {
        method: 'POST',
        headers: {
          ...signedHeaders(SALT),
          'Content-Type': 'multipart/form-data; boundary=B',
          ...(declared ? { 'Content-Length': String(body.length) } : {}),
        },
        body,
      });
      // Status and envelope are compared in one step, and strictly, so a failure shows both and an
      // extra member beside _meta would not pass.
      expect([answer.status, JSON.parse(answer.text)]).toStrictEqual([
        413,
        { _meta: { code: 413, message: 'Request Entity Too Large' } },
      ]);
      // A second request shows that refusing the large body did not bring the server down.
      const next = await call(`${sandbox.url}/v1/test/echo?A=1`, sandbox.certificate, {
        headers: signedHeaders(SALT),
      });
      expect(next.status).toBe(200);
    },
  );

  it('reads a body of exactly 20 MB', async () => {
    const boundary = 'B';
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n`;
    const tail = `\r\n--${boundary}--\r\n`;
    // The limit applies to the whole body, part headers and boundaries included. The head takes 70
    // bytes and the tail 9, so the fill is 20971520 - 79 = 20971441. Using length is right because
    // both texts are plain ASCII, one byte per character.
    const fill = 20 * 1024 * 1024 - head.length - tail.length;
    const answer = await call(`${sandbox.url}/v1/test/echo?`, sandbox.certificate, {
      method: 'POST',
      headers: {
        ...signedHeaders(SALT),
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body: Buffer.concat([Buffer.from(head), Buffer.alloc(fill, 0x41), Buffer.from(tail)]),
    });
    expect(answer.status).toBe(200);
  });

  it('escapes non-ASCII characters of its answers as the service does', async () => {
    // The raw text is checked without decodeEscapes, which would hide whether é travelled as
    // u+{e9}.
    const answer = await get('/v1/test/echo?Query=Kafu%2B%7Be9%7D');
    expect(answer.text).toContain('"Query":"Kafu+{e9}"');
  });

  // Under /v1 an unknown path is a 404, whereas unknown paths elsewhere fall back to index.html,
  // as the next test shows. A known path with another method is a 405.
  it('answers unknown paths and methods inside the envelope', async () => {
    expect((await get('/v1/test/missing')).status).toBe(404);
    const wrongMethod = await call(
      `${sandbox.url}/v1/utilities/globalConfig`,
      sandbox.certificate,
      {
        method: 'POST',
        headers: { ...signedHeaders(SALT), 'Content-Type': 'application/json' },
        body: '{}',
      },
    );
    expect(wrongMethod.status).toBe(405);
  });

  it('serves the web build with an index fallback and never outside its folder', async () => {
    // These requests carry no signature: the web build is served without one.
    const script = await call(`${sandbox.url}/assets/app.js`, sandbox.certificate);
    expect(script.text).toBe('console.log(1)');
    expect(script.headers['cross-origin-opener-policy']).toBe('same-origin');
    const route = await call(`${sandbox.url}/some/page`, sandbox.certificate);
    expect(route.text).toBe('<html>app</html>');
    // The slashes are encoded so that the URL parser does not resolve the ".." parts before
    // sending; the path reaches the server as written and is answered with the index page.
    const escape = await call(`${sandbox.url}/..%2f..%2fetc%2fpasswd`, sandbox.certificate);
    expect(escape.text).toBe('<html>app</html>');
  });

  it('records every API request it received', async () => {
    // The log already holds the requests of earlier tests, so just the entries added after this
    // point are compared.
    const before = sandbox.requests.length;
    await get('/v1/utilities/globalConfig?Type=VENDOR');
    expect(sandbox.requests.slice(before)).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/v1/utilities/globalConfig',
        query: 'Type=VENDOR',
      }),
    ]);
  });
});

describe('sandbox stored files and addresses', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    // No endpoints are passed here, so globalConfig is answered by the sandbox's own handler.
    sandbox = await startSandbox();
  });

  afterAll(() => sandbox.close());

  it('answers with addresses on its own origin, whatever port it runs on', async () => {
    const answer = await call(
      `${sandbox.url}/v1/utilities/globalConfig?Type=VENDOR`,
      sandbox.certificate,
      { headers: signedHeaders(SALT) },
    );
    // The expected address is built from the running sandbox's URL, so a fixed host or port in the
    // answer would fail.
    expect(JSON.parse(answer.text).PrivacyPolicy).toBe(`${sandbox.url}/privacy-policy`);
  });

  it('draws a picture for every stored file', async () => {
    // Fetched without a signature, unlike the calls under /v1.
    const image = await call(`${sandbox.url}/files/categories/acara.png`, sandbox.certificate);
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
  });
});

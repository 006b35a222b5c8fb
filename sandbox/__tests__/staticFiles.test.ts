/*
 * Checks how the sandbox serves the web build: choice of encoding, caching headers, entity tags
 * and ready-made compressed copies. The suite writes a small build to a temporary folder, starts
 * one sandbox on it and fetches files with raw requests, because the tests need the bytes as they
 * were sent. A helper then undoes the encoding, so that content can be compared whatever form it
 * travelled in.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import type { RunningSandbox } from '../server';
import { startSandbox } from '../server';

/**
 * The body stays a Buffer, since compressed bytes would not survive conversion to text.
 */
interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET of the web build with the given request headers; the body as sent, undecoded. */
function fetchRaw(
  sandbox: RunningSandbox,
  path: string,
  headers: Record<string, string>,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Node's https client neither adds an Accept-Encoding header nor decompresses, so what is
    // asked for and what comes back are exactly as seen here.
    const req = request(`${sandbox.url}${path}`, { headers, ca: sandbox.certificate }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Goes by the answer's own header, so a body that does not match its declared encoding makes
 * decompression throw or the comparison fail.
 */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

/**
 * Files with this 32-digit part in their name are expected to be cached for good; index.html,
 * which has none, is not.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT_PATH = `/_expo/static/js/web/index-${HASH}.js`;
const FONT_PATH = `/assets/Nunito_700Bold.${HASH}.ttf`;
const WASM_PATH = `/assets/wa-sqlite.${HASH}.wasm`;
const PICTURE_PATH = `/assets/login.${HASH}.png`;
/**
 * Repeated text shrinks well, which gives the size check below a wide margin: 200 lines of 33
 * bytes make 6600.
 */
const SCRIPT = `${'console.log("the start script");\n'.repeat(200)}`;
const FONT = 'glyphs '.repeat(400);
const WASM = 'module '.repeat(400);
const INDEX = `<html><body>${'<p>start</p>'.repeat(100)}</body></html>`;
/**
 * 31536000 seconds is 365 days.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('the web build as served', () => {
  let sandbox: RunningSandbox;
  let dist: string;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
    mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), INDEX);
    writeFileSync(join(dist, SCRIPT_PATH), SCRIPT);
    writeFileSync(join(dist, FONT_PATH), FONT);
    writeFileSync(join(dist, WASM_PATH), WASM);
    // The four bytes that open a PNG and three more; they need not form a real picture, as the
    // test compares bytes.
    writeFileSync(join(dist, PICTURE_PATH), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    sandbox = await startSandbox({ distDir: dist });
  });

  afterAll(() => sandbox.close());

  // Brotli is preferred wherever it is allowed, whatever its place in the list; q=0 rules it out,
  // and "*" allows it. With "identity" or an empty header the file goes as it is.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('sends a script to a client accepting "%s" with the encoding %s', async (accepted, sent) => {
    const answer = await fetchRaw(sandbox, SCRIPT_PATH, { 'Accept-Encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(sent);
    // Sent even when the body is not compressed, because a shared cache must know that another
    // client could get a different body from the same address.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The declared length is that of the encoded bytes, not of the file.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(SCRIPT);
    // For the script this means fewer than 6600 / 4 = 1650 bytes.
    if (sent) expect(answer.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4);
  });

  // A route such as /orders/12 is no file and gets the index page, so it must also get its
  // caching: no-cache makes browsers ask again and so find the new hashed names after an export.
  it.each([
    ['a hashed script', SCRIPT_PATH, SCRIPT, 'br', IMMUTABLE],
    ['a hashed font', FONT_PATH, FONT, 'br', IMMUTABLE],
    ['the SQLite wasm', WASM_PATH, WASM, 'br', IMMUTABLE],
    ['index.html', '/index.html', INDEX, 'br', 'no-cache'],
    ['a route of the app', '/orders/12', INDEX, 'br', 'no-cache'],
  ])('%s goes compressed with its caching', async (_what, path, text, encoding, caching) => {
    const answer = await fetchRaw(sandbox, path, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect({
      status: answer.status,
      encoding: answer.headers['content-encoding'],
      vary: answer.headers.vary,
      caching: answer.headers['cache-control'],
      text: decoded(answer),
    }).toStrictEqual({ status: 200, encoding, vary: 'Accept-Encoding', caching, text });
  });

  it('sends pictures as they are, since they are compressed already', async () => {
    const answer = await fetchRaw(sandbox, PICTURE_PATH, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    // There is one form of a picture, so the answer does not vary with Accept-Encoding.
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    expect([...answer.body]).toStrictEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  });

  it('answers an unchanged file with 304 when its tag of that encoding is known', async () => {
    const first = await fetchRaw(sandbox, '/index.html', { 'Accept-Encoding': 'br' });
    // This tag belongs to the Brotli form, and the second request repeats the same encoding so
    // that it matches.
    const tag = String(first.headers.etag);
    const again = await fetchRaw(sandbox, '/index.html', {
      'Accept-Encoding': 'br',
      'If-None-Match': tag,
    });
    expect({ status: again.status, length: again.body.length }).toStrictEqual({
      status: 304,
      length: 0,
    });
    // The gzip body is another representation: its tag differs, so it is sent in full.
    const other = await fetchRaw(sandbox, '/index.html', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': tag,
    });
    expect(other.status).toBe(200);
    expect(decoded(other)).toBe(INDEX);
  });

  it('sends the export-time copy when it is current, and compresses anew when it is older', async () => {
    // A file of its own, so the copies and the shifted times do not touch the files other tests
    // read.
    const name = `/_expo/static/js/web/later-${HASH}.js`;
    const file = join(dist, name);
    writeFileSync(file, SCRIPT);
    // The copies say something else, so the test sees which body went out.
    writeFileSync(`${file}.br`, brotliCompressSync('from the brotli copy'));
    writeFileSync(`${file}.gz`, gzipSync('from the gzip copy'));
    // Set a minute back, the script is clearly older than the copies just written, so they count
    // as current.
    const past = new Date(Date.now() - 60_000);
    utimesSync(file, past, past);
    expect(decoded(await fetchRaw(sandbox, name, { 'Accept-Encoding': 'br' }))).toBe(
      'from the brotli copy',
    );
    expect(decoded(await fetchRaw(sandbox, name, { 'Accept-Encoding': 'gzip' }))).toBe(
      'from the gzip copy',
    );
    // The file changed after its copies were made: they are not used.
    writeFileSync(file, `${SCRIPT}// changed\n`);
    // Set a minute ahead, the script is clearly newer than its copies; relying on the write alone
    // could leave the times too close to tell apart.
    const future = new Date(Date.now() + 60_000);
    utimesSync(file, future, future);
    expect(decoded(await fetchRaw(sandbox, name, { 'Accept-Encoding': 'br' }))).toBe(
      `${SCRIPT}// changed\n`,
    );
  });
});

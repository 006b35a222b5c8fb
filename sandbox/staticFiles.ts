import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

/** Types worth compressing; pictures are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.css',
  '.svg',
  '.ttf',
  '.wasm',
  '.map',
  '.ico',
]);

/** Encodings in the order they are preferred, with the suffix of their precompressed file. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;
type Encoding = (typeof ENCODINGS)[number]['name'];

/** A content hash in the file name (`index-<32 hex>.js`, `Nunito.<32 hex>.ttf`): never changes. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const YEAR_SECONDS = 365 * 24 * 60 * 60;

/** The file under root for a URL path, or null when it would leave root or does not exist. */
export function resolveStaticFile(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = normalize(join(root, decoded));
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** The encodings the client accepts (a q of 0 refuses one), most preferred first. */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const accepted = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    accepted.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const wildcard = accepted.get('*');
  return ENCODINGS.map((e) => e.name).filter((name) => (accepted.get(name) ?? wildcard ?? 0) > 0);
}

/** Files compressed here for want of a precompressed copy, by path, encoding and version. */
const compressed = new Map<string, Buffer>();

function compress(file: string, version: string, encoding: Encoding): Buffer {
  const key = `${encoding} ${version} ${file}`;
  let body = compressed.get(key);
  if (!body) {
    const raw = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, {
            params: {
              // Fast enough to answer at once; the export's own copies use the best quality.
              [constants.BROTLI_PARAM_QUALITY]: 5,
              [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzipSync(raw);
    compressed.set(key, body);
  }
  return body;
}

/** The body to send: the precompressed copy when it is current, else one compressed here. */
function encodedBody(file: string, modified: number, version: string, encoding: Encoding): Buffer {
  const suffix = ENCODINGS.find((e) => e.name === encoding)!.suffix;
  const copy = `${file}${suffix}`;
  if (existsSync(copy) && statSync(copy).mtimeMs >= modified) return readFileSync(copy);
  return compress(file, version, encoding);
}

/**
 * Serves the web export; unknown paths get index.html so the app can route them. Text, scripts,
 * wasm and fonts go compressed when the client accepts it (brotli first). Files named by their
 * content hash may be kept for good; every other file is checked again at each use.
 */
export function serveStatic(
  root: string,
  urlPath: string,
  response: ServerResponse,
  requestHeaders: IncomingHttpHeaders = {},
): void {
  const file = resolveStaticFile(root, urlPath) ?? resolveStaticFile(root, '/index.html');
  if (!file) {
    response.writeHead(404, { 'Content-Type': 'text/plain' }).end('The web build is missing.');
    return;
  }
  const stat = statSync(file);
  const version = `${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}`;
  const extension = extname(file);
  const compressible = COMPRESSIBLE.has(extension);
  const encoding = compressible
    ? acceptedEncodings(requestHeaders['accept-encoding'])[0]
    : undefined;
  const tag = `"${version}${encoding ? `-${encoding}` : ''}"`;
  const headers: Record<string, string> = {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    // SQLite's web worker needs a cross-origin isolated page.
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Embedder-Policy': 'credentialless',
    'Cache-Control': HASHED_NAME.test(file)
      ? `public, max-age=${YEAR_SECONDS}, immutable`
      : 'no-cache',
    ETag: tag,
  };
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (requestHeaders['if-none-match'] === tag) {
    response.writeHead(304, headers).end();
    return;
  }
  const body = encoding ? encodedBody(file, stat.mtimeMs, version, encoding) : readFileSync(file);
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = String(body.length);
  response.writeHead(200, headers).end(body);
}

import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { keptOrNewCertificate, makeCertificate } from './certificate';
import { ENDPOINTS } from './endpoints';
import type { EndpointTable } from './endpoints/endpointTable';
import type { SandboxResponse } from './envelope';
import { httpError, serialise } from './envelope';
import type { SandboxRequest } from './requestParsing';
import { MalformedRequest, parseJsonBody, parseMultipart, parseQuery } from './requestParsing';
import { isSignedWith } from './signature';
import { SandboxState } from './state';
import { placeholderPng } from './placeholderImage';
import { serveStatic } from './staticFiles';
import { serveWebsitePage } from './websitePages';
import { PLACES_PATHS, servePlaces } from './places';

const DEVELOPMENT_SETTINGS = JSON.parse(
  readFileSync(join(__dirname, '..', 'config', 'developmentSettings.json'), 'utf8'),
) as { signingSalt: string; mapsApiKey: string };

/** Largest request body the sandbox reads (uploads included). */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

export interface SandboxOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** The signing salt requests must be signed with; the development salt by default. */
  salt?: string;
  /** The web export to serve beside the API, or null for the API alone. */
  distDir?: string | null;
  fixturesDir?: string;
  endpoints?: EndpointTable;
  /** The start time that dates the demo vendor's world; the real time by default. */
  now?: Date;
  /** Where the certificate is kept across starts; null (the default) makes one for this run. */
  certificateDir?: string | null;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export interface RunningSandbox {
  url: string;
  host: string;
  port: number;
  /** PEM of the self-signed certificate, for clients that must trust it. */
  certificate: string;
  state: SandboxState;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

/** A body past the size limit; answered with HTTP 413 once the client has sent it all. */
class BodyTooLarge extends Error {}

/**
 * The request's body. One past the limit is read to its end and dropped, so that the client
 * gets its 413 answer instead of a connection reset in the middle of sending.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const declared = Number(headerText(request.headers['content-length']) ?? '0');
    let tooLarge = declared > MAX_BODY_BYTES;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    request.on('end', () => {
      if (tooLarge) reject(new BodyTooLarge('Request Entity Too Large'));
      else resolve(Buffer.concat(chunks));
    });
    request.on('error', reject);
  });
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function parseRequest(
  method: string,
  path: string,
  query: string,
  contentType: string,
  body: Buffer,
): SandboxRequest {
  const params = parseQuery(query);
  if (method !== 'POST') return { method, path, params, file: null };
  if (contentType.toLowerCase().startsWith('multipart/form-data')) {
    return { method, path, params, file: parseMultipart(body, contentType) };
  }
  // A POST carries its parameters in the body; the address's query is empty.
  for (const [key, value] of parseJsonBody(body)) params.set(key, value);
  return { method, path, params, file: null };
}

/** Fixtures name the development origin; answers name the origin this run listens on. */
const FIXTURE_ORIGIN = 'https://127.0.0.1:8443';

/** Where the Maps web service serves its static map images. */
export const STATIC_MAP_PATH = '/maps/api/staticmap';

function send(response: ServerResponse, answer: SandboxResponse, origin = FIXTURE_ORIGIN): void {
  const text = serialise(answer.body).split(FIXTURE_ORIGIN).join(origin);
  response.writeHead(answer.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

/** Starts the stand-in of the marketplace's service API on 127.0.0.1 over HTTPS. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const salt = options.salt ?? DEVELOPMENT_SETTINGS.signingSalt;
  const endpoints = options.endpoints ?? ENDPOINTS;
  const state = new SandboxState(options.fixturesDir, options.now);
  const requests: RecordedRequest[] = [];
  const { key, cert } = options.certificateDir
    ? await keptOrNewCertificate(options.certificateDir)
    : await makeCertificate();

  const handleApi = async (
    request: IncomingMessage,
    method: string,
    path: string,
    query: string,
  ): Promise<SandboxResponse | 'noAnswer'> => {
    const body = await readBody(request);
    requests.push({ method, path, query, headers: { ...request.headers }, body });
    const delay = state.delays.get(path);
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    const fault = state.faults.take(path);
    if (fault === 'noAnswer') return fault;
    if (fault === 'http500') return httpError(500, 'Internal Server Error');
    const timestamp = headerText(request.headers['timestamp']);
    const authorization = headerText(request.headers['authorization']);
    if (!isSignedWith(salt, timestamp, authorization)) {
      return httpError(401, 'Unauthorized');
    }
    const endpoint = endpoints[`${method} ${path}`];
    if (!endpoint) {
      const known = Object.keys(endpoints).some((name) => name.endsWith(` ${path}`));
      return known ? httpError(405, 'Method not allowed') : httpError(404, 'Not found');
    }
    const parsed = parseRequest(
      method,
      path,
      query,
      headerText(request.headers['content-type']) ?? '',
      body,
    );
    return endpoint({ ...parsed, timestamp }, state);
  };

  let origin = FIXTURE_ORIGIN;
  const server = createServer({ key, cert }, (request, response) => {
    const method = request.method ?? 'GET';
    const address = new URL(request.url ?? '/', 'https://127.0.0.1');
    // Stored files and static map images are pictures the sandbox draws itself.
    const drawn = address.pathname.startsWith('/files/') || address.pathname === STATIC_MAP_PATH;
    if (drawn && (method === 'GET' || method === 'HEAD')) {
      const image = placeholderPng(address.pathname + address.search);
      response.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': image.length,
        'Cross-Origin-Resource-Policy': 'cross-origin',
      });
      response.end(method === 'HEAD' ? undefined : image);
      return;
    }
    if (method === 'GET' && PLACES_PATHS.includes(address.pathname)) {
      void servePlaces(
        address.pathname,
        address.searchParams,
        state,
        DEVELOPMENT_SETTINGS.mapsApiKey,
        response,
      );
      return;
    }
    if (!address.pathname.startsWith('/v1/')) {
      if ((method === 'GET' || method === 'HEAD') && serveWebsitePage(address, state, response)) {
        return;
      }
      if (options.distDir && (method === 'GET' || method === 'HEAD')) {
        serveStatic(options.distDir, address.pathname, response, request.headers);
      } else {
        send(response, httpError(404, 'Not found'));
      }
      return;
    }
    handleApi(request, method, address.pathname, address.search.replace(/^\?/, ''))
      .then((answer) => {
        // The connection closes without a status line: the client gets no answer at all.
        if (answer === 'noAnswer') request.socket.destroy();
        else send(response, answer, origin);
      })
      .catch((error: unknown) => {
        if (error instanceof BodyTooLarge) {
          send(response, httpError(413, error.message));
          return;
        }
        const malformed = error instanceof MalformedRequest;
        send(response, httpError(malformed ? 400 : 500, malformed ? error.message : 'Error'));
      });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  origin = `https://127.0.0.1:${port}`;
  return {
    url: `https://127.0.0.1:${port}`,
    host: `127.0.0.1:${port}`,
    port,
    certificate: cert,
    state,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

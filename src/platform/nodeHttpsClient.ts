// An HTTP client on Node's https that trusts a given certificate (the sandbox's self-signed
// one); for tests and tools, never part of the app bundle.
import { randomBytes } from 'node:crypto';
import { Agent, request as httpsRequest } from 'node:https';

import type {
  HttpClient,
  HttpFilePart,
  HttpRequest,
  HttpResponse,
} from '../core_kit/packages/httpClient';

export interface NodeHttpsClientOptions {
  /** PEM of the certificate (or authority) to trust. */
  ca?: string;
}

/**
 * Percent-encodes the characters that could end the quoted value or its header line: a"b becomes
 * a%22b.
 */
function quoted(text: string): string {
  return text.replace(/["\r\n\\]/g, (char) => encodeURIComponent(char));
}

/** The multipart/form-data body of one file part, and its content type with the boundary. */
export function multipartBody(file: HttpFilePart): { contentType: string; body: Buffer } {
  // Twelve random bytes give 24 hex digits, so the boundary is very unlikely to occur within the
  // file's own bytes.
  const boundary = `kivora-${randomBytes(12).toString('hex')}`;
  const head =
    `--${boundary}\r\n` +
    `Content-Disposition: form-data; name="${quoted(file.field)}"; filename="${quoted(file.fileName)}"\r\n` +
    `Content-Type: ${file.contentType}\r\n\r\n`;
  return {
    contentType: `multipart/form-data; boundary=${boundary}`,
    body: Buffer.concat([
      Buffer.from(head, 'utf8'),
      Buffer.from(file.bytes),
      Buffer.from(`\r\n--${boundary}--\r\n`, 'utf8'),
    ]),
  };
}

/**
 * Sends requests over one shared agent and collects the whole response in memory before resolving.
 * Connections are kept alive between requests, so the owner calls close when finished.
 */
export class NodeHttpsClient implements HttpClient {
  private readonly agent: Agent;

  constructor(options: NodeHttpsClientOptions = {}) {
    // A given certificate replaces Node's default authorities for this agent; without one the
    // defaults apply.
    this.agent = new Agent({ ca: options.ca, keepAlive: true });
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    // Copied because content headers are added below and the caller's object must stay unchanged.
    const headers: Record<string, string> = { ...request.headers };
    let body: Buffer | undefined;
    // A file takes precedence: when a request has both a file and a body, the body is not sent.
    if (request.file) {
      const multipart = multipartBody(request.file);
      headers['Content-Type'] = multipart.contentType;
      headers['Content-Length'] = String(multipart.body.length);
      body = multipart.body;
    } else if (request.body !== undefined) {
      // Encoded first because the length counts bytes, not characters: "é" is one character but
      // two bytes.
      body = Buffer.from(request.body, 'utf8');
      // Header names ignore case, so a length the caller set in any spelling is kept rather than
      // sent twice.
      const hasLength = Object.keys(headers).some(
        (name) => name.toLowerCase() === 'content-length',
      );
      if (!hasLength) headers['Content-Length'] = String(body.length);
    }
    return new Promise((resolve, reject) => {
      const outgoing = httpsRequest(
        request.url,
        { method: request.method, headers, agent: this.agent },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', reject);
          incoming.on('end', () => {
            const responseHeaders: Record<string, string> = {};
            for (const [name, value] of Object.entries(incoming.headers)) {
              if (value !== undefined) {
                // Node gives some repeated headers, such as set-cookie, as a list; they are joined
                // into one text.
                responseHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
              }
            }
            // Resolves for any status, 404 or 500 included; callers check the status themselves.
            // Only transport errors reject.
            resolve({
              status: incoming.statusCode ?? 0,
              headers: responseHeaders,
              body: new Uint8Array(Buffer.concat(chunks)),
            });
          });
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  }

  /** Closes the kept-alive connections. */
  close(): void {
    this.agent.destroy();
  }
}

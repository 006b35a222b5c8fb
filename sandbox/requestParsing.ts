/*
 * Turns the raw query and body of a request into unescaped parameters or one uploaded file.
 * `parseRequest` in the server reads the query first, then for a POST picks `parseMultipart` or
 * `parseJsonBody` by content type. Input of the wrong shape throws `MalformedRequest`, so no
 * partly filled result is returned.
 */
import { decodeEscapes } from './unicodeEscapes';

export interface UploadedFile {
  fileName: string;
  contentType: string;
  content: Buffer;
}

/** One request as the endpoints see it: values already unescaped, keys in sent order. */
export interface SandboxRequest {
  method: string;
  path: string;
  params: Map<string, string>;
  file: UploadedFile | null;
  /** The request's "Timestamp" header, which upload names repeat. */
  timestamp?: string;
}

/**
 * The server answers this class with 400 and its message, so the texts thrown here reach the
 * client.
 */
export class MalformedRequest extends Error {}

/** Query parameters in form encoding; a bare key is an empty value. */
export function parseQuery(search: string): Map<string, string> {
  const params = new Map<string, string>();
  // `URLSearchParams` has undone the percent encoding before `decodeEscapes` runs; for a repeated
  // key the last value wins.
  for (const [key, value] of new URLSearchParams(search)) params.set(key, decodeEscapes(value));
  return params;
}

/** A POST body: one flat JSON object whose members are texts. */
export function parseJsonBody(body: Buffer): Map<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.toString('utf8'));
  } catch {
    throw new MalformedRequest('The body is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new MalformedRequest('The body is not a JSON object');
  }
  const params = new Map<string, string>();
  for (const [key, value] of Object.entries(parsed)) {
    // Numbers, booleans, null and nested values are refused: {"ID":"5"} passes, {"ID":5} does not.
    if (typeof value !== 'string') throw new MalformedRequest(`"${key}" is not a text`);
    params.set(key, decodeEscapes(value));
  }
  return params;
}

/**
 * `name` must be given in lower case, as only the header's side is lowered.
 */
function headerValue(headers: string, name: string): string | undefined {
  for (const line of headers.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0 && line.slice(0, colon).trim().toLowerCase() === name) {
      return line.slice(colon + 1).trim();
    }
  }
  return undefined;
}

function dispositionParam(disposition: string, name: string): string | undefined {
  // The start or a semicolon must come before the name; otherwise looking for `name` would also
  // match inside `filename="..."`.
  const match = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(disposition);
  return match?.[1];
}

/** A multipart/form-data body with exactly one part named "file". */
export function parseMultipart(body: Buffer, contentType: string): UploadedFile {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) throw new MalformedRequest('The multipart body has no boundary');
  const delimiter = Buffer.from(`--${marker.trim()}`);
  const files: UploadedFile[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const partStart = start + delimiter.length;
    if (body.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, partStart);
    if (next < 0) throw new MalformedRequest('The multipart body is not closed');
    const part = body.subarray(partStart + 2, next - 2); // drop CRLF after the marker and before the next
    // The first blank line ends the headers; later ones belong to the content, which starts 4
    // bytes on.
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw new MalformedRequest('A part has no headers');
    const headers = part.subarray(0, split).toString('utf8');
    const disposition = headerValue(headers, 'content-disposition') ?? '';
    if (dispositionParam(disposition, 'name') === 'file') {
      files.push({
        fileName: dispositionParam(disposition, 'filename') ?? '',
        contentType: headerValue(headers, 'content-type') ?? '',
        content: Buffer.from(part.subarray(split + 4)),
      });
    }
    start = next;
  }
  // Parts with other names were skipped above; a body without the delimiter also ends here, with
  // no files.
  if (files.length !== 1) throw new MalformedRequest('Expected one part named "file"');
  return files[0]!;
}

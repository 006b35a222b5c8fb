// The small HTTP interface the request layer speaks, and its real form over fetch.

/** The one file part of a multipart/form-data request. */
export interface HttpFilePart {
  /** Form field name. */
  field: string;
  fileName: string;
  contentType: string;
  /** The whole content of the file. */
  bytes: Uint8Array;
  /** Where the file lies on the device (a path or a file:, blob: or data: address). */
  uri: string;
}

export interface HttpRequest {
  method: string;
  url: string;
  /** Header names as the layer writes them; the client types a multipart body itself. */
  headers: Record<string, string>;
  /** A text body, sent as UTF-8. */
  body?: string;
  /** The one file of a multipart/form-data request (then there is no text body). */
  file?: HttpFilePart;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface HttpClient {
  /** Sends the request and waits for the whole answer; network failures reject. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export interface FetchHttpClientOptions {
  fetch?: FetchFunction;
  /**
   * React Native's FormData takes a file only by its address ({ uri, name, type }), not as
   * bytes; browsers and Node take a Blob. Found from the running engine when not given.
   */
  reactNative?: boolean;
  /** How long a request may go without its whole answer before it fails. */
  timeoutMs?: number;
}

/**
 * A service that takes the connection and never answers would otherwise hold a page's busy
 * state for as long as the platform keeps the socket.
 */
export const DEFAULT_TIMEOUT_MS = 60_000;

// fetch sets these itself (the content length from the body, the multipart boundary).
const SET_BY_FETCH = ['content-length', 'host'];

function isReactNative(): boolean {
  return typeof navigator !== 'undefined' && navigator.product === 'ReactNative';
}

function fileUri(uri: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `file://${uri}`;
}

/** The app's HTTP client: the platform's fetch. */
export class FetchHttpClient implements HttpClient {
  private readonly fetch: FetchFunction;
  private readonly reactNative: boolean;
  private readonly timeoutMs: number;

  constructor(options: FetchHttpClientOptions = {}) {
    this.fetch = options.fetch ?? ((url, init) => fetch(url, init));
    this.reactNative = options.reactNative ?? isReactNative();
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      const lower = name.toLowerCase();
      if (SET_BY_FETCH.includes(lower)) continue;
      if (request.file && lower === 'content-type') continue;
      headers[name] = value;
    }
    const init: RequestInit = { method: request.method, headers };
    if (request.file) init.body = this.formData(request.file);
    else if (request.body !== undefined) init.body = request.body;

    const controller = new AbortController();
    init.signal = controller.signal;
    const timer = setTimeout(
      () => controller.abort(new Error(`No answer within ${this.timeoutMs} ms`)),
      this.timeoutMs,
    );
    try {
      const response = await this.fetch(request.url, init);
      const responseHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        responseHeaders[name.toLowerCase()] = value;
      });
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, headers: responseHeaders, body };
    } finally {
      clearTimeout(timer);
    }
  }

  private formData(file: HttpFilePart): FormData {
    const form = new FormData();
    if (this.reactNative) {
      const nativeFile = { uri: fileUri(file.uri), name: file.fileName, type: file.contentType };
      form.append(file.field, nativeFile as unknown as Blob);
    } else {
      const bytes = new Uint8Array(file.bytes);
      form.append(file.field, new Blob([bytes], { type: file.contentType }), file.fileName);
    }
    return form;
  }
}

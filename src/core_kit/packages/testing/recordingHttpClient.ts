// A transport for tests: records every request as the layer built it and answers from a script.
import type { HttpClient, HttpRequest, HttpResponse } from '../httpClient';

export type Responder = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

const encoder = new TextEncoder();

/** A JSON answer with the given status and body text. */
export function textResponse(
  body: string,
  status = 200,
  headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' },
): HttpResponse {
  return { status, headers, body: encoder.encode(body) };
}

export class RecordingHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];

  constructor(private responder: Responder = () => textResponse('{"_meta":{"code":200}}')) {}

  /** Answers every following request with the responder. */
  answerWith(responder: Responder): void {
    this.responder = responder;
  }

  /** Answers every following request with this body and status. */
  answer(body: string, status = 200): void {
    this.responder = () => textResponse(body, status);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.responder(request);
  }

  get last(): HttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }
}

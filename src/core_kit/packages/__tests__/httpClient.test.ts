/*
 * Drives FetchHttpClient with injected fetch functions, so no request leaves the process. A
 * recording fake pushes the URL and init of a call into an array that the test owns, and the
 * assertions read that array after send() has settled. Another fake stays silent, to test the
 * time-out, and the reactNative option chooses between the two ways of putting a file into a form.
 */
import type { FetchFunction } from '../httpClient';
import { FetchHttpClient } from '../httpClient';

interface Sent {
  url: string;
  init: RequestInit;
}

function fakeFetch(sent: Sent[]) {
  const fetch: FetchFunction = async (url, init) => {
    sent.push({ url, init });
    // The mixed-case header name is deliberate: the client must hand it back under the lower-case
    // key 'x-kind'.
    return new Response('{"a":1}', { status: 201, headers: { 'X-Kind': 'test' } });
  };
  return fetch;
}

const file = {
  field: 'file',
  fileName: 'listing-cropped1700000001.jpg',
  contentType: 'image/jpeg',
  bytes: new Uint8Array([1, 2, 3, 250]),
  uri: '/data/user/0/app/cache/IMG_1.JPG',
};

describe('FetchHttpClient', () => {
  it('fails a request that gets no answer within its time-out', async () => {
    jest.useFakeTimers();
    try {
      // This promise settles only through the abort signal, and its error is the signal's reason,
      // so the time-out message has to come from the client's own abort.
      const silent: FetchFunction = (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error));
        });
      const client = new FetchHttpClient({ fetch: silent, timeoutMs: 5000 });
      const sending = client.send({ method: 'GET', url: 'https://h/v1/x?', headers: {} });
      // The expectation is attached before the clock moves. Otherwise the promise could reject
      // while nothing handles it, which Node reports as an unhandled rejection.
      const failed = expect(sending).rejects.toThrow('No answer within 5000 ms');
      jest.advanceTimersByTime(5000);
      await failed;
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends the method, address, headers and text body, leaving the length to fetch', async () => {
    const sent: Sent[] = [];
    const client = new FetchHttpClient({ fetch: fakeFetch(sent) });
    const response = await client.send({
      method: 'POST',
      url: 'https://h/v1/vendor/login?',
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': '2',
        Timestamp: '1',
      },
      body: '{}',
    });

    // The Content-Length of '2' passed in above must be gone here, while the other headers arrive
    // unchanged.
    expect(sent).toEqual([
      {
        url: 'https://h/v1/vendor/login?',
        init: {
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=utf-8', Timestamp: '1' },
          body: '{}',
          signal: expect.any(AbortSignal),
        },
      },
    ]);
    expect(response.status).toBe(201);
    expect(response.headers['x-kind']).toBe('test');
    expect(Buffer.from(response.body).toString()).toBe('{"a":1}');
  });

  it('sends a file as a Blob of its bytes where FormData takes one', async () => {
    const sent: Sent[] = [];
    const client = new FetchHttpClient({ fetch: fakeFetch(sent), reactNative: false });
    await client.send({ method: 'POST', url: 'https://h/u?', headers: { Timestamp: '1' }, file });

    const form = sent[0]!.init.body as FormData;
    const part = form.get('file') as File;
    expect(part.name).toBe(file.fileName);
    expect(part.type).toBe('image/jpeg');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(file.bytes);
    // No Content-Type may be added for a form, because fetch writes that header itself with the
    // multipart boundary it picked.
    expect(sent[0]!.init.headers).toEqual({ Timestamp: '1' });
  });

  it('hands React Native the file by its address', async () => {
    const sent: Sent[] = [];
    const appended: [string, unknown][] = [];
    // Node's own append would turn a plain { uri, name, type } object into a string, so it is
    // replaced to capture the raw value.
    const append = jest
      .spyOn(FormData.prototype, 'append')
      .mockImplementation((name: string, value: unknown) => {
        appended.push([name, value]);
      });
    const client = new FetchHttpClient({ fetch: fakeFetch(sent), reactNative: true });
    await client.send({ method: 'POST', url: 'https://h/u?', headers: {}, file });
    await client.send({
      method: 'POST',
      url: 'https://h/u?',
      headers: {},
      file: { ...file, uri: 'content://media/1' },
    });
    append.mockRestore();

    expect(appended).toEqual([
      ['file', { uri: `file://${file.uri}`, name: file.fileName, type: 'image/jpeg' }],
      ['file', { uri: 'content://media/1', name: file.fileName, type: 'image/jpeg' }],
    ]);
  });
});

/*
 * Checks the calendar's two order queries, the session list and the count per date, against a
 * running sandbox. One sandbox serves the whole suite, and the cases send signed GET requests
 * built from a shared set of range parameters. A refusal is read from the envelope's code and
 * message, since it too comes with HTTP status 200.
 */
import type { RunningSandbox } from '../server';
import { startSandbox } from '../server';
import { decodeEscapes } from '../unicodeEscapes';
import type { Body } from './sandboxClient';
import { call, signedHeaders } from './sandboxClient';

const SALT = 'sandboxk';
const TOKEN = 'cal-sandbox-vendor-401';

describe('the sandbox schedule of the calendar', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox({ salt: SALT });
  });

  afterAll(() => sandbox.close());

  async function get(action: string, params: Record<string, string>): Promise<Body> {
    const query = new URLSearchParams(params);
    const answer = await call(`${sandbox.url}/v1/order/${action}?${query}`, sandbox.certificate, {
      headers: signedHeaders(SALT),
    });
    expect(answer.status).toBe(200);
    return JSON.parse(decodeEscapes(answer.text)) as Body;
  }

  // The parameter names become the query keys as they stand, hence their capitals.
  const range = (StartDate: string, EndDate: string, Type = 'LIVE') => ({
    AccessToken: TOKEN,
    StartDate,
    EndDate,
    Type,
  });

  it('answers the live sessions starting in the range, the end date included', async () => {
    const body = await get('scheduled', range('2025-06-12', '2025-06-18'));
    const starts = (body.LiveSessionOrders as { Session: { StartDate: string } }[]).map(
      (entry) => entry.Session.StartDate,
    );
    // Sorting takes the answer's order out of the check; as text, this date form sorts by time.
    // Sessions at 13:00 and 19:00 on 18 June are in, so the end date does not stop at its
    // midnight.
    expect(starts.sort()).toEqual([
      '2025-06-12 09:00:00',
      '2025-06-18 13:00:00',
      '2025-06-18 19:00:00',
    ]);
    expect(body.Orders).toBeUndefined();
  });

  it('counts per date across a year end', async () => {
    const body = await get('scheduledCount', range('2025-12-01', '2026-02-28'));
    // Dates without orders get no entry rather than a total of 0: three months give two rows.
    expect(body.Orders).toEqual([
      { Date: '2026-01-15', Total: 2 },
      { Date: '2026-01-20', Total: 1 },
    ]);
  });

  it.each([
    [
      'a date that does not exist',
      range('2025-02-30', '2025-03-01'),
      'Format StartDate tidak valid',
    ],
    ['a date in another form', range('2025-06-01', '18/06/2025'), 'Format EndDate tidak valid'],
    [
      'an end before the start',
      range('2025-06-18', '2025-06-01'),
      'EndDate tidak boleh sebelum StartDate',
    ],
    [
      'an unknown token',
      { ...range('2025-06-01', '2025-06-30'), AccessToken: 'cal-x' },
      'Sesi tidak valid, silakan masuk kembali',
    ],
  ])('refuses %s', async (_name, params, message) => {
    // Both actions must refuse the same parameters with the same message.
    for (const action of ['scheduled', 'scheduledCount']) {
      expect((await get(action, params))._meta).toEqual({ code: 400, message });
    }
  });
});

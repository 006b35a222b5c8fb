/*
 * Checks how the sandbox stores a vendor's weekly work hours and its closing period, through
 * signed requests and through the records the sandbox keeps of them. A test sends a request,
 * compares the answer, then reads the value back by another call or from the recorded state.
 * Refused requests must leave the stored hours and the record of closings as they were. The tests
 * count on a fresh state, since one expects no closings although earlier ones have stored some.
 */
import { signedSandbox } from './signedSandbox';

const HOURS = 'hours-vendor-1900';
const EMPTY = 'hours-vendor-1901';
const OPEN = 'hours-closing-1902';
const CLOSED = 'hours-closed-1903';

/**
 * Builds the text from local date parts. toISOString would give the UTC day, which differs from
 * the local one for some hours near midnight. getMonth counts from 0, so March is 2 and becomes
 * "03".
 */
function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The Date constructor carries a day outside the month over: 31 January plus 1 is day 32, which
 * becomes 1 February. Negative offsets go back the same way.
 */
function daysFromToday(days: number): string {
  const now = new Date();
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
}

describe('the sandbox service behind the work hours and the closing', () => {
  const service = signedSandbox('each');
  const { send } = service;

  it('keeps the stored hours as they are, repeated and unknown days and a missing end included', async () => {
    const answer = await send('GET', '/v1/vendor/workHour', { AccessToken: HOURS });
    expect(answer._meta.code).toBe(200);
    // The order and the length count here: WED comes twice with XYZ between, and nothing is merged
    // or sorted. The FRI entry is written in full because a value under "End" must fail the
    // comparison.
    expect(answer.WorkHour).toEqual([
      expect.objectContaining({ Day: 'MON', Start: '1970-01-01 08:10:00' }),
      expect.objectContaining({ Day: 'WED', Start: '1970-01-01 09:00:00' }),
      expect.objectContaining({ Day: 'XYZ' }),
      expect.objectContaining({ Day: 'WED', Start: '1970-01-01 10:00:00' }),
      { VendorID: 1900, Day: 'FRI', Start: '1970-01-01 13:00:00' },
    ]);
    expect((await send('GET', '/v1/vendor/workHour', { AccessToken: EMPTY })).WorkHour).toEqual([]);
  });

  it('replaces the hours with the saved list in its order and records it', async () => {
    const sent = [
      { Day: 'SAT', Start: '1970-01-01 10:30:00', End: '1970-01-01 17:00:00' },
      { Day: 'XYZ', Start: '1970-01-01 07:00:00', End: '1970-01-01 08:00:00' },
    ];
    const answer = await send('POST', '/v1/vendor/setWorkHour', {
      AccessToken: EMPTY,
      WorkHour: JSON.stringify(sent),
    });
    // The answer adds the vendor's ID to each entry, while the record of saves below holds the
    // entries as sent.
    expect(answer.WorkHour).toEqual(sent.map((entry) => ({ VendorID: 1901, ...entry })));
    expect((await send('GET', '/v1/vendor/workHour', { AccessToken: EMPTY })).WorkHour).toEqual(
      answer.WorkHour,
    );
    expect(service.sandbox.state.businessHours.workHourSaves).toEqual([
      { vendorId: 1901, entries: sent },
    ]);
    // An empty list is a valid save and clears the hours; it is not taken for missing input.
    const emptied = await send('POST', '/v1/vendor/setWorkHour', {
      AccessToken: EMPTY,
      WorkHour: '[]',
    });
    expect(emptied.WorkHour).toEqual([]);
  });

  it.each([
    ['not JSON', '{', 'Format WorkHour tidak valid'],
    ['not a list', '{"Day":"MON"}', 'WorkHour harus berupa daftar'],
    ['no end', '[{"Day":"MON","Start":"1970-01-01 09:00:00"}]', 'Format jam tidak valid'],
    ['a bare time', '[{"Day":"MON","Start":"09:00","End":"17:00"}]', 'Format jam tidak valid'],
    ['no day', '[{"Start":"1970-01-01 09:00:00","End":"1970-01-01 17:00:00"}]', 'Day wajib diisi'],
  ])('refuses a work-hour list with %s and keeps the stored one', async (_, text, message) => {
    const answer = await send('POST', '/v1/vendor/setWorkHour', {
      AccessToken: HOURS,
      WorkHour: text,
    });
    expect(answer._meta).toEqual({ code: 400, message });
    // Five is the number of entries the first test reads for this vendor, so a refused list has
    // neither replaced nor shortened them.
    expect(
      (await send('GET', '/v1/vendor/workHour', { AccessToken: HOURS })).WorkHour,
    ).toHaveLength(5);
  });

  it('refuses both calls without a session', async () => {
    expect((await send('GET', '/v1/vendor/workHour', {}))._meta.code).toBe(400);
    expect(
      (await send('POST', '/v1/vendor/close', { StartDate: '2030-01-01', EndDate: '2030-01-02' }))
        ._meta.code,
    ).toBe(400);
  });

  it('stores a coming period and answers the vendor at the top level', async () => {
    // Start and end are both tomorrow, so a closing of a single day is accepted.
    const startDate = daysFromToday(1);
    const endDate = daysFromToday(1);
    const answer = await send('POST', '/v1/vendor/close', {
      AccessToken: OPEN,
      StartDate: startDate,
      EndDate: endDate,
    });
    expect(answer).toMatchObject({
      ID: 1902,
      ClosedStartDate: `${startDate} 00:00:00`,
      ClosedEndDate: `${endDate} 00:00:00`,
    });
    expect(answer.Vendor).toBeUndefined();
    const detail = await send('POST', '/v1/vendor/detail', { AccessToken: OPEN });
    expect(detail.Vendor).toMatchObject({ ClosedStartDate: `${startDate} 00:00:00` });
  });

  it('ends a closing when the period lies in the past', async () => {
    // A period seven days back clears both dates in the answer, yet the record of closings keeps
    // the dates as they were sent.
    const week = daysFromToday(-7);
    const answer = await send('POST', '/v1/vendor/close', {
      AccessToken: CLOSED,
      StartDate: week,
      EndDate: week,
    });
    expect(answer).toMatchObject({ ID: 1903, ClosedStartDate: null, ClosedEndDate: null });
    expect(service.sandbox.state.businessHours.closings).toEqual([
      { vendorId: 1903, startDate: week, endDate: week },
    ]);
  });

  // 30 February has the right form but is no calendar day; a plain Date would carry it over to 2
  // March. The relative dates are worked out when the table is built, before the tests run.
  it.each([
    [
      'an end before the start',
      daysFromToday(3),
      daysFromToday(2),
      'Tanggal berakhir sebelum tanggal mulai',
    ],
    ['a day that does not exist', '2030-02-30', '2030-03-01', 'Format tanggal tidak valid'],
    ['a date with a time', '2030-02-01 00:00:00', '2030-03-01', 'Format tanggal tidak valid'],
  ])('refuses a closing with %s', async (_, StartDate, EndDate, message) => {
    const answer = await send('POST', '/v1/vendor/close', {
      AccessToken: OPEN,
      StartDate,
      EndDate,
    });
    expect(answer._meta).toEqual({ code: 400, message });
    expect(service.sandbox.state.businessHours.closings).toEqual([]);
  });
});

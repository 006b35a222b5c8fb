/*
 * Checks the session rules with fixed January 2027 dates, no rendered page and no read of the real
 * clock: "now" is passed in as a number wherever a rule depends on it. Small helpers build
 * sessions and turn dates into short text, so an expected result reads as a list of times. The
 * cases run from judging one start time, through the spinner and the calendar months, to copying
 * onto several dates, numbering the boxes and the notifying list model. Throughout, id 0 marks a
 * new session and another id a saved one.
 */
import { Session } from '../../../../models/session';
import { SetSessionsViewModel } from '../../../../view_models/new_listing/setSessionsViewModel';
import { monthsAround, monthYearLabel } from '../monthYear';
import { judgeNewSession } from '../sessionClash';
import { copyNewSessionsToDates } from '../sessionCopies';
import { setupDayBoxes } from '../setupDayBoxes';
import { newSessionAt, spinnerDateTime, spinnerStart } from '../spinnerTime';

/**
 * Month index 0 is January, in local time, so `at(13, 10)` prints as "13/1 10:00" through `hm`.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2027, 0, day, hour, minute);

/**
 * `newSessionAt` leaves the id at 0, which the rules read as new; setting another id afterwards is
 * what makes the session count as saved.
 */
function saved(id: number, start: Date, minutes = 60): Session {
  const session = newSessionAt(start, minutes);
  session.id = id;
  return session;
}

/**
 * Adds 1 to the zero-based month and pads hours and minutes, so expected strings compare exactly.
 * A null date becomes "none" instead of throwing.
 */
const hm = (date: Date | null) =>
  date === null
    ? 'none'
    : `${date.getDate()}/${date.getMonth() + 1} ${String(date.getHours()).padStart(2, '0')}:${String(
        date.getMinutes(),
      ).padStart(2, '0')}`;

describe('a new start time against the present and the day', () => {
  // Occupies 10:00 to 11:00 and 13:00 to 14:00, leaving a gap of exactly two hours for the
  // touching and overlapping cases.
  const day = [saved(1, at(13, 10)), saved(2, at(13, 13))];

  // Ranges are half-open: 11:00 to 12:00 may touch the first session's end, while 12:30 to 13:30
  // runs into the second. The past check comes first, so 10:30 judged at 11:00 is "past" although
  // it also overlaps. A start equal to now is still accepted.
  it.each([
    ['11:00, when the first ends', at(13, 11), at(13, 8), 'accepted'],
    ['12:00, ending when the second begins', at(13, 12), at(13, 8), 'accepted'],
    ['10:00, the same start as a saved one', at(13, 10), at(13, 8), 'clash'],
    ['10:30, inside the first', at(13, 10, 30), at(13, 8), 'clash'],
    ['12:30, running into the second', at(13, 12, 30), at(13, 8), 'clash'],
    ['09:30, covering the first start', at(13, 9, 30), at(13, 8), 'clash'],
    ['07:00, before the present', at(13, 7), at(13, 8), 'past'],
    ['10:30, clashing and past', at(13, 10, 30), at(13, 11), 'past'],
    ['08:00, exactly the present', at(13, 8), at(13, 8), 'accepted'],
  ])('%s', (_name, start, now, verdict) => {
    expect(judgeNewSession(newSessionAt(start, 60), day, now.getTime())).toBe(verdict);
  });

  it('tests a second new one against the first new one, and skips sessions without dates', () => {
    const undated = new Session();
    // The new session holds 15:00 to 16:00, so 15:30 overlaps it and 16:00 only touches its end.
    // With now at 0, no candidate here can be past.
    const list = [...day, newSessionAt(at(13, 15), 60), undated];
    expect(judgeNewSession(newSessionAt(at(13, 15, 30), 60), list, 0)).toBe('clash');
    expect(judgeNewSession(newSessionAt(at(13, 16), 60), list, 0)).toBe('accepted');
  });
});

describe('the spinner', () => {
  // The start is rounded down to the quarter hour: 10:52 gives 10:45 and 23:59 gives 23:45, so it
  // never moves on to the next day.
  it.each([
    [at(13, 10, 52), '10:45'],
    [at(13, 0, 0), '00:00'],
    [at(13, 23, 59), '23:45'],
    [at(13, 9, 15), '09:15'],
  ])('starts from %s at %s', (base, shown) => {
    const { hour, minute } = spinnerStart(base);
    expect(`${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`).toBe(shown);
  });

  it('makes a session on the base date, its end the duration later', () => {
    // The base gives only the date, and its 10:52 is dropped. 23:30 plus 90 minutes crosses
    // midnight and ends at 01:00 on the 14th.
    const session = newSessionAt(spinnerDateTime(at(13, 10, 52), { hour: 23, minute: 30 }), 90);
    expect(session.id).toBe(0);
    expect(hm(session.startDate)).toBe('13/1 23:30');
    expect(hm(session.endDate)).toBe('14/1 01:00');
  });
});

describe('the months the calendar asks for', () => {
  // The order is shown month, month before, month after. December and January are the cases where
  // a neighbour falls in another year.
  it.each([
    [{ month: 12, year: 2026 }, '12/2026 11/2026 1/2027', 'Desember 2026'],
    [{ month: 1, year: 2027 }, '1/2027 12/2026 2/2027', 'Januari 2027'],
    [{ month: 6, year: 2027 }, '6/2027 5/2027 7/2027', 'Juni 2027'],
  ])('%o asks %s and reads "%s"', (shown, asked, label) => {
    expect(
      monthsAround(shown)
        .map(({ month, year }) => `${month}/${year}`)
        .join(' '),
    ).toBe(asked);
    expect(monthYearLabel(shown)).toBe(label);
  });
});

describe('copies to several dates', () => {
  // A function rather than a shared constant, so each test works on fresh session objects.
  const list = () => [
    saved(1, at(13, 10)),
    newSessionAt(at(13, 11), 60),
    saved(2, at(13, 13)),
    newSessionAt(at(13, 14), 45),
  ];

  it('copies each new session onto each date and keeps the list in start order', () => {
    // The dates are given out of order, the 20th before the 14th; the result must still come back
    // sorted by start.
    const { list: copied, pastLeftOut } = copyNewSessionsToDates(
      list(),
      [at(20, 0), at(14, 0)],
      at(13, 8).getTime(),
    );
    expect(pastLeftOut).toBe(0);
    expect(copied.map((session) => `${session.id} ${hm(session.startDate)}`)).toEqual([
      '1 13/1 10:00',
      '0 13/1 11:00',
      '2 13/1 13:00',
      '0 13/1 14:00',
      '0 14/1 11:00',
      '0 14/1 14:00',
      '0 20/1 11:00',
      '0 20/1 14:00',
    ]);
    expect(copied.filter((session) => session.id === 0).map((s) => hm(s.endDate))).toEqual([
      '13/1 12:00',
      '13/1 14:45',
      '14/1 12:00',
      '14/1 14:45',
      '20/1 12:00',
      '20/1 14:45',
    ]);
  });

  it('leaves out copies that would already have started', () => {
    const { list: copied, pastLeftOut } = copyNewSessionsToDates(
      list(),
      [at(13, 0), at(14, 0)],
      at(13, 12).getTime(),
    );
    // At 12:00 the 11:00 copy for the 13th has already started and is dropped, while the 14:00
    // copy stays. That is why 14:00 appears twice below, as original and copy. The original at
    // 11:00 also stays, since only copies are tested against now.
    expect(pastLeftOut).toBe(1);
    expect(copied.filter((s) => s.id === 0).map((s) => hm(s.startDate))).toEqual([
      '13/1 11:00',
      '13/1 14:00',
      '13/1 14:00',
      '14/1 11:00',
      '14/1 14:00',
    ]);
  });
});

describe('the boxes of the setup page', () => {
  it('numbers a new session after two saved ones "Sesi 3" and shows only the new one', () => {
    const boxes = setupDayBoxes([
      saved(1, at(13, 9)),
      saved(2, at(13, 13)),
      newSessionAt(at(13, 15), 60),
      newSessionAt(at(14, 9), 60),
    ]);
    // The box key is the start of the day's first session, 09:00, even though that saved session
    // has no row. Numbering counts the saved ones first, so the new row on the 13th is 3 and the
    // one on the 14th is 1.
    expect(boxes.map((box) => [hm(box.key), box.rows.map((row) => row.no)])).toEqual([
      ['13/1 09:00', [3]],
      ['14/1 09:00', [1]],
    ]);
  });
});

describe('SetSessionsViewModel', () => {
  it('takes the given sessions silently, sorts and notifies on add and delete', () => {
    const model = new SetSessionsViewModel();
    const listener = jest.fn();
    model.addListener(listener);
    model.setSessionsFromList([saved(1, at(13, 13)), saved(2, at(13, 10))]);
    expect(listener).not.toHaveBeenCalled();
    expect(model.hasNewSession).toBe(false);

    const added = newSessionAt(at(13, 11), 60);
    model.oneSession(added);
    expect(model.sessions.map((s) => hm(s.startDate))).toEqual([
      '13/1 10:00',
      '13/1 11:00',
      '13/1 13:00',
    ]);
    expect(model.hasNewSession).toBe(true);
    model.deleteSession(added);
    // One call for the add and one for the delete; the initial `setSessionsFromList` contributes
    // none.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(model.hasNewSession).toBe(false);
  });
});

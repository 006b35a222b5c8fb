/*
 * Renders two session dialogs and the session set-up page, presses their buttons by label and
 * checks what reaches `close`, the API or the navigator. API methods are replaced on the
 * `VendorApi` prototype, so the fake is met whichever instance makes the call. `flush` lets
 * answers settle between a press and its checks, while `pending` holds an answer back so that a
 * second tap falls inside the first request. The spies are shared by the whole file and are
 * restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VendorApi } from '../../../../api/vendorApi';
import { Listing } from '../../../../models/listing';
import { Session } from '../../../../models/session';
import { KivoraNavigator } from '../../../../utilities/kivoraNavigator';
import { DeleteSessionDialog } from '../deleteSessionDialog';
import { SetSessionSetupPage } from '../setSessionSetupPage';
import { SetTimeDialog } from '../setTimeDialog';
import { newSessionAt } from '../spinnerTime';

/**
 * Months count from 0, so this is 13 January 2027. The time is local, and `hm` reads local hours
 * back, so the expected texts hold in whatever time zone the tests run.
 */
const at = (hour: number, minute = 0) => new Date(2027, 0, 13, hour, minute);
const hm = (date: Date | null) =>
  date
    ? `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`
    : '';

/**
 * Gives promise chains twenty turns to finish, inside `act` so that the state updates they cause
 * are drawn before the next check. It waits on promises only and moves no timer forward.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * The promise constructor runs its callback at once, so `resolve` is already set when it is
 * returned; the `!` only tells the compiler so.
 */
function pending<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

afterEach(() => jest.restoreAllMocks());

describe('SetTimeDialog', () => {
  // With a base of 10:52 and no tap, the start falls back to 10:45 and 60 minutes later is 11:45.
  // From 23:45 the end passes midnight, and `hm` shows it as 00:45 without the change of date.
  it.each([
    ['the start, rounded down to the quarter', [], '10:45', '11:45'],
    ['an hour and a minute tapped', ['Jam 07', 'Menit 30'], '07:30', '08:30'],
    ['the last hour', ['Jam 23', 'Menit 45'], '23:45', '00:45'],
  ])('hands back a session at %s', async (_name, taps, start, end) => {
    const close = jest.fn();
    render(<SetTimeDialog duration={60} base={at(10, 52)} close={close} />);
    await flush();
    // Each radio is looked up just before its press, as the press before it may have redrawn the
    // dialog.
    for (const tap of taps) fireEvent.press(screen.getByRole('radio', { name: tap }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    const [session] = close.mock.calls[0] as [Session];
    expect(session.id).toBe(0);
    expect([hm(session.startDate), hm(session.endDate)]).toEqual([start, end]);
    // Without taps the hour comes from the base, hence the fallback to "Jam 10". No case picks
    // "Jam 09", so it must be unchecked in all of them.
    expect(screen.getByRole('radio', { name: taps[0] ?? 'Jam 10' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Jam 09' })).not.toBeChecked();
  });
});

describe('DeleteSessionDialog', () => {
  const session = newSessionAt(at(12), 60);
  session.id = 7;

  // The last column is the full argument list of `close`: an empty list means it was called with
  // no argument. In the first case the service answers with a blank session, yet the dialog must
  // close with the one it was given, whose id is 7.
  it.each([
    ['the session for a session answer', () => Promise.resolve(new Session()), [session]],
    ['the text for a refusal', () => Promise.resolve('Sesi sudah dipesan'), ['Sesi sudah dipesan']],
    ['nothing when no answer came', () => Promise.resolve(null), []],
    ['nothing when the call failed', () => Promise.reject(new Error('down')), []],
  ])('closes with %s', async (_name, answer, closedWith) => {
    jest.spyOn(VendorApi.prototype, 'deleteSession').mockImplementation(answer);
    const close = jest.fn();
    render(<DeleteSessionDialog session={session} no={2} close={close} />);
    expect(screen.getByText('Sesi 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    await flush();
    // Comparing the whole list of calls also proves that `close` ran exactly once.
    expect(close.mock.calls).toEqual([closedWith]);
  });

  it('sends one request for two taps', async () => {
    const answer = pending<Session | string | null>();
    const call = jest.spyOn(VendorApi.prototype, 'deleteSession').mockReturnValue(answer.promise);
    render(<DeleteSessionDialog session={session} no={1} close={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    // Answered only after both presses, so the first request is still under way when the second
    // tap comes.
    answer.resolve(null);
    await flush();
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith(7);
  });
});

describe('SetSessionSetupPage saving on one date', () => {
  const listing = new Listing();
  listing.id = 5001;
  // A function, so that each render gets sessions no earlier test has changed. The first two are
  // given ids as saved ones; the one at 15:00 gets none and is the new one.
  const savedOne = () => {
    const one = newSessionAt(at(9), 60);
    one.id = 1;
    const two = newSessionAt(at(13), 60);
    two.id = 2;
    return [one, two, newSessionAt(at(15), 60)];
  };

  // The returned helpers look their control up at the moment of the press, so they keep working
  // after the page redraws.
  function showPage() {
    render(<SetSessionSetupPage duration={60} sessions={savedOne()} listing={listing} />);
    return {
      save: () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })),
      chooseOne: () => fireEvent.press(screen.getByText('Atur untuk tanggal itu saja')),
    };
  }

  it('shows the new session as "Sesi 3" and keeps "Simpan" inert until a mode is chosen', async () => {
    const call = jest.spyOn(VendorApi.prototype, 'addSession').mockResolvedValue(null);
    const page = showPage();
    expect(screen.getByText('Sesi 3')).toBeTruthy();
    // Saved sessions count towards the numbering but are not drawn: the new one is third in the
    // list, so it reads "Sesi 3" although it stands alone.
    expect(screen.queryByText('Sesi 1')).toBeNull();
    expect(screen.getByText('15:00 - 16:00')).toBeTruthy();
    page.save();
    await flush();
    expect(call).not.toHaveBeenCalled();
  });

  it.each([
    ['a saved session ends the road', () => Promise.resolve(new Session()), null, true],
    [
      'a refusal shows its text',
      () => Promise.resolve('Sesi bertabrakan'),
      'Sesi bertabrakan',
      false,
    ],
    ['no answer shows "Ooops..."', () => Promise.resolve(null), 'Ooops...', false],
    ['a failure shows "Ooops..."', () => Promise.reject(new Error('down')), 'Ooops...', false],
  ])('%s', async (_name, answer, text, closed) => {
    const call = jest.spyOn(VendorApi.prototype, 'addSession').mockImplementation(answer);
    // Replaced by a stub that does nothing, since the page is rendered here without a navigator
    // around it.
    const popUntil = jest.spyOn(KivoraNavigator, 'popUntil').mockImplementation(() => undefined);
    const page = showPage();
    page.chooseOne();
    page.save();
    await flush();
    const [listingId, sent] = call.mock.calls[0] as [number, Session[]];
    expect(listingId).toBe(5001);
    // Of the sessions at 09:00, 13:00 and 15:00 only the one without an id may be sent; sending
    // the saved ones would add them again.
    expect(sent.map((session) => hm(session.startDate))).toEqual(['15:00']);
    expect(popUntil.mock.calls).toEqual(closed ? [['listing/setsession']] : []);
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    // The page keeps its sessions and can send again.
    expect(screen.getByText('Sesi 3')).toBeTruthy();
  });

  it('sends one request for two taps', async () => {
    const answer = pending<Session | string | null>();
    const call = jest.spyOn(VendorApi.prototype, 'addSession').mockReturnValue(answer.promise);
    const page = showPage();
    page.chooseOne();
    page.save();
    page.save();
    // A refusal keeps the page open, so a third press can follow. The two quick taps make one
    // request and the later press another, which gives the two calls expected below.
    answer.resolve('Sesi bertabrakan');
    await flush();
    page.save();
    await flush();
    expect(call).toHaveBeenCalledTimes(2);
  });
});

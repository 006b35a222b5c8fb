// A day's sessions as drawn: what a deletion card's answer does to the list the day box shares.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Listing } from '../../../../models/listing';
import type { Session } from '../../../../models/session';
import { KivoraNavigator } from '../../../../utilities/kivoraNavigator';
import { SessionListPage } from '../sessionListPage';
import { newSessionAt } from '../spinnerTime';

jest.mock('../../../../utilities/log', () => ({ log: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

/**
 * Lets the mocked answers run through their promise chains and has React draw the result before a
 * test reads the screen.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * Builds a new listing per call, so no test sees changes made in another.
 */
const listing = () =>
  Listing.fromJson({ ID: 9301, CustomTitle: 'Kelas Yoga', Type: 'LIVE', Duration: 60 });

function saved(id: number, hour: number): Session {
  const session = newSessionAt(new Date(2027, 0, 13, hour, 0), 60);
  session.id = id;
  return session;
}

/**
 * Reads the headings and time ranges in the order they are drawn, so one comparison covers both
 * the numbering and the sorting. The pattern takes one digit after "Sesi", which is enough for
 * these short lists.
 */
const rows = () =>
  screen
    .getAllByText(/^Sesi \d$|^\d\d:\d\d - \d\d:\d\d$/)
    .map((node) => node.props.children as string);

/**
 * The card itself is not drawn: `push` resolves at once with what the card would have closed with.
 * `no` is the number on screen, counted from 1, so number 2 stands for `sessions[1]`.
 */
async function deleteAnswered(
  sessions: Session[],
  no: number,
  answer: Session | string | undefined,
) {
  const push = jest.spyOn(KivoraNavigator, 'push').mockResolvedValue(answer);
  const pop = jest.spyOn(KivoraNavigator, 'pop').mockImplementation(() => undefined);
  render(<SessionListPage sessions={sessions} listing={listing()} />);
  fireEvent.press(screen.getByRole('button', { name: `Hapus Sesi ${no}` }));
  await flush();
  return { push, pop };
}

describe('SessionListPage', () => {
  it('a deleted middle session leaves the others, renumbered, in the shared list', async () => {
    const sessions = [saved(1, 9), saved(2, 11), saved(3, 14)];
    const { push, pop } = await deleteAnswered(sessions, 2, sessions[1]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2 Sesi Terakhir')).toBeTruthy();
    expect(rows()).toStrictEqual(['Sesi 1', '09:00 - 10:00', 'Sesi 2', '14:00 - 15:00']);
    // Checks the array that was passed in, not a copy, so the page must remove the session in
    // place. The ids stay 1 and 3 while the screen numbers them 1 and 2.
    expect(sessions.map((session) => session.id)).toStrictEqual([1, 3]);
    expect(pop).not.toHaveBeenCalled();
  });

  it("shows the service's refusal and keeps every session", async () => {
    const sessions = [saved(1, 9), saved(2, 11)];
    await deleteAnswered(sessions, 1, 'Sesi sudah ada peserta');
    expect(screen.getByText('Sesi sudah ada peserta')).toBeTruthy();
    expect(sessions.map((session) => session.id)).toStrictEqual([1, 2]);
    expect(screen.getByText('2 Sesi Terakhir')).toBeTruthy();
  });

  it('a card closed with "Nanti Dulu" changes nothing', async () => {
    const sessions = [saved(1, 9), saved(2, 11)];
    const { pop } = await deleteAnswered(sessions, 2, undefined);
    expect(sessions).toHaveLength(2);
    expect(pop).not.toHaveBeenCalled();
  });

  it('closes the day once its last session is deleted', async () => {
    const sessions = [saved(7, 9)];
    const { pop } = await deleteAnswered(sessions, 1, sessions[0]);
    expect(sessions).toStrictEqual([]);
    // One call without an argument: the day page closes itself and hands nothing back.
    expect(pop.mock.calls).toStrictEqual([[]]);
  });
});

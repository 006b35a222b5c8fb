/*
 * Renders the time page and drives it through its buttons, with the navigator mocked so that the
 * card's answer is supplied by the test. The clock is fixed at 08:00, which makes the past and
 * clash verdicts repeatable. The first test follows one page through refusals, an accepted time, a
 * card left without an answer and a removal, checking after the main steps whether "Simpan"
 * reacts. The second inspects what is handed to the next page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Listing } from '../../../../models/listing';
import type { Session } from '../../../../models/session';
import { KivoraNavigator } from '../../../../utilities/kivoraNavigator';
import { KToast } from '../../../../widget_kit/components/kToast';
import { SetTimePage } from '../setTimePage';
import { newSessionAt } from '../spinnerTime';

const at = (hour: number, minute = 0) => new Date(2027, 0, 13, hour, minute);

/**
 * Lets up to twenty chained promise steps settle inside `act`, so the state updates that follow a
 * mocked card are drawn before the next assertion.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * A one-hour session with a given id; `newSessionAt` alone would leave id 0, which means new.
 */
function saved(id: number, hour: number): Session {
  const session = newSessionAt(at(hour), 60);
  session.id = id;
  return session;
}

const simpan = () => screen.getByRole('button', { name: 'Simpan' });
/**
 * Judges the button by its effect rather than by a disabled property: it presses "Simpan" and sees
 * whether `pushNamed` was reached. The flag is read right after the press, so navigation has to
 * start synchronously. The spy is restored at once so that the probe leaves no mock behind.
 */
const isDisabled = () => {
  let tapped = false;
  const spy = jest.spyOn(KivoraNavigator, 'pushNamed').mockImplementation(async () => {
    tapped = true;
    return undefined;
  });
  fireEvent.press(simpan());
  spy.mockRestore();
  return !tapped;
};

afterEach(() => jest.restoreAllMocks());

it('adds accepted times in order, refuses past and clashing ones, and enables "Simpan" only with a new one', async () => {
  // With now at 08:00, the 07:00 offer is past while 10:30 and 11:00 are still ahead.
  jest.spyOn(Date, 'now').mockReturnValue(at(8).getTime());
  const toast = jest.spyOn(KToast, 'show').mockImplementation(() => undefined);
  const card = jest.spyOn(KivoraNavigator, 'push');
  const listing = new Listing();
  render(
    <SetTimePage
      date={at(8, 7)}
      duration={60}
      listing={listing}
      sessions={[saved(1, 10), saved(2, 13)]}
    />,
  );
  expect(screen.getAllByText('TerJadwal')).toHaveLength(2);
  expect(isDisabled()).toBe(true);

  // Queues the session the card would return, then opens the card. The mock must be set before the
  // press because the page asks for the card during that press.
  const offer = async (start: Date) => {
    card.mockResolvedValueOnce(newSessionAt(start, 60));
    fireEvent.press(screen.getByRole('button', { name: 'Tambahkan Jam' }));
    await flush();
  };
  await offer(at(7));
  await offer(at(10, 30));
  // The second argument of each toast call is the message. The order matches the offers: 07:00 is
  // past, 10:30 runs into the 10:00 session.
  expect(toast.mock.calls.map((call) => call[1])).toStrictEqual([
    'waktu yang kamu masukkan sudah lewat',
    'Waktu yang kamu tetapkan bertabrakan dengan sesi lain',
  ]);
  expect(isDisabled()).toBe(true);

  await offer(at(11));
  // 11:00 to 12:00 fits between the saved sessions, so it takes number 2 and the 13:00 session
  // moves to number 3.
  expect(screen.getByText('Sesi 2')).toBeTruthy();
  expect(screen.getByText('11:00 - 12:00')).toBeTruthy();
  expect(screen.getByText('Sesi 3')).toBeTruthy();
  expect(isDisabled()).toBe(false);

  // Leaving the card adds nothing.
  card.mockResolvedValueOnce(undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Tambahkan Jam' }));
  await flush();
  expect(screen.queryByText('Sesi 4')).toBeNull();

  // "Hapus Waktu Sesi" in the row's sheet removes the new time; "Simpan" is inert again.
  jest.spyOn(KivoraNavigator, 'showModalBottomSheet').mockResolvedValueOnce(1);
  // The mocked sheet answers 1, the choice that deletes the row. Only saved sessions remain
  // afterwards, so "Simpan" stops reacting.
  fireEvent.press(screen.getByRole('button', { name: 'Pilihan Sesi 2' }));
  await flush();
  expect(screen.queryByText('11:00 - 12:00')).toBeNull();
  expect(isDisabled()).toBe(true);
});

it("hands the setup page the date's sessions, saved and new, in start order", async () => {
  jest.spyOn(Date, 'now').mockReturnValue(at(8).getTime());
  jest.spyOn(KivoraNavigator, 'push').mockResolvedValueOnce(newSessionAt(at(11), 60));
  const pushNamed = jest.spyOn(KivoraNavigator, 'pushNamed').mockResolvedValue(undefined);
  render(
    <SetTimePage
      date={at(8)}
      duration={60}
      listing={new Listing()}
      sessions={[saved(1, 13), saved(2, 10)]}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Tambahkan Jam' }));
  await flush();
  fireEvent.press(simpan());
  // The second argument is a React element that has not been rendered, so its props can be read
  // directly.
  const [name, template] = pushNamed.mock.calls[0] as [string, { props: { sessions: Session[] } }];
  expect(name).toBe('listing/howtosession');
  // The saved sessions went in as 13:00 then 10:00; the result is sorted by start, and the new one
  // at 11:00 still has id 0.
  expect(template.props.sessions.map((s) => [s.id, s.startDate?.getHours()])).toEqual([
    [2, 10],
    [0, 11],
    [1, 13],
  ]);
});

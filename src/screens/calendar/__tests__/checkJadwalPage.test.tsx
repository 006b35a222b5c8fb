/*
 * Covers the tile that shows one session and the page that lists the sessions of a day. Tile tests
 * draw prepared invoices and look for the expected texts. Page tests use a view model that holds
 * its answer back until the test resolves or rejects it, so the placeholders can be seen first and
 * then the filled, empty or failed state. The same holding back allows an answer after the page
 * has gone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { InvoiceLive } from '../../../models/invoiceLive';
import { CheckJadwalViewModel } from '../../../view_models/calendar/checkJadwalViewModel';
import { CustomeTileDate } from '../../../widgets/order/customeTileDate';
import { CheckJadwalPage } from '../checkJadwalPage';

jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));

const photo = (name: string) => ({ Original: `https://files.test/${name}.png` });

/**
 * The cast lets a test leave out whatever fields its case does not need.
 */
function session(json: Record<string, unknown>): InvoiceLive {
  return InvoiceLive.fromJson(json as never);
}

/**
 * Its `Images` list is empty, so the page has to fall back to `Image`.
 */
const MERIAS = session({
  Session: { ID: 1, StartDate: '2025-06-18 13:00:00' },
  Listing: {
    CustomTitle: 'Kelas Merias',
    QtyUnit: 1,
    LiveMaxUsers: 20,
    Image: photo('main'),
    Images: [],
  },
  Qty: 7,
});
/**
 * Has both `Image` and `Images`, with different file names, so a test can tell which one was
 * drawn.
 */
const HIJAB = session({
  Session: { ID: 2, StartDate: '2025-06-18 19:00:00' },
  Listing: {
    CustomTitle: 'Kelas Hijab',
    QtyUnit: 2,
    LiveMaxUsers: 15,
    Regions: [317401],
    Image: photo('main-2'),
    Images: [photo('first-2')],
  },
  Qty: 3,
});
/**
 * Neither session nor listing: the date, title and limit have nothing to come from, and the tile
 * must still draw.
 */
const NO_LISTING = session({ Qty: 4 });

describe('CustomeTileDate', () => {
  it.each([
    [
      'the registered number over the limit, with or without regions',
      MERIAS,
      ['Jun 25', '18', '13:00', 'Kelas Merias', '7 / 20 Peserta Mendaftar'],
    ],
    [
      'a session on 5 March 2024 at 09:30',
      session({
        Session: { StartDate: '2024-03-05 09:30:00' },
        Listing: { LiveMaxUsers: 10 },
        Qty: 3,
      }),
      ['Mar 24', '5', '09:30', '3 / 10 Peserta Mendaftar'],
    ],
    ['no session and no listing: empty lines and numbers', NO_LISTING, [' /  Peserta Mendaftar']],
  ])('shows %s', (_name, invoiceLive, texts) => {
    const onTap = jest.fn();
    render(<CustomeTileDate invoiceLive={invoiceLive} onTap={onTap} />);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('LIVE Session')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('LIVE Session'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/** A view model whose answer the test hands over. */
class HeldViewModel extends CheckJadwalViewModel {
  asked: Date[] = [];
  /**
   * Does nothing until `checkJadwal` has been called, so a test must open the page before it
   * settles the answer.
   */
  settle: { resolve: (items: readonly InvoiceLive[] | null) => void; reject: (e: Error) => void } =
    { resolve: () => {}, reject: () => {} };

  override checkJadwal(date: Date): Promise<readonly InvoiceLive[] | null> {
    this.asked.push(date);
    return new Promise((resolve, reject) => {
      // Replaced on each call, so only the latest request can be answered.
      this.settle = { resolve, reject };
    });
  }
}

describe('CheckJadwalPage', () => {
  // The late hour shows that the time of day has no part in the heading's date.
  const DAY = new Date(2025, 5, 18, 22, 15);

  function open(viewModel = new HeldViewModel(), onOpenSession = jest.fn()) {
    const view = render(
      <CheckJadwalPage date={DAY} viewModel={viewModel} onOpenSession={onOpenSession} />,
    );
    return { view, viewModel, onOpenSession };
  }

  // The first drawing of a network photo loads its library; a cold run takes a while.
  it('shows the heading and placeholders, then the day’s rows in the service’s order', async () => {
    const { viewModel, onOpenSession } = open();
    expect(screen.getByText('Cek Jadwal')).toBeOnTheScreen();
    expect(screen.getByText('Rabu, 18 Juni 2025')).toBeOnTheScreen();
    expect(screen.getByTestId('check-jadwal-loading')).toBeOnTheScreen();
    // The 19:00 session is handed over before the 13:00 one, so rows sorted by time would fail the
    // checks on photos and presses below.
    viewModel.settle.resolve([HIJAB, MERIAS, NO_LISTING]);
    const rows = await screen.findAllByTestId('check-jadwal-row');
    expect(rows).toHaveLength(3);
    // Two of the three rows have a date; the one without a session shows none.
    expect(screen.getAllByText('18/6/2025')).toHaveLength(2);
    expect(screen.getByText('3 / 15 Peserta Mendaftar')).toBeOnTheScreen();
    expect(screen.getByText('7 / 20 Peserta Mendaftar')).toBeOnTheScreen();
    expect(screen.getByText(' /  Peserta Mendaftar')).toBeOnTheScreen();
    // The first of "Images", else "Image".
    const photos = screen
      .getAllByTestId('network-photo')
      .map((image) => JSON.stringify(image.props));
    // The first row takes 'first-2.png' from `Images` although it also has an `Image`; the second
    // has an empty `Images` and takes 'main.png'.
    expect(photos[0]).toContain('first-2.png');
    expect(photos[1]).toContain('main.png');
    fireEvent.press(rows[1]!);
    expect(onOpenSession).toHaveBeenCalledWith(MERIAS);
  }, 30_000);

  // An empty list is a valid answer with its own text. Null and a rejection both read as a
  // failure, and in all three cases the placeholders must go.
  it.each([
    ['an empty day', (m: HeldViewModel) => m.settle.resolve([]), 'Tidak ada Transaksi'],
    ['no list from the service', (m: HeldViewModel) => m.settle.resolve(null), 'Something wrong'],
    ['an error', (m: HeldViewModel) => m.settle.reject(new Error('boom')), 'Something wrong'],
  ])('%s ends the placeholders', async (_name, settle, text) => {
    const { viewModel } = open();
    settle(viewModel);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('check-jadwal-loading')).toBeNull();
  });

  it('asks once per opening, however often it is drawn again', async () => {
    const { view, viewModel } = open();
    // The same moment in a new `Date` object: a page that compared dates by identity would take it
    // for another day and ask again.
    view.rerender(<CheckJadwalPage date={new Date(DAY)} viewModel={viewModel} />);
    viewModel.settle.resolve([]);
    await screen.findByText('Tidak ada Transaksi');
    expect(viewModel.asked).toHaveLength(1);
  });

  it('drops an answer that arrives after the page has closed', async () => {
    const { view, viewModel } = open();
    view.unmount();
    // The answer arrives after the unmount; nothing may throw, and no second request may follow.
    viewModel.settle.resolve([MERIAS]);
    await waitFor(() => expect(viewModel.asked).toHaveLength(1));
  });
});

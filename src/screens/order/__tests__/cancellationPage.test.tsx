// Turning down an order: the reasons, the one mark, the two alerts and the one request.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Invoice } from '../../../models/invoice';
import { RejectReason } from '../../../models/rejectReason';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { recorder } from '../../login/__tests__/navigatorRecorder';
import { flush, press, show } from '../../login/__tests__/signInTestKit';
import type { CancellationClients } from '../cancellationPage';
import { CancellationPage } from '../cancellationPage';

const NO_REASON_MESSAGE = 'Silakan pilih salah satu alasan pembatalan';
const SAVE_FAILED_MESSAGE = 'Terjadi kesalahan dalam menyimpan data';

jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));
// Jest lifts this call above the imports, so the factory can't use the imported recorder and loads
// the module itself with requireActual. The page and the tests then share one recorder, which is
// what lets popPage be checked below.
jest.mock('../../../utilities/kivoraNavigator', () => {
  const { recorder: navigator } = jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  );
  return { KivoraNavigator: navigator };
});

beforeEach(() => {
  installPlatform(createFakePlatform());
  // The recorder is shared by the whole file, so calls left from an earlier test would break the
  // "not called" checks without this reset.
  recorder.reset();
});

/**
 * The IDs follow the position, 1 and 2, so reasons[1] is the reason with ID 2.
 */
const reasons = ['Jadwal saya sudah penuh', 'Lokasi pelanggan terlalu jauh'].map((title, i) =>
  RejectReason.fromJson({ ID: i + 1, Title: title }),
);

function order(details: object[]): Invoice {
  return Invoice.fromJson({ Number: 'INV/ACT/T2', Status: 'NEW', Detail: details } as never);
}

const twoMainLines = order([
  { Title: 'A', Listing: { ID: 1, CustomTitle: 'Bersih Rumah Harian' } },
  { Title: 'B', Listing: { ID: 2, CustomTitle: 'Cuci Karpet Besar' } },
  { Title: 'Admin', IsAdminFee: 1, Listing: { ID: 3, CustomTitle: 'Biaya Admin' } },
]);

/**
 * Both calls are wrapped in jest.fn so that the tests can count them and read their arguments. The
 * reasons arrive as a ready promise, so each test decides whether loading gives a list, null or a
 * rejection.
 */
function clients(
  cancel: CancellationClients['orderApi']['cancel'],
  loaded: Promise<RejectReason[] | null> = Promise.resolve(reasons),
) {
  return {
    utilitiesApi: { rejectReasons: jest.fn(() => loaded) },
    orderApi: { cancel: jest.fn(cancel) },
  };
}

const batalkan = () => screen.getByRole('button', { name: 'Batalkan Order' });

describe('CancellationPage', () => {
  it("asks for a reason first, then sends the chosen reason's title once and closes", async () => {
    // The promise keeps its resolve function in answer, so the request stays open until the test
    // settles it. That gap is needed to press the button again while the first request is still
    // running.
    let answer!: (value: Invoice | null) => void;
    const fake = clients(() => new Promise((resolve) => (answer = resolve)));
    show(<CancellationPage order={twoMainLines} clients={fake} />);
    await flush();
    expect(screen.getByText('Cuci Karpet Besar')).toBeTruthy();
    await press(batalkan());
    expect(screen.getByText(NO_REASON_MESSAGE)).toBeTruthy();
    expect(fake.orderApi.cancel).not.toHaveBeenCalled();
    await press(screen.getByRole('radio', { name: 'Jadwal saya sudah penuh' }));
    await press(screen.getByRole('radio', { name: 'Lokasi pelanggan terlalu jauh' }));
    expect(screen.getByRole('radio', { name: 'Lokasi pelanggan terlalu jauh' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Jadwal saya sudah penuh' })).not.toBeChecked();
    await press(batalkan());
    expect(screen.queryByText(NO_REASON_MESSAGE)).toBeNull();
    // This is the second press with a reason chosen, made while the first request is unanswered;
    // the count of one below shows that it sends nothing.
    await press(batalkan());
    const rejected = new Invoice();
    await act(async () => answer(rejected));
    expect(fake.orderApi.cancel).toHaveBeenCalledTimes(1);
    expect(fake.orderApi.cancel).toHaveBeenCalledWith('INV/ACT/T2', reasons[1]);
    expect(recorder.popPage).toHaveBeenCalledWith(rejected);
  });

  it('keeps the alert of a failed request when another reason is chosen, until the next try', async () => {
    // Each request takes the next answer from this list, and both are null, which the page treats
    // as a failed save.
    const answers: (Invoice | null)[] = [null, null];
    const fake = clients(() => Promise.resolve(answers.shift() ?? null));
    show(<CancellationPage order={twoMainLines} clients={fake} />);
    await flush();
    await press(screen.getByRole('radio', { name: 'Jadwal saya sudah penuh' }));
    await press(batalkan());
    expect(screen.getByText(SAVE_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Jadwal saya sudah penuh' })).toBeChecked();
    await press(screen.getByRole('radio', { name: 'Lokasi pelanggan terlalu jauh' }));
    expect(screen.getByText(SAVE_FAILED_MESSAGE)).toBeTruthy();
    // fireEvent.press is used here without waiting, so the next check sees the screen before the
    // second null answer can bring the alert back. Waiting first would hide that the alert goes as
    // soon as the new try starts.
    fireEvent.press(batalkan());
    expect(screen.queryByText(SAVE_FAILED_MESSAGE)).toBeNull();
    await flush();
    expect(fake.orderApi.cancel).toHaveBeenCalledTimes(2);
    expect(recorder.popPage).not.toHaveBeenCalled();
  });

  // The table holds functions, not promises, so the rejected one is created inside its own test,
  // where the page receives it at once, and not while the table is being built.
  it.each([
    ['no reasons', () => Promise.resolve([])],
    ['a failed call', () => Promise.reject(new Error('offline'))],
    ['nothing', () => Promise.resolve(null)],
  ])('with %s shows the question alone', async (_case, loaded) => {
    const fake = clients(() => Promise.resolve(null), loaded());
    // The order's one line is an admin fee without a listing, so there is no main line to show
    // either.
    show(<CancellationPage order={order([{ Title: 'Admin', IsAdminFee: 1 }])} clients={fake} />);
    await flush();
    expect(screen.getByText('Mengapa kamu membatalkan order ini?')).toBeTruthy();
    expect(screen.getByText('INV/ACT/T2')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // With no reason on offer none can be chosen, so the button keeps answering with the same
    // message.
    await press(batalkan());
    expect(screen.getByText(NO_REASON_MESSAGE)).toBeTruthy();
  });
});

// The report pages over recorded navigation: the reasons by type and status, the blank and
// failed sends, and the created report travelling back through both pages.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Reported } from '../../../models/reported';
import { ReportedReason } from '../../../models/reportedReason';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { recorder as KivoraNavigator } from '../../login/__tests__/navigatorRecorder';
import type { ReportClient } from '../reportDetailPage';
import { ReportDetailPage } from '../reportDetailPage';
import { ReportPage } from '../reportPage';

// The report pages get the recorder in place of the real navigator, so pushes and closes are
// recorded and a test decides what a push answers.
jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  ).recorder,
}));

/**
 * Flushes the promise callbacks of the fake client inside `act`. A promise that a test holds open
 * stays open through it, which the pending sends below rely on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Shared constants, so the tests can compare by identity: the pages must pass on these very
 * objects, not copies.
 */
const SPAM = ReportedReason.fromJson({ ID: 7, Title: 'Spam' });
const REPORTED = Reported.fromJson({ ID: 99 });

/**
 * Overrides are spread last and so win over the defaults. A plain function given here answers but
 * records no calls; only a `jest.fn` can be checked afterwards. The second default reason has an
 * ID but no title.
 */
function client(overrides: Partial<ReportClient> = {}): jest.Mocked<ReportClient> {
  return {
    getReasons: jest.fn(() => Promise.resolve([SPAM, ReportedReason.fromJson({ ID: 8 })])),
    add: jest.fn(() => Promise.resolve(REPORTED)),
    ...overrides,
  } as jest.Mocked<ReportClient>;
}

beforeEach(() => KivoraNavigator.reset());

describe('ReportPage', () => {
  // The chat report passes an empty status and the order report its own, and both must reach
  // `getReasons` unchanged.
  it.each([
    ['CHAT', 'a_b', ''],
    ['ORDER', 'INV-1', 'DEAL_USER'],
  ])('a %s report on %p asks for its reasons with status %p', async (type, key, status) => {
    const api = client();
    render(<ReportPage type={type} itemKey={key} orderStatus={status} api={api} />);
    // Looked at before `settle`, while the reasons are still on their way; a promise never answers
    // within the render itself.
    expect(screen.getAllByTestId('report-placeholder')).toHaveLength(3);
    await settle();
    expect(api.getReasons).toHaveBeenCalledWith(type, status);
    expect(screen.getByRole('button', { name: 'Spam' })).toBeTruthy();
    expect(screen.queryByTestId('report-placeholder')).toBeNull();
  });

  // Null must end the loading state as well, or the placeholders would stay for good.
  it('no answer shows the two texts alone', async () => {
    render(
      <ReportPage
        type="CHAT"
        itemKey="x"
        orderStatus=""
        api={client({ getReasons: () => Promise.resolve(null) })}
      />,
    );
    await settle();
    expect(screen.getByText('Apa yang ingin kamu laporkan?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Spam' })).toBeNull();
    expect(screen.queryByTestId('report-placeholder')).toBeNull();
  });

  // The answer is what the detail page closed with. A report means it was sent, so this page
  // closes too; undefined means the user came back without sending, so the reasons stay open.
  it.each([
    [REPORTED, 1],
    [undefined, 0],
  ])('the detail page answering %p closes the page %p times', async (answer, closes) => {
    // Set before the tap, because the page uses the answer of this push to decide whether to
    // close.
    KivoraNavigator.pushPage.mockResolvedValue(answer);
    render(<ReportPage type="CHAT" itemKey="x" orderStatus="" api={client()} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Spam' }));
    await settle();
    // Calling the route's builder gives the element without rendering it, which is enough to read
    // the props the detail page would get.
    const pushed = KivoraNavigator.pushPage.mock.calls[0]![0].builder() as ReactElement<{
      reason: ReportedReason;
      type: string;
    }>;
    expect(pushed.props.reason).toBe(SPAM);
    expect(KivoraNavigator.popPage).toHaveBeenCalledTimes(closes);
    // The same report is handed on, so whoever opened the first page receives it as well.
    if (closes) expect(KivoraNavigator.popPage).toHaveBeenCalledWith(REPORTED);
  });
});

describe('ReportDetailPage', () => {
  // Tapping and settling go together, so each caller sees the state after the send has had time to
  // answer.
  const press = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Kirim Laporan' }));
    await settle();
  };

  // Spaces, line breaks and tabs count as empty, so the check has to look at the trimmed text.
  it.each(['', '   ', '\n\t '])(
    'a description of %p is refused and nothing is sent',
    async (text) => {
      const api = client();
      render(<ReportDetailPage type="CHAT" itemKey="x" reason={SPAM} api={api} />);
      fireEvent.changeText(screen.getByLabelText('Deskripsi laporan'), text);
      await press();
      expect(screen.getByText('Oops, ada yang salah nih')).toBeTruthy();
      expect(screen.getByText('Deskripsi tidak boleh kosong')).toBeTruthy();
      expect(api.add).not.toHaveBeenCalled();
    },
  );

  it('sends the trimmed description and closes with the report', async () => {
    const api = client();
    render(<ReportDetailPage type="CHAT" itemKey="chan" reason={SPAM} api={api} />);
    fireEvent.changeText(screen.getByLabelText('Deskripsi laporan'), '  Spam  ');
    await press();
    // 7 is the ID of `SPAM`, and the two spaces on either side of the typed text are gone.
    expect(api.add).toHaveBeenCalledWith('CHAT', 7, 0, 'chan', 'Spam');
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(REPORTED);
  });

  it('a report answered after its page was left closes no other page', async () => {
    // Replaced by the promise's own `resolve` as soon as `add` is called. The empty function only
    // gives the variable a value until then.
    let answer: (value: Reported | null) => void = () => undefined;
    const add = jest.fn(() => new Promise<Reported | null>((resolve) => (answer = resolve)));
    const view = render(
      <ReportDetailPage type="CHAT" itemKey="chan" reason={SPAM} api={client({ add })} />,
    );
    fireEvent.changeText(screen.getByLabelText('Deskripsi laporan'), 'Spam');
    await press();
    expect(add).toHaveBeenCalledTimes(1);
    // The page has to be gone before the answer comes: a late close would take away whatever page
    // is on top by then.
    view.unmount();
    await act(async () => answer(REPORTED));
    await settle();
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
  });

  it('a failed send keeps the text, says so, and a new tap clears the alert while it sends', async () => {
    let answer: (value: Reported | null) => void = () => undefined;
    // Answers are used in order: the first send fails at once with null, and the second stays open
    // until the test calls `answer`.
    const add = jest
      .fn<Promise<Reported | null>, Parameters<ReportClient['add']>>()
      .mockResolvedValueOnce(null)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<ReportDetailPage type="ORDER" itemKey="INV" reason={SPAM} api={client({ add })} />);
    fireEvent.changeText(screen.getByLabelText('Deskripsi laporan'), 'Barang rusak');
    await press();
    expect(screen.getByText('Terjadi kesalahan dalam menyimpan data')).toBeTruthy();
    // The user can try again without typing the description a second time.
    expect(screen.getByLabelText('Deskripsi laporan').props.value).toBe('Barang rusak');
    await press();
    // The second send is still unanswered here, so the alert was cleared by the tap and not by a
    // success.
    expect(screen.queryByText('Terjadi kesalahan dalam menyimpan data')).toBeNull();
    // A second tap while the report is on its way sends nothing more.
    await press();
    // One failed send and one pending; the third tap added nothing.
    expect(add).toHaveBeenCalledTimes(2);
    await act(async () => answer(REPORTED));
    expect(KivoraNavigator.popPage).toHaveBeenCalledWith(REPORTED);
  });
});

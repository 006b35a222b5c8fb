// The automatic replies over recorded navigation: the template rows and their defaults, the
// editor's arguments and the fetch after it closes, the switch's refusal, and the editor.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { JsonValue } from '../../../models/baseModel';
import { AutoChat } from '../../../models/chat/autoChat';
import { Vendor } from '../../../models/vendor';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import type { AutoChatClient } from '../../../view_models/chat/autoChatViewModel';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { recorder as KivoraNavigator } from '../../login/__tests__/navigatorRecorder';
import { AutoChatPage } from '../autoChatPage';
import { DEFAULT_CLOSED, DEFAULT_GREETING, shownTemplate, storedTemplates } from '../autoChatRules';
import type { EditPageAutoProps } from '../editPageAuto';
import { EditPageAuto } from '../editPageAuto';

/**
 * The defaults are written out here rather than taken from the rules, so a changed wording there
 * fails these tests.
 */
const GREETING_SHOWN = 'Selamat Datang! Kamu bisa menemukan pertanyaan seputar layanan jasa kami.';
const CLOSED_SHOWN =
  'Hai, terimakasih sudah menghubungi Kivora Partner Desk!, Akan kami hubungi segera setelah jam opeerasional dimulai ya :)!';

// Jest lifts this call above the imports, so the factory cannot use the imported recorder and
// loads it with requireActual. Both ways reach the same module instance, so what the page pushes
// or pops is what the tests read.
jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  ).recorder,
}));

/**
 * Ten microtask turns let chained promises finish, and act applies the state updates they cause.
 * It advances no timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const record = (Type: string | null, Message: string | null) =>
  AutoChat.fromJson({ Type, Message });

/**
 * By default the vendor has the switch on, there are no stored templates, a switch change is
 * refused with null and a template save succeeds. Passing null for the templates stands for a
 * failed fetch; the default [] replaces only undefined.
 */
function client(templates: JsonValue[] | null = []): jest.Mocked<AutoChatClient> {
  return {
    detail: jest.fn(() => Promise.resolve(Vendor.fromJson({ ID: 1, IsAutoChatEnable: 1 }))),
    updateAutoChat: jest.fn((_value: string) => Promise.resolve<Vendor | null>(null)),
    getAutoChat: jest.fn(() => Promise.resolve(templates)),
    setAutoChat: jest.fn((_message: string, _type: string) => Promise.resolve(true)),
  };
}

// The recorder is shared by the whole module, so without the reset its call counts would carry
// over from one test to the next.
beforeEach(() => {
  installPlatform(createFakePlatform());
  KivoraNavigator.reset();
});

describe('template rows', () => {
  // Each case gives the records, the texts stored from them and the texts shown. Any type other
  // than GREETING lands in the closed slot and the later record wins, so CLOSED "Tutup" followed
  // by HOLIDAY "Libur" leaves "Libur". A null message stays null, while an empty one shows the
  // default.
  it.each([
    ['none stored', [], { greeting: '', closed: '' }, [GREETING_SHOWN, CLOSED_SHOWN]],
    [
      'both types',
      [record('GREETING', 'Halo'), record('CLOSED', 'Tutup')],
      { greeting: 'Halo', closed: 'Tutup' },
      ['Halo', 'Tutup'],
    ],
    [
      'an unknown type after CLOSED',
      [record('CLOSED', 'Tutup'), record('HOLIDAY', 'Libur')],
      { greeting: '', closed: 'Libur' },
      [GREETING_SHOWN, 'Libur'],
    ],
    [
      'a null message and an empty one',
      [record('GREETING', null), record(null, '')],
      { greeting: null, closed: '' },
      [null, CLOSED_SHOWN],
    ],
  ])('%s', (_label, records, stored, shown) => {
    // The stored value keeps the empty string; the default comes in only when the text is shown.
    // The editor relies on this difference.
    expect(storedTemplates(records)).toEqual(stored);
    expect([
      shownTemplate(stored.greeting, DEFAULT_GREETING),
      shownTemplate(stored.closed, DEFAULT_CLOSED),
    ]).toEqual(shown);
  });
});

describe('AutoChatPage', () => {
  it('shows placeholders, then the switch; a failed fetch says it failed, not a placeholder for good', async () => {
    const api = client(null);
    render(<AutoChatPage api={api} />);
    expect(screen.getByTestId('auto-chat-switch-loading')).toBeTruthy();
    expect(screen.getByTestId('auto-chat-templates-loading')).toBeTruthy();
    await settle();
    // The vendor and the templates are answered separately, so the failed list does not hold back
    // the switch.
    expect(screen.getByLabelText('Kirim Chat Otomatis')).toBeChecked();
    expect(screen.queryByTestId('auto-chat-templates-loading')).toBeNull();
    expect(screen.getByText('Oops, ada yang salah nih')).toBeTruthy();
    // The failure is shown after a single request, with no repeat of its own.
    expect(api.getAutoChat).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<Vendor | null>]>([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['gives no record', () => Promise.resolve(null)],
  ])(
    'a vendor fetch that %s shows the switch off, not its placeholder, and it works',
    async (_n, detail) => {
      // The table holds functions, not promises, so the rejection is created only when the page
      // calls detail and has a handler waiting for it.
      const api = client([]);
      api.detail.mockImplementation(detail);
      // Overrides the client's default null answer, which would count as a refusal and turn the
      // switch back off.
      api.updateAutoChat.mockResolvedValue(Vendor.fromJson({ ID: 1, IsAutoChatEnable: 1 }));
      render(<AutoChatPage api={api} />);
      await settle();
      expect(screen.queryByTestId('auto-chat-switch-loading')).toBeNull();
      expect(screen.getByLabelText('Kirim Chat Otomatis')).not.toBeChecked();
      fireEvent(screen.getByLabelText('Kirim Chat Otomatis'), 'valueChange', true);
      await settle();
      // The switch value travels as a string, "1" for on and "0" for off, and one change sends one
      // request.
      expect(api.updateAutoChat.mock.calls).toStrictEqual([['1']]);
      expect(screen.getByLabelText('Kirim Chat Otomatis')).toBeChecked();
    },
  );

  it('gives "Kata sambutan" no space above and "Di luar jam kerja" none below, each with its divider', async () => {
    render(<AutoChatPage api={client([])} />);
    await settle();
    const rows = within(screen.getByTestId('auto-chat-templates')).getAllByTestId('edit-form-item');
    expect(
      rows.map((row) => {
        // The row's style may be an array or nested; flatten merges it into one object, so the
        // padding that finally applies is compared.
        const { paddingTop, paddingBottom } = StyleSheet.flatten(row.props.style);
        return [paddingTop, paddingBottom, within(row).queryAllByTestId('k-divider').length];
      }),
    ).toStrictEqual([
      [0, 16, 1],
      [16, 0, 1],
    ]);
  });

  it('"Edit" opens the editor on the stored text, never the default, and fetches again when it closes', async () => {
    const api = client([{ Type: 'CLOSED', Message: 'Tutup dulu' }]);
    // Holds the resolver of the most recent pushPage call. Each push overwrites it, so after the
    // loop it closes the second editor, while the first one's promise stays pending.
    let close: (result: unknown) => void = () => undefined;
    KivoraNavigator.pushPage.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    render(<AutoChatPage api={api} />);
    await settle();
    expect(screen.getByText(GREETING_SHOWN)).toBeTruthy();
    expect(screen.getByText('Tutup dulu')).toBeTruthy();
    const edits = screen.getAllByRole('button', { name: 'Edit' });
    for (const [index, expected] of [
      [0, { title: 'Kata sambutan', type: 'GREETING', message: '' }],
      [1, { title: 'Di luar jam kerja', type: 'CLOSED', message: 'Tutup dulu' }],
    ] as const) {
      fireEvent.press(edits[index]!);
      await settle();
      // The page pushes a builder rather than an element. Calling it gives the editor element,
      // whose props can be read without rendering it.
      const pushed = KivoraNavigator.pushPage.mock.calls[
        index
      ]![0].builder() as ReactElement<EditPageAutoProps>;
      // The greeting row shows the default text, yet the editor receives an empty message, so a
      // default is never saved as if the vendor had typed it.
      expect(pushed.props).toMatchObject(expected);
    }
    // The second answer replaces the first completely: the greeting is now stored, and the closed
    // text, absent from the new list, falls back to its default.
    api.getAutoChat.mockResolvedValue([{ Type: 'GREETING', Message: 'Selamat pagi' }]);
    close('Selamat pagi');
    await settle();
    // One fetch came from mounting and one from the single editor that closed; opening the editors
    // caused none.
    expect(api.getAutoChat).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Selamat pagi')).toBeTruthy();
    expect(screen.getByText(CLOSED_SHOWN)).toBeTruthy();
  });

  it('a refused switch goes back and says so', async () => {
    const api = client();
    render(<AutoChatPage api={api} />);
    await settle();
    fireEvent(screen.getByLabelText('Kirim Chat Otomatis'), 'valueChange', false);
    // Checked before settling, because the request leaves within the change event itself. The
    // client's null answer then moves the switch back to on.
    expect(api.updateAutoChat).toHaveBeenCalledWith('0');
    await settle();
    expect(screen.getByLabelText('Kirim Chat Otomatis')).toBeChecked();
    expect(screen.getByText('Terjadi kesalahan dalam menyimpan data')).toBeTruthy();
  });
});

describe('EditPageAuto', () => {
  const save = () => screen.getByRole('button', { name: 'Simpan' });
  const field = () => screen.getByLabelText('Kata sambutan');

  it('keeps "Simpan" disabled until the field changes, then enabled while it holds text', async () => {
    render(<EditPageAuto title="Kata sambutan" type="GREETING" message="Halo" api={client()} />);
    expect(save()).toBeDisabled();
    // Moving the cursor counts as a change even though the text is still "Halo", so this event
    // alone enables the button.
    fireEvent(field(), 'selectionChange', {
      nativeEvent: { selection: { start: 1, end: 1 } },
    });
    expect(save()).toBeEnabled();
    // Clearing is also a change, but an empty field may not be saved; both conditions must hold
    // for "Simpan" to be enabled.
    fireEvent.press(screen.getByRole('button', { name: 'Kosongkan teks' }));
    expect(field().props.value).toBe('');
    expect(save()).toBeDisabled();
    fireEvent.changeText(field(), 'x');
    expect(save()).toBeEnabled();
  });

  it('takes 500 characters and no more', () => {
    render(<EditPageAuto title="Kata sambutan" type="GREETING" api={client()} />);
    // One character over the limit is cut off rather than the whole input being refused, so 501
    // characters leave 500.
    fireEvent.changeText(field(), 'a'.repeat(501));
    expect(field().props.value).toHaveLength(500);
    expect(screen.getByText('500 / 500')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a save answered %p sends the text as typed once and closes %p times', async (ok, closes) => {
    const api = client();
    // The save stays pending until the test calls answer, which makes room for a second press
    // while the first is still in flight.
    let answer: (value: boolean) => void = () => undefined;
    api.setAutoChat.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<EditPageAuto title="Kata sambutan" type="GREETING" api={api} />);
    fireEvent.changeText(field(), ' Hai ');
    fireEvent.press(save());
    // One turn lets the first press take effect before the second one comes.
    await act(async () => Promise.resolve());
    fireEvent.press(save());
    answer(ok);
    await settle();
    // One call proves that the second press was ignored, and the spaces around "Hai" prove that
    // the text is not trimmed.
    expect(api.setAutoChat.mock.calls).toEqual([[' Hai ', 'GREETING']]);
    expect(KivoraNavigator.popPage).toHaveBeenCalledTimes(closes);
    // A successful save hands the text back as the page's result. A refused one keeps the editor
    // open with the text in place, so it can be sent again.
    if (closes) expect(KivoraNavigator.popPage).toHaveBeenCalledWith(' Hai ');
    else expect(field().props.value).toBe(' Hai ');
  });
});

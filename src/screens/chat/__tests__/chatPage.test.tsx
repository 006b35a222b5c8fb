// The chat page over recorded navigation and fake clients: opening, the notice and dates,
// sends (blank, empty, failed), uploads, listings, a bad address, and the push merge.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { MessagePage, UnreadCount } from '../../../api/chatApi';
import type { UploadFile } from '../../../core_kit/packages/request';
import type { JsonObject } from '../../../models/baseModel';
import { Channel } from '../../../models/chat/channel';
import { Message } from '../../../models/chat/message';
import { Listing } from '../../../models/listing';
import { NotifType } from '../../../models/notifType';
import { Reported } from '../../../models/reported';
import type { FakePlatform } from '../../../platform/fakePlatform';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import type { PushPayloadHandler } from '../../../utilities/pushPayloadHandler';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { Overlays, recorder as KivoraNavigator } from '../../login/__tests__/navigatorRecorder';
import type { ChatClient, ReadMarkClient } from '../chatPage';
import { ChatPage } from '../chatPage';
import { PendingSends } from '../pendingSends';

const NOTICE =
  'Untuk mendapatkan perlindungan penuh terhadap transaksi ini, mohon untuk tidak melakukan transaksi dan komunikasi di luar Kivora.';

// The recorder is loaded inside the factory because Jest runs it before this file's own variables
// are set. Assigning onto the recorder keeps one shared object, so the navigator the page uses and
// the one the tests inspect record the same calls.
jest.mock('../../../utilities/kivoraNavigator', () => {
  const { recorder: navigator } = jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  );
  return {
    KivoraNavigator: Object.assign(navigator, {
      // A sheet is pushed as an overlay entry, and its close function pops that entry with the
      // result. This is what lets the tests find a sheet on the screen and see it disappear.
      showModalBottomSheet: (builder: (close: (result?: unknown) => void) => ReactElement) =>
        navigator.push({
          builder: () => builder((result) => navigator.pop(result)),
          overlay: { frame: () => null },
        }),
    }),
  };
});

/**
 * A usable address is the 40-character customer id, an underscore and a vendor id; the tests on
 * bad addresses break this shape.
 */
const CUSTOMER = 'c'.repeat(40);
const VENDOR = 'vendor1501';
const URL = `${CUSTOMER}_${VENDOR}`;

/**
 * Lets promise chains run on without timers: twenty rounds of the microtask queue, inside act so
 * that state updates are applied. A chain needing more rounds would not be finished when this
 * returns.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * The vendor is the default sender, so these count as the user's own messages unless a case gives
 * another user.
 */
const message = (id: string, json: JsonObject = {}) =>
  Message.fromJson({
    message_id: id,
    custom_type: 'text',
    message: `pesan ${id}`,
    user: { user_id: VENDOR },
    ...json,
  });

/**
 * The members stay the same whatever the address, so a test with a bad address differs in that one
 * respect. The customer starts offline, which the push test relies on.
 */
function channelOf(url: string): Channel {
  return Channel.fromJson({
    channel_url: url,
    members: [
      { user_id: CUSTOMER, nickname: 'Budi', is_online: false, last_seen_at: 0 },
      { user_id: VENDOR, nickname: 'Vendor' },
    ],
  });
}

let fake: FakePlatform;
let handlers: PushPayloadHandler[];

/**
 * Clients that succeed by default; a test overrides the one call it is about. Every message
 * request gets the same first page until then. The answers to sends carry fixed ids, so a test
 * that sends two texts would get two messages with one id.
 */
function clients(first: MessagePage | null = { Messages: [], NextIndex: '' }) {
  const sent = (m: Message): Promise<Message | null> => Promise.resolve(m);
  const chat: jest.Mocked<ChatClient> = {
    messages: jest.fn((_url: string, _ts: number, _next: string) => Promise.resolve(first)),
    sendText: jest.fn((_url: string, text: string) => sent(message('sent', { message: text }))),
    sendImage: jest.fn((_url: string, _file: UploadFile) =>
      sent(message('img', { type: 'FILE', file: { type: 'image' } })),
    ),
    sendFile: jest.fn((_url: string, _file: UploadFile) =>
      sent(message('doc', { type: 'FILE', file: { type: 'document', name: 'a.pdf' } })),
    ),
    sendListing: jest.fn((_url: string, _listing: Listing) =>
      sent(message('lst', { custom_type: 'listing', message: '{"CustomTitle":"Pijat"}' })),
    ),
    unreadCount: jest.fn((): Promise<UnreadCount | null> =>
      Promise.resolve({ UnreadMessageCount: 3, UnreadChannelCount: 1 }),
    ),
  };
  const notif: jest.Mocked<ReadMarkClient> = {
    readNotif: jest.fn(
      (_type: NotifType, _id: number | string, _options?: { stringKey?: string | null }) =>
        Promise.resolve<string | null>(null),
    ),
  };
  return { chat, notif };
}

/**
 * Renders the page beside Overlays, without which pushed sheets would be recorded but not drawn.
 * The page receives the current handlers array itself, so tests can call the handler it registers
 * there.
 */
function open(channel: Channel, api = clients()) {
  const view = render(
    <>
      <ChatPage
        channel={channel}
        chatApi={api.chat}
        notifApi={api.notif}
        fileApi={{ getFile: () => Promise.resolve(null) }}
        handlers={handlers}
      />
      <Overlays />
    </>,
  );
  return { ...api, view };
}

const field = () => screen.getByLabelText('Pesan');
/**
 * Types and sends in one go, then settles. An empty text still presses the button, which is how
 * the tests show that nothing is sent.
 */
async function type(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
  await settle();
}

// The recorder is shared by the whole file and must be cleared, or calls of an earlier test would
// be counted. The new handlers array makes handlers[0] the page of the running test.
beforeEach(() => {
  KivoraNavigator.reset();
  fake = createFakePlatform();
  installPlatform(fake);
  handlers = [];
});

describe('ChatPage opening', () => {
  it('marks the chat read, asks the first page at its opening time, sets the badge and registers one handler', async () => {
    // Taken before the page opens, as the lower bound for the time its first request carries.
    const before = Date.now();
    const { chat, notif, view } = open(channelOf(URL));
    await settle();
    expect(notif.readNotif).toHaveBeenCalledWith(NotifType.CHAT, 0, { stringKey: URL });
    expect(chat.messages).toHaveBeenCalledTimes(1);
    // The empty cursor asks for the newest page; later pages would carry the NextIndex of the one
    // before.
    const [url, time, cursor] = chat.messages.mock.calls[0]!;
    expect([url, cursor]).toEqual([URL, '']);
    expect(time).toBeGreaterThanOrEqual(before);
    // The badge takes the number of unread messages, 3, and not the number of unread channels, 1.
    expect(fake.appIconBadge.counts).toEqual([3]);
    expect(handlers).toHaveLength(1);
    expect(screen.getByText('Budi')).toBeTruthy();
    expect(screen.getByText('Tidak Aktif')).toBeTruthy();
    // The handler has to leave the list with the page, or a later push would reach a page that is
    // gone.
    view.unmount();
    expect(handlers).toHaveLength(0);
  });

  // A failed count is treated like zero. The expectation also fixes that the badge is set exactly
  // once.
  it.each([[{ UnreadMessageCount: 0, UnreadChannelCount: 0 }], [null]])(
    'an unread count of %p removes the badge',
    async (counts) => {
      const api = clients();
      api.chat.unreadCount.mockResolvedValue(counts);
      open(channelOf(URL), api);
      await settle();
      expect(fake.appIconBadge.counts).toEqual([0]);
    },
  );

  it('a channel without messages shows the notice alone, without a date', async () => {
    open(channelOf(URL));
    await settle();
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.queryByText(/\d+ \w{3} \d{4}/)).toBeNull();
  });

  // Messages come newest first, two on 5 February and two on 5 January. Comparing the day number
  // alone would see 5 next to 5 and leave out a heading; one heading per day also shows that
  // messages of the same day share it.
  it('heads each day with its date, also two days of one number in different months', async () => {
    const day = (id: string, month: number, hour: number) =>
      message(id, { created_at: new Date(2026, month, 5, hour).getTime() });
    open(
      channelOf(URL),
      clients({
        Messages: [day('4', 1, 10), day('3', 1, 9), day('2', 0, 10), day('1', 0, 9)],
        NextIndex: '',
      }),
    );
    await settle();
    expect(screen.getAllByText('5 Feb 2026')).toHaveLength(1);
    expect(screen.getAllByText('5 Jan 2026')).toHaveLength(1);
  });

  // The two messages of 5 January, 2026 and 2025, are neighbours in the list, so a comparison of
  // day and month without the year would join them under one heading.
  it('heads the same day and month of two years apart, across the new year', async () => {
    const at = (id: string, year: number, month: number, day: number) =>
      message(id, { created_at: new Date(year, month, day, 10).getTime() });
    open(
      channelOf(URL),
      clients({
        Messages: [
          at('4', 2027, 0, 1),
          at('3', 2026, 11, 31),
          at('2', 2026, 0, 5),
          at('1', 2025, 0, 5),
        ],
        NextIndex: '',
      }),
    );
    await settle();
    // The list runs from the newest message up.
    expect(
      screen.getAllByText(/^\d{1,2} \w{3} \d{4}$/).map((node) => node.props.children),
    ).toStrictEqual(['1 Jan 2027', '31 Des 2026', '5 Jan 2026', '5 Jan 2025']);
  });

  // The three addresses fail in different ways: the vendor part is empty, the whole is too short,
  // or there is nothing at all.
  it.each([`${CUSTOMER}_`, 'abcdefghijkl', ''])(
    'the address %p shows the notice alone and asks and sends nothing',
    async (url) => {
      const { chat, notif } = open(channelOf(url));
      await settle();
      expect(screen.getByText(NOTICE)).toBeTruthy();
      expect(notif.readNotif).not.toHaveBeenCalled();
      expect(chat.messages).not.toHaveBeenCalled();
      // The field and its button are still there on such a channel, so the send itself has to be
      // held back.
      await type('Halo');
      expect(chat.sendText).not.toHaveBeenCalled();
      // The push names the very address the page holds, so a comparison of addresses alone would
      // let it through and load messages.
      await act(async () => handlers[0]!({ Type: 'CHAT', ChannelUrl: url }));
      expect(chat.messages).not.toHaveBeenCalled();
    },
  );
});

describe('ChatPage sending', () => {
  // Only a truly empty text is held back. Three spaces are sent untrimmed, which the check on the
  // exact text confirms.
  it.each([
    ['a blank text is sent as it is', '   ', 1],
    ['an empty field sends nothing', '', 0],
  ])('%s', async (_name, text, sends) => {
    const { chat } = open(channelOf(URL));
    await settle();
    await type(text);
    expect(chat.sendText).toHaveBeenCalledTimes(sends);
    if (sends) expect(chat.sendText).toHaveBeenCalledWith(URL, text);
  });

  // The fake client echoes the text back as a stored message. The channel object is updated too,
  // because the chat list reads its preview from there.
  it('a sent text clears the field, shows at the bottom and becomes the last message', async () => {
    const channel = channelOf(URL);
    open(channel);
    await settle();
    await type('Halo, bisa datang jam 9?');
    expect(field().props.value).toBe('');
    expect(screen.getByText('Halo, bisa datang jam 9?')).toBeTruthy();
    expect(channel.lastMessage?.message).toBe('Halo, bisa datang jam 9?');
  });

  // The page is closed while its send is on the way. The result must still reach the channel
  // object, and whoever opened the page can wait for it through PendingSends, which outlives the
  // page.
  it.each([
    ['answered', true],
    ['failed', false],
  ])(
    'a send %s after the page closed: its opener waits for it, and a taken one is the last message',
    async (_how, taken) => {
      const api = clients();
      let answer: (m: Message | null) => void = () => undefined;
      api.chat.sendText.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const channel = channelOf(URL);
      // An earlier last message makes the failed case visible: it has to remain when the send
      // gives null.
      channel.lastMessage = message('old', { message: 'Sampai jumpa' });
      const sends = new PendingSends();
      const view = render(
        <ChatPage
          channel={channel}
          chatApi={api.chat}
          notifApi={api.notif}
          fileApi={{ getFile: () => Promise.resolve(null) }}
          handlers={handlers}
          sends={sends}
        />,
      );
      await settle();
      await type('Saya berangkat sekarang');
      // Closed before the answer arrives, so whatever happens next runs without a mounted page.
      view.unmount();
      let settled = false;
      void sends.settled().then(() => (settled = true));
      await settle();
      // Without this check a PendingSends that settles at once would pass as well.
      expect(settled).toBe(false);
      await act(async () =>
        answer(taken ? message('sent', { message: 'Saya berangkat sekarang' }) : null),
      );
      await settle();
      expect(settled).toBe(true);
      // A send that was taken replaces the last message even after closing; a failed one leaves
      // "Sampai jumpa". The count of one below shows that the failure is not tried again.
      expect(channel.lastMessage?.message).toBe(taken ? 'Saya berangkat sekarang' : 'Sampai jumpa');
      expect(api.chat.sendText).toHaveBeenCalledTimes(1);
    },
  );

  // The field is cleared as soon as the text is sent, before the answer is known, so a failure has
  // to put the text back.
  it('a failed send gives the text back while the field is still empty', async () => {
    const api = clients();
    let answer: (m: Message | null) => void = () => undefined;
    api.chat.sendText.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open(channelOf(URL), api);
    await settle();
    await type('Halo');
    expect(field().props.value).toBe('');
    await act(async () => answer(null));
    expect(field().props.value).toBe('Halo');
  });

  // Here the field holds "Lain" when the failure arrives. Putting "Halo" back would overwrite what
  // the user is typing, so the newer text wins.
  it('a failed send keeps what was typed meanwhile', async () => {
    const api = clients();
    let answer: (m: Message | null) => void = () => undefined;
    api.chat.sendText.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open(channelOf(URL), api);
    await settle();
    await type('Halo');
    fireEvent.changeText(field(), 'Lain');
    await act(async () => answer(null));
    expect(field().props.value).toBe('Lain');
  });

  it('a listing chosen on the picker is sent; going back sends nothing', async () => {
    const { chat } = open(channelOf(URL));
    await settle();
    // Undefined is what the picker's route gives when the user goes back without choosing.
    KivoraNavigator.pushNamed.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Listing' }));
    await settle();
    expect(chat.sendListing).not.toHaveBeenCalled();
    const listing = Listing.fromJson({ ID: 1502, CustomTitle: 'Pijat', Price: 150000 });
    // The result has to be prepared before the press, since the page asks for the route right
    // away.
    KivoraNavigator.pushNamed.mockResolvedValueOnce(listing);
    fireEvent.press(screen.getByRole('button', { name: 'Listing' }));
    await settle();
    expect(KivoraNavigator.pushNamed).toHaveBeenLastCalledWith('chat/otherListing');
    // The chosen listing is handed to the client as the same object, not only its id.
    expect(chat.sendListing).toHaveBeenCalledWith(URL, listing);
  });
});

describe('ChatPage uploads', () => {
  // The send is held open so the state during an upload can be seen.
  it('a gallery picture shows the strip until its send ends; "+" does nothing meanwhile', async () => {
    const api = clients();
    let answer: (m: Message | null) => void = () => undefined;
    api.chat.sendImage.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fake.imagePicker.picks.push({ path: 'blob:1', name: 'a.jpg' });
    open(channelOf(URL), api);
    await settle();
    // The sheet opens first and its choice is pressed after settling, because "Galeri" exists only
    // once the sheet has been drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Lampiran' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Galeri' }));
    await settle();
    expect(fake.imagePicker.asked).toEqual([{ maxWidth: 1280, maxHeight: 1280 }]);
    expect(screen.getByText('Sedang meng-upload gambar')).toBeTruthy();
    expect(api.chat.sendImage).toHaveBeenCalledWith(URL, { path: 'blob:1', name: 'a.jpg' });
    // A second press during the upload must not open the sheet, which keeps a second upload from
    // starting beside the first.
    fireEvent.press(screen.getByRole('button', { name: 'Lampiran' }));
    await settle();
    expect(screen.queryByTestId('attachment-sheet')).toBeNull();
    // Null is a failed upload; the strip has to go in that case too, or it would stay and the
    // button remain blocked.
    await act(async () => answer(null));
    expect(screen.queryByTestId('chat-upload-strip')).toBeNull();
  });

  // The last value is how many times the failure text is expected: once for a null answer, not at
  // all for a stored message.
  it.each<[string, Message | null, number]>([
    ['refused (a file past the size limit)', null, 1],
    ['stored', Message.fromJson({ message_id: 'm-9', type: 'FILE', created_at: 1 }), 0],
  ])(
    'a document whose upload is %s shows the failure text %p times',
    async (_case, answer, shown) => {
      // The size does not stop the page from asking: the client is called once in both cases, and
      // its answer alone decides what is shown.
      fake.documentPicker.picks.push({ path: 'blob:3', name: 'laporan.pdf', size: 30_000_000 });
      const api = clients();
      api.chat.sendFile.mockResolvedValue(answer);
      open(channelOf(URL), api);
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Lampiran' }));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Dokumen' }));
      await settle();
      expect(api.chat.sendFile).toHaveBeenCalledTimes(1);
      expect(screen.queryAllByText('Terjadi kesalahan dalam menyimpan data')).toHaveLength(shown);
      expect(screen.queryByTestId('chat-upload-strip')).toBeNull();
    },
  );

  // The ending is checked again after picking, since the fake picker returns its file whatever
  // endings it was asked for. Upper case counts as the same ending, and only the last one matters:
  // x.pdf.exe ends in exe and is dropped.
  it.each([
    ['kontrak.PDF', 1],
    ['x.pdf.exe', 0],
  ])('a picked document %p is sent %p times', async (name, sends) => {
    fake.documentPicker.picks.push({ path: 'blob:2', name, size: 10 });
    const { chat } = open(channelOf(URL));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Lampiran' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Dokumen' }));
    await settle();
    expect(fake.documentPicker.asked[0]).toEqual([
      'doc',
      'docx',
      'xls',
      'xlsx',
      'ppt',
      'pptx',
      'pdf',
      'zip',
      'rar',
    ]);
    expect(chat.sendFile).toHaveBeenCalledTimes(sends);
    expect(screen.queryByTestId('chat-upload-strip')).toBeNull();
  });

  // The failure is set before the page opens the camera, and the page has to absorb it without an
  // upload.
  it('a picker that fails or is cancelled shows no strip and sends nothing', async () => {
    fake.imagePicker.failure = new Error('refused');
    const { chat } = open(channelOf(URL));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Lampiran' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Kamera' }));
    await settle();
    // Shows that the camera was really asked, so the missing send follows from the failure and not
    // from a press that went nowhere.
    expect(fake.imagePicker.sources).toEqual(['camera']);
    expect(chat.sendImage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chat-upload-strip')).toBeNull();
  });
});

describe('ChatPage push', () => {
  // Three payloads the handler has to ignore: a wrong type with the right address, the right type
  // with another address, and one with neither field.
  it.each([
    ['another type', { Type: 'ORDER', ChannelUrl: URL }],
    ['another channel', { Type: 'CHAT', ChannelUrl: 'x'.repeat(50) }],
    ['a payload without data', {}],
  ])('%s changes nothing', async (_name, payload) => {
    const { chat } = open(channelOf(URL));
    await settle();
    await act(async () => handlers[0]!(payload));
    // The single call is the load made on opening; a payload wrongly accepted would add a second.
    expect(chat.messages).toHaveBeenCalledTimes(1);
  });

  // The page starts with message 1, and the push brings a page holding 2 and 1. Message 1 is
  // already known and must not appear twice, so exactly two texts are expected.
  it('merges the newest page above the known messages, marks them read and the customer online', async () => {
    const channel = channelOf(URL);
    const api = clients({ Messages: [message('1')], NextIndex: '' });
    open(channel, api);
    await settle();
    // Set after the first load has settled, so only the request caused by the push gets this page.
    api.chat.messages.mockResolvedValue({
      Messages: [message('2', { user: { user_id: CUSTOMER } }), message('1')],
      NextIndex: '20',
    });
    // The fields lie under data here, a shape the handler has to unwrap before it compares type
    // and address.
    await act(async () => handlers[0]!({ data: { Type: 'CHAT', ChannelUrl: URL } }));
    await settle();
    // A push asks for the newest page again, so the cursor is empty and does not continue from an
    // older page.
    expect(api.chat.messages).toHaveBeenLastCalledWith(URL, expect.any(Number), '');
    expect(screen.getAllByText(/pesan [12]/)).toHaveLength(2);
    // The double tick belongs to the vendor's message 1; the lookup accepts a single match, so the
    // customer's message must not carry one.
    expect(screen.getByTestId('tick-double')).toBeTruthy();
    expect(channel.lastMessage?.id).toBe('2');
    // The member was built as offline, so this text can come only from the push.
    expect(screen.getByText('Online')).toBeTruthy();
  });
});

describe('ChatPage menu', () => {
  // No report result is prepared, which stands for the vendor leaving the report page without
  // sending.
  it('opens the report for the channel; the sheet stays when the vendor goes back', async () => {
    open(channelOf(URL));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Laporkan Konten Ini' }));
    await settle();
    // Builds the pushed page from its recorded builder to read its props, without drawing the
    // report itself.
    const page = KivoraNavigator.pushPage.mock.calls[0]![0].builder();
    expect(page.props).toEqual(
      expect.objectContaining({ type: 'CHAT', itemKey: URL, orderStatus: '' }),
    );
    // Filtered by name, because the other screens the page reports are of no interest here; the
    // report must be logged once.
    expect(fake.analytics.screens.filter((name) => name === 'Report Page')).toHaveLength(1);
    expect(screen.getByTestId('chat-menu-sheet')).toBeTruthy();
  });

  it('closes the sheet once the report was sent', async () => {
    open(channelOf(URL));
    await settle();
    // A Reported coming back from the route means the report was sent, and that result is what
    // closes the sheet. It is prepared before the menu opens, so the first page pushed receives
    // it.
    KivoraNavigator.pushPage.mockResolvedValueOnce(Reported.fromJson({ ID: 1 }));
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Laporkan Konten Ini' }));
    await settle();
    expect(screen.queryByTestId('chat-menu-sheet')).toBeNull();
  });
});

// The bubble as drawn: its side and tick, the copy, the image answer of the message it shows
// now (never of an earlier one), and a document opened only at a web address.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { JsonObject } from '../../../models/baseModel';
import { Channel } from '../../../models/chat/channel';
import { Message } from '../../../models/chat/message';
import { Photo } from '../../../models/photo';
import type { FakePlatform } from '../../../platform/fakePlatform';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import type { ViewContext } from '../../../utilities/viewContext';
import type { FileClient } from '../chatBubble';
import { ChatBubble } from '../chatBubble';

/**
 * The channel address joins the customer's 40-character id and the vendor's id with an underscore.
 * The bubble's side and its read tick depend on matching these ids.
 */
const CUSTOMER = 'c'.repeat(40);
const VENDOR = 'vendor1501';
const channel = Channel.fromJson({ channel_url: `${CUSTOMER}_${VENDOR}` });

/**
 * The spread comes last, so a case can replace the id or the time. The default time is 02:07 UTC,
 * which the bubble shows as 09:07, seven hours ahead.
 */
const message = (json: JsonObject) =>
  Message.fromJson({ message_id: 'm', created_at: Date.UTC(2026, 0, 5, 2, 7), ...json });
/**
 * Written by the vendor, which places the bubble on the own side.
 */
const own = (json: JsonObject) => message({ user: { user_id: VENDOR }, ...json });

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

let fake: FakePlatform;
const viewContext: jest.Mocked<ViewContext> = {
  mounted: true,
  showSnackBar: jest.fn(),
  showDialog: jest.fn(),
};

// A new platform starts with nothing copied and no links opened. The view context is shared by all
// tests, so its snack bar calls have to be cleared by hand.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  viewContext.showSnackBar.mockClear();
});

/**
 * Builds a file client whose answer each test chooses; it is passed in as a prop, so no request
 * leaves the test.
 */
const files = (answer: (key: string) => Promise<Photo | null>): FileClient => ({
  getFile: jest.fn(answer),
});
const noFiles = files(() => Promise.resolve(null));

describe('ChatBubble', () => {
  // An own message gets one tick until the customer's id is in read_by, then two. A customer's
  // message gets neither.
  it.each([
    [
      'an own unread text',
      own({ custom_type: 'text', message: 'Halo' }),
      'chat-bubble-own',
      'tick-single',
    ],
    [
      'an own text the customer read',
      own({ custom_type: 'text', message: 'Halo', read_by: [CUSTOMER] }),
      'chat-bubble-own',
      'tick-double',
    ],
    [
      'a customer text',
      message({ custom_type: 'text', message: 'Halo', user: { user_id: CUSTOMER } }),
      'chat-bubble-other',
      null,
    ],
  ])('%s: side and tick', (_name, shown, side, tick) => {
    render(
      <ChatBubble message={shown} channel={channel} viewContext={viewContext} fileApi={noFiles} />,
    );
    expect(screen.getByTestId(side)).toBeTruthy();
    // Both ticks are checked in every case, so a bubble that drew the two together would fail. A
    // null tick makes both comparisons expect absence.
    expect(screen.queryByTestId('tick-single') !== null).toBe(tick === 'tick-single');
    expect(screen.queryByTestId('tick-double') !== null).toBe(tick === 'tick-double');
    expect(screen.getByText('09:07')).toBeTruthy();
  });

  it('a long press copies the text and says so', async () => {
    render(
      <ChatBubble
        message={own({ custom_type: 'text', message: 'Halo, bisa datang jam 9?' })}
        channel={channel}
        viewContext={viewContext}
        fileApi={noFiles}
      />,
    );
    fireEvent(screen.getByTestId('chat-bubble-own'), 'longPress');
    await settle();
    expect(fake.clipboard.copied).toEqual(['Halo, bisa datang jam 9?']);
    expect(viewContext.showSnackBar).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'Teks sudah tersalin', backgroundColor: '#ACB0BF' }),
    );
  });

  it('a message without a time shows none', () => {
    // Built without the message helper, which would add a creation time.
    const shown = Message.fromJson({
      custom_type: 'text',
      message: 'x',
      user: { user_id: VENDOR },
    });
    render(
      <ChatBubble message={shown} channel={channel} viewContext={viewContext} fileApi={noFiles} />,
    );
    expect(screen.queryByText(/\d\d:\d\d/)).toBeNull();
  });

  // The message text is JSON here, and the card is built from it. The missing tick shows that the
  // usual bubble is not drawn around the card.
  it.each([
    ['listing', '{"CustomTitle":"Pijat Refleksi"}', 'listing-overview'],
    ['invoice', '{"InvoiceNumber":"INV-7","Status":"DEAL_USER"}', 'chat-order-card'],
  ])('a %s message shows its card with no bubble', (type, text, card) => {
    render(
      <ChatBubble
        message={own({ custom_type: type, message: text })}
        channel={channel}
        viewContext={viewContext}
        fileApi={noFiles}
      />,
    );
    expect(screen.getByTestId(card)).toBeTruthy();
    expect(screen.queryByTestId('tick-single')).toBeNull();
  });

  it('an image shows its stored picture; the answer for an earlier message is dropped', async () => {
    // Keeps the resolver of each request under its file key, so the test decides when and in which
    // order the pictures arrive.
    const answers = new Map<string, (photo: Photo) => void>();
    const api = files((key) => new Promise((resolve) => answers.set(key, resolve)));
    const image = (key: string) =>
      own({
        message_id: key,
        custom_type: 'text',
        type: 'FILE',
        file: { type: 'image', url: key },
      });
    const first = image('first');
    const second = image('second');
    const view = render(
      <ChatBubble message={first} channel={channel} viewContext={viewContext} fileApi={api} />,
    );
    expect(screen.getByTestId('chat-image-placeholder')).toBeTruthy();
    // The same component instance now shows another message while the first request is still open.
    view.rerender(
      <ChatBubble message={second} channel={channel} viewContext={viewContext} fileApi={api} />,
    );
    // The late answer belongs to a message no longer shown, so the placeholder must stay. The call
    // also fails if no request was made for the first key.
    await act(async () =>
      answers.get('first')!(Photo.fromJson({ Original: 'https://x/first.jpg' })),
    );
    expect(screen.getByTestId('chat-image-placeholder')).toBeTruthy();
    // The answer for the message on screen does replace the placeholder, so the earlier one was
    // dropped for its message and not because answers are ignored.
    await act(async () =>
      answers.get('second')!(Photo.fromJson({ Original: 'https://x/second.jpg' })),
    );
    expect(screen.getByTestId('chat-image')).toBeTruthy();
  });

  it('an image address that is not a web address keeps the default picture', async () => {
    // The request succeeds, but its address has the file scheme, so the picture is not used.
    const api = files(() => Promise.resolve(Photo.fromJson({ Original: 'file:///x.jpg' })));
    render(
      <ChatBubble
        message={own({ custom_type: 'text', type: 'FILE', file: { type: 'image', url: 'k' } })}
        channel={channel}
        viewContext={viewContext}
        fileApi={api}
      />,
    );
    await settle();
    expect(screen.getByTestId('chat-image-placeholder')).toBeTruthy();
  });

  // The link list stays empty for a script address and for an empty one; only the web address is
  // passed on.
  it.each([
    ['https://files.example.com/a.pdf', ['https://files.example.com/a.pdf']],
    ['javascript:alert(1)', []],
    ['', []],
  ])('a document at %p opens %p', async (address, opened) => {
    const api = files(() => Promise.resolve(Photo.fromJson({ Original: address })));
    render(
      <ChatBubble
        message={own({
          custom_type: 'text',
          type: 'FILE',
          file: { type: 'document', url: 'doc', name: 'kontrak.pdf', size: 1572864 },
        })}
        channel={channel}
        viewContext={viewContext}
        fileApi={api}
      />,
    );
    // 1572864 bytes divided by 1048576 bytes per megabyte is 1.5.
    expect(screen.getByText('1.5 MB')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'kontrak.pdf' }));
    await settle();
    // The message holds a file key, not an address. The key is exchanged for an address first, and
    // the address is judged after that.
    expect(api.getFile).toHaveBeenCalledWith('doc');
    expect(fake.linkOpener.opened).toEqual(opened);
  });
});

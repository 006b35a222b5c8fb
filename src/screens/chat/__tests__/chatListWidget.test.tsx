/*
 * Draws the chat list over a real ChatViewModel whose channel loads stay pending until a test
 * answers them. That makes the states between request and answer visible: loading rows, the
 * failure alert, filled rows. The tests also replace the page opener with a promise they resolve
 * themselves, which stands for the user closing the chat. The fake platform, the waiting loads and
 * the model are made anew before each test; the opener is not, so a test that presses a row sets
 * its own first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ChannelPage } from '../../../api/chatApi';
import { Channel } from '../../../models/chat/channel';
import { createFakePlatform, type FakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { ChatViewModel } from '../../../view_models/chat/chatViewModel';
import * as listRules from '../chatListRules';
import { ChatListWidget } from '../chatListWidget';
import { setChatPageOpener } from '../chatPageOpener';
import { ChatViewModelContext } from '../chatViewModelContext';

const CUSTOMER = 'c'.repeat(40);
const VENDOR = 'vendor-17';

/**
 * The count of 100 is the smallest that shows 99+, and the vendor as sender makes the preview say
 * "Kamu".
 */
const unreadChannel = () =>
  Channel.fromJson({
    channel_url: `${CUSTOMER}_${VENDOR}`,
    unread_message_count: 100,
    members: [{ user_id: CUSTOMER, nickname: 'Budi', profile_url: '' }],
    last_message: {
      type: 'FILE',
      created_at: Date.now(),
      user: { user_id: VENDOR },
      file: { type: 'image' },
    },
  });

let fakes: FakePlatform;
/**
 * Resolvers of the loads still waiting, oldest first.
 */
let answers: ((page: ChannelPage | null) => void)[];
let model: ChatViewModel;

beforeEach(() => {
  fakes = createFakePlatform();
  installPlatform(fakes);
  answers = [];
  model = new ChatViewModel({
    channels: () => new Promise((resolve) => answers.push(resolve)),
  });
});

/**
 * Returns the callback, so a test that passes none can still check its calls.
 */
function renderList(onChatClosed = jest.fn()) {
  render(
    <ChatViewModelContext.Provider value={model}>
      <ChatListWidget onChatClosed={onChatClosed} />
    </ChatViewModelContext.Provider>,
  );
  return onChatClosed;
}

/**
 * Answers the oldest waiting load; null stands for a failed one. It throws when nothing is
 * waiting, so a load that never started fails here and not in a later, less clear expectation.
 * Running inside act lets React apply the resulting updates before the test goes on.
 */
async function answer(page: ChannelPage | null) {
  const next = answers.shift();
  if (next === undefined) throw new Error('no load is waiting');
  await act(async () => next(page));
}

describe('ChatListWidget', () => {
  it('shows the loading rows, then the rows with their preview and badge', async () => {
    renderList();
    // Not awaited yet: the promise can settle only after the answer below, and awaiting it here
    // would hang the test.
    const load = model.loadChannels();
    expect(screen.getByTestId('chat-list-loading')).toBeTruthy();
    await answer({ Channels: [unreadChannel()], Next: 'n' });
    await load;
    expect(screen.getByText('Budi')).toBeTruthy();
    expect(screen.getByText('🌄 Kamu mengirim gambar')).toBeTruthy();
    expect(screen.getByTestId('chat-row-badge')).toHaveTextContent('99+');
  });

  it('ends a failed first load in the failure alert, whose pull-to-refresh loads again', async () => {
    renderList();
    void model.loadChannels();
    await answer(null);
    expect(screen.getByText('Oops, ada yang salah nih')).toBeTruthy();
    // A failure must not look like an empty history, so the text for no chats has to be absent.
    expect(screen.queryByText('Tidak ada histori chat')).toBeNull();
    const scroll = screen.getByTestId('chat-list-empty-scroll');
    // The refresh control is read from the scroll view's props and its handler called directly,
    // which replaces the pull gesture.
    const refresh = scroll.props.refreshControl as { props: { onRefresh: () => void } };
    act(() => refresh.props.onRefresh());
    await answer({ Channels: [unreadChannel()], Next: '' });
    expect(screen.getByText('Budi')).toBeTruthy();
  });

  it('clears the badge of a closed chat, shows its newest message and runs the callback', async () => {
    let close: () => void = () => undefined;
    let opened: Channel | null = null;
    // The promise stays open as long as the chat page would; resolving it through close is what
    // lets the list continue.
    setChatPageOpener(
      (channel) =>
        new Promise<void>((resolve) => {
          opened = channel;
          close = resolve;
        }),
    );
    const onChatClosed = renderList();
    void model.loadChannels();
    await answer({ Channels: [unreadChannel()], Next: '' });
    fireEvent.press(screen.getByTestId('chat-row'));
    // The cast is needed because the assignment happens inside a callback, which TypeScript does
    // not follow, so it still takes the variable for null.
    const channel = opened as unknown as Channel;
    // Changes the very channel object the row was opened with, as a chat page does after a new
    // message. The row has to read it again once the page closes.
    channel.lastMessage = Channel.fromJson({
      last_message: { type: 'MESG', message: 'Baik, terima kasih', user: { user_id: VENDOR } },
    }).lastMessage;
    await act(async () => close());
    expect(screen.queryByTestId('chat-row-badge')).toBeNull();
    expect(screen.getByTestId('chat-row-preview')).toHaveTextContent('Baik, terima kasih');
    // The light weight shows that the unread count itself was cleared, not merely the badge
    // hidden.
    expect(screen.getByTestId('chat-row-preview')).toHaveStyle({ fontWeight: '300' });
    expect(onChatClosed).toHaveBeenCalledTimes(1);
  });

  it('a holder drawing again with a new callback leaves the rows alone, and the newest callback runs', async () => {
    let close: () => void = () => undefined;
    setChatPageOpener(() => new Promise<void>((resolve) => (close = resolve)));
    const first = jest.fn();
    const view = render(
      <ChatViewModelContext.Provider value={model}>
        <ChatListWidget onChatClosed={first} />
      </ChatViewModelContext.Provider>,
    );
    void model.loadChannels();
    await answer({ Channels: [unreadChannel()], Next: '' });
    // Spying starts after the rows were first drawn, so a call counted from here on means a row
    // was drawn again.
    const rows = jest.spyOn(listRules, 'badgeText');
    const latest = jest.fn();
    view.rerender(
      <ChatViewModelContext.Provider value={model}>
        <ChatListWidget onChatClosed={latest} />
      </ChatViewModelContext.Provider>,
    );
    expect(rows).not.toHaveBeenCalled();
    // The row was last drawn under the first callback, yet closing must run the latest one. A row
    // that held on to the callback it was drawn with would call the wrong function.
    fireEvent.press(screen.getByTestId('chat-row'));
    await act(async () => close());
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    rows.mockRestore();
  });
});

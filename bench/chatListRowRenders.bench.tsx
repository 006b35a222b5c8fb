// Rows drawn when a chat opened from a list of 50 channels closes: only its own row should
// draw. Rows are counted by the badge rule each row calls when it renders; the list's commits
// by React's Profiler. The holder redraws its header on the close, as the chat tab does.
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';
import { Profiler, useState } from 'react';
import { Text, View } from 'react-native';

import { Channel } from '../src/models/chat/channel';
import { createFakePlatform } from '../src/platform/fakePlatform';
import { installPlatform } from '../src/platform/platform';
import * as listRules from '../src/screens/chat/chatListRules';
import { ChatListWidget } from '../src/screens/chat/chatListWidget';
import { setChatPageOpener } from '../src/screens/chat/chatPageOpener';
import { ChatViewModelContext } from '../src/screens/chat/chatViewModelContext';
import { ChatViewModel } from '../src/view_models/chat/chatViewModel';

const CHANNELS = 50;
const VENDOR = 'vendor1701';
/**
 * Months count from zero here, so this is 5 February 2026, 02:00 UTC. Being fixed, it gives the
 * same channel order on every run.
 */
const AT = Date.UTC(2026, 1, 5, 2);

/**
 * Twenty microtask turns let chains of resolved promises finish, then a zero timeout lets timers
 * already due run. Doing both inside act flushes the React updates they cause before this returns.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Index 0 gives "cust1700" padded with zeros to 40 characters, one unread message and the newest
 * time; each further index is a minute older. Unread starts at 1, so no row has a zero count.
 */
const channelOf = (index: number) => {
  const customer = `cust${1700 + index}`.padEnd(40, '0');
  return Channel.fromJson({
    channel_url: `${customer}_${VENDOR}`,
    unread_message_count: index + 1,
    members: [{ user_id: customer, nickname: `Pelanggan ${index}`, profile_url: '' }],
    last_message: {
      type: 'MESG',
      custom_type: 'text',
      created_at: AT - index * 60_000,
      message: `Pesan ${index}`,
      user: { user_id: customer },
    },
  });
};

/**
 * The arrow given as onChatClosed is new on each render, so a close hands the list a changed prop
 * as well as a changed header.
 */
function Holder({ model }: { model: ChatViewModel }) {
  const [closed, setClosed] = useState(0);
  return (
    <ChatViewModelContext.Provider value={model}>
      <View>
        <Text>{`Ditutup ${closed}`}</Text>
        <ChatListWidget onChatClosed={() => setClosed((count) => count + 1)} />
      </View>
    </ChatViewModelContext.Provider>
  );
}

beforeAll(() => installPlatform(createFakePlatform()));

test('rows drawn when a chat closes in a list of 50 channels', async () => {
  const channels = Array.from({ length: CHANNELS }, (_, index) => channelOf(index));
  const model = new ChatViewModel({
    channels: () => Promise.resolve({ Channels: channels, Next: '' }),
  });
  // Does nothing until a row press runs the opener below, which swaps in the real closer.
  let close: () => void = () => undefined;
  // The returned promise stands for the open chat: it stays pending until close() runs. The
  // channel gets its new last message before the promise resolves, so whatever waits on it already
  // finds the new text.
  setChatPageOpener(
    (channel) =>
      new Promise<void>((resolve) => {
        close = () => {
          channel.lastMessage = Channel.fromJson({
            last_message: {
              type: 'MESG',
              message: 'Baik, terima kasih',
              created_at: AT + 60_000,
              user: { user_id: VENDOR },
            },
          }).lastMessage;
          resolve();
        };
      }),
  );
  let commits = 0;
  const onRender: ProfilerOnRenderCallback = () => (commits += 1);
  const view = render(
    <Profiler id="chat-list" onRender={onRender}>
      <Holder model={model} />
    </Profiler>,
  );
  await act(async () => {
    await model.loadChannels();
  });
  const list = view.getByTestId('chat-list');
  // Lays the list out so that it draws every channel, not only its first window.
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100_000 } },
  });
  fireEvent(list, 'contentSizeChange', 390, 100_000);
  // The list mounts its rows in batches: measure once it has stopped adding them.
  let mounted = -1;
  // Ends after three rounds in a row without a new row, or after 100 rounds. Counts of 10, 50, 50,
  // 50, 50 stop it at the fifth; starting from -1 keeps the first round from counting as still.
  for (let still = 0, round = 0; still < 3 && round < 100; round++) {
    await settle();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const now = view.queryAllByTestId('chat-row').length;
    still = now === mounted ? still + 1 : 0;
    mounted = now;
  }
  fireEvent.press(view.getAllByTestId('chat-row')[0]!);
  await settle();

  // The spy still calls the real rule. It goes in after the chat has opened, so drawing the list
  // and opening the chat stay out of the figure.
  const rows = jest.spyOn(listRules, 'badgeText');
  commits = 0;
  await act(async () => close());
  await settle();
  // A low row count means something only if the new text reached the screen, so the report says
  // whether it did.
  const shown = view.queryByText('Baik, terima kasih') !== null;
  console.log(
    `Chat list (${CHANNELS} channels, ${mounted} rows mounted): one chat closed ` +
      `(${shown ? 'shown' : 'NOT shown'}), ${rows.mock.calls.length} rows drawn, ` +
      `${commits} list commits`,
  );
  view.unmount();
});

// Rows drawn when a message goes into a conversation of 300 loaded messages: only the new row
// should draw. Bubbles are counted by the width rule each text bubble calls when it renders; the
// page's commits by React's Profiler.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';
import { Profiler } from 'react';

import { Channel } from '../src/models/chat/channel';
import { Message } from '../src/models/chat/message';
import { createFakePlatform } from '../src/platform/fakePlatform';
import { installPlatform } from '../src/platform/platform';
import * as bubbleRules from '../src/screens/chat/chatBubbleRules';
import type { ChatClient, ReadMarkClient } from '../src/screens/chat/chatPage';
import { ChatPage } from '../src/screens/chat/chatPage';

const LOADED = 300;
const CUSTOMER = 'c'.repeat(40);
const VENDOR = 'vendor1501';
const ADDRESS = `${CUSTOMER}_${VENDOR}`;
const DAY = Date.UTC(2026, 1, 5, 2);

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const textMessage = (id: string, at: number, mine: boolean, text = `Pesan ${id}`) =>
  Message.fromJson({
    message_id: id,
    created_at: at,
    custom_type: 'text',
    message: text,
    user: { user_id: mine ? VENDOR : CUSTOMER },
  });

beforeAll(() => installPlatform(createFakePlatform()));

test('rows drawn when a message is sent into 300 loaded messages', async () => {
  const widths = jest.spyOn(bubbleRules, 'bubbleWidths');
  // Newest first, a minute apart, over the morning of one day.
  const loaded = Array.from({ length: LOADED }, (_, index) =>
    textMessage(`m${LOADED - index}`, DAY - index * 60_000, index % 2 === 0),
  );
  const chatApi: ChatClient = {
    messages: () => Promise.resolve({ Messages: loaded, NextIndex: '' }),
    sendText: (_address, text) => Promise.resolve(textMessage('sent', DAY + 60_000, true, text)),
    sendImage: () => Promise.resolve(null),
    sendFile: () => Promise.resolve(null),
    sendListing: () => Promise.resolve(null),
    unreadCount: () => Promise.resolve(null),
  };
  const notifApi: ReadMarkClient = { readNotif: () => Promise.resolve(null) };
  const channel = Channel.fromJson({
    channel_url: ADDRESS,
    members: [
      { user_id: CUSTOMER, nickname: 'Dewi', is_online: true, last_seen_at: 0 },
      { user_id: VENDOR, nickname: 'Rina' },
    ],
  });
  let commits = 0;
  const onRender: ProfilerOnRenderCallback = () => (commits += 1);
  const view = render(
    <Profiler id="chat" onRender={onRender}>
      <ChatPage
        channel={channel}
        chatApi={chatApi}
        notifApi={notifApi}
        fileApi={{ getFile: () => Promise.resolve(null) }}
        handlers={[]}
      />
    </Profiler>,
  );
  await settle();
  const list = view.getByTestId('chat-list');
  // Lays the list out so that it draws every loaded row, not only its first window.
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100_000 } },
  });
  fireEvent(list, 'contentSizeChange', 390, 100_000);
  await settle();
  const mounted = view.queryAllByTestId(/^chat-bubble/).length;

  fireEvent.changeText(screen.getByLabelText('Pesan'), 'Sampai jumpa besok');
  await settle();
  widths.mockClear();
  commits = 0;
  fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
  await settle();
  const shown = view.queryByText('Sampai jumpa besok') !== null;
  // The list keeps its window of rows mounted; of those, only the sent message's should draw.
  console.log(
    `Chat page (${LOADED} loaded messages, ${mounted} rows mounted): one message sent ` +
      `(${shown ? 'shown' : 'NOT shown'}), ${widths.mock.calls.length} bubbles drawn, ` +
      `${commits} page commits`,
  );
  view.unmount();
});

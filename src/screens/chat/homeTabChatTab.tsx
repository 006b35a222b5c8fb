// Tab 3 of the home shell: the chat tab over the shell's one channel model.
import { useState } from 'react';

import { ChatApi } from '../../api/chatApi';
import { ChatViewModel } from '../../view_models/chat/chatViewModel';
import type { ChatModelHolder } from './chatModelHolder';
import { HomeTabChatPage } from './homeTabChatPage';

export function HomeTabChatTab({ holder }: { holder: ChatModelHolder }) {
  const [model] = useState(() => holder.obtain(() => new ChatViewModel(new ChatApi())));
  return <HomeTabChatPage chatViewModel={model} kept={holder.tabView} />;
}

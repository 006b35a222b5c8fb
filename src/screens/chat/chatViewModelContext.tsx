// The chat tab offers its channel model to the list below it.
import { createContext, useContext } from 'react';

import type { ChatViewModel } from '../../view_models/chat/chatViewModel';

export const ChatViewModelContext = createContext<ChatViewModel | null>(null);

export function useChatViewModel(): ChatViewModel {
  const model = useContext(ChatViewModelContext);
  if (model === null) throw new Error('the chat list needs the chat tab above it');
  return model;
}

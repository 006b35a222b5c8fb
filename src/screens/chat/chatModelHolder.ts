// The home shell's one chat channel model. The model itself lives in the chunk of later pages
// (it needs RxJS), so the shell holds it through this light holder: the chat tab makes it on
// its first visit, the shell empties it when the account changes and closes it when it closes.
import type { Vendor } from '../../models/vendor';
import { KeptView } from '../../utilities/keptView';
import type { ChatViewModel } from '../../view_models/chat/chatViewModel';

/** What the chat tab showed at its last visit, besides the channels the model holds. */
export interface ChatTabView {
  body: 'verified' | 'locked';
  vendor: Vendor | null;
  unreadCount: number;
}

export class ChatModelHolder {
  private model: ChatViewModel | null = null;
  /** The tab's page, vendor and unread total, drawn again at its next visit. */
  readonly tabView = new KeptView<ChatTabView>();

  /** The held model, made by `make` the first time. */
  obtain(make: () => ChatViewModel): ChatViewModel {
    this.model ??= make();
    return this.model;
  }

  get current(): ChatViewModel | null {
    return this.model;
  }

  /** Another account: its channels go, and answers still on their way are dropped. */
  reset(): void {
    this.model?.showLoading();
    this.model?.empty();
    this.tabView.clear();
  }

  dispose(): void {
    this.model?.dispose();
    this.model = null;
  }
}

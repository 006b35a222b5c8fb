// The home shell's one chat channel model. The model itself lives in the chunk of later pages
// (it needs RxJS), so the shell holds it through this light holder: the chat tab makes it on
// its first visit, the shell empties it when the account changes and closes it when it closes.
import type { ChatViewModel } from '../../view_models/chat/chatViewModel';

export class ChatModelHolder {
  private model: ChatViewModel | null = null;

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
  }

  dispose(): void {
    this.model?.dispose();
    this.model = null;
  }
}

// The chat tab's channels: loaded by the tab page, kept by the home shell between visits.
import { BehaviorSubject } from 'rxjs';

import type { ChannelPage, ChatApi } from '../../api/chatApi';
import type { Channel } from '../../models/chat/channel';
import { log } from '../../utilities/log';

/** The list stream: null while loading, [] without channels, else the rows. */
export class ListViewItemViewModel {
  readonly channels$ = new BehaviorSubject<readonly Channel[] | null>(null);
}

/** The channels loaded so far. */
export class Items {
  readonly channels: Channel[] = [];

  addListITem(channels: readonly Channel[]): void {
    this.channels.push(...channels);
  }
}

export class ChatViewModel {
  readonly listViewItemViewModel = new ListViewItemViewModel();
  /** True while the list is empty because its page did not come; false once one came. */
  readonly failed$ = new BehaviorSubject<boolean>(false);
  items = new Items();
  /** "Next" of the last non-empty page; null asks for the first page. */
  cursor: string | null = null;
  /** Bumped by each load and each emptying: only the latest load's answer is taken. */
  private generation = 0;
  private closed = false;

  constructor(private readonly chatApi: Pick<ChatApi, 'channels'>) {}

  get channels$(): BehaviorSubject<readonly Channel[] | null> {
    return this.listViewItemViewModel.channels$;
  }

  private publish(channels: readonly Channel[] | null, failed = false): void {
    if (this.closed) return;
    if (this.failed$.value !== failed) this.failed$.next(failed);
    this.channels$.next(channels);
  }

  /** Brings back the loading rows. */
  showLoading(): void {
    this.publish(null);
  }

  /** Drops the loaded channels and the cursor, and any answer still on its way. */
  empty(): void {
    this.generation += 1;
    this.items = new Items();
    this.cursor = null;
  }

  /** Loads one page; gives "succes" once the answer is handled, "" when handling it failed. */
  async loadChannels(): Promise<string> {
    this.generation += 1;
    const generation = this.generation;
    let answer: ChannelPage | null = null;
    try {
      answer = await this.chatApi.channels(this.cursor ?? '');
    } catch (error) {
      log(`Error : ${String(error)}`);
    }
    if (generation !== this.generation || this.closed) return 'succes';
    try {
      if (answer === null) {
        // A failed refresh keeps the rows on screen; only the loading rows end, marked failed,
        // so the list does not read as having no chats.
        const shown = this.channels$.value;
        if (shown === null || shown.length === 0) this.publish([], true);
      } else if (answer.Channels.length === 0) {
        this.publish([]);
      } else {
        this.items.addListITem(answer.Channels);
        this.cursor = answer.Next;
        this.publish([...this.items.channels]);
      }
      return 'succes';
    } catch (error) {
      log(`Error : ${String(error)}`);
      return '';
    }
  }

  dispose(): void {
    this.closed = true;
    this.generation += 1;
    this.channels$.complete();
    this.failed$.complete();
  }
}

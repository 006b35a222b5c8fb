import type { Clipboard } from './clipboard';

/** Keeps what was copied, the latest last. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];

  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
}

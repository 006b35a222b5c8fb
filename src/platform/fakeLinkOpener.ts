import type { LinkOpener } from './linkOpener';

/** Records the addresses opened; every address can be opened unless refused. */
export class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];

  constructor(public canOpenAll = true) {}

  async canOpen(_url: string): Promise<boolean> {
    return this.canOpenAll;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

import type { DocumentPicker, PickedDocument } from './documentPicker';

/** Hands out the queued picks in order (null: the user cancels); records what was asked. */
export class FakeDocumentPicker implements DocumentPicker {
  readonly asked: (readonly string[])[] = [];
  failure: Error | null = null;

  constructor(readonly picks: (PickedDocument | null)[] = []) {}

  async pickDocument(extensions: readonly string[]): Promise<PickedDocument | null> {
    this.asked.push(extensions);
    if (this.failure) throw this.failure;
    return this.picks.shift() ?? null;
  }
}

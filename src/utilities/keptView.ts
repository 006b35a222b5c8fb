// What a tab page showed at its last visit, so that a return draws it at once and refreshes it
// in place. Every kept view is emptied when the account changes.

const everyKeptView = new Set<KeptView<unknown>>();

export class KeptView<T> {
  private kept: T | null = null;

  constructor() {
    everyKeptView.add(this);
  }

  /** The view kept at the last visit, or null. */
  get value(): T | null {
    return this.kept;
  }

  keep(value: T): void {
    this.kept = value;
  }

  /** Changes part of the kept view; nothing while none is kept. */
  update(change: Partial<T>): void {
    if (this.kept !== null) this.kept = { ...this.kept, ...change };
  }

  clear(): void {
    this.kept = null;
  }
}

/** An account left or arrived: no tab shows what the last one saw. */
export function clearKeptViews(): void {
  for (const view of everyKeptView) view.clear();
}

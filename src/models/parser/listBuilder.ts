/** A growable list that builds an immutable one; building again without a change reuses it. */
export class ListBuilder<T> {
  private items: T[];
  private built: readonly T[] | null = null;

  constructor(items: Iterable<T> = []) {
    this.items = [...items];
  }

  get length(): number {
    return this.items.length;
  }

  add(item: T): void {
    this.changing().push(item);
  }

  addAll(items: Iterable<T>): void {
    this.changing().push(...items);
  }

  /** Replaces the content with the given items. */
  replace(items: Iterable<T>): void {
    this.built = null;
    this.items = [...items];
  }

  clear(): void {
    this.changing().length = 0;
  }

  /** The immutable list of the items so far. */
  build(): readonly T[] {
    this.built ??= Object.freeze([...this.items]);
    return this.built;
  }

  private changing(): T[] {
    this.built = null;
    return this.items;
  }
}

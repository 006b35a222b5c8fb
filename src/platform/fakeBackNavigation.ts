import type { BackHandlers, BackNavigation } from './backNavigation';

/** Presses back and Escape for tests, and records the depth the app reports. */
export class FakeBackNavigation implements BackNavigation {
  depth = 0;
  private handlers: BackHandlers | null = null;

  listen(handlers: BackHandlers): () => void {
    this.handlers = handlers;
    return () => {
      if (this.handlers === handlers) this.handlers = null;
    };
  }

  setDepth(depth: number): void {
    this.depth = depth;
  }

  /** The system's back: true when the app took it (false on the root page: the app would leave). */
  pressBack(): boolean {
    return this.handlers?.back() ?? false;
  }

  pressEscape(): boolean {
    return this.handlers?.dismiss() ?? false;
  }
}

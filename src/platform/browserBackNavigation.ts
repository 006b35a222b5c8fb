import type { BackHandlers, BackNavigation } from './backNavigation';

/** The part of `window` this adapter uses, so that tests can hand it a history of their own. */
export interface BrowserWindow {
  history: Pick<History, 'state' | 'pushState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  addEventListener(type: 'keydown', listener: (event: KeyboardEventLike) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEventLike) => void): void;
}

interface KeyboardEventLike {
  key: string;
  defaultPrevented: boolean;
  preventDefault(): void;
}

const STATE_KEY = 'kivoraDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[STATE_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * The browser's back button and history: one history entry per route over the root page, so the
 * back button closes the top route (and leaves the app only from the root page). A route closed
 * by the app takes its entry back with it; a back the app refuses puts the entry back.
 */
export class BrowserBackNavigation implements BackNavigation {
  /** Routes the app has open. */
  private depth = 0;
  /** The depth of the history entry the browser shows. */
  private historyDepth: number;
  /** A `history.go` of ours is under way; its `popstate` is not the user's. */
  private traversing = false;

  constructor(private readonly window: BrowserWindow = globalThis.window) {
    this.historyDepth = depthOf(window.history.state);
  }

  listen(handlers: BackHandlers): () => void {
    const onPopState = (event: { state: unknown }) => {
      this.historyDepth = depthOf(event.state);
      if (this.traversing) {
        this.traversing = false;
        this.sync();
        return;
      }
      // The user went back (possibly several entries at once from the history menu): close one
      // route per entry until a route refuses.
      while (this.historyDepth < this.depth) {
        const before = this.depth;
        if (!handlers.back() || this.depth >= before) break;
      }
      this.sync();
    };
    const onKeyDown = (event: KeyboardEventLike) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (handlers.dismiss()) event.preventDefault();
    };
    this.window.addEventListener('popstate', onPopState);
    this.window.addEventListener('keydown', onKeyDown);
    // An entry of an earlier run (a reload over open pages) is left for the root's.
    this.sync();
    return () => {
      this.window.removeEventListener('popstate', onPopState);
      this.window.removeEventListener('keydown', onKeyDown);
    };
  }

  setDepth(depth: number): void {
    this.depth = depth;
    this.sync();
  }

  /** Brings the history to the app's depth: new entries at once, going back by `history.go`. */
  private sync(): void {
    if (this.traversing) return;
    if (this.depth > this.historyDepth) {
      for (let depth = this.historyDepth + 1; depth <= this.depth; depth++) {
        // No address: the page keeps its own (and a reload starts at the root page).
        this.window.history.pushState({ [STATE_KEY]: depth }, '');
      }
      this.historyDepth = this.depth;
    } else if (this.depth < this.historyDepth) {
      this.traversing = true;
      this.window.history.go(this.depth - this.historyDepth);
    }
  }
}

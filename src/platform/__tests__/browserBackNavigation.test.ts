/*
 * Drives BrowserBackNavigation against an in-memory session history instead of a real window. A
 * fake browser holds the entries and queues each `go`, while a small model of the app holds the
 * route depth and reports it through `setDepth`. Control runs both ways: opening and closing
 * routes pushes entries or queues traversals, and a traversal emits `popstate`, which calls back
 * into the model. Queued traversals run only in `settle`, so a test that closes routes from the
 * app has to settle before it reads the history.
 */
import type { BrowserWindow } from '../browserBackNavigation';
import { BrowserBackNavigation } from '../browserBackNavigation';

type Listener = (event: never) => void;

/** A browser's session history: entries with their states; `go` lands later, as browsers do. */
class FakeBrowser {
  entries: unknown[];
  index: number;
  private traversals: number[] = [];
  private listeners = new Map<string, Set<Listener>>();

  constructor(entries: unknown[] = [null], index = entries.length - 1) {
    this.entries = entries;
    this.index = index;
  }

  readonly window: BrowserWindow = {
    history: {
      // Inside this getter `this` would be the history object, so the fake is reached through
      // `browser()`. `current` must therefore be assigned before an adapter is built, as its
      // constructor reads the state.
      get state() {
        return browser().entries[browser().index];
      },
      pushState: (state: unknown) => {
        // Entries ahead of the shown one are dropped, as a browser does on a push: three entries
        // at index 0 become two.
        this.entries = [...this.entries.slice(0, this.index + 1), state];
        this.index++;
      },
      go: (delta?: number) => {
        this.traversals.push(delta ?? 0);
      },
    },
    addEventListener: (type: string, listener: Listener) => {
      if (!this.listeners.has(type)) this.listeners.set(type, new Set());
      this.listeners.get(type)?.add(listener);
    },
    removeEventListener: (type: string, listener: Listener) => {
      this.listeners.get(type)?.delete(listener);
    },
  };

  private emit(type: string, event: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event as never);
  }

  private traverse(delta: number): void {
    // Clamped to the ends of the history, so a back at index 0 goes nowhere and emits no
    // `popstate`.
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (target === this.index) return;
    this.index = target;
    this.emit('popstate', { state: this.entries[target] });
  }

  /** Runs the traversals the page asked for, and the ones those lead to. */
  settle(): void {
    // The queue is read anew each round because a `popstate` listener may ask for another
    // traversal. The test is against undefined, since a queued delta may be 0.
    for (
      let delta = this.traversals.shift();
      delta !== undefined;
      delta = this.traversals.shift()
    ) {
      this.traverse(delta);
    }
  }

  back(): void {
    this.traverse(-1);
    this.settle();
  }

  forward(): void {
    this.traverse(1);
    this.settle();
  }

  key(key: string): boolean {
    const event = {
      key,
      defaultPrevented: false,
      preventDefault() {
        event.defaultPrevented = true;
      },
    };
    this.emit('keydown', event);
    return event.defaultPrevented;
  }

  /** The depth the shown entry belongs to. */
  get depth(): number {
    const state = this.entries[this.index] as { kivoraDepth?: number } | null;
    return state?.kivoraDepth ?? 0;
  }
}

let current: FakeBrowser;
const browser = () => current;

/** The app's side: a stack of routes, the top one of which may refuse the back. */
function app(navigation: BrowserBackNavigation) {
  const model = {
    depth: 0,
    refuses: false,
    dismissed: 0,
    open() {
      model.depth++;
      navigation.setDepth(model.depth);
    },
    close() {
      model.depth--;
      navigation.setDepth(model.depth);
    },
  };
  navigation.listen({
    back: () => {
      if (model.depth === 0) return false;
      // A refusal still answers true but leaves the depth as it was; the unchanged depth is what
      // stops the adapter's loop.
      if (!model.refuses) model.close();
      return true;
    },
    dismiss: () => {
      model.dismissed++;
      return model.depth > 0;
    },
  });
  return model;
}

function start(entries?: unknown[]) {
  current = new FakeBrowser(entries);
  const navigation = new BrowserBackNavigation(current.window);
  const model = app(navigation);
  // Listening over an entry deeper than the root already queues a `go`, which lands here.
  current.settle();
  return model;
}

describe('BrowserBackNavigation', () => {
  it('keeps one history entry per open route, also when the app closes them', () => {
    const model = start();
    model.open();
    model.open();
    expect(current.entries).toHaveLength(3);
    expect(current.depth).toBe(2);
    // Two routes closed in one turn take both their entries back.
    model.close();
    // The first close queues go(-1), and the second queues nothing while that is under way. Its
    // `popstate` then finds depth 1 against 0 and asks for the other step.
    model.close();
    current.settle();
    expect(current.depth).toBe(0);
    model.open();
    expect(current.entries).toHaveLength(2);
    expect(current.depth).toBe(1);
  });

  it("closes the top route on the browser's back, one per entry", () => {
    const model = start();
    model.open();
    model.open();
    current.back();
    expect(model.depth).toBe(1);
    expect(current.depth).toBe(1);
    current.back();
    expect(model.depth).toBe(0);
    expect(current.index).toBe(0);
  });

  it('puts the entry back when the top route refuses the back', () => {
    const model = start();
    model.open();
    model.refuses = true;
    current.back();
    expect(model.depth).toBe(1);
    expect(current.depth).toBe(1);
    model.refuses = false;
    current.back();
    expect(model.depth).toBe(0);
    expect(current.depth).toBe(0);
  });

  it('goes back again when the forward button finds a route that is closed', () => {
    const model = start();
    model.open();
    current.back();
    // Forward shows the depth 1 entry while no route is open, so the adapter answers with go(-1).
    current.forward();
    expect(model.depth).toBe(0);
    expect(current.depth).toBe(0);
  });

  it('starts at the root entry after a reload over open routes', () => {
    const model = start([null, { kivoraDepth: 1 }, { kivoraDepth: 2 }]);
    expect(current.index).toBe(0);
    model.open();
    expect(current.depth).toBe(1);
    expect(current.entries).toHaveLength(2);
  });

  it('hands Escape to the app and keeps the key when it closed something', () => {
    const model = start();
    expect(current.key('Escape')).toBe(false);
    model.open();
    expect(current.key('Escape')).toBe(true);
    expect(current.key('Enter')).toBe(false);
    expect(model.dismissed).toBe(2);
  });
});

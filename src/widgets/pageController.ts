/** What a page view lets its controller do: scroll to an offset. */
export interface PageViewport {
  scrollTo(offset: number, animated: boolean): void;
  /** Scrolls to the offset over the duration, easing in and out. */
  animateTo?(offset: number, durationMs: number): void;
}

export type PageListener = () => void;

/** The ease-in-out curve (cubic): slow at both ends, fastest in the middle. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * Drives a horizontal page view: where it stands, jumps and animated moves between pages, and
 * listeners told of every scroll. It knows the viewport's width once the view is laid out.
 */
export class PageController {
  /** The scroll offset in logical pixels. */
  offset: number;
  /** The width of one page; 0 until the view is laid out. */
  viewportWidth = 0;
  private viewport: PageViewport | null = null;
  private readonly listeners = new Set<PageListener>();
  private wantedPage: number;

  constructor(readonly initialPage = 0) {
    this.wantedPage = initialPage;
    this.offset = 0;
  }

  get hasClients(): boolean {
    return this.viewport !== null && this.viewportWidth > 0;
  }

  /** The page nearest the offset. */
  get page(): number {
    return this.viewportWidth > 0 ? Math.round(this.offset / this.viewportWidth) : this.wantedPage;
  }

  addListener(listener: PageListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: PageListener): void {
    this.listeners.delete(listener);
  }

  jumpToPage(page: number): void {
    this.moveTo(page, false);
  }

  /**
   * Scrolls to the page: over the duration with an ease-in-out curve when one is given and the
   * view can, else with the platform's own animation.
   */
  animateToPage(page: number, durationMs?: number): void {
    if (durationMs !== undefined && this.viewport?.animateTo && this.viewportWidth > 0) {
      this.wantedPage = page;
      this.viewport.animateTo(page * this.viewportWidth, durationMs);
      return;
    }
    this.moveTo(page, true);
  }

  /** The view was laid out (again): it stands on the page it should show. */
  attach(viewport: PageViewport, width: number): void {
    const page = this.viewportWidth > 0 ? this.page : this.wantedPage;
    this.viewport = viewport;
    this.viewportWidth = width;
    this.offset = page * width;
    viewport.scrollTo(this.offset, false);
  }

  detach(viewport: PageViewport): void {
    if (this.viewport === viewport) this.viewport = null;
  }

  /** The view scrolled: the offset is stored and every listener told. */
  scrolled(offset: number): void {
    this.offset = offset;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
    this.viewport = null;
  }

  private moveTo(page: number, animated: boolean): void {
    this.wantedPage = page;
    if (!this.viewport || this.viewportWidth <= 0) return;
    this.viewport.scrollTo(page * this.viewportWidth, animated);
  }
}

import type { Observable, Observer } from 'rxjs';
import { debounceTime, Subject } from 'rxjs';

/** How long the search waits after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * The category picker's search texts: every text written to `sinkSearch` reaches
 * `observableList` only after 500 ms without a newer one. Neither side replays a text.
 */
export class SearchViewModel {
  private readonly input = new Subject<string>();
  private readonly output = new Subject<string>();

  constructor() {
    this.input.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe(this.output);
  }

  get sinkSearch(): Pick<Observer<string>, 'next'> {
    return { next: (text: string) => this.input.next(text) };
  }

  get observableList(): Observable<string> {
    return this.output.asObservable();
  }

  /** Closes the output first, so that a text still waiting in the debounce is dropped. */
  dispose(): void {
    this.output.complete();
    this.input.complete();
  }
}

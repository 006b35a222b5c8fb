/*
 * Drives the debounced search texts with fake timers: texts go in through sinkSearch, and the
 * tests check what leaves observableList and when.
 */
import { SearchViewModel } from '../searchViewModel';

describe('SearchViewModel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands on the last text 500 ms after the last keystroke, once', () => {
    const model = new SearchViewModel();
    const texts: string[] = [];
    model.observableList.subscribe((text) => texts.push(text));
    model.sinkSearch.next('K');
    jest.advanceTimersByTime(300);
    model.sinkSearch.next('Ke');
    jest.advanceTimersByTime(300);
    model.sinkSearch.next('Kel');
    jest.advanceTimersByTime(499);
    // The last text came at 600 ms, so it is due at 1100; the clock stands at 1099.
    expect(texts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(texts).toEqual(['Kel']);
    model.sinkSearch.next('');
    jest.advanceTimersByTime(500);
    expect(texts).toEqual(['Kel', '']);
    model.dispose();
  });

  it('replays nothing to a late listener and drops a waiting text on dispose', () => {
    const model = new SearchViewModel();
    model.sinkSearch.next('Kelas');
    jest.advanceTimersByTime(500);
    const texts: string[] = [];
    model.observableList.subscribe((text) => texts.push(text));
    model.sinkSearch.next('Kursus');
    // debounceTime emits its waiting text when its source completes, so dispose must complete the
    // output before the input.
    model.dispose();
    jest.advanceTimersByTime(1000);
    expect(texts).toEqual([]);
  });
});

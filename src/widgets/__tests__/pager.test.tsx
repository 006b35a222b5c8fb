/*
 * Exercises two horizontal pagers: `Pager`, moved through its ref handle, and `PageView`, moved by
 * a `PageController`. The test renderer neither scrolls nor lays out, so offsets and sizes are
 * sent in as events, and the tests read back the reported pages, the calls to `scrollTo` and the
 * pages exposed to screen readers. Queries skip hidden elements unless told otherwise, which is
 * how the page in view is found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { PageController } from '../pageController';
import { PageView } from '../pageView';
import type { PagerHandle } from '../pager';
import { Pager } from '../pager';

const WIDTH = 300;

/**
 * Sends the offset a finished scroll would report. The content is five widths, enough for three
 * pages and the copy at each end.
 */
function scrollTo(x: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: WIDTH * 5, height: 150 },
      layoutMeasurement: { width: WIDTH, height: 150 },
    },
  });
}

function show(loop: boolean) {
  const changed = jest.fn();
  const ref = createRef<PagerHandle>();
  const pager = (width: number, pageCount = 3) => (
    <Pager
      ref={ref}
      loop={loop}
      width={width}
      height={150}
      pageCount={pageCount}
      onPageChanged={changed}
      renderPage={(index) => <Text>{`page ${index}`}</Text>}
    />
  );
  const view = render(pager(WIDTH));
  return {
    changed,
    ref,
    // Renders the same element again with other sizes, so the pager stays mounted and has to adapt
    // its current position.
    resize: (width: number, pageCount = 3) => view.rerender(pager(width, pageCount)),
  };
}

describe('Pager', () => {
  it('a looping pager holds a copy at each end and reports the real page of any position', () => {
    const { changed } = show(true);
    const all = screen.getAllByText(/page/, { includeHiddenElements: true });
    expect(all.map((node) => node.props.children)).toEqual([
      'page 2',
      'page 0',
      'page 1',
      'page 2',
      'page 0',
    ]);
    // Positions 1..3 are the pages; 0 and 4 are the copies of the last and the first.
    for (const position of [2, 3, 4, 0]) scrollTo(position * WIDTH);
    // In a looping pager the page is the position less one, wrapped round: 2 and 3 give pages 1
    // and 2, the copy at 4 gives 0 and the copy at 0 gives 2.
    expect(changed.mock.calls.map(([index]) => index)).toEqual([1, 2, 0, 2]);
  });

  it.each<[string, boolean, number, string]>([
    ['a pager at rest', false, 0, 'page 0'],
    ['a pager turned to its second page', false, 1, 'page 1'],
    ['a looping pager', true, 1, 'page 0'],
    ['a looping pager on the copy of the first page', true, 4, 'page 0'],
    ['a looping pager on the copy of the last page', true, 0, 'page 2'],
  ])('%s: screen readers meet only the page in view', (_name, loop, position, inView) => {
    show(loop);
    scrollTo(position * WIDTH);
    expect(screen.getAllByText(/page/).map((node) => node.props.children)).toStrictEqual([inView]);
  });

  // Each row holds the looping flag, the page, the pages reported by the turn that follows and the
  // offset after resizing. Looping shifts positions by one, so page 2 lies at 3 × 400 = 1200
  // instead of 2 × 400 = 800.
  it.each([
    [false, 2, [1, 0], 2 * 400],
    [false, 1, [2], 1 * 400],
    [true, 2, [0], 3 * 400],
    [true, 0, [1], 1 * 400],
  ])(
    'a pager (looping: %p) on page %p keeps it when its width changes',
    (loop, page, next, offset) => {
      jest.useFakeTimers();
      try {
        const { changed, ref, resize } = show(loop);
        act(() => ref.current?.showPage(page));
        const scroll = jest.spyOn(
          screen.UNSAFE_getByType(ScrollView).instance as ScrollView,
          'scrollTo',
        );
        // Drops whatever was recorded while moving to the starting page, so that only the effect
        // of the resize is counted.
        scroll.mockClear();
        changed.mockClear();
        resize(400);
        // Exactly one move, without animation, and no page reported: the offset changes but the
        // page does not.
        expect(scroll.mock.calls).toStrictEqual([[{ x: offset, y: 0, animated: false }]]);
        expect(changed).not.toHaveBeenCalled();
        // It turns on from that page, at the new width.
        act(() => ref.current?.nextPage(800, (t) => t));
        // The turn takes 800 ms, so advancing 1,000 carries it past its end.
        act(() => {
          jest.advanceTimersByTime(1000);
        });
        expect(changed.mock.calls.map(([index]) => index)).toStrictEqual(next);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('a pager given other pages starts again on the first', () => {
    const { ref, resize } = show(false);
    act(() => ref.current?.showPage(2));
    const scroll = jest.spyOn(
      screen.UNSAFE_getByType(ScrollView).instance as ScrollView,
      'scrollTo',
    );
    scroll.mockClear();
    // The width is the same and only the page count goes from 3 to 4, so the return to offset 0
    // comes from the new pages alone.
    resize(WIDTH, 4);
    expect(scroll.mock.calls).toStrictEqual([[{ x: 0, y: 0, animated: false }]]);
  });

  it('a plain pager reports each page once and turns from the last back to the first', () => {
    jest.useFakeTimers();
    try {
      const { changed, ref } = show(false);
      scrollTo(WIDTH);
      // Ten pixels past the second page is still that page, which has been reported already, so no
      // second call is made.
      scrollTo(WIDTH + 10);
      scrollTo(2 * WIDTH);
      expect(changed.mock.calls.map(([index]) => index)).toEqual([1, 2]);
      act(() => ref.current?.nextPage(800, (t) => t));
      act(() => {
        jest.advanceTimersByTime(1000);
      });
      // Without copies the turn from the last page runs back across the strip, so it reports page
      // 1 on the way to page 0.
      expect(changed.mock.calls.map(([index]) => index)).toEqual([1, 2, 1, 0]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('PageView', () => {
  function showPages(initialPage: number) {
    const controller = new PageController(initialPage);
    render(
      <PageView
        controller={controller}
        testID="days"
        pages={[0, 1, 2].map((index) => (
          <Text key={index}>{`day ${index}`}</Text>
        ))}
      />,
    );
    // The view learns its width only from this event, and the controller can turn a page into an
    // offset only once the width is known.
    fireEvent(screen.getByTestId('days'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 150, x: 0, y: 0 } },
    });
    return controller;
  }
  const exposed = () => screen.queryAllByText(/day/).map((node) => node.props.children);

  // A null offset means no swipe. Starting on page 1, an offset of 1.5 × 300 = 450 is exactly
  // halfway to page 2, and page 1 still counts as the one in view.
  it.each<[string, number, number | null, string]>([
    ['the first page at rest', 0, null, 'day 0'],
    ['a start on the middle page', 1, null, 'day 1'],
    ['a swipe to the last page', 0, 2 * WIDTH, 'day 2'],
    ['a swipe still between two pages', 1, 1.5 * WIDTH, 'day 1'],
  ])('%s: screen readers meet only the page in view', (_name, initialPage, x, inView) => {
    showPages(initialPage);
    if (x !== null) scrollTo(x);
    expect(exposed()).toStrictEqual([inView]);
    // All three pages stay rendered; the ones out of view are only hidden from screen readers.
    expect(screen.getAllByText(/day/, { includeHiddenElements: true })).toHaveLength(3);
  });
});

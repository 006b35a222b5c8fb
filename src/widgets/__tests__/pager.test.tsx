import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import type { PagerHandle } from '../pager';
import { Pager } from '../pager';

const WIDTH = 300;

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
  render(
    <Pager
      ref={ref}
      loop={loop}
      width={WIDTH}
      height={150}
      pageCount={3}
      onPageChanged={changed}
      renderPage={(index) => <Text>{`page ${index}`}</Text>}
    />,
  );
  return { changed, ref };
}

describe('Pager', () => {
  it('a looping pager holds a copy at each end and reports the real page of any position', () => {
    const { changed } = show(true);
    expect(screen.getAllByText(/page/).map((node) => node.props.children)).toEqual([
      'page 2',
      'page 0',
      'page 1',
      'page 2',
      'page 0',
    ]);
    // Positions 1..3 are the pages; 0 and 4 are the copies of the last and the first.
    for (const position of [2, 3, 4, 0]) scrollTo(position * WIDTH);
    expect(changed.mock.calls.map(([index]) => index)).toEqual([1, 2, 0, 2]);
  });

  it('a plain pager reports each page once and turns from the last back to the first', () => {
    jest.useFakeTimers();
    try {
      const { changed, ref } = show(false);
      scrollTo(WIDTH);
      scrollTo(WIDTH + 10);
      scrollTo(2 * WIDTH);
      expect(changed.mock.calls.map(([index]) => index)).toEqual([1, 2]);
      act(() => ref.current?.nextPage(800, (t) => t));
      act(() => {
        jest.advanceTimersByTime(1000);
      });
      expect(changed.mock.calls.map(([index]) => index)).toEqual([1, 2, 1, 0]);
    } finally {
      jest.useRealTimers();
    }
  });
});

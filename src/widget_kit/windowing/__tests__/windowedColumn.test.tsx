/*
 * Renders a column of up to 2000 rows and counts which of them exist at a given scroll offset. The
 * tests feed a `ScrollWindow` by hand through its `onScroll`, since nothing really scrolls here,
 * and the column hears of it by its subscription. The expected numbers follow from a band three
 * window heights long that starts one height above the offset, widened to runs of eight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { ScrollWindow, ScrollWindowContext } from '../scrollWindow';
import { WindowedColumn } from '../windowedColumn';

const ROWS = Array.from({ length: 2000 }, (_, index) => `row ${index}`);

function column(items: readonly string[]) {
  return (
    <WindowedColumn
      items={items}
      keyOf={(item) => item}
      estimatedHeight={50}
      renderItem={(item) => <Text testID="row">{item}</Text>}
    />
  );
}

/**
 * Carries just the offset, the one part of the event that `ScrollWindow.onScroll` reads; the cast
 * covers the rest.
 */
function scrolledTo(y: number): NativeSyntheticEvent<NativeScrollEvent> {
  return { nativeEvent: { contentOffset: { x: 0, y } } } as NativeSyntheticEvent<NativeScrollEvent>;
}

/** The texts of the rows drawn, first and last, and how many. */
function drawn() {
  const rows = screen.queryAllByTestId('row').map((row) => String(row.props.children));
  return { count: rows.length, first: rows[0], last: rows.at(-1) };
}

describe('WindowedColumn', () => {
  // No provider is around the column, so its context is null and it takes the branch without
  // windowing.
  it('draws every row outside a windowing scroll view', () => {
    render(<ScrollView>{column(ROWS.slice(0, 300))}</ScrollView>);
    expect(drawn()).toStrictEqual({ count: 300, first: 'row 0', last: 'row 299' });
  });

  it('draws the rows within a screen of the visible part, following the scroll', () => {
    // The test renderer's window is 1334 high; rows are 50 until measured.
    expect(Dimensions.get('window').height).toBe(1334);
    const scroll = new ScrollWindow();
    render(
      <ScrollView onScroll={scroll.onScroll}>
        <ScrollWindowContext.Provider value={scroll}>{column(ROWS)}</ScrollWindowContext.Provider>
      </ScrollView>,
    );
    // The band runs from -1334 to 2668, which lies in row 53, so the end is 54, rounded up to 56.
    expect(drawn()).toStrictEqual({ count: 56, first: 'row 0', last: 'row 55' });
    act(() => scroll.onScroll(scrolledTo(10_000)));
    // From 8666 (row 173, rounded down to 168) to 12668 (row 253, so an end of 254, rounded up to
    // 256).
    expect(drawn()).toStrictEqual({ count: 88, first: 'row 168', last: 'row 255' });
    // Past the end, as when the content has just shrunk: the last run stays.
    act(() => scroll.onScroll(scrolledTo(200_000)));
    expect(drawn()).toStrictEqual({ count: 8, first: 'row 1992', last: 'row 1999' });
  });

  it('a removed row gives its place to the next; measured rows move the window', () => {
    const scroll = new ScrollWindow();
    const tree = (items: readonly string[]) => (
      <ScrollWindowContext.Provider value={scroll}>{column(items)}</ScrollWindowContext.Provider>
    );
    const view = render(tree(ROWS));
    act(() => scroll.onScroll(scrolledTo(10_000)));
    view.rerender(tree(ROWS.filter((row) => row !== 'row 170')));
    // The window still covers places 168 to 255, but the rows after the removed one moved up by
    // one, so the last place now holds row 256.
    expect(drawn()).toStrictEqual({ count: 88, first: 'row 168', last: 'row 256' });
    expect(screen.queryByText('row 170')).toBeNull();
  });

  it('keeps the heights it measured while its page is hidden, which lays every row out at 0', () => {
    const scroll = new ScrollWindow();
    render(
      <ScrollWindowContext.Provider value={scroll}>{column(ROWS)}</ScrollWindowContext.Provider>,
    );
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
    });
    // The event climbs from the text to the row's own view, which has the `onLayout` handler.
    for (const row of screen.getAllByTestId('row')) fireEvent(row, 'layout', layout(100));
    const shown = drawn();
    // At 100 each, the band's end at 2668 falls in row 26, so the end of 27 rounds up to 32.
    expect(shown).toStrictEqual({ count: 32, first: 'row 0', last: 'row 31' });
    // A page under another route is hidden: its rows report no height.
    for (const row of screen.getAllByTestId('row')) fireEvent(row, 'layout', layout(0));
    expect(drawn()).toStrictEqual(shown);
    act(() => scroll.onScroll(scrolledTo(1_000)));
    // The band now ends at 3668. The 32 measured rows take 3200 of it and the unmeasured ones
    // still count as 50, so it ends in row 41 and the window at 48.
    expect(drawn()).toStrictEqual({ count: 48, first: 'row 0', last: 'row 47' });
  });
});

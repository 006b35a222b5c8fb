import type { ReactNode } from 'react';
import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { View } from 'react-native';

import type { ScrollWindow } from './scrollWindow';
import { useScrollWindow } from './scrollWindow';
import { rowTops, rowWindow } from './windowRange';

type Key = string | number;

export interface WindowedColumnProps<T> {
  items: readonly T[];
  /** A key that stays with its item when the rows before it change. */
  keyOf: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** The height assumed for a row until it has been drawn and measured. */
  estimatedHeight: number;
  testID?: string;
}

/**
 * A column of rows inside a scroll view that offers a `ScrollWindow`: only rows within a screen
 * of the visible part are drawn, with empty room standing for the rest, so the scroll view's
 * content keeps its full height (and its end stays where the last row ends). Outside such a
 * scroll view every row is drawn.
 */
export function WindowedColumn<T>(props: WindowedColumnProps<T>) {
  const scroll = useScrollWindow();
  if (!scroll) {
    const { items, keyOf, renderItem, testID } = props;
    return (
      <View testID={testID}>
        {items.map((item, index) => (
          <Fragment key={keyOf(item, index)}>{renderItem(item, index)}</Fragment>
        ))}
      </View>
    );
  }
  return <Windowed {...props} scroll={scroll} />;
}

interface WindowRowProps<T> {
  rowKey: Key;
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
  onHeight: (key: Key, height: number) => void;
}

/** One drawn row; drawn again only when its item, place or drawing changes. */
const WindowRow = memo(function WindowRow<T>({
  rowKey,
  item,
  index,
  renderItem,
  onHeight,
}: WindowRowProps<T>) {
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => onHeight(rowKey, event.nativeEvent.layout.height)}
    >
      {renderItem(item, index)}
    </View>
  );
}) as <T>(props: WindowRowProps<T>) => ReactNode;

function Windowed<T>({
  items,
  keyOf,
  renderItem,
  estimatedHeight,
  testID,
  scroll,
}: WindowedColumnProps<T> & { scroll: ScrollWindow }) {
  const [heights] = useState(() => new Map<Key, number>());
  const [measured, setMeasured] = useState(0);
  const [top, setTop] = useState(0);
  const column = useRef<View>(null);

  const keys = useMemo(() => items.map(keyOf), [items, keyOf]);
  // `measured` counts the rows' height changes, which move the rows after them.
  const tops = useMemo(
    () => rowTops(keys.map((key) => heights.get(key) ?? estimatedHeight)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keys, measured, estimatedHeight],
  );
  const band = useSyncExternalStore(scroll.subscribe, () => {
    const from = scroll.offset - top - scroll.height;
    const shown = rowWindow(tops, from, from + 3 * scroll.height);
    return `${shown.first}:${shown.end}`;
  });
  const [first, end] = band.split(':').map(Number) as [number, number];

  const measureTop = useCallback(() => {
    scroll.measureTop(column.current, (found) =>
      setTop((held) => (Math.abs(held - found) < 1 ? held : found)),
    );
  }, [scroll]);
  useEffect(() => scroll.onResize(measureTop), [scroll, measureTop]);

  const onHeight = useCallback(
    (key: Key, height: number) => {
      // A page hidden under another route lays its rows out at no height: keeping that would
      // fold every row drawn into one line, and the rows above would never be drawn again.
      if (height <= 0 || heights.get(key) === height) return;
      heights.set(key, height);
      setMeasured((count) => count + 1);
    },
    [heights],
  );

  const rows: ReactNode[] = [];
  for (let index = first; index < end; index++) {
    const key = keys[index]!;
    rows.push(
      <WindowRow
        key={key}
        rowKey={key}
        item={items[index]!}
        index={index}
        renderItem={renderItem}
        onHeight={onHeight}
      />,
    );
  }
  return (
    <View ref={column} testID={testID} onLayout={measureTop}>
      <View style={{ height: tops[first] }} />
      {rows}
      <View style={{ height: tops[items.length]! - tops[end]! }} />
    </View>
  );
}

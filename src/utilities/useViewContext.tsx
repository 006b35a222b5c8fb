import type { ReactElement, ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Modal, StyleSheet, Text, View } from 'react-native';

import type { SnackBarContent, ViewContext } from './viewContext';

interface OpenDialog {
  id: number;
  view: ReactElement;
  dismiss: () => void;
}

/** Where a page's bottom controls begin, for its snack bar to sit above them. */
export interface SnackBarFloor {
  /** The controls `key` begin `top` below the top of the page's root view; null: gone. */
  report(key: number, top: number | null): void;
  nextKey(): number;
}

/**
 * The page's view context: its snack bar and its dialogs. The page renders `host` as the last
 * child of its root view, and wraps the controls at its foot (a button bar, a floating button)
 * in `BottomControls` with `floor`, so that a snack bar never covers them. Snack bars show one
 * at a time, each for its whole duration, in the order they were asked for. Once the page has
 * left the screen, dialogs are refused and snack bars dropped.
 */
export function useViewContext(): {
  context: ViewContext;
  host: ReactElement;
  floor: SnackBarFloor;
} {
  const [snackBars, setSnackBars] = useState<{ id: number; content: SnackBarContent }[]>([]);
  const snackBar = snackBars[0] ?? null;
  const [pageHeight, setPageHeight] = useState(0);
  const [floorTops, setFloorTops] = useState<ReadonlyMap<number, number>>(() => new Map());
  const [floor] = useState<SnackBarFloor>(() => {
    let keys = 0;
    return {
      nextKey: () => (keys += 1),
      report: (key, top) =>
        setFloorTops((current) => {
          if (top === null ? !current.has(key) : current.get(key) === top) return current;
          const next = new Map(current);
          if (top === null) next.delete(key);
          else next.set(key, top);
          return next;
        }),
    };
  });
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const state = useRef({ mounted: true, nextId: 0, dialogs: [] as OpenDialog[] });
  const [context] = useState<ViewContext>(() => {
    const view: ViewContext = {
      get mounted() {
        return state.current.mounted;
      },
      showSnackBar(content) {
        if (!state.current.mounted) return;
        state.current.nextId += 1;
        const id = state.current.nextId;
        setSnackBars((queued) => [...queued, { id, content }]);
      },
      showDialog<T>(render: (close: (result: T | null) => void) => ReactElement) {
        if (!state.current.mounted) {
          return Promise.reject(new Error('The page has left the screen'));
        }
        return new Promise<T | null>((resolve) => {
          state.current.nextId += 1;
          const id = state.current.nextId;
          const close = (result: T | null) => {
            if (!state.current.dialogs.some((dialog) => dialog.id === id)) return;
            state.current.dialogs = state.current.dialogs.filter((dialog) => dialog.id !== id);
            if (state.current.mounted) setDialogs(state.current.dialogs);
            resolve(result);
          };
          const dialog = { id, view: render(close), dismiss: () => close(null) };
          state.current.dialogs = [...state.current.dialogs, dialog];
          setDialogs(state.current.dialogs);
        });
      },
    };
    return view;
  });

  useEffect(() => {
    const current = state.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
      // A dialog still open when the page goes gives none.
      for (const dialog of current.dialogs) dialog.dismiss();
    };
  }, []);

  useEffect(() => {
    if (!snackBar) return;
    const { id } = snackBar;
    const timer = setTimeout(
      () => setSnackBars((queued) => queued.filter((queuedBar) => queuedBar.id !== id)),
      snackBar.content.durationMs,
    );
    return () => clearTimeout(timer);
  }, [snackBar]);

  const tops = [...floorTops.values()];
  const above = pageHeight > 0 && tops.length > 0 ? Math.max(0, pageHeight - Math.min(...tops)) : 0;
  const host = (
    <>
      {floorTops.size > 0 ? (
        // Measures the page's root view, from which the bottom controls' tops are counted.
        <View
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        />
      ) : null}
      {snackBar ? (
        <View
          key={snackBar.id}
          style={[
            styles.snackBar,
            { backgroundColor: snackBar.content.backgroundColor, bottom: above },
          ]}
          accessibilityRole="alert"
          testID="snack-bar"
        >
          <Text style={snackBar.content.textStyle}>{snackBar.content.text}</Text>
        </View>
      ) : null}
      {dialogs.map((dialog) => (
        <Modal key={dialog.id} transparent animationType="fade" onRequestClose={dialog.dismiss}>
          <View style={styles.scrim}>{dialog.view}</View>
        </Modal>
      ))}
    </>
  );
  return { context, host, floor };
}

export interface BottomControlsProps {
  floor: SnackBarFloor;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The controls at the foot of a page (a direct child of its root view, in the flow or placed
 * absolutely): the page's snack bar sits above them.
 */
export function BottomControls({ floor, style, testID, children }: BottomControlsProps) {
  const [key] = useState(() => floor.nextKey());
  useEffect(() => () => floor.report(key, null), [floor, key]);
  const onLayout = (event: LayoutChangeEvent) => floor.report(key, event.nativeEvent.layout.y);
  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
});

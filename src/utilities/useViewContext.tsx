import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import type { SnackBarContent, ViewContext } from './viewContext';

interface OpenDialog {
  id: number;
  view: ReactElement;
  dismiss: () => void;
}

/**
 * The page's view context: its snack bar and its dialogs. The page renders `host` as the last
 * child of its root view. Snack bars show one at a time, each for its whole duration, in the
 * order they were asked for. Once the page has left the screen, dialogs are refused and snack
 * bars dropped.
 */
export function useViewContext(): { context: ViewContext; host: ReactElement } {
  const [snackBars, setSnackBars] = useState<{ id: number; content: SnackBarContent }[]>([]);
  const snackBar = snackBars[0] ?? null;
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

  const host = (
    <>
      {snackBar ? (
        <View
          key={snackBar.id}
          style={[styles.snackBar, { backgroundColor: snackBar.content.backgroundColor }]}
          accessibilityRole="alert"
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
  return { context, host };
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

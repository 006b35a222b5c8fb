import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';
import { Animated, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';

import { KTypography } from '../../widget_kit/typography';

/** The share of its width a row must travel for the swipe to count. */
export const DISMISS_THRESHOLD = 0.8;
const DELETE_RED = '#FF3232';
/** A drag shorter than this is left to the row's own tap. */
const SLOP = 8;
const useNativeDriver = Platform.OS !== 'web';

export interface SwipeToDeleteRowProps {
  children: ReactNode;
  /** The swipe went far enough; the row has slid out. */
  onDismissed: () => void;
  testID?: string;
}

function isLeftwardDrag(_event: GestureResponderEvent, gesture: PanResponderGestureState) {
  return gesture.dx < -SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy);
}

/** The row's gesture, made once; told the row's width and callback as they change. */
function makeSwipe(setMoving: (moving: boolean) => void) {
  const translateX = new Animated.Value(0);
  const row = { width: 0, dismissed: false, swiped: false, onDismissed: () => {} };
  const settle = (dx: number) => {
    if (row.dismissed) return;
    if (row.width > 0 && -dx >= DISMISS_THRESHOLD * row.width) {
      row.dismissed = true;
      Animated.timing(translateX, {
        toValue: -row.width,
        duration: 150,
        useNativeDriver,
      }).start(() => row.onDismissed());
      return;
    }
    Animated.spring(translateX, { toValue: 0, useNativeDriver }).start(() => setMoving(false));
  };
  return {
    translateX,
    /** Reports the row deleted without a swipe (once, as a swipe does). */
    dismiss: () => {
      if (row.dismissed) return;
      row.dismissed = true;
      row.onDismissed();
    },
    setWidth: (width: number) => {
      row.width = width;
    },
    setOnDismissed: (onDismissed: () => void) => {
      row.onDismissed = onDismissed;
    },
    /** Whether the press now ending was a swipe; asked once per press. */
    takeSwiped: () => {
      const swiped = row.swiped;
      row.swiped = false;
      return swiped;
    },
    responder: PanResponder.create({
      onMoveShouldSetPanResponder: isLeftwardDrag,
      // Taken from the row's own press handling once the drag is clearly sideways.
      onMoveShouldSetPanResponderCapture: isLeftwardDrag,
      onPanResponderGrant: () => {
        row.swiped = true;
        setMoving(true);
      },
      onPanResponderMove: (_event, gesture) => translateX.setValue(Math.min(0, gesture.dx)),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, gesture) => settle(gesture.dx),
      onPanResponderTerminate: () => settle(0),
    }),
  };
}

/**
 * A row that can be swiped from the end towards the start only. Past 0.8 of its width it slides
 * out and reports it; a shorter swipe springs back. A red "Hapus" shows behind it while it moves.
 * In the browser the Delete key on the focused row reports it too, for those who cannot swipe.
 */
export function SwipeToDeleteRow({ children, onDismissed, testID }: SwipeToDeleteRowProps) {
  const [moving, setMoving] = useState(false);
  const [swipe] = useState(() => makeSwipe(setMoving));
  useEffect(() => swipe.setOnDismissed(onDismissed), [swipe, onDismissed]);
  const frame = useRef<View>(null);
  useEffect(() => swallowSwipeClick(frame.current, swipe.takeSwiped), [swipe]);
  useEffect(() => deleteOnKey(frame.current, swipe.dismiss), [swipe]);

  return (
    <View
      ref={frame}
      testID={testID}
      style={styles.frame}
      onLayout={(event) => {
        swipe.setWidth(event.nativeEvent.layout.width);
      }}
    >
      {moving ? (
        <View style={styles.background} testID="swipe-delete-background">
          <Text style={KTypography.f2Bold({ textColor: '#FFFFFF' })}>Hapus</Text>
        </View>
      ) : null}
      <Animated.View
        style={[styles.content, { transform: [{ translateX: swipe.translateX }] }]}
        {...swipe.responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * In the browser a press ends in a click even when the pointer dragged the row; the click that
 * ends a swipe is stopped before it reaches the row's tap. Returns the listener's removal.
 */
function swallowSwipeClick(node: unknown, takeSwiped: () => boolean): (() => void) | undefined {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return undefined;
  if (!(node instanceof HTMLElement)) return undefined;
  const onClick = (event: MouseEvent) => {
    if (!takeSwiped()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  const onPointerDown = () => void takeSwiped();
  node.addEventListener('click', onClick, true);
  node.addEventListener('pointerdown', onPointerDown, true);
  return () => {
    node.removeEventListener('click', onClick, true);
    node.removeEventListener('pointerdown', onPointerDown, true);
  };
}

/** In the browser, the Delete key pressed inside the row reports it as deleted. */
function deleteOnKey(node: unknown, onDelete: () => void): (() => void) | undefined {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return undefined;
  if (!(node instanceof HTMLElement)) return undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Delete' || event.repeat) return;
    event.preventDefault();
    onDelete();
  };
  node.addEventListener('keydown', onKeyDown);
  return () => node.removeEventListener('keydown', onKeyDown);
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  background: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: DELETE_RED,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 8,
  },
  content: { backgroundColor: '#FFFFFF' },
});

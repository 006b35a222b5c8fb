import { createContext, useContext } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  View,
} from 'react-native';
import { Dimensions } from 'react-native';

type Listener = () => void;

/**
 * What a scroll view tells the long columns inside it: how far it has scrolled, how tall it is
 * and when its content has changed size (a column's place in it may have moved). The scroll
 * view feeds it through `onScroll`, `onLayout` and `onContentSizeChange`; its frame (a view
 * that starts where the scroll view starts) takes `setFrame` as its ref.
 */
export class ScrollWindow {
  offset = 0;
  private measuredHeight: number | null = null;
  private frame: View | null = null;
  private readonly scrolled = new Set<Listener>();
  private readonly resized = new Set<Listener>();

  /** The visible height; the window's until the scroll view has been laid out. */
  get height(): number {
    return this.measuredHeight ?? Dimensions.get('window').height;
  }

  readonly setFrame = (node: View | null): void => {
    this.frame = node;
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
    for (const listener of this.scrolled) listener();
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.measuredHeight = event.nativeEvent.layout.height;
    for (const listener of this.scrolled) listener();
  };

  readonly onContentSizeChange = (): void => {
    for (const listener of this.resized) listener();
  };

  /** Called on every scroll and size change of the scroll view. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.scrolled.add(listener);
    return () => this.scrolled.delete(listener);
  };

  /** Called when the scroll view's content changed size. */
  onResize(listener: Listener): () => void {
    this.resized.add(listener);
    return () => this.resized.delete(listener);
  }

  /** Hands over where `node` starts in the scroll view's content; nothing when unmeasurable. */
  measureTop(node: View | null, found: (top: number) => void): void {
    const frame = this.frame;
    if (!node || !frame) return;
    frame.measureInWindow((_frameX, frameY) => {
      node.measureInWindow((_x, y) => {
        if (Number.isFinite(y) && Number.isFinite(frameY)) found(y - frameY + this.offset);
      });
    });
  }
}

/** The scroll window of the scroll view around; none outside a windowing scroll view. */
export const ScrollWindowContext = createContext<ScrollWindow | null>(null);

export function useScrollWindow(): ScrollWindow | null {
  return useContext(ScrollWindowContext);
}

import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import type { ViewContext } from '../../utilities/viewContext';
import { KTypography } from '../typography';

/** The only way a toast comes in: from below its place. */
export enum ToastDirection {
  BOTTOM_UP = 'BOTTOM_UP',
}

/** From `show` until the entry is removed. */
export const TOAST_LIFETIME_MS = 4100;
/** From the toast's start until it slides out. */
export const TOAST_VISIBLE_MS = 4000;
const SLIDE_MS = 100;
const TOAST_HEIGHT = 44;
const DEFAULT_COLOR = '#323232';
const DEFAULT_TEXT_COLOR = '#FFFFFF';

export interface KToastOptions {
  /** The background, a CSS colour. */
  color?: string;
  textColor?: string;
}

interface KToastWidgetProps {
  message: string;
  color?: string;
  textColor?: string;
  direction: ToastDirection;
  /** Called when the toast leaves the screen, by its removal or with the overlay holding it. */
  onGone: () => void;
}

function KToastWidget({ message, color, textColor, onGone }: KToastWidgetProps) {
  useEffect(() => onGone, [onGone]);
  const insets = useContext(SafeAreaInsetsContext);
  // Offset in toast heights: 1 is one toast height below its place.
  const [offset] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const animation = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: SLIDE_MS,
        easing: Easing.bezier(0.42, 0, 1, 1),
        useNativeDriver: false,
      });
    let running: Animated.CompositeAnimation | null = null;
    // Slides in once the first frame is drawn.
    const frame = requestAnimationFrame(() => {
      running = animation(0);
      running.start();
    });
    const slideOut = setTimeout(() => {
      running?.stop();
      running = animation(1);
      running.start();
    }, TOAST_VISIBLE_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(slideOut);
      running?.stop();
    };
  }, [offset]);
  const translateY = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [0, TOAST_HEIGHT],
  });
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Animated.View
        testID="k-toast"
        pointerEvents="none"
        style={[styles.card, { bottom: 16 + (insets?.bottom ?? 0), transform: [{ translateY }] }]}
      >
        <View style={[styles.box, { backgroundColor: color ?? DEFAULT_COLOR }]}>
          <Text
            style={KTypography.f2Bold({ textColor: textColor ?? DEFAULT_TEXT_COLOR })}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {message}
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}

/** A message that slides in above the bottom edge over every page for four seconds. */
export class KToast {
  /**
   * Lays the toast in the root overlay and returns at once; it stays across page changes and
   * is removed 4.1 s later. Toasts are not queued: a later one lies over an earlier one.
   */
  static show(_context: ViewContext, message: string, options: KToastOptions = {}): void {
    // A toast whose overlay goes first (its root is unmounted) goes with it, timer and all.
    const gone = () => {
      clearTimeout(lifetime);
      remove();
    };
    const remove = KivoraNavigator.insertOverlay(
      <KToastWidget
        message={message}
        color={options.color}
        textColor={options.textColor}
        direction={ToastDirection.BOTTOM_UP}
        onGone={gone}
      />,
    );
    const lifetime = setTimeout(remove, TOAST_LIFETIME_MS);
  }
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: TOAST_HEIGHT / 2,
    backgroundColor: 'transparent',
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  box: {
    height: TOAST_HEIGHT,
    borderRadius: TOAST_HEIGHT / 2,
    paddingHorizontal: 16,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
});

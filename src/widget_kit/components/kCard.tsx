import type { ReactElement } from 'react';
import { createContext, Fragment, useContext } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { CloseRoute } from '../../utilities/kivoraNavigator';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import type { OverlayFrameProps, OverlayPresentation, PageRoute } from '../../utilities/pageRoute';
import { useCommitting } from '../../utilities/routeScope';
import { useRouteTransition } from '../../utilities/useRouteTransition';
import { KTypography } from '../typography';
import { KButton } from './kButton';
import { CloseIcon } from './kIcons';

/** The card route comes in and goes out in this time. */
export const CARD_TRANSITION_MS = 300;
export const CARD_IMAGE_HEIGHT = 208;
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.38)';
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

interface CardRoute {
  close: (result?: unknown) => void;
  dismiss: () => void;
}

/** The route that shows the card; absent when a card is drawn outside one. */
const CardRouteContext = createContext<CardRoute | null>(null);

export interface KCardProps {
  title?: string;
  message?: string;
  image?: ReactElement;
  /** Replaces the image, the title and the message. */
  content?: ReactElement;
  /** Laid out in one row under the text. */
  actions?: ReactElement[];
}

/**
 * The bottom card: pinned to the bottom edge, closed without an answer by its cross or a tap
 * outside, except while its route is committing.
 */
export function KCard({ title, message, image, content, actions }: KCardProps) {
  const route = useContext(CardRouteContext);
  const { height } = useWindowDimensions();
  // While the card's request runs, its cross and a tap outside do nothing.
  const committing = useCommitting();
  const dismiss = route
    ? route.dismiss
    : () => {
        if (!committing) KivoraNavigator.pop();
      };
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* A tap outside closes the card; keyboards and screen readers close it by its cross, so
          the dimmed area is no second "Tutup" for them. */}
      <Pressable
        testID="k-card-outside"
        focusable={false}
        tabIndex={-1}
        accessible={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={StyleSheet.absoluteFill}
        onPress={dismiss}
      />
      <View testID="k-card" style={[styles.card, { maxHeight: height * 0.9 }]}>
        <View testID="k-card-close">
          {KButton.circular(<CloseIcon size={24} color="#000000" />, dismiss, {
            color: '#FFFFFF',
            marginTop: false,
            marginLeft: false,
            isLoading: committing,
            accessibilityLabel: 'Tutup',
          })}
        </View>
        {content ?? (
          <>
            {image ? (
              <View testID="k-card-image" style={styles.image}>
                {image}
              </View>
            ) : null}
            {title !== undefined ? (
              <Text style={[KTypography.f5Black(), styles.title]}>{title}</Text>
            ) : null}
            <Text style={[KTypography.f3Light(), styles.message]}>{message ?? ''}</Text>
          </>
        )}
        {actions && actions.length > 0 ? (
          <View testID="k-card-actions" style={styles.actions}>
            {/* The buttons are made by the caller in a fixed order; their places are their keys. */}
            {actions.map((action, index) => (
              <Fragment key={index}>{action}</Fragment>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Dims the page under the card and brings the card up from below while it fades in. */
function CardRouteFrame({ children, leaving, onLeft, dismiss, close }: OverlayFrameProps) {
  const { height } = useWindowDimensions();
  const progress = useRouteTransition(leaving, onLeft, CARD_TRANSITION_MS);
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [height, 0],
    easing: EASE_IN,
  });
  return (
    <CardRouteContext.Provider value={{ close, dismiss }}>
      <Animated.View
        testID="card-route-barrier"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR, opacity: progress }]}
      />
      <Animated.View
        testID="card-route-content"
        style={[StyleSheet.absoluteFill, { opacity: progress, transform: [{ translateY }] }]}
      >
        {children}
      </Animated.View>
    </CardRouteContext.Provider>
  );
}

const cardPresentation: OverlayPresentation = { frame: CardRouteFrame };

/**
 * The see-through route of a `KCard`: push it and await the answer that the card's buttons
 * close it with; its cross and a tap outside give none.
 */
export class CardDialogPageRoute<T> implements PageRoute {
  readonly overlay = cardPresentation;
  readonly builder: () => ReactElement;

  constructor(builder: (close: CloseRoute<T>) => ReactElement) {
    this.builder = () => (
      <CardRouteContext.Consumer>
        {(route) =>
          builder((result) => (route ? route.close(result) : KivoraNavigator.pop(result)))
        }
      </CardRouteContext.Consumer>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    paddingTop: 8,
    paddingBottom: 24,
    overflow: 'hidden',
    alignItems: 'flex-start',
  },
  image: {
    alignSelf: 'stretch',
    height: CARD_IMAGE_HEIGHT,
    marginHorizontal: 32,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { paddingHorizontal: 16, paddingBottom: 8 },
  message: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 8 },
  actions: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 16,
  },
});

import type { ReactElement, ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';
import type { View as ViewHost } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setHostAttribute } from '../../utilities/hostElement';
import { KColors } from '../kColors';
import type { KTextStyle } from '../typography';
import { KTypography } from '../typography';
import { buttonLook, KButtonType } from './kButtonLook';
import { KButtonSpinner } from './kButtonSpinner';

export { KButtonType } from './kButtonLook';

export enum KButtonSize {
  NORMAL = 'NORMAL',
  SMALL = 'SMALL',
}

const SIZES: Readonly<Record<KButtonSize, { height: number; label: () => KTextStyle }>> = {
  [KButtonSize.NORMAL]: { height: 48, label: () => KTypography.f3Bold() },
  [KButtonSize.SMALL]: { height: 32, label: () => KTypography.f1Bold() },
};

const MARGIN = 16;
const HIGHLIGHT = '#D5F2F626'; // pale cyan at 15 %
const SPLASH = '#ADE6EE61'; // light cyan at 38 %

export type KButtonCallback = (() => void) | undefined;

interface MarginFlags {
  marginTop?: boolean;
  marginBottom?: boolean;
  marginLeft?: boolean;
  marginRight?: boolean;
}

export interface KButtonFillOptions extends MarginFlags {
  isDisabled?: boolean;
  isLoading?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** One of a row of choices: whether it is the chosen one, for screen readers. */
  isSelected?: boolean;
  /**
   * The name screen readers give the button when its text alone does not tell it from its
   * neighbours ("Edit Nama Lengkap" for an "Edit"); the shown text stays the label.
   */
  accessibilityLabel?: string;
}

export type KButtonGhostOptions = Omit<KButtonFillOptions, 'trailing'>;
export type KButtonNudeOptions = Omit<KButtonGhostOptions, 'leading'>;

export interface KButtonCircularOptions extends MarginFlags {
  /** `#RRGGBB`; the primary colour by default. */
  color?: string;
  isLoading?: boolean;
  /** What the round button does, for screen readers ("Tutup"): it shows only an icon. */
  accessibilityLabel?: string;
}

interface KButtonFields {
  type: KButtonType;
  label: string;
  onTap: KButtonCallback;
  isLoading: boolean;
  isDisabled: boolean;
  color: string;
  icon: ReactNode;
  leading: ReactNode;
  trailing: ReactNode;
  marginTop: boolean;
  marginBottom: boolean;
  marginLeft: boolean;
  marginRight: boolean;
  size: KButtonSize;
  isSelected: boolean | undefined;
  accessibilityLabel: string | undefined;
}

/** The kit's button, made by its four named constructors. */
export class KButton {
  readonly type: KButtonType;
  readonly label: string;
  readonly onTap: KButtonCallback;
  readonly isLoading: boolean;
  readonly isDisabled: boolean;
  readonly color: string;
  readonly icon: ReactNode;
  readonly leading: ReactNode;
  readonly trailing: ReactNode;
  readonly marginTop: boolean;
  readonly marginBottom: boolean;
  readonly marginLeft: boolean;
  readonly marginRight: boolean;
  readonly size: KButtonSize;
  readonly isSelected: boolean | undefined;
  readonly accessibilityLabel: string | undefined;

  private constructor(fields: KButtonFields) {
    this.type = fields.type;
    this.label = fields.label;
    this.onTap = fields.onTap;
    this.isLoading = fields.isLoading;
    this.isDisabled = fields.isDisabled;
    this.color = fields.color;
    this.icon = fields.icon;
    this.leading = fields.leading;
    this.trailing = fields.trailing;
    this.marginTop = fields.marginTop;
    this.marginBottom = fields.marginBottom;
    this.marginLeft = fields.marginLeft;
    this.marginRight = fields.marginRight;
    this.size = fields.size;
    this.isSelected = fields.isSelected;
    this.accessibilityLabel = fields.accessibilityLabel;
  }

  private static make(
    type: KButtonType,
    onTap: KButtonCallback,
    label: string,
    options: KButtonFillOptions & KButtonCircularOptions & { icon?: ReactNode },
  ): ReactElement {
    const button = new KButton({
      type,
      label,
      onTap,
      isLoading: options.isLoading ?? false,
      isDisabled: options.isDisabled ?? false,
      color: options.color ?? KColors.primary,
      icon: options.icon,
      leading: options.leading,
      trailing: options.trailing,
      marginTop: options.marginTop ?? true,
      marginBottom: options.marginBottom ?? true,
      marginLeft: options.marginLeft ?? true,
      marginRight: options.marginRight ?? true,
      size: KButtonSize.NORMAL,
      isSelected: options.isSelected,
      accessibilityLabel: options.accessibilityLabel,
    });
    return <KButtonView button={button} />;
  }

  /** The filled stadium button in the primary colour. */
  static fill(
    onTap: KButtonCallback,
    label: string,
    options: KButtonFillOptions = {},
  ): ReactElement {
    return KButton.make(KButtonType.fill, onTap, label, options);
  }

  /** The outlined button: primary border and label, no fill. */
  static ghost(
    onTap: KButtonCallback,
    label: string,
    options: KButtonGhostOptions = {},
  ): ReactElement {
    const { isDisabled, isLoading, leading, accessibilityLabel, ...margins } = options;
    return KButton.make(KButtonType.ghost, onTap, label, {
      isDisabled,
      isLoading,
      leading,
      accessibilityLabel,
      ...margins,
    });
  }

  /** The text button in the primary colour. */
  static nude(
    onTap: KButtonCallback,
    label: string,
    options: KButtonNudeOptions = {},
  ): ReactElement {
    const { isDisabled, isLoading, accessibilityLabel, ...margins } = options;
    return KButton.make(KButtonType.nude, onTap, label, {
      isDisabled,
      isLoading,
      accessibilityLabel,
      ...margins,
    });
  }

  /** The round button showing the caller's icon; it is never disabled. */
  static circular(
    icon: ReactNode,
    onTap: KButtonCallback,
    options: KButtonCircularOptions = {},
  ): ReactElement {
    const { color, isLoading, accessibilityLabel, ...margins } = options;
    return KButton.make(KButtonType.circular, onTap, accessibilityLabel ?? '', {
      icon,
      color,
      isLoading,
      ...margins,
    });
  }
}

function doNothing(): void {}

/**
 * Runs the action at most once while the button shows loading: the tap that made the page busy
 * counts, and taps until loading ends are dropped. The mark is set at the press itself, so a
 * second press handled before the page has drawn its busy state (two touches in one batch) is
 * dropped too; an action that leaves the button as it was frees it once the press is handled.
 */
function useOncePerLoading(onTap: KButtonCallback, isLoading: boolean): KButtonCallback {
  const ran = useRef(false);
  const loading = useRef(isLoading);
  // Read by the check after a press, which may run before the passive effects.
  useLayoutEffect(() => {
    loading.current = isLoading;
    if (!isLoading) ran.current = false;
  }, [isLoading]);
  if (onTap === undefined) return undefined;
  return () => {
    if (ran.current) return;
    ran.current = true;
    onTap();
    // After the page's own updates of this press, which were queued first. (A promise, not
    // queueMicrotask, which fake test timers hold back.)
    void Promise.resolve().then(() => {
      if (!loading.current) ran.current = false;
    });
  };
}

function KButtonView({ button }: { button: KButton }) {
  const look = buttonLook(button.type, button.isDisabled, button.color);
  const { height, label } = SIZES[button.size];
  const guarded = useOncePerLoading(button.onTap, button.isLoading);
  const onPress = guarded === undefined ? undefined : button.isDisabled ? doNothing : guarded;
  const round = look.shape === 'circle';
  const surface = useRef<ViewHost>(null);
  // A dimmed button still takes the touch (and shows it), so the press stays enabled; the
  // browser's Pressable writes aria-disabled from `disabled` only, so the state is set here.
  const inactive = button.isDisabled || onPress === undefined;
  useLayoutEffect(() => {
    setHostAttribute(surface.current, 'aria-disabled', inactive ? 'true' : null);
  }, [inactive]);

  let content: ReactNode;
  if (button.isLoading) {
    content = <KButtonSpinner color={look.content} />;
  } else if (button.type === KButtonType.circular) {
    content = button.icon;
  } else {
    content = (
      <View style={styles.row}>
        {button.leading}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[label(), { color: look.content }, styles.label]}
        >
          {button.label}
        </Text>
        {button.trailing}
      </View>
    );
  }

  return (
    <View
      testID="kbutton-box"
      style={{
        height,
        marginTop: button.marginTop ? MARGIN : 0,
        marginBottom: button.marginBottom ? MARGIN : 0,
        marginLeft: button.marginLeft ? MARGIN : 0,
        marginRight: button.marginRight ? MARGIN : 0,
      }}
    >
      <Pressable
        testID="kbutton"
        accessibilityRole="button"
        ref={surface}
        accessibilityLabel={button.accessibilityLabel ?? (button.label || undefined)}
        aria-busy={button.isLoading}
        aria-disabled={button.isDisabled}
        aria-selected={button.isSelected}
        // Left unset rather than false, which would hide the dimmed state from screen readers.
        disabled={onPress === undefined ? true : undefined}
        onPress={onPress}
        android_ripple={{ color: SPLASH }}
        style={[
          styles.surface,
          {
            height,
            minWidth: height,
            backgroundColor: look.fill,
            borderColor: look.borderColor,
            borderWidth: look.borderWidth,
            borderRadius: round ? height / 2 : 20000,
          },
          round ? { width: height } : styles.padded,
        ]}
      >
        {({ pressed }) => (
          <>
            {content}
            {pressed ? (
              <View
                testID="kbutton-highlight"
                pointerEvents="none"
                style={[
                  StyleSheet.absoluteFill,
                  { backgroundColor: HIGHLIGHT, borderRadius: round ? height / 2 : 20000 },
                ]}
              />
            ) : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  padded: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  label: { textAlign: 'center', flexShrink: 1 },
});

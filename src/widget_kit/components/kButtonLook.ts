import { KColors } from '../kColors';

/** The forms a button can take; the constructors make the first four. */
export enum KButtonType {
  fill = 'fill',
  ghost = 'ghost',
  nude = 'nude',
  circular = 'circular',
  circularGhost = 'circularGhost',
  pill = 'pill',
  image = 'image',
}

/** The opacity of a disabled button's colours. */
export const DISABLED_OPACITY = 0.38;

export interface KButtonLook {
  fill: string;
  borderColor: string;
  borderWidth: number;
  /** Label, icon and spinner. */
  content: string;
  shape: 'stadium' | 'circle';
}

const TRANSPARENT = '#00000000';

/** A `#RRGGBB` colour at the given opacity, as `#RRGGBBAA`. */
export function withOpacity(color: string, opacity: number): string {
  if (opacity >= 1) return color;
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${color.slice(0, 7)}${alpha}`;
}

/** Colours and shape of a button of the given form. */
export function buttonLook(type: KButtonType, isDisabled: boolean, color: string): KButtonLook {
  const a = isDisabled ? DISABLED_OPACITY : 1;
  const primary = withOpacity(KColors.primary, a);
  switch (type) {
    case KButtonType.fill:
      return {
        fill: primary,
        borderColor: TRANSPARENT,
        borderWidth: 0,
        content: withOpacity(KColors.white, a),
        shape: 'stadium',
      };
    case KButtonType.ghost:
      return {
        fill: TRANSPARENT,
        borderColor: primary,
        borderWidth: 2,
        content: primary,
        shape: 'stadium',
      };
    case KButtonType.circular:
      return {
        fill: withOpacity(color, a),
        borderColor: TRANSPARENT,
        borderWidth: 0,
        content: withOpacity(KColors.white, a),
        shape: 'circle',
      };
    default:
      return {
        fill: TRANSPARENT,
        borderColor: TRANSPARENT,
        borderWidth: 0,
        content: primary,
        shape: 'stadium',
      };
  }
}

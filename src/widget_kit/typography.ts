/*
 * Turns a size step, a weight and a colour into a plain text style object. The public methods each
 * fix a step and a weight and pass them to `_generate`, which looks up the font family for the
 * weight and puts the object together. No style is kept between calls: the caller gets a new
 * object holding the font size as a number, so a style stored for later keeps its old size.
 */
import { KDimens } from './dimens';
import type { NunitoWeight } from './nunitoFaces';
import { nunitoFamily } from './nunitoFamily';

/** A text style of the kit (a subset of React Native's text style, free of React Native). */
export interface KTextStyle {
  /** Always set by KTypography. */
  fontFamily?: string;
  fontSize: number;
  fontWeight: NunitoWeight;
  color: string;
  /** In logical pixels. */
  lineHeight?: number;
}

export interface KTextColor {
  /** A CSS colour; black by default. */
  textColor?: string;
}

export interface KTextColorAndHeight extends KTextColor {
  /** Line height as a multiple of the font size. */
  height?: number;
}

const BLACK = '#000000';

/** The kit's text styles; each call reads the current font size of its step. */
export class KTypography {
  /**
   * The weight is used twice: `nunitoFamily` may answer with a face name that already carries the
   * weight (Android) or with the bare family, where `fontWeight` has to pick the face.
   */
  private static _generate(
    fontSize: number,
    fontWeight: NunitoWeight,
    height: number | undefined,
    textColor: string,
  ): KTextStyle {
    const style: KTextStyle = {
      fontFamily: nunitoFamily(fontWeight),
      fontSize,
      fontWeight,
      color: textColor,
    };
    // The property stays absent when no multiple is given, rather than being set to undefined. A
    // size of 20 with a height of 1.5 gives 30.
    if (height !== undefined) style.lineHeight = fontSize * height;
    return style;
  }

  static f0Bold({ textColor = BLACK }: KTextColor = {}): KTextStyle {
    return KTypography._generate(KDimens.font_f0, '700', undefined, textColor);
  }

  static f1Bold({ textColor = BLACK }: KTextColor = {}): KTextStyle {
    return KTypography._generate(KDimens.font_f1, '700', undefined, textColor);
  }

  static f1Light({ textColor = BLACK }: KTextColor = {}): KTextStyle {
    return KTypography._generate(KDimens.font_f1, '300', undefined, textColor);
  }

  static f2Bold({ textColor = BLACK }: KTextColor = {}): KTextStyle {
    return KTypography._generate(KDimens.font_f2, '700', undefined, textColor);
  }

  static f2Light({ textColor = BLACK }: KTextColor = {}): KTextStyle {
    return KTypography._generate(KDimens.font_f2, '300', undefined, textColor);
  }

  /**
   * The one style that passes a line height on; without `height` it behaves like the other bold
   * steps.
   */
  static f3Bold({ textColor = BLACK, height }: KTextColorAndHeight = {}): KTextStyle {
    return KTypography._generate(KDimens.font_f3, '700', height, textColor);
  }

  /**
   * Takes no options, so its text is black.
   */
  static f3Medium(): KTextStyle {
    return KTypography._generate(KDimens.font_f3, '500', undefined, BLACK);
  }

  static f3Light({ textColor = BLACK }: KTextColor = {}): KTextStyle {
    return KTypography._generate(KDimens.font_f3, '300', undefined, textColor);
  }

  static f4Black({ textColor = BLACK }: KTextColor = {}): KTextStyle {
    return KTypography._generate(KDimens.font_f4, '900', undefined, textColor);
  }

  static f5Black({ textColor = BLACK }: KTextColor = {}): KTextStyle {
    return KTypography._generate(KDimens.font_f5, '900', undefined, textColor);
  }

  static f5Bold({ textColor = BLACK }: KTextColor = {}): KTextStyle {
    return KTypography._generate(KDimens.font_f5, '700', undefined, textColor);
  }

  static f6Black({ textColor = BLACK }: KTextColor = {}): KTextStyle {
    return KTypography._generate(KDimens.font_f6, '900', undefined, textColor);
  }
}

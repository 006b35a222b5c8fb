import { KDimens } from './dimens';

/** A text style of the kit (a subset of React Native's text style, free of React Native). */
export interface KTextStyle {
  fontSize: number;
  fontWeight: '300' | '500' | '700' | '900';
  color: string;
}

export interface KTextColor {
  /** A CSS colour; black by default. */
  textColor?: string;
}

const BLACK = '#000000';

/** The kit's text styles; each call reads the current font size of its step. */
export class KTypography {
  private static generate(
    fontSize: number,
    fontWeight: KTextStyle['fontWeight'],
    textColor: string,
  ): KTextStyle {
    return { fontSize, fontWeight, color: textColor };
  }

  static f2Light({ textColor = BLACK }: KTextColor = {}): KTextStyle {
    return KTypography.generate(KDimens.font_f2, '300', textColor);
  }

  static f2Bold({ textColor = BLACK }: KTextColor = {}): KTextStyle {
    return KTypography.generate(KDimens.font_f2, '700', textColor);
  }

  static f4Black({ textColor = BLACK }: KTextColor = {}): KTextStyle {
    return KTypography.generate(KDimens.font_f4, '900', textColor);
  }

  static f5Black({ textColor = BLACK }: KTextColor = {}): KTextStyle {
    return KTypography.generate(KDimens.font_f5, '900', textColor);
  }

  static f6Black({ textColor = BLACK }: KTextColor = {}): KTextStyle {
    return KTypography.generate(KDimens.font_f6, '900', textColor);
  }
}

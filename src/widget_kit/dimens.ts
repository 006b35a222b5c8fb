/** A screen size in logical pixels. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** Font sizes by screen width: the larger step on screens wider than 400 logical pixels. */
export class KDimens {
  /** Taken for a 360 by 640 screen until the current size is recorded. */
  static screenSize: ScreenSize = { width: 360, height: 640 };

  private static byWidth(wide: number, narrow: number): number {
    return KDimens.screenSize.width > 400 ? wide : narrow;
  }

  static get font_f0(): number {
    return KDimens.byWidth(12, 11);
  }

  static get font_f1(): number {
    return KDimens.byWidth(14, 12);
  }

  static get font_f2(): number {
    return KDimens.byWidth(16, 14);
  }

  static get font_f3(): number {
    return KDimens.byWidth(18, 16);
  }

  static get font_f4(): number {
    return KDimens.byWidth(21, 18);
  }

  static get font_f5(): number {
    return KDimens.byWidth(28, 24);
  }

  static get font_f6(): number {
    return KDimens.byWidth(36, 32);
  }
}

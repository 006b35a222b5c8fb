/** The measures of the screen that a page gets from its view (`useWindowDimensions()`). */
export interface ScreenMeasures {
  width: number;
}

/** Holds the screen's logical width, taken when it is made. */
export class SizeUtilities {
  constructor(readonly width: number) {}

  static build(context: ScreenMeasures): SizeUtilities {
    return new SizeUtilities(context.width);
  }
}

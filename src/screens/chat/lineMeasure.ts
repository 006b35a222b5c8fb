// The width of one line of text, as the bubbles need it before the text is laid out.
import { Platform } from 'react-native';

import type { KTextStyle } from '../../widget_kit/typography';
import type { LineMeasure } from './chatBubbleRules';

// Nunito's average advance, in ems, where no canvas can measure (devices and tests).
const AVERAGE_ADVANCE_EM = 0.55;

interface CanvasMeasurer {
  font: string;
  measureText(text: string): { width: number };
}

let canvas: CanvasMeasurer | null | undefined;

function browserCanvas(): CanvasMeasurer | null {
  if (canvas !== undefined) return canvas;
  canvas = null;
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    const context = document.createElement('canvas').getContext('2d');
    if (context) canvas = context;
  }
  return canvas;
}

/** Measures lines in the given style: exactly in the browser, by an average elsewhere. */
export function lineMeasureFor(style: KTextStyle): LineMeasure {
  const fontSize = style.fontSize;
  const measurer = browserCanvas();
  if (measurer) {
    const font = `${style.fontWeight} ${fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
    return (line) => {
      measurer.font = font;
      return measurer.measureText(line).width;
    };
  }
  return (line) => Array.from(line).length * fontSize * AVERAGE_ADVANCE_EM;
}

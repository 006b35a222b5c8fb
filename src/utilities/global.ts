import type { ReactElement } from 'react';

import { DateFormatter } from '../core_kit/packages/dateFormatter';
import { GlobalFunction } from '../core_kit/packages/globalFunction';
import type { KivoraHomePageProps } from './kivoraHomePageProps';
import { KTypography } from '../widget_kit/typography';
import type { ViewContext } from './viewContext';

const DAY_MS = 86_400_000;
const BYTE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** Characters that end a word in title case; they are dropped. */
const WORD_ENDS = new Set([' ', '.', '/', '_', '\\', '-']);

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function capitalise(word: string): string {
  const [first = '', ...rest] = Array.from(word);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** App-wide helpers and the home page reference. */
export class Global {
  /** The home page made by the latest build of the root; pages reach its handler list here. */
  static homePage: ReactElement<KivoraHomePageProps> | null = null;

  /** True when a non-empty access token is stored. */
  static async isLoggedIn(): Promise<boolean> {
    const token = await GlobalFunction.getSharedPreference('accessToken');
    return token !== null && token !== '';
  }

  /**
   * Title case: blanks, ".", "/", "_", "\" and "-" end a word and are dropped; in mixed-case
   * text every capital A to Z also starts a word ("DKI Jakarta" gives "D K I Jakarta").
   */
  static toTitleCase(text: string): string {
    const splitOnCapitals = text !== text.toUpperCase();
    const words: string[] = [];
    let word = '';
    for (const char of text) {
      if (WORD_ENDS.has(char)) {
        if (word) words.push(word);
        word = '';
        continue;
      }
      if (splitOnCapitals && char >= 'A' && char <= 'Z' && word) {
        words.push(word);
        word = '';
      }
      word += char;
    }
    if (word) words.push(word);
    return words.map(capitalise).join(' ');
  }

  /** Groups a phone number: 1234-5678-rest, or 1234-rest for 5 to 9 characters. */
  static phoneNumberSeparator(phone: string): string {
    const chars = Array.from(phone);
    if (chars.length > 9) {
      chars.splice(4, 0, '-');
      chars.splice(9, 0, '-');
    } else if (chars.length >= 5) {
      chars.splice(4, 0, '-');
    }
    return chars.join('');
  }

  /** A size in bytes as text with its unit, with tenths where they are above 0: 1.5 KB. */
  static convertByteSize(size: number): string {
    let unit = 0;
    let whole = Math.trunc(size);
    let remainder = 0;
    while (whole >= 1024 && unit < BYTE_UNITS.length - 1) {
      remainder = whole % 1024;
      whole = Math.floor(whole / 1024);
      unit += 1;
    }
    let tenths = roundHalfAwayFromZero((remainder * 10) / 1024);
    if (tenths === 10) {
      whole += 1;
      tenths = 0;
    }
    return `${whole}${tenths > 0 ? `.${tenths}` : ''} ${BYTE_UNITS[unit]}`;
  }

  /**
   * The label of a date range: the start's short date when the range rounds to a day or
   * less, else "15 Jan - 22 Jan 2023" (the first six characters of the start's short date).
   */
  static formatingDateSeletion(start: Date, end: Date): string {
    const days = roundHalfAwayFromZero((end.getTime() - start.getTime()) / DAY_MS);
    const startText = DateFormatter.shortDateFormat(start);
    if (days <= 1) return startText;
    return `${startText.slice(0, 6)} - ${DateFormatter.shortDateFormat(end)}`;
  }

  /** Shows the text for 3 seconds in the page's plain snack bar. */
  static showSnackBar(context: ViewContext, text: string): void {
    context.showSnackBar({
      text,
      textStyle: KTypography.f2Light({ textColor: '#000000' }),
      backgroundColor: '#ADE6EE',
      durationMs: 3000,
    });
  }
}

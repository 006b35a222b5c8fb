// Text lengths as people count characters: an emoji, a flag or a letter with its accent is one,
// whatever number of UTF-16 units it takes. Grapheme clusters where the platform can split text
// so (Intl.Segmenter), code points otherwise.
import type { TextEditingValue } from './kTextFieldValue';

interface GraphemeSegmenter {
  segment(text: string): Iterable<{ segment: string }>;
}

type SegmenterConstructor = new (
  locale: string | undefined,
  options: { granularity: 'grapheme' },
) => GraphemeSegmenter;

function graphemeSegmenter(): GraphemeSegmenter | null {
  const { Segmenter } = Intl as unknown as { Segmenter?: SegmenterConstructor };
  return Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : null;
}

const segmenter = graphemeSegmenter();

/** The text's characters, in order. */
export function charactersOf(text: string): string[] {
  if (segmenter === null) return Array.from(text);
  return Array.from(segmenter.segment(text), ({ segment }) => segment);
}

export function characterLength(text: string): number {
  return charactersOf(text).length;
}

/**
 * The edit kept within `maxLength` characters: an edit that fits is kept; typing into a full
 * field is refused (the value before stays); a longer paste is cut after the last character
 * that fits, with the cursor kept inside the text.
 */
export function limitCharacters(
  previous: TextEditingValue,
  next: TextEditingValue,
  maxLength: number | undefined,
): TextEditingValue {
  if (maxLength === undefined || characterLength(next.text) <= maxLength) return next;
  const full = characterLength(previous.text) === maxLength;
  if (full && previous.selection.start === previous.selection.end) return previous;
  const text = charactersOf(next.text).slice(0, Math.max(0, maxLength)).join('');
  const clamp = (offset: number) => Math.max(0, Math.min(offset, text.length));
  return {
    text,
    selection: { start: clamp(next.selection.start), end: clamp(next.selection.end) },
  };
}

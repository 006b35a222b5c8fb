/** A selection in a text, as UTF-16 offsets; `start` equals `end` for a bare cursor. */
export interface TextSelection {
  start: number;
  end: number;
}

/** The text of a field with its selection. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/**
 * The value after the field's text became `text`, given the value before. Text inputs report the
 * new text before (or without) its selection, so the cursor is put where the edit ended: after
 * what was typed or pasted, or where the deleted text stood.
 */
export function editedValue(previous: TextEditingValue, text: string): TextEditingValue {
  const before = previous.text;
  const { start, end } = previous.selection;
  if (start >= 0 && start <= end && end <= before.length) {
    // What replaced the selection (typing, pasting, cutting).
    const inserted = text.length - (before.length - (end - start));
    if (
      inserted >= 0 &&
      text.startsWith(before.slice(0, start)) &&
      text.endsWith(before.slice(end))
    ) {
      return { text, selection: collapsedAt(start + inserted) };
    }
    // A backspace at a bare cursor.
    if (start === end && start > 0 && text === before.slice(0, start - 1) + before.slice(start)) {
      return { text, selection: collapsedAt(start - 1) };
    }
  }
  let prefix = 0;
  const shortest = Math.min(before.length, text.length);
  while (prefix < shortest && before[prefix] === text[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < shortest - prefix &&
    before[before.length - 1 - suffix] === text[text.length - 1 - suffix]
  ) {
    suffix++;
  }
  return { text, selection: collapsedAt(text.length - suffix) };
}

import { ChangeNotifier } from '../../utilities/changeNotifier';
import type { TextEditingValue, TextSelection } from './kTextFieldValue';
import { collapsedAt } from './kTextFieldValue';

/**
 * The text of a field with its selection, owned by whoever made it; the field shows it and
 * writes every edit back, and listeners hear each change.
 */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = { text, selection: collapsedAt(text.length) };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    this.setValue(value);
  }

  setValue(value: TextEditingValue): void {
    const { text, selection } = value;
    const same =
      text === this.current.text &&
      selection.start === this.current.selection.start &&
      selection.end === this.current.selection.end;
    if (same) return;
    this.current = { text, selection: clamped(selection, text.length) };
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** A new text puts the cursor at its end. */
  set text(text: string) {
    this.value = { text, selection: collapsedAt(text.length) };
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.setValue({ text: this.current.text, selection });
  }

  clear(): void {
    this.text = '';
  }
}

function clamped({ start, end }: TextSelection, length: number): TextSelection {
  const within = (offset: number) => Math.max(0, Math.min(offset, length));
  return { start: within(Math.min(start, end)), end: within(Math.max(start, end)) };
}

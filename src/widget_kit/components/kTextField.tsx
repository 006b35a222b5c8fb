import type { ReactNode } from 'react';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type {
  KeyboardTypeOptions,
  NativeSyntheticEvent,
  TextInputSelectionChangeEventData,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { KTypography } from '../typography';
import { AutoExpandTextField } from './autoExpandTextField';
import { characterLength, limitCharacters } from './characterLimit';
import { KTextFieldFormatter } from './kTextFieldFormatter';
import { KTextFieldType } from './kTextFieldType';
import type { TextSelection } from './kTextFieldValue';
import { editedValue } from './kTextFieldValue';
import { TextEditingController } from './textEditingController';

export { KTextFieldType } from './kTextFieldType';

// In the browser a tap on the field would otherwise go on to a pressable area around it (a
// page's "tap outside closes the keyboard"), which takes the focus straight back. Devices hand
// the field its touches themselves.
const TAKES_TOUCH = Platform.OS === 'web' ? () => true : undefined;

const PRIMARY = '#35C1D6';
const ERROR = '#FF0000';
const FILL = '#F2F2F2';
const FILL_BORDER = '#989898';
const HINT = '#656565';
// The text input's own counter: a caption in a soft black.
const CAPTION = 'rgba(0, 0, 0, 0.6)';

/** Every field of the element; the four constructors fix the ones their form does not take. */
export interface KTextFieldProps {
  type: KTextFieldType;
  controller?: TextEditingController;
  hint?: string;
  label?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  maxLength?: number;
  showCharacterCount?: boolean;
  marginTop?: boolean;
  marginBottom?: boolean;
  marginLeft?: boolean;
  marginRight?: boolean;
  autoFocus?: boolean;
  enabled?: boolean;
  onChanged?: (text: string) => void;
  maxExpandedLines?: number;
  textInputType?: KeyboardTypeOptions;
  errorText?: string;
  isError?: boolean;
  /** Text before the input ("Rp" for the amount field). */
  prefixText?: string;
  /** The field's name for screen readers where it has neither label nor hint. */
  accessibilityLabel?: string;
}

/** The kit's text input: underlined, filled, phone number or rupiah amount. */
export function KTextField(props: KTextFieldProps) {
  const {
    type,
    hint,
    label,
    leading,
    trailing,
    maxLength,
    showCharacterCount = false,
    marginTop = true,
    marginBottom = true,
    marginLeft = true,
    marginRight = true,
    autoFocus = false,
    enabled = true,
    onChanged,
    maxExpandedLines = 1,
    textInputType,
    errorText,
    isError = false,
    prefixText,
    accessibilityLabel,
  } = props;
  // The controller given at the start is kept for the field's life; the caller disposes it.
  const [controller] = useState(() => props.controller ?? new TextEditingController());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    controller.addListener(rebuild);
    return () => controller.removeListener(rebuild);
  }, [controller]);
  const formatter = useMemo(() => new KTextFieldFormatter(type), [type]);
  // Enforced here, not by the text input, which would count UTF-16 units.
  const takesLength = type === KTextFieldType.ghost ? maxLength : undefined;
  const [focused, setFocused] = useState(false);

  // Devices report an edit's text first and its selection second, and that selection belongs to
  // the text as typed. When the formatter showed another text, this is where the input's cursor
  // then stood; the report that repeats it is not the user's and is dropped.
  const typedSelection = useRef<TextSelection | null>(null);
  // Counts the input's edits: each one hands the input the selection again, also when the
  // formatter refused it (the input then shows the old text with its caret moved).
  const [edits, countEdit] = useReducer((count: number) => count + 1, 0);
  const value = controller.value;
  // A fresh object only when the value changed or after an edit. A rebuild for the focus alone
  // hands over the same object, so the input keeps the selection made as it took the focus
  // (Tab selects the whole text) instead of being set back to the stored one.
  const selection = useMemo(() => ({ ...value.selection }), [value, edits]); // eslint-disable-line react-hooks/exhaustive-deps

  const onChangeText = (text: string) => {
    const previous = controller.value;
    const typed = editedValue(previous, text);
    const formatted = formatter.formatEditUpdate(previous, typed);
    const next = limitCharacters(previous, formatted, takesLength);
    typedSelection.current = next.text === text ? null : typed.selection;
    controller.setValue(next);
    // The text input may still show what was typed when the edit was refused.
    countEdit();
    if (next.text !== previous.text) onChanged?.(next.text);
  };
  const onSelectionChange = (
    event: NativeSyntheticEvent<TextInputSelectionChangeEventData & { text?: string }>,
  ) => {
    const { selection, text } = event.nativeEvent;
    const { start, end } = selection;
    // The browser names the text it measured: a selection in another text is not ours to keep.
    if (text !== undefined && text !== controller.text) return;
    const typed = typedSelection.current;
    typedSelection.current = null;
    if (typed !== null && typed.start === start && typed.end === end) return;
    controller.setValue({ text: controller.text, selection: { start, end } });
  };

  const look = LOOKS[type];
  const lines = type === KTextFieldType.ghost ? maxExpandedLines : 1;
  const showsError = type === KTextFieldType.ghost && isError;
  const underline = look.underline
    ? {
        borderBottomWidth: showsError || focused ? 2 : 1,
        borderBottomColor: showsError ? ERROR : PRIMARY,
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
      }
    : null;
  const keyboard: KeyboardTypeOptions =
    look.keyboard ?? (type === KTextFieldType.ghost ? (textInputType ?? 'default') : 'default');

  const input = (
    <TextInput
      testID="k-text-field-input"
      // Named by what the user sees beside it: the label, else the hint.
      accessibilityLabel={accessibilityLabel ?? (label || hint || undefined)}
      value={controller.text}
      selection={selection}
      onChangeText={onChangeText}
      onSelectionChange={onSelectionChange}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onStartShouldSetResponder={TAKES_TOUCH}
      placeholder={hint}
      placeholderTextColor={HINT}
      editable={type === KTextFieldType.ghost || type === KTextFieldType.phone ? enabled : true}
      autoFocus={type === KTextFieldType.ghost ? autoFocus : false}
      numberOfLines={lines}
      keyboardType={keyboard}
      autoCapitalize="none"
      autoCorrect
      spellCheck
      textAlign="left"
      cursorColor={PRIMARY}
      selectionColor={PRIMARY}
      style={[styles.input, look.text(), look.inputStyle]}
    />
  );
  const leadingElement =
    type === KTextFieldType.currency ? (
      prefixText ? (
        <Text style={KTypography.f3Bold()}>{prefixText}</Text>
      ) : null
    ) : type === KTextFieldType.phone ? null : (
      leading
    );
  const trailingElement = type === KTextFieldType.phone ? null : trailing;
  const withLabel = Boolean(label) && type !== KTextFieldType.filled;
  const filled = type === KTextFieldType.filled;
  const margins: ViewStyle = {
    marginTop: marginTop ? 12 : 0,
    marginBottom: marginBottom ? 12 : 0,
    marginLeft: marginLeft ? 16 : 0,
    marginRight: marginRight ? 16 : 0,
  };

  return (
    <View testID="k-text-field" style={margins}>
      {withLabel ? <Text style={KTypography.f2Bold()}>{label}</Text> : null}
      <View
        testID="k-text-field-row"
        style={[
          styles.row,
          underline,
          filled && styles.filled,
          // Its frame shows the focus: the browser's own ring would be a rectangle inside it.
          filled && focused && styles.filledFocused,
          filled && { paddingLeft: leading ? 12 : 24, paddingRight: trailing ? 12 : 24 },
        ]}
      >
        {leadingElement ? <View style={styles.leading}>{leadingElement}</View> : null}
        {lines > 1 ? <AutoExpandTextField textField={input} /> : input}
        {trailingElement ? <View style={styles.trailing}>{trailingElement}</View> : null}
      </View>
      {showsError ? (
        <Text testID="k-text-field-error" style={KTypography.f2Light({ textColor: ERROR })}>
          {errorText ?? ''}
        </Text>
      ) : null}
      {type === KTextFieldType.ghost ? (
        <Counter
          length={characterLength(controller.text)}
          maxLength={maxLength}
          spaced={showCharacterCount}
        />
      ) : null}
    </View>
  );
}

function Counter({
  length,
  maxLength,
  spaced,
}: {
  length: number;
  maxLength?: number;
  spaced: boolean;
}) {
  if (maxLength === undefined) return null;
  if (spaced && maxLength >= 1) {
    return (
      <Text testID="k-text-field-counter" style={[KTypography.f1Light(), styles.counter]}>
        {`${length} / ${maxLength}`}
      </Text>
    );
  }
  return (
    <Text
      testID="k-text-field-counter"
      style={[KTypography.f1Light({ textColor: CAPTION }), styles.standardCounter, styles.counter]}
    >
      {`${length}/${maxLength}`}
    </Text>
  );
}

interface Look {
  underline: boolean;
  text: () => TextStyle;
  keyboard?: KeyboardTypeOptions;
  inputStyle?: TextStyle;
}

const LOOKS: Record<KTextFieldType, Look> = {
  [KTextFieldType.phone]: {
    underline: true,
    text: () => KTypography.f5Bold(),
    keyboard: 'phone-pad',
  },
  [KTextFieldType.ghost]: { underline: true, text: () => KTypography.f3Light() },
  [KTextFieldType.filled]: { underline: false, text: () => KTypography.f3Light() },
  [KTextFieldType.currency]: {
    underline: true,
    text: () => KTypography.f5Bold(),
    keyboard: 'number-pad',
    inputStyle: { paddingTop: 4, paddingBottom: 4 },
  },
  [KTextFieldType.nude]: { underline: false, text: () => KTypography.f3Light() },
};

type GhostProps = Omit<KTextFieldProps, 'type' | 'leading' | 'prefixText'>;
type FilledProps = Pick<
  KTextFieldProps,
  | 'controller'
  | 'hint'
  | 'leading'
  | 'onChanged'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
>;
// `enabled`: a number shown read-only (the registration page) takes no keys either.
type PhoneProps = Pick<
  KTextFieldProps,
  'controller' | 'hint' | 'label' | 'marginBottom' | 'onChanged' | 'accessibilityLabel' | 'enabled'
>;
type CurrencyProps = Pick<
  KTextFieldProps,
  'controller' | 'label' | 'onChanged' | 'hint' | 'trailing'
>;

/** Underlined, with label, hint, error line and counter; grows to `maxExpandedLines`. */
KTextField.ghost = function KTextFieldGhost(props: GhostProps) {
  return <KTextField {...props} type={KTextFieldType.ghost} />;
};

/** Rounded grey field of one line, such as a search field with its icon. */
KTextField.filled = function KTextFieldFilled(props: FilledProps) {
  return <KTextField {...props} type={KTextFieldType.filled} />;
};

/** A phone number; dashes go in while it is typed ("0812-3456-7890"). */
KTextField.phone = function KTextFieldPhone(props: PhoneProps) {
  return <KTextField {...props} type={KTextFieldType.phone} />;
};

/** A rupiah amount after "Rp", grouped by thousands while it is typed ("1.500.000"). */
KTextField.currency = function KTextFieldCurrency(props: CurrencyProps) {
  return <KTextField {...props} type={KTextFieldType.currency} prefixText="Rp" />;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  filled: {
    backgroundColor: FILL,
    borderWidth: 0.5,
    borderColor: FILL_BORDER,
    borderRadius: 20000,
  },
  filledFocused: { borderColor: PRIMARY },
  // No focus ring of the browser: the underline shows the focus.
  input: {
    flex: 1,
    // The browser's input keeps a width of its own otherwise, pushing a trailing text out.
    minWidth: 0,
    minHeight: 48,
    paddingHorizontal: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  leading: { marginRight: 8 },
  trailing: { marginLeft: 8 },
  counter: { textAlign: 'right', marginTop: 4 },
  standardCounter: { fontSize: 12 },
});

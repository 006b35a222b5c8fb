import type { ReactElement } from 'react';
import { cloneElement, useState } from 'react';
import type {
  DimensionValue,
  KeyboardTypeOptions,
  LayoutChangeEvent,
  TextInputProps,
  TextStyle,
} from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { countLines, expandedLineLimit, shownLines } from './autoExpandLines';

export interface AutoExpandTextFieldProps {
  /** The field to wrap, showing its `value`; its `numberOfLines` is the most lines it grows to. */
  textField: ReactElement<TextInputProps>;
}

export interface ExpandingFieldOptions extends AutoExpandTextFieldProps {
  /** Keyboard of the rebuilt field; the wrapped field's own when absent. */
  keyboardType?: KeyboardTypeOptions;
}

// Used when the wrapped field's style sets no line height.
const LINE_HEIGHT_FACTOR = 1.4;

const MEASURED_KEYS = [
  'fontSize',
  'fontFamily',
  'fontWeight',
  'fontStyle',
  'letterSpacing',
  'textAlign',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'padding',
] as const;

/**
 * Rebuilds the wrapped field with no line limit while its text takes fewer lines than the
 * field's limit, and with the limit from then on, when the field stops growing and scrolls.
 * The lines are counted on a hidden copy of the text laid out in the field's style at the
 * field's width, so they follow both the text and the width available.
 */
export function ExpandingTextField({ textField, keyboardType }: ExpandingFieldOptions) {
  const props = textField.props;
  const limit = Math.max(1, props.numberOfLines ?? 1);
  const flat: TextStyle = StyleSheet.flatten(props.style) ?? {};
  const lineHeight = flat.lineHeight ?? Math.round((flat.fontSize ?? 14) * LINE_HEIGHT_FACTOR);
  const [lines, setLines] = useState(1);

  const measuredStyle: TextStyle = { lineHeight };
  for (const key of MEASURED_KEYS) {
    if (flat[key] !== undefined) Object.assign(measuredStyle, { [key]: flat[key] });
  }
  // A line break at the very end opens a line that a bare text would not show.
  const text = props.value ?? props.defaultValue ?? '';
  const measured = text.endsWith('\n') || text === '' ? `${text} ` : text;
  const onLayout = (event: LayoutChangeEvent) =>
    setLines(countLines(event.nativeEvent.layout.height, lineHeight));

  const field = cloneElement(textField, {
    multiline: true,
    numberOfLines: expandedLineLimit(lines, limit),
    keyboardType: keyboardType ?? props.keyboardType,
    scrollEnabled: lines > limit,
    // The box holds its padding and border as well as its lines, or the lines are cut. A field
    // styled to fill a row (flex 1) would take its height from the flex basis in this column,
    // not from its lines: its own height holds here.
    style: [
      props.style,
      {
        lineHeight,
        height: shownLines(lines, limit) * lineHeight + frame(flat),
        flexBasis: 'auto',
        flexShrink: 0,
      },
    ],
  });
  return (
    <View style={styles.box}>
      {/* Lies over the field, so it must never take the touch meant for the field. */}
      <View pointerEvents="none" style={styles.measure}>
        <Text
          testID="auto-expand-measure"
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={measuredStyle}
          onLayout={onLayout}
        >
          {measured}
        </Text>
      </View>
      {field}
    </View>
  );
}

/** The height of the field's box that its lines do not fill: vertical padding and borders. */
function frame(style: TextStyle): number {
  const padding = (side: DimensionValue | undefined) => (typeof side === 'number' ? side : 0);
  const top = style.paddingTop ?? style.paddingVertical ?? style.padding;
  const bottom = style.paddingBottom ?? style.paddingVertical ?? style.padding;
  const border = (side: number | undefined) => side ?? style.borderWidth ?? 0;
  return (
    padding(top) + padding(bottom) + border(style.borderTopWidth) + border(style.borderBottomWidth)
  );
}

/** The kit's growing field; it always asks for the multi-line keyboard. */
export function AutoExpandTextField({ textField }: AutoExpandTextFieldProps) {
  return <ExpandingTextField textField={textField} keyboardType="default" />;
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});

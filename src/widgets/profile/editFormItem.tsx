import { StyleSheet, Text, View } from 'react-native';

import { KButton } from '../../widget_kit/components/kButton';
import { KDivider } from '../../widget_kit/components/kDivider';
import type { KTextStyle } from '../../widget_kit/typography';
import { KTypography } from '../../widget_kit/typography';

export interface EditFormItemOptions {
  /** Only an explicit false hides the divider under the row. */
  isDivider?: boolean;
  /** 16 of space below the row; default true. */
  marginBottom?: boolean;
  /** 16 of space above the row; default true. */
  marginTop?: boolean;
  /** The title's style; `KTypography.f2Light` when absent. */
  textStyleTitle?: KTextStyle;
  /** The value's style; `KTypography.f2Bold` when absent. */
  txtStyleSubtitle?: KTextStyle;
}

export interface EditFormItemProps extends EditFormItemOptions {
  /** Run when "Edit" is tapped; as a rule it opens an editor and stores what comes back. */
  onPressed: () => void;
  title: string;
  /** The current value; absent or empty shows the title row alone. */
  value?: string | null;
}

/**
 * A read-only row of one stored value: the title with an "Edit" button at its right, the value
 * under it (at most three lines), and a divider below. The row edits nothing itself.
 *
 * ```tsx
 * <EditFormItem onPressed={openEditor} title="Deskripsi Bisnis" value={text} marginTop={false} />
 * ```
 */
export function EditFormItem({
  onPressed,
  title,
  value,
  isDivider,
  marginBottom = true,
  marginTop = true,
  textStyleTitle,
  txtStyleSubtitle,
}: EditFormItemProps) {
  const shown = value !== undefined && value !== null && value !== '';
  return (
    <View
      testID="edit-form-item"
      style={{ paddingTop: marginTop ? 16 : 0, paddingBottom: marginBottom ? 16 : 0 }}
    >
      <View style={styles.block}>
        <View style={styles.row}>
          <Text style={[textStyleTitle ?? KTypography.f2Light(), styles.title]}>{title}</Text>
          {KButton.nude(onPressed, 'Edit', {
            // Pages hold several rows: the row's title tells their buttons apart.
            accessibilityLabel: `Edit ${title}`,
            marginRight: false,
            marginTop: false,
            marginBottom: false,
          })}
        </View>
        {shown ? (
          <Text style={[txtStyleSubtitle ?? KTypography.f2Bold(), styles.value]} numberOfLines={3}>
            {value}
          </Text>
        ) : null}
      </View>
      {isDivider === false ? null : (
        <View style={styles.divider} testID="edit-form-item-divider">
          <KDivider />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginLeft: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  // The value keeps the row's margin at the right too, or long values touch the screen's edge.
  value: { marginRight: 16 },
  divider: { marginHorizontal: 16 },
});

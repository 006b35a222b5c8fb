import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KDivider, KDividerType } from '../widget_kit/components/kDivider';
import { KTypography } from '../widget_kit/typography';

interface ItemListWidgetBase {
  subtitle?: string;
  onAction?: () => void;
  title?: string;
  widgetTitle?: ReactNode;
  icon?: ReactNode;
  isBoldTitleTxt?: boolean;
  isBoldSubtitleTxt?: boolean;
}

/** `threeLine` must be given when `isThreeLine` is true. */
export type ItemListWidgetProps = ItemListWidgetBase &
  ({ isThreeLine?: false; threeLine?: ReactNode } | { isThreeLine: true; threeLine: ReactNode });

/** A list row: title, subtitle and optional third line, an icon at the right, a divider below. */
export function ItemListWidget({
  subtitle,
  onAction,
  title,
  widgetTitle,
  icon,
  isBoldTitleTxt = false,
  isBoldSubtitleTxt = false,
  isThreeLine = false,
  threeLine,
}: ItemListWidgetProps) {
  const heading =
    widgetTitle ??
    (title !== undefined ? (
      <Text style={isBoldTitleTxt ? KTypography.f3Bold() : KTypography.f3Light()}>{title}</Text>
    ) : null);
  const content = (
    <>
      <View style={styles.row}>
        <View style={styles.column}>
          {heading}
          <Text style={isBoldSubtitleTxt ? KTypography.f3Bold() : KTypography.f3Light()}>
            {subtitle ?? ''}
          </Text>
          {isThreeLine ? threeLine : null}
        </View>
        {icon ?? null}
      </View>
      <KDivider type={KDividerType.plain} marginLeft marginRight />
    </>
  );
  // Without an action the row is no control: a disabled one would mark the buttons it holds
  // disabled too.
  if (onAction === undefined) return <View testID="item-list-widget">{content}</View>;
  return (
    <Pressable testID="item-list-widget" onPress={onAction}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  column: { flex: 1, marginLeft: 16 },
});

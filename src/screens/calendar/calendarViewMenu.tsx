import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuPlacement } from '../../utilities/menuFrame';
import { KTypography } from '../../widget_kit/typography';
import { CalendarPageType } from '../../models/calendarPageType';

const ITEMS: readonly [string, CalendarPageType][] = [
  ['Harian', CalendarPageType.Weekly],
  ['Bulanan', CalendarPageType.Monthly],
];

const MENU_WIDTH = 160;
/** The menu opens this far right of and below the calendar icon's top-left corner. */
const MENU_OFFSET = 20;

/** Where the menu opens for the calendar icon whose top-left corner is at (x, y). */
export function viewMenuPlacement(x: number, y: number): MenuPlacement {
  return { x: x + MENU_OFFSET, y: y + MENU_OFFSET, width: MENU_WIDTH };
}

/** The calendar's choice of view: "Harian" (by week) or "Bulanan" (by month). */
export function CalendarViewMenu({ onChoose }: { onChoose: (mode: CalendarPageType) => void }) {
  return (
    <View style={styles.menu} accessibilityRole="menu" testID="calendar-view-menu-items">
      {ITEMS.map(([label, mode]) => (
        <Pressable
          key={label}
          accessibilityRole="menuitem"
          accessibilityLabel={label}
          onPress={() => onChoose(mode)}
          style={styles.item}
        >
          <Text style={KTypography.f3Bold()}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});

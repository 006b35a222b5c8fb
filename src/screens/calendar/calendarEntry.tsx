// The calendar's test entry: the navigator's stack under a page holding the orders tab's
// "Cek Jadwal" link, so the calendar opens as it does from the tab.
import { StyleSheet, View } from 'react-native';

import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { KButton } from '../../widget_kit/components/kButton';
import { RouteHost } from '../../utilities/routeHost';

function EntryPage() {
  return (
    <View style={styles.page} testID="calendar-entry">
      {KButton.nude(() => void KivoraNavigator.pushNamed('calendar', new Date()), 'Cek Jadwal')}
    </View>
  );
}

export function CalendarEntry() {
  return <RouteHost home={() => <EntryPage />} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

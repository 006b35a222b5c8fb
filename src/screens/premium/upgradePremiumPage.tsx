import { StyleSheet, View } from 'react-native';

import { TopBar } from '../../widgets/topBar';

/**
 * The premium information page. It closes with the premium `Vendor` after an upgrade, or
 * with nothing; this first form only closes, without a result.
 */
export function UpgradePremiumPage() {
  return (
    <View testID="upgrade-premium-page" style={styles.page}>
      <TopBar />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });

import { StyleSheet, View } from 'react-native';

/** A bare page with no content. */
export function EmptyPage() {
  return <View style={styles.page} testID="empty-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

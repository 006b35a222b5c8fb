import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { RouteHost } from '../../utilities/routeHost';

function EntryHome() {
  return <View testID="order-list-entry-home" style={styles.home} />;
}

/** A blank first page with the order list page of the code opened over it by its route. */
export function MyOrderEntryScreen({ code }: { code: number | null }) {
  const opened = useRef(false);
  const openList = () => {
    if (opened.current) return;
    opened.current = true;
    void KivoraNavigator.pushNamed('order/myorderlist', code);
  };
  return <RouteHost home={() => <EntryHome />} onReady={openList} />;
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: '#FFFFFF' },
});

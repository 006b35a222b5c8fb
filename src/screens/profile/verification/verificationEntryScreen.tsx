import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { KButton } from '../../../widget_kit/components/kButton';
import { KTypography } from '../../../widget_kit/typography';
import { RouteHost } from '../../../utilities/routeHost';

/** Stands for the page that opens the checklist: opens it by its route name, shows its result. */
function ChecklistOpener() {
  const [result, setResult] = useState<string>('');
  const open = async () => {
    setResult('');
    const closed = await KivoraNavigator.pushNamed('register/infolistregister');
    setResult(`Checklist ditutup: ${String(closed)}`);
  };
  useEffect(() => {
    // Once the navigator is ready, as the dashboard's button would.
    const timer = setTimeout(() => void open(), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.home} testID="verification-entry">
      <Text style={KTypography.f3Light()} testID="verification-entry-result">
        {result}
      </Text>
      {KButton.fill(() => void open(), 'Buka Checklist')}
    </View>
  );
}

/**
 * The verification checklist on its own, opened over a stand-in home page, with the routes,
 * sheets and dialogs it opens; the browser's back and Escape close the top one, as in the app.
 */
export function VerificationEntryScreen() {
  return <RouteHost home={() => <ChecklistOpener />} />;
}

const styles = StyleSheet.create({
  home: { flex: 1, justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 16 },
});

import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VendorApi } from '../../api/vendorApi';
import { Vendor } from '../../models/vendor';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { RouteHost } from '../../utilities/routeHost';
import { KButton } from '../../widget_kit/components/kButton';
import { KTypography } from '../../widget_kit/typography';
import { ProfilePage } from './profilePage';
import type { ProfileEntryPage } from './profileTestEntry';

/** Opens the personal data page with the vendor record, as the profile tab does. */
async function openPersonal(onClosed: (result: unknown) => void): Promise<void> {
  const vendor = await new VendorApi().detail();
  if (!(vendor instanceof Vendor)) return;
  const page = <ProfilePage vendor={vendor} />;
  await AnalyticsScreen.setCurrentScreen(page).catch((error: unknown) =>
    log(`Error : ${String(error)}`),
  );
  onClosed(await KivoraNavigator.push(pageRoute(() => page)));
}

function EntryHome({ closedWith, onOpen }: { closedWith: string; onOpen: () => void }) {
  return (
    <View testID="profile-entry-home" style={styles.home}>
      <Text style={KTypography.f3Light()} testID="profile-entry-result">
        {closedWith}
      </Text>
      {KButton.ghost(onOpen, 'Informasi Pribadi')}
    </View>
  );
}

/** A blank home with the asked profile page opened over it; the home shows what it handed back. */
export function ProfileEntryScreen({ page }: { page: ProfileEntryPage }) {
  const opened = useRef(false);
  const [closedWith, setClosedWith] = useState('');
  const open = () => {
    if (page !== 'personal') return;
    void openPersonal((result) =>
      setClosedWith(result instanceof Vendor ? `Vendor: ${result.name}` : 'Tanpa hasil'),
    ).catch((error: unknown) => log(`Error : ${String(error)}`));
  };
  const openOnce = () => {
    if (opened.current) return;
    opened.current = true;
    open();
  };
  return (
    <RouteHost
      home={() => <EntryHome closedWith={closedWith} onOpen={open} />}
      onReady={openOnce}
    />
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
});

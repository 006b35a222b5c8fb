/*
 * Tells the user that the verification is being decided and what is blocked until then. The page
 * keeps no state and asks the service nothing; its one way out is the button, which closes all
 * pages above the first one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { useSystemBack } from '../../../utilities/routeScope';
import { KButton } from '../../../widget_kit/components/kButton';
import { KTypography } from '../../../widget_kit/typography';
import { FittedPicture } from '../../../widgets/fittedPicture';
import { TopBar } from '../../../widgets/topBar';
import { verificationAsset } from './verificationAssets';

/** Shown while a submitted verification waits for the decision; the system's back is refused. */
export function AccountVerificationDone() {
  const insets = useSafeAreaInsets();
  // The handler does nothing on purpose: having one at all takes the system's back away from the
  // navigator, so the page stays. Without it, back would return to the page below, amid the steps
  // already handed in.
  useSystemBack(() => undefined);
  return (
    <View style={styles.page}>
      <TopBar />
      <View style={styles.content}>
        <Text style={KTypography.f5Black()} role="heading">
          Tunggu Verifikasi Dalam 1 Minggu
        </Text>
        <FittedPicture
          source={verificationAsset('assets/images/image_kivora_work.png')}
          style={styles.picture}
        />
        <Text style={KTypography.f3Light()}>
          Selama proses verifikasi kamu tidak bisa menerima order atau membuat listing
        </Text>
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        {KButton.fill(() => KivoraNavigator.popUntil('/'), 'Mengerti')}
      </View>
    </View>
  );
}

/**
 * The picture's height comes from its width: at 320 it is 180 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, paddingHorizontal: 16 },
  picture: { width: '100%', aspectRatio: 16 / 9, marginVertical: 16 },
});

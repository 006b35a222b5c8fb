/*
 * Shows the first sign-in screen and drives the flow behind its one button. A press pushes the
 * phone page and waits for it to close with a vendor or without one. Only a vendor leads on to the
 * login event, the refreshed notification count and finally the caller's callback; otherwise the
 * landing page simply stays.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Vendor } from '../../models/vendor';
import { platform } from '../../platform/platform';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { KTypography } from '../../widget_kit/typography';
import { FillButton } from './loginWidgets';
import { reloadNotificationCount } from '../home/notificationCount';
import { LazyPhonePage } from './phoneCodePages';

const LOGIN_PICTURE = require('../../../assets/images/login_new.png') as number;
const LOGO = require('../../../assets/images/logo_onboarding.png') as number;
/** Width over height of the logo picture. */
const LOGO_RATIO = 4;
/** Width over height of the landing picture. */
const PICTURE_RATIO = 3 / 4;

export interface LoginPageProps {
  /** Receives the signed-in vendor. */
  onLoggedIn: (vendor: Vendor) => void;
}

/** The sign-in landing page. */
export function LoginPage({ onLoggedIn }: LoginPageProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Three quarters of the window, but at least 300: a width of 360 gives 270 and so 300, while 800
  // gives 600 and a logo height of 150.
  const logoWidth = Math.max(0.75 * width, 300);

  const signInByPhone = async () => {
    const page = <LazyPhonePage />;
    // Not awaited, so reporting can neither delay nor prevent the opening of the page; a rejection
    // is just logged.
    AnalyticsScreen.setCurrentScreen(page).catch((error: unknown) => log(String(error)));
    const vendor = await KivoraNavigator.push<Vendor | null>(pageRoute(() => page));
    // Covers null as well as undefined, so leaving without signing in records no login.
    if (!vendor) return;
    platform()
      .analytics.logEvent('login')
      .catch((error: unknown) => log(String(error)));
    reloadNotificationCount();
    // Comes last, after the event and the count reload have been started; neither of them is
    // waited for.
    onLoggedIn(vendor);
  };

  return (
    <View style={styles.page} testID="login-page">
      <Image
        source={LOGIN_PICTURE}
        style={[styles.picture, { width, height: width / PICTURE_RATIO }]}
        resizeMode="cover"
      />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 4 }]}>
        <Image
          source={LOGO}
          style={{
            width: logoWidth,
            height: logoWidth / LOGO_RATIO,
            marginHorizontal: 28,
            alignSelf: 'center',
          }}
          resizeMode="contain"
          accessibilityLabel="Kivora"
        />
        <Text style={[KTypography.f4Black(), styles.title]}>
          Selamat datang di Kivora Partner Desk
        </Text>
        <Text style={[KTypography.f3Light(), styles.line]}>Masuk untuk memulai menjual jasamu</Text>
        <FillButton onTap={() => void signInByPhone()} label="Masuk menggunakan nomor HP" />
      </View>
    </View>
  );
}

LoginPage.screenName = 'Login Page';

/**
 * The picture is positioned absolutely and takes no room in the layout, so the bottom block fills
 * the page and pushes its content down over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { position: 'absolute', top: 0, left: 0, opacity: 0.6 },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  title: { marginHorizontal: 16, marginTop: 16 },
  line: { marginHorizontal: 16, marginTop: 4 },
});

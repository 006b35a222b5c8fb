/*
 * Offers customer service by WhatsApp or phone, using the number in the service's configuration.
 * The page asks its view model for the configuration when it opens, shows a spinner until it holds
 * one, and then draws two contact rows. A tap goes back to the view model, which does the
 * contacting; errors from the fetch or from a tap end in the log and not on the page.
 */
import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import type { GlobalConfig } from '../../models/globalConfig';
import { log } from '../../utilities/log';
import { useViewContext } from '../../utilities/useViewContext';
import { KTypography } from '../../widget_kit/typography';
import { BoxInfoWidget } from '../../widgets/boxInfoWidget';
import { TopBar } from '../../widgets/topBar';
import { HelpViewModel } from '../../view_models/profile/helpViewModel';
import { useMounted } from './useMounted';

/**
 * The paths are written out as literals because the React Native bundler resolves require calls
 * while building.
 */
const ICONS = {
  wa: require('../../../assets/icons/wa.png') as ImageSourcePropType,
  call: require('../../../assets/icons/call.png') as ImageSourcePropType,
};

export interface HelpPageProps {
  /**
   * Left out, the page makes its own view model.
   */
  viewModel?: HelpViewModel;
}

/**
 * A plain function returning an element, not a component. The box's four margins are switched off,
 * so the distance between rows comes only from the wrapping view's margin of 16.
 */
function listTileHelp(icon: ImageSourcePropType, title: string, onTap: () => void) {
  return (
    <BoxInfoWidget
      leading={<Image source={icon} style={styles.icon} resizeMode="contain" />}
      title={title}
      backgroundColor={0x00000000}
      marginTop={false}
      marginBottom={false}
      marginLeft={false}
      marginRight={false}
      onTap={onTap}
    />
  );
}

/** The customer service's WhatsApp and phone, from the service's configuration. */
export function HelpPage({ viewModel }: HelpPageProps) {
  // Kept for the page's life, so the effect that depends on it does not run again on a redraw.
  const [model] = useState(() => viewModel ?? new HelpViewModel());
  // Null until the configuration arrives, which is also what keeps the spinner up.
  const [config, setConfig] = useState<GlobalConfig | null>(null);
  // The two belong together: the context goes to the WhatsApp call, and the host must be drawn by
  // this page.
  const { context, host } = useViewContext();
  const mounted = useMounted();

  // Once per opening; the client's response cache answers a fresh configuration itself.
  useEffect(() => {
    model
      .globalConfig()
      .then((answer) => {
        // An answer after closing is dropped, and an absent one is not stored, so the rows below
        // can count on a real configuration.
        if (mounted() && answer) setConfig(answer);
      })
      .catch((error: unknown) => log(String(error)));
  }, [model]); // eslint-disable-line react-hooks/exhaustive-deps

  const report = (error: unknown) => log(String(error));
  // The rows exist only once there is a configuration, so their taps read the number without a
  // null check. Each tap catches its own promise, as nothing waits for it and a failure would
  // otherwise go unhandled. The host stands outside the condition, so it stays mounted when the
  // spinner gives way to the rows.
  return (
    <View style={styles.page}>
      <TopBar />
      {config === null ? (
        <View style={styles.waiting}>
          <ActivityIndicator color="#35C1D6" accessibilityLabel="Memuat" />
        </View>
      ) : (
        <View style={styles.body}>
          <Text style={KTypography.f5Black()} role="heading">
            Bantuan
          </Text>
          <Text style={[KTypography.f2Light(), styles.gap]}>
            Ada Masalah dan Memerlukan Bantuan ?
          </Text>
          <View style={styles.gap}>
            {listTileHelp(
              ICONS.wa,
              'Hubungi via Whatsapp',
              () => void model.directWhatsappsApps(config.csWhatsappNumber, context).catch(report),
            )}
          </View>
          <View style={styles.gap}>
            {listTileHelp(
              ICONS.call,
              'Hubungi via Telpon',
              () => void model.makePhoneCall(config.csWhatsappNumber).catch(report),
            )}
          </View>
          <Text style={[KTypography.f2Light(), styles.gap]}>
            Jangan ragu untuk menghubungi tim Customer Service kami.
          </Text>
        </View>
      )}
      {host}
    </View>
  );
}

/**
 * The gap style spaces both texts and rows below the heading, so changing it moves them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  gap: { marginTop: 16 },
  icon: { height: 28, width: 28, marginRight: 12 },
});

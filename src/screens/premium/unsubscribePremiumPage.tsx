/*
 * Asks why the vendor is leaving premium and sends the deactivation, with a reason or without one.
 * Both buttons go through run, which allows one request at a time and marks the pressed button
 * busy, and then onPost, which sends it and acts on the answer. A returned vendor closes the page
 * and is handed to the opener; any other answer shows a toast and leaves the survey open for
 * another try. Every step after the wait first checks that the page is still mounted.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VendorApi } from '../../api/vendorApi';
import { Vendor } from '../../models/vendor';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { useViewContext } from '../../utilities/useViewContext';
import type { ViewContext } from '../../utilities/viewContext';
import { KButton } from '../../widget_kit/components/kButton';
import { KRadio } from '../../widget_kit/components/kRadio';
import { KTextField } from '../../widget_kit/components/kTextField';
import { KToast } from '../../widget_kit/components/kToast';
import { TextEditingController } from '../../widget_kit/components/textEditingController';
import { KTypography } from '../../widget_kit/typography';
import { ItemListWidget } from '../../widgets/itemListWidget';
import { TopBar } from '../../widgets/topBar';
import { OTHER_REASON, UNSUBSCRIBE_REASONS, unsubscribeAnswer } from '../profile/performanceRules';
import { useCommit } from '../../utilities/routeScope';
import { KivoraStrings } from '../../resources/kivoraStrings';

/**
 * Only the one method is required, so a test can pass a plain object instead of a whole client.
 */
export interface UnsubscribePremiumPageProps {
  /** Tests hand in a client of their own. */
  vendorApi?: Pick<VendorApi, 'deactivatePremium'>;
}

/** The one-question survey that ends the premium plan; hands back the updated vendor. */
export function UnsubscribePremiumPage({ vendorApi }: UnsubscribePremiumPageProps) {
  const insets = useSafeAreaInsets();
  const { context, host } = useViewContext();
  // Made once for the page's life; a different client handed in later is ignored.
  const [api] = useState(() => vendorApi ?? new VendorApi());
  const commit = useCommit();
  // Lives as long as the page, so typed text survives re-renders and a switch to another reason
  // and back.
  const [controller] = useState(() => new TextEditingController());
  // Empty means nothing is chosen yet, which keeps the send button disabled.
  const [chosen, setChosen] = useState('');
  // Two flags instead of one, so the spinner appears on the button that was pressed while the
  // other is merely disabled.
  const [isLoading, setLoading] = useState(false);
  const [isSkipping, setSkipping] = useState(false);
  const otherChosen = chosen.includes(OTHER_REASON);

  // Anything thrown is logged here, so run sees a normal end and goes on to clear its busy mark.
  const onPost = async (reason: string, view: ViewContext): Promise<void> => {
    try {
      const answer = await commit(() => api.deactivatePremium(reason));
      // Without this, a late answer would pop whichever page is on top by then.
      if (!view.mounted) return;
      if (answer instanceof Vendor) {
        KivoraNavigator.pop(answer);
        return;
      }
      // A refusal text and a null answer both end here; the service's wording is not passed on.
      KToast.show(view, KivoraStrings.somethingWrong, { color: '#FFCBCB', textColor: '#000000' });
    } catch (error) {
      log(`deactivate premium error ${String(error)}`);
    }
  };

  // The mark argument is the setter of the pressed button's flag, which ties the busy state to the
  // right button.
  const run = async (mark: (on: boolean) => void, reason: string): Promise<void> => {
    // One request at a time; the button itself drops a second tap before the busy state shows.
    if (isLoading || isSkipping) return;
    mark(true);
    try {
      await onPost(reason, context);
    } finally {
      // Runs after a refusal or an error too, so both buttons become usable again. A page that has
      // closed gets no state update.
      if (context.mounted) mark(false);
    }
  };

  // The text is read at the moment of the tap. With the other reason chosen, typing " mahal "
  // sends exactly that; with a listed reason the typed text is left out.
  const ontTapActionSendAndStop = () =>
    void run(setLoading, unsubscribeAnswer(chosen, controller.text));

  // Skipping needs no choice and sends an empty reason even when one is selected. A row and its
  // radio set the same value, so it does not matter which of them takes the tap. The bottom inset
  // keeps the buttons clear of the system bar.
  return (
    <View testID="unsubscribe-premium-page" style={styles.page}>
      <TopBar />
      <ScrollView style={styles.scroll}>
        <Text style={[KTypography.f5Black(), styles.header]}>
          Ternyata perjalanan kita hanya sampai disini :(
        </Text>
        <Text style={[KTypography.f3Light(), styles.subtitle]}>
          Sebelum kamu berhenti menjadi vendor premium, izinkan kami memberikan satu pertanyaan.
        </Text>
        <Text style={[KTypography.f3Bold(), styles.question]}>Mengapa kamu berhenti</Text>
        <View style={styles.reasons}>
          {UNSUBSCRIBE_REASONS.map((reason) => {
            // This is a containment test, so no reason may contain the text of another, or both
            // radios would be marked. An empty choice contains none of them.
            const selected = chosen.includes(reason);
            return (
              <View key={reason}>
                {/* The radio is what keyboards and screen readers meet; the row only widens
                    its tap area. */}
                <Pressable
                  focusable={false}
                  tabIndex={-1}
                  accessible={false}
                  onPress={() => setChosen(reason)}
                  testID="unsubscribe-reason-row"
                >
                  <ItemListWidget
                    title={reason}
                    icon={
                      <View style={styles.radio}>
                        <KRadio
                          selected={selected}
                          accessibilityLabel={reason}
                          onTap={() => setChosen(reason)}
                        />
                      </View>
                    }
                  />
                </Pressable>
                {reason === OTHER_REASON ? (
                  <KTextField.ghost
                    controller={controller}
                    hint="Tulis disini alasan lain"
                    enabled={otherChosen}
                    marginTop={false}
                    marginBottom={false}
                  />
                ) : null}
              </View>
            );
          })}
        </View>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        {KButton.fill(ontTapActionSendAndStop, 'Kirim & Berhenti', {
          isDisabled: chosen === '' || isSkipping,
          isLoading,
        })}
        {KButton.nude(() => void run(setSkipping, ''), 'Lewati survey dan berhenti', {
          isDisabled: isLoading,
          isLoading: isSkipping,
        })}
      </View>
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  header: { marginHorizontal: 16 },
  subtitle: { marginHorizontal: 16, marginTop: 4 },
  question: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  reasons: { marginTop: 8 },
  radio: { marginRight: 16 },
});

/*
 * Lets the user judge the photo just taken and turns acceptance into the next step of the
 * verification flow. The photo type picks the texts, the photo path and the branch: the first
 * photo of a pair opens the guide of the second, while the second sends the whole pair through
 * submitVerification. Both branches that send meet in submit, which holds the busy mark, reports
 * the event and closes the routes above the checklist, or shows the error and lets the user try
 * again.
 */
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VendorApi } from '../../../api/vendorApi';
import { VerificationType } from '../../../models/verificationType';
import { platform } from '../../../platform/platform';
import { useProfileViewModels } from '../../../utilities/appObjects';
import { BusyMark } from '../../../utilities/busyMark';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { useCommit } from '../../../utilities/routeScope';
import { KButton } from '../../../widget_kit/components/kButton';
import { TopBar } from '../../../widgets/topBar';
import { TextImagePreview } from '../../../widgets/profile/textImagePreview';
import { useMounted } from '../useMounted';
import { returnToChecklist } from './checklistMarks';
import { openVerificationGuide } from './guideOpener';
import { submitVerification } from './submitVerification';
import { reportEvent } from './verificationEvents';
import { showSkipConfirmation, showVerificationError } from './verificationDialogs';
import { photoPath, VERIFICATION_CAMERAS } from './verificationTexts';

export interface AccountVerificationValidationProps {
  type: VerificationType;
  /** The client the page uploads with; a new `VendorApi` when absent. */
  api?: VendorApi;
}

/**
 * The review of a photo just taken: "Ambil Ulang" goes back to the camera; "Pakai Foto Ini"
 * opens the next guide of the pair, or uploads and hands in the pair and returns to the
 * checklist.
 */
export function AccountVerificationValidation({ type, api }: AccountVerificationValidationProps) {
  const client = useMemo(() => api ?? new VendorApi(), [api]);
  const paths = useProfileViewModels();
  const { title, hint } = VERIFICATION_CAMERAS[type];
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // Drives the look of the buttons. A handler keeps the value from the render it was made in, so
  // this state alone could let two quick calls through; the mark below is asked at the moment of
  // the call.
  const [loading, setLoading] = useState(false);
  const [loadingMark] = useState(() => new BusyMark());
  const path = photoPath(paths, type);
  const commit = useCommit();

  // submitVerification turns a failed or timed-out step into an outcome with sent false, so such
  // failures arrive as a message to show and not as an exception.
  const submit = async (pair: 'identity' | 'company', event: string) => {
    if (!loadingMark.enter()) return;
    setLoading(true);
    // The page stays while the pair is handed in, so no second pair can follow it.
    const outcome = await commit(() => submitVerification(pair, paths, client));
    if (!mounted()) return;
    // On success the mark is not given back and loading stays true, so the pair cannot be sent
    // again while the routes are closing.
    if (outcome.sent) {
      reportEvent(event);
      returnToChecklist();
      return;
    }
    // Released before the dialog is awaited, so the buttons work again for a retry or a retake.
    loadingMark.leave();
    setLoading(false);
    await showVerificationError(outcome.message);
  };

  const onTapContinues = async () => {
    if (type === VerificationType.ID_CARD) return openVerificationGuide(VerificationType.SELFIE);
    // Only true goes on: false and undefined both keep the page as it is. The sheet may outlive
    // the page, hence the mounted check after the wait.
    if ((await showSkipConfirmation()) !== true || !mounted()) return;
    await submit('identity', 'verification_done');
  };

  const onTapSiupTdpContinues = async () => {
    if (type === VerificationType.SIUP) return openVerificationGuide(VerificationType.TDP);
    await submit('company', 'verification_siup_tdp_done');
  };

  const accept = () => {
    // A pair is uploaded and handed in once per acceptance.
    if (loading) return;
    // ID_CARD and SELFIE take the identity branch; SIUP and TDP take the company one.
    const identity = type === VerificationType.ID_CARD || type === VerificationType.SELFIE;
    void (identity ? onTapContinues() : onTapSiupTdpContinues());
  };

  return (
    <View style={styles.page}>
      <TopBar />
      <ScrollView style={styles.page}>
        <TextImagePreview title={title} hint={hint} />
        {path !== undefined ? (
          <Image
            source={{ uri: platform().files.displayAddress(path) }}
            style={{ width, height: width }}
            resizeMode="cover"
            accessibilityLabel="Foto yang diambil"
            testID="verification-photo"
          />
        ) : null}
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: insets.bottom }]}>
        <View style={styles.half}>
          {KButton.ghost(() => KivoraNavigator.pop(), 'Ambil Ulang', {
            marginRight: false,
            isDisabled: loading,
          })}
        </View>
        <View style={styles.half}>
          {KButton.fill(accept, 'Pakai Foto Ini', { isLoading: loading })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
});

/*
 * Runs the camera for one verification photo: it opens a session, shows the stream in a square
 * under the photo's frame, and on a tap stores the picture and opens its review. The type picks
 * the texts, the frame and the camera side from a table. The picture itself is not passed on; it
 * is written under the path held in the shared `ProfileViewModels`, and the review gets just the
 * type. The session belongs to this page, which releases it when it goes, and it stays open while
 * the review lies on top.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { VerificationType } from '../../../models/verificationType';
import type { CameraSession } from '../../../platform/camera';
import { platform } from '../../../platform/platform';
import { useProfileViewModels } from '../../../utilities/appObjects';
import { BusyMark } from '../../../utilities/busyMark';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { log } from '../../../utilities/log';
import { pageRoute } from '../../../utilities/pageRoute';
import { KAlert } from '../../../widget_kit/components/kAlert';
import { KButton } from '../../../widget_kit/components/kButton';
import { KColors } from '../../../widget_kit/kColors';
import { TopBar } from '../../../widgets/topBar';
import { TextImagePreview } from '../../../widgets/profile/textImagePreview';
import { useMounted } from '../useMounted';
import { AccountVerificationValidation } from './accountVerificationValidation';
import { useOnceOnCreate } from './useOnceOnCreate';
import { reportEvent } from './verificationEvents';
import { verificationAsset } from './verificationAssets';
import {
  photoPath,
  renewPhotoPath,
  SECOND_OF_PAIR,
  VERIFICATION_CAMERAS,
} from './verificationTexts';
import { KivoraStrings } from '../../../resources/kivoraStrings';

/**
 * `starting` and `hidden` both show the spinner, but in `hidden` the session is open and the
 * preview merely taken away. `failed` shows the alert and switches the capture button off.
 */
type CameraState = 'starting' | 'ready' | 'hidden' | 'failed';

export interface AccountVerficationTakeCameraProps {
  type: VerificationType;
}

/** The live camera under the photo's frame; the capture button stores a picture and reviews it. */
export function AccountVerficationTakeCamera({ type }: AccountVerficationTakeCameraProps) {
  const texts = VERIFICATION_CAMERAS[type];
  const paths = useProfileViewModels();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [state, setState] = useState<CameraState>('starting');
  const [session, setSession] = useState<CameraSession | null>(null);
  // Taps while a picture is taken or saved are ignored.
  const [capturing] = useState(() => new BusyMark());
  const _imagePathOverlay = texts.frame;

  useOnceOnCreate(() => reportEvent('take_picture_verification', type));

  useEffect(() => {
    // Opening a camera takes time and the page may be gone before it ends. `live` tells the late
    // answer so, and `started` gives the clean-up the session, because the `session` state seen by
    // this effect is the one from before the opening.
    let live = true;
    let started: CameraSession | null = null;
    const _initCamera = async () => {
      try {
        const opened = await platform().camera.start(texts.facing);
        if (!live) {
          // The clean-up has already run and found no session, so one that arrives late has to be
          // released here; otherwise the camera would stay in use with no page to close it.
          opened.release();
          return;
        }
        started = opened;
        setSession(opened);
        setState('ready');
      } catch (error) {
        log(`Camera : ${String(error)}`);
        // A failure after the page has gone is logged and changes no state.
        if (live) setState('failed');
      }
    };
    void _initCamera();
    // Runs on leaving the page and also when the wanted camera side changes, so the old session is
    // let go before the other camera is started.
    return () => {
      live = false;
      started?.release();
    };
  }, [texts.facing]);

  const onTap = async () => {
    // The session is tested first, so a tap during the start does not take the mark, which nothing
    // would then give back.
    if (!session || !capturing.enter()) return;
    try {
      // A new path is made for every picture, so a retake does not overwrite the file of the
      // former one or show under the same name.
      await renewPhotoPath(paths, type);
      const path = photoPath(paths, type)!;
      const picture = await session.takePicture();
      // Awaited before the review is pushed, so the file is complete by the time the next page
      // opens.
      await platform().files.writeFile(path, picture);
    } catch (error) {
      log(`Camera : ${String(error)}`);
      // A failed capture keeps the user on the live preview; giving the mark back here lets the
      // next tap try again.
      capturing.leave();
      return;
    }
    // The first photo of a pair hides the preview while its review lies over it.
    const hides = SECOND_OF_PAIR[type] !== undefined;
    // Done before the push, so the preview is out of the tree while the review is on top. The
    // state goes back to `ready` below with the same session, without a new start.
    if (hides && mounted()) setState('hidden');
    capturing.leave();
    // Waits until the review is closed. The mark was given back before that, so it covers the
    // taking and saving of the picture and not the time spent on the review.
    await KivoraNavigator.push(pageRoute(() => <AccountVerificationValidation type={type} />));
    // The page may have been closed together with the review, hence the second mounted check.
    if (hides && mounted()) setState('ready');
  };

  return (
    <View style={styles.page}>
      <TopBar />
      <ScrollView style={styles.page}>
        {state === 'ready' && session ? (
          <>
            <TextImagePreview title={texts.title} hint={texts.hint} />
            <View style={[styles.square, { width, height: width }]}>
              {session.preview(previewBox(width, session.aspectRatio))}
              <Image
                source={verificationAsset(_imagePathOverlay)}
                style={[styles.frame, { width, height: width }]}
                resizeMode="cover"
                testID="camera-frame"
                accessibilityIgnoresInvertColors
              />
            </View>
          </>
        ) : state === 'failed' ? (
          <KAlert
            title={KivoraStrings.somethingWrong}
            message="Kamera tidak bisa dibuka. Pastikan aplikasi boleh memakai kamera, lalu coba lagi."
          />
        ) : (
          <View style={styles.waiting}>
            <ActivityIndicator color={KColors.primary} size="large" testID="camera-waiting" />
          </View>
        )}
      </ScrollView>
      <View style={[styles.capture, { paddingBottom: insets.bottom + 16 }]}>
        {KButton.circular(
          <Image
            source={verificationAsset('assets/images/button_capture.png')}
            style={styles.captureFace}
          />,
          state === 'failed' ? undefined : () => void onTap(),
          { color: '#FFFFFF', accessibilityLabel: 'Ambil foto' },
        )}
      </View>
    </View>
  );
}

/**
 * The preview in the square of side `side`: an upright stream as wide as the square, cut below;
 * a landscape one as high as the square, centred and cut at both sides, so none leaves a band.
 */
export function previewBox(side: number, aspectRatio: number): ViewStyle {
  // Written as "not greater than 1" so that NaN takes this branch too; NaN and 0 then count as 1
  // and give a square instead of a broken height. For a side of 300 and a ratio of 0.75 the box is
  // 300 wide and 400 high, and the square cuts off the lower 100.
  if (!(aspectRatio > 1)) return { width: side, height: side / (aspectRatio || 1) };
  const width = side * aspectRatio;
  // The negative margin shifts the stream left by half of what sticks out. For a side of 300 and a
  // ratio of 1.5 the width is 450 and the margin -75, so 75 is cut on either side.
  return { width, height: side, marginLeft: (side - width) / 2 };
}

/**
 * `square` has to clip, because the preview box is as a rule larger than the square; the frame
 * lies over it from the same corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  square: { overflow: 'hidden', backgroundColor: '#000000' },
  frame: { position: 'absolute', top: 0, left: 0 },
  waiting: { height: 250, alignItems: 'center', justifyContent: 'center' },
  capture: { alignItems: 'center', paddingTop: 8 },
  captureFace: { width: 64, height: 64 },
});

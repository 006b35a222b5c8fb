/*
 * Shows the guide for one verification photo and leads on to its camera. The type selects one
 * entry of the guide table, which supplies the step, the texts, the two example pictures and the
 * rules, so the layout is shared by the four photos. The example sizes are worked out from the
 * window's width on each render. `pushVerificationGuide` is the way to open the page from code: it
 * reports the screen name and pushes the page without waiting for either.
 */
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { VerificationType } from '../../../models/verificationType';
import { AnalyticsScreen } from '../../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { log } from '../../../utilities/log';
import { pageRoute } from '../../../utilities/pageRoute';
import { KButton } from '../../../widget_kit/components/kButton';
import { CheckIcon, CloseIcon } from '../../../widget_kit/components/kIcons';
import { KColors } from '../../../widget_kit/kColors';
import { KTypography } from '../../../widget_kit/typography';
import { TopBar } from '../../../widgets/topBar';
import { AccountVerficationTakeCamera } from './accountVerficationTakeCamera';
import { useOnceOnCreate } from './useOnceOnCreate';
import { reportEvent } from './verificationEvents';
import { verificationAsset } from './verificationAssets';
import { VERIFICATION_GUIDES } from './verificationTexts';

/**
 * Used both in the content's style and in the width calculation of the examples; the two must
 * agree, or the pictures no longer fit the row.
 */
const PADDING = 16;

export interface AccountVerificationIntroPageProps {
  type: VerificationType;
}

/**
 * One example picture with a tick or a cross on its lower right corner. The caller sets the size,
 * and the picture fills it and is cropped where its shape differs. The badge sticks out by 4, so
 * the outer box must not clip. The label says right or wrong in words, since the badge carries no
 * text for a screen reader.
 */
function Example({
  asset,
  correct,
  width,
  height,
}: {
  asset: string;
  correct: boolean;
  width: number;
  height: number;
}) {
  return (
    <View style={{ width, height }}>
      <Image
        source={verificationAsset(asset)}
        style={[StyleSheet.absoluteFill, styles.example]}
        resizeMode="cover"
        accessibilityLabel={correct ? 'Contoh yang benar' : 'Contoh yang salah'}
      />
      <View style={[styles.badge, { backgroundColor: correct ? '#4CAF50' : '#FF0000' }]}>
        {correct ? (
          <CheckIcon size={14} color="#FFFFFF" />
        ) : (
          <CloseIcon size={14} color="#FFFFFF" />
        )}
      </View>
    </View>
  );
}

/** The guide of one verification photo: what to take, a correct and a wrong example, rules. */
export function AccountVerificationIntroPage({ type }: AccountVerificationIntroPageProps) {
  const guide = VERIFICATION_GUIDES[type];
  const { width } = useWindowDimensions();
  const screenPadding = useSafeAreaInsets().bottom;
  // Reported once for the life of the page, not on each render, so turning the device does not
  // count as a new beginning.
  useOnceOnCreate(() => reportEvent('begin_verification_document', type));
  // The width left between the paddings: 328 in a window of 360.
  const row = width - 2 * PADDING;
  // Half the row less 10 leaves a gap of 20 between the pictures: 328 gives two of 154, and the
  // row's `space-between` puts the remaining 20 in the middle.
  const imageWidth = row / 2 - 10;
  // The guide states what its ratio refers to, the picture's width or the whole row. With a row of
  // 328, a ratio of 0.5 means a height of 77 for the first and 164 for the second, so the two are
  // not interchangeable.
  const imageHeight =
    guide.exampleHeight.of === 'image'
      ? imageWidth * guide.exampleHeight.ratio
      : row * guide.exampleHeight.ratio;

  // Opens the camera for the same type. The guide stays on the stack below it, so going back from
  // the camera leads here, and the result of the push is not used.
  const onTapButton = () => {
    void KivoraNavigator.push(pageRoute(() => <AccountVerficationTakeCamera type={type} />));
  };

  // The rules are keyed by their own text, so one guide must not list the same rule twice.
  return (
    <View style={styles.page}>
      <TopBar />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.step}>
            <Text style={KTypography.f2Bold({ textColor: '#FFFFFF' })}>{guide.step}</Text>
          </View>
          <View style={styles.titles}>
            <Text style={KTypography.f3Bold()} role="heading">
              {guide.title}
            </Text>
            {guide.subtitle !== null ? (
              <Text style={KTypography.f2Light()}>{guide.subtitle}</Text>
            ) : null}
          </View>
        </View>
        <View style={styles.examples}>
          <Example asset={guide.correctExample} correct width={imageWidth} height={imageHeight} />
          <Example
            asset={guide.wrongExample}
            correct={false}
            width={imageWidth}
            height={imageHeight}
          />
        </View>
        <Text style={[KTypography.f2Bold(), styles.rulesHeading]}>
          Perhatikan panduan berikut agar verifikasi berhasil
        </Text>
        {guide.rules.map((rule) => (
          <Text key={rule} style={styles.rule}>
            <Text style={KTypography.f2Bold()}>{'•  '}</Text>
            <Text style={KTypography.f2Light()}>{rule}</Text>
          </Text>
        ))}
      </ScrollView>
      <View style={{ paddingBottom: screenPadding }}>
        {KButton.fill(onTapButton, guide.buttonLabel)}
      </View>
    </View>
  );
}

// The name this page is reported under. It sits on the component and not in the render, so it can
// be read from the element before the page is shown; the route test expects this exact text.
AccountVerificationIntroPage.screenName = 'Account Verification Intro Page';

/** Pushes the guide page of the photo, its screen name reported first; not awaited. */
export function pushVerificationGuide(type: VerificationType): void {
  // One element serves both the report and the route, so the name reported belongs to the page
  // that opens.
  const page = <AccountVerificationIntroPage type={type} />;
  // Not awaited, so a slow report does not hold up the page; a rejected one is caught and logged,
  // since a failure in the analytics must not keep the user from the guide.
  AnalyticsScreen.setCurrentScreen(page).catch((error: unknown) => log(`Error : ${String(error)}`));
  void KivoraNavigator.push(pageRoute(() => page));
}

/**
 * `step` and `badge` are circles because their radius is half their side, 16 of 32 and 11 of 22; a
 * change of size needs both numbers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: PADDING, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: KColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, marginLeft: 12 },
  examples: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  example: { borderRadius: 8, width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rulesHeading: { marginTop: 24, marginBottom: 8 },
  rule: { marginBottom: 6 },
});

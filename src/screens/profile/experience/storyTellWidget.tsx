/*
 * Lays out the body for writing an experience's story as one vertical scroll: heading, good tips,
 * things to avoid, a sideways row of examples, then the field with its save button. It keeps no
 * state: the text lives in the caller's controller and the button only calls back, so reading,
 * checking and storing the text is the caller's part. The sections are plain functions set on the
 * component and called during its render, not mounted as elements, so a hook used inside one would
 * count among the component's own hooks.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KButton } from '../../../widget_kit/components/kButton';
import { CheckIcon, CloseIcon } from '../../../widget_kit/components/kIcons';
import { KTextField } from '../../../widget_kit/components/kTextField';
import type { TextEditingController } from '../../../widget_kit/components/textEditingController';
import { KColors } from '../../../widget_kit/kColors';
import { KTypography } from '../../../widget_kit/typography';

export interface StoryTellWidgetProps {
  /**
   * Owned by the caller, who finds the typed text here when the save button is pressed.
   */
  controller: TextEditingController;
  /**
   * In this list and the two below the text itself is the React key, so no list may hold the same
   * text twice.
   */
  examples: readonly string[];
  correctTipsWord: readonly string[];
  badTipsWord: readonly string[];
  /**
   * Gets no text; the caller reads it from the controller.
   */
  onPressSave: () => void;
}

/**
 * Used twice, as the page's heading and as the field's label, so a change shows in both.
 */
const TITLE = 'Deskripsikan Pengalaman';
const SUBTITLE =
  'Tulis deskripsi pengalaman yang menarik dan informatif untuk memudahkan proses verifikasi.';

/**
 * The flag picks the badge's colour and its icon together, so good and bad differ by shape as well
 * as by colour.
 */
function TipRow({ text, good }: { text: string; good: boolean }) {
  return (
    <View style={styles.tip}>
      <View style={[styles.badge, { backgroundColor: good ? '#BDE298' : '#FFCBCB' }]}>
        {good ? (
          <CheckIcon size={12} color={KColors.black} />
        ) : (
          <CloseIcon size={12} color="#FF0000" />
        )}
      </View>
      <Text style={[KTypography.f3Light(), styles.tipText]}>{text}</Text>
    </View>
  );
}

/** The story editor's body: what to write, what to avoid, examples, the field and "Simpan". */
export function StoryTellWidget(props: StoryTellWidgetProps) {
  const insets = useSafeAreaInsets();
  // Follows the window, so turning the device gives the example pages a new width and height.
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 16 + insets.bottom }]}>
      {StoryTellWidget.titleAndSubtitle()}
      {StoryTellWidget.firstTips(props)}
      {StoryTellWidget.secondTips(props)}
      {StoryTellWidget.exampleDesc(props, width)}
      {StoryTellWidget.txtWithButtonSave(props)}
    </ScrollView>
  );
}

// Nested texts run on as one block, so the line break between title and subtitle has to be written
// out.
StoryTellWidget.titleAndSubtitle = () => (
  <Text style={styles.section}>
    <Text style={KTypography.f5Black()}>{TITLE}</Text>
    {'\n'}
    <Text style={KTypography.f3Light()}>{SUBTITLE}</Text>
  </Text>
);

StoryTellWidget.firstTips = ({ correctTipsWord }: StoryTellWidgetProps) => (
  <View style={styles.section}>
    <Text style={[KTypography.f3Bold(), styles.heading]}>Tips deskripsi supaya efektif</Text>
    {correctTipsWord.map((tip) => (
      <TipRow key={tip} text={tip} good />
    ))}
  </View>
);

StoryTellWidget.secondTips = ({ badTipsWord }: StoryTellWidgetProps) => (
  <View style={styles.section}>
    <Text style={[KTypography.f3Bold(), styles.heading]}>Hindari deskripsi</Text>
    {badTipsWord.map((tip) => (
      <TipRow key={tip} text="Membuat informasi yang tidak jelas." good={false} />
    ))}
  </View>
);

// A page takes nine tenths of the body, so the edge of the next one shows that there is more. On a
// screen 392 wide a page is (392 - 32) * 0.9 = 324. The scroll snaps by that same width, so the
// gap between boxes must stay inside the page as padding; a margin would lengthen the step and
// shift later pages further off.
StoryTellWidget.exampleDesc = ({ examples }: StoryTellWidgetProps, screenWidth: number) => {
  // The body's padding leaves the view 32 narrower than the screen.
  const pageWidth = (screenWidth - 32) * 0.9;
  // The row's height comes from the screen's width, 117.6 at 392, and the pages fill it by their
  // height of 100%; without a set height here they would have nothing to fill.
  return (
    <View style={styles.section}>
      <Text style={[KTypography.f3Bold(), styles.heading]}>Contoh Deskripsi</Text>
      <ScrollView
        horizontal
        snapToInterval={pageWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        accessibilityLabel="Contoh Deskripsi"
        style={{ height: screenWidth * 0.3 }}
      >
        {examples.map((example) => (
          <View key={example} style={[styles.examplePage, { width: pageWidth }]}>
            <View style={styles.exampleBox}>
              <Text style={[KTypography.f3Light(), styles.exampleText]}>{example}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
};

// The button's side margins are off because the body's padding already keeps 16 free at the sides.
StoryTellWidget.txtWithButtonSave = ({ controller, onPressSave }: StoryTellWidgetProps) => (
  <View style={styles.section}>
    <KTextField.ghost controller={controller} label={TITLE} enabled />
    {KButton.fill(onPressSave, 'Simpan', { marginLeft: false, marginRight: false })}
  </View>
);

/**
 * The badge's radius is half its side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  section: { marginBottom: 16 },
  heading: { marginBottom: 8 },
  tip: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  tipText: { flex: 1 },
  examplePage: { paddingRight: 8, height: '100%' },
  exampleBox: {
    flex: 1,
    backgroundColor: '#E1E1E1',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  exampleText: { textAlign: 'center' },
});

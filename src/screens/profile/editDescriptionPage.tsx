/*
 * Lets the user write a business description beneath writing tips and a sideways row of example
 * cards. The typed text lives in one controller, and the button pops the page with its current
 * content, leaving any storing to the opener. The cards' geometry derives from the window width,
 * with native snapping by interval and CSS snapping on the web.
 */
import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { KButton } from '../../widget_kit/components/kButton';
import { CheckIcon, CloseIcon } from '../../widget_kit/components/kIcons';
import { KTextField, KTextFieldType } from '../../widget_kit/components/kTextField';
import { TextEditingController } from '../../widget_kit/components/textEditingController';
import { KTypography } from '../../widget_kit/typography';
import { TopBar } from '../../widgets/topBar';

const EXAMPLE =
  'Saya adalah spesialis AC dan kulkas atau alat pendingin lain dengan pengalaman bekerja  selama 4 tahun.';

export interface EditDescriptionPageProps {
  /** The description to start from; an empty field when absent. */
  text?: string;
}

/**
 * The icon carries the meaning as well as the colour: a tick on green marks a tip to follow, a
 * cross on red one to avoid, so the two differ even where the colours are hard to tell apart.
 */
function Bullet({ good, text }: { good: boolean; text: string }) {
  return (
    <View style={styles.bullet}>
      <View style={[styles.mark, { backgroundColor: good ? '#E3F6E5' : '#FDE4E4' }]}>
        {good ? <CheckIcon size={14} color="#4CAF50" /> : <CloseIcon size={14} color="#FF0000" />}
      </View>
      <Text style={[KTypography.f3Light(), styles.bulletText]}>{text}</Text>
    </View>
  );
}

/**
 * The business description with tips and examples. It stores nothing: "Simpan" closes it
 * handing back the text exactly as typed; back hands back nothing.
 */
export function EditDescriptionPage({ text }: EditDescriptionPageProps) {
  // The empty dependency list is intended: `text` seeds the field once. With `text` as a
  // dependency, a changed prop would build a new controller and discard what the user has typed.
  const controller = useMemo(() => new TextEditingController(text ?? ''), []); // eslint-disable-line react-hooks/exhaustive-deps
  const { width } = useWindowDimensions();
  // Applied as padding inside the scrolled content, so the button at its end can be scrolled clear
  // of the system's bottom area.
  const insets = useSafeAreaInsets();
  // At a width of 400 a page is 360 wide and the row 120 high, with 20 of padding at each end. The
  // content is then 20 + 2 × 360 + 20 = 760 wide and scrolls by at most 360, exactly one snap
  // interval. At offset 360 the second page starts at 380 − 360 = 20 and stands centred like the
  // first. The page width and the snap interval must stay equal, or the cards drift off centre.
  const cardWidth = width * 0.9;
  // `WEB_SNAP` and `styles` are constants declared further down. Reading them here works because
  // rendering happens after the whole module has been evaluated; using them in code that runs at
  // load time above their declarations would throw.
  return (
    <View style={styles.page}>
      <TopBar />
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.padded}>
          <Text>
            <Text style={KTypography.f5Black()} role="heading">
              {'Deskripsikan Stream Kamu\n'}
            </Text>
            <Text style={KTypography.f3Light()}>
              Tulis deskripsi bisnis yang informatif dan menarik untuk menarik lebih banyak customer
            </Text>
          </Text>
          <Text style={[KTypography.f4Black(), styles.section]}>Tips deskripsi supaya efektif</Text>
          <Bullet good text="Menyebutkan berapa tahun pengalaman anda dibidang ini." />
          <Bullet good text="Menyebutkan keahlian apa saja yang anda miliki." />
          <Text style={[KTypography.f4Black(), styles.section]}>Hindari deskripsi</Text>
          <Bullet good={false} text="Membuat informasi yang tidak jelas." />
          <Text style={[KTypography.f4Black(), styles.section]}>Contoh Deskripsi</Text>
        </View>
        {/* Each page is 90 % of the width, its card inset 8 at each side, and the page at rest
            stands centred: the content is padded by the 5 % left over at each side. */}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[{ height: width * 0.3 }, WEB_SNAP.row]}
          contentContainerStyle={{ paddingHorizontal: (width - cardWidth) / 2 }}
          snapToInterval={cardWidth}
          decelerationRate="fast"
          testID="description-examples"
        >
          {[0, 1].map((index) => (
            <View key={index} style={[{ width: cardWidth, height: width * 0.3 }, WEB_SNAP.page]}>
              <View style={styles.card} testID={`description-example-${index}`}>
                <Text style={[KTypography.f2Light(), styles.example]}>{EXAMPLE}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
        <KTextField
          type={KTextFieldType.ghost}
          controller={controller}
          label="Deskripsikan Stream Kamu"
          maxExpandedLines={10}
          marginTop={false}
          marginBottom={false}
          marginLeft
          marginRight
        />
        {KButton.fill(() => KivoraNavigator.pop(controller.text), 'Simpan', {
          marginBottom: true,
        })}
      </ScrollView>
    </View>
  );
}

// The browser knows no snapToInterval: there the pages snap to the centre through CSS.
const WEB_SNAP: { row: ViewStyle; page: ViewStyle } =
  Platform.OS === 'web'
    ? {
        row: { scrollSnapType: 'x mandatory' } as ViewStyle,
        page: { scrollSnapAlign: 'center' } as ViewStyle,
      }
    : { row: {}, page: {} };

/**
 * `bulletText` takes the width left beside the mark, so a long tip wraps instead of running out of
 * the row. The mark's radius of 11 is half its size of 22, which makes it a circle. `card` fills
 * its page's height, so the height set on the page decides how much room an example gets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  padded: { paddingHorizontal: 16 },
  section: { marginTop: 16, marginBottom: 8 },
  bullet: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bulletText: { flex: 1, marginLeft: 8 },
  card: {
    flex: 1,
    marginHorizontal: 8,
    borderRadius: 12,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  example: { textAlign: 'center' },
});

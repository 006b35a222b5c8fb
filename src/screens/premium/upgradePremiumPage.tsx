/*
 * Renders the premium information screen: a benefits widget, the reason cards, then the questions
 * as rows that expand on a tap. Each row keeps its own open state, while the page keeps just the
 * last toggle, as isOpen and dividerIndex. From that pair hiddenDivider picks the one divider to
 * leave out, so a tap runs from QuestionRow through onExpansionChanged into the page's state and
 * back into the drawing of the dividers. The card and answer builders hang on UpgradePremiumPage
 * as function properties, assigned while the module loads and so present before the first render.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KDivider, KDividerType } from '../../widget_kit/components/kDivider';
import { ChevronRightIcon } from '../../widget_kit/components/kIcons';
import { KTypography } from '../../widget_kit/typography';
import { BenefitPremiumWidget } from '../../widgets/profile/benefitPremiumWidget';
import { BoxWidget } from '../../widgets/boxWidget';
import { TopBar } from '../../widgets/topBar';

/**
 * The title doubles as the React key of its card, so two reasons must not share one. The picture
 * is the number that require gives for a bundled image in React Native.
 */
const REASONS: readonly { picture: number; title: string; text: string }[] = [
  {
    picture: require('../../../assets/images/il_peluangnbroadcast.png') as number,
    title: 'Fitur Peluang dan Broadcast',
    text: 'Selalu gunakan Bahasa yang ramah dan meyakinkan Customer untuk memilih listingmu!',
  },
  {
    picture: require('../../../assets/images/il_promo.png') as number,
    title: 'Fitur Ekslusif',
    text: 'Promo Ekslusif dari Kivora dengan menjadi Premium Vendor',
  },
  {
    picture: require('../../../assets/images/il_tingkatkan.png') as number,
    title: 'Prioritas Rekomendasi',
    text: 'Menjadi prioritas customer saat melakukan pencarian jasa di customer',
  },
];

/**
 * The question text is the React key of its row and must stay unique. The position matters too:
 * row n has divider n - 1 above it, and row 0 has none.
 */
export const PREMIUM_QUESTIONS: readonly { question: string; answer: string }[] = [
  {
    question: 'Apa syarat menjadi Vendor Premium?',
    answer:
      'bagi semua vendor yang telah melewati masa trial maka akan otomatis upgrade menjadi premium. Setiap transaksi akan dipotong sebesar 30% dari nominal transaksi. ' +
      '\n\n' +
      'Contoh: Cuci AC sebesar 50.000 akan terpotong Rp. 15.000, jadi yang diperoleh oleh Vendor sebesar Rp. 35.000.',
  },
  {
    question: 'Kapan pemotongan biaya 30% diberlakukan untuk Premium Vendor?',
    answer: 'Setiap transaksi yang diselesaikan oleh vendor selama menjadi Premium Vendor.',
  },
  {
    question: 'Kapan Premium Vendor diperbaharui?',
    answer: 'Setiap bulan Premium Vendor akan diperbaharui secara otomatis.',
  },
];

/**
 * The divider hidden above the row that opened last, or none: row 0 has none above it, and
 * a closing row shows every divider again.
 */
export function hiddenDivider(isOpen: boolean, dividerIndex: number): number | null {
  // Opening row 2 passes index 1 and hides divider 1; opening row 0 passes -1 and gives null, so
  // every divider stays.
  return isOpen && dividerIndex >= 0 ? dividerIndex : null;
}

function QuestionRow({
  question,
  answer,
  onExpansionChanged,
}: {
  question: string;
  answer: string;
  onExpansionChanged: (open: boolean) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={question}
        aria-expanded={open}
        onPress={() => {
          // Both calls work from the open value of this render, so the row and the page are told
          // the same new state.
          setOpen(!open);
          onExpansionChanged(!open);
        }}
        style={styles.question}
      >
        <Text style={[KTypography.f3Bold(), styles.questionText]}>{question}</Text>
        <View style={{ transform: [{ rotate: open ? '270deg' : '90deg' }] }}>
          <ChevronRightIcon size={24} color="#000000" />
        </View>
      </Pressable>
      {open ? UpgradePremiumPage.itemExpansionTile(answer) : null}
    </View>
  );
}

/** Information on the premium plan: benefits, reasons and questions. It calls no service. */
export function UpgradePremiumPage() {
  const insets = useSafeAreaInsets();
  const [isOpen, setOpen] = useState(false);
  const [dividerIndex, setDividerIndex] = useState(0);
  // Derived on each render instead of stored, so it can't drift from the two states it is built
  // on.
  const hidden = hiddenDivider(isOpen, dividerIndex);
  return (
    <View testID="upgrade-premium-page" style={styles.page}>
      <TopBar />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
        <BenefitPremiumWidget />
        <Text style={[KTypography.f4Black(), styles.heading]}>Mengapa harus Premium?</Text>
        {REASONS.map((reason) =>
          UpgradePremiumPage.whyPremiumWidget(reason.picture, reason.text, reason.title),
        )}
        {PREMIUM_QUESTIONS.map((item, index) => (
          <View key={item.question}>
            {index > 0 ? (
              <View testID={hidden === index - 1 ? 'question-divider-hidden' : 'question-divider'}>
                {hidden === index - 1 ? null : <KDivider type={KDividerType.plain} />}
              </View>
            ) : null}
            <QuestionRow
              question={item.question}
              answer={item.answer}
              onExpansionChanged={(open) => {
                // The page remembers one toggle, not the set of open rows. If row 1 is open and
                // row 2 opens next, the hidden divider moves from 0 to 1 while row 1 stays
                // expanded.
                setOpen(open);
                setDividerIndex(index - 1);
              }}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// Called as a plain function inside a map, not as a component, so the element has to carry its key
// from in here.
UpgradePremiumPage.whyPremiumWidget = function whyPremiumWidget(
  picture: number,
  text: string,
  title: string,
) {
  return (
    <BoxWidget
      key={title}
      marginTop={false}
      titleText={title}
      leading={<Image source={picture} resizeMode="contain" style={styles.reasonPicture} />}
      subtitleWidget={<Text style={[KTypography.f3Light(), styles.reasonText]}>{text}</Text>}
    />
  );
};

UpgradePremiumPage.itemExpansionTile = function itemExpansionTile(text: string) {
  return <Text style={[KTypography.f3Light(), styles.answer]}>{text}</Text>;
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { margin: 16 },
  reasonPicture: { width: 63, height: 51, marginRight: 8 },
  reasonText: { marginTop: 4, paddingRight: 16 },
  question: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  questionText: { flex: 1, paddingVertical: 12 },
  answer: { paddingHorizontal: 16, paddingVertical: 12, textAlign: 'left' },
});

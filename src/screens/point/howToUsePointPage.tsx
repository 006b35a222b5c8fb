/*
 * Draws a fixed explanation of how points are earned: a title bar over one scrolling column with a
 * picture, a heading and the rules, each an icon beside its text. It takes no props, holds no
 * state and asks for no data; the rows come from a constant list through a helper attached to the
 * component.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { KTypography } from '../../widget_kit/typography';
import { FittedPicture } from '../../widgets/fittedPicture';
import { SingleScroll } from '../../widgets/singleScroll';
import { TopBar } from '../../widgets/topBar';

/**
 * Metro turns the require of an image into a numeric asset id, hence the cast. The path must be a
 * literal for the bundler to find the file.
 */
const PICTURE = require('../../../assets/images/duo_kivora.png') as number;

/**
 * Each text doubles as the React key of its row, so two entries must not share one.
 */
const ITEMS: readonly { icon: number; text: string }[] = [
  {
    icon: require('../../../assets/icons/icon_point_1.png') as number,
    text: 'Setiap menyelesaikan 1 order akan mendapatkan poin.',
  },
  {
    icon: require('../../../assets/icons/icon_point_2.png') as number,
    text: 'Besar kecilnya poin diatur oleh Kivora.',
  },
  {
    icon: require('../../../assets/icons/icon_point_3.png') as number,
    text: 'Kecepatan menerima orderan menentukan besaran poin.',
  },
  {
    icon: require('../../../assets/icons/icon_point_4.png') as number,
    text: 'Poin dapat ditukarkan dengan hadiah yang telah disediakan.',
  },
];

/** "Cara Kerja Poin": how points are earned. */
export function HowToUsePointPage() {
  return (
    <View testID="howto-point-page" style={styles.page}>
      <TopBar pageTitle="Cara Kerja Poin" />
      <SingleScroll>
        <FittedPicture source={PICTURE} style={styles.picture} />
        <Text style={[KTypography.f5Black(), styles.heading]}>
          Kamu bisa mendapatkan poin harian dengan ketentuan sebagai berikut:
        </Text>
        {ITEMS.map((item) => HowToUsePointPage.itemsDetail(item.icon, item.text))}
      </SingleScroll>
    </View>
  );
}

// Called as a plain function and not rendered as a component, so any hook in it would count as the
// page's own. It is assigned while the module loads, before the page can be drawn.
HowToUsePointPage.itemsDetail = function itemsDetail(icon: number, text: string) {
  return (
    <View key={text} style={styles.item}>
      <Image source={icon} resizeMode="contain" style={styles.icon} />
      <Text style={[KTypography.f3Light(), styles.itemText]}>{text}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  heading: { margin: 16 },
  item: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 8 },
  icon: { height: 36, width: 36, marginRight: 12 },
  itemText: { flex: 1 },
});

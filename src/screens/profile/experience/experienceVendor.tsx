/*
 * Shows the vendor's experiences as a list page and sends both adding and changing through one
 * editor page. The page keeps a list that is null until a fetch succeeds and a flag for the last
 * fetch's outcome; getExperiences alone writes the two, and the body is picked from the pair.
 * Opening the editor waits for the navigator's push to resolve, so the next fetch follows the
 * editor's closing. The editor is handed the very object the card was drawn from, not a copy.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VendorApi } from '../../../api/vendorApi';
import type { Experience } from '../../../models/experience';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { log } from '../../../utilities/log';
import { pageRoute } from '../../../utilities/pageRoute';
import { AddIcon } from '../../../widget_kit/components/kIcons';
import { KColors } from '../../../widget_kit/kColors';
import { KTypography } from '../../../widget_kit/typography';
import { EmptyStateImageWidget } from '../../../widgets/emptyStateImageWidget';
import { LoadFailedAlert } from '../../../widgets/loadFailedAlert';
import { TopBar } from '../../../widgets/topBar';
import { useMounted } from '../useMounted';
import type { ExperienceClient } from './editExpVendor';
import { EditExpVendor } from './editExpVendor';
import { categoryCardText } from './experienceTexts';
import { floatingButton } from '../../../widget_kit/floatingButton';

/**
 * One client object serves both pages: the calls the editor needs plus the list's own fetch.
 */
export type ExperienceListClient = ExperienceClient & Pick<VendorApi, 'getExperiences'>;

export interface ExperienceVendorProps {
  /**
   * Left out, this page builds its own client, while the editor still receives the prop as given,
   * undefined included.
   */
  vendorApi?: ExperienceListClient;
}

function ExperienceCard({ experience, onTap }: { experience: Experience; onTap: () => void }) {
  // An empty text here means no category. The spoken label drops empty parts, so a record with
  // only "2 tahun" is read as that and not as ", 2 tahun".
  const category = categoryCardText(experience.category);
  return (
    <Pressable
      testID="experience-card"
      accessibilityRole="button"
      accessibilityLabel={[category, experience.duration].filter((text) => text !== '').join(', ')}
      onPress={onTap}
      style={styles.card}
    >
      {/* A record without a category shows its duration alone. */}
      {category !== '' ? <Text style={KTypography.f3Bold()}>{category}</Text> : null}
      <Text style={[KTypography.f3Bold({ textColor: KColors.primary }), styles.duration]}>
        {experience.duration}
      </Text>
    </Pressable>
  );
}

/**
 * "Pengalaman Bisnis": the vendor's first 20 experiences as cards, fetched when the page opens
 * and again whenever the editor closes; "+" adds one, a card opens it in the editor.
 */
export function ExperienceVendor({ vendorApi }: ExperienceVendorProps) {
  const insets = useSafeAreaInsets();
  const isLive = useMounted();
  // Made once on the first render; a different vendorApi prop given later does not replace it.
  const [api] = useState<ExperienceListClient>(() => vendorApi ?? new VendorApi());
  // Null means no fetch has succeeded yet, which differs from [], a successful answer without
  // records.
  const [experiences, setExperiences] = useState<Experience[] | null>(null);
  // Tells of the last fetch only, and shows on the page just while there is no list.
  const [failed, setFailed] = useState(false);

  // The catch stands before the then, so a rejection becomes null and takes the same path as an
  // answer that is not an array. Callers can await the result without handling an error of the
  // fetch.
  const getExperiences = () =>
    api
      .getExperiences()
      .catch((error: unknown) => {
        log(`Error : ${String(error)}`);
        return null;
      })
      .then((answer) => {
        // The answer may come after the page has closed; state is left alone then.
        if (!isLive()) return;
        // A failed fetch keeps the last list shown; with none yet it says it failed, rather
        // than a spinner for good. The editor closing asks again.
        if (Array.isArray(answer)) setExperiences(answer);
        // Set on success too, so a good fetch clears an earlier failure.
        setFailed(!Array.isArray(answer));
      });

  useEffect(() => {
    void getExperiences();
    // Fetched once when the page opens; later fetches follow the editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Null asks the editor for a new record. What the editor hands back is not looked at, so the
  // list is fetched again even when nothing was changed.
  const openEditor = async (experience: Experience | null) => {
    await KivoraNavigator.push(
      pageRoute(() => <EditExpVendor experience={experience} vendorApi={vendorApi} />),
    );
    if (isLive()) await getExperiences();
  };

  const onTap = () => void openEditor(null);

  const cardItem = (experience: Experience) => (
    <ExperienceCard experience={experience} onTap={() => void openEditor(experience)} />
  );

  const doNotHaveItem = () => (
    <EmptyStateImageWidget
      image="assets/images/image_kivora_exp.png"
      title="Isi sekarang pengalamanmu"
      subtitle="Tambah pengalaman sesuai keahlian dan mulai bisnismu"
    />
  );

  // The failure counts only together with a null list. A first fetch that fails shows the alert; a
  // later one giving two records shows two cards; if the next fails, those two cards stay.
  let body;
  if (experiences === null && failed) {
    body = <LoadFailedAlert testID="experience-failed" />;
  } else if (experiences === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={KColors.primary} accessibilityLabel="Memuat" />
      </View>
    );
  } else if (experiences.length === 0) {
    body = doNotHaveItem();
  } else {
    // The index in the key keeps two records with the same id apart, as "0-0" and "0-1". The
    // bottom padding is 80 more than the add button's offset: with an inset of 34 the list ends
    // 130 up and the button starts at 50, so the last card can scroll clear of the button's lower
    // part.
    body = (
      <FlatList
        data={experiences}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => cardItem(item)}
        contentContainerStyle={[styles.list, { paddingBottom: 96 + insets.bottom }]}
      />
    );
  }

  // The add button comes after the body, so it lies over the list, and it is there while loading,
  // after a failure and on an empty list too.
  return (
    <View style={styles.page} testID="experience-vendor">
      <TopBar pageTitle="Pengalaman Bisnis" />
      {body}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tambah Pengalaman"
        onPress={onTap}
        style={[floatingButton, { bottom: 16 + insets.bottom }]}
      >
        <AddIcon size={28} color={KColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  card: {
    backgroundColor: KColors.white,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  duration: { marginTop: 4 },
});

/*
 * Shows the cities the service offers for a listing type and returns the user's selection through
 * the navigator. One component serves two modes: the live one keeps a single city in `chosen`, the
 * other keeps a list in `ticked`, and each mode reads only its own state for the button and the
 * result. The rows come from one fetch after mounting, and nothing is listed until it succeeds.
 * Selections are compared with `equals`, since the fetched cities are other objects than the ones
 * handed in.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UtilitiesApi } from '../../api/utilitiesApi';
import type { City } from '../../models/city';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { KButton } from '../../widget_kit/components/kButton';
import { KCheckbox } from '../../widget_kit/components/kCheckbox';
import { KRadio } from '../../widget_kit/components/kRadio';
import { KColors } from '../../widget_kit/kColors';
import { KTypography } from '../../widget_kit/typography';
import { EditorPage } from './editorPage';
import { LIVE } from './listingFormRules';

export interface InputLocationPageProps {
  cities?: readonly City[];
  /**
   * Picks the mode and is also sent with the city request; a value other than `LIVE` gives the
   * tick list.
   */
  type: string;
  /** The city chosen so far (live use). */
  city?: City | null;
}

const OFFLINE_TEXTS = {
  title: 'Daerah Pelayanan',
  subtitle: 'Pilih dan sesuaikan dengan wilayah pelayananmu',
};
const LIVE_TEXTS = { title: 'Lokasi Kamu', subtitle: 'Pilih kota kamu saat ini.' };

/**
 * The cities of a listing: several ticked for an offline listing, one chosen for a live one.
 * The ticks are the page's own until "Lanjut"; back hands nothing back and changes nothing.
 */
export function InputLocationPage({ cities: given, type, city }: InputLocationPageProps) {
  const isLive = type === LIVE;
  const texts = isLive ? LIVE_TEXTS : OFFLINE_TEXTS;
  const [utilitiesApi] = useState(() => new UtilitiesApi());
  const [rows, setRows] = useState<City[]>([]);
  // Starts empty even when cities are given; the effect fills it after the fetch.
  const [ticked, setTicked] = useState<City[]>([]);
  // Set from the start, unlike the ticks, so a live listing that already has a city can continue
  // before the rows arrive.
  const [chosen, setChosen] = useState<City | null>(city ?? null);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup lowers it, so an answer that comes after the
    // page closed, or after `type` changed, is dropped.
    let open = true;
    void utilitiesApi
      .cities(type)
      .catch((error: unknown) => {
        log(`Error : ${String(error)}`);
        // Null stands for a failed fetch and differs from an empty list: it stops the next step
        // before it touches the rows or the ticks.
        return null;
      })
      .then((list) => {
        if (!open || list === null) return;
        setRows(list);
        // Taken over only once the cities are there, so that a failed fetch keeps "Lanjut" off.
        if (!isLive && given) setTicked([...given]);
      });
    return () => {
      open = false;
    };
    // The given list is read once, when the cities arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [utilitiesApi, type, isLive]);

  // Compared by `equals`, because an identity check would leave a given city unticked beside its
  // freshly fetched twin.
  const isTicked = (row: City) => ticked.some((candidate) => candidate.equals(row));
  // A ticked row is first removed and then appended, so a city can't be in the list twice. With A
  // and B ticked, ticking A again gives B, A, and unticking B then leaves A. Each branch builds a
  // new array, so neither the previous state nor the caller's list is changed.
  const setTick = (row: City, value: boolean) =>
    setTicked((list) =>
      value
        ? [...list.filter((candidate) => !candidate.equals(row)), row]
        : list.filter((candidate) => !candidate.equals(row)),
    );

  // The result's shape follows the mode, one `City` when live and an array otherwise, so the
  // opener must read it by the type it passed in.
  const onContinue = () => KivoraNavigator.pop(isLive ? chosen : ticked);
  // Guards the pop above: a live result is never null here and a tick list is never empty.
  const enabled = isLive ? chosen !== null : ticked.length > 0;

  return (
    <EditorPage
      testID="input-location-page"
      button={KButton.fill(onContinue, 'Lanjut', { isDisabled: !enabled })}
    >
      <View style={styles.heading}>
        <Text style={KTypography.f6Black()}>{texts.title}</Text>
        <Text style={[KTypography.f3Light({ textColor: KColors.grey }), styles.subtitle]}>
          {texts.subtitle}
        </Text>
      </View>
      {rows.map((row) => (
        <View key={`${row.id}-${row.title}`} style={styles.row} testID="city-row">
          <View style={styles.texts}>
            <Text style={KTypography.f3Bold()}>{row.title}</Text>
            <Text style={KTypography.f2Light({ textColor: KColors.grey })}>{row.subtitle}</Text>
          </View>
          {isLive ? (
            <KRadio
              accessibilityLabel={row.title}
              selected={chosen !== null && chosen.equals(row)}
              onTap={() => setChosen(row)}
            />
          ) : (
            <KCheckbox
              accessibilityLabel={row.title}
              value={isTicked(row)}
              onChanged={(value) => setTick(row, value)}
            />
          )}
        </View>
      ))}
    </EditorPage>
  );
}

InputLocationPage.screenName = 'Input Location Page';

const styles = StyleSheet.create({
  heading: { marginHorizontal: 16, marginTop: 8, marginBottom: 8 },
  subtitle: { marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1, marginRight: 16 },
});

/*
 * Turns typed text into a list of suggested places and a tap into a place with coordinates. Text
 * goes through `PlaceSearch`, which drops outdated answers and passes accepted lists to this
 * page's state. A suggestion is completed by a second request for its position, and the page
 * closes with the place once that position is known. A failed lookup leaves the page open with an
 * alert, while a failed suggestion request is just logged.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Place } from '../../../models/place';
import { GooglePlacesClient } from '../../../platform/googlePlacesClient';
import type { PlacesClient } from '../../../platform/placesClient';
import { BusyMark } from '../../../utilities/busyMark';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { log } from '../../../utilities/log';
import { CloseIcon } from '../../../widget_kit/components/kIcons';
import { KTypography } from '../../../widget_kit/typography';
import { TopBar } from '../../../widgets/topBar';
import { useMounted } from '../useMounted';
import { PlaceSearch } from './placeSearch';
import { FailureAlert } from '../../../widget_kit/components/failureAlert';
import { KivoraStrings } from '../../../resources/kivoraStrings';

export const LOOKUP_FAILED = KivoraStrings.saveFailed;

export interface SelectLocationPageProps {
  /** The Places client; one over the Maps web service when absent. */
  placesClient?: PlacesClient;
}

/** Only the kind of a failure is logged: a message could quote the address, key included. */
function errorName(error: unknown): string {
  // A thrown `TypeError` is logged as "TypeError" and a thrown string as "string"; neither the
  // message nor the value itself gets into the log.
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Draws a magnifier from two views. The ring is 13 wide, so its lower right edge lies near (11,
 * 11). The 7 by 2 bar at left 10, top 13 is turned by 45° about its centre (13.5, 14), so it
 * starts near (11, 11.5) and reads as the handle.
 */
function SearchGlyph() {
  return (
    <View style={styles.glyph} accessible={false}>
      <View style={styles.glyphRing} />
      <View style={styles.glyphHandle} />
    </View>
  );
}

/** The address search: places suggested for the typed text; a tapped place is handed back with its position. */
export function SelectLocationPage({ placesClient }: SelectLocationPageProps) {
  // Needs a stable identity: the search below is rebuilt whenever the client changes, which would
  // drop the list and the request count it holds.
  const client = useMemo(() => placesClient ?? new GooglePlacesClient(), [placesClient]);
  const [text, setText] = useState('');
  const [places, setPlaces] = useState<readonly Place[]>([]);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  // Held in state for its identity and not for rendering: taking or releasing it causes no
  // re-render.
  const [lookup] = useState(() => new BusyMark());
  const mounted = useMounted();
  // `setPlaces` is passed directly as the list callback, since React keeps a state setter's
  // identity across renders. That leaves the client as the sole dependency.
  const search = useMemo(
    () =>
      new PlaceSearch(client, setPlaces, (error) =>
        log(`autocomplete failed: ${errorName(error)}`),
      ),
    [client],
  );
  // The cleanup runs on unmount and when a new search replaces this one, so an answer still under
  // way cannot set the list afterwards.
  useEffect(() => () => search.stop(), [search]);

  // The input is controlled, so the text must be stored as well as sent. Clearing it empties the
  // list at once, without a request.
  const getAutoCompletePlaces = (value: string) => {
    setText(value);
    search.changed(value);
  };

  const getPlaceDetail = async (place: Place) => {
    // One lookup at a time: further taps wait for its end.
    if (!lookup.enter()) return;
    // Null stands for both a thrown error and an absent position, so one check below covers the
    // two cases.
    let position = null;
    try {
      position = await client.details(place.placeId);
    } catch (error) {
      log(`details failed: ${errorName(error)}`);
    }
    // Released before the mounted and position checks, so that after a failed lookup the same or
    // another place can be tapped.
    lookup.leave();
    // Without this check, a lookup that ends after the user went back would pop whatever page is
    // then on top.
    if (!mounted()) return;
    if (!position) {
      setErrorText(LOOKUP_FAILED);
      return;
    }
    // The coordinates are written onto the tapped list entry itself, before the pop, because that
    // same object is the page's result.
    place.latitude = position.latitude;
    place.longitude = position.longitude;
    KivoraNavigator.pop(place);
  };

  const renderPlaceWidget = (place: Place) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={place.title === '' ? place.address : place.title}
      onPress={() => void getPlaceDetail(place)}
      style={styles.row}
    >
      <Text style={KTypography.f2Bold()}>{place.title}</Text>
      <Text style={KTypography.f1Light()}>{place.address}</Text>
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <TopBar backButtonIcon={<CloseIcon size={36} color="#000000" />} />
      <Text style={[KTypography.f5Black(), styles.heading]} role="heading">
        Pilih Lokasi
      </Text>
      {errorText ? <FailureAlert message={errorText} /> : null}
      <View style={[styles.searchBox, focused ? styles.searchBoxFocused : null]}>
        <SearchGlyph />
        <TextInput
          value={text}
          onChangeText={getAutoCompletePlaces}
          placeholder="Ketik Lokasi di sini"
          accessibilityLabel="Ketik Lokasi di sini"
          autoFocus
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[KTypography.f2Light(), styles.input]}
        />
      </View>
      <FlatList
        style={styles.list}
        data={text.length === 0 ? [] : places}
        keyExtractor={(place, index) => `${index}-${place.placeId}`}
        renderItem={({ item }) => renderPlaceWidget(item)}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

// A static property, so the name can be read from the component without rendering the page.
SelectLocationPage.screenName = 'Select Location Page';

/**
 * The search box's radius of 22 is half its minimum height of 44, which gives fully rounded ends.
 * `minWidth: 0` lets the input shrink within the row on the web.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { marginHorizontal: 16, marginBottom: 8 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    backgroundColor: '#F2F2F2',
  },
  // The box's border shows the focus, not the browser's ring.
  searchBoxFocused: { borderColor: '#35C1D6' },
  input: {
    flex: 1,
    minWidth: 0,
    marginLeft: 8,
    paddingVertical: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  glyph: { width: 18, height: 18 },
  glyphRing: {
    width: 13,
    height: 13,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '#656565',
  },
  glyphHandle: {
    position: 'absolute',
    width: 7,
    height: 2,
    backgroundColor: '#656565',
    left: 10,
    top: 13,
    transform: [{ rotate: '45deg' }],
  },
  list: { flex: 1 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
});

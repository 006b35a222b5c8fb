/*
 * Fetches one listing by its id and, once it has arrived, pushes the "Atur Sesi" route for it over
 * a bare home page. The home page stays blank while the fetch runs and after it succeeds; it shows
 * text only when no listing came back.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CatalogApi } from '../../../api/catalogApi';
import type { Listing } from '../../../models/listing';
import { KivoraNavigator } from '../../../utilities/kivoraNavigator';
import { KTypography } from '../../../widget_kit/typography';
import { RouteHost } from '../../../utilities/routeHost';

type Loaded = { state: 'loading' } | { state: 'missing' } | { state: 'ready'; listing: Listing };

/** Under the opened page: fetches the listing, then opens "Atur Sesi" for it. */
function EntryHome({ listingId }: { listingId: number }) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    // The flag belongs to one run of the effect: after an unmount or a change of `listingId`, a
    // late answer neither sets state nor opens a route for the old id.
    let live = true;
    void new CatalogApi().detail(listingId).then((listing) => {
      if (!live) return;
      setLoaded(listing ? { state: 'ready', listing } : { state: 'missing' });
      if (listing) void KivoraNavigator.pushNamed('listing/setsession', listing);
    });
    return () => {
      live = false;
    };
  }, [listingId]);
  return (
    <View style={styles.page} testID="sessions-entry">
      {loaded.state === 'missing' ? (
        <Text style={KTypography.f3Light()}>{`Listing ${listingId} tidak ditemukan`}</Text>
      ) : null}
    </View>
  );
}

/** The session pages of one listing on the route table, over a bare home. */
export function SessionsEntry({ listingId }: { listingId: number }) {
  return <RouteHost home={() => <EntryHome listingId={listingId} />} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});

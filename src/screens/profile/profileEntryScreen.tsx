import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RatingApi } from '../../api/ratingApi';
import { VendorApi } from '../../api/vendorApi';
import { RatingCount } from '../../models/ratingCount';
import type { Vendor } from '../../models/vendor';
import { AppObjects, AppObjectsProvider } from '../../utilities/appObjects';
import { EmptyBoxErrorBoundary } from '../../utilities/emptyBoxErrorBoundary';
import {
  KivoraNavigator,
  navigationRef,
  OpenedOverlay,
  OpenedPage,
  OVERLAY_SCREEN,
  OverlayHost,
  PAGE_SCREEN,
} from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { dateOf } from '../../view_models/statisticRangeLabel';
import { KTheme } from '../../widget_kit/theme';
import {
  LazyRatingPage,
  openUnsubscribePremiumPage,
  openUpgradePremiumPage,
} from './performancePages';
import type { ProfileEntryPage } from './profileTestEntry';

const Stack = createNativeStackNavigator();

const OVERLAY_OPTIONS = { presentation: 'transparentModal', animation: 'none' } as const;

/** What the opened page handed back, shown on the blank page beneath it. */
const EntryResult = createContext('');

function EntryHome() {
  const result = useContext(EntryResult);
  return (
    <EmptyBoxErrorBoundary>
      <View testID="profile-entry-home" style={styles.home}>
        <Text testID="profile-entry-result">{result}</Text>
      </View>
    </EmptyBoxErrorBoundary>
  );
}

/** The rating page as the profile tab's row opens it: the summary from the vendor's counts. */
async function openRatingPage(): Promise<void> {
  const vendor = await new VendorApi().detail();
  if (!vendor) return;
  const counts = (await new RatingApi().count(vendor.id)) ?? [];
  await KivoraNavigator.pushNamed(
    'profile/rating',
    <LazyRatingPage
      vendorId={vendor.id}
      averageRating={RatingCount.getTotalRating(counts)}
      reviewCountText={`${RatingCount.totalReview(counts)} Ulasan`}
      ratingCounts={counts}
    />,
  );
}

function describe(vendor: Vendor | undefined): string {
  return vendor ? `Classification: ${vendor.classification}` : 'closed';
}

/** A blank first page with the asked page opened over it, as the profile tab would open it. */
export function ProfileEntryScreen({ page }: { page: ProfileEntryPage }) {
  const [objects] = useState(() => new AppObjects());
  const [result, shownResult] = useState('');
  const opened = useRef(false);
  const open = async () => {
    if (page === 'rating') await openRatingPage();
    else if (page === 'evaluation') await KivoraNavigator.pushNamed('profile/evaluation');
    else if (page === 'statistics') {
      const shared = objects.statisticViewModel;
      const today = dateOf(new Date());
      if (shared.rangeLabel === null) shared.formatDate(today, today);
      await KivoraNavigator.pushNamed('statistics/detail');
    } else if (page === 'unsubscribe') shownResult(describe(await openUnsubscribePremiumPage()));
    else shownResult(describe(await openUpgradePremiumPage()));
  };
  const onReady = () => {
    if (opened.current) return;
    opened.current = true;
    open().catch((error: unknown) => log(String(error)));
  };
  return (
    <AppObjectsProvider objects={objects}>
      <EntryResult.Provider value={result}>
        <NavigationContainer ref={navigationRef} theme={KTheme.defaultTheme} onReady={onReady}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={EntryHome} />
            <Stack.Screen name={PAGE_SCREEN} component={OpenedPage} />
            <Stack.Screen
              name={OVERLAY_SCREEN}
              component={OpenedOverlay}
              options={OVERLAY_OPTIONS}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </EntryResult.Provider>
      <OverlayHost />
    </AppObjectsProvider>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: '#FFFFFF' },
});

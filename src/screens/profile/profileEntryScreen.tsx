/*
 * Opens one chosen profile page over a blank home page and shows there, as text, what some of
 * those pages handed back. `RouteHost` signals that it is ready, `onReady` starts `open` once, and
 * the branch picked by `page` pushes the route. Branches with a result pass it to `setResult`,
 * which redraws the home page. The statistics branch also needs the shared view model, which
 * `EntryHome` hands up through a promise.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RatingApi } from '../../api/ratingApi';
import { VendorApi } from '../../api/vendorApi';
import { RatingCount } from '../../models/ratingCount';
import type { Vendor } from '../../models/vendor';
import { useStatisticViewModel } from '../../utilities/appObjects';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { RouteHost } from '../../utilities/routeHost';
import { dateOf } from '../../view_models/statisticRangeLabel';
import type { StatisticViewModel } from '../../view_models/statisticViewModel';
import {
  LazyRatingPage,
  openUnsubscribePremiumPage,
  openUpgradePremiumPage,
} from './performancePages';
import { openPersonalEntry } from './personalEntry';
import { openExperienceEntry } from './experienceEntry';
import { openCloseAccountPage } from './business/closeAccountOpener';
import { openDurationWork } from './business/durationWorkOpener';
import type { ProfileEntryPage } from './profileTestEntry';

/** The blank first page: what the opened page handed back, and the app-wide statistics state. */
function EntryHome({
  result,
  onShared,
}: {
  result: string;
  onShared: (shared: StatisticViewModel) => void;
}) {
  const shared = useStatisticViewModel();
  // Runs after the home page has rendered, since the hook must be called beneath the host. A
  // repeated call does no harm: a promise settles once, so the first model handed up is the one
  // `open` receives.
  useEffect(() => onShared(shared), [onShared, shared]);
  return (
    <View testID="profile-entry-home" style={styles.home}>
      <Text testID="profile-entry-result">{result}</Text>
    </View>
  );
}

/** The rating page as the profile tab's row opens it: the summary from the vendor's counts. */
async function openRatingPage(): Promise<void> {
  const vendor = await new VendorApi().detail();
  if (!vendor) return;
  // A missing answer becomes an empty list, so the average, the review text and the bars are all
  // worked out from the same array.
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

function describeClosing(vendor: Vendor | undefined): string {
  // "none" alone means no vendor came back; "ClosedStartDate: none" means a vendor came back
  // without a closing date.
  if (!vendor) return 'none';
  return `ClosedStartDate: ${vendor.closedStartDate?.toDateString() ?? 'none'}`;
}

/** A blank first page with the asked page opened over it, as the profile tab would open it. */
export function ProfileEntryScreen({ page }: { page: ProfileEntryPage }) {
  const [result, setResult] = useState('');
  // The shared statistics state lives under the host's provider; the first page hands it up.
  const [shared] = useState(() => {
    // The Promise constructor runs its callback at once, so `resolve` is already set when the
    // object is returned.
    let resolve!: (model: StatisticViewModel) => void;
    const promise = new Promise<StatisticViewModel>((done) => (resolve = done));
    return { promise, resolve };
  });
  // A ref, not state: it changes at once and without a redraw, so a second ready signal is turned
  // away even before the next render.
  const opened = useRef(false);
  const open = async () => {
    if (page === 'rating') await openRatingPage();
    else if (page === 'evaluation') await KivoraNavigator.pushNamed('profile/evaluation');
    else if (page === 'statistics') {
      const model = await shared.promise;
      const today = dateOf(new Date());
      // A range chosen earlier is kept; with no range yet, today serves as both start and end.
      if (model.rangeLabel === null) model.formatDate(today, today);
      await KivoraNavigator.pushNamed('statistics/detail');
    } else if (page === 'personal') await openPersonalEntry(setResult);
    else if (page === 'experience') await openExperienceEntry(setResult);
    else if (page === 'close') setResult(describeClosing(await openCloseAccountPage()));
    else if (page === 'workhours') await openDurationWork();
    else if (page === 'unsubscribe') setResult(describe(await openUnsubscribePremiumPage()));
    else setResult(describe(await openUpgradePremiumPage()));
  };
  const onReady = () => {
    if (opened.current) return;
    opened.current = true;
    // The flag is set before the work starts, so a failed opening is logged and not tried again.
    open().catch((error: unknown) => log(String(error)));
  };
  return (
    <RouteHost
      home={() => <EntryHome result={result} onShared={shared.resolve} />}
      onReady={onReady}
    />
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: '#FFFFFF' },
});

// The profile tab shown ten times over, as ten tab switches would: the requests each showing sends
// and the tab's commits per answer, counted by React's Profiler.
import { act, render } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';
import { Profiler } from 'react';

import { GlobalConfig } from '../src/models/globalConfig';
import { RatingCount } from '../src/models/ratingCount';
import { RatingStatistic } from '../src/models/ratingStatistic';
import { Vendor } from '../src/models/vendor';
import { createFakePlatform } from '../src/platform/fakePlatform';
import { installPlatform } from '../src/platform/platform';
import { AppObjectsProvider } from '../src/utilities/appObjects';
import { HomeTabProfilePage } from '../src/screens/profile/homeTabProfilePage';
import type { ProfileTabClients } from '../src/screens/profile/homeTabProfileState';

const SHOWINGS = 10;

/**
 * Twenty microtask turns and a 0 ms timer, all inside act, so that answers which lead to further
 * updates are committed before the tab is taken down.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeAll(() => installPlatform(createFakePlatform()));

test('requests and commits of ten showings of the profile tab', async () => {
  // Filled across all the showings and never reset, so the printed figures are totals of ten.
  const calls: Record<string, number> = {};
  // Wraps a fake answer so that each call is tallied under its name when it is made. Being async,
  // it answers through a promise, after the first draw, as a real client would. The comma in the
  // type parameter keeps it from being read as a JSX tag in a .tsx file.
  const counted =
    <T,>(name: string, answer: () => T) =>
    async (): Promise<T> => {
      calls[name] = (calls[name] ?? 0) + 1;
      return answer();
    };
  const clients: ProfileTabClients = {
    vendorApi: {
      detail: counted('detail', () =>
        Vendor.fromJson({ ID: 1953, Title: 'Joko Tukang Kebun', IsVerified: 1 }),
      ),
      logout: counted('logout', () => true),
    },
    ratingApi: {
      count: counted('count', () => [RatingCount.fromJson({ Rate: 5, Qty: 19 })]),
    },
    utilitiesApi: { globalConfig: counted('globalConfig', () => GlobalConfig.fromJson({})) },
    statisticApi: {
      ratingCategory: counted('ratingCategory', () =>
        RatingStatistic.fromJson({ RatingStatistics: [{ Rating: 2, Total: 3, IsGood: 1 }] }),
      ),
    },
  };
  let commits = 0;
  const onRender: ProfilerOnRenderCallback = () => (commits += 1);
  // The provider is mounted anew with the tab each time, so no component state carries over
  // between showings; only the clients and the two tallies do.
  for (let showing = 0; showing < SHOWINGS; showing++) {
    const view = render(
      <AppObjectsProvider>
        <Profiler id="profile" onRender={onRender}>
          <HomeTabProfilePage onLogout={() => undefined} clients={clients} />
        </Profiler>
      </AppObjectsProvider>,
    );
    // Must come before the unmount: an answer arriving after it would be tallied as a request but
    // cause no commit.
    await settle();
    view.unmount();
  }
  // Every fake answers, so calls equal answers: four requests per showing would give 40. Logging
  // out is no part of showing the tab and is left out.
  const answers = Object.entries(calls)
    .filter(([name]) => name !== 'logout')
    .reduce((sum, [, count]) => sum + count, 0);
  // The client reads the configuration from its cache; the fakes count every call.
  console.log(
    `Profile tab shown ${SHOWINGS} times: ${JSON.stringify(calls)}; ` +
      `${commits} tab commits for ${answers} answers and ${SHOWINGS} first draws`,
  );
});

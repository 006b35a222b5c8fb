// Rows drawn per stepper step on the page of other listings, with 100 listings: a step should
// draw its own row only. Rows are counted by the page's row hook, the page's commits by
// React's Profiler.
import { act, fireEvent, render, within } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';
import { Profiler } from 'react';

import { Listing } from '../src/models/listing';
import { createFakePlatform } from '../src/platform/fakePlatform';
import { installPlatform } from '../src/platform/platform';
import { AddListingPage } from '../src/screens/order/addListingPage';

const LISTINGS = 100;
const STEPS = 5;

beforeAll(() => installPlatform(createFakePlatform()));

test('rows drawn per stepper step among 100 listings', async () => {
  const listings = Array.from({ length: LISTINGS }, (_, index) =>
    Listing.fromJson({
      ID: 2000 + index,
      CustomTitle: `Listing ${index}`,
      Price: 1000 * (index + 1),
      Type: 'OFFLINE',
    }),
  );
  const drawn = new Map<number, number>();
  let commits = 0;
  const onRender: ProfilerOnRenderCallback = () => (commits += 1);
  const view = render(
    <Profiler id="other-listings" onRender={onRender}>
      <AddListingPage
        listingId={1340}
        catalogApi={{ additionalListings: () => Promise.resolve(listings) }}
        onRowRender={(id) => drawn.set(id, (drawn.get(id) ?? 0) + 1)}
      />
    </Profiler>,
  );
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  const row = within(view.getByTestId('add-listing-row-2050'));
  console.log(`Other listings (${LISTINGS} rows):`);
  for (let step = 1; step <= STEPS; step++) {
    drawn.clear();
    commits = 0;
    fireEvent.press(row.getByTestId('k-stepper-plus'));
    const rows = [...drawn.values()].reduce((sum, count) => sum + count, 0);
    console.log(
      `  step ${step}: ${rows} row(s) drawn (${[...drawn.keys()].join(', ')}), ${commits} commit(s)`,
    );
  }
});

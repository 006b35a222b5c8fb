// The address search with 30 characters typed and the Places answers coming back in reverse:
// every change sends its request, and only the latest text's answer may redraw the list. The
// page's commits are counted by React's Profiler while the answers arrive.
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';
import { Profiler } from 'react';

import { createFakePlatform } from '../src/platform/fakePlatform';
import { FakePlacesClient } from '../src/platform/fakePlacesClient';
import { installPlatform } from '../src/platform/platform';
import { SelectLocationPage } from '../src/screens/profile/business/selectLocationPage';

const TYPED = 'jalan raya darmo nomor sepuluh';

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

beforeAll(() => installPlatform(createFakePlatform()));

test('list renders of 30 answers arriving in reverse', async () => {
  const places = new FakePlacesClient();
  let commits = 0;
  const onRender: ProfilerOnRenderCallback = () => (commits += 1);
  const view = render(
    <Profiler id="search" onRender={onRender}>
      <SelectLocationPage placesClient={places} />
    </Profiler>,
  );
  const field = view.getByLabelText('Ketik Lokasi di sini');
  for (let length = 1; length <= TYPED.length; length++) {
    fireEvent.changeText(field, TYPED.slice(0, length));
  }
  await settle();
  commits = 0;
  for (let index = places.autocompleteCalls.length - 1; index >= 0; index--) {
    const input = places.autocompleteCalls[index]!.input;
    await act(async () =>
      places.answerAutocomplete(index, [
        {
          description: `${input}, Surabaya`,
          place_id: `p-${index}`,
          structured_formatting: { main_text: input },
        },
      ]),
    );
  }
  await settle();
  console.log(
    `Address search (${TYPED.length} characters typed, answers in reverse): ` +
      `${places.autocompleteCalls.length} requests, ${commits} commits while they arrived ` +
      `(1 applied answer), ${view.queryAllByText(`${TYPED}, Surabaya`).length} row shown`,
  );
});

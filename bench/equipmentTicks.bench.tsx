// Rows redrawn per tick of the equipment checklist with 300 items: a tick should redraw its own
// row only. Rows are counted by the check boxes drawn; the page's commits by React's Profiler.
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';
import { Profiler } from 'react';

import type { CatalogApi } from '../src/api/catalogApi';
import type { UtilitiesApi } from '../src/api/utilitiesApi';
import { Equipment } from '../src/models/equipment';
import { createFakePlatform } from '../src/platform/fakePlatform';
import { installPlatform } from '../src/platform/platform';
import { ChoiceExperience } from '../src/screens/profile/experience/choiceExperience';
import * as kCheckbox from '../src/widget_kit/components/kCheckbox';

// Jest lifts this call above the imports, so the checklist page gets the wrapped check box too.
// The wrapper calls the real component, so rows look and behave as usual while each draw is
// recorded; requireActual fetches the real module without coming back to this mock.
jest.mock('../src/widget_kit/components/kCheckbox', () => {
  const actual = jest.requireActual<typeof kCheckbox>('../src/widget_kit/components/kCheckbox');
  return { ...actual, KCheckbox: jest.fn(actual.KCheckbox) };
});

const ITEMS = 300;
const TICKS = 5;

/**
 * Microtask turns alone are enough for the stubbed replies below, which are resolved promises.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

beforeAll(() => installPlatform(createFakePlatform()));

test('rows redrawn per tick of a 300-item checklist', async () => {
  const label = kCheckbox.KCheckbox as jest.Mock;
  label.mockClear();
  const items = Array.from({ length: ITEMS }, (_, index) =>
    Equipment.fromJson({ ID: index + 1, Title: `Alat ${index + 1}` }),
  );
  // Only the one method is stubbed on each client; the casts hide the rest from the type checker,
  // so a call to another method would throw.
  const catalogApi = { equipments: () => Promise.resolve(items) } as unknown as CatalogApi;
  const utilitiesApi = { globalConfig: () => Promise.resolve(null) } as unknown as UtilitiesApi;
  let commits = 0;
  const onRender: ProfilerOnRenderCallback = () => (commits += 1);
  const view = render(
    <Profiler id="checklist" onRender={onRender}>
      <ChoiceExperience
        categoryId={1}
        equipments={[]}
        catalogApi={catalogApi}
        utilitiesApi={utilitiesApi}
      />
    </Profiler>,
  );
  await settle();
  const shown = label.mock.calls.length;
  console.log(`Equipment checklist (${ITEMS} items, ${shown} rows in the first window):`);
  for (let tick = 0; tick < TICKS; tick++) {
    // Both counters restart before each press, so every printed line covers one tick alone.
    label.mockClear();
    commits = 0;
    // Looked up afresh each round. The remainder wraps when fewer boxes than ticks are mounted:
    // with three boxes, the fourth press lands on the first again.
    const boxes = view.getAllByRole('checkbox');
    fireEvent.press(boxes[tick % boxes.length]!);
    await settle();
    console.log(`  tick ${tick + 1}: ${label.mock.calls.length} rows redrawn, ${commits} commits`);
  }
});

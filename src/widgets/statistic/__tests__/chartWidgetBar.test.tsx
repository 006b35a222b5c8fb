// The chart on the statistics page: its bars, and a tap that changes the chart alone.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateCount } from '../../../models/dateCount';
import { StatisticPage } from '../../../screens/statistic/statisticPage';
import { AppObjects, AppObjectsProvider } from '../../../utilities/appObjects';
import type * as ProfileListTileModule from '../../profile/profileListTile';
import { darker } from '../chartWidgetBar';

const pageRows = { renders: 0 };
jest.mock('../../profile/profileListTile', () => {
  const actual = jest.requireActual<typeof ProfileListTileModule>('../../profile/profileListTile');
  return {
    ProfileListTile: (props: Parameters<typeof actual.ProfileListTile>[0]) => {
      pageRows.renders++;
      return actual.ProfileListTile(props);
    },
  };
});

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const entries = DateCount.getListFromArray([
  { Date: '2024-02-03 00:00:00', Count: 20000 },
  { Date: '2024-02-08 00:00:00', Count: 50000 },
  { Date: '2024-02-08 00:00:00', Count: 25000 },
]);

it('draws a bar per day; a tap takes the nearest day and re-renders the chart alone', async () => {
  const objects = new AppObjects();
  objects.statisticViewModel.formatDate(new Date(2024, 1, 2), new Date(2024, 1, 8));
  render(
    <AppObjectsProvider objects={objects}>
      <StatisticPage statisticApi={{ search: () => Promise.resolve(entries) }} />
    </AppObjectsProvider>,
  );
  await settle();
  // A first layout of no size (as the browser may report before the page is laid out).
  for (const [width, height] of [
    [0, 0],
    [356, 232],
  ]) {
    fireEvent(screen.getByTestId('chart-bars'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    await settle();
  }
  // Seven days from 2 Feb, ticks on whole days, each once.
  expect(screen.getAllByText('2 Feb')).toHaveLength(1);
  expect(screen.getAllByText('80.000')).toHaveLength(1);
  const before = pageRows.renders;
  // The plot starts at 56 and holds 7 days of 41.7 each: 8 Feb is the last column.
  fireEvent(screen.getByTestId('chart-tap-area'), 'responderRelease', {
    nativeEvent: { locationX: 340 },
  });
  expect(screen.getByTestId('chart-selection')).toHaveTextContent('8 Feb 2024  Rp 75.000');
  fireEvent(screen.getByTestId('chart-tap-area'), 'responderRelease', {
    nativeEvent: { locationX: 60 },
  });
  expect(screen.getByTestId('chart-selection')).toHaveTextContent('3 Feb 2024  Rp 20.000');
  expect(pageRows.renders).toBe(before);
});

it.each([
  ['#35C1D6', '#258796'],
  ['#FFFFFF', '#b3b3b3'],
  ['transparent', 'transparent'],
])('the chosen bar of %s is %s', (color, expected) => {
  expect(darker(color)).toBe(expected);
});

// Prints what laying out the revenue chart costs beside a plain loop that maps the same series
// to rectangles: 3,650 days of revenue (ten years, one entry a day), laid out once and then
// tapped 100 times (each tap a nearest-day search). Warm-up first, then interleaved
// repetitions, medians. It reports figures only; a missed goal fails nothing.
import { DateCount } from '../src/models/dateCount';
import type { TimeSeries } from '../src/widgets/statistic/chartLayout';
import { layoutChart, nearestBar } from '../src/widgets/statistic/chartLayout';
import { interleaved } from './interleaved';

const DAYS = 3_650;
const TAPS = 100;
const GOAL = 2;
const SIZE = { width: 356, height: 232 };

const first = new Date(2014, 1, 9);
const last = new Date(2014, 1, 9 + DAYS - 1);
const list = DateCount.getListFromArray(
  Array.from({ length: DAYS }, (_, index) => {
    const date = new Date(2014, 1, 9 + index);
    const month = String(date.getMonth() + 1).padStart(2, '0');
    const day = String(date.getDate()).padStart(2, '0');
    return {
      Date: `${date.getFullYear()}-${month}-${day} 00:00:00`,
      Count: ((index * 7919) % 200) * 1000,
    };
  }),
);
const series: TimeSeries<DateCount>[] = [
  {
    id: 'income',
    data: list,
    domainFn: (entry) => entry.date,
    measureFn: (entry) => entry.count,
    colorFn: () => '#35C1D6',
    domainLowerBoundFn: () => first,
    domainUpperBoundFn: () => last,
  },
];
const taps = Array.from({ length: TAPS }, (_, index) => (index / TAPS) * SIZE.width);

let sink = 0;
const chart = () => {
  const layout = layoutChart(series, SIZE);
  for (const x of taps) sink += nearestBar(layout.bars, x)?.value ?? 0;
};
// The least a chart does: a rectangle per entry, its x from its date in plain 24-hour steps
// from the first day (no calendar days, no sums, no ticks), its height from its value.
const plainLoop = () => {
  let highest = 0;
  for (const entry of list) if (entry.count > highest) highest = entry.count;
  const width = SIZE.width / DAYS;
  const origin = first.getTime();
  const rectangles = list.map((entry) => {
    const x = (((entry.date?.getTime() ?? origin) - origin) / 86_400_000) * width;
    const height = (entry.count / (highest || 1)) * SIZE.height;
    return { x, y: SIZE.height - height, width: width * 0.7, height };
  });
  sink += rectangles.length;
};

const times = interleaved(chart, plainLoop, 10);
const ms = (value: number) => `${value.toFixed(3).padStart(8)} ms`;
console.log(
  `${'chart layout (3,650 days, 100 taps)'.padEnd(36)} layout ${ms(times.task)}  ` +
    `plain loop ${ms(times.plain)}  ratio ${times.ratio.toFixed(2)} ` +
    `(goal: at most ${GOAL.toFixed(2)})`,
);
// Keeps the results alive, so that no engine drops the work as unused.
if (sink < 0) process.exitCode = 1;

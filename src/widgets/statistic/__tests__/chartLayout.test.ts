/*
 * Checks the chart's day axis, per-day sums, value scale, tick labels and bar lookups by calling
 * the layout functions directly, with no React involved. Most cases build one series with a small
 * helper, lay it out at a fixed size and read the bars back as records. Series with shared bound
 * objects go through the layout's single pass; those without bounds, or with differing ones, go
 * through its read-then-sum path. The lookup cases use hand-written columns instead, so they do
 * not depend on a layout. The daylight-saving case runs in a child process with its own time zone.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import type { ChartBar, ChartBars, TimeSeries } from '../chartLayout';
import { barAt, barIndexOfDay, dateOfDay, layoutChart, MAX_DAYS, nearestBar } from '../chartLayout';

/**
 * A null date stands for an undated entry, which the layout has to leave out.
 */
interface Point {
  date: Date | null;
  count: number;
}

/**
 * Less the chart margins this leaves a plot of 292 by 200: 356 - 56 - 8 wide and 232 - 8 - 24
 * high.
 */
const SIZE = { width: 356, height: 232 };

/**
 * With bounds, every datum gets the same two Date objects, which the layout compares by identity
 * to stay in its single pass. Without bounds the two functions are absent, so the layout reads all
 * data first and takes the axis from the data's days.
 */
function series(data: Point[], bounds?: [Date, Date]): TimeSeries<Point> {
  return {
    id: 'income',
    data,
    domainFn: (point) => point.date,
    measureFn: (point) => point.count,
    colorFn: () => '#35C1D6',
    ...(bounds ? { domainLowerBoundFn: () => bounds[0], domainUpperBoundFn: () => bounds[1] } : {}),
  };
}

/**
 * Months count from zero, so day(1, 2) is 2 Feb 2024. Dates past the month's end roll over: day(1,
 * 40) is 11 March, as February 2024 has 29 days.
 */
const day = (month: number, date: number, hour = 0) => new Date(2024, month, date, hour);

const list = (bars: ChartBars): ChartBar[] =>
  Array.from({ length: bars.length }, (_, at) => barAt(bars, at));

describe('layoutChart', () => {
  it.each([
    [
      'a week of bounds',
      [day(1, 2), day(1, 8)],
      [{ date: day(1, 5), count: 1 }],
      7,
      '2 Feb',
      '8 Feb',
    ],
    ['one day', [day(1, 8), day(1, 8)], [{ date: day(1, 8), count: 1 }], 1, '8 Feb', '8 Feb'],
    [
      '30 days over a month end',
      [day(0, 10), day(1, 8)],
      [{ date: day(0, 31), count: 1 }],
      30,
      '10 Jan',
      '8 Feb',
    ],
    [
      'a leap February',
      [day(1, 1), day(1, 29)],
      [{ date: day(1, 29), count: 1 }],
      29,
      '1 Feb',
      '29 Feb',
    ],
    [
      'no bounds: the data days',
      undefined,
      [
        { date: day(1, 3, 15), count: 1 },
        { date: day(1, 6), count: 2 },
      ],
      4,
      '3 Feb',
      '6 Feb',
    ],
  ] as const)(
    'the axis spans whole days: %s',
    (_name, bounds, data, dayCount, firstLabel, lastDayLabel) => {
      // The rows are readonly tuples through `as const`, hence the copies of data and bounds.
      const layout = layoutChart(
        [series([...data], bounds ? [bounds[0], bounds[1]] : undefined)],
        SIZE,
      );
      expect(layout.dayCount).toBe(dayCount);
      expect(layout.dayTicks[0]!.label).toBe(firstLabel);
      expect(layout.last!.getDate()).toBe(Number(lastDayLabel.split(' ')[0]));
      expect(layout.first!.getHours()).toBe(0);
    },
  );

  it('sums same-day entries into one bar, ordered by day, and leaves out what has no place', () => {
    const layout = layoutChart(
      [
        series(
          [
            { date: day(1, 8, 9), count: 50_000 },
            { date: day(1, 2), count: 10_000 },
            { date: day(1, 8, 21), count: 25_000 },
            { date: null, count: 99_000 },
            { date: new Date(Number.NaN), count: 99_000 },
            { date: day(1, 5), count: Number.NaN },
            { date: day(1, 20), count: 99_000 },
          ],
          [day(1, 2), day(1, 8)],
        ),
      ],
      SIZE,
    );
    // Both 8 Feb entries fall into one bar of 50,000 + 25,000. The NaN count leaves 5 Feb without
    // a bar, and 20 Feb lies past the upper bound. Index 6 with only two bars shows that a bar's
    // place counts days, not bars.
    expect(
      list(layout.bars).map((bar) => [dateOfDay(bar.day).getDate(), bar.index, bar.value]),
    ).toEqual([
      [2, 0, 10_000],
      [8, 6, 75_000],
    ]);
    expect(layout.max).toBeGreaterThanOrEqual(75_000);
    expect(layout.min).toBe(0);
  });

  it.each([
    ['all positive', [5, 40], (min: number, max: number) => min === 0 && max >= 40],
    ['all negative', [-5, -40], (min: number, max: number) => min <= -40 && max === 0],
    ['both signs', [-10, 30], (min: number, max: number) => min <= -10 && max >= 30],
    ['all zero', [0, 0], (min: number, max: number) => min === 0 && max === 1],
    ['no entries', [], (min: number, max: number) => min === 0 && max === 1],
  ] as const)('values from min(0, lowest) to max(0, highest): %s', (_name, counts, holds) => {
    // The bounds are read from the data, so the row without entries yields no range at all,
    // despite the bounds passed in, and the value axis falls back to 0 to 1.
    const data = counts.map((count, index) => ({ date: day(1, index + 1), count }));
    const layout = layoutChart([series(data, [day(1, 1), day(1, 7)])], SIZE);
    expect(holds(layout.min, layout.max)).toBe(true);
    for (const bar of list(layout.bars)) {
      // A day summing to zero still has a bar, of height 0, so zero must pass here. A value span
      // of zero would make the scale infinite and the heights NaN.
      expect(Number.isFinite(bar.height) && bar.height >= 0).toBe(true);
      // Every bar stands on the zero line, above it or below it.
      expect([bar.y, bar.y + bar.height]).toContainEqual(expect.closeTo(layout.zeroY, 6));
    }
  });

  it('labels the value ticks with the number formatter and the day ticks as "d MMM"', () => {
    const layout = layoutChart(
      [series([{ date: day(1, 8), count: 75_000 }], [day(0, 10), day(1, 8)])],
      SIZE,
    );
    // The highest sum, 75,000, over four parts is 18,750, which rounds up to a step of 20,000; the
    // axis then ends at the next whole step, 80,000.
    expect(layout.valueTicks.map((tick) => tick.label)).toEqual([
      '0',
      '20.000',
      '40.000',
      '60.000',
      '80.000',
    ]);
    // Thirty days over four ticks gives one every 8 days, at places 0, 8, 16 and 24.
    expect(layout.dayTicks.map((tick) => tick.label)).toEqual([
      '10 Jan',
      '18 Jan',
      '26 Jan',
      '3 Feb',
    ]);
    // Higher values sit higher on the plot.
    expect(layout.valueTicks[0]!.at).toBeGreaterThan(layout.valueTicks[4]!.at);
  });

  // The range from 1 Jan 2024 to 1 Jan 2026 has 732 days, so a tick falls every 183. The turn of
  // the year has 27 days and a tick every 7: what brings in the year is the change of year, not
  // the length.
  it.each([
    [
      'more than a year',
      [day(0, 1), new Date(2026, 0, 1)],
      ['1 Jan 2024', '2 Jul 2024', '1 Jan 2025', '3 Jul 2025'],
    ],
    [
      'a turn of the year',
      [new Date(2024, 11, 20), new Date(2025, 0, 15)],
      ['20 Des 2024', '27 Des 2024', '3 Jan 2025', '10 Jan 2025'],
    ],
    ['one year', [day(0, 10), day(1, 8)], ['10 Jan', '18 Jan', '26 Jan', '3 Feb']],
  ])(
    'day ticks over %s carry the year only when the range spans years',
    (_name, bounds, labels) => {
      const [first, last] = bounds as [Date, Date];
      const layout = layoutChart([series([{ date: first, count: 1000 }], [first, last])], SIZE);
      expect(layout.dayTicks.map((tick) => tick.label)).toStrictEqual(labels);
    },
  );

  it('all bars fit the plot, also for 5,000 days', () => {
    const first = day(0, 1);
    // Both ends count, so adding 4,999 days to the first gives 5,000 days.
    const last = new Date(2024, 0, 1 + 4_999);
    const data = Array.from({ length: 5_000 }, (_, index) => ({
      date: new Date(2024, 0, 1 + index),
      count: index,
    }));
    const layout = layoutChart([series(data, [first, last])], SIZE);
    expect(layout.dayCount).toBe(5_000);
    // The first entry has count 0 and still gets its bar: a bar depends on a day having an entry,
    // not on its sum.
    expect(layout.bars.length).toBe(5_000);
    // A day is only 292 / 5,000 = 0.0584 wide here, so each bar fills its whole day instead of 70
    // % of it.
    const lastBar = barAt(layout.bars, 4_999);
    expect(lastBar.x + lastBar.width).toBeLessThanOrEqual(SIZE.width);
    expect(barAt(layout.bars, 0).x).toBeGreaterThanOrEqual(layout.plot.left - 1);
  });
});

// The first two data have equal bounds but separate Date objects, so the single pass already gives
// up at the second datum.
it('widens the axis by every datum whose bounds differ from the first one', () => {
  const data = [
    { date: day(1, 5), count: 1, bounds: [day(1, 4), day(1, 6)] },
    { date: day(1, 6), count: 2, bounds: [day(1, 4), day(1, 6)] },
    { date: day(1, 9), count: 3, bounds: [day(1, 2), day(1, 10)] },
  ];
  const layout = layoutChart(
    [
      {
        id: 'income',
        data,
        domainFn: (point) => point.date,
        measureFn: (point) => point.count,
        colorFn: () => '#35C1D6',
        domainLowerBoundFn: (point) => point.bounds[0]!,
        domainUpperBoundFn: (point) => point.bounds[1]!,
      },
    ],
    SIZE,
  );
  expect(layout.first).toEqual(day(1, 2));
  expect(layout.last).toEqual(day(1, 10));
  // The abandoned pass had already put the first count at place 1 of an axis starting on 4 Feb.
  // Unless the sums are cleared before the second pass, it would show up as an extra bar on 3 Feb.
  expect(list(layout.bars).map((bar) => [bar.index, bar.value])).toEqual([
    [3, 1],
    [4, 2],
    [7, 3],
  ]);
});

// The sums live in module-level arrays that keep the larger size. The first layout leaves 7 on 3
// Feb, so without clearing the second would show 12 instead of 5.
it('lays out a smaller chart after a larger one with nothing of the larger one left in it', () => {
  const long = Array.from({ length: 40 }, (_, index) => ({ date: day(1, index + 1), count: 7 }));
  layoutChart([series(long, [day(1, 1), day(2, 11)])], SIZE);
  const layout = layoutChart(
    [series([{ date: day(1, 3), count: 5 }], [day(1, 1), day(1, 10)])],
    SIZE,
  );
  expect(list(layout.bars).map((bar) => [bar.index, bar.value])).toEqual([[2, 5]]);
});

// The early bound is still a valid Date, so it is not ignored; the axis start is moved up to
// 36,524 days before the last day, and the entry on that last day stays.
it('keeps the last hundred years of an axis whose bounds are far apart', () => {
  const layout = layoutChart(
    [series([{ date: day(1, 8), count: 5 }], [new Date(-200_000, 0, 1), day(1, 8)])],
    SIZE,
  );
  expect(layout.dayCount).toBe(MAX_DAYS);
  expect(list(layout.bars).map((bar) => bar.value)).toEqual([5]);
});

describe('nearestBar', () => {
  // Bars 2 wide with their middles at 10, 30 and 70, on days 100, 101 and 103.
  const bars: ChartBars = {
    length: 3,
    width: 2,
    firstDay: 100,
    days: Float64Array.from([100, 101, 103]),
    values: Float64Array.from([1, 2, 3]),
    xs: Float64Array.from([9, 29, 69]),
    ys: new Float64Array(3),
    heights: new Float64Array(3),
    colors: ['#000000', '#000000', '#000000'],
  };
  // The columns still hold three bars here: `length` alone decides how many count.
  const none: ChartBars = { ...bars, length: 0 };

  // At 20 the middles 10 and 30 are equally far, and the earlier bar wins. The rows at -50 and 500
  // show that a place outside the bars takes the first or last one.
  it.each([
    [-50, 10],
    [10, 10],
    [19, 10],
    [20, 10],
    [21, 30],
    [49, 30],
    [51, 70],
    [500, 70],
  ])('x %d takes the bar at %d', (x, centre) => {
    expect(nearestBar(bars, x)?.centre).toBe(centre);
  });

  it('takes nothing without bars or without a place', () => {
    expect(nearestBar(none, 10)).toBeNull();
    expect(nearestBar(bars, Number.NaN)).toBeNull();
  });

  // Day 102 lies within the axis but has no bar, so the search must return -1 rather than a
  // neighbour.
  it.each([
    [100, 0],
    [101, 1],
    [102, -1],
    [103, 2],
    [99, -1],
  ])('the bar of day %d is at %d', (day, at) => {
    expect(barIndexOfDay(bars, day)).toBe(at);
  });

  it('gives a bar its place on the axis and its middle', () => {
    // Position 2 among the bars is place 3 on the axis (103 - 100), because day 102 has no bar.
    // The middle is the left edge 69 plus half the width.
    expect(barAt(bars, 2)).toMatchObject({ day: 103, index: 3, value: 3, centre: 70 });
  });
});

describe('in a daylight-saving zone', () => {
  it('puts each midnight entry on its own day across both changes of 2024', () => {
    // A child process: a running process keeps the zone it started in.
    const script = [
      `const { barAt, layoutChart } = require(${JSON.stringify(join(__dirname, '..', 'chartLayout.ts'))});`,
      'const data = Array.from({ length: 245 }, (_, i) => ({ date: new Date(2024, 2, 1 + i), count: i + 1 }));',
      'const series = [{ id: "x", data, domainFn: (d) => d.date, measureFn: (d) => d.count, colorFn: () => "#000000" }];',
      'const layout = layoutChart(series, { width: 356, height: 232 });',
      'console.log(JSON.stringify({ days: layout.dayCount, places: Array.from({ length: layout.bars.length }, (_, i) => barAt(layout.bars, i)).map((b) => b.index - b.value + 1) }));',
    ].join('\n');
    const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    // A failing script does not throw here, so its error output is compared first; otherwise only
    // a JSON parse error would show.
    expect(run.stderr).toBe('');
    const { days, places } = JSON.parse(run.stdout) as { days: number; places: number[] };
    expect(days).toBe(245);
    // Entry i has the value i + 1 and belongs at place i, so index - value + 1 is 0 for each. An
    // entry slipping onto a neighbouring day would change its bar's sum or place.
    expect(places).toEqual(new Array<number>(245).fill(0));
  });
});

/*
 * Checks the day arithmetic behind the statistics' date filters: the five preset ranges and the
 * bounds of the two custom range pickers. Moments and expected days are mostly built with the
 * local-time Date constructor, so those cases are not tied to one zone. The daylight-saving cases
 * need a particular zone, so a child process counts the presets there and hands the days back as
 * JSON text.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { customEndPicker, customStartPicker, FIRST_PICKABLE_DAY } from '../customRange';
import { datePresets } from '../datePresets';
import { ChoiceDateViewModel } from '../choiceDateViewModel';

/**
 * The child process receives this function as source text through toString(), so its body may use
 * nothing from outside itself. Numbers are not padded: 3 March at midnight reads "2024-3-3 0:00",
 * and a range end that missed midnight would show another hour.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:00`;

/**
 * The presets' days counted in another time zone: a child process, since a running process
 * keeps the zone it started in.
 */
function presetDaysIn(zone: string, instant: string): string[] {
  // JSON.stringify turns the path and the instant into valid string literals, even a path with
  // backslashes. The presets flatten to start, end, start, end, so preset i has its start at 2i
  // and its end at 2i + 1.
  const script = [
    `const { datePresets } = require(${JSON.stringify(join(__dirname, '..', 'datePresets.ts'))});`,
    `const ymd = ${ymd.toString()};`,
    `const presets = datePresets(new Date(${JSON.stringify(instant)}));`,
    'console.log(JSON.stringify(presets.flatMap((p) => [ymd(p.start), ymd(p.end)])));',
  ].join('\n');
  // TZ is changed for the child alone; tsx lets its plain require load a TypeScript module.
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // Fails with the child's own error output, which a JSON.parse error on missing output would
  // otherwise hide.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[];
}

describe('datePresets', () => {
  it('counts the five presets from 8 Feb 2024, each with its label', () => {
    // The stub keeps the base constructor from making its default StatisticApi; formatting a label
    // never calls it.
    const viewModel = new ChoiceDateViewModel({ search: () => Promise.resolve(null) });
    const presets = datePresets(new Date(2024, 1, 8, 9, 30));
    // Both ends count as days of the range, so 30 days up to 8 Feb start 29 days back, on 10 Jan.
    // The double blank comes from cutting "2 Feb 2024" to six characters, "2 Feb ", before " - "
    // is added.
    expect(
      presets.map((preset) => [preset.title, viewModel.format(preset.start, preset.end)]),
    ).toEqual([
      ['Hari ini', '8 Feb 2024'],
      ['Kemarin', '7 Feb 2024'],
      ['7 hari terakhir', '2 Feb  - 8 Feb 2024'],
      ['30 hari terakhir', '10 Jan - 8 Feb 2024'],
      ['Bulan ini', '1 Feb  - 29 Feb 2024'],
    ]);
    // The labels show no time, so midnight has to be checked separately.
    for (const preset of presets) {
      expect([preset.start.getHours(), preset.end.getHours()]).toEqual([0, 0]);
    }
  });

  it('counts back across the new year from 1 January 2025', () => {
    const day = (year: number, month: number, date: number) => new Date(year, month, date);
    // 1 January less 29 gives day -28, which Date rolls back to 3 December.
    expect(
      datePresets(new Date(2025, 0, 1, 8)).map((preset) => [
        preset.title,
        preset.start,
        preset.end,
      ]),
    ).toStrictEqual([
      ['Hari ini', day(2025, 0, 1), day(2025, 0, 1)],
      ['Kemarin', day(2024, 11, 31), day(2024, 11, 31)],
      ['7 hari terakhir', day(2024, 11, 26), day(2025, 0, 1)],
      ['30 hari terakhir', day(2024, 11, 3), day(2025, 0, 1)],
      ['Bulan ini', day(2025, 0, 1), day(2025, 0, 31)],
    ]);
  });

  it.each([
    ['January', new Date(2024, 0, 15), 31],
    ['a leap February', new Date(2024, 1, 8), 29],
    ['a plain February', new Date(2023, 1, 28, 23, 59), 28],
    ['December', new Date(2023, 11, 31), 31],
  ])('"Bulan ini" ends on the month\'s last day: %s', (_name, now, last) => {
    // Picked by position, so the order of the presets matters here. The month is compared as well,
    // since an end that slipped into a neighbouring month could still have a plausible day number.
    const thisMonth = datePresets(now)[4]!;
    expect(thisMonth.start.getDate()).toBe(1);
    expect(thisMonth.end.getDate()).toBe(last);
    expect(thisMonth.end.getMonth()).toBe(now.getMonth());
  });

  it.each([
    // Berlin moves to summer time on 31 Mar 2024: the night before 1 Apr has 23 hours.
    [
      'just after a spring change',
      '2024-03-31T22:30:00Z',
      '2024-3-31 0:00',
      '2024-3-26 0:00',
      '2024-3-3 0:00',
    ],
    // And back on 27 Oct 2024: that day has 25 hours; late on it, 24 hours back is the same day.
    [
      'late on an autumn change',
      '2024-10-27T22:30:00Z',
      '2024-10-26 0:00',
      '2024-10-21 0:00',
      '2024-9-28 0:00',
    ],
  ])(
    'steps calendar days in a daylight-saving zone, %s',
    (_name, instant, yesterday, week, month) => {
      // In the spring case it is 00:30 on 1 April in Berlin; 24 hours earlier is 23:30 on 30
      // March, which would skip the 31st.
      const days = presetDaysIn('Europe/Berlin', instant);
      // Kemarin's start and end, then the starts of the last 7 and 30 days.
      expect([days[2], days[3], days[4], days[6]]).toEqual([yesterday, yesterday, week, month]);
    },
  );
});

describe('the custom range pickers', () => {
  // The time of day decides the end picker's last day: a shared end of 8 Feb at midnight lies
  // before 9:30, so `now` is the limit, while 29 Feb lies after it and becomes the limit.
  const now = new Date(2024, 1, 8, 9, 30);
  const day = (month: number, date: number) => new Date(2024, month, date);

  it.each([
    ['a start: opens there', day(1, 2), day(1, 8), day(1, 2)],
    ['no start: the end', null, day(1, 3), day(1, 3)],
    ['neither: today', null, null, day(1, 8)],
  ])('start picker, %s; from 1 Jan 2010 to now', (_name, start, end, opens) => {
    const bounds = customStartPicker(start, end, now);
    expect(bounds.pageStart).toEqual(opens);
    expect(bounds.initialDate).toEqual(opens);
    expect(bounds.firstDate).toEqual(FIRST_PICKABLE_DAY);
    expect(bounds.lastDate).toBe(now);
  });

  it.each([
    ['an end inside', day(1, 2), day(1, 5), day(1, 8), day(1, 2), now, day(1, 5)],
    ['no end: the last day', day(1, 2), null, day(1, 8), day(1, 2), now, now],
    [
      'an end before the start: held to it',
      day(1, 5),
      day(1, 3),
      day(1, 8),
      day(1, 5),
      now,
      day(1, 5),
    ],
    ['no start: from 2010', null, day(1, 3), day(1, 8), FIRST_PICKABLE_DAY, now, day(1, 3)],
    // "Bulan ini": the month's end lies ahead, and can be picked up to that day.
    ['a shared end ahead', day(1, 1), day(1, 29), day(1, 29), day(1, 1), day(1, 29), day(1, 29)],
  ])('end picker, %s', (_name, start, end, sharedEnd, first, last, opens) => {
    // Without a page end the picker opens at the last day, here `now` with its time. An end of 3
    // Feb with a start of 5 Feb is raised to 5 Feb.
    expect(customEndPicker(start, end, sharedEnd, now)).toEqual({
      initialDate: opens,
      firstDate: first,
      lastDate: last,
    });
  });
});

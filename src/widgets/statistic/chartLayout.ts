// Where the revenue chart's bars and ticks go, without React: a time axis in whole calendar
// days (never 24-hour steps, which slip across a daylight-saving change) and one bar per day.
import { GlobalFunction } from '../../core_kit/packages/globalFunction';
import { MONTH_ABBREVIATIONS } from '../../core_kit/packages/indonesianNames';

/** One series of the chart: its data and how a datum gives its day, value and colour. */
export interface TimeSeries<T> {
  id: string;
  data: readonly T[];
  domainFn: (datum: T) => Date | null;
  measureFn: (datum: T) => number;
  /** A CSS colour. */
  colorFn: (datum: T) => string;
  /** Bounds of the time axis; without them the axis spans the data's own days. */
  domainLowerBoundFn?: (datum: T) => Date | null;
  domainUpperBoundFn?: (datum: T) => Date | null;
}

export interface ChartSize {
  width: number;
  height: number;
}

export interface ChartBar {
  /** The day's number (`dayNumber`); `dateOfDay` gives its local midnight. */
  day: number;
  /** The day's place on the axis: 0 for the range's first day. */
  index: number;
  /** The day's entries summed. */
  value: number;
  color: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The middle of the bar, where a tap is compared. */
  centre: number;
}

/**
 * The bars of a layout as columns, ordered by day: a long range lays out thousands of bars, and
 * typed columns cost a fraction of an object per bar. `barAt` gives one bar as a record.
 */
export interface ChartBars {
  readonly length: number;
  /** Every bar's width. */
  readonly width: number;
  /** The first day of the axis: a bar's place on it is its day less this. */
  readonly firstDay: number;
  readonly days: Float64Array;
  readonly values: Float64Array;
  readonly xs: Float64Array;
  readonly ys: Float64Array;
  readonly heights: Float64Array;
  readonly colors: readonly string[];
}

export interface ChartTick {
  label: string;
  /** x for a day tick, y for a value tick. */
  at: number;
}

export interface ChartLayout {
  /** The range's first and last day at local midnight; null without any dated entry. */
  first: Date | null;
  last: Date | null;
  dayCount: number;
  bars: ChartBars;
  min: number;
  max: number;
  /** The value 0 on the y axis. */
  zeroY: number;
  valueTicks: readonly ChartTick[];
  dayTicks: readonly ChartTick[];
  plot: { left: number; top: number; width: number; height: number };
}

/** Room left of the plot for the value labels, and under it for the day labels. */
export const CHART_MARGIN = { left: 56, right: 8, top: 8, bottom: 24 };
const VALUE_TICKS = 4;
/** A hundred years of days: the longest axis drawn. */
export const MAX_DAYS = 36_525;
const DAY_TICKS = 4;
const BAR_SHARE = 0.7;

function isDate(value: Date | null | undefined): value is Date {
  return value instanceof Date && Number.isFinite(value.getTime());
}

const DAY_MS = 86_400_000;

/**
 * A calendar day's number, the same for every moment of that local day: the moment moved by
 * its zone's offset, in whole days (one offset lookup rather than three calendar fields).
 */
export function dayNumber(date: Date): number {
  return Math.floor((date.getTime() - date.getTimezoneOffset() * 60_000) / DAY_MS);
}

/** Offsets of a zone change at most twice within this span (a week). */
const STEADY_MS = 7 * DAY_MS;

/**
 * `dayNumber` for many moments: the zone's offset, which costs most of the work, is looked up
 * again only outside the last week-long span over which it was seen not to change.
 */
class DayCounter {
  private from = 0;
  private until = -1;
  private offsetMs = 0;
  /** The offset seen at `until` (NaN when unknown), for the span that starts there. */
  private offsetAtUntil = Number.NaN;
  private readonly probe = new Date(0);

  private offsetAt(time: number): number {
    this.probe.setTime(time);
    return this.probe.getTimezoneOffset();
  }

  dayOf(time: number): number {
    if (time < this.from || time >= this.until) {
      // Sorted data walks from one span into the next, whose first offset is already known.
      const known = time === this.until ? this.offsetAtUntil : Number.NaN;
      const offset = Number.isNaN(known) ? this.offsetAt(time) : known;
      const next = this.offsetAt(time + STEADY_MS);
      const steady = next === offset;
      this.from = time;
      // A span whose two ends share the offset is taken as steady; else only this moment.
      this.until = steady ? time + STEADY_MS : time + 1;
      this.offsetAtUntil = steady ? next : Number.NaN;
      this.offsetMs = offset * 60_000;
    }
    return Math.floor((time - this.offsetMs) / DAY_MS);
  }
}

/** The local midnight of a day number. */
export function dateOfDay(day: number): Date {
  const utc = new Date(day * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/** "d MMM": 8 Feb; with the year, "d MMM y": 8 Feb 2025. */
export function dayLabel(date: Date, withYear = false): string {
  const label = `${date.getDate()} ${MONTH_ABBREVIATIONS[date.getMonth()]}`;
  return withYear ? `${label} ${date.getFullYear()}` : label;
}

/** 1, 2 or 5 times a power of ten: the step that splits the span into about `count` parts. */
function niceStep(span: number, count: number): number {
  const raw = span / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const factor = raw / power;
  const nice = factor <= 1 ? 1 : factor <= 2 ? 2 : factor <= 5 ? 5 : 10;
  return nice * power;
}

interface Range {
  first: number;
  last: number;
}

/**
 * Scratch room reused by every layout (layouts run one at a time): each datum's day (`NO_DAY`
 * for an undated one or one without a number) and value, then the days' sums. Typed arrays cost
 * more to make than to fill, so they are made again only when a larger chart needs more room.
 */
let datumDays = new Int32Array(0);
let datumValues = new Float64Array(0);
let daySums = new Float64Array(0);
/** Per day, the series and the place of its first datum (-1 for a day without one). */
let dayFirstSeries = new Int32Array(0);
let dayFirstDatum = new Int32Array(0);

function datumRoom(count: number): void {
  if (datumDays.length >= count) return;
  datumDays = new Int32Array(count);
  datumValues = new Float64Array(count);
}

function dayRoom(count: number): void {
  if (daySums.length < count) {
    daySums = new Float64Array(count);
    dayFirstSeries = new Int32Array(count);
    dayFirstDatum = new Int32Array(count);
  } else {
    daySums.fill(0, 0, count);
  }
  dayFirstDatum.fill(-1, 0, count);
}

const NO_DAY = -0x80000000;

/**
 * Reads every datum's day and value and the axis's range in one pass: the bounds the data give,
 * else the data's own days.
 */
function readSeries<T>(series: readonly TimeSeries<T>[]): Range | null {
  let first = Infinity;
  let last = -Infinity;
  const days = new DayCounter();
  const widen = (date: Date) => {
    const time = date.getTime();
    if (!Number.isFinite(time)) return;
    const day = days.dayOf(time);
    if (day < first) first = day;
    if (day > last) last = day;
  };
  let total = 0;
  for (const one of series) total += one.data.length;
  datumRoom(total);
  let offset = 0;
  for (const one of series) {
    const {
      data,
      domainFn,
      measureFn,
      domainLowerBoundFn: lowerOf,
      domainUpperBoundFn: upperOf,
    } = one;
    // Bounds are mostly the same two Dates for every datum: each is counted once.
    let lastLower: Date | null = null;
    let lastUpper: Date | null = null;
    for (let at = 0; at < data.length; at++) {
      const datum = data[at]!;
      const date = domainFn(datum);
      const value = measureFn(datum);
      const time = date instanceof Date ? date.getTime() : NaN;
      const dated = Number.isFinite(time);
      let day = NO_DAY;
      if (dated) day = days.dayOf(time);
      datumDays[offset + at] = dated && Number.isFinite(value) ? day : NO_DAY;
      datumValues[offset + at] = value;
      const lower = lowerOf?.(datum);
      const upper = upperOf?.(datum);
      if (lastLower !== null && lower === lastLower && upper === lastUpper) continue;
      if (isDate(lower) && isDate(upper)) {
        if (lower !== lastLower) widen((lastLower = lower));
        if (upper !== lastUpper) widen((lastUpper = upper));
      } else if (dated) {
        if (day < first) first = day;
        if (day > last) last = day;
      }
    }
    offset += data.length;
  }
  if (first > last) return null;
  // A span beyond any real range (bad bounds) keeps its last days rather than exhaust memory.
  return { first: Math.max(first, last - MAX_DAYS + 1), last };
}

/** `dayRoom` for the range's days; the number of days. */
function roomForRange(range: Range | null): number {
  const dayCount = range ? range.last - range.first + 1 : 0;
  dayRoom(dayCount);
  return dayCount;
}

/** Sums the days read by `readSeries` into `daySums`; the number of days with an entry. */
function sumReadDays<T>(series: readonly TimeSeries<T>[], range: Range | null): number {
  const dayCount = roomForRange(range);
  let barCount = 0;
  if (!range) return 0;
  let offset = 0;
  for (let which = 0; which < series.length; which++) {
    const { length: count } = series[which]!.data;
    for (let at = 0; at < count; at++) {
      const day = datumDays[offset + at]!;
      if (day === NO_DAY) continue;
      const index = day - range.first;
      if (index < 0 || index >= dayCount) continue;
      daySums[index]! += datumValues[offset + at]!;
      if (dayFirstDatum[index] === -1) {
        dayFirstSeries[index] = which;
        dayFirstDatum[index] = at;
        barCount++;
      }
    }
    offset += count;
  }
  return barCount;
}

/**
 * The one-pass layout of series whose every datum gives its series' first two bounds (the
 * same objects): the axis spans those bounds, so each datum is summed as it is read. Null as
 * soon as a datum gives other bounds (or a series none): the caller reads everything first.
 */
function sumWithSharedBounds<T>(
  series: readonly TimeSeries<T>[],
): { range: Range | null; barCount: number } | null {
  let first = Infinity;
  let last = -Infinity;
  const days = new DayCounter();
  for (const one of series) {
    if (one.data.length === 0) continue;
    const datum = one.data[0]!;
    const lower = one.domainLowerBoundFn?.(datum);
    const upper = one.domainUpperBoundFn?.(datum);
    if (!isDate(lower) || !isDate(upper)) return null;
    for (const bound of [lower, upper]) {
      const day = days.dayOf(bound.getTime());
      if (day < first) first = day;
      if (day > last) last = day;
    }
  }
  const range = first > last ? null : { first: Math.max(first, last - MAX_DAYS + 1), last };
  const dayCount = roomForRange(range);
  if (!range) return { range, barCount: 0 };
  let barCount = 0;
  for (let which = 0; which < series.length; which++) {
    const {
      data,
      domainFn,
      measureFn,
      domainLowerBoundFn: lowerOf,
      domainUpperBoundFn: upperOf,
    } = series[which]!;
    if (data.length === 0) continue;
    const lower = lowerOf!(data[0]!);
    const upper = upperOf!(data[0]!);
    for (let at = 0; at < data.length; at++) {
      const datum = data[at]!;
      if (at > 0 && (lowerOf!(datum) !== lower || upperOf!(datum) !== upper)) return null;
      const date = domainFn(datum);
      const value = measureFn(datum);
      if (!(date instanceof Date) || !Number.isFinite(value)) continue;
      const time = date.getTime();
      if (!Number.isFinite(time)) continue;
      const index = days.dayOf(time) - range.first;
      if (index < 0 || index >= dayCount) continue;
      daySums[index]! += value;
      if (dayFirstDatum[index] === -1) {
        dayFirstSeries[index] = which;
        dayFirstDatum[index] = at;
        barCount++;
      }
    }
  }
  return { range, barCount };
}

/**
 * Lays the series out in the size: the axis spans the bounds the data give (else the data's
 * own days), each day holds one bar of its entries summed; undated entries, values that are
 * not numbers and entries outside the axis are left out. Values span min(0, lowest) to
 * max(0, highest), 0 to 1 when that span is empty.
 */
export function layoutChart<T>(series: readonly TimeSeries<T>[], size: ChartSize): ChartLayout {
  const plot = {
    left: CHART_MARGIN.left,
    top: CHART_MARGIN.top,
    width: Math.max(0, size.width - CHART_MARGIN.left - CHART_MARGIN.right),
    height: Math.max(0, size.height - CHART_MARGIN.top - CHART_MARGIN.bottom),
  };
  // Mostly every datum gives the same two bounds: then the axis is known from the first datum
  // and one pass sums the days; otherwise each datum is read first and summed after.
  let laid = sumWithSharedBounds(series);
  if (!laid) {
    const range = readSeries(series);
    laid = { range, barCount: sumReadDays(series, range) };
  }
  const { range, barCount } = laid;
  const dayCount = range ? range.last - range.first + 1 : 0;
  const values = daySums;

  let lowest = 0;
  let highest = 0;
  for (let index = 0; index < dayCount; index++) {
    const value = values[index]!;
    if (value < lowest) lowest = value;
    if (value > highest) highest = value;
  }
  let min = lowest;
  let max = highest;
  if (min === max) {
    min = 0;
    max = 1;
  }
  // Rupiah are whole: no step below one.
  const step = Math.max(1, niceStep(max - min, VALUE_TICKS));
  // The axis ends on whole steps, so the ticks fall on round numbers.
  min = Math.floor(min / step) * step;
  max = Math.ceil(max / step) * step;
  const scale = plot.height / (max - min);
  const yOf = (value: number) => plot.top + (max - value) * scale;
  const zeroY = yOf(0);

  const dayWidth = dayCount > 0 ? plot.width / dayCount : 0;
  const barWidth = Math.max(dayWidth * BAR_SHARE, Math.min(dayWidth, 1));
  const barDays = new Float64Array(barCount);
  const barValues = new Float64Array(barCount);
  const xs = new Float64Array(barCount);
  const ys = new Float64Array(barCount);
  const heights = new Float64Array(barCount);
  const barColors = new Array<string>(barCount);
  let length = 0;
  if (range) {
    for (let index = 0; index < dayCount; index++) {
      const datum = dayFirstDatum[index]!;
      if (datum === -1) continue;
      const one = series[dayFirstSeries[index]!]!;
      const value = values[index]!;
      const centre = plot.left + (index + 0.5) * dayWidth;
      const height = Math.abs(value * scale);
      barDays[length] = range.first + index;
      barValues[length] = value;
      xs[length] = centre - barWidth / 2;
      ys[length] = value >= 0 ? zeroY - height : zeroY;
      heights[length] = height;
      barColors[length] = one.colorFn(one.data[datum]!);
      length++;
    }
  }
  const bars: ChartBars = {
    length,
    width: barWidth,
    firstDay: range ? range.first : 0,
    days: barDays,
    values: barValues,
    xs,
    ys,
    heights,
    colors: barColors,
  };

  const formatter = GlobalFunction.getNumberFormatter();
  const valueTicks: ChartTick[] = [];
  for (let value = min; value <= max + step / 2; value += step) {
    const rounded = Math.round(value / step) * step;
    valueTicks.push({ label: formatter.format(rounded), at: yOf(rounded) });
  }

  const dayTicks: ChartTick[] = [];
  if (range) {
    const every = Math.max(1, Math.ceil(dayCount / DAY_TICKS));
    // Over more than one year, day and month alone would read as going backwards.
    const withYear = dateOfDay(range.first).getFullYear() !== dateOfDay(range.last).getFullYear();
    for (let index = 0; index < dayCount; index += every) {
      dayTicks.push({
        label: dayLabel(dateOfDay(range.first + index), withYear),
        at: plot.left + (index + 0.5) * dayWidth,
      });
    }
  }

  return {
    first: range ? dateOfDay(range.first) : null,
    last: range ? dateOfDay(range.last) : null,
    dayCount,
    bars,
    min,
    max,
    zeroY,
    valueTicks,
    dayTicks,
    plot,
  };
}

/** The bar at `at` as a record. */
export function barAt(bars: ChartBars, at: number): ChartBar {
  return {
    day: bars.days[at]!,
    index: bars.days[at]! - bars.firstDay,
    value: bars.values[at]!,
    color: bars.colors[at]!,
    x: bars.xs[at]!,
    y: bars.ys[at]!,
    width: bars.width,
    height: bars.heights[at]!,
    centre: bars.xs[at]! + bars.width / 2,
  };
}

/** Where the bar of the day is among the bars; -1 without one. */
export function barIndexOfDay(bars: ChartBars, day: number): number {
  let low = 0;
  let high = bars.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const found = bars.days[middle]!;
    if (found === day) return middle;
    if (found < day) low = middle + 1;
    else high = middle - 1;
  }
  return -1;
}

/** Where the bar whose middle is nearest to x is (the earlier one on a tie); -1 without bars. */
export function nearestBarIndex(bars: ChartBars, x: number): number {
  if (bars.length === 0 || !Number.isFinite(x)) return -1;
  const { xs } = bars;
  // Every bar has the same width, so the nearest middle is the nearest left edge.
  const left = x - bars.width / 2;
  let low = 0;
  let high = bars.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (xs[middle]! < left) low = middle + 1;
    else high = middle;
  }
  if (low > 0 && left - xs[low - 1]! <= xs[low]! - left) return low - 1;
  return low;
}

/** The bar whose middle is nearest to x (the earlier one on a tie); null without bars. */
export function nearestBar(bars: ChartBars, x: number): ChartBar | null {
  const at = nearestBarIndex(bars, x);
  return at < 0 ? null : barAt(bars, at);
}

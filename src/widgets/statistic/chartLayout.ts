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
  /** Ordered by day. */
  bars: readonly ChartBar[];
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
  private readonly probe = new Date(0);

  private offsetAt(time: number): number {
    this.probe.setTime(time);
    return this.probe.getTimezoneOffset();
  }

  dayOf(time: number): number {
    if (time < this.from || time >= this.until) {
      const offset = this.offsetAt(time);
      this.from = time;
      // A span whose two ends share the offset is taken as steady; else only this moment.
      this.until = this.offsetAt(time + STEADY_MS) === offset ? time + STEADY_MS : time + 1;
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

/** "d MMM": 8 Feb */
export function dayLabel(date: Date): string {
  return `${date.getDate()} ${MONTH_ABBREVIATIONS[date.getMonth()]}`;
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

function axisRange<T>(series: readonly TimeSeries<T>[]): Range | null {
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
  for (const one of series) {
    // Bounds are mostly the same two Dates for every datum: each is counted once.
    let lastLower: Date | null = null;
    let lastUpper: Date | null = null;
    const { data, domainLowerBoundFn: lowerOf, domainUpperBoundFn: upperOf } = one;
    for (let at = 0; at < data.length; at++) {
      const datum = data[at]!;
      const lower = lowerOf?.(datum);
      const upper = upperOf?.(datum);
      if (lastLower !== null && lower === lastLower && upper === lastUpper) continue;
      if (isDate(lower) && isDate(upper)) {
        if (lower !== lastLower) widen((lastLower = lower));
        if (upper !== lastUpper) widen((lastUpper = upper));
      } else {
        const date = one.domainFn(datum);
        if (date instanceof Date) widen(date);
      }
    }
  }
  if (first > last) return null;
  // A span beyond any real range (bad bounds) keeps its last days rather than exhaust memory.
  return { first: Math.max(first, last - MAX_DAYS + 1), last };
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
  const range = axisRange(series);
  const dayCount = range ? range.last - range.first + 1 : 0;

  // The days' sums, by their place on the axis.
  const values = new Float64Array(dayCount);
  const colors: (string | undefined)[] = new Array<string | undefined>(dayCount);
  if (range) {
    const days = new DayCounter();
    for (const one of series) {
      const { data, domainFn, measureFn } = one;
      for (let at = 0; at < data.length; at++) {
        const datum = data[at]!;
        const date = domainFn(datum);
        const value = measureFn(datum);
        if (!(date instanceof Date) || !Number.isFinite(value)) continue;
        const time = date.getTime();
        if (!Number.isFinite(time)) continue;
        const index = days.dayOf(time) - range.first;
        if (index < 0 || index >= dayCount) continue;
        values[index]! += value;
        colors[index] ??= one.colorFn(datum);
      }
    }
  }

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
  const bars: ChartBar[] = [];
  if (range) {
    for (let index = 0; index < dayCount; index++) {
      const color = colors[index];
      if (color === undefined) continue;
      const value = values[index]!;
      const centre = plot.left + (index + 0.5) * dayWidth;
      const height = Math.abs(value * scale);
      bars.push({
        day: range.first + index,
        index,
        value,
        color,
        x: centre - barWidth / 2,
        y: value >= 0 ? zeroY - height : zeroY,
        width: barWidth,
        height,
        centre,
      });
    }
  }

  const formatter = GlobalFunction.getNumberFormatter();
  const valueTicks: ChartTick[] = [];
  for (let value = min; value <= max + step / 2; value += step) {
    const rounded = Math.round(value / step) * step;
    valueTicks.push({ label: formatter.format(rounded), at: yOf(rounded) });
  }

  const dayTicks: ChartTick[] = [];
  if (range) {
    const every = Math.max(1, Math.ceil(dayCount / DAY_TICKS));
    for (let index = 0; index < dayCount; index += every) {
      dayTicks.push({
        label: dayLabel(dateOfDay(range.first + index)),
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

/** The bar whose middle is nearest to x (the earlier one on a tie); null without bars. */
export function nearestBar(bars: readonly ChartBar[], x: number): ChartBar | null {
  if (bars.length === 0 || !Number.isFinite(x)) return null;
  let low = 0;
  let high = bars.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (bars[middle]!.centre < x) low = middle + 1;
    else high = middle;
  }
  const after = bars[low]!;
  const before = low > 0 ? bars[low - 1]! : null;
  if (before && x - before.centre <= after.centre - x) return before;
  return after;
}

// Every drawing of the app made with react-native-svg lives here. The module is fetched on
// demand (see kIcons.tsx): one lazily loaded owner keeps the library off the first page, where
// several would make Metro move it into the common chunk loaded at start.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { IconProps } from './iconProps';

/** Material glyphs in their 24-unit grid. */
export const GLYPHS = {
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  arrowForward: 'M12 4 10.59 5.41 16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  arrowDropDown: 'm7 10 5 5 5-5z',
  chevronLeft: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  chevronRight: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  star: 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  starBorder:
    'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
  phone:
    'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  moreVert:
    'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  report: 'M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z',
  doneAll:
    'M18 7l-1.41-1.41-6.34 6.34 1.41 1.41L18 7zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12-1.42-1.41zM.41 13.41 6 19l1.41-1.41L1.83 12 .41 13.41z',
  fileDownload: 'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z',
  trash:
    'M9 3h6l1 1h4v2H4V4h4l1-1zM5 7h14l-1 13a2 2 0 0 1-2 1.8H8A2 2 0 0 1 6 20L5 7zm4 3v8h2v-8H9zm4 0v8h2v-8h-2z',
  editPencil:
    'M4 16.5V20h3.5L17.3 10.2l-3.5-3.5L4 16.5zm15.7-8.7a1 1 0 0 0 0-1.4l-2.1-2.1a1 1 0 0 0-1.4 0l-1.6 1.6 3.5 3.5 1.6-1.6z',
} as const;

export type GlyphName = keyof typeof GLYPHS;

export function Glyph({ name, size, color }: IconProps & { name: GlyphName }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={GLYPHS[name]} fill={color} />
    </Svg>
  );
}

export interface GradientBandProps {
  /** Document-wide on the web: each band names its own. */
  id: string;
  width: number;
  height: number;
  stops: readonly (readonly [number, string])[];
}

/** A linear gradient from the top left across a band of the given size. */
export function GradientBand({ id, width, height, stops }: GradientBandProps) {
  return (
    <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2={width} y2={height}>
          {stops.map(([offset, color]) => (
            <Stop key={offset} offset={offset} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

export interface ProgressRingProps {
  size: number;
  strokeWidth: number;
  /** 0 to 1; anything outside is held to the ends. */
  value: number;
  trackColor: string;
  color: string;
}

/** A circular progress ring filled clockwise from the top. */
export function ProgressRing({ size, strokeWidth, value, trackColor, color }: ProgressRingProps) {
  const radius = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * radius;
  const share = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  const centre = size / 2;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={trackColor}
        strokeWidth={strokeWidth}
        fill="none"
      />
      {share > 0 ? (
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${length * share} ${length}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </Svg>
  );
}

export interface ChartBarsProps {
  width: number;
  height: number;
  /** The bars as columns, all of one width. */
  bars: {
    length: number;
    width: number;
    xs: ArrayLike<number>;
    ys: ArrayLike<number>;
    heights: ArrayLike<number>;
    colors: readonly string[];
  };
  /** y of each value tick, drawn as a light line. */
  gridLines: readonly number[];
  zeroY: number;
  plotLeft: number;
  plotWidth: number;
}

/** The revenue chart's bars (corners rounded by 2) over its grid and zero line. */
export function ChartBars({
  width,
  height,
  bars,
  gridLines,
  zeroY,
  plotLeft,
  plotWidth,
}: ChartBarsProps) {
  const right = plotLeft + plotWidth;
  const corner = Math.min(2, bars.width / 2);
  const rectangles = [];
  for (let at = 0; at < bars.length; at++) {
    rectangles.push(
      <Rect
        key={at}
        x={bars.xs[at]}
        y={bars.ys[at]}
        width={bars.width}
        height={bars.heights[at]}
        rx={corner}
        ry={corner}
        fill={bars.colors[at]}
      />,
    );
  }
  return (
    <Svg width={width} height={height}>
      {gridLines.map((y, index) => (
        <Path
          key={`grid-${index}`}
          d={`M${plotLeft} ${y}H${right}`}
          stroke="#ECECEC"
          strokeWidth={1}
        />
      ))}
      {rectangles}
      <Path d={`M${plotLeft} ${zeroY}H${right}`} stroke="#989898" strokeWidth={1} />
    </Svg>
  );
}

export interface ChartHighlightProps {
  width: number;
  height: number;
  bar: { x: number; y: number; width: number; height: number };
  /** The day's column across the plot. */
  column: { x: number; width: number; top: number; height: number };
  color: string;
}

/** The chosen day of the chart: its column shaded and its bar drawn darker. */
export function ChartHighlight({ width, height, bar, column, color }: ChartHighlightProps) {
  return (
    <Svg width={width} height={height}>
      <Rect
        x={column.x}
        y={column.top}
        width={column.width}
        height={column.height}
        fill="#35C1D6"
        opacity={0.12}
      />
      <Rect
        x={bar.x}
        y={bar.y}
        width={bar.width}
        height={bar.height}
        rx={Math.min(2, bar.width / 2)}
        ry={Math.min(2, bar.width / 2)}
        fill={color}
      />
    </Svg>
  );
}

// Glyphs of the listing form, drawn in the icon font's 24-unit grid.
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from '../widget_kit/components/iconProps';
import { PathGlyph } from './pathGlyph';

/**
 * In this and the glyphs below, `d` comes after the spread props, so a caller's props cannot
 * replace the shape. The second subpath cuts the lens out of the disc.
 */
export const SearchIcon = (props: IconProps) => (
  <PathGlyph
    {...props}
    d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
  />
);

/**
 * The tip lies at x 16, halfway down the grid.
 */
export const ChevronRightIcon = (props: IconProps) => (
  <PathGlyph {...props} d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
);

/**
 * `expanded` is taken out of the props, so it only picks the path and is not handed on to
 * PathGlyph. True draws the chevron with its tip at the top, false with its tip at the bottom.
 */
export const ExpandIcon = ({ expanded, ...props }: IconProps & { expanded: boolean }) => (
  <PathGlyph
    {...props}
    d={
      expanded
        ? 'M12 8l-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z'
        : 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z'
    }
  />
);

/**
 * Dots centred at x 12, with y at 6, 12 and 18.
 */
export const MoreVertIcon = (props: IconProps) => (
  <PathGlyph
    {...props}
    d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z"
  />
);

/**
 * The same three dots laid along y 12.
 */
export const MoreHorizIcon = (props: IconProps) => (
  <PathGlyph
    {...props}
    d="M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z"
  />
);

/**
 * Two subpaths: the bin from y 7 to 21 and the lid from 3 to 6, leaving a one-unit gap.
 */
export const DeleteIcon = (props: IconProps) => (
  <PathGlyph
    {...props}
    d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
  />
);

export const PhotoLibraryIcon = (props: IconProps) => (
  <PathGlyph
    {...props}
    d="M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z"
  />
);

/** A tick on a light-green circle, or a red cross on a pink one: the description's tips. */
export function TipMark({ good }: { good: boolean }) {
  // Built on Svg directly because it needs two shapes in two colours. The circle must come first:
  // SVG paints in document order, and a later circle would cover the mark.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={good ? '#D9F2C2' : '#FFCBCB'} />
      <Path
        d={
          good
            ? 'M10 15.17 6.83 12l-1.06 1.06L10 17.3l8.5-8.5-1.06-1.06z'
            : 'M16.24 9.17 15.17 8.1 12 11.27 8.83 8.1 7.76 9.17 10.93 12.34 7.76 15.5l1.07 1.07L12 13.4l3.17 3.17 1.07-1.07-3.17-3.16z'
        }
        fill={good ? '#5BB700' : '#FF0000'}
      />
    </Svg>
  );
}

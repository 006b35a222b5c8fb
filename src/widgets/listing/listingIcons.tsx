/*
 * Draws the small icons of listing controls by handing a fixed path to PathGlyph and passing the
 * caller's props through, so size and colour are chosen where an icon is used. The path comes
 * after the spread props, so a `d` among the props cannot replace the shape.
 */
import type { IconProps } from '../../widget_kit/components/iconProps';
import { PathGlyph } from '../pathGlyph';

// Glyphs drawn in the icon font's 24-unit grid.
export function SearchIcon(props: IconProps) {
  return (
    <PathGlyph
      {...props}
      d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14"
    />
  );
}

/**
 * Dots of radius 2 on y = 12, centred in turn at x = 6, 18 and 12. The second and third begin with
 * a move relative to where the dot before ended, so reordering the segments shifts them.
 */
export function MoreDotsIcon(props: IconProps) {
  return (
    <PathGlyph
      {...props}
      d="M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2"
    />
  );
}

export function DeleteIcon(props: IconProps) {
  return (
    <PathGlyph
      {...props}
      d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z"
    />
  );
}

export function CopyIcon(props: IconProps) {
  return (
    <PathGlyph
      {...props}
      d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2m0 16H8V7h11z"
    />
  );
}

export function VerifiedUserIcon(props: IconProps) {
  return (
    <PathGlyph
      {...props}
      d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5zm-2 16-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9z"
    />
  );
}

// Glyphs of the photo pages, drawn in the icon font's 24-unit grid.
import type { IconProps } from '../widget_kit/components/iconProps';
import { PathGlyph } from './pathGlyph';

/**
 * In each glyph here the path comes after the spread props, so nothing a caller passes can replace
 * the outline.
 */
export const AddCircleOutlineIcon = (props: IconProps) => (
  <PathGlyph
    {...props}
    d="M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
  />
);

/**
 * The circle of radius 5 runs against the direction of the body's outline and so cuts a hole in
 * it; the lens of radius 3.2 sits in that hole.
 */
export const CameraIcon = (props: IconProps) => (
  <PathGlyph
    {...props}
    d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z"
  />
);

export const AlbumIcon = (props: IconProps) => (
  <PathGlyph
    {...props}
    d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z"
  />
);

export const CloseIcon = (props: IconProps) => (
  <PathGlyph
    {...props}
    d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
  />
);

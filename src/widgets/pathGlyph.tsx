// One path of the icon font's 24-unit grid, drawn at the given size and colour.
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../widget_kit/components/iconProps';

export function PathGlyph({ size, color, d }: IconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

import { KDimens } from '../dimens';
import type { KTextStyle } from '../typography';
import { KTypography } from '../typography';

// The text styles the fields set their text in. The f1, f3 and f5 steps are spelled out here on
// the kit's size steps (the larger one on screens wider than 400).
const wide = () => KDimens.screenSize.width > 400;
const style = (fontSize: number, fontWeight: KTextStyle['fontWeight'], color: string) => ({
  fontSize,
  fontWeight,
  color,
  fontFamily: 'Nunito',
});

export const fieldText = {
  f1Light: (color = '#000000'): KTextStyle => style(wide() ? 14 : 12, '300', color),
  f2Light: (color = '#000000'): KTextStyle => KTypography.f2Light({ textColor: color }),
  f2Bold: (color = '#000000'): KTextStyle => KTypography.f2Bold({ textColor: color }),
  f3Light: (color = '#000000'): KTextStyle => style(wide() ? 18 : 16, '300', color),
  f3Bold: (color = '#000000'): KTextStyle => style(wide() ? 18 : 16, '700', color),
  f5Bold: (color = '#000000'): KTextStyle => style(wide() ? 28 : 24, '700', color),
};

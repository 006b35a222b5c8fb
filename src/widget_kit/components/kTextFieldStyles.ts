import { KDimens } from '../dimens';
import type { KTextStyle } from '../typography';

// The text styles the fields set their text in, on the kit's size steps (the larger one on
// screens wider than 400).
const wide = () => KDimens.screenSize.width > 400;

export const fieldText = {
  f1Light: (color = '#000000'): KTextStyle => ({
    fontSize: wide() ? 14 : 12,
    fontWeight: '300',
    color,
  }),
  f2Light: (color = '#000000'): KTextStyle => ({
    fontSize: KDimens.font_f2,
    fontWeight: '300',
    color,
  }),
  f2Bold: (color = '#000000'): KTextStyle => ({
    fontSize: KDimens.font_f2,
    fontWeight: '700',
    color,
  }),
  f3Light: (color = '#000000'): KTextStyle => ({
    fontSize: wide() ? 18 : 16,
    fontWeight: '300',
    color,
  }),
  f3Bold: (color = '#000000'): KTextStyle => ({
    fontSize: wide() ? 18 : 16,
    fontWeight: '700',
    color,
  }),
  f5Bold: (color = '#000000'): KTextStyle => ({
    fontSize: KDimens.font_f5,
    fontWeight: '700',
    color,
  }),
};

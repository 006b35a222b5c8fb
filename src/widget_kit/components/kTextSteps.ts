import { KDimens } from '../dimens';
import type { KTextColor, KTextStyle } from '../typography';

// The kit's f3 step (18 on screens wider than 400, else 16), for the elements that set their
// text in it.
function f3Size(): number {
  return KDimens.screenSize.width > 400 ? 18 : 16;
}

export function f3Light({ textColor = '#000000' }: KTextColor = {}): KTextStyle {
  return { fontSize: f3Size(), fontWeight: '300', color: textColor };
}

export function f3Bold({ textColor = '#000000' }: KTextColor = {}): KTextStyle {
  return { fontSize: f3Size(), fontWeight: '700', color: textColor };
}

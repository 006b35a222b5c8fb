/*
 * Pins the font sizes for narrow and wide screens, the text styles built from them, and the font
 * face names used on Android. Tests first record a screen size in `KDimens.screenSize`, then read
 * a step or build a style, because both look at that shared size when they are read. The saved
 * size is put back after each test.
 */
import { KDimens } from '../dimens';
import type * as DimensModule from '../dimens';
import { nunitoFamily as androidFamily } from '../nunitoFamily.android';
import type { KTextStyle } from '../typography';
import { KTypography } from '../typography';

const saved = KDimens.screenSize;
afterEach(() => {
  KDimens.screenSize = saved;
});

function at(width: number): void {
  KDimens.screenSize = { width, height: 800 };
}

describe('KDimens font steps', () => {
  it.each<[keyof typeof KDimens, number, number]>([
    ['font_f0', 11, 12],
    ['font_f1', 12, 14],
    ['font_f2', 14, 16],
    ['font_f3', 16, 18],
    ['font_f4', 18, 21],
    ['font_f5', 24, 28],
    ['font_f6', 32, 36],
  ])('%s is %p on a screen 400 wide and %p on one 401 wide', (step, narrow, wide) => {
    // The same step is read twice with nothing but the width changed in between, so a value
    // computed once at load would fail the second check.
    at(400);
    expect(KDimens[step]).toBe(narrow);
    at(401);
    expect(KDimens[step]).toBe(wide);
  });

  it('takes a 360 by 640 screen until a size is recorded', () => {
    // Earlier tests have already overwritten the size in the shared module. A separate module
    // registry loads a second copy, which still holds its initial 360 by 640.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof DimensModule>('../dimens').KDimens;
      expect(fresh.screenSize).toEqual({ width: 360, height: 640 });
      expect(fresh.font_f3).toBe(16);
    });
  });
});

describe('KTypography', () => {
  // Styles are wrapped in functions because this table is built before the test body runs; a
  // direct call here would miss the width set by `at(411)`.
  it.each<[string, () => KTextStyle, number, KTextStyle['fontWeight']]>([
    ['f0Bold', () => KTypography.f0Bold(), 12, '700'],
    ['f1Bold', () => KTypography.f1Bold(), 14, '700'],
    ['f1Light', () => KTypography.f1Light(), 14, '300'],
    ['f2Bold', () => KTypography.f2Bold(), 16, '700'],
    ['f2Light', () => KTypography.f2Light(), 16, '300'],
    ['f3Bold', () => KTypography.f3Bold(), 18, '700'],
    ['f3Medium', () => KTypography.f3Medium(), 18, '500'],
    ['f3Light', () => KTypography.f3Light(), 18, '300'],
    ['f4Black', () => KTypography.f4Black(), 21, '900'],
    ['f5Black', () => KTypography.f5Black(), 28, '900'],
    ['f5Bold', () => KTypography.f5Bold(), 28, '700'],
    ['f6Black', () => KTypography.f6Black(), 36, '900'],
  ])('%s is Nunito %p at weight %p in black on a wide screen', (_name, style, size, weight) => {
    at(411);
    expect(style()).toEqual({
      fontFamily: 'Nunito',
      fontSize: size,
      fontWeight: weight,
      color: '#000000',
    });
  });

  it('reads the screen size at each call, so a new size shows at the next build', () => {
    at(411);
    const before = KTypography.f3Bold();
    at(400);
    // A style already built is a snapshot: it keeps 18 after the screen shrinks, and the next call
    // gives 16.
    expect(before.fontSize).toBe(18);
    expect(KTypography.f3Bold().fontSize).toBe(16);
  });

  it('takes the text colour, and a line height as a multiple of the size on f3Bold', () => {
    at(411);
    expect(KTypography.f5Black({ textColor: '#FFFFFF' }).color).toBe('#FFFFFF');
    // The multiple is turned into an absolute line height: 18 × 1.5 = 27.
    expect(KTypography.f3Bold({ textColor: '#35C1D6', height: 1.5 })).toEqual({
      fontFamily: 'Nunito',
      fontSize: 18,
      fontWeight: '700',
      color: '#35C1D6',
      lineHeight: 27,
    });
  });

  it('gives a new object at each call, so a caller may change its copy', () => {
    const first = KTypography.f2Bold();
    first.color = '#FF0000';
    expect(KTypography.f2Bold().color).toBe('#000000');
  });
});

// The Android file is imported by its full name, so these cases run whatever platform the tests
// are set to.
describe('nunitoFamily on Android', () => {
  it.each([
    ['300', 'Nunito_300Light'],
    ['500', 'Nunito_500Medium'],
    ['700', 'Nunito_700Bold'],
    ['900', 'Nunito_900Black'],
  ] as const)('names the face loaded for weight %s', (weight, face) => {
    expect(androidFamily(weight)).toBe(face);
  });
});

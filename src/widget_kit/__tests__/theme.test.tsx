/*
 * Checks the shared theme: its exact colours, font and button values, that two reads give equal
 * but separate objects, and that the body text size follows `KDimens.screenSize`. That size is
 * mutable state of an imported module, so it is saved once here and put back after each test.
 */
import { KDimens } from '../dimens';
import { KTheme } from '../theme';

const saved = KDimens.screenSize;
afterEach(() => {
  KDimens.screenSize = saved;
});

describe('KTheme.defaultTheme', () => {
  it('holds the app colours, Nunito and the stadium button of height 48', () => {
    KDimens.screenSize = { width: 360, height: 640 };
    expect(KTheme.defaultTheme).toMatchObject({
      dark: false,
      colors: { primary: '#35C1D6', background: '#FFFFFF', text: '#000000' },
      primaryColor: '#35C1D6',
      primaryColorDark: '#333B60',
      accentColor: '#35C1D6',
      secondaryHeaderColor: '#000000',
      canvasColor: '#FFFFFF',
      bottomAppBarColor: '#F8F8F8',
      indicatorColor: '#35C1D6',
      hintColor: '#656565',
      disabledColor: '#989898',
      splashColor: '#ADE6EE',
      highlightColor: '#ADE6EE',
      fontFamily: 'Nunito',
      bodyText: { fontFamily: 'Nunito', fontSize: 12, fontWeight: '300', color: '#000000' },
      buttonTheme: { height: 48, splashColor: '#FFFFFF1A', borderRadius: 20000 },
    });
  });

  it('is a new, equal theme at each call', () => {
    const first = KTheme.defaultTheme;
    const second = KTheme.defaultTheme;
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  it('sizes its body text by the screen size at the time of the call', () => {
    // 400 is the last width of the small font step and 401 the first of the large one, so the pair
    // pins the boundary: 12 turns into 14.
    KDimens.screenSize = { width: 400, height: 800 };
    expect(KTheme.defaultTheme.bodyText.fontSize).toBe(12);
    KDimens.screenSize = { width: 401, height: 800 };
    expect(KTheme.defaultTheme.bodyText.fontSize).toBe(14);
  });
});

import type { Theme } from '@react-navigation/native';
import { DefaultTheme } from '@react-navigation/native';

import { KColors } from './kColors';
import { NUNITO } from './nunitoFaces';
import { nunitoFamily } from './nunitoFamily';
import type { KTextStyle } from './typography';
import { KTypography } from './typography';

/** What buttons take from the theme. */
export interface KButtonTheme {
  height: number;
  splashColor: string;
  /** A stadium: every corner rounded far past half the height. */
  borderRadius: number;
}

/** The navigation theme with the app's own colours, text and button values beside it. */
export interface KThemeData extends Theme {
  primaryColor: string;
  primaryColorDark: string;
  accentColor: string;
  secondaryHeaderColor: string;
  canvasColor: string;
  bottomAppBarColor: string;
  indicatorColor: string;
  hintColor: string;
  disabledColor: string;
  splashColor: string;
  highlightColor: string;
  fontFamily: string;
  bodyText: KTextStyle;
  buttonTheme: KButtonTheme;
}

/** The app's theme, used for both the light and the dark system mode. */
export class KTheme {
  static readonly primaryColor = KColors.primary;

  /** A new theme at each call; its body text follows the screen size of that moment. */
  static get defaultTheme(): KThemeData {
    return {
      ...DefaultTheme,
      dark: false,
      colors: {
        ...DefaultTheme.colors,
        primary: KColors.primary,
        background: KColors.white,
        card: KColors.white,
        text: KColors.black,
      },
      fonts: {
        regular: { fontFamily: nunitoFamily('500'), fontWeight: '400' },
        medium: { fontFamily: nunitoFamily('500'), fontWeight: '500' },
        bold: { fontFamily: nunitoFamily('700'), fontWeight: '700' },
        heavy: { fontFamily: nunitoFamily('900'), fontWeight: '900' },
      },
      primaryColor: KColors.primary,
      primaryColorDark: KColors.navy,
      accentColor: KColors.primary,
      secondaryHeaderColor: KColors.black,
      canvasColor: KColors.white,
      bottomAppBarColor: KColors.offWhite,
      indicatorColor: KColors.primary,
      hintColor: KColors.darkGrey,
      disabledColor: KColors.grey,
      splashColor: KColors.lightCyan,
      highlightColor: KColors.lightCyan,
      fontFamily: NUNITO,
      bodyText: KTypography.f1Light(),
      buttonTheme: { height: 48, splashColor: '#FFFFFF1A', borderRadius: 20000 },
    };
  }
}

import type { Theme } from '@react-navigation/native';
import { DefaultTheme } from '@react-navigation/native';

/** The app's theme, used for both the light and the dark system mode. */
export class KTheme {
  static readonly primaryColor = '#35C1D6';

  static get defaultTheme(): Theme {
    return {
      ...DefaultTheme,
      dark: false,
      colors: {
        ...DefaultTheme.colors,
        primary: KTheme.primaryColor,
        background: '#FFFFFF',
        card: '#FFFFFF',
        text: '#000000',
      },
    };
  }
}

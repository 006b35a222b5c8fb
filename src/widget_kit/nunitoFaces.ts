/** The family of the kit's text. */
export const NUNITO = 'Nunito';

/** The weights of Nunito the kit's text styles use. */
export type NunitoWeight = '300' | '500' | '700' | '900';

/** The name each face is loaded under. */
export const NUNITO_FACE_NAMES: Readonly<Record<NunitoWeight, string>> = {
  '300': 'Nunito_300Light',
  '500': 'Nunito_500Medium',
  '700': 'Nunito_700Bold',
  '900': 'Nunito_900Black',
};

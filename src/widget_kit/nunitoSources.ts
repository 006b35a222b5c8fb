import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';

import type { NunitoWeight } from './nunitoFaces';

// Only the weights in use: the package's index would register every face it ships.
/** The font file (an asset module) of each weight the text styles use. */
export const NUNITO_SOURCES: Readonly<Record<NunitoWeight, number>> = {
  '300': Nunito_300Light,
  '500': Nunito_500Medium,
  '700': Nunito_700Bold,
  '900': Nunito_900Black,
};

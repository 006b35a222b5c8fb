// The Latin cut of each Nunito face the browser fetches first (written by
// scripts/subsetNunitoLatin.py): about a third of the whole face. The whole face stays declared
// for the characters outside the range, and the browser fetches it only when a text needs one.
import type { NunitoWeight } from './nunitoFaces';

/** The characters the cut faces hold; the same range as the script's. */
export const NUNITO_LATIN_RANGE =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+2074, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/** The font file (an asset module) of each weight's Latin cut. */
export const NUNITO_LATIN_SOURCES: Readonly<Record<NunitoWeight, number>> = {
  '300': require('../../assets/fonts/NunitoLatin_300Light.ttf') as number,
  '500': require('../../assets/fonts/NunitoLatin_500Medium.ttf') as number,
  '700': require('../../assets/fonts/NunitoLatin_700Bold.ttf') as number,
  '900': require('../../assets/fonts/NunitoLatin_900Black.ttf') as number,
};

import { Asset } from 'expo-asset';

import { log } from '../utilities/log';
import { NUNITO, NUNITO_FACE_NAMES } from './nunitoFaces';
import type { NunitoWeight } from './nunitoFaces';
import { NUNITO_SOURCES } from './nunitoSources';

/**
 * Declares each face under the one family "Nunito" with its weight, so a style's weight picks
 * its face (expo-font's web loader declares a face without a weight, one family per face).
 * Resolves at once: text paints in the fallback font and swaps to Nunito as each face arrives.
 */
export function loadNunitoFonts(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  for (const weight of Object.keys(NUNITO_FACE_NAMES) as NunitoWeight[]) {
    const uri = Asset.fromModule(NUNITO_SOURCES[weight]).uri;
    const face = new FontFace(NUNITO, `url("${uri}")`, { weight, display: 'swap' });
    document.fonts.add(face);
    face.load().catch((error: unknown) => log(`Nunito ${weight} not loaded: ${String(error)}`));
  }
  return Promise.resolve();
}

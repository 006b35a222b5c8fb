import { loadAsync } from 'expo-font';

import { log } from '../utilities/log';
import { NUNITO_FACE_NAMES } from './nunitoFaces';
import type { NunitoWeight } from './nunitoFaces';
import { NUNITO_SOURCES } from './nunitoSources';

/**
 * Loads the faces of Nunito the text styles use. Native text does not redraw when a font
 * arrives later, so the first page waits for this; a font that cannot be loaded leaves the
 * system font in its place.
 */
export async function loadNunitoFonts(): Promise<void> {
  const weights = Object.keys(NUNITO_FACE_NAMES) as NunitoWeight[];
  const map = Object.fromEntries(weights.map((w) => [NUNITO_FACE_NAMES[w], NUNITO_SOURCES[w]]));
  try {
    await loadAsync(map);
  } catch (error) {
    log(`Nunito not loaded: ${String(error)}`);
  }
}

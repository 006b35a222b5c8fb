import { Asset } from 'expo-asset';

import { log } from '../utilities/log';
import FIRST_PAGE_FACES from './firstPageFaces.json';
import { NUNITO, NUNITO_FACE_NAMES } from './nunitoFaces';
import type { NunitoWeight } from './nunitoFaces';
import { NUNITO_LATIN_RANGE, NUNITO_LATIN_SOURCES } from './nunitoLatin';
import { NUNITO_SOURCES } from './nunitoSources';

/** Start-up waits no longer than this for the first page's faces, then shows the page. */
export const LONGEST_FONT_WAIT_MS = 3000;

/**
 * Declares each face under the one family "Nunito" with its weight, so a style's weight picks
 * its face (expo-font's web loader declares a face without a weight, one family per face), and
 * fetches the Latin cut of each. The whole face is declared first and the cut after it, so the
 * cut answers for its range and the whole face is fetched only for a character outside it.
 * Text in a face still on its way stays blank rather than showing the fallback font and moving
 * when the face arrives. Gives each weight's load.
 */
export function declareNunitoFaces(): Map<NunitoWeight, Promise<unknown>> {
  const loads = new Map<NunitoWeight, Promise<unknown>>();
  for (const weight of Object.keys(NUNITO_FACE_NAMES) as NunitoWeight[]) {
    const whole = Asset.fromModule(NUNITO_SOURCES[weight]).uri;
    document.fonts.add(new FontFace(NUNITO, `url("${whole}")`, { weight, display: 'block' }));
    const uri = Asset.fromModule(NUNITO_LATIN_SOURCES[weight]).uri;
    const face = new FontFace(NUNITO, `url("${uri}")`, {
      weight,
      display: 'block',
      unicodeRange: NUNITO_LATIN_RANGE,
    });
    document.fonts.add(face);
    loads.set(
      weight,
      face.load().catch((error: unknown) => log(`Nunito ${weight} not loaded: ${String(error)}`)),
    );
  }
  return loads;
}

/**
 * Resolves once the faces of the first page have arrived (the export preloads their files
 * beside the scripts, see scripts/firstPageHead.mjs), once one has failed to, or after
 * `LONGEST_FONT_WAIT_MS`; the other faces go on loading.
 */
export function loadNunitoFonts(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  const loads = declareNunitoFaces();
  const firstPage = (Object.keys(NUNITO_FACE_NAMES) as NunitoWeight[])
    .filter((weight) => FIRST_PAGE_FACES.includes(NUNITO_FACE_NAMES[weight]))
    .map((weight) => loads.get(weight) ?? Promise.resolve());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const longest = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, LONGEST_FONT_WAIT_MS);
  });
  return Promise.race([Promise.all(firstPage), longest]).then(() => clearTimeout(timer));
}

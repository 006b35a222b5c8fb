import { Asset } from 'expo-asset';

import { log } from '../utilities/log';
import { NUNITO, NUNITO_FACE_NAMES } from './nunitoFaces';
import type { NunitoWeight } from './nunitoFaces';
import { NUNITO_SOURCES } from './nunitoSources';

/**
 * Declares each face under the one family "Nunito" with its weight, so a style's weight picks
 * its face (expo-font's web loader declares a face without a weight, one family per face), and
 * fetches them all.
 */
export function declareNunitoFaces(): void {
  for (const weight of Object.keys(NUNITO_FACE_NAMES) as NunitoWeight[]) {
    const uri = Asset.fromModule(NUNITO_SOURCES[weight]).uri;
    const face = new FontFace(NUNITO, `url("${uri}")`, { weight, display: 'swap' });
    document.fonts.add(face);
    face.load().catch((error: unknown) => log(`Nunito ${weight} not loaded: ${String(error)}`));
  }
}

/** Runs `then` once the page has painted its first content, or at once where that is not told. */
function afterFirstContentfulPaint(then: () => void): void {
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    then();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    then();
  });
  observer.observe({ type: 'paint', buffered: true });
}

/**
 * Resolves at once. The files are fetched once the first page has painted (fetching them
 * earlier held that paint back), in the fallback font; each face swaps in as it arrives.
 */
export function loadNunitoFonts(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  afterFirstContentfulPaint(declareNunitoFaces);
  return Promise.resolve();
}

import { NUNITO } from './nunitoFaces';
import type { NunitoWeight } from './nunitoFaces';

/**
 * The font family a style names for a weight of Nunito. Browsers and iOS pick the face of the
 * family by its weight.
 */
export function nunitoFamily(_weight: NunitoWeight): string {
  return NUNITO;
}

import { NUNITO_FACE_NAMES } from './nunitoFaces';
import type { NunitoWeight } from './nunitoFaces';

/**
 * Android keeps each loaded font under the name it was loaded with and does not choose faces of
 * one family by weight, so a style names the face of its weight.
 */
export function nunitoFamily(weight: NunitoWeight): string {
  return NUNITO_FACE_NAMES[weight];
}

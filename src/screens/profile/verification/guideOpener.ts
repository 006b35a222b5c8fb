import type { VerificationType } from '../../../models/verificationType';
import { log } from '../../../utilities/log';

/**
 * Opens the guide page of the photo on top, its screen name reported first; not awaited. The
 * guide leads to the camera and the review, which opens the next guide: the review reaches it
 * through the later pages' module, so no import runs round.
 */
export function openVerificationGuide(type: VerificationType): void {
  import('../../../laterPages')
    .then((module) => module.verificationChunk.pushVerificationGuide(type))
    .catch((error: unknown) => log(`Error : ${String(error)}`));
}

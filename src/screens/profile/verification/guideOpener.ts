import type { VerificationType } from '../../../models/verificationType';
import { log } from '../../../utilities/log';

// The guide page leads to the camera and the review, and the review opens the next guide: the
// review reaches the guide through this registry, which the guide's module fills, so no import
// runs round.
let opener: ((type: VerificationType) => void) | null = null;

export function setVerificationGuideOpener(open: (type: VerificationType) => void): void {
  opener = open;
}

/** Opens the guide page of the photo on top, its screen name reported first; not awaited. */
export function openVerificationGuide(type: VerificationType): void {
  if (opener) opener(type);
  else log(`No guide page for ${type}`);
}

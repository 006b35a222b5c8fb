import type { VendorApi } from '../../../api/vendorApi';
import { DEFAULT_TIMEOUT_MS } from '../../../core_kit/packages/httpClient';
import { VerificationType } from '../../../models/verificationType';
import type { ProfileViewModels } from '../../../view_models/profile/profileViewModels';
import { photoPath } from './verificationTexts';
import { KivoraStrings } from '../../../resources/kivoraStrings';

/** How a submission ended: sent, or the text the error dialog shows. */
export type SubmissionOutcome = { sent: true } | { sent: false; message: string };

const PAIRS = {
  identity: [VerificationType.ID_CARD, VerificationType.SELFIE],
  company: [VerificationType.SIUP, VerificationType.TDP],
} as const;

/** The hand-in ran out of time: no later step of it is sent. */
class HandInTimedOut extends Error {}

/**
 * Uploads the photos of the pair one after the other (the second only when the first was
 * stored), then hands them in. The service must confirm: its message, or no answer, is a
 * failure the page shows. The whole hand-in ends within one request time-out: a step not yet
 * begun by then is never sent, so no pair is handed in after the page has shown the failure.
 */
export async function submitVerification(
  pair: keyof typeof PAIRS,
  paths: ProfileViewModels,
  api: VendorApi,
  { timeoutMs = DEFAULT_TIMEOUT_MS }: { timeoutMs?: number } = {},
): Promise<SubmissionOutcome> {
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      reject(new HandInTimedOut());
    }, timeoutMs);
  });
  // Left unobserved when the hand-in ends first.
  deadline.catch(() => undefined);
  const step = <T>(request: () => Promise<T>): Promise<T> => {
    if (timedOut) return Promise.reject(new HandInTimedOut());
    return Promise.race([request(), deadline]);
  };
  try {
    const [first, second] = PAIRS[pair];
    const firstPhoto = await step(() => api.uploadImage(photoPath(paths, first)!, 'verification'));
    if (!firstPhoto) return { sent: false, message: KivoraStrings.saveFailed };
    const secondPhoto = await step(() =>
      api.uploadImage(photoPath(paths, second)!, 'verification'),
    );
    if (!secondPhoto) return { sent: false, message: KivoraStrings.saveFailed };
    const answer = await step(() =>
      pair === 'identity'
        ? api.sendVerificationImage(firstPhoto.id, secondPhoto.id)
        : api.companyDocumentVerification(firstPhoto.id, secondPhoto.id),
    );
    if (answer === true) return { sent: true };
    return { sent: false, message: typeof answer === 'string' ? answer : KivoraStrings.saveFailed };
  } catch {
    return { sent: false, message: KivoraStrings.saveFailed };
  } finally {
    clearTimeout(timer);
  }
}

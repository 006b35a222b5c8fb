import type { VendorApi } from '../../../api/vendorApi';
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

/**
 * Uploads both photos of the pair (the second also when the first failed), then hands them in.
 * The service must confirm: its message, or no answer, is a failure the page shows.
 */
export async function submitVerification(
  pair: keyof typeof PAIRS,
  paths: ProfileViewModels,
  api: VendorApi,
): Promise<SubmissionOutcome> {
  try {
    const [first, second] = PAIRS[pair];
    const firstPhoto = await api.uploadImage(photoPath(paths, first)!, 'verification');
    const secondPhoto = await api.uploadImage(photoPath(paths, second)!, 'verification');
    if (!firstPhoto || !secondPhoto) return { sent: false, message: KivoraStrings.saveFailed };
    const answer =
      pair === 'identity'
        ? await api.sendVerificationImage(firstPhoto.id, secondPhoto.id)
        : await api.companyDocumentVerification(firstPhoto.id, secondPhoto.id);
    if (answer === true) return { sent: true };
    return { sent: false, message: typeof answer === 'string' ? answer : KivoraStrings.saveFailed };
  } catch {
    return { sent: false, message: KivoraStrings.saveFailed };
  }
}

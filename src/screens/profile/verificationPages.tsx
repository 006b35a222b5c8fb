// Light stand-ins of the verification pages for the route table and the locked tabs: each loads
// the pages' chunk when first shown, so the pages and the camera stay off the first page.

import type { Vendor } from '../../models/vendor';
import type { VerificationType } from '../../models/verificationType';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { pageRoute } from '../../utilities/pageRoute';
import { laterPage } from '../../utilities/laterPage';

const chunk = () => import('../../laterPages').then((module) => module.verificationChunk);

/** The verification checklist. */
export const LazyAccountProgress = laterPage(() =>
  chunk().then((module) => module.AccountProgress),
);

/** The business profile of the vendor (registration mode without one). */
export const LazyIdentityCompany = laterPage<{ vendor?: Vendor }>(() =>
  chunk().then((module) => module.IdentityCompany),
);

/** The guide page of one verification photo. */
export const LazyAccountVerificationIntroPage = Object.assign(
  laterPage<{ type: VerificationType }>(() =>
    chunk().then((module) => module.AccountVerificationIntroPage),
  ),
  { screenName: 'Account Verification Intro Page' },
);

/** The business description editor. */
export const LazyEditDescriptionPage = laterPage<{ text?: string }>(() =>
  chunk().then((module) => module.EditDescriptionPage),
);

/** The page shown while a submitted verification waits for the decision. */
export const LazyAccountVerificationDone = laterPage(() =>
  chunk().then((module) => module.AccountVerificationDone),
);

/** Pushes the checklist directly, without a route name (the locked tabs do so). */
export function pushAccountProgress(): Promise<unknown> {
  return KivoraNavigator.push(pageRoute(() => <LazyAccountProgress />));
}

// Light stand-ins of the verification pages for the route table and the locked tabs: each loads
// the pages' chunk when first shown, so the pages and the camera stay off the first page.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { Vendor } from '../../models/vendor';
import type { VerificationType } from '../../models/verificationType';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { pageRoute } from '../../utilities/pageRoute';

const chunk = () => import('../../laterPages').then((module) => module.verificationChunk);

const AccountProgressChunk = lazy(() =>
  chunk().then((module) => ({ default: module.AccountProgress })),
);
const IdentityCompanyChunk = lazy(() =>
  chunk().then((module) => ({ default: module.IdentityCompany })),
);
const IntroPageChunk = lazy(() =>
  chunk().then((module) => ({ default: module.AccountVerificationIntroPage })),
);
const EditDescriptionChunk = lazy(() =>
  chunk().then((module) => ({ default: module.EditDescriptionPage })),
);
const DoneChunk = lazy(() =>
  chunk().then((module) => ({ default: module.AccountVerificationDone })),
);

function Loading() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

/** The verification checklist. */
export function LazyAccountProgress() {
  return (
    <Suspense fallback={<Loading />}>
      <AccountProgressChunk />
    </Suspense>
  );
}

/** The business profile of the vendor (registration mode without one). */
export function LazyIdentityCompany({ vendor }: { vendor?: Vendor }) {
  return (
    <Suspense fallback={<Loading />}>
      <IdentityCompanyChunk vendor={vendor} />
    </Suspense>
  );
}

/** The guide page of one verification photo. */
export function LazyAccountVerificationIntroPage({ type }: { type: VerificationType }) {
  return (
    <Suspense fallback={<Loading />}>
      <IntroPageChunk type={type} />
    </Suspense>
  );
}
LazyAccountVerificationIntroPage.screenName = 'Account Verification Intro Page';

/** The business description editor. */
export function LazyEditDescriptionPage({ text }: { text?: string }) {
  return (
    <Suspense fallback={<Loading />}>
      <EditDescriptionChunk text={text} />
    </Suspense>
  );
}

/** The page shown while a submitted verification waits for the decision. */
export function LazyAccountVerificationDone() {
  return (
    <Suspense fallback={<Loading />}>
      <DoneChunk />
    </Suspense>
  );
}

/** Pushes the checklist directly, without a route name (the locked tabs do so). */
export function pushAccountProgress(): Promise<unknown> {
  return KivoraNavigator.push(pageRoute(() => <LazyAccountProgress />));
}

// Light stand-ins of the personal data pages for the route table: each loads the later pages'
// chunk when first shown, so the pages stay off the first page.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { BirthDayPageProps } from './birthDayPage';
import type { EditBioDescriptionProps } from './experience/editBioDescription';
import type { ExperienceVendorProps } from './experience/experienceVendor';
import type { GenderPageProps } from './genderPage';
import type { ProfilePageProps } from './profilePage';

const chunk = () => import('../../laterPages').then((module) => module.personalChunk);

const BirthDayChunk = lazy(() => chunk().then((module) => ({ default: module.BirthDayPage })));
const GenderChunk = lazy(() => chunk().then((module) => ({ default: module.GenderPage })));
const ProfileChunk = lazy(() => chunk().then((module) => ({ default: module.ProfilePage })));
const EditBioChunk = lazy(() => chunk().then((module) => ({ default: module.EditBioDescription })));
const ExperienceChunk = lazy(() =>
  chunk().then((module) => ({ default: module.ExperienceVendor })),
);

function Loading() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

export function LazyBirthDayPage(props: BirthDayPageProps) {
  return (
    <Suspense fallback={<Loading />}>
      <BirthDayChunk {...props} />
    </Suspense>
  );
}

export function LazyGenderPage(props: GenderPageProps) {
  return (
    <Suspense fallback={<Loading />}>
      <GenderChunk {...props} />
    </Suspense>
  );
}

export function LazyProfilePage(props: ProfilePageProps) {
  return (
    <Suspense fallback={<Loading />}>
      <ProfileChunk {...props} />
    </Suspense>
  );
}

export function LazyEditBioDescription(props: EditBioDescriptionProps) {
  return (
    <Suspense fallback={<Loading />}>
      <EditBioChunk {...props} />
    </Suspense>
  );
}

/** The experience list, for its opener (the business information menu). */
export function LazyExperienceVendor(props: ExperienceVendorProps) {
  return (
    <Suspense fallback={<Loading />}>
      <ExperienceChunk {...props} />
    </Suspense>
  );
}

// Light stand-ins of the personal data pages for the route table: each loads the later pages'
// chunk when first shown, so the pages stay off the first page.
import { laterPage } from '../../utilities/laterPage';
import type { BirthDayPageProps } from './birthDayPage';
import type { EditBioDescriptionProps } from './experience/editBioDescription';
import type { ExperienceVendorProps } from './experience/experienceVendor';
import type { GenderPageProps } from './genderPage';
import type { ProfilePageProps } from './profilePage';

const chunk = () => import('../../laterPages').then((module) => module.personalChunk);

export const LazyBirthDayPage = laterPage<BirthDayPageProps>(() =>
  chunk().then((module) => module.BirthDayPage),
);

export const LazyGenderPage = laterPage<GenderPageProps>(() =>
  chunk().then((module) => module.GenderPage),
);

export const LazyProfilePage = laterPage<ProfilePageProps>(() =>
  chunk().then((module) => module.ProfilePage),
);

export const LazyEditBioDescription = laterPage<EditBioDescriptionProps>(() =>
  chunk().then((module) => module.EditBioDescription),
);

/** The experience list, for its opener (the business information menu). */
export const LazyExperienceVendor = laterPage<ExperienceVendorProps>(() =>
  chunk().then((module) => module.ExperienceVendor),
);

// The personal data pages and the experience detail pages, loaded together with the later pages.
export { BirthDayPage } from './birthDayPage';
export { GenderPage } from './genderPage';
export { ProfilePage } from './profilePage';
export { ChoiceExperience } from './experience/choiceExperience';
export { EditExperienceDuration } from './experience/editExperienceDuration';
export { EditBioDescription } from './experience/editBioDescription';
export { ExperienceVendor } from './experience/experienceVendor';
export { EditExpVendor } from './experience/editExpVendor';

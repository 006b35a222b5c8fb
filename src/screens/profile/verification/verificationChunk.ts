// The verification and profile-editor pages, loaded together through the later pages' chunk.
export { AccountProgress } from './accountProgress';
export { AccountVerificationDone } from './accountVerificationDone';
export {
  AccountVerificationIntroPage,
  pushVerificationGuide,
} from './accountVerificationIntroPage';
export { IdentityCompany } from './identityCompany';
export { EditDescriptionPage } from '../editDescriptionPage';
export { EditProfileItemPage } from '../editProfileItemPage';
export { VerificationEntryScreen } from './verificationEntryScreen';

// The phone-number pages of signing in and registering, loaded together through the later
// pages' chunk: the landing page shows none of them.
export { PhonePage } from './phonePage';
export { PhoneVerificationPage } from './phoneVerificationPage';
export { RegisterPhonePage } from './registerPhonePage';
export { UncompletePhonePage } from './uncompletePhonePage';

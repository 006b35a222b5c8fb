// Light stand-ins of the phone-number pages for the landing page, the shell and the route
// table: each loads the pages' chunk when first shown, so the code pages, their countdown and
// their fields stay off the first page.
import type { PhoneVerificationPageProps } from './phoneVerificationPage';
import type { RegisterPhonePageProps } from './registerPhonePage';
import type { UncompletePhonePageProps } from './uncompletePhonePage';
import { laterPage } from '../../utilities/laterPage';
import { PHONE_CODE_SCREEN_NAMES } from './phoneCodeScreenNames';

const chunk = () => import('../../laterPages').then((module) => module.phoneCodeChunk);

/** The phone number's entry of signing in. */
export const LazyPhonePage = Object.assign(
  laterPage(() => chunk().then((module) => module.PhonePage)),
  { screenName: PHONE_CODE_SCREEN_NAMES.phone },
);

/** The code sent to a phone number. */
export const LazyPhoneVerificationPage = Object.assign(
  laterPage<PhoneVerificationPageProps>(() =>
    chunk().then((module) => module.PhoneVerificationPage),
  ),
  { screenName: PHONE_CODE_SCREEN_NAMES.verification },
);

/** The registration of a new number. */
export const LazyRegisterPhonePage = Object.assign(
  laterPage<RegisterPhonePageProps>(() => chunk().then((module) => module.RegisterPhonePage)),
  { screenName: PHONE_CODE_SCREEN_NAMES.register },
);

/** The phone number a signed-in vendor without one still has to give. */
export const LazyUncompletePhonePage = laterPage<UncompletePhonePageProps>(() =>
  chunk().then((module) => module.UncompletePhonePage),
);

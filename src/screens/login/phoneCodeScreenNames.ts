/** The analytics screen names of the phone-number pages, shared by the pages and their stand-ins. */
export const PHONE_CODE_SCREEN_NAMES = {
  phone: 'Login Phone Page',
  verification: 'Phone Verification Page',
  register: 'Register Phone Number Page',
} as const;

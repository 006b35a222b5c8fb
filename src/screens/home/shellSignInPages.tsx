import { View } from 'react-native';

import type { Vendor } from '../../models/vendor';

// Stand-ins with the sign-in pages' props, shown until those pages are in the tree.

export interface LoginPageProps {
  onLoggedIn: (vendor: Vendor) => void;
}

export function LoginPage(_props: LoginPageProps) {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="login-page" />;
}
LoginPage.screenName = 'Login Page';

export interface UncompletePhonePageProps {
  vendor: Vendor;
  onPhoneCompleted: (vendor: Vendor) => void;
}

export function UncompletePhonePage(_props: UncompletePhonePageProps) {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="uncomplete-phone-page" />;
}

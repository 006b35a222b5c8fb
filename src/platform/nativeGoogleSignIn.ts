import type { GoogleSignIn } from './googleSignIn';

/**
 * Google sign-in on Android and iOS through @react-native-google-signin, loaded on first use
 * (its native module is absent in tests and in builds without the library's config plugin).
 */
export class NativeGoogleSignIn implements GoogleSignIn {
  async signOut(): Promise<boolean> {
    const { GoogleSignin } = await import('@react-native-google-signin/google-signin');
    GoogleSignin.configure({ scopes: ['email'] });
    if (!GoogleSignin.hasPreviousSignIn()) return false;
    await GoogleSignin.signOut();
    return true;
  }
}

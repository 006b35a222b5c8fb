/**
 * Google sign-in, as far as the app needs it: ending an earlier Google sign-in of this device
 * at logout (set up with the scope "email"). The app itself never signs in with Google.
 */
export interface GoogleSignIn {
  /**
   * Signs out of Google and resolves when that is done. Gives true when an earlier Google
   * sign-in was ended, false when there was none to end.
   */
  signOut(): Promise<boolean>;
}

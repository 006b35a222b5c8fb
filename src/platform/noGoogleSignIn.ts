import type { GoogleSignIn } from './googleSignIn';

/**
 * The device's Google sign-in: this build carries no Google sign-in library (the app never
 * signs in with Google), so there is never an earlier Google sign-in to end. A build that
 * adds the library puts its sign-out, set up with the scope "email", here.
 */
export class NoGoogleSignIn implements GoogleSignIn {
  async signOut(): Promise<boolean> {
    return false;
  }
}

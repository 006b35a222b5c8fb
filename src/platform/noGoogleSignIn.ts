import type { GoogleSignIn } from './googleSignIn';

/** The browser build: it has no Google sign-in, so there is never an earlier one to end. */
export class NoGoogleSignIn implements GoogleSignIn {
  async signOut(): Promise<boolean> {
    return false;
  }
}

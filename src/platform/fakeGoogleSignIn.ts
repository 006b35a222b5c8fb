import type { GoogleSignIn } from './googleSignIn';

/** Google sign-in for tests: counts sign-outs; `signedIn` says whether one is there to end. */
export class FakeGoogleSignIn implements GoogleSignIn {
  signOutCount = 0;

  constructor(
    public signedIn = false,
    private readonly failure: Error | null = null,
  ) {}

  async signOut(): Promise<boolean> {
    this.signOutCount += 1;
    if (this.failure) throw this.failure;
    const ended = this.signedIn;
    this.signedIn = false;
    return ended;
  }
}

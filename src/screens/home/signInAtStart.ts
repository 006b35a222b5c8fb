// Whether an account was signed in when the app started, read once beside the fonts so the
// home shell's first build can already show the login page of a signed-out start.
import { Global } from '../../utilities/global';
import { logError } from './shellLog';
import { dashboardPage } from './dashboard/dashboardLoader';

let signedIn: boolean | null = null;

/** Reads the stored sign-in; a store that cannot be read leaves the decision to the shell. */
export async function readSignInAtStart(): Promise<void> {
  try {
    signedIn = await Global.isLoggedIn();
    // A stored session nearly always leads to the dashboard: its chunk is asked for now, while
    // the fonts and the vendor's record are on their way, not after the shell's first answers.
    if (signedIn) dashboardPage.load().catch(logError('dashboard'));
  } catch {
    signedIn = null;
  }
}

/** True or false once read at start; null when not read (tests, the test entries). */
export function signedInAtStart(): boolean | null {
  return signedIn;
}

/** Forgets the start's reading (tests). */
export function clearSignInAtStart(): void {
  signedIn = null;
}

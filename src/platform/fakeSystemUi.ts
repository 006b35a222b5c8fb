/*
 * Keeps the latest status bar settings, null until the first call, and counts portrait locks for
 * tests to check.
 */
import type { StatusBarStyle, SystemUi } from './systemUi';

export class FakeSystemUi implements SystemUi {
  statusBar: { style: StatusBarStyle; backgroundColor: string } | null = null;
  portraitLocks = 0;

  setStatusBar(style: StatusBarStyle, backgroundColor: string): void {
    this.statusBar = { style, backgroundColor };
  }

  async lockPortraitUp(): Promise<void> {
    this.portraitLocks += 1;
  }
}

export type StatusBarStyle = 'dark' | 'light';

/** Status bar style and screen orientation. */
export interface SystemUi {
  setStatusBar(style: StatusBarStyle, backgroundColor: string): void;
  lockPortraitUp(): Promise<void>;
}

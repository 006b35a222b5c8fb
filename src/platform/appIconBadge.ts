/** The number on the app's launcher icon. */
export interface AppIconBadge {
  /** Whether this device shows a number on the app icon; rejects when it cannot tell. */
  isSupported(): Promise<boolean>;
  /** Shows the number on the app icon; 0 removes it. */
  setCount(count: number): Promise<void>;
}

/** Opens addresses outside the app (the store page, a browser). */
export interface LinkOpener {
  /** Whether some app of the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

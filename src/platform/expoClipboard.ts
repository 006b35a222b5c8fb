import type { Clipboard } from './clipboard';

/** expo-clipboard, loaded on first use; in the browser it writes the page's clipboard. */
export class ExpoClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    const { setStringAsync } = await import('expo-clipboard');
    await setStringAsync(text);
  }
}

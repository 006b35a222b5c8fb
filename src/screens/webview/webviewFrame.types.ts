/** What the page hands the frame that shows the web content. */
export interface WebviewFrameProps {
  uri: string;
  userAgent: string;
  /** Asked before a load: false cancels it. */
  onShouldStart: (address: string, isTopFrame: boolean) => boolean;
  /** Told each address the frame reaches. */
  onAddress: (address: string) => void;
}

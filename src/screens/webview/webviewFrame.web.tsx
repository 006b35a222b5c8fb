import { useRef } from 'react';

import type { WebviewFrameProps } from './webviewFrame.types';

/**
 * The browser's frame. It reports its address at each load, which it can read only for pages
 * of the app's own origin; a browser frame cannot be given a user agent, and navigations inside
 * it cannot be cancelled beforehand.
 */
export function WebviewFrame({ uri, onAddress }: WebviewFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const reportAddress = () => {
    try {
      const address = frame.current?.contentWindow?.location.href;
      if (address && address !== 'about:blank') onAddress(address);
    } catch {
      // A page of another origin keeps its address to itself.
    }
  };
  return (
    <iframe
      ref={frame}
      data-testid="webview-frame"
      title="webview"
      src={uri}
      onLoad={reportAddress}
      // No navigation of the app's own window from inside the frame.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      style={{ flex: 1, border: 0, width: '100%', height: '100%' }}
    />
  );
}

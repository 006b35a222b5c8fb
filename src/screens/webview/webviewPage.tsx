import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '../../utilities/api';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { TopBar } from '../../widgets/topBar';
import { isWebviewAddressAllowed, webviewDecision, webviewPageUrl } from './webviewAddress';
import type { WebviewResult } from './webviewAddress';
import { WebviewFrame } from './webviewFrame';

/** The user agent the web view presents, which the payment pages expect. */
export const WEBVIEW_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 6.0; Nexus 5 Build/MRA58N) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/62.0.3202.94 Mobile Safari/537.36';

export interface WebviewPageProps {
  url: string;
  title: string;
  /** Closes the page with the result; the navigator's top route by default. */
  onClose?: (result: WebviewResult) => void;
}

/**
 * A web address inside the app under a top bar. Closes itself with "midtransfinish" or
 * "poinFinish" at a finish address; an address it may not open leaves the page empty.
 */
export function WebviewPage({
  url,
  title,
  onClose = (result) => KivoraNavigator.pop(result),
}: WebviewPageProps) {
  const [pageUrl] = useState(() => webviewPageUrl(url, Api.getWebsiteUrl()));
  const closed = useRef(false);
  const close = (result: WebviewResult) => {
    if (closed.current) return;
    closed.current = true;
    onClose(result);
  };
  const onShouldStart = (address: string, isTopFrame: boolean): boolean => {
    const decision = webviewDecision(address, isTopFrame);
    if (decision === 'load') return true;
    if (decision !== 'refuse') close(decision.close);
    return false;
  };
  const onAddress = (address: string) => {
    const decision = webviewDecision(address, true);
    if (typeof decision === 'object') close(decision.close);
  };
  return (
    <View testID="webview-page" style={styles.page}>
      <TopBar pageTitle={title} />
      <View style={styles.body}>
        {isWebviewAddressAllowed(pageUrl) ? (
          <WebviewFrame
            uri={pageUrl}
            userAgent={WEBVIEW_USER_AGENT}
            onShouldStart={onShouldStart}
            onAddress={onAddress}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});

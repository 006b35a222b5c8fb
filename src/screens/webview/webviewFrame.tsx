import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebviewFrameProps } from './webviewFrame.types';

/** The web view of Android and iOS. */
export function WebviewFrame({ uri, userAgent, onShouldStart, onAddress }: WebviewFrameProps) {
  return (
    <WebView
      testID="webview-frame"
      source={{ uri }}
      style={styles.fill}
      userAgent={userAgent}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled
      sharedCookiesEnabled
      setBuiltInZoomControls={false}
      scalesPageToFit={false}
      // Every address reaches the page's own test; the library would hand the others to other apps.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => onShouldStart(request.url, request.isTopFrame)}
      onNavigationStateChange={(navigation) => onAddress(navigation.url)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

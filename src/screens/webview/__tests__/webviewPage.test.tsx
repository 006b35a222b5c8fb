// The web view page over a stand-in of the native web view, which hands over its props.
import { render } from '@testing-library/react-native';

import { setAppSettings } from '../../../utilities/appSettings';
import type * as NavigatorRecorder from '../../login/__tests__/navigatorRecorder';
import { recorder as KivoraNavigator } from '../../login/__tests__/navigatorRecorder';
import { WEBVIEW_USER_AGENT, WebviewPage } from '../webviewPage';

interface WebViewProps {
  source: { uri: string };
  userAgent: string;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean }) => boolean;
  onNavigationStateChange: (navigation: { url: string }) => void;
}

const shown: WebViewProps[] = [];

jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    shown.push(props);
    return null;
  },
}));
jest.mock('../../../utilities/kivoraNavigator', () => ({
  KivoraNavigator: jest.requireActual<typeof NavigatorRecorder>(
    '../../login/__tests__/navigatorRecorder',
  ).recorder,
}));

const SITE_HOST = 'kivora.test';

beforeEach(() => {
  shown.length = 0;
  KivoraNavigator.reset();
  setAppSettings({
    serviceHost: 'api.kivora.test',
    websiteHost: SITE_HOST,
    signingSalt: 'salt',
    mapsApiKey: '',
    mapsHost: '',
  });
});

function open(url: string): WebViewProps | undefined {
  render(<WebviewPage url={url} title="Paket Poin" />);
  return shown[shown.length - 1];
}

describe('WebviewPage', () => {
  it('opens a site page with "HideMenu=1" and the fixed user agent', () => {
    const webView = open(`https://${SITE_HOST}/poin/package`);
    expect(webView?.source.uri).toBe(`https://${SITE_HOST}/poin/package?HideMenu=1`);
    expect(webView?.userAgent).toBe(WEBVIEW_USER_AGENT);
  });

  it.each(['http://kivora.test/x', 'javascript:alert(1)', 'https://me:pw@kivora.test/'])(
    'shows an empty page for %s',
    (url) => {
      expect(open(url)).toBeUndefined();
    },
  );

  it('closes once with the finish result, tested before the scheme', () => {
    const webView = open('https://pay.example/start')!;
    expect(
      webView.onShouldStartLoadWithRequest({ url: 'https://pay.example/next', isTopFrame: true }),
    ).toBe(true);
    expect(webView.onShouldStartLoadWithRequest({ url: 'intent://x', isTopFrame: true })).toBe(
      false,
    );
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
    expect(
      webView.onShouldStartLoadWithRequest({ url: 'kivora://app/kpymt/finish', isTopFrame: true }),
    ).toBe(false);
    webView.onNavigationStateChange({ url: 'https://kivora.test/poin/finish' });
    expect(KivoraNavigator.popPage.mock.calls).toEqual([['midtransfinish']]);
  });

  it('closes with "poinFinish" when it reports a point finish address', () => {
    const webView = open('https://kivora.test/poin/package')!;
    webView.onNavigationStateChange({ url: 'https://kivora.test/poin/package?HideMenu=1' });
    expect(KivoraNavigator.popPage).not.toHaveBeenCalled();
    webView.onNavigationStateChange({ url: 'https://kivora.test/poin/finish?status=ok' });
    expect(KivoraNavigator.popPage.mock.calls).toEqual([['poinFinish']]);
  });
});

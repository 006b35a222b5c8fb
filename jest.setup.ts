/* Jest setup shared by the component suites (jest-expo preset). The app reaches native
   services only through src/platform, and tests install fakes there; these package mocks
   are a safety net for modules that throw on import under Jest. */

// Once a test has ended, what its tree still does until the testing library unmounts it (a
// list's batched cell update on a 50 ms timer, say) is no update of the test's: React is told
// that no test is running then, so it asks for no act(). During the test it always does.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
// The testing library's clean-up is registered next, and the console guard's check after it,
// so the check also sees what the unmount logs.
require('@testing-library/react-native');
require('./jest.consoleGuard');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    return React.createElement(View, { ref, testID: 'webview', ...props });
  });
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('@react-native-firebase/app', () => {
  const app = { name: '[DEFAULT]', options: {} };
  return {
    __esModule: true,
    getApp: jest.fn(() => app),
    getApps: jest.fn(() => [app]),
    default: () => app,
  };
});
jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-fcm-token'),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  __esModule: true,
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  isRunningInExpoGo: () => false,
}));

// Drawings and images are fetched on demand in the app; the suites draw them from the start.
beforeAll(async () => {
  const { svgDrawings } = require('./src/widget_kit/components/kIcons');
  const { expoImage } = require('./src/widgets/expoImage');
  await Promise.all([svgDrawings.load(), expoImage.load()]);
});

/*
 * Builds the web build's services from classes over browser APIs, Expo and React Native wrappers,
 * and fakes for what the web build does without. Analytics calls end in arrays in memory and are
 * sent nowhere, and the badge, built as unsupported, ignores the counts it is given. Files written
 * through BrowserFiles last only as long as the page, whereas preferences go through the same
 * storage class as on devices.
 */
import { AsyncStorageKeyValueStore } from './asyncStorageKeyValueStore';
import { BrowserBackNavigation } from './browserBackNavigation';
import { BrowserCamera } from './browserCamera';
import { BrowserDatePicker } from './browserDatePicker';
import { BrowserFiles } from './browserFiles';
import { BrowserHostLookup } from './browserHostLookup';
import { BrowserLocation } from './browserLocation';
import { ExpoAppInfo } from './expoAppInfo';
import { ExpoImagePicker } from './expoImagePicker';
import { ExpoSqlDatabaseOpener } from './expoSqlDatabase';
import { ExpoSystemUi } from './expoSystemUi';
import { FakeAnalytics } from './fakeAnalytics';
import { FakeAppIconBadge } from './fakeAppIconBadge';
import { FakePushMessaging } from './fakePushMessaging';
import { KeyValueSecureStore } from './keyValueSecureStore';
import { NoGoogleSignIn } from './noGoogleSignIn';
import { ExpoClipboard } from './expoClipboard';
import { ExpoDocumentPicker } from './expoDocumentPicker';
import type { PlatformServices } from './platform';
import { ReactNativeLinkOpener } from './reactNativeLinkOpener';

/** The browser's services: Firebase push and analytics have no web form here. */
export function createDevicePlatform(): PlatformServices {
  // Created before the literal because two entries need the same instance: callers get it as the
  // preferences, and the secure store is built over it. Creating a second one would separate the
  // two.
  const preferences = new AsyncStorageKeyValueStore();
  return {
    push: new FakePushMessaging(null),
    analytics: new FakeAnalytics(),
    preferences,
    secureStore: new KeyValueSecureStore(preferences),
    sql: new ExpoSqlDatabaseOpener(),
    files: new BrowserFiles(),
    hostLookup: new BrowserHostLookup(),
    appInfo: new ExpoAppInfo(),
    systemUi: new ExpoSystemUi(),
    googleSignIn: new NoGoogleSignIn(),
    imagePicker: new ExpoImagePicker(),
    // Browsers show no number on an app icon here.
    appIconBadge: new FakeAppIconBadge(false),
    linkOpener: new ReactNativeLinkOpener(),
    backNavigation: new BrowserBackNavigation(),
    location: new BrowserLocation(),
    datePicker: new BrowserDatePicker(),
    clipboard: new ExpoClipboard(),
    camera: new BrowserCamera(),
    documentPicker: new ExpoDocumentPicker(),
  };
}

/*
 * Builds a full set of platform services for a test out of in-memory fakes. The result is typed
 * with the concrete fake classes, so a test can read their recorded calls and set their answers
 * without casts. Each call makes new fakes, so nothing recorded in one set shows up in another.
 * The one shared default is the SQL opener, which holds no state and refuses to open anything.
 */
import { FakeAnalytics } from './fakeAnalytics';
import { FakeBackNavigation } from './fakeBackNavigation';
import { FakeCamera } from './fakeCamera';
import { FakeClipboard } from './fakeClipboard';
import { FakeAppIconBadge } from './fakeAppIconBadge';
import { FakeAppInfo } from './fakeAppInfo';
import { FakeDatePicker } from './fakeDatePicker';
import { FakeDocumentPicker } from './fakeDocumentPicker';
import { FakeGoogleSignIn } from './fakeGoogleSignIn';
import { FakeHostLookup } from './fakeHostLookup';
import { FakeImagePicker } from './fakeImagePicker';
import { FakeLinkOpener } from './fakeLinkOpener';
import { FakeLocation } from './fakeLocation';
import { FakePushMessaging } from './fakePushMessaging';
import { FakeSystemUi } from './fakeSystemUi';
import { KeyValueSecureStore } from './keyValueSecureStore';
import { MemoryFiles } from './memoryFiles';
import { MemoryKeyValueStore } from './memoryKeyValueStore';
import type { PlatformServices } from './platform';
import type { SqlDatabaseOpener } from './sqlDatabase';

/**
 * Rejects on opening rather than when the set is built, so tests that never touch SQL need no
 * opener.
 */
const noSql: SqlDatabaseOpener = {
  open: () =>
    Promise.reject(new Error('No SQL database in this test; pass one to createFakePlatform')),
};

/**
 * Narrows the service types to their fakes. The secure store and the SQL opener are not narrowed,
 * so tests see them only through their interfaces.
 */
export interface FakePlatform extends PlatformServices {
  push: FakePushMessaging;
  analytics: FakeAnalytics;
  preferences: MemoryKeyValueStore;
  files: MemoryFiles;
  hostLookup: FakeHostLookup;
  appInfo: FakeAppInfo;
  systemUi: FakeSystemUi;
  googleSignIn: FakeGoogleSignIn;
  imagePicker: FakeImagePicker;
  appIconBadge: FakeAppIconBadge;
  linkOpener: FakeLinkOpener;
  backNavigation: FakeBackNavigation;
  location: FakeLocation;
  datePicker: FakeDatePicker;
  clipboard: FakeClipboard;
  camera: FakeCamera;
  documentPicker: FakeDocumentPicker;
}

/** Fakes of every service; tests that need SQLite pass the Node opener as `sql`. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // The overrides are spread last, so they win over the defaults; a key given explicitly as
  // undefined replaces its fake too. The secure store gets a key-value store of its own, so a key
  // written there does not appear in the preferences.
  return {
    push: new FakePushMessaging(),
    analytics: new FakeAnalytics(),
    preferences: new MemoryKeyValueStore(),
    secureStore: new KeyValueSecureStore(new MemoryKeyValueStore()),
    sql: noSql,
    files: new MemoryFiles(),
    hostLookup: new FakeHostLookup(),
    appInfo: new FakeAppInfo(),
    systemUi: new FakeSystemUi(),
    googleSignIn: new FakeGoogleSignIn(),
    imagePicker: new FakeImagePicker(),
    appIconBadge: new FakeAppIconBadge(),
    linkOpener: new FakeLinkOpener(),
    backNavigation: new FakeBackNavigation(),
    location: new FakeLocation(),
    datePicker: new FakeDatePicker(),
    clipboard: new FakeClipboard(),
    camera: new FakeCamera(),
    documentPicker: new FakeDocumentPicker(),
    ...overrides,
  };
}

/*
 * Builds the Android and iOS implementations behind PlatformServices, a new object for each slot
 * on every call. No service is handed to another here, so the order of the entries carries no
 * meaning. The camera, image picker and location classes ask for permission inside their methods,
 * so building the set prompts for none of these. The web file exports a function with the same
 * name and return type, which lets callers use either set without knowing which one they got.
 */
import { AsyncStorageKeyValueStore } from './asyncStorageKeyValueStore';
import { CommunityDatePicker } from './communityDatePicker';
import { ExpoAppIconBadge } from './expoAppIconBadge';
import { ExpoAppInfo } from './expoAppInfo';
import { ExpoCamera } from './expoCamera';
import { ExpoImagePicker } from './expoImagePicker';
import { ExpoLocation } from './expoLocation';
import { ExpoFiles } from './expoFiles';
import { ExpoSecureStore } from './expoSecureStore';
import { ExpoSqlDatabaseOpener } from './expoSqlDatabase';
import { ExpoSystemUi } from './expoSystemUi';
import { FirebaseAnalytics } from './firebaseAnalytics';
import { FirebasePushMessaging } from './firebasePushMessaging';
import { NetworkHostLookup } from './networkHostLookup';
import { NativeGoogleSignIn } from './nativeGoogleSignIn';
import { ExpoClipboard } from './expoClipboard';
import { ExpoDocumentPicker } from './expoDocumentPicker';
import type { PlatformServices } from './platform';
import { ReactNativeBackNavigation } from './reactNativeBackNavigation';
import { ReactNativeLinkOpener } from './reactNativeLinkOpener';

/** The services of Android and iOS (the browser's set is in devicePlatform.web.ts). */
export function createDevicePlatform(): PlatformServices {
  // The declared return type makes the compiler check every entry, so a new required service needs
  // a line here and one in the web set.
  return {
    push: new FirebasePushMessaging(),
    analytics: new FirebaseAnalytics(),
    preferences: new AsyncStorageKeyValueStore(),
    secureStore: new ExpoSecureStore(),
    sql: new ExpoSqlDatabaseOpener(),
    files: new ExpoFiles(),
    hostLookup: new NetworkHostLookup(),
    appInfo: new ExpoAppInfo(),
    systemUi: new ExpoSystemUi(),
    googleSignIn: new NativeGoogleSignIn(),
    imagePicker: new ExpoImagePicker(),
    appIconBadge: new ExpoAppIconBadge(),
    linkOpener: new ReactNativeLinkOpener(),
    backNavigation: new ReactNativeBackNavigation(),
    location: new ExpoLocation(),
    datePicker: new CommunityDatePicker(),
    clipboard: new ExpoClipboard(),
    camera: new ExpoCamera(),
    documentPicker: new ExpoDocumentPicker(),
  };
}

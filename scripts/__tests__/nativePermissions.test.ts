/*
 * Checks the rules for the permissions a native build asks for, on manifests and plists built as
 * strings. Two parsers turn the XML into lists or a key-to-text map, one function judges a single
 * purpose text, and two checkers return readable problems for a whole Android or iOS file. An
 * empty array means the file passes. The problem lists are compared strictly, so their wording and
 * order are part of what is tested.
 */
import {
  androidProblems,
  iosProblems,
  parseAndroidPermissions,
  parsePlistStrings,
  purposeProblem,
} from '../nativePermissions.mjs';

/**
 * This text and the two below stand for acceptable purposes: together they must give no iOS
 * problems, so a change to the language rule has to keep accepting them.
 */
const CAMERA_ID =
  'Kivora Vendor memakai kamera untuk memotret KTP dan foto listing yang kamu kirim.';
const PHOTOS_ID = 'Kivora Vendor membuka galeri agar kamu bisa memilih foto untuk listing.';
const LOCATION_ID = 'Kivora Vendor memakai lokasi terakhir ponselmu saat aplikasi dibuka.';

/**
 * Declares the tools namespace as well as the android one, because removals are written as
 * tools:node="remove". The application element gives the parser something to ignore even when
 * there are no permissions.
 */
function manifest(permissions: string): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
${permissions}
  <application android:name=".MainApplication"/>
</manifest>`;
}

/**
 * Entries land directly in the top-level dict, the level at which the parser reads keys.
 */
function plist(entries: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
  <dict>
${entries}
  </dict>
</plist>`;
}

/**
 * All three parameters are strings, so swapped arguments would compile and still pass the language
 * rule. Keep the order camera, location, photos.
 */
function purposes(camera: string, location: string, photos: string): string {
  return `    <key>NSCameraUsageDescription</key>
    <string>${camera}</string>
    <key>NSLocationWhenInUseUsageDescription</key>
    <string>${location}</string>
    <key>NSPhotoLibraryUsageDescription</key>
    <string>${photos}</string>`;
}

/**
 * Five permissions requested and five marked for removal. Both halves matter: leaving out a
 * removal is a problem even when the permission is not requested.
 */
const READY_PERMISSIONS = `  <uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION"/>
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" tools:node="remove"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>`;

describe('parseAndroidPermissions', () => {
  it('tells requested from removed permissions, whatever the attribute order and quotes', () => {
    // CAMERA appears twice but is listed once, and the sdk-23 form counts as a request.
    // READ_EXTERNAL_STORAGE stays a request, since tools:replace alters an attribute and removes
    // nothing. The commented-out entry, the permission the app declares itself and the
    // uses-feature are left out. The expected names are sorted, not in document order:
    // ACCESS_FINE_LOCATION comes fourth here and first in the result.
    const xml = manifest(`  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission tools:node="remove" android:name="android.permission.RECORD_AUDIO" />
  <uses-permission android:name='android.permission.INTERNET'></uses-permission>
  <uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION"/>
  <uses-permission android:maxSdkVersion="32" android:name="android.permission.READ_EXTERNAL_STORAGE" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.CAMERA"/>
  <!-- <uses-permission android:name="android.permission.READ_CONTACTS"/> -->
  <permission android:name="com.kivora.vendor.permission.C2D_MESSAGE"/>
  <uses-feature android:name="android.hardware.camera"/>`);

    expect(parseAndroidPermissions(xml)).toStrictEqual({
      requested: [
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.READ_EXTERNAL_STORAGE',
      ],
      removed: ['android.permission.RECORD_AUDIO'],
    });
  });

  it('finds none in a manifest without permissions', () => {
    expect(parseAndroidPermissions(manifest(''))).toStrictEqual({ requested: [], removed: [] });
  });
});

describe('parsePlistStrings', () => {
  it('reads the top-level strings only, unescaped', () => {
    // Covers what could shift a key onto the wrong text. Booleans, the nested dict and the array
    // yield no entry, and their inner strings must not attach to a neighbouring key. The
    // self-closing string still yields an empty text. Named, decimal and hexadecimal entities are
    // decoded, so &#233; becomes é and &#x41; becomes A, while $(PRODUCT_NAME) stays as written.
    const xml = plist(`    <key>CFBundleDisplayName</key>
    <string>Kivora &amp; Vendor &lt;3 caf&#233; &#x41;</string>
    <!-- <key>NSMicrophoneUsageDescription</key><string>commented out</string> -->
    <key>LSRequiresIPhoneOS</key>
    <true/>
    <key>NSAppTransportSecurity</key>
    <dict>
      <key>NSExceptionUsageDescription</key>
      <string>nested, not a purpose of the app</string>
    </dict>
    <key>LSApplicationQueriesSchemes</key>
    <array>
      <string>geo</string>
      <string>tel</string>
    </array>
    <key>CFBundleVersion</key>
    <string>37</string>
    <key>EmptyText</key>
    <string/>
    <key>UIStatusBarHidden</key>
    <false/>
    <key>CFBundleName</key>
    <string>$(PRODUCT_NAME)</string>`);

    expect(parsePlistStrings(xml)).toStrictEqual({
      CFBundleDisplayName: 'Kivora & Vendor <3 café A',
      CFBundleVersion: '37',
      EmptyText: '',
      CFBundleName: '$(PRODUCT_NAME)',
    });
  });
});

describe('purposeProblem', () => {
  // Null means the text is fine. The "Allow $(PRODUCT_NAME)" rows are English too, yet must be
  // reported as the library default, so that check takes precedence. One Indonesian word is not
  // enough: "untuk" does not save a sentence with "and" in it, and "Kamera" alone is refused.
  // Blanks alone count as empty.
  it.each([
    [CAMERA_ID, null],
    ['Kamera dipakai untuk memotret dokumen dan foto listing.', null],
    ['Allow $(PRODUCT_NAME) to access your camera', 'is the library default'],
    ['Allow $(PRODUCT_NAME) to access your location', 'is the library default'],
    ['Kivora Vendor uses the camera for verification photos.', 'is not Indonesian'],
    ['Kamera untuk verifikasi and listing photos.', 'is not Indonesian'],
    ['Kamera', 'is not Indonesian'],
    ['   ', 'is empty'],
    ['', 'is empty'],
  ])('%j → %j', (text, problem) => {
    expect(purposeProblem(text)).toStrictEqual(problem);
  });
});

describe('androidProblems', () => {
  it('passes a manifest with exactly the used permissions and the unused ones removed', () => {
    expect(androidProblems(manifest(READY_PERMISSIONS))).toStrictEqual([]);
  });

  it("names each extra, missing and unremoved permission of the template's manifest", () => {
    // Four requests here are right, three are extra and one removal is right. ACCESS_FINE_LOCATION
    // is missing, and the coarse permission does not stand in for it.
    const xml =
      manifest(`  <uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION"/>
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" tools:node="remove"/>`);

    // Extras come first, then missing requests, then one message comparing the whole removal
    // lists. WRITE_EXTERNAL_STORAGE, neither requested nor removed in this manifest, therefore
    // shows up only in that last message.
    expect(androidProblems(xml)).toStrictEqual([
      'Android requests android.permission.READ_EXTERNAL_STORAGE, which no adapter uses',
      'Android requests android.permission.RECORD_AUDIO, which no adapter uses',
      'Android requests android.permission.SYSTEM_ALERT_WINDOW, which no adapter uses',
      "Android does not request android.permission.ACCESS_FINE_LOCATION (the dashboard's check-in position)",
      'Android removes [android.permission.RECEIVE_BOOT_COMPLETED] where it should remove [android.permission.READ_EXTERNAL_STORAGE, android.permission.RECEIVE_BOOT_COMPLETED, android.permission.RECORD_AUDIO, android.permission.SYSTEM_ALERT_WINDOW, android.permission.WRITE_EXTERNAL_STORAGE]',
    ]);
  });
});

describe('iosProblems', () => {
  it('passes the three purposes in Indonesian', () => {
    expect(iosProblems(plist(purposes(CAMERA_ID, LOCATION_ID, PHOTOS_ID)))).toStrictEqual([]);
  });

  it('names each unused purpose, each missing one and each default or English text', () => {
    // The "always" location key has a good Indonesian text but is still unused, and it does not
    // make up for the missing when-in-use key. The microphone text is a library default, yet it is
    // reported once, as unused, because texts are judged only for the purposes the app needs.
    const xml = plist(`    <key>NSCameraUsageDescription</key>
    <string>Allow $(PRODUCT_NAME) to access your camera</string>
    <key>NSLocationAlwaysUsageDescription</key>
    <string>${LOCATION_ID}</string>
    <key>NSMicrophoneUsageDescription</key>
    <string>Allow $(PRODUCT_NAME) to access your microphone</string>
    <key>NSPhotoLibraryUsageDescription</key>
    <string>Kivora Vendor opens the photo library to pick listing photos.</string>`);

    expect(iosProblems(xml)).toStrictEqual([
      'iOS asks for NSLocationAlwaysUsageDescription, which no adapter uses',
      'iOS asks for NSMicrophoneUsageDescription, which no adapter uses',
      'iOS NSCameraUsageDescription "Allow $(PRODUCT_NAME) to access your camera" is the library default',
      'iOS has no NSLocationWhenInUseUsageDescription',
      'iOS NSPhotoLibraryUsageDescription "Kivora Vendor opens the photo library to pick listing photos." is not Indonesian',
    ]);
  });
});

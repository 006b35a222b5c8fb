// Expo config. The four service settings come from the environment at build time and
// fall back to development values that point at the local sandbox service.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withPodfileProperties } from 'expo/config-plugins';

import type { SettingName } from './src/utilities/settingName';

// Development values point at the sandbox service (npm start serves it on port 8443);
// real builds set the KIVORA_* variables.
const DEVELOPMENT_SETTINGS = require('./config/developmentSettings.json') as Record<
  SettingName,
  string
>;

const ENV_NAMES: Record<SettingName, string> = {
  serviceHost: 'KIVORA_SERVICE_HOST',
  websiteHost: 'KIVORA_WEBSITE_HOST',
  signingSalt: 'KIVORA_SIGNING_SALT',
  mapsApiKey: 'KIVORA_MAPS_API_KEY',
  mapsHost: 'KIVORA_MAPS_HOST',
};

// This file runs in Node at build time; the values reach the app through `extra`.
const environment = process.env as Record<string, string | undefined>;

// Expo reads this file several times per build, in the build's process and in the workers it
// starts; the mark in the environment (which the workers inherit) keeps the notes to one set.
const WARNED_MARK = 'KIVORA_SETTINGS_NOTED';

function readSetting(name: SettingName): string | null {
  const variable = ENV_NAMES[name];
  const value = environment[variable];
  if (value === undefined || value === '') {
    if (environment[WARNED_MARK] === undefined) {
      console.warn(`${variable} is not set; the app uses its development default.`);
    }
    return null;
  }
  return value;
}

function readSettings(): Record<SettingName, string | null> {
  const settings = {
    serviceHost: readSetting('serviceHost'),
    websiteHost: readSetting('websiteHost'),
    signingSalt: readSetting('signingSalt'),
    mapsApiKey: readSetting('mapsApiKey'),
    mapsHost: readSetting('mapsHost'),
  };
  environment[WARNED_MARK] = '1';
  return settings;
}

const BUILD_NUMBER = '37';

const APP_NAME = 'Kivora Vendor';

// What the system shows when it asks for a permission: in the app's language, saying what the
// permission is for. The camera text is shared by expo-camera and expo-image-picker, which
// both write it.
const CAMERA_PURPOSE = `${APP_NAME} memakai kamera untuk memotret KTP, swafoto dan dokumen usaha saat verifikasi akun, serta foto profil, listing, pengalaman dan chat yang kamu kirim.`;
const PHOTOS_PURPOSE = `${APP_NAME} membuka galeri agar kamu bisa memilih foto untuk profil, listing, pengalaman, dokumen usaha dan chat.`;
const LOCATION_PURPOSE = `${APP_NAME} memakai lokasi terakhir ponselmu saat aplikasi dibuka, untuk check-in di beranda. Lokasi tidak dipakai saat aplikasi tertutup.`;

// Android permissions that the template or a library's manifest would add but that nothing in
// the app uses: no sound is recorded, nothing is drawn over other apps, pictures and files are
// read through the system pickers and the app's own folder, nothing is scheduled across a
// restart.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

// The link schemes the app asks other apps about (canOpenURL): the map, WhatsApp and web
// links of the order pages, the help page's phone call.
const QUERIED_SCHEMES = ['geo', 'whatsapp', 'https', 'http', 'tel'];

/** Android 11 and later answer canOpenURL only for schemes the manifest declares. */
function withQueriedSchemes(config: ExpoConfig): ExpoConfig {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const intents = QUERIED_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return modConfig;
  });
}

// Push messaging and analytics go through Firebase, set up for each platform whose Firebase file
// lies at the project root (git-ignored: each Firebase project has its own). Without them the
// native projects build without Firebase and the app starts with push and analytics off.
const FIREBASE_FILES = {
  android: './google-services.json',
  ios: './GoogleService-Info.plist',
} as const;

type FirebaseFiles = { -readonly [P in keyof typeof FIREBASE_FILES]?: string };

function firebaseFiles(projectRoot: string): FirebaseFiles {
  const found: FirebaseFiles = {};
  for (const platform of ['android', 'ios'] as const) {
    const path = FIREBASE_FILES[platform];
    if (existsSync(join(projectRoot, path))) found[platform] = path;
  }
  return found;
}

/** Firebase's iOS packages come through Swift Package Manager, which needs dynamic frameworks. */
function withDynamicFrameworks(config: ExpoConfig): ExpoConfig {
  return withPodfileProperties(config, (modConfig) => {
    modConfig.modResults['ios.useFrameworks'] = 'dynamic';
    return modConfig;
  });
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const firebase = firebaseFiles(projectRoot);
  const app = withQueriedSchemes(appConfig(config, firebase));
  return firebase.ios === undefined ? app : withDynamicFrameworks(app);
};

const appConfig = (config: ConfigContext['config'], firebase: FirebaseFiles): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: 'kivora-vendor',
  version: '1.4.2',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: 'com.kivora.vendor',
    buildNumber: BUILD_NUMBER,
    infoPlist: {
      LSApplicationQueriesSchemes: QUERIED_SCHEMES.filter((s) => !s.startsWith('http')),
    },
    ...(firebase.ios === undefined ? {} : { googleServicesFile: firebase.ios }),
  },
  android: {
    package: 'com.kivora.vendor',
    versionCode: Number(BUILD_NUMBER),
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    ...(firebase.android === undefined ? {} : { googleServicesFile: firebase.android }),
  },
  // The page declares its language: the texts are Indonesian.
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png', lang: 'id' },
  plugins: [
    // Still pictures only: no microphone, no barcode scanner.
    [
      'expo-camera',
      {
        cameraPermission: CAMERA_PURPOSE,
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: PHOTOS_PURPOSE,
        cameraPermission: CAMERA_PURPOSE,
        microphonePermission: false,
      },
    ],
    // The last known position while the app is in use: never in the background, no motion.
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_PURPOSE,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    // Makes `userInterfaceStyle` hold on Android too (system dialogs stay light).
    'expo-system-ui',
    ...(firebase.android === undefined && firebase.ios === undefined
      ? []
      : ['@react-native-firebase/app', '@react-native-firebase/messaging']),
    // Android's date picker dialog in the app's colours (its fonts are the system's).
    [
      '@react-native-community/datetimepicker',
      {
        android: {
          datePicker: {
            colorAccent: { light: '#35C1D6' },
            colorControlActivated: { light: '#5DCDDE' },
            colorControlHighlight: { light: '#5DCDDE' },
          },
        },
      },
    ],
  ],
  extra: {
    // The web manifest drops the ios and android sections; the web build reads it here.
    buildNumber: BUILD_NUMBER,
    // null means "not set": the app then takes the development default (see settings.ts).
    settings: readSettings(),
    developmentDefaults: DEVELOPMENT_SETTINGS,
  },
});

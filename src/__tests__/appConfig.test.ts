/*
 * Evaluates the app config as a build would and checks the settings it takes from environment
 * variables, the warnings for absent ones, and the Firebase parts that depend on files at the
 * project root. Each case prepares variables or a temporary folder, loads the config module afresh
 * and inspects the object it returns. The cases share the process environment and a spy on
 * `console.warn`, so both are reset around each one, while the folders collect in a list and are
 * removed at the end.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { ModConfig } from 'expo/config-plugins';

type ConfigModule = { default: (context: ConfigContext) => ExpoConfig };

/**
 * The order counts: the expected warnings are derived from this list and compared in sequence.
 */
const VARIABLES = [
  'KIVORA_SERVICE_HOST',
  'KIVORA_WEBSITE_HOST',
  'KIVORA_SIGNING_SALT',
  'KIVORA_MAPS_API_KEY',
  'KIVORA_MAPS_HOST',
];

const projects: string[] = [];

/** A project folder holding the named files (empty ones: only their presence counts). */
function projectWith(...files: string[]): string {
  const root = mkdtempSync(join(tmpdir(), 'app-config-'));
  // Noted before the files are written, so a failed write still leaves the folder to the cleanup.
  projects.push(root);
  for (const file of files) writeFileSync(join(root, file), '{}');
  return root;
}

afterAll(() => {
  for (const root of projects) rmSync(root, { recursive: true, force: true });
});

/** Reads the config file afresh, as each of a build's readers does. */
function readConfig(projectRoot: string = projectWith()): ExpoConfig {
  let config: ExpoConfig | undefined;
  // A module registry of its own makes the config's top-level code run again on each call. The
  // callback runs synchronously, so `config` is set by the time of the return.
  jest.isolateModules(() => {
    const module = jest.requireActual<ConfigModule>('../../app.config');
    config = module.default({ config: {}, projectRoot } as ConfigContext);
  });
  return config!;
}

function pluginNames(config: ExpoConfig): string[] {
  return (config.plugins ?? []).map((plugin) =>
    typeof plugin === 'string' ? plugin : String(plugin[0]),
  );
}

describe('the app config', () => {
  // A copy, since the cases change `process.env` itself.
  const saved = { ...process.env };
  let warn: jest.SpyInstance;

  beforeEach(() => {
    for (const name of [...VARIABLES, 'KIVORA_SETTINGS_NOTED']) delete process.env[name];
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    warn.mockRestore();
    // Spread again so that the next case's changes don't reach `saved`.
    process.env = { ...saved };
  });

  it('notes each missing setting once however often a build reads it', () => {
    process.env.KIVORA_SIGNING_SALT = 'abcdefgh';
    for (let read = 0; read < 6; read += 1) {
      expect(readConfig().extra?.settings).toMatchObject({
        serviceHost: null,
        signingSalt: 'abcdefgh',
      });
    }
    // Five variables less the one set leaves four warnings in total, not four for each of the six
    // reads.
    expect(warn.mock.calls.map(([message]) => message)).toEqual(
      VARIABLES.filter((name) => name !== 'KIVORA_SIGNING_SALT').map(
        (name) => `${name} is not set; the app uses its development default.`,
      ),
    );
  });

  it('notes nothing when every setting is given', () => {
    for (const name of VARIABLES) process.env[name] = `value of ${name}`;
    expect(readConfig().extra?.settings).toEqual({
      serviceHost: 'value of KIVORA_SERVICE_HOST',
      websiteHost: 'value of KIVORA_WEBSITE_HOST',
      signingSalt: 'value of KIVORA_SIGNING_SALT',
      mapsApiKey: 'value of KIVORA_MAPS_API_KEY',
      mapsHost: 'value of KIVORA_MAPS_HOST',
    });
    expect(warn).not.toHaveBeenCalled();
  });

  describe('Firebase', () => {
    const FIREBASE_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

    it.each([
      { files: [], android: undefined, ios: undefined, plugins: false, frameworks: false },
      {
        files: ['google-services.json'],
        android: './google-services.json',
        ios: undefined,
        plugins: true,
        frameworks: false,
      },
      {
        files: ['GoogleService-Info.plist'],
        android: undefined,
        ios: './GoogleService-Info.plist',
        plugins: true,
        frameworks: true,
      },
      {
        files: ['google-services.json', 'GoogleService-Info.plist'],
        android: './google-services.json',
        ios: './GoogleService-Info.plist',
        plugins: true,
        frameworks: true,
      },
    ])('with $files at the project root', ({ files, android, ios, plugins, frameworks }) => {
      const config = readConfig(projectWith(...files));

      expect(config.android?.googleServicesFile).toStrictEqual(android);
      expect(config.ios?.googleServicesFile).toStrictEqual(ios);
      // Filtering the fixed list ignores the plugins' order in the config, yet one without the
      // other fails in every row.
      expect(FIREBASE_PLUGINS.filter((name) => pluginNames(config).includes(name))).toStrictEqual(
        plugins ? FIREBASE_PLUGINS : [],
      );
      expect(typeof (config as { mods?: ModConfig }).mods?.ios?.podfileProperties).toStrictEqual(
        frameworks ? 'function' : 'undefined',
      );
    });
  });
});

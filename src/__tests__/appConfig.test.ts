import type { ConfigContext, ExpoConfig } from 'expo/config';

type ConfigModule = { default: (context: ConfigContext) => ExpoConfig };

const VARIABLES = [
  'KIVORA_SERVICE_HOST',
  'KIVORA_WEBSITE_HOST',
  'KIVORA_SIGNING_SALT',
  'KIVORA_MAPS_API_KEY',
  'KIVORA_MAPS_HOST',
];

/** Reads the config file afresh, as each of a build's readers does. */
function readConfig(): ExpoConfig {
  let config: ExpoConfig | undefined;
  jest.isolateModules(() => {
    const module = jest.requireActual<ConfigModule>('../../app.config');
    config = module.default({ config: {} } as ConfigContext);
  });
  return config!;
}

describe('the app config', () => {
  const saved = { ...process.env };
  let warn: jest.SpyInstance;

  beforeEach(() => {
    for (const name of [...VARIABLES, 'KIVORA_SETTINGS_NOTED']) delete process.env[name];
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    warn.mockRestore();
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
});

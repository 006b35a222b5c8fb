import type { SettingName } from './settingName';
import { SETTING_NAMES } from './settingName';

export type Settings = Readonly<Record<SettingName, string>>;
export type ConfiguredSettings = Partial<Record<SettingName, string | null | undefined>>;

/** The hosts that the web build takes from its own page when the build did not set them. */
const PAGE_HOST_SETTINGS: ReadonlySet<SettingName> = new Set([
  'serviceHost',
  'websiteHost',
  'mapsHost',
]);

/**
 * Fills every setting that the build did not set. In the web build the service and
 * web-site hosts and the maps host default to the page's own host, so one export works on any port.
 */
export function resolveSettings(
  configured: ConfiguredSettings | undefined,
  defaults: ConfiguredSettings | undefined,
  pageHost: string | null,
  warn: (message: string) => void,
): Settings {
  const resolved = {} as Record<SettingName, string>;
  for (const name of SETTING_NAMES) {
    const value = configured?.[name];
    if (typeof value === 'string' && value !== '') {
      resolved[name] = value;
    } else if (pageHost && PAGE_HOST_SETTINGS.has(name)) {
      resolved[name] = pageHost;
    } else {
      warn(`Setting ${name} is missing; using its development default.`);
      resolved[name] = defaults?.[name] ?? '';
    }
  }
  return resolved;
}

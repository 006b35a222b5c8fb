export type SettingName = 'serviceHost' | 'websiteHost' | 'signingSalt' | 'mapsApiKey';

export const SETTING_NAMES: readonly SettingName[] = [
  'serviceHost',
  'websiteHost',
  'signingSalt',
  'mapsApiKey',
];

/**
 * Names the settings, as a type and as a list to loop over.
 */
export type SettingName = 'serviceHost' | 'websiteHost' | 'signingSalt' | 'mapsApiKey' | 'mapsHost';

export const SETTING_NAMES: readonly SettingName[] = [
  'serviceHost',
  'websiteHost',
  'signingSalt',
  'mapsApiKey',
  'mapsHost',
];

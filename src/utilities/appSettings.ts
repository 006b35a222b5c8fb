import type { Settings } from './resolveSettings';

let current: Settings | undefined;

/** The service settings of this run; start-up sets them before the first page shows. */
export function appSettings(): Settings {
  if (!current) throw new Error('The app settings are not loaded yet');
  return current;
}

export function setAppSettings(values: Settings): void {
  current = values;
}

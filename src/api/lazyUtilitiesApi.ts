import type { UtilitiesApi } from './utilitiesApi';

export type ReferenceReads = Pick<UtilitiesApi, 'globalConfig' | 'regions'>;

/**
 * A utilities client whose module loads at its first call, with the later pages; importing it
 * here statically would make it a chunk shared by the lazy pages, which the web build puts on
 * the first page. (The shell's update check has a small client of its own, `UpdateCheckApi`.)
 */
export function lazyUtilitiesApi(): ReferenceReads {
  let client: Promise<UtilitiesApi> | null = null;
  const load = () =>
    (client ??= import('../laterPages').then((module) => new module.UtilitiesApi()));
  return {
    globalConfig: () => load().then((api) => api.globalConfig()),
    regions: (cityIds) => load().then((api) => api.regions(cityIds)),
  };
}

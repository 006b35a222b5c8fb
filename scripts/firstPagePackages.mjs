// What the first page's scripts are made of, read from the export's source maps: the packages
// (and the app's own folders) with their gzipped source. The bench prints it; the browser suite
// fails when a package that must stay off the first page appears on it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Libraries that only later pages need; each is loaded with `import()` where it is used. */
export const KEPT_OFF_FIRST_PAGE = [
  'react-native-calendars',
  'lodash',
  'moment',
  'recyclerlistview',
  'xdate',
  'react-native-svg',
  'expo-image',
  'rxjs',
  '@react-native-community/datetimepicker',
  'expo-sqlite',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-camera',
  'expo-document-picker',
  'react-native-webview',
  // The native stack's web view (src/utilities/appStack.web.tsx stands in for it).
  '@react-navigation/native-stack',
  '@react-navigation/elements',
  'color',
];

/** The scripts index.html loads at start. */
export function firstPageScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/([^"]+)"/g)].map((match) => join(dist, match[1]));
}

function owner(source) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match) return match[1];
  const app = /^\/?(src\/[^/]+)/.exec(source);
  return app ? app[1] : '(other)';
}

/**
 * The first page's packages, largest first, with the gzipped size of their source in KB; null
 * when the export has no source maps.
 * @param {string} dist
 * @returns {{ name: string, kb: number }[] | null}
 */
export function firstPagePackages(dist) {
  /** @type {Map<string, number>} */
  const sizes = new Map();
  for (const script of firstPageScripts(dist)) {
    const mapFile = `${script}.map`;
    if (!existsSync(mapFile)) return null;
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    map.sources.forEach((source, index) => {
      const text = map.sourcesContent?.[index] ?? '';
      const name = owner(source);
      sizes.set(name, (sizes.get(name) ?? 0) + gzipSync(text).length / 1024);
    });
  }
  return [...sizes].map(([name, kb]) => ({ name, kb })).sort((a, b) => b.kb - a.kb);
}

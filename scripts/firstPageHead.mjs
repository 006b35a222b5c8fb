// What each web export's index.html gets for the first page: preload links for the font faces
// it shows (named in src/widget_kit/firstPageFaces.json), so the browser fetches them beside
// the scripts, and the body's margin reset, which would otherwise arrive with the scripts and
// move the page once they have run. The font files carry a content hash, so the links are
// written after each export. The start scripts are joined into one (scripts/firstPageScript.mjs).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { joinFirstPageScripts } from './firstPageScript.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FACES = JSON.parse(readFileSync(join(root, 'src/widget_kit/firstPageFaces.json'), 'utf8'));
const MARK = 'data-first-page';

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

function firstPageFonts(dist) {
  const assets = join(dist, 'assets');
  try {
    if (!statSync(assets).isDirectory()) return [];
  } catch {
    return [];
  }
  return [...files(assets)]
    .filter((path) => {
      const name = path.split(sep).pop() ?? '';
      return FACES.some((face) => name.startsWith(`${face}.`) && name.endsWith('.ttf'));
    })
    .map((path) => `/${relative(dist, path).split(sep).join('/')}`)
    .sort();
}

/** Adds the head elements to `dist/index.html` (once); gives the font addresses linked. */
export function addFirstPageHead(dist) {
  joinFirstPageScripts(dist);
  const urls = firstPageFonts(dist);
  const htmlFile = join(dist, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (html.includes(MARK)) return urls;
  const links = urls.map(
    (url) => `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin ${MARK} />`,
  );
  const reset = `<style ${MARK}>body { margin: 0; }</style>`;
  writeFileSync(htmlFile, html.replace('</head>', `${[reset, ...links].join('')}</head>`));
  return urls;
}

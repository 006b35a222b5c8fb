// What each web export's index.html gets for the first page: preload links for the font faces
// it shows (named in src/widget_kit/firstPageFaces.json), asked at a low priority beside the
// start script, which is asked at a high one; the body's margin reset, which would otherwise arrive with the scripts and move the page
// once they have run; and the start screen, a spinner on the app's colour inside the root
// element, which the app's first frame replaces, so a slow start never shows a blank page.
// The files carry a content hash, so the links are written after each export. The start
// scripts are joined into one (scripts/firstPageScript.mjs).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { joinFirstPageScripts } from './firstPageScript.mjs';

/** The app's project folder, which names the faces and the colour. */
const projectRoot = () => join(dirname(fileURLToPath(import.meta.url)), '..');
const MARK = 'data-first-page';
const facesOf = (root) =>
  JSON.parse(readFileSync(join(root, 'src/widget_kit/firstPageFaces.json'), 'utf8'));
/** The app's colour, from its one home. */
function appColour(root) {
  const source = readFileSync(join(root, 'src/widget_kit/kColors.ts'), 'utf8');
  const colour = /\bprimary: '(#[0-9A-Fa-f]{6})'/.exec(source)?.[1];
  if (!colour) throw new Error('src/widget_kit/kColors.ts names no primary colour');
  return colour;
}
/** The start screen's look: it fills the root element until the app draws its first frame. */
const startScreenStyle = (colour) =>
  `#start-screen { flex: 1; display: flex; align-items: center; justify-content: center;` +
  ` background: ${colour}; }` +
  ` #start-screen > div { width: 40px; height: 40px; border-radius: 50%;` +
  ` border: 4px solid rgba(255, 255, 255, 0.35); border-top-color: #FFFFFF;` +
  ` animation: start-spin 0.9s linear infinite; }` +
  ` @keyframes start-spin { to { transform: rotate(360deg); } }` +
  ` @media (prefers-reduced-motion: reduce) { #start-screen > div { animation-duration: 3s; } }`;
const START_SCREEN =
  `<div id="start-screen" role="progressbar" aria-label="Kivora" aria-busy="true" ${MARK}>` +
  `<div></div></div>`;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

function firstPageFonts(dist, faces) {
  const assets = join(dist, 'assets');
  try {
    if (!statSync(assets).isDirectory()) return [];
  } catch {
    return [];
  }
  return [...files(assets)]
    .filter((path) => {
      const name = path.split(sep).pop() ?? '';
      // The browser fetches each face's Latin cut first (src/widget_kit/nunitoLatin.ts).
      return faces.some(
        (face) =>
          name.startsWith(`${face.replace(/^Nunito_/, 'NunitoLatin_')}.`) && name.endsWith('.ttf'),
      );
    })
    .map((path) => `/${relative(dist, path).split(sep).join('/')}`)
    .sort();
}

/**
 * Adds the head elements to `dist/index.html` (once); gives the font addresses linked. The
 * blank app of the bench leaves the start screen out (`startScreen: false`).
 */
export function addFirstPageHead(dist, { startScreen = true, root = projectRoot() } = {}) {
  const script = joinFirstPageScripts(dist);
  const urls = firstPageFonts(dist, facesOf(root));
  const htmlFile = join(dist, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (html.includes(MARK)) return urls;
  const links = urls.map(
    (url) =>
      `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin fetchpriority="low" ${MARK} />`,
  );
  const style = `<style ${MARK}>body { margin: 0; }${startScreen ? ` ${startScreenStyle(appColour(root))}` : ''}</style>`;
  let page = html.replace('</head>', `${[style, ...links].join('')}</head>`);
  if (startScreen) {
    if (!page.includes('<div id="root"></div>')) throw new Error('index.html has no empty root');
    page = page.replace('<div id="root"></div>', `<div id="root">${START_SCREEN}</div>`);
  }
  if (script) {
    page = page.replace(
      `<script src="${script}" defer>`,
      `<script src="${script}" defer fetchpriority="high">`,
    );
  }
  writeFileSync(htmlFile, page);
  return urls;
}

/*
 * Checks two build steps against a small web export written to a temporary directory: the one that
 * edits the head and root element of index.html, and the one that writes compressed copies. Each
 * test gets a fresh export, runs the steps on it and reads the results back from disk. The steps
 * share nothing but that directory, so the compression test edits the page first and then compares
 * the copies with the edited bytes.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { addFirstPageHead } from '../firstPageHead.mjs';
import { precompressBuild } from '../precompress.mjs';

const WEB = '/_expo/static/js/web';
const FONTS = '/assets/assets/fonts';
/** The project, whose faces and colour the head names. */
const root = join(__dirname, '..', '..');

/** An export with one start script, the cut faces and a whole face, and a picture. */
function exportWithFonts(): string {
  // A directory of its own for each call keeps tests from seeing each other's edits, which matters
  // because the steps rewrite files in place.
  const dist = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'first-page-head-'));
  mkdirSync(join(dist, WEB), { recursive: true });
  mkdirSync(join(dist, FONTS), { recursive: true });
  writeFileSync(join(dist, WEB, 'index-aa.js'), 'ran.push("start");\n'.repeat(200));
  // Three of the four Latin cuts are expected as preloads. The 500 cut and the whole
  // Nunito_700Bold are there to be passed over.
  for (const name of [
    'NunitoLatin_300Light.11.ttf',
    'NunitoLatin_500Medium.22.ttf',
    'NunitoLatin_700Bold.33.ttf',
    'NunitoLatin_900Black.44.ttf',
    'Nunito_700Bold.55.ttf',
  ]) {
    writeFileSync(join(dist, FONTS, name), `glyphs of ${name} `.repeat(100));
  }
  // A run of one repeated byte would shrink well, so a missing compressed copy comes from the
  // file's kind and not from its contents.
  writeFileSync(join(dist, 'assets', 'logo.66.png'), Buffer.alloc(4096, 7));
  writeFileSync(
    join(dist, 'index.html'),
    `<html><head><title>Kivora</title></head><body><div id="root"></div>` +
      `<script src="${WEB}/index-aa.js" defer></script>\n</body></html>`,
  );
  return dist;
}

describe('addFirstPageHead', () => {
  let dist: string;
  beforeEach(() => {
    dist = exportWithFonts();
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  // A function, so that each call reads the page as it stands after the latest step.
  const html = () => readFileSync(join(dist, 'index.html'), 'utf8');

  it('preloads the Latin cuts of the landing faces at a low priority, once', () => {
    const linked = addFirstPageHead(dist, { root });
    expect(linked).toStrictEqual([
      `${FONTS}/NunitoLatin_300Light.11.ttf`,
      `${FONTS}/NunitoLatin_700Bold.33.ttf`,
      `${FONTS}/NunitoLatin_900Black.44.ttf`,
    ]);
    // The second run must find its own links: three faces linked twice would give six matches
    // below instead of three.
    addFirstPageHead(dist, { root });
    const links = [...html().matchAll(/<link rel="preload" href="([^"]+)"[^>]*>/g)];
    expect(links.map((link) => link[1])).toStrictEqual(linked);
    expect(links.every((link) => link[0].includes('fetchpriority="low"'))).toBe(true);
    expect(html()).toContain(`<script src="${WEB}/index-aa.js" defer fetchpriority="high">`);
  });

  it('puts the start screen on the app colour in the root element, once', () => {
    addFirstPageHead(dist, { root });
    addFirstPageHead(dist, { root });
    const page = html();
    expect(page.match(/<div id="start-screen"/g)).toHaveLength(1);
    expect(page).toContain(
      '<div id="root"><div id="start-screen" role="progressbar" aria-label="Kivora" aria-busy="true" data-first-page><div></div></div></div>',
    );
    expect(page).toContain('background: #35C1D6;');
  });

  it('leaves the start screen out of the blank app', () => {
    addFirstPageHead(dist, { startScreen: false, root });
    expect(html()).toContain('<div id="root"></div>');
    expect(html()).not.toContain('start-screen');
  });
});

describe('precompressBuild', () => {
  let dist: string;
  beforeEach(() => {
    dist = exportWithFonts();
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('writes brotli and gzip copies of scripts, fonts and html, none of pictures', () => {
    addFirstPageHead(dist, { root });
    // Counts source files, not copies: index.html, one script and five fonts make 7.
    expect(precompressBuild(dist)).toBe(7);
    for (const path of ['/index.html', `${WEB}/index-aa.js`, `${FONTS}/Nunito_700Bold.55.ttf`]) {
      const raw = readFileSync(join(dist, path));
      expect(brotliDecompressSync(readFileSync(join(dist, `${path}.br`)))).toStrictEqual(raw);
      expect(gunzipSync(readFileSync(join(dist, `${path}.gz`)))).toStrictEqual(raw);
      // A copy older than its source could pass for stale, so its time must be equal or later.
      expect(statSync(join(dist, `${path}.br`)).mtimeMs).toBeGreaterThanOrEqual(
        statSync(join(dist, path)).mtimeMs,
      );
    }
    expect(() => statSync(join(dist, 'assets', 'logo.66.png.br'))).toThrow();
  });
});

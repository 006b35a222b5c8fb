// Draws assets/images/kivora_floor.png (a vendor's stall on a floor, with a box of saved
// papers) in headless Chromium: node scripts/drawKivoraFloor.mjs
import { chromium } from 'playwright-core';

import { ensureChromium } from './chromium.mjs';

/**
 * The viewBox matches width and height, so one drawing unit is one CSS pixel. Later shapes paint
 * over earlier ones, which is why the tick comes after the box it sits on.
 */
const SVG = `<svg id="art" xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">
  <ellipse cx="240" cy="282" rx="210" ry="26" fill="#E4F6F9"/>
  <rect x="70" y="120" width="200" height="150" rx="10" fill="#35C1D6"/>
  <path d="M60 120 L90 70 H250 L280 120 Z" fill="#2E3A5C"/>
  <path d="M90 120 a20 16 0 0 0 40 0 a20 16 0 0 0 40 0 a20 16 0 0 0 40 0 a20 16 0 0 0 40 0 a20 16 0 0 0 40 0"
    fill="#F1692D"/>
  <rect x="100" y="160" width="70" height="110" rx="6" fill="#FFFFFF"/>
  <circle cx="160" cy="218" r="5" fill="#2E3A5C"/>
  <rect x="190" y="160" width="60" height="50" rx="6" fill="#FFFFFF" opacity="0.85"/>
  <rect x="300" y="190" width="120" height="80" rx="8" fill="#F7C948"/>
  <rect x="300" y="176" width="120" height="22" rx="6" fill="#E5B12F"/>
  <rect x="322" y="132" width="76" height="64" rx="4" fill="#FFFFFF" stroke="#D7DDE5" stroke-width="3"/>
  <path d="M334 150 H386 M334 164 H386 M334 178 H370" stroke="#9AA5B1" stroke-width="5" stroke-linecap="round"/>
  <path d="M340 230 l14 14 l28 -30" stroke="#FFFFFF" stroke-width="10" fill="none"
    stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The browser's default body margin would push the drawing partly out of the 480 by 320 viewport.
 */
const html = `<!doctype html><html><head><style>
html, body { margin: 0; background: transparent; }
</style></head><body>${SVG}</body></html>`;

/**
 * playwright-core brings no browser of its own, so the path has to come from ensureChromium.
 */
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu'],
});
try {
  const page = await browser.newPage({ viewport: { width: 480, height: 320 } });
  await page.setContent(html);
  // The path is relative to the working directory, so run this from the project root.
  // omitBackground drops the page's default white and keeps the empty corners transparent.
  await page
    .locator('#art')
    .screenshot({ path: 'assets/images/kivora_floor.png', omitBackground: true });
} finally {
  await browser.close();
}

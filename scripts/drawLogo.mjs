// Draws assets/images/logo_onboarding.png (the mark and the "kivora" wordmark in Nunito
// Black) in headless Chromium: node scripts/drawLogo.mjs
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { ensureChromium } from './chromium.mjs';

/**
 * ES modules have no require of their own; this one finds the font through Node's package lookup.
 */
const require = createRequire(import.meta.url);
/**
 * Base64 lets the face travel inside the page as a data URL, with no font file to fetch.
 */
const font = readFileSync(
  require.resolve('@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf'),
).toString('base64');

/**
 * The 1200 by 300 viewBox is drawn at two thirds, so the 272-unit tile comes out about 181 pixels
 * wide.
 */
const SVG = `<svg id="logo" xmlns="http://www.w3.org/2000/svg" width="800" height="200" viewBox="0 0 1200 300">
  <rect x="14" y="14" width="272" height="272" rx="64" fill="#35C1D6"/>
  <path d="M102 76 V224 M102 158 L190 76 M128 134 L196 224" stroke="#FFFFFF" stroke-width="36"
    stroke-linecap="round" stroke-linejoin="round" fill="none"/>
  <text x="328" y="236" font-family="NunitoBlack" font-size="250" fill="#2E3A5C" letter-spacing="2">kivora</text>
  <circle cx="1138" cy="216" r="22" fill="#F1692D"/>
</svg>`;

const html = `<!doctype html><html><head><style>
@font-face { font-family: NunitoBlack; src: url(data:font/ttf;base64,${font}); }
html, body { margin: 0; background: transparent; }
</style></head><body>${SVG}</body></html>`;

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu'],
});
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 200 } });
  await page.setContent(html);
  // Waits for the embedded face, so the wordmark is not shot in a fallback font. A face that fails
  // to load also settles this promise, without an error.
  await page.evaluate(() => document.fonts.ready);
  await page
    .locator('#logo')
    .screenshot({ path: 'assets/images/logo_onboarding.png', omitBackground: true });
} finally {
  await browser.close();
}

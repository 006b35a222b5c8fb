// Draws the help page's contact icons (assets/icons/wa.png, call.png) in headless Chromium,
// 96 pixels square: node scripts/drawHelpIcons.mjs
import { chromium } from 'playwright-core';

import { ensureChromium } from './chromium.mjs';

const GREEN = '#25B35A';
const CYAN = '#35C1D6';

/**
 * The keys name the output files and, with ".png" cut off, the svg ids, so a key must stay valid
 * as an id selector once shortened.
 */
const ICONS = {
  'wa.png': `
    <path d="M48 8 a40 40 0 1 1 -20.5 74.4 L10 88 L15.8 70.6 A40 40 0 0 1 48 8 Z" fill="${GREEN}"/>
    <path d="M34 28 c-4 0 -8 4 -8 10 c0 14 18 32 32 32 c6 0 10 -4 10 -8 l-10 -6 l-5 5 c-6 -2 -12 -8 -14 -14 l5 -5 Z" fill="#FFFFFF"/>`,
  'call.png': `
    <circle cx="48" cy="48" r="42" fill="${CYAN}"/>
    <path d="M32 22 c-5 0 -10 5 -10 12 c0 20 20 40 40 40 c7 0 12 -5 12 -10 l-12 -8 l-7 6 c-8 -3 -15 -10 -18 -18 l6 -7 Z" fill="#FFFFFF"/>`,
};

const html = `<!doctype html><html><head><style>
html, body { margin: 0; background: transparent; }
svg { display: block; }
</style></head><body>${Object.entries(ICONS)
  .map(
    ([name, body]) =>
      `<svg id="${name.replace('.png', '')}" xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${body}</svg>`,
  )
  .join('')}</body></html>`;

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu'],
});
try {
  // Two stacked icons of 96 pixels need a height of 192; the 2 is the number of entries in ICONS.
  const page = await browser.newPage({ viewport: { width: 96, height: 96 * 2 } });
  await page.setContent(html);
  for (const name of Object.keys(ICONS)) {
    // For "wa.png" this captures the element "#wa" alone and writes assets/icons/wa.png, relative
    // to the working directory, with transparent corners around the shape.
    await page
      .locator(`#${name.replace('.png', '')}`)
      .screenshot({ path: `assets/icons/${name}`, omitBackground: true });
  }
} finally {
  // Closes the browser on success and on error, while the error itself still ends the script.
  await browser.close();
}

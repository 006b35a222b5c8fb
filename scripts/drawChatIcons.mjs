// Draws the chat page's icons (assets/icons/icon_warning.png, ic_bagikanlisting.png,
// ic_dokumen.png, ic_kamera.png, ic_photo.png) in headless Chromium, 96 pixels square:
// node scripts/drawChatIcons.mjs
import { chromium } from 'playwright-core';

import { ensureChromium } from './chromium.mjs';

const CYAN = '#35C1D6';
const NAVY = '#333B60';

/**
 * Each key is both the output file name and, without ".png", the id of its svg. Shapes are drawn
 * in a 96 by 96 space, one unit to a pixel.
 */
const ICONS = {
  'icon_warning.png': `
    <path d="M48 8 L92 86 H4 Z" fill="#F5A623" stroke="#F5A623" stroke-width="6" stroke-linejoin="round"/>
    <rect x="43" y="32" width="10" height="30" rx="5" fill="#FFFFFF"/>
    <circle cx="48" cy="73" r="6" fill="#FFFFFF"/>`,
  'ic_bagikanlisting.png': `
    <path d="M18 30 H78 L72 86 H24 Z" fill="${CYAN}"/>
    <path d="M34 38 V26 a14 14 0 0 1 28 0 V38" fill="none" stroke="${NAVY}" stroke-width="7" stroke-linecap="round"/>
    <path d="M40 62 H60 M52 54 L60 62 L52 70" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  'ic_dokumen.png': `
    <path d="M20 8 H60 L80 28 V88 H20 Z" fill="${CYAN}"/>
    <path d="M60 8 V28 H80 Z" fill="${NAVY}"/>
    <path d="M32 48 H68 M32 62 H68 M32 76 H56" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
  'ic_kamera.png': `
    <path d="M34 16 H62 L70 28 H84 a6 6 0 0 1 6 6 V80 a6 6 0 0 1 -6 6 H12 a6 6 0 0 1 -6 -6 V34 a6 6 0 0 1 6 -6 H26 Z" fill="${CYAN}"/>
    <circle cx="48" cy="56" r="20" fill="#FFFFFF"/>
    <circle cx="48" cy="56" r="12" fill="${NAVY}"/>`,
  'ic_photo.png': `
    <rect x="8" y="14" width="80" height="68" rx="8" fill="${CYAN}"/>
    <circle cx="30" cy="36" r="8" fill="#FFFFFF"/>
    <path d="M14 76 L38 50 L54 64 L66 52 L84 76 Z" fill="${NAVY}"/>`,
};

/**
 * All icons go on one page, stacked. Block display removes the gap that inline svgs would leave
 * below themselves, so each starts exactly 96 pixels under the last.
 */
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
  // One 96-pixel row for each of the five icons, 480 in all; the 5 follows the number of entries
  // in ICONS.
  const page = await browser.newPage({ viewport: { width: 96, height: 96 * 5 } });
  await page.setContent(html);
  for (const name of Object.keys(ICONS)) {
    // "ic_photo.png" is found as "#ic_photo", since a dot in the selector would start a class
    // name. The path is relative, so the script has to run from the project root. Omitting the
    // page's white background keeps the area around the shapes transparent.
    await page
      .locator(`#${name.replace('.png', '')}`)
      .screenshot({ path: `assets/icons/${name}`, omitBackground: true });
  }
} finally {
  // Runs after a failed screenshot too, so no browser process is left behind.
  await browser.close();
}

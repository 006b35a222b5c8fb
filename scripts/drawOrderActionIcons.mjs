// Draws the order actions' icons (assets/icons/ic_listingan_lain.png, ic_group.png) in
// headless Chromium: node scripts/drawOrderActionIcons.mjs
import { chromium } from 'playwright-core';

import { ensureChromium } from './chromium.mjs';

/**
 * Keys are the output file names, extension included; values are only the inside of an SVG. Shapes
 * use a 64-unit square drawn at 192 pixels, three pixels to a unit, so the 38 by 30 card becomes
 * 114 by 90.
 */
const ICONS = {
  // Two stacked listing cards.
  'ic_listingan_lain.png': `<rect x="16" y="8" width="38" height="30" rx="5" fill="#9FE3EC"/>
    <rect x="8" y="22" width="40" height="34" rx="5" fill="#35C1D6"/>
    <rect x="14" y="30" width="20" height="4" rx="2" fill="#FFFFFF"/><rect x="14" y="40" width="28" height="4" rx="2" fill="#FFFFFF"/>`,
  // A note with a pencil.
  'ic_group.png': `<rect x="10" y="8" width="34" height="46" rx="5" fill="#35C1D6"/>
    <rect x="16" y="18" width="22" height="4" rx="2" fill="#FFFFFF"/><rect x="16" y="28" width="16" height="4" rx="2" fill="#FFFFFF"/>
    <path d="M36 50 L52 30 L58 35 L42 55 L34 57 z" fill="#F1692D"/>`,
};

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu'],
});
try {
  const page = await browser.newPage({ viewport: { width: 192, height: 192 } });
  for (const [name, body] of Object.entries(ICONS)) {
    // setContent replaces the whole document, so one page serves both icons and #icon matches a
    // single element each time.
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent"><svg id="icon" xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 64 64">${body}</svg></body></html>`,
    );
    await page.locator('#icon').screenshot({ path: `assets/icons/${name}`, omitBackground: true });
  }
} finally {
  // Closes Chromium even when a shot fails; the error still ends the run.
  await browser.close();
}

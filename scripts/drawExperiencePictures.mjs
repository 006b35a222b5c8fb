// Draws the picture of the empty experience list in headless Chromium:
// node scripts/drawExperiencePictures.mjs
import { chromium } from 'playwright-core';

import { ensureChromium } from './chromium.mjs';

const CYAN = '#35C1D6';
const NAVY = '#2E3A5C';
const ORANGE = '#F6A480';

/**
 * The width and height set both the viewport and the size of the saved file, here 800 by 400
 * pixels. Keep them in the proportions of the viewBox, or the drawing is fitted inside with empty
 * margins.
 */
const PICTURES = [
  {
    // A briefcase with a certificate and a growing badge of stars: the vendor's track record.
    path: 'assets/images/image_kivora_exp.png',
    width: 800,
    height: 400,
    svg: `<svg viewBox="0 0 800 400">
      <ellipse cx="400" cy="362" rx="280" ry="22" fill="#ECECEC"/>
      <rect x="250" y="130" width="300" height="210" rx="24" fill="${CYAN}"/>
      <rect x="340" y="92" width="120" height="52" rx="14" fill="none" stroke="${NAVY}" stroke-width="14"/>
      <rect x="250" y="200" width="300" height="16" fill="${NAVY}" opacity="0.25"/>
      <rect x="376" y="188" width="48" height="40" rx="8" fill="${NAVY}"/>
      <g transform="rotate(-8 560 170)">
        <rect x="500" y="70" width="170" height="210" rx="12" fill="#FFFFFF" stroke="#D5D7DE" stroke-width="6"/>
        <rect x="530" y="104" width="110" height="12" rx="6" fill="#D5D7DE"/>
        <rect x="530" y="132" width="84" height="12" rx="6" fill="#D5D7DE"/>
        <rect x="530" y="160" width="100" height="12" rx="6" fill="#D5D7DE"/>
        <circle cx="612" cy="228" r="26" fill="${ORANGE}"/>
        <path d="M598 250 l-6 26 20 -10 20 10 -6 -26" fill="${ORANGE}"/>
      </g>
      <g fill="#FEB213">
        <path d="M150 120 l10 20 22 3 -16 15 4 22 -20 -11 -20 11 4 -22 -16 -15 22 -3z"/>
        <path d="M200 200 l7 14 15 2 -11 10 3 15 -14 -7 -14 7 3 -15 -11 -10 15 -2z"/>
        <path d="M130 250 l6 12 13 2 -10 9 3 13 -12 -6 -12 6 3 -13 -10 -9 13 -2z"/>
      </g>
    </svg>`,
  },
];

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu'],
});
try {
  for (const picture of PICTURES) {
    // A page for each picture, because the viewport takes that picture's own size.
    const page = await browser.newPage({
      viewport: { width: picture.width, height: picture.height },
    });
    // Adds the id and the pixel size to the opening tag; only the first match is replaced. The svg
    // text must therefore contain "<svg " with the space. Without a match there would be no id,
    // and the screenshot below would wait for an element that never appears.
    const svg = picture.svg.replace(
      '<svg ',
      `<svg id="picture" xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" `,
    );
    await page.setContent(
      `<!doctype html><html><head><style>html, body { margin: 0; background: transparent; }</style></head><body>${svg}</body></html>`,
    );
    // Captures the element, not the page, with transparency kept around it. The path is resolved
    // from the working directory, so run this from the project root.
    await page.locator('#picture').screenshot({ path: picture.path, omitBackground: true });
    await page.close();
  }
} finally {
  // Also reached when a drawing fails, in which case pages still open close with the browser.
  await browser.close();
}

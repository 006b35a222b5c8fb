// Draws the pictures of the premium, rating and evaluation pages in headless Chromium:
// node scripts/drawPerformancePictures.mjs
import { chromium } from 'playwright-core';

import { ensureChromium } from './chromium.mjs';

/**
 * The colours are pasted into the template strings as PICTURES is built, so they have to be
 * declared above it.
 */
const CYAN = '#35C1D6';
const NAVY = '#2E3A5C';
const ORANGE = '#F6A480';

/**
 * Each width and height repeats the size in its own viewBox, which keeps one drawing unit to one
 * pixel. Change them together: with a different aspect ratio the browser would fit the drawing
 * inside the new box and leave transparent bands. Each svg text must open with "<svg " and carry
 * no id, width or height, because the loop below puts those in. Paths are relative to the working
 * directory, here the project root.
 */
const PICTURES = [
  {
    path: 'assets/icons/icon_diamond.png',
    width: 96,
    height: 96,
    svg: `<svg viewBox="0 0 96 96">
      <path d="M24 14 H72 L90 36 L48 86 L6 36 Z" fill="${CYAN}"/>
      <path d="M6 36 H90 M24 14 L36 36 L48 86 L60 36 L72 14 M36 36 L48 14 L60 36" stroke="#FFFFFF"
        stroke-width="4" stroke-linejoin="round" fill="none" opacity="0.9"/>
    </svg>`,
  },
  {
    path: 'assets/images/il_peluangnbroadcast.png',
    width: 252,
    height: 204,
    svg: `<svg viewBox="0 0 252 204">
      <rect x="20" y="30" width="150" height="100" rx="18" fill="${CYAN}"/>
      <path d="M60 130 L50 165 L95 130 Z" fill="${CYAN}"/>
      <rect x="44" y="58" width="100" height="12" rx="6" fill="#FFFFFF"/>
      <rect x="44" y="86" width="70" height="12" rx="6" fill="#FFFFFF"/>
      <path d="M170 92 L232 62 V162 L170 132 Z" fill="${NAVY}"/>
      <rect x="150" y="92" width="24" height="40" rx="6" fill="${NAVY}"/>
      <circle cx="238" cy="112" r="8" fill="${ORANGE}"/>
    </svg>`,
  },
  {
    path: 'assets/images/il_promo.png',
    width: 252,
    height: 204,
    svg: `<svg viewBox="0 0 252 204">
      <path d="M40 60 L120 20 H212 V112 L132 192 Z" fill="${ORANGE}"/>
      <circle cx="180" cy="52" r="14" fill="#FFFFFF"/>
      <text x="92" y="138" font-family="sans-serif" font-weight="900" font-size="56" fill="#FFFFFF"
        transform="rotate(-45 120 120)">%</text>
      <circle cx="44" cy="170" r="10" fill="${CYAN}"/>
      <circle cx="222" cy="170" r="6" fill="${NAVY}"/>
    </svg>`,
  },
  {
    path: 'assets/images/il_tingkatkan.png',
    width: 252,
    height: 204,
    svg: `<svg viewBox="0 0 252 204">
      <rect x="30" y="130" width="40" height="54" rx="6" fill="${CYAN}" opacity="0.5"/>
      <rect x="90" y="100" width="40" height="84" rx="6" fill="${CYAN}" opacity="0.75"/>
      <rect x="150" y="64" width="40" height="120" rx="6" fill="${CYAN}"/>
      <path d="M34 110 L100 70 L140 88 L206 30" stroke="${NAVY}" stroke-width="10"
        stroke-linecap="round" stroke-linejoin="round" fill="none"/>
      <path d="M182 26 H212 V56" stroke="${NAVY}" stroke-width="10" stroke-linecap="round"
        stroke-linejoin="round" fill="none"/>
    </svg>`,
  },
  {
    path: 'assets/images/icon_order_berhasil.png',
    width: 400,
    height: 300,
    svg: `<svg viewBox="0 0 400 300">
      <ellipse cx="200" cy="262" rx="130" ry="16" fill="#ECECEC"/>
      <rect x="120" y="40" width="160" height="200" rx="16" fill="#FFFFFF" stroke="${NAVY}" stroke-width="6"/>
      <rect x="150" y="80" width="100" height="12" rx="6" fill="#D5D7DE"/>
      <rect x="150" y="108" width="70" height="12" rx="6" fill="#D5D7DE"/>
      <path d="M200 138 l12 24 26 4 -19 18 5 26 -24 -13 -24 13 5 -26 -19 -18 26 -4z" fill="#FEB213"/>
      <circle cx="282" cy="58" r="30" fill="${CYAN}"/>
      <path d="M268 58 l10 10 20 -20" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"
        stroke-linejoin="round" fill="none"/>
    </svg>`,
  },
  {
    path: 'assets/images/image_empty_evaluation_page.png',
    width: 400,
    height: 200,
    svg: `<svg viewBox="0 0 400 200">
      <ellipse cx="200" cy="182" rx="150" ry="12" fill="#ECECEC"/>
      <rect x="90" y="30" width="220" height="140" rx="16" fill="#FFFFFF" stroke="#D5D7DE" stroke-width="6"/>
      <circle cx="150" cy="100" r="34" fill="none" stroke="#D5F2F6" stroke-width="10"/>
      <path d="M150 66 A34 34 0 0 1 184 100" fill="none" stroke="${CYAN}" stroke-width="10"
        stroke-linecap="round"/>
      <rect x="206" y="76" width="80" height="12" rx="6" fill="#D5D7DE"/>
      <rect x="206" y="104" width="56" height="12" rx="6" fill="${ORANGE}"/>
    </svg>`,
  },
];

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu'],
});
try {
  for (const picture of PICTURES) {
    // The pictures differ in size, so each gets a page whose viewport fits it exactly.
    const page = await browser.newPage({
      viewport: { width: picture.width, height: picture.height },
    });
    // Only the first "<svg " is replaced, which is the root tag. For the diamond it becomes an svg
    // with id "picture", width 96 and height 96, followed by its viewBox. Without a width and
    // height the drawing would take its size from the page's layout instead of from the entry.
    const svg = picture.svg.replace(
      '<svg ',
      `<svg id="picture" xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" `,
    );
    // The zero margin keeps the drawing at the viewport's corner, and the transparent background
    // works with omitBackground in the shot below.
    await page.setContent(
      `<!doctype html><html><head><style>html, body { margin: 0; background: transparent; }</style></head><body>${svg}</body></html>`,
    );
    // The shot is cut to the element's box, so the file has the entry's width and height in pixels
    // at the default device scale of 1.
    await page.locator('#picture').screenshot({ path: picture.path, omitBackground: true });
    // Pages are closed one by one, so no more than one is open at a time. If a step above throws,
    // this line is skipped and closing the browser takes the page with it.
    await page.close();
  }
} finally {
  await browser.close();
}

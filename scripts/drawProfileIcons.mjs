// Draws the profile tab's menu icons (assets/icons/ic_dataperusahaan.png, ic_evaluasicustomer.png,
// ic_statistik.png, ic_chatotomatis.png, ic_tutupakun.png, icon_informasipribadi.png,
// ic_bantuan.png, ic_kebijakanlayanan.png, ic_kebijakanprivasi.png) in headless Chromium, 108
// pixels square: node scripts/drawProfileIcons.mjs
import { chromium } from 'playwright-core';

import { ensureChromium } from './chromium.mjs';

const CYAN = '#35C1D6';
/**
 * This navy differs from the #2E3A5C in the other drawing scripts, so a change there does not
 * reach these icons.
 */
const NAVY = '#333B60';
/**
 * Used only for the panel behind the bars of the statistics icon.
 */
const PALE = '#D5F2F6';

/**
 * Each key serves twice: whole, as the output file name, and without ".png", as the element's id.
 * The rest of the name must therefore work unescaped in a CSS "#id" selector, as letters and
 * underscores do; a further dot would be read as a class. Shapes are laid out on a 96-unit square,
 * and later ones cover earlier ones.
 */
const ICONS = {
  'ic_dataperusahaan.png': `
    <rect x="16" y="20" width="40" height="64" rx="4" fill="${CYAN}"/>
    <rect x="56" y="40" width="26" height="44" rx="4" fill="${NAVY}"/>
    <path d="M26 32 H46 M26 46 H46 M26 60 H46 M64 54 H74 M64 66 H74" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
    <rect x="30" y="72" width="12" height="12" fill="#FFFFFF"/>`,
  'ic_evaluasicustomer.png': `
    <rect x="14" y="12" width="68" height="76" rx="8" fill="${CYAN}"/>
    <rect x="34" y="6" width="28" height="14" rx="5" fill="${NAVY}"/>
    <path d="M28 42 L36 50 L50 34" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M28 68 L36 76 L50 60" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M58 44 H70 M58 70 H70" stroke="${NAVY}" stroke-width="6" stroke-linecap="round"/>`,
  'ic_statistik.png': `
    <rect x="10" y="10" width="76" height="76" rx="10" fill="${PALE}"/>
    <rect x="20" y="52" width="14" height="24" rx="3" fill="${CYAN}"/>
    <rect x="41" y="36" width="14" height="40" rx="3" fill="${NAVY}"/>
    <rect x="62" y="22" width="14" height="54" rx="3" fill="${CYAN}"/>`,
  'ic_chatotomatis.png': `
    <path d="M12 18 H70 a8 8 0 0 1 8 8 V56 a8 8 0 0 1 -8 8 H34 L20 78 V64 H12 a8 8 0 0 1 -8 -8 V26 a8 8 0 0 1 8 -8 Z" fill="${CYAN}"/>
    <circle cx="72" cy="66" r="18" fill="${NAVY}"/>
    <path d="M74 54 L66 68 H76 L70 80" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M18 34 H60 M18 48 H46" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
  'ic_tutupakun.png': `
    <path d="M14 40 H82 V84 a4 4 0 0 1 -4 4 H18 a4 4 0 0 1 -4 -4 Z" fill="${CYAN}"/>
    <path d="M8 40 L20 14 H76 L88 40 Z" fill="${NAVY}"/>
    <rect x="28" y="52" width="40" height="22" rx="4" fill="#FFFFFF"/>
    <path d="M36 63 H60" stroke="#FF0000" stroke-width="6" stroke-linecap="round"/>`,
  'icon_informasipribadi.png': `
    <rect x="8" y="16" width="80" height="64" rx="8" fill="${CYAN}"/>
    <circle cx="32" cy="42" r="10" fill="#FFFFFF"/>
    <path d="M16 68 a16 14 0 0 1 32 0 Z" fill="#FFFFFF"/>
    <path d="M56 38 H78 M56 50 H78 M56 62 H70" stroke="${NAVY}" stroke-width="6" stroke-linecap="round"/>`,
  'ic_bantuan.png': `
    <circle cx="48" cy="48" r="40" fill="${CYAN}"/>
    <path d="M36 38 a12 12 0 1 1 18 10 c-4 3 -6 5 -6 10" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>
    <circle cx="48" cy="72" r="5" fill="#FFFFFF"/>`,
  'ic_kebijakanlayanan.png': `
    <path d="M20 8 H60 L80 28 V88 H20 Z" fill="${CYAN}"/>
    <path d="M60 8 V28 H80 Z" fill="${NAVY}"/>
    <path d="M32 44 H68 M32 56 H68" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
    <path d="M36 72 L44 80 L60 64" fill="none" stroke="${NAVY}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  'ic_kebijakanprivasi.png': `
    <path d="M48 6 L84 20 V46 C84 68 68 84 48 90 C28 84 12 68 12 46 V20 Z" fill="${CYAN}"/>
    <rect x="32" y="44" width="32" height="26" rx="4" fill="#FFFFFF"/>
    <path d="M38 44 V36 a10 10 0 0 1 20 0 V44" fill="none" stroke="#FFFFFF" stroke-width="6"/>
    <circle cx="48" cy="56" r="4" fill="${NAVY}"/>`,
};

/**
 * The 96-unit drawings are enlarged by 108 / 96 = 1.125, so a 40 by 64 block becomes 45 by 72
 * pixels and a stroke of 6 becomes 6.75.
 */
const SIZE = 108;

/**
 * All the icons go into one document, stacked in a column. As blocks the svg elements sit directly
 * under each other, so the third starts at 2 * 108 = 216 pixels; left inline, they would flow as
 * text, with line spacing between rows.
 */
const html = `<!doctype html><html><head><style>
html, body { margin: 0; background: transparent; }
svg { display: block; }
</style></head><body>${Object.entries(ICONS)
  .map(
    ([name, body]) =>
      `<svg id="${name.replace('.png', '')}" xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">${body}</svg>`,
  )
  .join('')}</body></html>`;

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu'],
});
try {
  // Tall enough for the whole column: nine icons give 9 * 108 = 972 pixels. The height follows the
  // number of keys, so a new icon needs no change here.
  const page = await browser.newPage({
    viewport: { width: SIZE, height: SIZE * Object.keys(ICONS).length },
  });
  // The document is loaded once, before the loop, which then only takes pictures of it.
  await page.setContent(html);
  for (const name of Object.keys(ICONS)) {
    // The id is derived just as in the markup above; keep the two in step, or the locator matches
    // nothing and the shot waits until it times out. Cutting to the element's box keeps
    // neighbouring icons out of the file.
    await page
      .locator(`#${name.replace('.png', '')}`)
      .screenshot({ path: `assets/icons/${name}`, omitBackground: true });
  }
} finally {
  await browser.close();
}

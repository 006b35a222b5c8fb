// Draws the order icons (assets/icons/icon_chat.png, icon_phone.png, icon_menunggu.png,
// icon_video.png, icon_calendar.png, icon_selesai.png) in headless Chromium: node scripts/drawOrderIcons.mjs
// They are black on transparent; the pages tint them where they need a colour.
import { chromium } from 'playwright-core';

import { ensureChromium } from './chromium.mjs';

const STROKE =
  'fill="none" stroke="#000000" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"';

const ICONS = {
  // A speech bubble with three dots.
  icon_chat: `<path d="M8 10 H40 A4 4 0 0 1 44 14 V32 A4 4 0 0 1 40 36 H20 L11 43 V36 H8 A4 4 0 0 1 4 32 V14 A4 4 0 0 1 8 10 Z" ${STROKE}/>
    <circle cx="15" cy="23" r="2.6" fill="#000000"/><circle cx="24" cy="23" r="2.6" fill="#000000"/><circle cx="33" cy="23" r="2.6" fill="#000000"/>`,
  // A handset.
  icon_phone: `<path d="M14 6 L20 6 L23 15 L18 19 C20.5 25 23 27.5 29 30 L33 25 L42 28 L42 34 C42 38 39 42 34 41 C20 39 9 28 7 14 C6 9 10 6 14 6 Z" ${STROKE}/>`,
  // An hourglass.
  icon_menunggu: `<path d="M12 5 H36 M12 43 H36 M15 5 C15 16 33 18 33 24 C33 30 15 32 15 43 M33 5 C33 16 15 18 15 24 C15 30 33 32 33 43" ${STROKE}/>
    <path d="M19 40 C19 35 29 35 29 40 Z" fill="#000000"/>`,
  // A video camera.
  icon_video: `<rect x="4" y="13" width="28" height="22" rx="4" ${STROKE}/><path d="M32 21 L44 14 V34 L32 27 Z" ${STROKE}/>`,
  // A calendar page.
  icon_calendar: `<rect x="6" y="9" width="36" height="33" rx="4" ${STROKE}/><path d="M6 19 H42 M16 5 V13 M32 5 V13" ${STROKE}/>
    <rect x="13" y="25" width="6" height="5" fill="#000000"/><rect x="21" y="25" width="6" height="5" fill="#000000"/><rect x="29" y="25" width="6" height="5" fill="#000000"/><rect x="13" y="33" width="6" height="5" fill="#000000"/>`,
  // A tick in a circle.
  icon_selesai: `<circle cx="24" cy="24" r="19" ${STROKE}/><path d="M15 24.5 L21.5 31 L33.5 18" ${STROKE}/>`,
};

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu'],
});
try {
  const page = await browser.newPage({ viewport: { width: 48, height: 48 } });
  for (const [name, body] of Object.entries(ICONS)) {
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;background:transparent}</style></head>` +
        `<body><svg id="icon" xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body}</svg></body></html>`,
    );
    await page
      .locator('#icon')
      .screenshot({ path: `assets/icons/${name}.png`, omitBackground: true });
  }
} finally {
  await browser.close();
}

// Every page the web build opens by address, and the tabs, at the three phone screens: nothing
// reaches past the screen's width (nor past its height where the page does not scroll), no
// picture is drawn larger than its box, and no two controls a keyboard reaches on one page share
// a name (but for the allowances below, each with its reason). One context per screen size; the
// pages are walked from a table, signed in as the vendor each page's fixtures belong to.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { RESULTS_DIR, harnessForFile } from './harness';

const LOAD_TIMEOUT = 30_000;
/** How long the service must stay quiet before a page counts as loaded. */
const QUIET_MS = 600;
const SCREENS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

interface Stop {
  name: string;
  /** The stored session; none for a signed-out page. */
  token: string | null;
  /** The address, after the host. */
  path: string;
  /** Taps after the address has loaded (a tab of the home page, say). */
  open?: (page: Page) => Promise<void>;
}

/** The verified vendor of the fixtures (its session is made at the start). */
const VERIFIED_VENDOR_ID = 101;
const tab = (index: number) => async (page: Page) => {
  await page.getByTestId(`home-tab-${index}`).click({ timeout: LOAD_TIMEOUT });
};

function stops(verified: string): Stop[] {
  const profile = (page: string, token: string): Stop => ({
    name: `profile ${page}`,
    token,
    path: `/?profile=${page}`,
  });
  const tapFirst = (testId: string) => async (page: Page) => {
    await page.getByTestId(testId).first().click({ timeout: LOAD_TIMEOUT });
  };
  const tapButton = (name: string) => async (page: Page) => {
    await page.getByRole('button', { name, exact: true }).last().click({ timeout: LOAD_TIMEOUT });
  };
  return [
    { name: 'landing, signed out', token: null, path: '/' },
    { name: 'kit', token: verified, path: '/?kit=1' },
    { name: 'tab Beranda', token: verified, path: '/', open: tab(0) },
    { name: 'tab Beranda, notifications', token: 'dash-verified-penalty', path: '/', open: tab(0) },
    { name: 'tab Order', token: verified, path: '/', open: tab(1) },
    { name: 'tab Listing', token: verified, path: '/', open: tab(2) },
    { name: 'tab Chat', token: verified, path: '/', open: tab(3) },
    { name: 'tab Profil', token: verified, path: '/', open: tab(4) },
    { name: 'tab Profil, waiting verification', token: 'tab-new', path: '/', open: tab(4) },
    { name: 'tab Profil, premium', token: 'tab-premium', path: '/', open: tab(4) },
    { name: 'calendar', token: 'cal-sandbox-vendor-401', path: '/?calendar' },
    { name: 'sessions', token: 'sess-vendor-501', path: '/?sessions=5001' },
    { name: 'listing page', token: 'save-pro-700', path: '/?listing=1' },
    { name: 'listing form', token: 'form-vendor-600', path: '/?listingform=1' },
    { name: 'points', token: 'point-901', path: '/?points=1' },
    { name: 'wallet', token: 'point-901', path: '/?wallet=1' },
    {
      name: 'order, new',
      token: 'order-801',
      path: `/?order=${encodeURIComponent('INV/DTL/NEW')}`,
    },
    {
      name: 'order, live',
      token: 'order-801',
      path: `/?order=${encodeURIComponent('INV/DTL/LIVE')}`,
    },
    { name: 'orders', token: 'orders-premium-1100', path: '/?orders=2001' },
    { name: 'chat', token: 'chat-vendor-1501', path: '/?chat=1502' },
    { name: 'automatic chat', token: 'chatlist-vendor-1701', path: '/?autochat' },
    { name: 'verification', token: 'verif-1402', path: '/?verification=1' },
    profile('rating', 'perf-plain-1201'),
    profile('evaluation', 'perf-plain-1201'),
    profile('statistics', 'perf-plain-1201'),
    profile('unsubscribe', 'perf-plain-1201'),
    profile('upgrade', 'perf-plain-1201'),
    profile('personal', 'profile-vendor-1601'),
    profile('close', 'hours-closing-1902'),
    profile('workhours', 'hours-vendor-1900'),
    profile('experience', 'experience-vendor-1800'),
    {
      ...profile('experience', 'experience-vendor-1800'),
      name: 'experience editor',
      open: tapFirst('experience-card'),
    },
    {
      ...profile('personal', 'profile-vendor-1601'),
      name: 'gender page',
      open: tapButton('Edit Jenis kelamin'),
    },
    profile('business', 'business-vendor-1850'),
    profile('help', 'business-vendor-1850'),
  ];
}

/** Names two controls of one page may share, by page ('*' for any) and name, with the reason. */
const SHARED_NAMES: readonly { page: string; name: string; reason: string }[] = [
  {
    page: 'kit',
    name: 'Kembali',
    reason: 'the kit holds the photo viewer and the web view, each with its own back button',
  },
  ...[
    'Baik, saya tunggu ya.',
    'Pagi, masih tersedia kak.',
    'Selamat pagi, apakah jasa bersih sofa masih tersedia?',
    'Bisa kak, bayar setelah selesai.',
    'Apakah bisa bayar di tempat?',
    'Berapa lama pengerjaannya?',
  ].map((name) => ({
    page: 'chat',
    name,
    reason: 'a text bubble is named by its words; the same words sent twice copy the same',
  })),
  ...[
    'Kebersihan Bersih Rumah, < 1 tahun',
    'Perbaikan Rumah Servis AC, 1 - 3 tahun',
    'Kecantikan Rias Pengantin, > 3 tahun',
    'Kebersihan Cuci Sofa, 1 - 3 tahun',
  ].map((name) => ({
    page: 'profile experience',
    name,
    reason: 'two experiences of one category and length: the card shows nothing else of them',
  })),
];

const harness = harnessForFile();

/** Waits until the service has had no request for a while (and the page's guard has lifted). */
async function settled(page: Page): Promise<void> {
  await page
    .getByTestId('route-entrance-guard')
    .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
  const deadline = Date.now() + 10_000;
  let count = harness.sandbox.requests.length;
  let quietSince = Date.now();
  while (Date.now() - quietSince < QUIET_MS && Date.now() < deadline) {
    await page.waitForTimeout(100);
    if (harness.sandbox.requests.length !== count) {
      count = harness.sandbox.requests.length;
      quietSince = Date.now();
    }
  }
  // Cards and pages slide in for 300 ms, fades take as long.
  await page.waitForTimeout(400);
}

/** What the page shows wrong: elements past the screen, pictures past their boxes, shared names. */
function faultsOf(
  page: Page,
  screen: { width: number; height: number },
): Promise<{ reach: string[]; images: string[]; names: string[] }> {
  // The screen's size as given: a phone's browser widens its layout to content that overflows.
  return page.evaluate(({ width, height }) => {
    const describe = (element: Element): string => {
      const id = element.getAttribute('data-testid');
      const label = element.getAttribute('aria-label');
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 50);
      return id ?? (label !== null ? `[${label}]` : `"${text}"`);
    };
    const hiddenFromUser = (element: Element) =>
      element.closest('[inert], [aria-hidden="true"]') !== null;
    /** Whether an ancestor cuts the element off or scrolls it into reach along the axis. */
    const heldInside = (element: Element, axis: 'x' | 'y'): boolean => {
      const box = element.getBoundingClientRect();
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        if (overflow === 'auto' || overflow === 'scroll') return true;
        if (overflow === 'hidden' || overflow === 'clip') {
          // A box that cuts it off before the screen's edge does (a card's rounded corners);
          // one cut at the edge itself is the screen cutting it.
          const room = parent.getBoundingClientRect();
          const cut =
            axis === 'x'
              ? (box.right > room.right + 0.5 && room.right < width - 0.5) ||
                (box.left < room.left - 0.5 && room.left > 0.5)
              : box.bottom > room.bottom + 0.5 && room.bottom < height - 0.5;
          if (cut) return true;
        }
      }
      return false;
    };

    // Only the outermost of the elements past the screen: what it holds goes with it.
    const past = new Map<Element, string[]>();
    for (const element of document.querySelectorAll('#root *')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      const found: string[] = [];
      if ((box.right > width + 0.5 || box.left < -0.5) && !heldInside(element, 'x')) {
        found.push(`${describe(element)} spans ${Math.round(box.left)}..${Math.round(box.right)}`);
      }
      if (box.bottom > height + 0.5 && !heldInside(element, 'y')) {
        found.push(`${describe(element)} reaches down to ${Math.round(box.bottom)}`);
      }
      if (found.length > 0) past.set(element, found);
    }
    const reach = [...past]
      .filter(([element]) => !element.parentElement || !past.has(element.parentElement))
      .flatMap(([, found]) => found);

    const images: string[] = [];
    for (const img of document.querySelectorAll('#root img')) {
      // The web image: a box holding a background layer and this hidden <img>.
      const image = img.parentElement;
      const box = image?.parentElement;
      if (!image || !box) continue;
      const drawn = image.getBoundingClientRect();
      const room = box.getBoundingClientRect();
      if (drawn.width === 0 || drawn.height === 0) continue;
      if (
        drawn.right > room.right + 0.5 ||
        drawn.bottom > room.bottom + 0.5 ||
        drawn.left < room.left - 0.5 ||
        drawn.top < room.top - 0.5
      ) {
        images.push(
          `${describe(box)}: ${Math.round(drawn.width)}×${Math.round(drawn.height)} in ${Math.round(room.width)}×${Math.round(room.height)}`,
        );
      }
    }

    const controls = document.querySelectorAll<HTMLElement>(
      'input, textarea, select, button, a[href], [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [tabindex]:not([tabindex="-1"])',
    );
    const seen = new Map<string, number>();
    for (const control of controls) {
      if (hiddenFromUser(control)) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // A control inside another (the row's own button) is met with it.
      if (control.parentElement?.closest('[role="button"], button, a[href]')) continue;
      const labelledBy = control.getAttribute('aria-labelledby');
      const name = (
        control.getAttribute('aria-label') ??
        (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
        (control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement
          ? control.placeholder
          : control.textContent) ??
        ''
      )
        .replace(/\s+/g, ' ')
        .trim();
      if (name === '') continue;
      // Inside a named group (a weekday's row of times) a screen reader says the group first.
      const group = control.closest('[role="group"][aria-label]')?.getAttribute('aria-label');
      const heard = group ? `${group}: ${name}` : name;
      seen.set(heard, (seen.get(heard) ?? 0) + 1);
    }
    const names = [...seen].filter(([, count]) => count > 1).map(([name, n]) => `${name} ×${n}`);
    return { reach, images, names };
  }, screen);
}

async function openStop(page: Page, stop: Stop): Promise<void> {
  await page.evaluate((token) => {
    localStorage.clear();
    if (token === null) return;
    localStorage.setItem('accessToken', token);
    localStorage.setItem('loginType', 'PHONE');
  }, stop.token);
  await page.goto(`${harness.sandbox.url}${stop.path}`);
  await page.locator('#root *').first().waitFor({ timeout: LOAD_TIMEOUT });
  await settled(page);
  if (stop.open) {
    await stop.open(page);
    await settled(page);
  }
}

for (const size of SCREENS) {
  test(`every page at ${size.width}×${size.height}`, async () => {
    const verified = harness.sandbox.state.startSession(VERIFIED_VENDOR_ID);
    const { context, page } = await harness.newPage({ viewport: size });
    // The test runner's compiler names inner functions through a helper of its own.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    const faults: string[] = [];
    try {
      // An address of the app, so that its storage can be written before the first stop.
      await page.goto(`${harness.sandbox.url}/?kit=1`);
      for (const stop of stops(verified)) {
        try {
          await openStop(page, stop);
        } catch (error) {
          faults.push(`${stop.name}: did not open (${String(error).split('\n')[0]})`);
          continue;
        }
        const found = await faultsOf(page, size);
        const allowed = (name: string) =>
          SHARED_NAMES.some(
            (entry) =>
              (entry.page === '*' || entry.page === stop.name) &&
              name.startsWith(`${entry.name} ×`),
          );
        faults.push(
          ...found.reach.map((what) => `${stop.name}: ${what}`),
          ...found.images.map((what) => `${stop.name}: picture ${what}`),
          ...found.names.filter((name) => !allowed(name)).map((name) => `${stop.name}: "${name}"`),
        );
        await page.screenshot({
          path: join(RESULTS_DIR, `every-page-${size.width}-${stop.name.replace(/\W+/g, '-')}.png`),
        });
      }
    } finally {
      await context.close();
    }
    assert.deepStrictEqual(faults, []);
  });
}

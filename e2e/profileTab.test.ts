/*
 * Checks the profile tab for vendors in different states: what it shows, which rows open which
 * pages, and whether the vendor is fetched again when such a page closes. `openProfileTab` stores
 * a session in the browser and brings up the tab, `roundTrip` opens a row and comes back, and
 * `tabFetchesOf` counts the refetches in the sandbox's request log. That log is shared by all
 * tests here and keeps growing, so a count is taken before the action and compared afterwards. An
 * expected fetch is polled for, while an unexpected one is given `QUIET_MS` to turn up.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { RESULTS_DIR, harnessForFile, until } from './harness';
import { button, top } from './locators';

const LOAD_TIMEOUT = 30_000;
// Sessions the profile tab's fixtures open at start (sandbox/fixtures/vendors.profiletab.json).
const NONE = { token: 'tab-none', id: 1950 };
/**
 * In these pairs the token signs the browser in and the id finds that vendor's requests in the
 * log, so both must belong to the same fixture vendor.
 */
const NEW = { token: 'tab-new', id: 1951 };
const NOT_ACTIVE = { token: 'tab-not-active', id: 1952 };
const CLOSED = { token: 'tab-trial-closed', id: 1953 };
const PREMIUM = { token: 'tab-premium', id: 1954 };
// Long enough for an answer on loopback: a refetch that should not happen would have been sent.
const QUIET_MS = 800;

const harness = harnessForFile();

/**
 * The tab's vendor fetches for that vendor: each one that brings a vendor asks for its counts
 * over all listings, which no page the tab opens does (several of them fetch the vendor too).
 */
function tabFetchesOf(vendorId: number): number {
  // The path is tested first, so the bodies of other requests, which need not be JSON, are not
  // parsed. The parameters are compared as text: the id is turned into a string, and "all
  // listings" is the word 'null', not a null value.
  return harness.sandbox.requests.filter((request) => {
    if (request.path !== '/v1/rating/count') return false;
    const params = JSON.parse(request.body.toString('utf8')) as Record<string, string>;
    return params.VendorID === String(vendorId) && params.ListingID === 'null';
  }).length;
}

/**
 * Opens the app with the session stored (not set again at each load, so a logout stays) and
 * shows the profile tab.
 */
async function openProfileTab(
  token: string,
  viewport = { width: 390, height: 844 },
): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
  const { context, page } = await harness.newPage({ viewport });
  const errors: string[] = [];
  // Attached before the first load, so errors thrown during start-up are collected too. The caller
  // gets this same array, which goes on filling while the test runs.
  page.on('pageerror', (error) => errors.push(error.message));
  // Local storage belongs to an origin, so the app has to be loaded once before the session can be
  // written to it.
  await page.goto(`${harness.sandbox.url}/`);
  await page.getByTestId('home-page').waitFor({ timeout: LOAD_TIMEOUT });
  await page.evaluate((accessToken) => {
    localStorage.setItem('accessToken', accessToken);
    localStorage.setItem('loginType', 'PHONE');
  }, token);
  // The app has started without a session; the reload makes it start again with the stored one.
  await page.reload();
  await page.getByTestId('home-tab-4').click({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('profile-header').waitFor({ timeout: LOAD_TIMEOUT });
  return { page, close: () => context.close(), errors };
}

const tab = (page: Page) => page.getByTestId('profile-tab');
const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: join(RESULTS_DIR, `profile-tab-${name}.png`), fullPage: true });

/**
 * Opens a row's page (the tab under it turns inert), waits for what it shows, goes back with the
 * browser, and waits until the tab is the top page again.
 */
async function roundTrip(page: Page, row: string, shows?: (page: Page) => Promise<unknown>) {
  await button(tab(page), row).click();
  // Without this wait `goBack` could run before the row's page is open and leave the app instead
  // of closing that page.
  await untilTabCovered(page, true);
  await shows?.(page);
  await page.goBack();
  await untilTabOnTop(page);
}

/** Whether a page lies over the tab, which makes it inert. */
async function untilTabCovered(page: Page, covered: boolean): Promise<void> {
  // The function runs in the browser, so `covered` is handed over as an argument. A tab that is
  // not in the document satisfies neither state, so a page still loading is not mistaken for an
  // uncovered tab.
  await page.waitForFunction(
    (expected) => {
      const tab = document.querySelector('[data-testid="profile-tab"]');
      return tab !== null && (tab.closest('[inert]') !== null) === expected;
    },
    covered,
    { timeout: LOAD_TIMEOUT },
  );
}

const untilTabOnTop = (page: Page) => untilTabCovered(page, false);

test('NONE: half a bar, no business menu; the checklist refetches; logout stays after a reload', async () => {
  const { page, close, errors } = await openProfileTab(NONE.token);
  try {
    await tab(page).getByText('Verifikasi Akun', { exact: true }).waitFor();
    await tab(page).getByText('50%', { exact: true }).waitFor();
    await tab(page).getByText('Yuk Upgrade Ke Premium', { exact: true }).waitFor();
    // These counts do not wait. They come after the upgrade text is visible, when the tab has
    // already drawn the vendor.
    assert.equal(await tab(page).getByText('Bisnis', { exact: true }).count(), 0);
    assert.equal(await tab(page).getByText('Premium', { exact: true }).count(), 0);
    await screenshot(page, 'none');

    const before = tabFetchesOf(NONE.id);
    await roundTrip(page, 'Lanjut verifikasi', (p) =>
      p.getByText('Verifikasi Sekarang', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT }),
    );
    // The tab is back on top before its refetch has necessarily reached the sandbox, so the count
    // is polled, not read once.
    await until(() => tabFetchesOf(NONE.id) > before, 'the vendor fetched again');

    await button(tab(page), 'Logout').click();
    await page.getByTestId('login-page').waitFor({ timeout: LOAD_TIMEOUT });
    // The session was written a single time, not at every load, so this reload shows whether the
    // logout really removed it.
    await page.reload();
    await page.getByTestId('login-page').waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await page.evaluate(() => localStorage.getItem('accessToken')), null);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('NEW: a full bar; the waiting page and "Mengerti" lead back without a fetch', async () => {
  const { page, close } = await openProfileTab(NEW.token);
  try {
    await tab(page).getByText('100%', { exact: true }).waitFor();
    const before = tabFetchesOf(NEW.id);
    await button(tab(page), 'Lanjut verifikasi').click();
    await page.getByText('Tunggu Verifikasi Dalam 1 Minggu').waitFor({ timeout: LOAD_TIMEOUT });
    // The button is on the page lying over the tab, so it is searched for from the body.
    await button(page.locator('body'), 'Mengerti').click();
    await untilTabOnTop(page);
    // There is no event to wait for when nothing should happen. The pause gives a wrong refetch
    // time to reach the log before the counts are compared.
    await page.waitForTimeout(QUIET_MS);
    assert.equal(tabFetchesOf(NEW.id), before);
  } finally {
    await close();
  }
});

test('TRIAL, closed: strip, rating, rings, and the rows that open pages with their refetch', async () => {
  const { page, close, errors } = await openProfileTab(CLOSED.token);
  try {
    const strip = page.getByTestId('profile-closed-strip');
    await strip.getByText('15 Jan 2027', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
    await strip.getByText('Sedang tutup', { exact: true }).waitFor();
    // `innerText` may put a line break between the label and the date, so any run of white space
    // is accepted.
    assert.match(await strip.innerText(), /Tutup sampai\s+15 Jan 2027/);
    await tab(page).getByText('4.9', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
    await tab(page).getByText('(20 Ulasan)').waitFor();
    const rings = page.getByTestId('evaluation-progress');
    await rings.first().waitFor({ timeout: LOAD_TIMEOUT });
    // `evaluateAll` takes the rings present at that moment, which is why the first one is waited
    // for above. The second ring has no percentage, so its label ends in a space; trimming the
    // expected text would make the comparison fail.
    assert.deepEqual(
      await rings.evaluateAll((all) => all.map((ring) => ring.getAttribute('aria-label'))),
      ['Tepat Waktu 67%', 'Hasil Rapi '],
    );
    await page.getByTestId('slider-profile').first().waitFor({ timeout: LOAD_TIMEOUT });
    await screenshot(page, 'closed');

    // Pages that may change the vendor: it is fetched again when they close.
    for (const [row, shows] of [
      [
        'Informasi Bisnis',
        (p: Page) => p.getByText('Waktu Kerja', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT }),
      ],
      [
        'Tutup Akun Sementara',
        (p: Page) => p.getByText('Tutup Akun Sementara').nth(1).waitFor({ timeout: LOAD_TIMEOUT }),
      ],
    ] as const) {
      // Counted anew for each row. With one count for both, the refetch after the first row would
      // also satisfy the check for the second.
      const before = tabFetchesOf(CLOSED.id);
      // "Tutup Akun Sementara" is both the row's label and text on the page it opens. The row
      // stays in the document under that page, so the page's own text is the second match.
      await roundTrip(page, row, shows);
      await until(() => tabFetchesOf(CLOSED.id) > before, `the vendor fetched after ${row}`);
    }

    // Pages that change nothing: no fetch when they close.
    const before = tabFetchesOf(CLOSED.id);
    // The four visits from here on share one count, so a refetch after any of them makes the
    // comparison at the end fail.
    await roundTrip(page, 'Chat Otomatis', (p) =>
      top(p, 'auto-chat-page').waitFor({ timeout: LOAD_TIMEOUT }),
    );
    await roundTrip(page, 'Bantuan', (p) =>
      p
        .getByText('Ada Masalah dan Memerlukan Bantuan ?', { exact: true })
        .waitFor({ timeout: LOAD_TIMEOUT }),
    );
    await roundTrip(page, 'Rating 4.9 (20 Ulasan)', (p) =>
      p.getByText('Semua', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT }),
    );
    await roundTrip(page, 'Kebijakan Privasi', async (p) => {
      const webview = top(p, 'webview-page');
      await webview
        .getByText('Kebijakan Privasi', { exact: true })
        .waitFor({ timeout: LOAD_TIMEOUT });
      // The policy is a document inside a frame, so its text cannot be found from the outer page
      // and needs a frame locator.
      await p
        .frameLocator('iframe')
        .getByText('Kebijakan Privasi Kivora')
        .waitFor({ timeout: LOAD_TIMEOUT });
      await p.screenshot({ path: join(RESULTS_DIR, 'profile-tab-privacy.png') });
    });
    await page.waitForTimeout(QUIET_MS);
    assert.equal(tabFetchesOf(CLOSED.id), before);
    // The sandbox serves the policy page itself and records the visit, which shows that the web
    // view asked for it with `HideMenu=1`.
    assert.ok(
      harness.sandbox.state.dashboard.websiteVisits.some(
        (visit) => visit.path === '/privacy-policy' && visit.query.get('HideMenu') === '1',
      ),
    );
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('premium: "PREMIUM" beside the badge, "More" offers leaving, no upgrade box', async () => {
  const { page, close } = await openProfileTab(PREMIUM.token);
  try {
    const badges = page.getByTestId('profile-status-badges');
    await badges.getByText('OFFICIAL', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
    await badges.getByText('PREMIUM', { exact: true }).waitFor();
    // Checked once the badges are up, since an upgrade box not yet drawn would count as zero as
    // well.
    assert.equal(await tab(page).getByText('Yuk Upgrade Ke Premium').count(), 0);
    const before = tabFetchesOf(PREMIUM.id);
    await button(tab(page), 'More').click();
    // The sheet is drawn outside the tab, so its button is looked for in the whole body.
    const leave = button(page.locator('body'), 'Berhenti menjadi vendor premium');
    await leave.waitFor({ timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: join(RESULTS_DIR, 'profile-tab-premium-sheet.png') });
    await leave.click();
    await top(page, 'unsubscribe-premium-page').waitFor({ timeout: LOAD_TIMEOUT });
    await page.goBack();
    await untilTabOnTop(page);
    await page.waitForTimeout(QUIET_MS);
    // Left without an answer: nothing handed back, no fetch.
    assert.equal(tabFetchesOf(PREMIUM.id), before);
  } finally {
    await close();
  }
});

test('an empty "PrivacyPolicy" does nothing; a "javascript:" policy opens an empty web view', async () => {
  // This is the sandbox's live object, changed in place before the page opens so that the app
  // loads the altered addresses. `kept` is a copy of the original values, and the finally block
  // writes them back for the tests that follow.
  const config = harness.sandbox.state.globalConfig;
  const kept = { ...config };
  config.PrivacyPolicy = '';
  config.ServicePolicy = 'javascript:alert(1)';
  const { page, close, errors } = await openProfileTab(NOT_ACTIVE.token);
  try {
    const privacy = button(tab(page), 'Kebijakan Privasi');
    // Once the service policy row is enabled, the configuration has arrived. Only then does a
    // disabled privacy row say something about its empty address and not about loading.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[aria-label="Kebijakan Layanan"]')
          ?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: LOAD_TIMEOUT },
    );
    assert.equal(await privacy.getAttribute('aria-disabled'), 'true');
    // Playwright would wait for a disabled button to become enabled; `force` skips that and clicks
    // anyway.
    await privacy.click({ force: true });
    let dialogs = 0;
    // Registered before the row is opened, so an alert run from the address would be counted.
    // Dismissing it keeps the browser from blocking on it, and the count must still be 0 at the
    // end.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await roundTrip(page, 'Kebijakan Layanan', async (p) => {
      const webview = top(p, 'webview-page');
      await webview.getByText('Kebijakan Layanan', { exact: true }).waitFor();
      assert.equal(await p.locator('iframe').count(), 0);
    });
    assert.equal(dialogs, 0);
    assert.deepEqual(errors, []);
  } finally {
    Object.assign(config, kept);
    await close();
  }
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
]) {
  // One test is registered per size, and each opens the tab afresh for two vendors, one of them
  // temporarily closed.
  test(`at ${viewport.width}×${viewport.height} the tab fits the width and reaches "Logout"`, async () => {
    for (const { token } of [CLOSED, NOT_ACTIVE]) {
      const { page, close } = await openProfileTab(token, viewport);
      try {
        await tab(page).getByText('Lainnya', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        assert.ok(width <= viewport.width, `${token}: ${width} wide`);
        const logout = button(tab(page), 'Logout');
        await logout.scrollIntoViewIfNeeded();
        const box = (await logout.boundingBox())!;
        // The box is measured from the top of the viewport after scrolling. At a height of 640, a
        // button at y 590 that is 44 high ends at 634 and passes; one that could not be scrolled
        // into reach would end below 640.
        assert.ok(box.y + box.height <= viewport.height, `${token}: "Logout" at ${box.y}`);
        await screenshot(page, `${token}-${viewport.width}`);
      } finally {
        await close();
      }
    }
  });
}

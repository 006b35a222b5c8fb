/*
 * Runs the vendor dashboard in a browser against the sandbox and compares what the page shows with
 * what the sandbox recorded. Most tests sign in by writing a session to the page's storage, act on
 * the page, and then read check-ins, deletes, read marks or page requests from the sandbox's
 * state. That state is shared by the tests of the file, so counts are taken before an action and
 * compared after it. The tests cover check-ins, slides, the locked dashboard, the web view, and
 * the notification centre with a short and a very long list.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { RESULTS_DIR, harnessForFile, openSignedIn, until } from './harness';

const LOAD_TIMEOUT = 30_000;
// Sessions the dashboard fixtures open at start.
const PENALTY_TOKEN = 'dash-verified-penalty';
/**
 * The vendor behind PENALTY_TOKEN; the sandbox records check-ins, deletes and clears under this
 * number.
 */
const PENALTY_VENDOR = 201;
const NEW_TOKEN = 'dash-unverified-new';
const NONE_TOKEN = 'dash-unverified-none';
const POSITION = { latitude: -6.2088, longitude: 106.8456 };

const harness = harnessForFile();

/**
 * Without options the page has no geolocation permission, which is how the test of the refused
 * position gets its refusal.
 */
async function newPage(
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  return harness.newPage(options);
}

/** Opens the app signed out, stores the session, and starts it again signed in. */
async function signInWith(page: Page, token: string): Promise<void> {
  // Storage belongs to an origin, so the app has to be open before the session can be written. The
  // app started signed out here, and the reload makes it start again with the session in place.
  await page.goto(`${harness.sandbox.url}/`);
  await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  await page.evaluate((accessToken) => {
    localStorage.setItem('accessToken', accessToken);
    localStorage.setItem('loginType', 'PHONE');
  }, token);
  await page.reload();
  await page.getByTestId('home-bottom-bar').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
}

function checkInsOf(vendorId: number) {
  // Filtering makes a new array, so a result does not grow with later check-ins; callers ask again
  // for a fresh count.
  return harness.sandbox.state.checkIns.filter((visit) => visit.vendorId === vendorId);
}

/** The "Start" of every notification page asked for since `from` requests. */
function pageStarts(from: number): string[] {
  return harness.sandbox.requests
    .slice(from)
    .filter((request) => request.path === '/v1/notification/search')
    .map((request) => new URLSearchParams(request.query).get('Start') ?? '');
}

test('verified with a position: notice, balances, turning slides, closed bar, two check-ins', async () => {
  const { context, page } = await newPage({
    permissions: ['geolocation'],
    geolocation: POSITION,
  });
  try {
    // Installed before the app loads, so that the timer turning the slides runs on the clock moved
    // forward below.
    await page.clock.install();
    const before = checkInsOf(PENALTY_VENDOR).length;
    await signInWith(page, PENALTY_TOKEN);
    await page.getByText('Rp 1.500.000').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByText('250 Poin').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByText('Akunmu mendapat penalti').waitFor();
    await page.getByText('Bisnismu sedang tutup').waitFor();
    await page.getByTestId('slideshow').waitFor({ timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: join(RESULTS_DIR, 'dashboard-verified.png') });

    // Waits for at least two, then demands exactly two: a third check-in recorded by then fails
    // the test. Slicing at the earlier count drops the visits of other tests.
    await until(() => checkInsOf(PENALTY_VENDOR).length >= before + 2, 'two check-ins');
    const visits = checkInsOf(PENALTY_VENDOR).slice(before);
    assert.equal(visits.length, 2);
    for (const visit of visits) {
      assert.equal(visit.latitude, POSITION.latitude);
      assert.equal(visit.longitude, POSITION.longitude);
    }

    const current = page.getByTestId('slide-dot-current');
    assert.equal(await current.getAttribute('aria-label'), 'Slide 1');
    // Jumps seven seconds ahead without waiting for them. A due timer fires at most once in such a
    // jump, so the show moves on to slide 2 and not past it.
    await page.clock.fastForward(7000);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="slide-dot-current"]')?.getAttribute('aria-label') ===
        'Slide 2',
      undefined,
      { timeout: LOAD_TIMEOUT },
    );
    await page.screenshot({ path: join(RESULTS_DIR, 'dashboard-slide-2.png') });
  } finally {
    await context.close();
  }
});

test('a refused position checks in with 0 and 0', async () => {
  const { context, page } = await newPage();
  try {
    const before = checkInsOf(PENALTY_VENDOR).length;
    await signInWith(page, PENALTY_TOKEN);
    await page.getByText('Rp 1.500.000').waitFor({ timeout: LOAD_TIMEOUT });
    await until(() => checkInsOf(PENALTY_VENDOR).length >= before + 2, 'two check-ins');
    const visits = checkInsOf(PENALTY_VENDOR).slice(before);
    // Both check-ins are still sent when the position is refused, with zeros in place of the
    // coordinates.
    assert.deepEqual(
      visits.map((visit) => [visit.latitude, visit.longitude]),
      [
        [0, 0],
        [0, 0],
      ],
    );
  } finally {
    await context.close();
  }
});

test('unverified: waiting (NEW) shows the alert without a button; NONE the lock and the button', async () => {
  for (const [token, name] of [
    [NEW_TOKEN, 'new'],
    [NONE_TOKEN, 'none'],
  ] as const) {
    const { context, page } = await newPage();
    try {
      await signInWith(page, token);
      await page.getByTestId('dashboard-locked').waitFor({ timeout: LOAD_TIMEOUT });
      if (name === 'new') {
        await page.getByText('Proses Verifikasi 1 Minggu').waitFor();
        // Counting does not wait, so the alert's text is awaited first; on a page still loading, a
        // count of 0 would prove nothing.
        assert.equal(await page.getByText('Verifikasi Sekarang').count(), 0);
      } else {
        await page.getByText('Halaman ini masih dikunci', { exact: false }).waitFor();
        await page.getByText('Verifikasi Sekarang').waitFor();
      }
      await page.screenshot({ path: join(RESULTS_DIR, `dashboard-unverified-${name}.png`) });
    } finally {
      await context.close();
    }
  }
});

test('the web view from the kit screen opens the site page with HideMenu=1 and closes at its finish', async () => {
  const { context, page } = await newPage();
  try {
    await page.goto(`${harness.sandbox.url}/?kit=1`);
    await page.getByTestId('kit-open-webview').click({ timeout: LOAD_TIMEOUT });
    const frame = page.frameLocator('iframe[data-testid="webview-frame"]');
    await frame.locator('#finish').waitFor({ timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: join(RESULTS_DIR, 'webview-point-package.png') });
    // The query is read from the sandbox's record of the visit, so this checks what the site was
    // really asked for, not the address the app meant to open.
    const visit = harness.sandbox.state.dashboard.websiteVisits.find(
      (entry) => entry.path === '/poin/package',
    );
    assert.equal(visit?.query.get('HideMenu'), '1');
    await frame.locator('#finish').click();
    await page.getByText('poinFinish').waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await page.locator('iframe[data-testid="webview-frame"]').count(), 0);
  } finally {
    await context.close();
  }
});

/** Drags the row from near its end edge towards the start by the share of its width. */
async function swipeRow(page: Page, title: string, share: number): Promise<void> {
  const row = page.getByTestId('notif-row').filter({ hasText: title });
  // The mouse works with positions on the screen, so the row has to be in view before its box is
  // measured.
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  assert.ok(box, `row ${title}`);
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 10;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // For a row 360 wide at x = 15, the drag starts at 365, and a share of 0.4 ends it at 221. The
  // twelve steps give the row a series of moves to follow instead of one jump.
  await page.mouse.move(startX - box.width * share, y, { steps: 12 });
  await page.mouse.up();
}

test('the notification centre: paging at the end, swipes, a listing tap and "Clear"', async () => {
  const { context, page } = await newPage();
  try {
    const from = harness.sandbox.requests.length;
    await signInWith(page, PENALTY_TOKEN);
    const rows = page.getByTestId('notif-row');
    await rows.first().waitFor({ timeout: LOAD_TIMEOUT });
    const scroller = page.getByTestId('dashboard-scroll');
    // Five rows come with each page and the list holds twelve: the first page is there already,
    // and two scrolls bring the count to 10 and then 12.
    for (const expected of [10, 12]) {
      await scroller.hover();
      await page.mouse.wheel(0, 20_000);
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="notif-row"]').length === count,
        expected,
        { timeout: LOAD_TIMEOUT },
      );
    }
    await scroller.hover();
    await page.mouse.wheel(0, 20_000);
    await until(() => pageStarts(from).length === 4, 'the page after the last');
    // Each request starts at the number of rows already loaded. The last one, at 12, brings
    // nothing more and marks the end.
    assert.deepEqual(pageStarts(from), ['0', '5', '10', '12']);
    await page.screenshot({ path: join(RESULTS_DIR, 'notif-center-end.png') });

    const deletesBefore = harness.sandbox.state.dashboard.deletes.length;
    await swipeRow(page, 'Order baru masuk', 0.4);
    // Nothing is expected to happen after a short swipe, so there is no event to wait for; the
    // pause leaves time for a wrong delete to show.
    await page.waitForTimeout(800);
    assert.equal(await rows.filter({ hasText: 'Order baru masuk' }).count(), 1);
    assert.equal(harness.sandbox.state.dashboard.deletes.length, deletesBefore);
    await swipeRow(page, 'Order baru masuk', 0.95);
    await rows.filter({ hasText: 'Order baru masuk' }).waitFor({ state: 'detached' });
    await until(
      () => harness.sandbox.state.dashboard.deletes.length === deletesBefore + 1,
      'the delete request',
    );
    assert.deepEqual(harness.sandbox.state.dashboard.deletes.at(-1), {
      vendorId: PENALTY_VENDOR,
      type: 'ORDER',
      itemId: '7001',
    });
    assert.equal(await rows.count(), 11);

    await rows.filter({ hasText: 'Listing disetujui' }).click();
    await until(
      () =>
        harness.sandbox.state.dashboard.reads.some(
          (read) => read.type === 'LISTING' && read.itemId === '12',
        ),
      'the read mark',
    );
    // The listings tab is shown in place of the dashboard.
    await page.getByTestId('home-tab-page-2').waitFor({ timeout: LOAD_TIMEOUT });
    // The dashboard is taken off the page, not just hidden behind the listings tab.
    assert.equal(await page.getByTestId('notif-center').count(), 0);
    await page.screenshot({ path: join(RESULTS_DIR, 'notif-center-listing-tab.png') });

    await page.getByTestId('home-tab-0').click();
    await rows.first().waitFor({ timeout: LOAD_TIMEOUT });
    const clear = page.getByRole('button', { name: 'Clear', exact: true });
    await clear.first().click();
    await page.getByText('Apa kamu yakin?').waitFor();
    await page.screenshot({ path: join(RESULTS_DIR, 'notif-center-clear-card.png') });
    await page.getByText('Nanti Saja').click();
    await page.getByText('Apa kamu yakin?').waitFor({ state: 'detached' });
    assert.ok((await rows.count()) > 0);
    // Compared with zero and not with an earlier count, so no test before this one in the file may
    // clear notifications.
    assert.equal(harness.sandbox.state.dashboard.clears.length, 0);

    await clear.first().click();
    await page.getByText('Apa kamu yakin?').waitFor();
    // The open card has a "Clear" button of its own, which comes after the one on the dashboard;
    // the first would be the button that opened the card.
    await clear.last().click();
    await page.getByText('Belum ada Notifikasi').waitFor({ timeout: LOAD_TIMEOUT });
    assert.deepEqual(harness.sandbox.state.dashboard.clears, [PENALTY_VENDOR]);
    await page.screenshot({ path: join(RESULTS_DIR, 'notif-center-empty.png') });
  } finally {
    await context.close();
  }
});

test('a long notification centre draws the rows near the screen and keeps paging and swipes', async () => {
  const DEMO_VENDOR = 101;
  const TOTAL = 300;
  const list = harness.sandbox.state.dashboard.notificationsOf(DEMO_VENDOR);
  // Changes the sandbox's own array in place, so its answers use the 300 new rows. The removed
  // rows are kept to be put back at the end.
  const kept = list.splice(
    0,
    list.length,
    ...Array.from({ length: TOTAL }, (_, index) => ({
      Type: 'ORDER',
      ItemID: 60_000 + index,
      StringKey: `INV/LONG/${index}`,
      Title: `Order panjang #${index}`,
      Message: 'Ada order baru untuk Dekorasi Pelaminan.',
      Created: '2026-12-21 09:15:00',
    })),
  );
  const from = harness.sandbox.requests.length;
  const { page, close } = await openSignedIn(
    harness,
    harness.sandbox.state.startSession(DEMO_VENDOR),
    '/',
  );
  try {
    const rows = page.getByTestId('notif-row');
    await rows.first().waitFor({ timeout: LOAD_TIMEOUT });
    const scroller = page.getByTestId('dashboard-scroll');
    const deadline = Date.now() + 120_000;
    // Asking for Start 300 means all rows have been loaded and the page after the last was
    // requested. The deadline turns a list that stops paging into a failure instead of an endless
    // loop.
    while (!pageStarts(from).includes(String(TOTAL))) {
      assert.ok(Date.now() < deadline, `pages asked: ${pageStarts(from).length}`);
      await scroller.hover();
      await page.mouse.wheel(0, 20_000);
      await page.waitForTimeout(60);
    }
    const starts = pageStarts(from);
    // 300 / 5 + 1 gives 61 requests, from "0" up to "300" in steps of 5. A page asked for twice or
    // skipped breaks the match.
    assert.deepEqual(
      starts,
      Array.from({ length: TOTAL / 5 + 1 }, (_, page) => String(page * 5)),
    );
    const last = rows.filter({ hasText: `Order panjang #${TOTAL - 1}` });
    await last.waitFor({ timeout: LOAD_TIMEOUT });
    const drawn = await rows.count();
    // More than one page of rows, but far fewer than 300: rows away from the screen are not in the
    // document. The next check confirms it for the very first row.
    assert.ok(drawn > 5 && drawn < 60, `${drawn} rows drawn of ${TOTAL}`);
    assert.equal(await rows.filter({ hasText: 'Order panjang #0' }).count(), 0);

    const deletesBefore = harness.sandbox.state.dashboard.deletes.length;
    await swipeRow(page, `Order panjang #${TOTAL - 1}`, 0.95);
    await last.waitFor({ state: 'detached' });
    await until(
      () => harness.sandbox.state.dashboard.deletes.length === deletesBefore + 1,
      'the delete request',
    );
    // The last row has index 299, so its item is 60299, recorded as text.
    assert.deepEqual(harness.sandbox.state.dashboard.deletes.at(-1), {
      vendorId: DEMO_VENDOR,
      type: 'ORDER',
      itemId: String(60_000 + TOTAL - 1),
    });
    await rows.filter({ hasText: `Order panjang #${TOTAL - 2}` }).waitFor();

    await scroller.hover();
    await page.mouse.wheel(0, -100_000);
    await rows.filter({ hasText: 'Order panjang #0' }).waitFor({ timeout: LOAD_TIMEOUT });
    // Back at the top, the rows at the end have been taken out of the document in their turn.
    assert.equal(await rows.filter({ hasText: `Order panjang #${TOTAL - 2}` }).count(), 0);
  } finally {
    await close();
    // Puts the original rows back into the same array, whatever the test left in it. The page is
    // closed first, so it can't load a mixture of the two.
    list.splice(0, list.length, ...kept);
  }
});

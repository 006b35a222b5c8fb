// The tabs on a slow phone network (CDP throttling): the listings tab draws at once and never
// waits for the cache's SQLite engine, a failed read offers "Coba Lagi", and a tab the vendor
// comes back to keeps what it showed while it asks again.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { RESULTS_DIR, harnessForFile, until } from './harness';
import { card } from './listingCards';
import { tap } from './typeInto';

const PRO_LISTING_VENDOR = 301;
const VERIFIED_VENDOR = 101;
const RATED_VENDOR = 202;
const LOAD_TIMEOUT = 60_000;
/** A slow phone network: 400 ms of latency, 50 KB/s down and 20 KB/s up. */
const SLOW = { latency: 400, downloadKBps: 50, uploadKBps: 20 };

const harness = harnessForFile();

async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW.latency,
    downloadThroughput: SLOW.downloadKBps * 1024,
    uploadThroughput: SLOW.uploadKBps * 1024,
  });
}

/**
 * Holds back the SQLite engine's wasm until the returned release is called, so that the
 * response cache cannot open meanwhile.
 */
async function holdSqliteEngine(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.wasm', async (route: Route) => {
    await released;
    await route.continue().catch(() => undefined);
  });
  return release;
}

/**
 * Starts the app signed in as the vendor (the start itself unthrottled), up to the dashboard's
 * second check-in and its record read.
 */
async function startSignedIn(page: Page, vendorId: number): Promise<void> {
  const from = harness.sandbox.requests.length;
  const token = harness.sandbox.state.startSession(vendorId);
  await page.addInitScript((value) => {
    localStorage.setItem('accessToken', value);
    localStorage.setItem('loginType', 'PHONE');
  }, token);
  await page.goto(`${harness.sandbox.url}/`);
  await page.getByTestId('home-bottom-bar').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  const count = (request: string) => sentSince(from).filter((sent) => sent === request).length;
  await until(
    () => count('POST /v1/vendor/checkIn') === 2 && count('POST /v1/vendor/detail') === 2,
    "the start's check-ins and record reads",
  );
}

const bottomTab = (page: Page, index: number) => page.getByTestId(`home-tab-${index}`);

/** Waits until the bottom bar marks the tab as the one shown. */
async function tabShown(page: Page, index: number): Promise<void> {
  await page
    .locator(`[data-testid="home-tab-${index}"][aria-selected="true"]`)
    .waitFor({ timeout: LOAD_TIMEOUT });
}

/** "METHOD /path" of every request the sandbox got since `from`. */
function sentSince(from: number): string[] {
  return harness.sandbox.requests.slice(from).map((r) => `${r.method} ${r.path}`);
}

const configRequests = (from: number) =>
  sentSince(from).filter((request) => request === 'GET /v1/utilities/globalConfig').length;

test('the listings tab draws its placeholders, then its cards, while the SQLite engine is held back', async () => {
  const { context, page } = await harness.newPage({ viewport: { width: 360, height: 640 } });
  try {
    const release = await holdSqliteEngine(page);
    await startSignedIn(page, PRO_LISTING_VENDOR);
    await throttle(context, page);
    // The vendor's record is held back too: the placeholders come before any answer.
    let answerRecord: () => void = () => undefined;
    const recordAnswered = new Promise<void>((resolve) => (answerRecord = resolve));
    await page.route('**/v1/vendor/detail*', async (route) => {
      await recordAnswered;
      await route.continue().catch(() => undefined);
    });
    const from = harness.sandbox.requests.length;
    await tap(page, bottomTab(page, 2));
    await page.getByTestId('listing-placeholders').waitFor({ state: 'visible' });
    await page.getByPlaceholder('Cari Listingmu').waitFor({ state: 'visible' });
    await page.screenshot({ path: join(RESULTS_DIR, 'slow-listings-placeholders.png') });
    answerRecord();
    // The cached read of the configuration went to the service; the engine is still held.
    await card(page, 3001).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    assert.equal(configRequests(from), 1);
    assert.equal(await page.getByTestId('listing-placeholders').count(), 0);
    release();
  } finally {
    await context.close();
  }
});

test('a failed configuration read shows the failure alert; "Coba Lagi" asks once more and shows the cards', async () => {
  const { context, page } = await harness.newPage({ viewport: { width: 360, height: 640 } });
  try {
    let aborted = 0;
    await page.route('**/v1/utilities/globalConfig*', async (route) => {
      if (aborted === 0) {
        aborted += 1;
        await route.abort('connectionreset');
      } else {
        await route.continue();
      }
    });
    await startSignedIn(page, PRO_LISTING_VENDOR);
    await throttle(context, page);
    const from = harness.sandbox.requests.length;
    await tap(page, bottomTab(page, 2));
    const failed = page.getByTestId('listing-tab-failed');
    await failed.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await failed.getByText('Oops, ada yang salah nih').waitFor();
    await page.screenshot({ path: join(RESULTS_DIR, 'slow-listings-failed.png') });
    assert.equal(aborted, 1);
    assert.equal(configRequests(from), 0);

    await tap(page, page.getByRole('button', { name: 'Coba Lagi' }));
    await card(page, 3001).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    assert.equal(await failed.count(), 0);
    assert.equal(configRequests(from), 1);
    const details = sentSince(from).filter((request) => request === 'POST /v1/vendor/detail');
    assert.equal(details.length, 2);
  } finally {
    await context.close();
  }
});

function tally(requests: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const request of requests) counts[request] = (counts[request] ?? 0) + 1;
  return counts;
}

/** The vendor's name and both balances of the verified fixtures' first vendor. */
const NAME = 'Sari Rias Pengantin';

/** Whether the dashboard shows the name and the balances, sampled every animation frame. */
async function watchDashboard(page: Page): Promise<void> {
  // A script of its own: the test runner's helpers do not exist in the page.
  await page.evaluate(`(() => {
    const seen = [];
    window.dashboardFrames = seen;
    const text = (selector) => document.querySelector(selector)?.textContent || '-';
    const look = () => {
      requestAnimationFrame(look);
      if (!document.querySelector('[data-testid="home-tab-page-0"]')) {
        if (seen.length > 0) seen.push('gone');
        return;
      }
      const page = text('[data-testid="home-tab-page-0"]');
      const named = page.includes(${JSON.stringify(NAME)}) ? 'name' : '-';
      seen.push(named + ' ' + text('[data-testid="wallet-figure"]') + ' ' + text('[data-testid="point-figure"]'));
    };
    look();
  })()`);
}

async function framesSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { dashboardFrames: string[] }).dashboardFrames);
}

test('back on Beranda the dashboard keeps its name and balances and asks each record once', async () => {
  const { context, page } = await harness.newPage({ viewport: { width: 360, height: 640 } });
  try {
    harness.sandbox.state.updateVerdict = 'upToDate';
    // The cache stays closed, so the slides are asked of the service at each visit, whenever
    // the engine would have arrived.
    const release = await holdSqliteEngine(page);
    await startSignedIn(page, VERIFIED_VENDOR);
    const wallet = page.getByTestId('wallet-figure');
    await wallet.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    const shown = `name ${await wallet.innerText()} ${await page.getByTestId('point-figure').innerText()}`;
    await throttle(context, page);

    await tap(page, bottomTab(page, 1));
    await tabShown(page, 1);
    await page.getByTestId('home-tab-order').waitFor({ timeout: LOAD_TIMEOUT });
    await page.waitForTimeout(1500);
    const from = harness.sandbox.requests.length;
    await watchDashboard(page);
    await tap(page, bottomTab(page, 0));
    await tabShown(page, 0);
    const count = (request: string) => sentSince(from).filter((sent) => sent === request).length;
    await until(
      () => count('POST /v1/vendor/checkIn') === 2 && count('POST /v1/vendor/detail') === 2,
      'the two check-ins of the return',
      LOAD_TIMEOUT,
    );
    // Anything sent twice by mistake has had time to arrive on the slow network.
    await page.waitForTimeout(4000);
    const frames = await framesSeen(page);
    await page.screenshot({ path: join(RESULTS_DIR, 'slow-dashboard-return.png') });
    // From its first frame on, the dashboard shows what it showed before the vendor left.
    assert.ok(frames.length > 10, `frames seen: ${frames.length}`);
    assert.deepStrictEqual([...new Set(frames)], [shown]);
    assert.deepStrictEqual(tally(sentSince(from)), {
      'POST /v1/vendor/checkIn': 2,
      'POST /v1/vendor/detail': 2,
      'GET /v1/notification/search': 1,
      'POST /v1/rating/unseen': 1,
      'GET /v1/kivpay/balance': 1,
      'GET /v1/poin/balance': 1,
      'GET /v1/catalog/slide': 1,
    });
    release();
  } finally {
    harness.sandbox.state.updateVerdict = 'byBuild';
    await context.close();
  }
});

test("an unseen rating's card opens once per rating, not at every return to Beranda", async () => {
  const { context, page } = await harness.newPage({ viewport: { width: 360, height: 640 } });
  // Ratings, the unseen one among them, live in the rating store.
  const { performance: ratings } = harness.sandbox.state;
  const unseenAsks = (from: number) =>
    sentSince(from).filter((request) => request === 'POST /v1/rating/unseen').length;
  const evaluation = page.getByTestId('evaluation-card-content');
  /** To the orders tab and back; resolves once the return's rating answer has been applied. */
  const goAndComeBack = async () => {
    await tap(page, bottomTab(page, 1));
    await tabShown(page, 1);
    await page.getByTestId('home-tab-order').waitFor({ timeout: LOAD_TIMEOUT });
    const from = harness.sandbox.requests.length;
    await tap(page, bottomTab(page, 0));
    await until(() => unseenAsks(from) === 1, "the return's rating request", LOAD_TIMEOUT);
    // The answer crosses the slow network before the card would slide up.
    await page.waitForTimeout(4000);
    assert.equal(unseenAsks(from), 1);
  };
  const rating = structuredClone(ratings.unseen.get(RATED_VENDOR));
  assert.ok(rating, 'the fixtures give the vendor an unseen rating');
  try {
    await startSignedIn(page, RATED_VENDOR);
    await evaluation.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await page.keyboard.press('Escape');
    await evaluation.waitFor({ state: 'detached' });
    await throttle(context, page);

    // The service still calls the rating unseen: the card stays closed.
    ratings.resetSeenRatings();
    await goAndComeBack();
    assert.equal(await evaluation.count(), 0);
    await page.screenshot({ path: join(RESULTS_DIR, 'slow-dashboard-rating-kept-closed.png') });

    // A rating the vendor was not offered yet opens its card on the next return.
    ratings.unseen.set(RATED_VENDOR, { ...rating, ID: Number(rating.ID) + 1 });
    await goAndComeBack();
    await evaluation.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  } finally {
    ratings.resetSeenRatings();
    ratings.unseen.set(RATED_VENDOR, rating);
    await context.close();
  }
});

/** Each tab's page and what it shows once loaded, for the listings vendor of the fixtures. */
const TABS = [
  { index: 2, name: 'Listing', page: 'listing-tab', shown: '[data-testid="listing-card-3001"]' },
  { index: 1, name: 'Order', page: 'home-tab-order', shown: '[data-testid="order-tab-verified"]' },
  {
    index: 3,
    name: 'Chat',
    page: 'home-tab-chat',
    shown: '[data-testid="chat-list"], [data-testid="chat-list-empty-scroll"]',
  },
  { index: 4, name: 'Profil', page: 'profile-tab', shown: '[data-testid="profile-business-name"]' },
] as const;

/**
 * From the frame the tab's page appears in, whether it shows what it showed at the last visit,
 * sampled every animation frame.
 */
async function watchTab(page: Page, pageId: string, shown: string): Promise<void> {
  await page.evaluate(`(() => {
    const seen = [];
    window.tabFrames = seen;
    const look = () => {
      requestAnimationFrame(look);
      if (!document.querySelector('[data-testid="${pageId}"]')) return;
      seen.push(document.querySelector(${JSON.stringify(shown)}) ? 'shown' : 'missing');
    };
    look();
  })()`);
}

test('back on Listing, Order, Chat and Profil each tab shows at once what it showed before', async () => {
  const { context, page } = await harness.newPage({ viewport: { width: 360, height: 640 } });
  try {
    await startSignedIn(page, PRO_LISTING_VENDOR);
    for (const tab of TABS) {
      await tap(page, bottomTab(page, tab.index));
      await page.locator(tab.shown).first().waitFor({ timeout: LOAD_TIMEOUT });
    }
    await tap(page, bottomTab(page, 0));
    await tabShown(page, 0);
    await throttle(context, page);
    for (const tab of TABS) {
      await watchTab(page, tab.page, tab.shown);
      await tap(page, bottomTab(page, tab.index));
      await tabShown(page, tab.index);
      await page.getByTestId(tab.page).waitFor({ timeout: LOAD_TIMEOUT });
      // Its refresh crosses the slow network meanwhile.
      await page.waitForTimeout(2500);
      const frames = await page.evaluate(
        () => (window as unknown as { tabFrames: string[] }).tabFrames,
      );
      assert.ok(frames.length > 10, `${tab.name}: frames seen: ${frames.length}`);
      assert.deepStrictEqual([tab.name, [...new Set(frames)]], [tab.name, ['shown']]);
    }
    await page.screenshot({ path: join(RESULTS_DIR, 'slow-tabs-return-profile.png') });
  } finally {
    await context.close();
  }
});

/*
 * Starts the web app in Chromium with a stored session and checks what follows: the update popup,
 * the login page or the tabs, and how often each record is requested. Each test gets a browser
 * context of its own, so localStorage begins empty, while the sandbox is shared by the whole file.
 * Its request log keeps growing and its update verdict stays as last set. Request counts are
 * therefore taken against a mark read earlier in the same test, and the first test puts the
 * verdict back when it ends.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { RESULTS_DIR, harnessForFile, openSignedIn, until } from './harness';

/** The verified vendor of the fixtures. */
const VERIFIED_VENDOR_ID = 101;
const LOAD_TIMEOUT = 30_000;

const harness = harnessForFile();

/** Opens the app once (signed out), stores the preferences, and starts it again with them. */
async function startWith(page: Page, preferences: Record<string, string>): Promise<void> {
  // localStorage belongs to an origin, so the app's address has to be open before anything can be
  // written to it. The app has already started without the values by then, hence the reload.
  await page.goto(`${harness.sandbox.url}/`);
  await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, preferences);
  await page.reload();
}

function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/**
 * Counts over the log of the whole file, so a single figure means little: compare it with one read
 * earlier.
 */
function updateChecks(): number {
  return harness.sandbox.requests.filter((request) => request.path.endsWith('/checkUpdate')).length;
}

test('a forced update offers only "Update"; the unforced one\'s "Nanti Saja" leads to the tabs', async () => {
  const { state } = harness.sandbox;
  const { context, page } = await harness.newPage();
  try {
    state.updateVerdict = 'forced';
    // Read before startWith, because its two page loads fall within the count compared below.
    const checksBefore = updateChecks();
    await startWith(page, {
      accessToken: state.startSession(VERIFIED_VENDOR_ID),
      loginType: 'PHONE',
    });
    // Waits for whichever of the two the app draws; first() keeps the locator from failing as
    // ambiguous when both are in the page.
    await page.getByTestId('home-bottom-bar').or(page.getByTestId('update-popup')).first().waitFor({
      state: 'visible',
      timeout: LOAD_TIMEOUT,
    });
    assert.ok(updateChecks() > checksBefore, 'the update check was asked');
    const popup = page.getByTestId('update-popup');
    await popup.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await popup.getByText('Update', { exact: true }).waitFor();
    // count() does not wait, so the absence is only meaningful once the popup's own button text
    // has been found above.
    assert.equal(await page.getByText('Nanti Saja').count(), 0);
    await page.screenshot({ path: join(RESULTS_DIR, 'home-update-forced.png') });

    // The session is still in localStorage, so changing the verdict and reloading is enough to get
    // the other popup.
    state.updateVerdict = 'optional';
    await page.reload();
    await page.getByText('Nanti Saja').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: join(RESULTS_DIR, 'home-update-optional.png') });
    await page.getByText('Nanti Saja').click();
    await page.getByTestId('home-bottom-bar').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('update-popup').count(), 0);
    for (const label of ['Beranda', 'Order', 'Listing', 'Chat', 'Profil']) {
      assert.equal(await page.getByText(label, { exact: true }).count(), 1, label);
    }
    await page.screenshot({ path: join(RESULTS_DIR, 'home-tabs-after-later.png') });
  } finally {
    // In finally because the sandbox outlives this test: a failed assertion would otherwise leave
    // its verdict to the tests after it.
    state.updateVerdict = 'byBuild';
    await context.close();
  }
});

test('a stored token the service no longer knows: logout, the login page, still after a reload', async () => {
  const { context, page } = await harness.newPage();
  try {
    await startWith(page, { accessToken: 'token-the-service-forgot', loginType: 'PHONE' });
    await page.getByTestId('login-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: join(RESULTS_DIR, 'home-stale-token-login.png') });
    assert.equal(await page.getByTestId('home-bottom-bar').count(), 0);
    // getItem gives null only for a key that is absent, so a preference emptied to "" would fail
    // here.
    assert.equal(await storedPreference(page, 'accessToken'), null);
    assert.equal(await storedPreference(page, 'loginType'), null);

    // Starts once more from what the logout left in storage, to show that the signed-out state
    // lasts.
    await page.reload();
    await page.getByTestId('login-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    assert.equal(await page.getByTestId('home-bottom-bar').count(), 0);
    await page.screenshot({ path: join(RESULTS_DIR, 'home-stale-token-reload.png') });
  } finally {
    await context.close();
  }
});

test('a signed-in start asks each record as often as the shell and the dashboard need it', async () => {
  const { state } = harness.sandbox;
  state.updateVerdict = 'upToDate';
  // The log's length before the page opens; slicing from it leaves out the requests of earlier
  // tests.
  const from = harness.sandbox.requests.length;
  const { page, close } = await openSignedIn(harness, state.startSession(VERIFIED_VENDOR_ID), '/');
  try {
    await page.getByText('Sari Rias Pengantin').waitFor({ timeout: LOAD_TIMEOUT });
    const sent = () => harness.sandbox.requests.slice(from).map((r) => `${r.method} ${r.path}`);
    // The count has to be seen at exactly 2: if a third check-in arrived between two polls, the
    // wait would run into its timeout.
    await until(
      () => sent().filter((request) => request === 'POST /v1/vendor/checkIn').length === 2,
      'the second check-in',
    );
    await page.getByText('Rp ', { exact: false }).first().waitFor({ timeout: LOAD_TIMEOUT });
    // Anything sent twice by mistake has had time to arrive.
    await page.waitForTimeout(1500);
    const tally: Record<string, number> = {};
    // Builds one entry per method and path, so two check-ins become 'POST /v1/vendor/checkIn': 2.
    // The strict comparison then fails on a missing request, a wrong count and also a path that is
    // not listed.
    for (const request of sent()) tally[request] = (tally[request] ?? 0) + 1;
    // The shell's record serves the first check-in; the second check-in reads it again.
    assert.deepStrictEqual(tally, {
      'POST /v1/vendor/detail': 2,
      'POST /v1/vendor/checkIn': 2,
      'GET /v1/utilities/checkUpdate': 1,
      'GET /v1/order/groupCount': 1,
      'POST /v1/chat/unreadCount': 1,
      'GET /v1/notification/search': 1,
      'GET /v1/catalog/slide': 1,
      'POST /v1/rating/unseen': 1,
      'GET /v1/kivpay/balance': 1,
      'GET /v1/poin/balance': 1,
    });
  } finally {
    await close();
  }
});

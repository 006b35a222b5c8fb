// Pages on a slow phone network: a control, once drawn, stays where it is while later answers
// arrive, and no amount is shown before its answer. The browser's layout-shift score reads 0
// inside a scroll view, so the positions of the controls are recorded at every frame instead.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { RESULTS_DIR, harnessForFile } from './harness';
import { tap } from './typeInto';

const LOAD_TIMEOUT = 60_000;
// A verified vendor without the premium plan (sandbox/fixtures/vendors.profiletab.json), and
// the points vendor, whose wallet holds "Rp 1.500.000" with "Rp 250.000" held.
const VERIFIED_TOKEN = 'tab-not-active';
const WALLET_TOKEN = 'point-901';
// A verified vendor under a penalty, whose dashboard shows a notice above the balance card.
const PENALTY_TOKEN = 'dash-verified-penalty';
// A vendor whose revenue on 8 Feb 2024 is Rp 75.000, and that day as the clock's.
const STATISTICS_TOKEN = 'perf-plain-1201';
const STATISTICS_DAY = new Date('2024-02-08T02:00:00Z');
// Frames recorded after everything has arrived, to see a late move too.
const SETTLED_MS = 1_500;
const PHONES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

const harness = harnessForFile();

/** A slow phone network: 400 ms latency, 50 KB/s down, 20 KB/s up. */
async function throttle(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 50 * 1024,
    uploadThroughput: 20 * 1024,
  });
}

async function signedInHome(page: Page, token: string): Promise<void> {
  await page.goto(`${harness.sandbox.url}/`);
  await page.getByTestId('home-page').waitFor({ timeout: LOAD_TIMEOUT });
  await page.evaluate((accessToken) => {
    localStorage.setItem('accessToken', accessToken);
    localStorage.setItem('loginType', 'PHONE');
  }, token);
  await page.reload();
  await page.getByTestId('home-tab-0').waitFor({ timeout: LOAD_TIMEOUT });
}

/**
 * Notes, from the document's start on, whether a text that is exactly one of `texts` was ever on
 * the page (checked at every frame and change). A script of plain text, so that the runner's
 * compiler adds nothing to it.
 */
async function watchTexts(context: BrowserContext, texts: string[]): Promise<void> {
  await context.addInitScript(`(() => {
    const watched = ${JSON.stringify(texts)};
    const seen = [];
    window.textsSeen = seen;
    const look = () => {
      for (const element of document.querySelectorAll('div, span')) {
        const text = element.childElementCount === 0 ? (element.textContent || '').trim() : null;
        if (text !== null && watched.includes(text) && !seen.includes(text)) seen.push(text);
      }
    };
    const frame = () => {
      look();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  })()`);
}

async function textsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { textsSeen: string[] }).textsSeen);
}

/**
 * The test runner's compiler names inner functions through a helper of its own, which the page
 * does not have: the page gets one that hands the function back.
 */
async function allowNamedFunctions(page: Page): Promise<void> {
  await page.evaluate('window.__name = window.__name || ((target) => target)');
}

interface Sample {
  at: number;
  name: string;
  y: number;
  x: number;
  onScreen: boolean;
}

/**
 * Records, at every frame and at every change of the page, where each named button inside the
 * element with the test id lies within it, and whether it is on the screen.
 */
async function recordControls(page: Page, testId: string): Promise<void> {
  await allowNamedFunctions(page);
  await page.evaluate((id) => {
    const samples: Sample[] = [];
    const started = performance.now();
    const record = () => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      if (root === null) return;
      // Measured from the element's own corner: a page sliding in moves nothing inside it.
      const frame = root.getBoundingClientRect();
      for (const element of root.querySelectorAll('[role="button"], button')) {
        const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
        const box = element.getBoundingClientRect();
        if (box.height === 0) continue;
        samples.push({
          onScreen: box.bottom > 0 && box.top < window.innerHeight,
          at: performance.now() - started,
          name,
          x: box.left - frame.left,
          y: box.top - frame.top,
        });
      }
    };
    const frame = () => {
      record();
      (window as unknown as { controlsFrame: number }).controlsFrame = requestAnimationFrame(frame);
    };
    frame();
    new MutationObserver(record).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    (window as unknown as { controlSamples: Sample[] }).controlSamples = samples;
  }, testId);
}

/**
 * Each control that, once it was on the screen, was drawn at another place too (pushed out of
 * the screen included), with its places in order.
 */
async function movedControls(page: Page): Promise<Record<string, string[]>> {
  const samples = await page.evaluate(
    () => (window as unknown as { controlSamples: Sample[] }).controlSamples,
  );
  const places = new Map<string, string[]>();
  const shown = new Set<string>();
  for (const sample of samples) {
    if (sample.onScreen) shown.add(sample.name);
    if (!shown.has(sample.name)) continue;
    const place = `${Math.round(sample.x)},${Math.round(sample.y)}`;
    const seen = places.get(sample.name) ?? [];
    if (seen[seen.length - 1] !== place) seen.push(place);
    places.set(sample.name, seen);
  }
  return Object.fromEntries([...places].filter(([, seen]) => seen.length > 1));
}

/** The controls that were on the screen at some moment. */
async function controlNames(page: Page): Promise<string[]> {
  const samples = await page.evaluate(
    () => (window as unknown as { controlSamples: Sample[] }).controlSamples,
  );
  return [...new Set(samples.filter((sample) => sample.onScreen).map((sample) => sample.name))];
}

for (const viewport of PHONES) {
  test(`the profile tab on a slow network at ${viewport.width}x${viewport.height}: no row moves from its first frame until all has arrived`, async () => {
    const { context, page } = await harness.newPage({ viewport });
    try {
      await signedInHome(page, VERIFIED_TOKEN);
      // A first visit loads the tab's code at full speed; the tab is made anew at each visit.
      await tap(page, page.getByTestId('home-tab-4'), LOAD_TIMEOUT);
      await page.getByRole('button', { name: 'Logout' }).waitFor({ timeout: LOAD_TIMEOUT });
      await tap(page, page.getByTestId('home-tab-0'));
      await page.getByTestId('profile-tab').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });

      await throttle(page);
      // The vendor answers well after the statistics and the configuration.
      harness.sandbox.state.delays.set('/v1/vendor/detail', 1_500);
      await recordControls(page, 'profile-tab');
      await tap(page, page.getByTestId('home-tab-4'));
      const tab = page.getByTestId('profile-tab');
      await tab.getByRole('button', { name: 'Tutup Akun Sementara' }).waitFor({
        timeout: LOAD_TIMEOUT,
      });
      await tab.getByTestId('profile-rating').waitFor({ timeout: LOAD_TIMEOUT });
      await tab.getByTestId('profile-circles').waitFor({ timeout: LOAD_TIMEOUT });
      await page.waitForTimeout(SETTLED_MS);
      await page.screenshot({ path: join(RESULTS_DIR, 'late-answers-profile-tab.png') });

      const names = await controlNames(page);
      for (const name of ['Evaluasi', 'Informasi Bisnis', 'Tutup Akun Sementara']) {
        assert.ok(names.includes(name), `"${name}" was drawn on the screen`);
      }
      assert.deepStrictEqual(await movedControls(page), {});
    } finally {
      harness.sandbox.state.delays.clear();
      await context.close();
    }
  });
}

test('the wallet on a slow network: no "Rp 0" before the balance, a placeholder for the history, a button that stays', async () => {
  const { context, page } = await harness.newPage({ viewport: { width: 360, height: 640 } });
  try {
    await signedInHome(page, WALLET_TOKEN);
    const card = page.getByTestId('card-wallet-point');
    await card.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    // A first visit loads the page's code at full speed.
    await tap(page, card.getByRole('button', { name: 'Tarik dan Simpan' }));
    const wallet = page.getByTestId('wallet-page');
    await wallet.getByText('Rp 1.500.000').waitFor({ timeout: LOAD_TIMEOUT });
    await page.goBack();
    await wallet.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });

    await throttle(page);
    harness.sandbox.state.delays.set('/v1/kivpay/balance', 1_500);
    harness.sandbox.state.delays.set('/v1/kivpay/history', 2_500);
    await recordControls(page, 'wallet-page');
    // What the wallet shows at every frame and change, until its answers are in.
    await allowNamedFunctions(page);
    await page.evaluate(() => {
      const seen: { zero: boolean; emptyHistory: number; historyPlaceholder: number } = {
        zero: false,
        emptyHistory: 0,
        historyPlaceholder: 0,
      };
      const look = () => {
        const page = document.querySelector('[data-testid="wallet-page"]');
        if (page === null) return;
        for (const element of page.querySelectorAll('div, span')) {
          if (element.childElementCount === 0 && element.textContent?.trim() === 'Rp 0') {
            seen.zero = true;
          }
        }
        const history = page.querySelector('[data-testid="wallet-history"]');
        if (history === null) return;
        const rows = history.querySelectorAll('[data-testid^="deposit-"]').length;
        const placeholder = history.querySelector('[data-testid="wallet-history-loading"]');
        if (rows === 0 && placeholder === null) seen.emptyHistory += 1;
        if (placeholder !== null) seen.historyPlaceholder += 1;
      };
      const frame = () => {
        look();
        requestAnimationFrame(frame);
      };
      frame();
      new MutationObserver(look).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
      (window as unknown as { walletSeen: typeof seen }).walletSeen = seen;
    });
    await tap(page, card.getByRole('button', { name: 'Tarik dan Simpan' }));
    await wallet.getByText('Rp 1.500.000').waitFor({ timeout: LOAD_TIMEOUT });
    await wallet.getByText('Ada saldo tertahan Rp 250.000').waitFor({ timeout: LOAD_TIMEOUT });
    await wallet.getByText('+Rp 25.000').waitFor({ timeout: LOAD_TIMEOUT });
    await page.waitForTimeout(SETTLED_MS);
    await page.screenshot({ path: join(RESULTS_DIR, 'late-answers-wallet.png') });

    const seen = await page.evaluate(
      () =>
        (
          window as unknown as {
            walletSeen: { zero: boolean; emptyHistory: number; historyPlaceholder: number };
          }
        ).walletSeen,
    );
    assert.equal(seen.zero, false, '"Rp 0" was never shown');
    assert.equal(seen.emptyHistory, 0, 'the history was never an empty space');
    assert.ok(seen.historyPlaceholder > 0, 'the history showed its placeholder');
    assert.ok((await controlNames(page)).includes('Tarik Saldo'), '"Tarik Saldo" was drawn');
    assert.deepStrictEqual(await movedControls(page), {});
  } finally {
    harness.sandbox.state.delays.clear();
    await context.close();
  }
});

for (const viewport of PHONES) {
  test(`the dashboard on a slow network at ${viewport.width}x${viewport.height}: the balance card stays where it was drawn while the penalty notice arrives`, async () => {
    const { context, page } = await harness.newPage({ viewport });
    try {
      await signedInHome(page, PENALTY_TOKEN);
      const dashboard = page.getByTestId('home-tab-page-0');
      await dashboard.getByText('Akunmu mendapat penalti').waitFor({ timeout: LOAD_TIMEOUT });
      await tap(page, page.getByTestId('home-tab-4'));
      await page.getByRole('button', { name: 'Logout' }).waitFor({ timeout: LOAD_TIMEOUT });

      await throttle(page);
      harness.sandbox.state.delays.set('/v1/vendor/penaltyNotes', 2_000);
      await recordControls(page, 'home-tab-page-0');
      await tap(page, page.getByTestId('home-tab-0'));
      await dashboard.getByText('Akunmu mendapat penalti').waitFor({ timeout: LOAD_TIMEOUT });
      await dashboard.getByTestId('wallet-figure').waitFor({ timeout: LOAD_TIMEOUT });
      await page.waitForTimeout(SETTLED_MS);
      await page.screenshot({ path: join(RESULTS_DIR, 'late-answers-dashboard.png') });

      const names = await controlNames(page);
      for (const name of ['Tarik dan Simpan', 'Kumpulkan']) {
        assert.ok(names.includes(name), `"${name}" was drawn on the screen`);
      }
      assert.deepStrictEqual(await movedControls(page), {});
    } finally {
      harness.sandbox.state.delays.clear();
      await context.close();
    }
  });
}

test('the statistics page with a slow answer: no "Rp 0" before the total of the range arrives', async () => {
  const { context, page } = await harness.newPage({ viewport: { width: 360, height: 640 } });
  try {
    await context.addInitScript((token) => {
      localStorage.setItem('accessToken', token);
      localStorage.setItem('loginType', 'PHONE');
    }, STATISTICS_TOKEN);
    await page.clock.install({ time: STATISTICS_DAY });
    await watchTexts(context, ['Rp 0', 'Rp 75.000']);
    harness.sandbox.state.delays.set('/v1/statistics/search', 2_000);
    await page.goto(`${harness.sandbox.url}/?profile=statistics`);
    await page.getByTestId('statistic-page').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByText('Rp 75.000').waitFor({ timeout: LOAD_TIMEOUT });
    assert.deepStrictEqual(await textsSeen(page), ['Rp 75.000']);
  } finally {
    harness.sandbox.state.delays.clear();
    await context.close();
  }
});

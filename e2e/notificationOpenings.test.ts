import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { RESULTS_DIR, harnessForFile, until } from './harness';
import { top } from './locators';

const LOAD_TIMEOUT = 30_000;
// The verified vendor of the dashboard fixtures, with a notification of every kind.
const TOKEN = 'dash-verified-penalty';
const VENDOR = 201;

const harness = harnessForFile();

async function signIn(page: Page): Promise<void> {
  await page.goto(`${harness.sandbox.url}/`);
  await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  await page.evaluate((accessToken) => {
    localStorage.setItem('accessToken', accessToken);
    localStorage.setItem('loginType', 'PHONE');
  }, TOKEN);
  await page.reload();
  await page.getByTestId('home-bottom-bar').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
}

/** The new page's entrance guard has lifted, so a tap reaches the page. */
async function entered(page: Page): Promise<void> {
  await page
    .getByTestId('route-entrance-guard')
    .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
}

/** Shows the row, scrolling the dashboard to load later pages of the centre. */
async function rowOf(page: Page, title: string) {
  const row = page.getByTestId('notif-row').filter({ hasText: title });
  const scroller = page.getByTestId('dashboard-scroll');
  // The centre draws only the rows near the screen: the row may lie above or below them, so
  // the walk starts at the top and goes down a screen at a time, as a finger would.
  if ((await row.count()) === 0) {
    await scroller.hover();
    await page.mouse.wheel(0, -50_000);
    await page.waitForTimeout(300);
  }
  for (let tries = 0; (await row.count()) === 0 && tries < 40; tries++) {
    await scroller.hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await row.scrollIntoViewIfNeeded({ timeout: LOAD_TIMEOUT });
  return row;
}

const readsSince = (from: number) => harness.sandbox.state.dashboard.reads.slice(from);

/** The current month ("Des 26") and day of the month in the app's time zone. */
function today(): { title: string; day: number } {
  const parts = new Intl.DateTimeFormat('id-ID', {
    day: 'numeric',
    month: 'short',
    year: '2-digit',
    timeZone: 'Asia/Jakarta',
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  return { title: `${part('month')} ${part('year')}`, day: Number(part('day')) };
}

test('"Buat listing pertamamu" opens the listing form and "Order hari ini" the calendar, each marked read once', async () => {
  const { context, page } = await harness.newPage();
  try {
    await signIn(page);
    await page.getByTestId('notif-row').first().waitFor({ timeout: LOAD_TIMEOUT });
    const from = harness.sandbox.state.dashboard.reads.length;

    const firstListing = await rowOf(page, 'Buat listing pertamamu');
    const rowsBefore = await page.getByTestId('notif-row').allTextContents();
    await firstListing.tap();
    const form = top(page, 'add-listing-1-page');
    await form.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await until(() => readsSince(from).length >= 1, 'the listing read mark');
    assert.deepEqual(readsSince(from), [
      { vendorId: VENDOR, type: 'LISTING', itemId: '0', stringKey: '' },
    ]);
    // The form is in its create use: its button saves a new listing.
    await form.getByRole('button', { name: 'Simpan', exact: true }).waitFor();
    await page.screenshot({ path: join(RESULTS_DIR, 'notif-open-listing-form.png') });

    await entered(page);
    await form.getByTestId('top-bar-back').tap();
    await form.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    // Back on the dashboard, the centre still draws every row it drew before the form opened.
    const rowsAfter = await page.getByTestId('notif-row').allTextContents();
    assert.deepEqual(
      rowsBefore.filter((row) => !rowsAfter.includes(row)),
      [],
    );

    const orderToday = await rowOf(page, 'Order hari ini');
    await orderToday.tap();
    const calendar = top(page, 'calendar-page');
    await calendar.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    const now = today();
    await calendar.getByTestId('calendar-title').getByText(now.title).waitFor();
    const day = calendar.getByTestId('date-weekly-page-1').getByTestId(`date-widget-${now.day}`);
    assert.equal(await day.getAttribute('aria-selected'), 'true');
    await until(() => readsSince(from).length >= 2, 'the order-today read mark');
    await page.waitForTimeout(500);
    assert.deepEqual(readsSince(from), [
      { vendorId: VENDOR, type: 'LISTING', itemId: '0', stringKey: '' },
      { vendorId: VENDOR, type: 'ORDER_TODAY', itemId: '7004', stringKey: '' },
    ]);
    await page.screenshot({ path: join(RESULTS_DIR, 'notif-open-calendar.png') });
  } finally {
    await context.close();
  }
});

test('a notification row is a button a keyboard reaches, and the Delete key deletes it once', async () => {
  const { context, page } = await harness.newPage();
  try {
    await signIn(page);
    const rows = page.getByTestId('notif-row');
    const row = await rowOf(page, 'Order baru masuk');
    const button = row.getByRole('button', { name: /^Order baru masuk, / });
    assert.equal(await button.count(), 1);
    assert.equal(await button.getAttribute('aria-keyshortcuts'), 'Delete');
    const before = await rows.count();
    const deletesBefore = harness.sandbox.state.dashboard.deletes.length;
    await button.focus();
    await page.keyboard.press('Delete');
    await row.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    await until(
      () => harness.sandbox.state.dashboard.deletes.length === deletesBefore + 1,
      'the delete request',
    );
    await page.waitForTimeout(300);
    assert.deepEqual(harness.sandbox.state.dashboard.deletes.slice(deletesBefore), [
      { vendorId: VENDOR, type: 'ORDER', itemId: '7001' },
    ]);
    assert.equal(await rows.count(), before - 1);
  } finally {
    await context.close();
  }
});

/*
 * Drives the order list page, the opportunities and the orders tab in a phone-sized browser
 * against the sandbox, checking both what is drawn and which requests were sent. A test signs in
 * through newSignedInPage, which must prepare storage and clock before the first navigation, then
 * opens a tab by its numeric code or goes through the home bar. The harness and its request log
 * are shared by the whole file, so a test notes the log's length before an action and hands it to
 * queries to see just what came after. Delays and faults set on the sandbox outlive a page, so the
 * tests that set them clear them in their finally blocks.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { harnessForFile, RESULTS_DIR, until } from './harness';

// The order-list vendors of the sandbox and their fixed tokens.
const PREMIUM_TOKEN = 'orders-premium-1100';
const PLAIN_TOKEN = 'orders-plain-1101';
const UNVERIFIED_NEW_TOKEN = 'dash-unverified-new';
const UNVERIFIED_NONE_TOKEN = 'dash-unverified-none';
/** The fixtures' moment: running sessions from 08:50 to 09:50, opportunities open until 12:00. */
const FIXTURE_NOW = new Date('2030-03-04T09:00:00+07:00');
/**
 * Given to waits that follow a navigation or a request; waits without it run on the context's
 * default timeout.
 */
const LOAD_TIMEOUT = 30_000;

const harness = harnessForFile();

/**
 * What a test holds while it runs. The caller owns the context and has to close it, which also
 * closes the page. The errors array keeps filling while the page lives, so it tells the most when
 * read at the end.
 */
interface Opened {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** A phone-sized page signed in with the token, its clock at the fixtures' moment. */
async function newSignedInPage(
  token: string,
  viewport = { width: 390, height: 844 },
): Promise<Opened> {
  const { context, page } = await harness.newPage({ viewport });
  const errors: string[] = [];
  // Attached before any navigation, so an exception thrown during the app's first load is recorded
  // too.
  page.on('pageerror', (error) => errors.push(error.message));
  // Init scripts run before the page's own scripts on every navigation, so the app finds the token
  // when it starts. Writing to localStorage after goto would come too late for the first load.
  await page.addInitScript((accessToken) => {
    localStorage.setItem('accessToken', accessToken);
    localStorage.setItem('loginType', 'PHONE');
  }, token);
  // Installed before goto so that the first Date the app reads is the fixtures' moment. The clock
  // runs on from there instead of standing still, so timers and countdowns keep working.
  await page.clock.install({ time: FIXTURE_NOW });
  return { context, page, errors };
}

/**
 * The code chooses the tab shown first: 2001 is "Order Baru", 2002 "Deal", 2003 "Transaksi
 * Sukses", 2005 "Transaksi Gagal" and 2011 "Kesempatan". It resolves once the page itself is
 * visible; the cards may still be loading, so callers wait for those on their own.
 */
async function openOrders(page: Page, code: number): Promise<void> {
  await page.goto(`${harness.sandbox.url}/?orders=${code}`);
  await page.getByTestId('my-order-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
}

/** Resolves after the page has drawn its next frame. */
async function nextFrame(page: Page): Promise<void> {
  // The first callback runs just before a frame is painted, the second at the start of the
  // following one, so by then one whole frame is on screen. A single callback would resolve before
  // the paint.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * Skips the log's first `from` entries and keeps those whose path matches exactly, in the order
 * they were logged. For a parameter that was not sent, get gives null, so comparing with '' also
 * proves that an empty cursor was really sent.
 */
function queries(path: string, from: number): URLSearchParams[] {
  return harness.sandbox.requests
    .slice(from)
    .filter((request) => request.path === path)
    .map((request) => new URLSearchParams(request.query));
}

/**
 * Without exact, a role name matches any part of the label, regardless of case.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Gives the attribute's text, 'true' or 'false', or null when it is missing, so callers compare
 * with strings. It reads the value at once and does not wait for it to change.
 */
async function selected(locator: Locator): Promise<string | null> {
  return locator.getAttribute('aria-selected');
}

const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: join(RESULTS_DIR, `order-lists-${name}.png`) });

test('new orders: paged by the last id to the end, a card opens the order, back reloads', async () => {
  const { context, page, errors } = await newSignedInPage(PREMIUM_TOKEN);
  try {
    // Noted before the page opens, so the first page's request belongs to the four counted below.
    const from = harness.sandbox.requests.length;
    await openOrders(page, 2001);
    await page.getByText('Servis Offline', { exact: true }).waitFor();
    assert.equal(await selected(tab(page, 'Order Baru')), 'true');
    assert.equal(await selected(tab(page, 'Kesempatan')), 'false');
    const cards = page.getByTestId('my-order-item');
    await cards.first().waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await screenshot(page, 'new');

    // Each page arrives when the third card from its end nears the viewport.
    const ids = harness.sandbox.state.orderDetails
      .ordersOf(1100)
      .filter((order) => order.Status === 'NEW')
      .map((order) => String(Number(order.ID)))
      .sort((a, b) => Number(b) - Number(a));
    // The cursors expected below rest on this number: 23 orders sorted from the highest id down
    // make pages of 10, 10 and 3, whose last ids are ids[9], ids[19] and ids[22].
    assert.equal(ids.length, 23);
    const list = page.getByTestId('order-list-2001');
    // The wheel scrolls whatever lies under the pointer, so the pointer has to rest on the list
    // first.
    await list.hover();
    // Scrolls until four requests are logged, letting the page draw after each turn. The limit of
    // 60 turns makes a list that stops asking fail with a message instead of looping forever.
    for (let turn = 0; queries('/v1/order/search', from).length < 4; turn += 1) {
      assert.ok(turn < 60, 'the list asked for every page');
      await page.mouse.wheel(0, 1200);
      await nextFrame(page);
    }
    await page.getByText(`INV/LST/${ids[22]}`, { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
    // The first request has the empty cursor and each later one the last id received: ids[9] after
    // ten orders, ids[19] after twenty, ids[22] after all 23. No order is left below ids[22], so
    // the fourth request is the one that finds the end.
    assert.deepEqual(
      queries('/v1/order/search', from).map((query) => query.get('NextIndex')),
      ['', ids[9], ids[19], ids[22]],
    );
    assert.ok(queries('/v1/order/search', from).every((query) => query.get('Type') === 'NEW'));
    // At the end, further scrolling asks for nothing more.
    await page.mouse.wheel(0, 3000);
    // Scrolling up and down again brings the last cards back near the viewport, the very thing
    // that asked for pages before, so a list that had not noted its end would send a fifth
    // request.
    await page.mouse.wheel(0, -1500);
    await page.mouse.wheel(0, 3000);
    await page.getByText(`INV/LST/${ids[22]}`, { exact: true }).waitFor();
    assert.equal(queries('/v1/order/search', from).length, 4);

    // The order's page, then back: the list starts over with the cursor "".
    const opened = harness.sandbox.requests.length;
    await page.getByText(`INV/LST/${ids[22]}`, { exact: true }).click();
    await page.getByTestId('order-offline-detail').waitFor({ timeout: LOAD_TIMEOUT });
    await page.goBack();
    await page.getByTestId('order-offline-detail').waitFor({ state: 'detached' });
    // The request may reach the sandbox a little after the page has closed, hence the polling
    // instead of a direct check.
    await until(() => queries('/v1/order/search', opened).length >= 1, 'the first page again');
    assert.equal(queries('/v1/order/search', opened)[0]!.get('NextIndex'), '');
    await cards.first().waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });

    // "Terima Order" on the newest order: the page closes, placeholders while the list starts
    // over with the cursor "", and the order is no longer there.
    const accepted = `INV/LST/${ids[0]}`;
    await page.getByText(accepted, { exact: true }).click();
    const detail = page.getByTestId('order-offline-detail');
    await detail.getByRole('button', { name: 'Terima Order' }).waitFor({ timeout: LOAD_TIMEOUT });
    // The sandbox holds back its answers to the reload for a while, so the placeholders show.
    harness.sandbox.state.delays.set('/v1/order/search', 3000);
    // Taken after the order's page has loaded and before the tap, so the counts below cover what
    // accepting sets off.
    const accepting = harness.sandbox.requests.length;
    await detail.getByRole('button', { name: 'Terima Order' }).click();
    await detail.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    await page.getByTestId('order-list-placeholder').waitFor({ timeout: LOAD_TIMEOUT });
    // The placeholders have been seen, so later searches need no delay.
    harness.sandbox.state.delays.delete('/v1/order/search');
    await until(() => queries('/v1/order/search', accepting).length >= 1, 'the list again');
    assert.equal(queries('/v1/order/search', accepting)[0]!.get('NextIndex'), '');
    const statusChanges = harness.sandbox.requests
      .slice(accepting)
      .filter((request) => request.path === '/v1/order/vendorUpdateStatus');
    // One tap must change the status once; a second request would be a repeated acceptance.
    assert.equal(statusChanges.length, 1);
    // The next order has to be drawn before the accepted one is looked for. While the placeholders
    // show, a count of 0 would prove nothing.
    await page.getByText(`INV/LST/${ids[1]}`, { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await page.getByText(accepted, { exact: true }).count(), 0);

    await tab(page, 'Deal').click();
    assert.equal(await selected(tab(page, 'Deal')), 'true');
    // Narrowed to the Deal list and to the accepted invoice because "Deal" is also the label of
    // the tab.
    const dealCard = page
      .getByTestId('order-list-2002')
      .getByTestId('my-order-item')
      .filter({ hasText: accepted });
    await dealCard.getByText('Deal', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByText('Biaya Tambahan', { exact: true }).first().waitFor();
    await screenshot(page, 'deal');
    assert.deepEqual(errors, []);
  } finally {
    // Repeats the removal above for a run that fails while the delay is still set; otherwise the
    // delay would slow the searches of the tests that follow.
    harness.sandbox.state.delays.delete('/v1/order/search');
    await context.close();
  }
});

test('failed transactions: the red badges and no buttons', async () => {
  const { context, page } = await newSignedInPage(PREMIUM_TOKEN);
  try {
    await openOrders(page, 2005);
    assert.equal(await selected(tab(page, 'Transaksi Gagal')), 'true');
    const list = page.getByTestId('order-list-2005');
    await list.getByText('Anda Tolak', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
    await list.getByText('Ditolak Member', { exact: true }).waitFor();
    await list.getByText('Ditolak Sistem', { exact: true }).waitFor();
    // The three badges have been waited for, so the cards are drawn and a count of 0 means that
    // they have no such button.
    assert.equal(await list.getByText('Telepon', { exact: true }).count(), 0);
    assert.equal(await list.getByText('Chat', { exact: true }).count(), 0);
    await screenshot(page, 'failed');
  } finally {
    await context.close();
  }
});

test('a failing first page shows the alert; another tab and back shows the cards', async () => {
  const { context, page } = await newSignedInPage(PREMIUM_TOKEN);
  try {
    // Set before the page opens because the search is sent while it loads. With once, that first
    // search uses the fault up, and those of the tabs visited afterwards are answered normally.
    harness.sandbox.state.faults.set('/v1/order/search', 'http500', { once: true });
    await openOrders(page, 2003);
    await page.getByText('Oops, ada yang salah nih').waitFor({ timeout: LOAD_TIMEOUT });
    await screenshot(page, 'failed-first-page');
    await tab(page, 'Transaksi Gagal').click();
    await page.getByText('Anda Tolak').waitFor({ timeout: LOAD_TIMEOUT });
    // Coming back to the tab that failed has to load it anew: its card appears and the alert is
    // gone, without a tap on any retry button.
    await tab(page, 'Transaksi Sukses').click();
    await page.getByText('Belum Diulas', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await page.getByText('Oops, ada yang salah nih').count(), 0);
  } finally {
    // Clears the fault in case the test ended before a search had used it up.
    harness.sandbox.state.faults.reset();
    await context.close();
  }
});

/** From the list, a card's rules, then its order's page in bidding mode. */
async function openBiddingPage(page: Page, card: Locator): Promise<Locator> {
  await card.click();
  const rules = page.getByTestId('opportunity-desc-page');
  await rules.waitFor({ timeout: LOAD_TIMEOUT });
  // Both pages have a button with this name, so each lookup is scoped to its own page. The rules
  // stay open beneath the order's page, and the returned locator is that of the order, with its
  // button visible and not yet tapped.
  await rules.getByRole('button', { name: 'Ambil Kesempatan' }).click();
  const detail = page.getByTestId('order-offline-detail');
  await detail.getByRole('button', { name: 'Ambil Kesempatan' }).waitFor({ timeout: LOAD_TIMEOUT });
  return detail;
}

test('opportunities: a counting card, its rules, one bid, both pages close, the list reloads', async () => {
  const { context, page, errors } = await newSignedInPage(PREMIUM_TOKEN);
  try {
    await openOrders(page, 2011);
    assert.equal(await selected(tab(page, 'Kesempatan')), 'true');
    const cards = page.getByTestId('opportunity-item');
    await cards.first().waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    assert.equal(await page.getByTestId('premium-veil').count(), 0);
    // The tab's label is already one match for this text, so a second one is awaited to know that
    // more than the tab shows it.
    await page.getByText('Kesempatan', { exact: true }).nth(1).waitFor();
    await screenshot(page, 'opportunities');

    const first = cards.nth(0);
    await first.click();
    await page.getByTestId('opportunity-desc-page').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByText('2x Poin').waitFor();
    await page
      .getByText('Setiap transaksi yang didapat dari Kesempatan', { exact: false })
      .waitFor();
    await screenshot(page, 'opportunity-rules');
    await page.goBack();
    await page.getByTestId('opportunity-desc-page').waitFor({ state: 'detached' });

    // Tapped twice: one bid, then the order's page and the rules close together.
    const detail = await openBiddingPage(page, first);
    // Noted once the order's page is open, so the bids and reloads counted below come from the two
    // taps.
    const bidding = harness.sandbox.requests.length;
    const take = detail.getByRole('button', { name: 'Ambil Kesempatan' });
    await take.click();
    // By now the button may be gone or may no longer take a tap. The short limit and the swallowed
    // failure allow for that; what decides is the number of bids counted below.
    await take.click({ timeout: 1_000 }).catch(() => undefined);
    await detail.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    await page.getByTestId('opportunity-desc-page').waitFor({ state: 'detached' });
    const bids = harness.sandbox.requests
      .slice(bidding)
      .filter((request) => request.path === '/v1/bidding/bid');
    assert.equal(bids.length, 1);
    await until(() => queries('/v1/bidding/searchAvailable', bidding).length >= 1, 'the reload');
    // The opportunities are paged by an offset, not by a last id as the new orders are, so
    // starting over means '0' here.
    assert.equal(queries('/v1/bidding/searchAvailable', bidding)[0]!.get('Start'), '0');
    // A locator is looked up again at each use, so `first` now means the first card of the
    // reloaded list, not the element tapped earlier.
    await first.getByText('Menunggu Respon', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByTestId('my-order-page').waitFor();
    await screenshot(page, 'opportunity-taken');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('an opportunity taken meanwhile: the red snack bar, the page stays; back reloads', async () => {
  const { context, page } = await newSignedInPage(PREMIUM_TOKEN);
  try {
    await openOrders(page, 2011);
    const card = page.getByTestId('opportunity-item').nth(1);
    await card.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    // Opened before the other vendor's bid is placed. That bid goes straight into the sandbox's
    // state, so this page learns nothing of it and still offers the button.
    const detail = await openBiddingPage(page, card);
    // Another vendor takes it while this one reads the order.
    assert.equal(harness.sandbox.state.orderLists.bid(1101, 1101, new Date()), true);
    await detail.getByRole('button', { name: 'Ambil Kesempatan' }).click();
    const message = page.getByText('Kesempatan ini sudah diambil vendor lain');
    await message.waitFor({ timeout: LOAD_TIMEOUT });
    // The computed style gives the colour in rgb form however the stylesheet writes it.
    assert.equal(
      await message.evaluate((element) => getComputedStyle(element).color),
      'rgb(255, 0, 0)',
    );
    await screenshot(page, 'opportunity-refused');
    // A refused bid leaves the order's page open, whereas an accepted one closes both pages.
    assert.equal(await detail.count(), 1);

    const back = harness.sandbox.requests.length;
    // Two pages lie over the list, so two steps back are needed. Each waits until its page is
    // gone, so that the second step does not meet a page that is still closing.
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('opportunity-desc-page').waitFor({ state: 'detached' });
    await until(() => queries('/v1/bidding/searchAvailable', back).length >= 1, 'the reload');
    assert.equal(queries('/v1/bidding/searchAvailable', back)[0]!.get('Start'), '0');
    await card.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  } finally {
    await context.close();
  }
});

test('a plain vendor sees the veil over the opportunities; taps under it do nothing', async () => {
  const { context, page } = await newSignedInPage(PLAIN_TOKEN);
  try {
    await openOrders(page, 2011);
    await page.getByText('Halaman ini untuk Premium').first().waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByRole('button', { name: 'Upgrade' }).waitFor();
    const card = page.getByTestId('opportunity-item').first();
    // Being in the document is enough here: the card lies under the veil and just its position is
    // needed.
    await card.waitFor({ state: 'attached', timeout: LOAD_TIMEOUT });
    await screenshot(page, 'veil');
    const box = await card.boundingBox();
    assert.ok(box);
    // Clicks the point itself, because a locator's click waits until the element receives the
    // pointer and would time out on a covered card. For a box at 16, 200 measuring 358 by 120 the
    // point is 195, 260.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await screenshot(page, 'veil-after-tap');
    assert.equal(await page.getByTestId('premium-veil').count(), 1);
    assert.equal(await page.getByTestId('opportunity-desc-page').count(), 0);

    // The stand-in premium page closes without a vendor: the veil stays.
    await page.getByRole('button', { name: 'Upgrade' }).click();
    await page.getByTestId('upgrade-premium-page').waitFor({ timeout: LOAD_TIMEOUT });
    await page.goBack();
    await page.getByTestId('upgrade-premium-page').waitFor({ state: 'detached' });
    await page.getByText('Halaman ini untuk Premium').first().waitFor();
    assert.equal(await page.getByTestId('premium-veil').count(), 1);
  } finally {
    await context.close();
  }
});

test('the order list page at the small and the large phone', async () => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 430, height: 932 },
  ]) {
    // The viewport is given when the context is created, so each size gets a context of its own.
    const { context, page } = await newSignedInPage(PREMIUM_TOKEN, viewport);
    try {
      await openOrders(page, 2002);
      await page.getByTestId('my-order-item').first().waitFor({ timeout: LOAD_TIMEOUT });
      await screenshot(page, `deal-${viewport.width}`);
    } finally {
      await context.close();
    }
  }
});

/** Opens the app signed in and turns to the orders tab. */
async function openOrdersTab(page: Page): Promise<void> {
  await page.goto(`${harness.sandbox.url}/`);
  await page.getByTestId('home-bottom-bar').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  // The app starts on another tab when the address has no orders code; the tab at index 1 is the
  // one that shows the orders.
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('home-tab-order').waitFor({ timeout: LOAD_TIMEOUT });
}

test('orders tab: the counters, a running session, and fresh counts on return', async () => {
  const { context, page } = await newSignedInPage(PREMIUM_TOKEN);
  try {
    await openOrdersTab(page);
    await page.getByTestId('order-tab-verified').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByTestId('order-tab-counter-2007').getByText('7', { exact: true }).waitFor();
    await page.getByTestId('order-tab-counter-2010').getByText('99+', { exact: true }).waitFor();
    // Checked after two other counters have appeared, so the missing one is not merely still
    // loading. The count of 2010 is shown capped as "99+".
    assert.equal(await page.getByTestId('order-tab-counter-2009').count(), 0);
    await screenshot(page, 'orders-tab');

    await page.getByRole('button', { name: 'Sedang Berlangsung' }).click();
    await page.getByText('LIVE Session', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await selected(tab(page, 'Sedang Berlangsung')), 'true');
    const card = page.getByTestId('online-live-item').first();
    await card.waitFor({ timeout: LOAD_TIMEOUT });
    // The exact match within the card keeps the heading "LIVE Session" from satisfying this wait.
    await card.getByText('LIVE', { exact: true }).waitFor();
    await screenshot(page, 'live-running');
    await card.click();
    await page.getByTestId('order-live-detail').waitFor({ timeout: LOAD_TIMEOUT });

    // Noted before the first of two steps back, from the session to the list and from the list to
    // the tab. A groupCount request after this point shows that the tab does not simply keep its
    // old numbers.
    const back = harness.sandbox.requests.length;
    await page.goBack();
    await page.getByTestId('order-live-detail').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('my-order-page').waitFor({ state: 'detached' });
    await until(() => queries('/v1/order/groupCount', back).length >= 1, 'fresh counts');
    await page.getByTestId('order-tab-counter-2010').waitFor({ timeout: LOAD_TIMEOUT });
  } finally {
    await context.close();
  }
});

test('orders tab locks for unverified vendors', async () => {
  // `button` is the number of "Verifikasi Sekarang" buttons expected: 1 for the vendor who still
  // has to verify, 0 for the one whose verification is under way. It also chooses which text is
  // awaited.
  const cases = [
    { token: UNVERIFIED_NONE_TOKEN, button: 1, name: 'locked' },
    { token: UNVERIFIED_NEW_TOKEN, button: 0, name: 'pending' },
  ];
  for (const { token, button, name } of cases) {
    const { context, page } = await newSignedInPage(token);
    try {
      await openOrdersTab(page);
      const locked = page.getByTestId('order-tab-locked');
      await locked.waitFor({ timeout: LOAD_TIMEOUT });
      if (button === 1) {
        await locked
          .getByText('Halaman ini masih dikunci karena kamu belum memverifikasi akunmu.')
          .waitFor();
      } else {
        await locked.getByText('Proses Verifikasi 1 Minggu').waitFor();
      }
      assert.equal(
        await locked.getByRole('button', { name: 'Verifikasi Sekarang' }).count(),
        button,
      );
      // The title keeps the 16 of the tab's first frame: no second padding around it.
      const title = await locked.getByText('Order', { exact: true }).boundingBox();
      // With no box the left side is undefined, which fails the comparison as well.
      assert.strictEqual(title?.x, 16);
      await screenshot(page, `orders-tab-${name}`);
    } finally {
      await context.close();
    }
  }
});

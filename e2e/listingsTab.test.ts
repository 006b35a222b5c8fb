/*
 * Drives the listings tab in a browser against the sandbox and checks both what is shown and which
 * requests arrive. Most tests sign a vendor in by writing a session token to localStorage and
 * reloading, then open the tab from the bottom bar; the last one uses the "?listing=1" entry
 * instead. Answers are held back by route handlers wherever a waiting state has to be seen. The
 * tests share one sandbox, so its request log and deletion list are read from a remembered
 * position, while each test opens its own browser context and closes it in a finally block.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { RESULTS_DIR, harnessForFile } from './harness';
import { card, cardAtTop } from './listingCards';
import { typeInto } from './typeInto';

// Vendors of the listings fixtures.
const PRO_VENDOR = 301;
/**
 * This vendor still sees its cards but gets no button to add a listing.
 */
const NOT_ACTIVE_VENDOR = 303;
/**
 * Used for the toast and for the deletions; its listings 3401 to 3403 are expected by number.
 */
const ZOOM_OFF_VENDOR = 304;
/**
 * This vendor and the next both get the locked page. The difference is the button: this one is
 * asked to verify, the next one has to wait for the check.
 */
const UNVERIFIED_VENDOR = 305;
const CHECKED_VENDOR = 306;
const LOAD_TIMEOUT = 30_000;
/**
 * Long enough for a placeholder to be seen and photographed before the real answer replaces it.
 */
const DELAY_MS = 2_000;

const harness = harnessForFile();

/** Opens the app signed in as the vendor, on the listings tab. */
async function openListings(page: Page, vendorId: number): Promise<void> {
  // localStorage belongs to an origin, so the app has to be opened once before the token can be
  // stored.
  await page.goto(`${harness.sandbox.url}/`);
  await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  const token = harness.sandbox.state.startSession(vendorId);
  // The token is passed as an argument because the function runs in the browser and cannot see
  // variables of the test.
  await page.evaluate((value) => {
    localStorage.setItem('accessToken', value);
    localStorage.setItem('loginType', 'PHONE');
  }, token);
  // Starts the app again, this time with the token in place. Because the token is overwritten on
  // each call, the helper can also switch an open page to another vendor.
  await page.reload();
  await page.getByTestId('home-bottom-bar').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  await page.getByTestId('home-bottom-bar').getByText('Listing', { exact: true }).click();
  await page.getByTestId('listing-tab').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
}

/** Holds the answers of the matching service calls back a little, so the waiting is seen. */
async function delay(page: Page, path: string): Promise<void> {
  // The trailing star lets the pattern match with or without a query string. The handler stays on
  // the page until unroute is called with the same pattern.
  await page.route(`**/v1/${path}*`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, DELAY_MS));
    await route.continue();
  });
}

/** The "Start" of every live search the sandbox got since `from`. */
function liveStarts(from: number): number[] {
  // Keeps searches of type LIVE, so a search of another type does not disturb the expected
  // offsets. Start arrives as text and is turned into a number for comparison.
  return harness.sandbox.requests
    .slice(from)
    .filter((request) => request.path === '/v1/catalog/search')
    .map((request) => JSON.parse(request.body.toString('utf8')) as Record<string, string>)
    .filter((params) => params.Type === 'LIVE')
    .map((params) => Number(params.Start));
}

test("the PRO vendor's listings: placeholders, badged cards, the search, paging to the end", async () => {
  const { context, page } = await harness.newPage();
  try {
    // Read before the page opens, so the very first search is counted.
    const from = harness.sandbox.requests.length;
    // The list waits for the Zoom state and the first page; both are held back a little.
    await delay(page, 'catalog/search');
    // Set before the tab is opened; a handler added later would miss the requests already under
    // way.
    await delay(page, 'vendor/checkZoom');
    await openListings(page, PRO_VENDOR);
    await page.getByTestId('listing-placeholders').waitFor({ state: 'visible' });
    await page.screenshot({ path: join(RESULTS_DIR, 'listings-placeholders.png') });
    await card(page, 3001).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    // The patterns must be spelled as delay() built them, or the handlers would stay and slow each
    // later page by two seconds.
    await page.unroute('**/v1/catalog/search*');
    await page.unroute('**/v1/vendor/checkZoom*');
    const first = card(page, 3001);
    await first.getByText("Kivora's Choice").waitFor();
    await first.getByText('Live Session').waitFor();
    await first.getByText('312 dilihat').waitFor();
    // The second card carries the badge of a listing still being checked.
    await card(page, 3002).getByText('Pengecekan').waitFor();
    await page.screenshot({ path: join(RESULTS_DIR, 'listings-cards.png') });
    // The trigger card (position 7) is out of view: no second page yet.
    assert.deepEqual(liveStarts(from), [0]);

    const search = page.getByPlaceholder('Cari Listingmu');
    // Types key by key with 50 ms between, so the field sees a growing text as it would from a
    // person.
    await typeInto(page, search, 'git', { delay: 50 });
    await card(page, 3001).waitFor({ state: 'detached' });
    await card(page, 3003).waitFor({ state: 'visible' });
    await card(page, 3010).waitFor({ state: 'visible' });
    // Safe to count here: 3003 and 3010 have been seen and 3001 has gone, so the filtered list has
    // settled.
    assert.equal(await page.locator('[data-testid^="listing-card-"]').count(), 2);
    await page.screenshot({ path: join(RESULTS_DIR, 'listings-search-git.png') });
    // Replacing the text with nothing clears the search and brings the full list back.
    await typeInto(page, search, '', { replace: true });
    await card(page, 3001).waitFor({ state: 'visible' });

    const list = page.getByTestId('online-listings');
    const box = await list.boundingBox();
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolls in small steps until card 3023 exists, since it comes with a later page. The limit
    // of 200 turns, about ten seconds of pauses, keeps a broken list from looping forever; the
    // wait after it then reports the failure.
    for (let i = 0; i < 200 && (await card(page, 3023).count()) === 0; i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    await card(page, 3023).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    // Goes on scrolling until the fourth request is logged, as seeing the last card does not yet
    // mean that the end has been asked for.
    for (let i = 0; i < 40 && liveStarts(from).length < 4; i += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    await page.screenshot({ path: join(RESULTS_DIR, 'listings-end.png') });
    // Each start is the number of cards received so far: 10, another 10, then 3 make 23, and the
    // request at 23 finds the end. The list also shows that typing and clearing the search sent no
    // LIVE request, as an extra start would appear here.
    assert.deepEqual(liveStarts(from), [0, 10, 20, 23]);
  } finally {
    await context.close();
  }
});

test('the cards keep their places when their cities arrive', async () => {
  const { context, page } = await harness.newPage();
  try {
    await page.setViewportSize({ width: 390, height: 844 });
    // The empty function is there for the type checker. The Promise constructor runs its callback
    // at once, so `release` holds the real resolver before the route is set.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/v1/utilities/regions*', async (route) => {
      // Requests wait on one shared promise. Once it is resolved, those held and those that come
      // later pass straight through.
      await held;
      await route.continue();
    });
    await openListings(page, PRO_VENDOR);
    const cards = [card(page, 3001), card(page, 3002)];
    for (const shown of cards) await shown.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    // Proves that the cities are still missing when the first measurement is taken.
    await cards[0]!.getByTestId('listing-cities-placeholder').waitFor();
    // Measures the top and height of both cards, rounded to whole pixels so that fractions do not
    // count as movement. The second card's top would shift if the first one grew.
    const boxes = () =>
      Promise.all(
        cards.map(async (shown) => {
          const box = (await shown.boundingBox())!;
          return [Math.round(box.y), Math.round(box.height)];
        }),
      );
    const waiting = await boxes();
    release();
    // Both cards must show their cities before measuring again; otherwise the comparison could
    // pass on cards that had not changed yet.
    for (const shown of cards) {
      await shown.getByTestId('listing-cities').waitFor({ timeout: LOAD_TIMEOUT });
    }
    await page.screenshot({ path: join(RESULTS_DIR, 'listings-cities-arrived.png') });
    assert.deepEqual(await boxes(), waiting);
  } finally {
    await context.close();
  }
});

test('"Atur Waktu" while the Zoom account is not active: the toast, and nothing opens', async () => {
  const { context, page } = await harness.newPage();
  try {
    await openListings(page, ZOOM_OFF_VENDOR);
    const approved = card(page, 3401);
    await approved.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    // The toast names the reason, and the count after it makes sure that no page was opened behind
    // it.
    await approved.getByRole('button', { name: 'Atur Waktu' }).click();
    await page
      .getByText('Cek email-mu dan aktifkan akun Zoom terlebih dahulu')
      .waitFor({ state: 'visible' });
    await page.screenshot({ path: join(RESULTS_DIR, 'listings-zoom-toast.png') });
    assert.equal(await page.getByTestId('empty-page').count(), 0);
  } finally {
    await context.close();
  }
});

test('deleting from the menu: "Nanti Dulu" keeps it, "Hapus" reloads without it, a refused one stays', async () => {
  const { context, page } = await harness.newPage();
  const { listings } = harness.sandbox.state;
  try {
    await openListings(page, ZOOM_OFF_VENDOR);
    await card(page, 3403).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    const message =
      'Setelah menghapus sesi ini, kamu tetap harus menjalankan sesi tersebut apabila sudah ada yang mendaftar.';

    // Opens the menu of a card and from it the confirmation card. The exact match on "Hapus
    // Listing" matters, because a loose one would also find "Hapus Listingan" in the menu.
    const openDeleteCard = async (id: number) => {
      await (await cardAtTop(page, id)).getByRole('button', { name: 'Menu listing' }).click();
      await page.getByRole('button', { name: 'Hapus Listingan' }).click();
      await page.getByText('Hapus Listing', { exact: true }).waitFor({ state: 'visible' });
      await page.getByText(message).waitFor({ state: 'visible' });
    };

    // The list may already hold deletions, so later checks look at what was added after this
    // point.
    const deletionsBefore = listings.deletions.length;
    await openDeleteCard(3403);
    // The card slides up over 300 ms.
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(RESULTS_DIR, 'listings-delete-card.png') });
    await page.getByRole('button', { name: 'Nanti Dulu' }).click();
    await page.getByText(message).waitFor({ state: 'detached' });
    assert.equal(listings.deletions.length, deletionsBefore);
    await card(page, 3403).waitFor({ state: 'visible' });

    // Added after the "Nanti Dulu" part, so that the real deletion takes long enough for the
    // placeholders to be seen.
    await delay(page, 'vendor/deleteListing');
    await openDeleteCard(3403);
    // Without exact, the name "Hapus" would also match buttons whose name merely contains it.
    await page.getByRole('button', { name: 'Hapus', exact: true }).click();
    await page.getByTestId('listing-placeholders').waitFor({ state: 'visible' });
    await card(page, 3402).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    // Asked after 3402 is back on the screen. During the reload the count would be zero for any
    // card and prove nothing.
    assert.equal(await card(page, 3403).count(), 0);
    await page.screenshot({ path: join(RESULTS_DIR, 'listings-after-delete.png') });

    // 3402 is the listing whose deletion is refused. The list reloads just the same, but the card
    // comes back.
    await openDeleteCard(3402);
    await page.getByRole('button', { name: 'Hapus', exact: true }).click();
    await page.getByTestId('listing-placeholders').waitFor({ state: 'visible' });
    await card(page, 3402).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    // The sandbox records the refused attempt too, so both numbers are expected, in the order they
    // were asked for.
    assert.deepEqual(listings.deletions.slice(deletionsBefore), [3403, 3402]);
  } finally {
    await context.close();
  }
});

test('locked and inactive vendors: the lock text with its button, the NEW alert, cards without "+"', async () => {
  const { context, page } = await harness.newPage();
  try {
    await openListings(page, UNVERIFIED_VENDOR);
    await page
      .getByText('Halaman ini masih dikunci karena kamu belum memverifikasi akunmu.')
      .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await page.getByRole('button', { name: 'Verifikasi Sekarang' }).waitFor();
    await page.screenshot({ path: join(RESULTS_DIR, 'listings-locked.png') });

    // Same page, next vendor: openListings stores a new token and reloads.
    await openListings(page, CHECKED_VENDOR);
    await page
      .getByText('Proses Verifikasi 1 Minggu')
      .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    // Follows the wait for the text, so the page is built when the button is found to be missing.
    assert.equal(await page.getByRole('button', { name: 'Verifikasi Sekarang' }).count(), 0);
    await page.screenshot({ path: join(RESULTS_DIR, 'listings-locked-checking.png') });

    await openListings(page, NOT_ACTIVE_VENDOR);
    await card(page, 3301).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    // Again asked after a card is visible, so the missing "+" is not just a page still loading.
    assert.equal(await page.getByTestId('listing-add').count(), 0);
    await page.screenshot({ path: join(RESULTS_DIR, 'listings-not-active.png') });
  } finally {
    await context.close();
  }
});

test('the cards and their buttons fit small and large phones', async () => {
  // Each size gets its own context, and the size is set before the app opens so that the layout is
  // built for it.
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 430, height: 932 },
  ]) {
    const { context, page } = await harness.newPage();
    try {
      await page.setViewportSize(viewport);
      await openListings(page, PRO_VENDOR);
      const pending = await cardAtTop(page, 3002, LOAD_TIMEOUT);
      for (const name of ['Edit Listing', 'Atur Waktu', 'Menu listing']) {
        const box = await pending.getByRole('button', { name }).boundingBox();
        assert.ok(box, name);
        // Checks the width alone, as the list scrolls vertically. At 360 px a button starting at
        // 300 may be at most 60 wide.
        assert.ok(box.x >= 0 && box.x + box.width <= viewport.width, `${name} within the width`);
      }
      await page.screenshot({
        path: join(RESULTS_DIR, `listings-${viewport.width}x${viewport.height}.png`),
      });
    } finally {
      await context.close();
    }
  }
});

test('the listings test entry opens the tab on its own with a fixture session', async () => {
  const { context, page } = await harness.newPage();
  try {
    await page.goto(`${harness.sandbox.url}/?listing=1`);
    // No session yet: the lock text without a button.
    await page
      .getByText('Halaman ini masih dikunci karena kamu belum memverifikasi akunmu.')
      .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    assert.equal(await page.getByRole('button', { name: 'Verifikasi Sekarang' }).count(), 0);
    // A fixed fixture token takes the place of startSession here; the app reads it after the
    // reload.
    await page.evaluate(() => localStorage.setItem('accessToken', 'list-trial-302'));
    await page.reload();
    for (const id of [3201, 3202, 3203]) {
      await card(page, id).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    }
    // The entry shows the tab by itself, without the home page's bar around it.
    assert.equal(await page.getByTestId('home-bottom-bar').count(), 0);
    await page.getByTestId('listing-add').waitFor({ state: 'visible' });
    // Three live listings of a quota of three: no copy on offer.
    await card(page, 3201).getByRole('button', { name: 'Menu listing' }).click();
    // The menu must be open before its missing entry can mean anything.
    await page.getByRole('button', { name: 'Hapus Listingan' }).waitFor({ state: 'visible' });
    assert.equal(await page.getByRole('button', { name: 'Duplikasi Listing' }).count(), 0);
    // The sheet slides up over 250 ms.
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(RESULTS_DIR, 'listings-entry-trial-menu.png') });
    // Clicks near the upper left corner of the barrier, because its centre, the default target,
    // could lie under the sheet.
    await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await page.getByRole('button', { name: 'Hapus Listingan' }).waitFor({ state: 'detached' });
    assert.equal(await card(page, 3201).count(), 1);
  } finally {
    await context.close();
  }
});

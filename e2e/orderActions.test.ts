/*
 * Drives the order page in a browser against the harness's sandbox and checks both what the vendor
 * sees and what the sandbox received. Each test goes through withPage, which opens a signed-in
 * page at a fixed moment, runs the steps, then requires that the page threw no uncaught error.
 * Before acting, tests that check requests note the length of the sandbox's request log and later
 * read just what came after it. The sandbox keeps status changes across page loads, so tests
 * reopen an order to see the stored result, and the order in which they use an invoice number
 * matters.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { RESULTS_DIR, harnessForFile } from './harness';
import { tap, typeInto } from './typeInto';

// The sandbox's action orders belong to the order vendor, signed in with its fixed token.
const ORDER_TOKEN = 'order-801';
/**
 * The explicit offset pins one instant, 02:00 UTC, whatever time zone the test machine runs in.
 */
const FIXTURE_NOW = new Date('2030-03-04T09:00:00+07:00');
const LOAD_TIMEOUT = 30_000;

/**
 * Shared by the tests below. Its request log may already hold entries when a test starts, so a
 * count is taken from a noted length and not from zero.
 */
const harness = harnessForFile();

/**
 * Whoever receives this must close the context; withPage does so.
 */
interface OpenedOrder {
  context: BrowserContext;
  page: Page;
  /**
   * Filled by a listener while the page runs, so it is complete only once the steps are over.
   */
  errors: string[];
}

/** A signed-in phone-sized page that records the links handed to other apps. */
async function newOrderPage(viewport = { width: 390, height: 844 }): Promise<OpenedOrder> {
  const { context, page } = await harness.newPage({ viewport });
  const errors: string[] = [];
  // Attached before the first navigation, so an error thrown during the very first load is
  // recorded too.
  page.on('pageerror', (error) => errors.push(error.message));
  // An init script runs before the page's own scripts on every navigation. Each openOrder
  // therefore starts signed in and with an empty list of links. The function runs in the browser
  // and cannot see this module's constants, which is why the token is passed as an argument.
  await page.addInitScript((token) => {
    localStorage.setItem('accessToken', token);
    localStorage.setItem('loginType', 'PHONE');
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    // Records the link and opens nothing; null is also what a browser returns when it blocks the
    // window.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    // A "tel:" link is handed to the browser as a new location, made through URL first.
    const NativeURL = window.URL;
    // The subclass behaves as the native URL does, so the app's other uses go on working. The link
    // is recorded after super has parsed it: an invalid one throws first and is not listed.
    window.URL = class extends NativeURL {
      constructor(url: string | URL, base?: string | URL) {
        super(url, base);
        if (String(url).startsWith('tel:')) opened.push(String(url));
      }
    };
  }, ORDER_TOKEN);
  // Has to come before the first goto, so that the app reads the fixture time from its start. The
  // clock then runs on from there.
  await page.clock.install({ time: FIXTURE_NOW });
  return { context, page, errors };
}

/**
 * Loads the whole app again, so what is shown afterwards comes from the sandbox and not from page
 * memory. The slashes in a number have to be encoded: "INV/ACT/NEW-ACCEPT" travels as
 * "INV%2FACT%2FNEW-ACCEPT".
 */
async function openOrder(page: Page, number: string): Promise<void> {
  await page.goto(`${harness.sandbox.url}/?order=${encodeURIComponent(number)}`);
  await page.getByText(number, { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
}

/** The parameters of each request to the path since `from`. */
function sent(path: string, from: number): Record<string, string>[] {
  // With 12 requests logged beforehand, `from` is 12 and the slice begins at the first new one.
  // Filtering by path comes before parsing, so requests to other paths may have bodies that are
  // not JSON.
  return harness.sandbox.requests
    .slice(from)
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body.toString('utf8')) as Record<string, string>);
}

/**
 * Both waits are needed: the home marker alone would not prove that the order page has left.
 */
async function closed(page: Page): Promise<void> {
  await page.getByTestId('order-entry-home').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('order-offline-detail').waitFor({ state: 'detached' });
}

/** Waits until no page or card is still entering: a tap before that lands on its guard. */
async function entered(page: Page): Promise<void> {
  // Several guards can exist at once, and a locator matching more than one element would be
  // refused without first(). It is looked up anew on each check, so the wait ends when no guard is
  // left, or at once if there was none.
  await page.getByTestId('route-entrance-guard').first().waitFor({ state: 'detached' });
}

/**
 * A repeated name overwrites the earlier picture, which is why the tests that loop over sizes put
 * the width into it.
 */
const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: join(RESULTS_DIR, `order-actions-${name}.png`) });

/**
 * Leaving out the viewport passes undefined on, so newOrderPage falls back to 390 x 844.
 */
async function withPage(
  run: (page: Page) => Promise<void>,
  viewport?: { width: number; height: number },
): Promise<void> {
  const { context, page, errors } = await newOrderPage(viewport);
  try {
    await run(page);
    // Runs only if the steps succeeded; a failed step is reported as itself and not hidden behind
    // this check.
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

test('the phone calls the digits of the number; the grey one of a new order does nothing', async () => {
  await withPage(async (page) => {
    await openOrder(page, 'INV/ACT/DEAL-FINISH');
    await page.getByTestId('order-phone').click();
    // The link may be recorded a moment after the click returns, so the list is polled before it
    // is read.
    await page.waitForFunction(
      () => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0,
    );
    const links = await page.evaluate(
      () => (window as unknown as { openedLinks: string[] }).openedLinks,
    );
    assert.deepEqual(links, ['tel:+6281234567890']);

    // This load runs the init script again and empties the list, so the empty list expected below
    // speaks for the grey phone alone. The next test accepts this same order, so it has to be
    // looked at here while it is still new.
    await openOrder(page, 'INV/ACT/NEW-ACCEPT');
    const grey = page.getByTestId('order-phone');
    assert.equal(await grey.getAttribute('aria-disabled'), 'true');
    // Without force, Playwright would wait for the disabled element to become enabled and time
    // out.
    await grey.click({ force: true });
    await page.getByText('Terima Order').waitFor();
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks),
      [],
    );
  });
});

test('accepting a new order: two taps, one request, the page closes; reopened it is a deal', async () => {
  await withPage(async (page) => {
    await openOrder(page, 'INV/ACT/NEW-ACCEPT');
    // Noted after the order has loaded, so the requests of the load itself are not counted.
    const from = harness.sandbox.requests.length;
    const accept = page.getByRole('button', { name: 'Terima Order' });
    await accept.click();
    // The second tap may land or may find the button gone. Both are acceptable, so the wait is
    // short and its failure is swallowed; the single request asserted below is the real check.
    await accept.click({ timeout: 2_000 }).catch(() => undefined);
    await closed(page);
    const requests = sent('/v1/order/vendorUpdateStatus', from);
    assert.equal(requests.length, 1);
    assert.equal(requests[0]!.Status, 'DEAL');
    assert.equal(requests[0]!.InvoiceNumber, 'INV/ACT/NEW-ACCEPT');
    // Reopening fetches the order again, which shows that the sandbox stored the new status.
    await openOrder(page, 'INV/ACT/NEW-ACCEPT');
    await page.getByText('Deal', { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Selesaikan' }).waitFor();
    await screenshot(page, 'accepted');
  });
});

test('turning down: a reason is asked for, then the chosen one is sent and shown', async () => {
  await withPage(async (page) => {
    await openOrder(page, 'INV/ACT/NEW-REJECT');
    const from = harness.sandbox.requests.length;
    await page.getByRole('button', { name: 'Tolak' }).click();
    const cancellation = page.getByTestId('cancellation-page');
    await cancellation
      .getByText('Lokasi pelanggan terlalu jauh')
      .waitFor({ timeout: LOAD_TIMEOUT });
    // Pressed on purpose with no reason chosen: the page has to ask for one, and the empty list
    // below shows that no cancellation went out.
    await cancellation.getByRole('button', { name: 'Batalkan Order' }).click();
    await cancellation.getByText('Silakan pilih salah satu alasan pembatalan').waitFor();
    assert.deepEqual(sent('/v1/order/cancel', from), []);
    await screenshot(page, 'no-reason');
    const reason = cancellation.getByRole('radio', { name: 'Lokasi pelanggan terlalu jauh' });
    await reason.click();
    assert.equal(await reason.getAttribute('aria-checked'), 'true');
    await cancellation.getByRole('button', { name: 'Batalkan Order' }).click();
    await closed(page);
    // `from` still dates from before the first press, so a count of one covers both presses of the
    // button.
    const requests = sent('/v1/order/cancel', from);
    assert.equal(requests.length, 1);
    assert.equal(requests[0]!.RejectNotes, 'Lokasi pelanggan terlalu jauh');
    await openOrder(page, 'INV/ACT/NEW-REJECT');
    for (const text of [
      'Transaksi Dibatalkan',
      'Ditolak Vendor',
      'Lokasi pelanggan terlalu jauh',
    ]) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await screenshot(page, 'rejected');
  });
});

test('finishing: an order without extra costs is done; one with paid extra costs asks first', async () => {
  await withPage(async (page) => {
    await openOrder(page, 'INV/ACT/DEAL-FINISH');
    const from = harness.sandbox.requests.length;
    await page.getByRole('button', { name: 'Selesaikan' }).click();
    // A locator is resolved at each use, so this one also serves for the card of the second order,
    // after a new page load.
    const card = page.getByTestId('k-card');
    await card.getByText('Ada Biaya Tambahan?').waitFor();
    await entered(page);
    await screenshot(page, 'finish-card');
    await card.getByRole('button', { name: 'Selesaikan' }).click();
    await closed(page);
    const requests = sent('/v1/order/vendorUpdateStatus', from);
    assert.deepEqual(
      requests.map((request) => request.Status),
      ['DONE'],
    );

    // With paid extra costs the same button opens a different question. "Cek lagi" has to close
    // the card and leave the order page standing.
    await openOrder(page, 'INV/ACT/DEAL-PAID');
    await page.getByRole('button', { name: 'Selesaikan' }).click();
    await card.getByText('Selesaikan pekerjaan ini ?').waitFor();
    await entered(page);
    await card.getByRole('button', { name: 'Cek lagi' }).click();
    await card.waitFor({ state: 'detached' });
    await page.getByTestId('order-offline-detail').waitFor();
  });
});

/** From the order page through the finish card into the extra-cost editor. */
async function openEditor(page: Page, number: string): Promise<void> {
  // The order must be one whose finish card offers "Tambahkan". The editor opens on top of that
  // card, so going back from it shows the card again; the size test relies on this.
  await openOrder(page, number);
  await tap(page, page.getByRole('button', { name: 'Selesaikan' }));
  await tap(page, page.getByTestId('k-card').getByRole('button', { name: 'Tambahkan' }));
  await page
    .getByTestId('edit-order-page')
    .getByText('Tambahkan Biaya', { exact: true })
    .waitFor({ timeout: LOAD_TIMEOUT });
}

async function addManualLine(page: Page, description: string, amount: string): Promise<void> {
  // Playwright matches a name without regard to case and accepts part of it, so "Tambah biaya"
  // also fits "Tambah Biaya Manual". It is therefore looked up before the choice with that second
  // button opens.
  await tap(page, page.getByRole('button', { name: 'Tambah biaya' }));
  await tap(page, page.getByRole('button', { name: 'Tambah Biaya Manual' }));
  const form = page.getByTestId('add-manual-price-page');
  await typeInto(page, form.getByTestId('k-text-field-input').nth(0), description, {
    replace: true,
  });
  // The fields are told apart by position alone: 0 is the description, 1 the amount.
  await typeInto(page, form.getByTestId('k-text-field-input').nth(1), amount, { replace: true });
  await form.getByRole('button', { name: 'Tambahkan' }).click();
  // Until the form is gone, a following tap meant for the editor could hit the form instead.
  await form.waitFor({ state: 'detached' });
}

test('extra costs: manual and listing lines, changed and deleted, saved; the page stays', async () => {
  await withPage(async (page) => {
    await openEditor(page, 'INV/ACT/DEAL-EXTRA');
    const editor = page.getByTestId('edit-order-page');
    // The amount is typed with its thousands dot here and without it further down; the form has to
    // take both.
    await addManualLine(page, 'Pembelian paku 2 biji', '15.000');
    await editor.getByText('1 x Pembelian paku 2 biji').waitFor();
    await editor.getByText('Rp 15.000').waitFor();

    await page.getByRole('button', { name: 'Tambah biaya' }).click();
    await page.getByRole('button', { name: 'Tambah Dari Listingan Lain' }).click();
    const others = page.getByTestId('add-listing-page');
    await others.getByText('Cuci Sofa').waitFor({ timeout: LOAD_TIMEOUT });
    // count() does not wait, so this zero means something only because "Cuci Sofa" has already
    // shown that the list is loaded.
    assert.equal(await others.getByText('Kelas Merapikan Lemari').count(), 0);
    await screenshot(page, 'other-listings');
    const sofa = others.getByTestId('add-listing-row-1351');
    // Three taps take the stepper from 0 to 3, and 3 x Rp 50.000 gives the Rp 150.000 awaited in
    // the editor.
    for (let i = 0; i < 3; i++) await sofa.getByTestId('k-stepper-plus').click();
    await sofa.getByText('3', { exact: true }).waitFor();
    await others.getByRole('button', { name: 'Tambahkan' }).click();
    await editor.getByText('3 x Cuci Sofa').waitFor();
    await editor.getByText('Rp 150.000').waitFor();

    await editor.getByText('1 x Pembelian paku 2 biji').click();
    const form = page.getByTestId('add-manual-price-page');
    const amount = form.getByTestId('k-text-field-input').nth(1);
    // The reopened form holds bare digits, although the line was entered as "15.000".
    assert.equal(await amount.inputValue(), '15000');
    // As a user replaces it: select it all, then type.
    await typeInto(page, amount, '20000', { replace: true });
    assert.equal(await amount.inputValue(), '20000');
    await form.getByRole('button', { name: 'Tambahkan' }).click();
    await editor.getByText('Rp 20.000').waitFor();
    const rows = editor.getByTestId('extra-cost-row');
    // innerText puts line breaks between the cells, so whitespace is collapsed first. Index 0 also
    // checks that a changed line keeps its place ahead of the sofa.
    assert.match(
      (await rows.nth(0).innerText()).replace(/\s+/g, ' '),
      /1 x Pembelian paku 2 biji Rp 20\.000/,
    );

    await addManualLine(page, 'Ongkos kirim', '5000');
    await editor.getByText('1 x Ongkos kirim').click();
    await page.getByTestId('add-manual-price-page').getByRole('button', { name: 'Hapus' }).click();
    await page.getByTestId('k-card').getByRole('button', { name: 'Hapus' }).click();
    await editor.getByText('1 x Ongkos kirim').waitFor({ state: 'detached' });
    // The paku and sofa lines remain; the deleted "Ongkos kirim" must not reach the saved details.
    assert.equal(await rows.count(), 2);
    await screenshot(page, 'editor');

    const from = harness.sandbox.requests.length;
    await editor.getByRole('button', { name: 'Simpan' }).click();
    const card = page.getByTestId('k-card');
    await card.getByText('Sudah benarkah biaya yang kamu tambahkan ?').waitFor();
    await card.getByRole('button', { name: 'Simpan' }).click();
    // 20.000 for the changed line plus 150.000 for the sofas makes 170.000.
    await page.getByText('Biaya Tambahan - Rp 170.000').waitFor({ timeout: LOAD_TIMEOUT });
    await editor.waitFor({ state: 'detached' });
    const saved = sent('/v1/order/updateDetails', from);
    assert.equal(saved.length, 1);
    // OrderDetail is JSON text inside the JSON body and is compared as text. Parsing it would turn
    // 20000.0 into 20000 and lose the decimal form and key order checked here. A manual line
    // carries no ListingID.
    assert.equal(
      saved[0]!.OrderDetail,
      '[{"Title":"Pembelian paku 2 biji","Price":20000.0,"Qty":1},' +
        '{"ListingID":1351,"Title":"Cuci Sofa","Price":50000.0,"Qty":3}]',
    );
    await page.getByTestId('order-offline-detail').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Selesaikan' }).count(), 0);
    // Both cards have played their way out.
    await page.waitForFunction(() => !document.querySelector('[data-testid="card-route-barrier"]'));
    await screenshot(page, 'extra-cost-saved');
  });
});

test("a refused save shows the service's text in the red snack bar and keeps the lines", async () => {
  await withPage(async (page) => {
    // The refused save leaves this order as it was, so later tests can open the editor on it
    // again.
    await openEditor(page, 'INV/ACT/DEAL-REFUSE');
    await addManualLine(page, 'Pembelian paku 2 biji', '15000');
    const editor = page.getByTestId('edit-order-page');
    await editor.getByRole('button', { name: 'Simpan' }).click();
    await page.getByTestId('k-card').getByRole('button', { name: 'Simpan' }).click();
    const message = page.getByText('Biaya tambahan untuk order ini sedang ditinjau');
    await message.waitFor({ timeout: LOAD_TIMEOUT });
    // Computed style reports the colour in rgb form however the stylesheet wrote it.
    assert.equal(
      await message.evaluate((element) => getComputedStyle(element).color),
      'rgb(255, 0, 0)',
    );
    await editor.getByText('1 x Pembelian paku 2 biji').waitFor();
    await screenshot(page, 'refused');
  });
});

test('the red snack bar of a refused save sits above the "+" button, which still takes a tap', async () => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
    { width: 430, height: 932 },
  ]) {
    await withPage(async (page) => {
      await openEditor(page, 'INV/ACT/DEAL-REFUSE');
      await addManualLine(page, 'Pembelian paku 2 biji', '15000');
      const editor = page.getByTestId('edit-order-page');
      await editor.getByRole('button', { name: 'Simpan' }).click();
      await page.getByTestId('k-card').getByRole('button', { name: 'Simpan' }).click();
      const bar = editor.getByRole('alert');
      await bar
        .getByText('Biaya tambahan untuk order ini sedang ditinjau')
        .waitFor({ timeout: LOAD_TIMEOUT });
      const plus = editor.getByRole('button', { name: 'Tambah biaya' });
      // boundingBox gives null for an element that is not visible; the wait above makes sure the
      // bar is shown.
      const barBox = (await bar.boundingBox())!;
      const plusBox = (await plus.boundingBox())!;
      const where = `at ${viewport.width}`;
      // Half a pixel of slack allows for fractional layout positions.
      assert.ok(barBox.y + barBox.height <= plusBox.y + 0.5, `the bar ends above "+" ${where}`);
      assert.equal(Math.round(barBox.width), viewport.width, where);
      await screenshot(page, `refused-snack-bar-${viewport.width}`);
      // While the bar shows, the whole button takes the tap.
      await plus.tap({ position: { x: plusBox.width / 2, y: plusBox.height - 4 } });
      await page.getByRole('button', { name: 'Tambah Biaya Manual' }).waitFor();
      // Checked after the tap: if the bar had already gone, the tap would prove nothing about the
      // two being shown together.
      assert.equal(
        await editor.getByTestId('snack-bar').count(),
        1,
        `the bar still shows ${where}`,
      );
    }, viewport);
  }
});

test('the cancellation page and the editor fit the small and the large phone', async () => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 430, height: 932 },
  ]) {
    await withPage(async (page) => {
      // Checks just the lower edge against the viewport height; a button that is not visible has
      // no box and fails as well.
      const onScreen = async (name: string) => {
        const box = await page.getByRole('button', { name }).boundingBox();
        assert.ok(box && box.y + box.height <= viewport.height, `${name} is on screen`);
      };
      await openOrder(page, 'INV/ACT/NEW-SIZES');
      const from = harness.sandbox.requests.length;
      await page.getByRole('button', { name: 'Tolak' }).click();
      await page.getByText('Lokasi pelanggan terlalu jauh').waitFor({ timeout: LOAD_TIMEOUT });
      await onScreen('Batalkan Order');
      await screenshot(page, `cancellation-${viewport.width}`);
      // The browser's back returns to the order, and nothing is sent.
      await page.goBack();
      await page.getByTestId('cancellation-page').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Terima Order' }).waitFor();
      // Since nothing is sent, the order stays new and the next viewport can open it again.
      assert.deepEqual(sent('/v1/order/cancel', from), []);

      await openEditor(page, 'INV/ACT/DEAL-REFUSE');
      await onScreen('Tambah biaya');
      await screenshot(page, `editor-${viewport.width}`);
      await page.goBack();
      await page.getByTestId('edit-order-page').waitFor({ state: 'detached' });
      // The editor was reached through the finish card, so one step back lands on that card.
      await page.getByTestId('k-card').waitFor();
    }, viewport);
  }
});

/*
 * Opens orders of different statuses in a browser and checks the boxes, side pages and failure
 * alert they lead to, together with the traffic they cause in the harness's sandbox. newOrderPage
 * supplies a signed-in page at a fixed time and collects uncaught errors; each test closes its own
 * context. The sandbox keeps growing lists of requests and read marks, so a test notes a list's
 * length first and the helpers return what was added later. The expected texts, deadline and
 * counts depend on the sandbox's fixtures and on the fixed clock.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { RESULTS_DIR, harnessForFile, until } from './harness';

// The order vendor of the sandbox's order fixtures and its fixed token.
const ORDER_VENDOR = 801;
/**
 * Has to belong to ORDER_VENDOR: the token signs the page in, while the id picks that vendor's
 * read marks out of the sandbox's list.
 */
const ORDER_TOKEN = 'order-801';
/** The fixtures' day: a new order's deadline at 11:30, a live session from 08:00 to 10:00. */
const FIXTURE_NOW = new Date('2030-03-04T09:00:00+07:00');
const LOAD_TIMEOUT = 30_000;

const harness = harnessForFile();

/**
 * The caller closes the context, in a finally block, so that a failed step does not leave it open.
 */
interface OpenedOrder {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and unhandled rejections of the page. */
  errors: string[];
}

/** A phone-sized page signed in as the order vendor, its clock at the fixtures' moment. */
async function newOrderPage(): Promise<OpenedOrder> {
  // The live-order test reads the clipboard back, which the browser refuses without these
  // permissions.
  const { context, page } = await harness.newPage({
    viewport: { width: 390, height: 844 },
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // Keeps just the console errors that mention "unhandled", in any case. Others are ignored,
    // such as the browser's own message about a request answered with status 500.
    if (message.type() === 'error' && /unhandled/i.test(message.text())) {
      errors.push(message.text());
    }
  });
  // Runs before the app's scripts on each load, so sign-in data and the rejection listener are in
  // place from the start. The listener turns a rejection into a console error, which the handler
  // above collects.
  await page.addInitScript((token) => {
    localStorage.setItem('accessToken', token);
    localStorage.setItem('loginType', 'PHONE');
    window.addEventListener('unhandledrejection', (event) =>
      console.error(`Unhandled rejection: ${String(event.reason)}`),
    );
  }, ORDER_TOKEN);
  // Installed before any navigation, so that the app never reads the real time; it runs on from
  // this moment.
  await page.clock.install({ time: FIXTURE_NOW });
  return { context, page, errors };
}

/**
 * Does not wait for the order to appear, because one test expects it not to. Callers wait for what
 * they need.
 */
async function openOrder(page: Page, number: string): Promise<void> {
  await page.goto(`${harness.sandbox.url}/?order=${encodeURIComponent(number)}`);
}

/**
 * Keeps duplicates and arrival order, so an order loaded twice gives its number twice.
 */
function detailRequests(from: number): string[] {
  return harness.sandbox.requests
    .slice(from)
    .filter((request) => request.path === '/v1/order/detail')
    .map(
      (request) =>
        (JSON.parse(request.body.toString('utf8')) as Record<string, string>).InvoiceNumber!,
    );
}

function readMarks(from: number): string[] {
  return harness.sandbox.state.dashboard.reads
    .slice(from)
    .filter((read) => read.vendorId === ORDER_VENDOR)
    .map((read) => read.type);
}

/** "hh:mm:ss" in seconds. */
function seconds(text: string): number {
  // Missing parts count as 0, and so does an empty text. "02:29:58" gives 7200 + 1740 + 58 = 8998.
  const [hours = 0, minutes = 0, secs = 0] = text.split(':').map(Number);
  return hours * 3600 + minutes * 60 + secs;
}

const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: join(RESULTS_DIR, `order-${name}.png`) });

test('orders opened as a notification opens them: boxes by status, two loads, one read mark', async () => {
  // `mark` is the type of read mark expected for the order: the rated one gives RATING, the others
  // ORDER.
  const cases: { number: string; texts: string[]; mark: string; name: string }[] = [
    {
      number: 'INV/DTL/NEW',
      texts: ['Batas Respon', 'Menunggu Konfirmasi'],
      mark: 'ORDER',
      name: 'new',
    },
    {
      number: 'INV/DTL/DEAL',
      texts: ['Biaya Tambahan - Rp 50.000', 'Tunggu customer membayarkan tagihanmu'],
      mark: 'ORDER',
      name: 'unpaid-extra-cost',
    },
    {
      number: 'INV/DTL/DONE-RATED',
      texts: ['Rumah jadi bersih dan wangi.'],
      mark: 'RATING',
      name: 'rated',
    },
    {
      number: 'INV/DTL/REJECT-SYSTEM',
      texts: ['Ditolak Sistem', 'Transaksi Dibatalkan'],
      mark: 'ORDER',
      name: 'rejected',
    },
    {
      number: 'INV/DTL/REPORTED',
      texts: ['Kamu melaporkan transaksi ini', 'Pembayaran belum diterima.'],
      mark: 'ORDER',
      name: 'reported',
    },
  ];
  // A fresh context per case keeps one order's errors and page state out of the next.
  for (const { number, texts, mark, name } of cases) {
    const { context, page, errors } = await newOrderPage();
    try {
      const from = harness.sandbox.requests.length;
      const marks = harness.sandbox.state.dashboard.reads.length;
      await openOrder(page, number);
      await page.getByText(number, { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
      for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor();
      // The mark can arrive after the texts are shown, so it is awaited before the lists are
      // compared.
      await until(() => readMarks(marks).length > 0, `the read mark of ${number}`);
      if (number === 'INV/DTL/NEW') {
        // The clock runs on from 09:00; the deadline is 11:30.
        const deadline = page.getByTestId('order-deadline');
        const first = seconds((await deadline.textContent()) ?? '');
        // From 09:00 to 11:30 is 150 minutes, or 9000 seconds. Loading uses up some of it, so
        // anything above 8940 is accepted.
        assert.ok(first <= 150 * 60 && first > 149 * 60, `deadline ${first} s`);
        await page.clock.runFor(5_000);
        // This function runs in the browser and cannot call seconds(), so it parses the text
        // itself. It accepts a drop of more than 5 seconds, because the clock also moves on by
        // itself.
        await page.waitForFunction(
          (shown) => {
            const text = document.querySelector('[data-testid="order-deadline"]')?.textContent;
            const [h = 0, m = 0, s = 0] = (text ?? '').split(':').map(Number);
            return h * 3600 + m * 60 + s <= shown - 5;
          },
          first,
          { timeout: LOAD_TIMEOUT },
        );
      }
      if (number === 'INV/DTL/DONE-RATED')
        await page.getByLabel('Rating 4 dari 5', { exact: true }).waitFor();
      await screenshot(page, name);
      // Compared as a whole list, so a third load or a request for another order fails too.
      assert.deepEqual(detailRequests(from), [number, number]);
      assert.deepEqual(readMarks(marks), [mark]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  }
});

test('payment information and the price breakdown', async () => {
  const { context, page } = await newOrderPage();
  try {
    await openOrder(page, 'INV/DTL/PAYMENTS');
    await page.getByText('Informasi Pembayaran').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByRole('button', { name: 'Lihat Rincian' }).click();
    const information = page.getByTestId('information-page');
    await information.waitFor();
    for (const label of ['Tunai', 'Pembayaran Online', 'Kiv-Pay']) {
      await information.getByText(label, { exact: true }).waitFor();
    }
    assert.equal(await information.getByTestId('payment-row').count(), 4);
    await screenshot(page, 'payment-information');

    await openOrder(page, 'INV/DTL/WAIT-NEW');
    const totalCost = page.getByTestId('order-waiting-payment');
    await totalCost.getByText('Rp 150.000').waitFor({ timeout: LOAD_TIMEOUT });
    // Looked up inside the total-cost box, so a button of the same name elsewhere on the page
    // cannot be meant.
    await totalCost.getByRole('button', { name: 'Lihat Rincian' }).click();
    const breakdown = page.getByTestId('price-detail-page');
    await breakdown.getByText('Rincian Biaya').waitFor();
    const rows = await breakdown.getByTestId('price-row').allInnerTexts();
    // Line breaks inside a row are collapsed before comparing. The figures have to add up: 100.000
    // + 50.000 = 150.000.
    assert.deepEqual(
      rows.map((row) => row.replace(/\s+/g, ' ').trim()),
      ['Total Sebelumnya Rp 100.000', 'Biaya Tambahan Rp 50.000', 'Total Rp 150.000'],
    );
    await screenshot(page, 'price-detail');
  } finally {
    await context.close();
  }
});

test('a live order: the session page copies its link, the participant list pages to the end', async () => {
  const { context, page } = await newOrderPage();
  try {
    const from = harness.sandbox.requests.length;
    await openOrder(page, 'INV/DTL/LIVE');
    await page.getByText('Link Kelasmu').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByText('List Peserta Terdaftar').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByRole('button', { name: 'Copy Link' }).click();
    await page.getByText('Link Kelas sudah disalin').waitFor();
    // Read after the "disalin" message, which tells that the copy has been made.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, 'https://meet.kivora.test/k/8101');
    await screenshot(page, 'live-session');

    await page.getByRole('button', { name: 'Lihat Semua List' }).click();
    const list = page.getByTestId('all-customer-orders');
    await list.getByText('23 Peserta Terdaftar', { exact: true }).waitFor();
    // Reads the log anew on each call, so the loop below sees pages requested meanwhile. For 23
    // participants in pages of ten, the list asks from 0, 10 and 20, then from 23, where nothing
    // is left.
    const starts = () =>
      harness.sandbox.requests
        .slice(from)
        .filter((request) => request.path === '/v1/order/liveParticipants')
        .map((request) => new URLSearchParams(request.query).get('Start'));
    await list.getByText('INV/DTL/LIVE/001').waitFor({ timeout: LOAD_TIMEOUT });
    const box = await list.boundingBox();
    // Ends as soon as the request from 23 is logged, or after 40 turns, so a list that stops
    // loading fails at the checks below and does not hang.
    for (let turn = 0; turn < 40 && !starts().includes('23'); turn++) {
      // Wheel events go to whatever lies under the pointer, so it is put on the middle of the list
      // first.
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await page.mouse.wheel(0, 2_000);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await list.getByText('INV/DTL/LIVE/023').waitFor({ timeout: LOAD_TIMEOUT });
    // The session page's own first page, then the list's pages until the empty one.
    assert.deepEqual(starts(), ['0', '0', '10', '20', '23']);
    await screenshot(page, 'participants');
  } finally {
    await context.close();
  }
});

test('an order the service fails to give leaves the failure alert with its way back', async () => {
  const { context, page, errors } = await newOrderPage();
  try {
    // Set before the order is opened, so its first load already fails. The answer is given in the
    // browser and the sandbox does not see these requests.
    await page.route('**/v1/order/detail*', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await openOrder(page, 'INV/DTL/NEW');
    await page.getByTestId('order-detail-empty').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByText('Oops, ada yang salah nih', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Kembali' }).waitFor();
    // count() does not wait. The pause gives a late order page time to appear before its absence
    // is checked.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('order-offline-detail').count(), 0);
    await screenshot(page, 'failed');
    // The failed load must be handled by the app: a rejection left unhandled would be listed here.
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the order page fits the small and the large phone', async () => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 430, height: 932 },
  ]) {
    const { context, page } = await newOrderPage();
    try {
      // Replaces the 390 x 844 of newOrderPage before loading, so the page is laid out at this
      // size from the start.
      await page.setViewportSize(viewport);
      await openOrder(page, 'INV/DTL/DEAL');
      await page.getByText('Biaya Tambahan - Rp 50.000').waitFor({ timeout: LOAD_TIMEOUT });
      // Above zero means that the document can be scrolled sideways: content 372 px wide on a 360
      // px screen gives 12.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - window.innerWidth,
      );
      assert.ok(overflow <= 0, `${viewport.width} px wide: ${overflow} px too wide`);
      await screenshot(page, `deal-${viewport.width}`);
    } finally {
      await context.close();
    }
  }
});

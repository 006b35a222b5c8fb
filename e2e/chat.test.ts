/*
 * Drives the chat page in a real browser through Playwright and checks two sides at once: what the
 * page shows, and what the sandbox recorded of the requests behind it. One harness is started
 * before the tests and closed after them, so the sandbox's lists of page requests, sends and
 * reports keep growing from test to test. For that reason the tests note a length beforehand and
 * look past it, or read the newest entry. Pages are opened through openEntry, which signs in,
 * loads the entry address and hands back a browser context that the test closes in its finally
 * block.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { Harness } from './harness';
import { RESULTS_DIR, startHarness } from './harness';
import { top } from './locators';
import { typeInto } from './typeInto';

// The chat vendor of the sandbox's chat fixtures, its fixed token, and its customer.
const CHAT_TOKEN = 'chat-vendor-1501';
const CUSTOMER_MEMBER = 1502;
/**
 * 'cust1502' has 8 characters, so 32 zeros are added to reach 40 before the vendor part follows,
 * 51 characters in total. The history requests and the chat report are both compared with this
 * key.
 */
const CHANNEL = `${'cust1502'.padEnd(40, '0')}_vendor1501`;
const NOTICE =
  'Untuk mendapatkan perlindungan penuh terhadap transaksi ini, mohon untuk tidak melakukan transaksi dan komunikasi di luar Kivora.';
const LOAD_TIMEOUT = 30_000;
// The chat vendor's orders with that customer: one waiting for the work (its chat icon), one
// done (its "more" card holds the report).
const DEAL_ORDER = 'INV/CHAT/DEAL';
const DONE_ORDER = 'INV/CHAT/DONE';

/**
 * Assigned only once the before hook has run, so helpers must read it when they are called and not
 * while the module loads.
 */
let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness.close();
});

/**
 * The caller owns the context and has to close it. The errors array is live: the page listener
 * keeps adding to it, so it is compared as the last step of a test.
 */
interface OpenedChat {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** A signed-in phone-sized page at that test entry ("chat=…" or "order=…"). */
async function openEntry(entry: string, size = { width: 390, height: 844 }): Promise<OpenedChat> {
  // The clipboard permissions let the history test read the copied text back with
  // navigator.clipboard.readText.
  const { context, page } = await harness.newPage({
    viewport: size,
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  const errors: string[] = [];
  // Registered before the page loads, so that uncaught exceptions during the first render are
  // collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  // An init script runs ahead of the page's own scripts on every navigation, so the app finds the
  // token at its first load and again after openOrder navigates. The token goes in as an argument
  // because the function runs in the browser and cannot see this module's constants.
  await page.addInitScript((token) => {
    localStorage.setItem('accessToken', token);
    localStorage.setItem('loginType', 'PHONE');
  }, CHAT_TOKEN);
  // The entry is placed in the query as it stands, so callers encode the value themselves:
  // 'INV/CHAT/DEAL' arrives here as 'INV%2FCHAT%2FDEAL'.
  await page.goto(`${harness.sandbox.url}/?${entry}`);
  return { context, page, errors };
}

/**
 * Takes a member number or a channel key. An omitted size is passed on as undefined, which makes
 * openEntry fall back to 390 by 844.
 */
const openChat = (target: string | number, size?: { width: number; height: number }) =>
  openEntry(`chat=${encodeURIComponent(String(target))}`, size);

/** The chat vendor's order page, once its number shows. */
async function openOrder(page: Page, number: string): Promise<void> {
  await page.goto(`${harness.sandbox.url}/?order=${encodeURIComponent(number)}`);
  await page.getByText(number, { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
}

/**
 * A repeated name overwrites the earlier picture, so runs over several sizes put the size into the
 * name.
 */
const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: join(RESULTS_DIR, `chat-${name}.png`) });

/**
 * Waits on state held in the test process, which Playwright's locators cannot watch. The condition
 * is tested before the deadline, so one that already holds returns at once; otherwise it is tried
 * again about every 50 ms.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + LOAD_TIMEOUT;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const chat = () => harness.sandbox.state.chat;

test("the history from an order's chat icon: name, online line, notice, dates, paging once per cursor, the own message and its copy", async () => {
  // Taken before the page opens, so the slice further down starts with this test's first history
  // request.
  const from = chat().pageRequests.length;
  const { context, page, errors } = await openEntry(`order=${encodeURIComponent(DEAL_ORDER)}`);
  try {
    await page.getByText(DEAL_ORDER, { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByRole('button', { name: 'Chat customer' }).click();
    // The chat opens over the order page, which names the customer too.
    const chatPage = top(page, 'chat-page');
    await chatPage.getByText('Dewi Lestari', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
    await chatPage.getByText('Online', { exact: true }).waitFor();
    const newest = page.getByText('Halo, bisa datang jam 9?', { exact: true });
    await newest.waitFor();
    await page.getByText('5 Feb 2026', { exact: true }).first().waitFor();
    await screenshot(page, 'history');

    // On the right, with a single tick.
    const own = page.getByTestId('chat-bubble-own').filter({ hasText: 'Halo, bisa datang jam 9?' });
    const box = (await own.boundingBox())!;
    // 390 is openEntry's default width. The right edge must lie past 370 and the left edge past
    // 130: a bubble from 200 to 378 passes, while one stretching from 10 to 378 fails on its left
    // edge.
    assert.ok(box.x + box.width > 390 - 20 && box.x > 390 / 3, `own bubble at ${box.x}`);
    await own.getByTestId('tick-single').waitFor();

    // A long press copies the text.
    const copied = (await newest.boundingBox())!;
    // The box is measured in viewport pixels, as mouse positions are, so this point lies just
    // inside the text. The button is then held for 900 ms, since a plain click would be released
    // too soon to count as a long press.
    await page.mouse.move(copied.x + 10, copied.y + 5);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await page.getByText('Teks sudah tersalin', { exact: true }).waitFor();
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      'Halo, bisa datang jam 9?',
    );

    // Scrolling up asks each older page once.
    const list = page.getByTestId('chat-list');
    // Wheel events go to whatever is under the mouse, so the pointer has to rest on the list
    // before the scrolling starts.
    await list.hover();
    const deadline = Date.now() + LOAD_TIMEOUT;
    const notice = page.getByText(NOTICE);
    // An element scrolled out of view still has a box, so its position is checked as well: a y of
    // -300 counts as hidden, 0 to 843 as shown. A failed lookup counts as hidden instead of ending
    // the loop.
    const noticeShown = async () => {
      const where = await notice.boundingBox().catch(() => null);
      return where !== null && where.y >= 0 && where.y < 844;
    };
    // The request count comes first, so the notice is not looked up until three pages were asked
    // for. Both conditions must hold, and every turn scrolls up by 1500 px and leaves 100 ms for
    // older messages to arrive.
    while (chat().pageRequests.length - from < 3 || !(await noticeShown())) {
      if (Date.now() > deadline) throw new Error('The notice never scrolled into view');
      await page.mouse.wheel(0, -1500);
      await page.waitForTimeout(100);
    }
    await page.getByText('5 Jan 2026', { exact: true }).first().waitFor();
    // A date label repeated where two loaded pages join would raise one of these counts to 2.
    assert.equal(await page.getByText('5 Jan 2026', { exact: true }).count(), 1);
    assert.equal(await page.getByText('5 Feb 2026', { exact: true }).count(), 1);
    await screenshot(page, 'top');
    const pages = chat()
      .pageRequests.slice(from)
      .filter((request) => request.channelUrl === CHANNEL);
    // Compares order as well as content: a cursor asked twice, such as '20' followed by '20',
    // makes the list longer and fails.
    assert.deepEqual(
      pages.map((request) => request.nextIndex),
      ['', '20', '40'],
    );
    // The three requests must carry one and the same timestamp. If it were taken anew for every
    // page, the set could hold up to three values.
    assert.equal(new Set(pages.map((request) => request.messageTs)).size, 1);

    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('pictures and documents: the upload strip, the picture and its viewer, the size, the document opened', async () => {
  const { context, page, errors } = await openChat(CUSTOMER_MEMBER);
  // Slows the send route so that the upload strip stays up long enough to be seen and
  // photographed. The delay lives in the shared sandbox, so the finally block has to remove it or
  // later tests would be slowed too.
  harness.sandbox.state.delays.set('/v1/chat/send', 800);
  try {
    await page
      .getByText('Halo, bisa datang jam 9?', { exact: true })
      .waitFor({ timeout: LOAD_TIMEOUT });
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    await page.getByRole('button', { name: 'Lampiran' }).click();
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // file chooser that opens during the click.
    let chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeri', exact: true }).click();
    await (await chooser).setFiles({ name: 'sofa.png', mimeType: 'image/png', buffer: png });
    await page.getByText('Sedang meng-upload gambar', { exact: true }).waitFor();
    await screenshot(page, 'uploading');
    await page.getByTestId('chat-image').first().waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByTestId('chat-upload-strip').waitFor({ state: 'detached' });
    await page.getByTestId('chat-image').first().click();
    await page.getByTestId('photo-viewer-page').waitFor();
    await screenshot(page, 'viewer');
    await page.getByTestId('photo-viewer-page').getByRole('button', { name: 'Kembali' }).click();
    await page.getByTestId('photo-viewer-page').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Lampiran' }).waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByRole('button', { name: 'Lampiran' }).click();
    chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Dokumen', exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'Penawaran.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(1_572_864, 0x25),
    });
    await page.getByText('Sedang meng-upload dokumen', { exact: true }).waitFor();
    // The buffer holds 1,572,864 bytes, which is 1.5 × 1024 × 1024, hence this label.
    await page.getByText('1.5 MB', { exact: true }).first().waitFor({ timeout: LOAD_TIMEOUT });
    // The document went out after the picture, so the newest send is the document's.
    const sent = chat().sends.at(-1)!;
    assert.equal(sent.file, true);
    await screenshot(page, 'document');
    // The document opens as a new page of the context, so the event is awaited there, and again
    // from before the click that causes it.
    const popup = context.waitForEvent('page');
    // The picture is an own bubble too; the size text picks out the document.
    const documents = page.getByTestId('chat-bubble-own').filter({ hasText: '1.5 MB' });
    await documents.first().click();
    const opened = await popup;
    assert.match(opened.url(), /\/files\/chat\/uploads\//);
    assert.deepEqual(errors, []);
  } finally {
    harness.sandbox.state.delays.delete('/v1/chat/send');
    await context.close();
  }
});

test('a listing chosen on "Lampirkan Listingan Lain" is shared with its price', async () => {
  const { context, page, errors } = await openChat(CUSTOMER_MEMBER);
  try {
    await page
      .getByText('Halo, bisa datang jam 9?', { exact: true })
      .waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByRole('button', { name: 'Listing', exact: true }).click();
    await page
      .getByText('Lampirkan Listingan Lain', { exact: true })
      .waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByRole('radio', { name: 'Cuci Kasur Premium' }).click();
    assert.equal(
      await page.getByRole('radio', { name: 'Cuci Kasur Premium' }).getAttribute('aria-checked'),
      'true',
    );
    await screenshot(page, 'listing-picker');
    await page.getByRole('button', { name: 'Simpan' }).click();
    // Sends from earlier tests may already be in the list, so the type of the newest one is
    // awaited and not merely that one exists.
    await until(() => chat().sends.at(-1)?.type === 'listing', 'the listing send');
    const shared = chat().sends.at(-1)!;
    // Matched on the raw text because parsing would turn 150000.0 into 150000 and lose the decimal
    // part this pattern demands.
    assert.match(shared.message, /"Price":150000\.0/);
    assert.match(shared.message, /"CustomTitle":"Cuci Kasur Premium"/);
    await page.getByTestId('listing-overview').first().waitFor({ timeout: LOAD_TIMEOUT });
    await screenshot(page, 'listing-card');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('reporting the chat: blank description refused, a trimmed one sent, the pages and the sheet closed', async () => {
  const { context, page, errors } = await openChat(CUSTOMER_MEMBER);
  try {
    await page
      .getByText('Halo, bisa datang jam 9?', { exact: true })
      .waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Laporkan Konten Ini' }).click();
    await page.getByText('Apa yang ingin kamu laporkan?').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByRole('button', { name: 'Spam' }).click();
    await page.getByText('Deskripsikan lebih rinci').waitFor({ timeout: LOAD_TIMEOUT });
    const reports = chat().reports.length;
    // Three spaces: the field is not empty, yet nothing is left once the text is trimmed.
    await typeInto(page, page.getByLabel('Deskripsi laporan'), '   ', { replace: true });
    await page.getByRole('button', { name: 'Kirim Laporan' }).click();
    await page.getByText('Oops, ada yang salah nih').waitFor();
    await page.getByText('Deskripsi tidak boleh kosong').waitFor();
    await screenshot(page, 'report-blank');
    await typeInto(page, page.getByLabel('Deskripsi laporan'), '  Spam  ', { replace: true });
    await page.getByRole('button', { name: 'Kirim Laporan' }).click();
    await until(() => chat().reports.length > reports, 'the report');
    // The strict comparison tells a missing key from one set to undefined, so vendorId is blanked
    // on the one side and listed on the other. This leaves its value out of the check.
    assert.deepEqual(
      {
        ...chat().reports.at(-1)!,
        vendorId: undefined,
      },
      {
        vendorId: undefined,
        type: 'CHAT',
        reasonId: 1501,
        itemId: '0',
        itemKey: CHANNEL,
        description: 'Spam',
      },
    );
    await page.getByTestId('chat-menu-sheet').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    await page.getByText('Deskripsikan lebih rinci').waitFor({ state: 'detached' });
    await page.getByText('Halo, bisa datang jam 9?', { exact: true }).waitFor();
    await screenshot(page, 'report-sent');

    // The order's report, through the order page's "more" card.
    await openOrder(page, DONE_ORDER);
    await page.getByRole('button', { name: 'Lainnya' }).click();
    await page.getByRole('button', { name: 'Laporkan Transaksi Ini' }).click();
    await page
      .getByRole('button', { name: 'Pelanggan belum mengonfirmasi' })
      .click({ timeout: LOAD_TIMEOUT });
    await typeInto(page, page.getByLabel('Deskripsi laporan'), 'Nomor tidak aktif', {
      replace: true,
    });
    await page.getByRole('button', { name: 'Kirim Laporan' }).click();
    // The confirmation is awaited before the reports are read, so the newest entry is the order's
    // report and no longer the chat's.
    await page
      .getByText('Kamu melaporkan transaksi ini', { exact: true })
      .waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByTestId('order-menu').waitFor({ state: 'detached' });
    assert.deepEqual(
      { ...chat().reports.at(-1)!, vendorId: undefined, reasonId: undefined },
      {
        vendorId: undefined,
        reasonId: undefined,
        type: 'ORDER',
        itemId: '0',
        itemKey: DONE_ORDER,
        description: 'Nomor tidak aktif',
      },
    );
    await screenshot(page, 'order-reported');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a chat notice with a short key: the notice alone, no history asked, at both phone sizes', async () => {
  for (const size of [
    { width: 360, height: 640 },
    { width: 430, height: 932 },
  ]) {
    // Counted before the page opens, so the slice covers the requests of its first load but none
    // from the previous size.
    const from = harness.sandbox.requests.length;
    const { context, page, errors } = await openChat('abcdefghijkl', size);
    try {
      await page.getByText(NOTICE).waitFor({ timeout: LOAD_TIMEOUT });
      await typeInto(page, page.getByLabel('Pesan'), 'Halo', { replace: true });
      await page.getByRole('button', { name: 'Kirim' }).click();
      // A request that should not happen cannot be awaited, so a send gets 300 ms to show up
      // before the recorded paths are checked.
      await page.waitForTimeout(300);
      const asked = harness.sandbox.requests.slice(from).map((request) => request.path);
      assert.ok(!asked.includes('/v1/chat/messages'), asked.join(', '));
      assert.ok(!asked.includes('/v1/chat/send'), asked.join(', '));
      assert.equal(await page.getByTestId('chat-bubble').count(), 0);
      await screenshot(page, `short-key-${size.width}`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  }
});

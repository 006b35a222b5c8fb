/*
 * Drives the points, redemption, wallet and withdrawal pages in a real browser against the sandbox
 * server, and checks both what the page shows and what the sandbox recorded. A test signs in
 * through `openSignedIn`, works through the page, then reads the request log with `calls` or looks
 * directly into `harness.sandbox.state`. The harness is one object for the whole file, so tests
 * that replace the vendor's packages or deposits put them back in `finally`. Paging is checked by
 * scrolling a list with `scrollToEnd` and comparing the `Start` values that were requested. Each
 * test closes its own browser context, even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { RESULTS_DIR, harnessForFile } from './harness';
import { typeInto, entranceLifted } from './typeInto';

// The points vendor of the sandbox's fixtures and its fixed token.
const POINT_VENDOR_TOKEN = 'point-901';
const LOAD_TIMEOUT = 30_000;

const harness = harnessForFile();

/** Signs in with the token, then opens the address (the home page by default). */
async function openSignedIn(page: Page, query = ''): Promise<void> {
  // localStorage belongs to an origin, so a page of the sandbox has to be open before the token
  // can be stored. Waiting for the home page also lets the signed-out start finish before the keys
  // are written.
  await page.goto(`${harness.sandbox.url}/`);
  await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  await page.evaluate((value) => {
    localStorage.setItem('accessToken', value);
    localStorage.setItem('loginType', 'PHONE');
  }, POINT_VENDOR_TOKEN);
  // The second load starts the app with the token already in storage. A query is appended as it
  // stands, so '?points=1' gives '/?points=1' and the default gives the plain home address.
  await page.goto(`${harness.sandbox.url}/${query}`);
}

/** The parameters of every call of the path since `from`, from the query or the body. */
function calls(from: number, path: string): Record<string, string>[] {
  // `from` is an index into the sandbox's request log, and what was logged before it is skipped.
  // The path is given without '/v1/' and must match exactly. A body that is not a GET's is parsed
  // as JSON, so an empty one would throw here. The cast checks nothing: a number in the JSON stays
  // a number and would not equal a string in the strict assertions.
  return harness.sandbox.requests
    .slice(from)
    .filter((request) => request.path === `/v1/${path}`)
    .map((request) =>
      request.method === 'GET'
        ? Object.fromEntries(new URLSearchParams(request.query))
        : (JSON.parse(request.body.toString('utf8')) as Record<string, string>),
    );
}

/** Scrolls the element to its end, again and again, until `done` holds. */
async function scrollToEnd(list: Locator, page: Page, done: () => boolean): Promise<void> {
  // At most 60 rounds of 150 ms, about nine seconds. Running out of rounds is not an error, so the
  // caller has to assert what it was waiting for. `done` is asked before each scroll, so nothing
  // moves when it already holds.
  for (let i = 0; i < 60 && !done(); i += 1) {
    await list.evaluate((element) => {
      // Setting `scrollTop` to the value it already has fires no scroll event. The event is
      // therefore dispatched by hand, so that a list already resting at its end still hears of
      // each round.
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(150);
  }
}

/** Empties the field and types the text key by key, as the currency field formats it. */
async function clearAndType(field: Locator, page: Page, text: string): Promise<void> {
  await typeInto(page, field, text, { replace: true, delay: 20 });
}

test('"Kumpulkan" opens the points: the balance, "Semua" paged to its end, "Terpakai" once, how points work', async () => {
  const { context, page } = await harness.newPage();
  try {
    await openSignedIn(page);
    // Counting starts after the sign-in, so requests logged before this point don't enter
    // `starts`.
    const from = harness.sandbox.requests.length;
    const card = page.getByTestId('card-wallet-point');
    await card.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await card.getByRole('button', { name: 'Kumpulkan' }).click();
    await page.getByTestId('point-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    const header = page.getByTestId('point-balance');
    await header.getByText('1.500 Poin').waitFor({ timeout: LOAD_TIMEOUT });
    await header.getByText('Poin kadaluwarsa setelah 1 tahun').waitFor();
    const all = page.getByTestId('point-list-ALL');
    await all.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: join(RESULTS_DIR, 'points-page.png') });
    // Reads the log afresh at each call, so it can serve as the stop condition of the scrolling as
    // well as in the assertions. The values are compared as strings, since the assertions are
    // strict.
    const starts = (type: string) =>
      calls(from, 'poin/search')
        .filter((params) => params.Type === type)
        .map((params) => [params.Start, params.Limit]);
    // Before any scrolling one page of seven has been asked for; a list that loaded ahead would
    // fail here.
    assert.deepEqual(starts('ALL'), [['0', '7']]);
    await scrollToEnd(all, page, () => starts('ALL').length >= 4);
    // Gives late or repeated requests time to reach the log before the snapshot below is taken.
    await page.waitForTimeout(500);
    // The end reached again asks again from the same start, never while a page loads.
    const allStarts = starts('ALL').map(([start]) => start);
    // The steps are 7, 7 and then 6: the third page came back one short, so the fourth request
    // starts at 20 rather than 21. That fits a history of 20 entries, with the request at 20
    // finding nothing more.
    assert.deepEqual(allStarts.slice(0, 4), ['0', '7', '14', '20']);
    // How many times the end is asked for again depends on timing, so the extra requests are
    // checked by their start and not by their number.
    assert.ok(allStarts.slice(4).every((start) => start === '20'));

    await page.getByRole('tab', { name: 'Terpakai' }).click();
    await page.getByTestId('point-list-OUT').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await page.getByTestId('point-list-OUT').getByText('Tukar Voucher 2').waitFor();
    await page.screenshot({ path: join(RESULTS_DIR, 'points-used.png') });
    await page.getByRole('tab', { name: 'Semua' }).click();
    // A reload caused by returning to "Semua" would need a moment to be sent. Without this pause
    // the two counts below could pass before it showed.
    await page.waitForTimeout(500);
    // Opening "Terpakai" loaded its first page once, and going back to "Semua" must leave the
    // count of its requests where the snapshot had it.
    assert.deepEqual(starts('OUT'), [['0', '7']]);
    assert.equal(starts('ALL').length, allStarts.length);

    await page.getByRole('button', { name: 'Cara Kerja Poin' }).click();
    await page.getByTestId('howto-point-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await page.getByText('Poin dapat ditukarkan dengan hadiah yang telah disediakan.').waitFor();
    await page.screenshot({ path: join(RESULTS_DIR, 'points-howto.png') });
  } finally {
    await context.close();
  }
});

// The steps run on one page and build on each other: 1.500 less 500 leaves 1.000, and the refused,
// the linked and the failed package must each leave that amount alone.
test('"Tukar Poin": "Voucher A" for 500, a dear one refused, the linked one closes at its finish, "http:" opens nothing and fails', async () => {
  const { context, page } = await harness.newPage();
  try {
    await openSignedIn(page, '?points=1');
    await page.getByText('1.500 Poin').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByRole('button', { name: 'Tukar Poin' }).click();
    const redeem = page.getByTestId('redeem-point-page');
    await redeem.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    // A locator is looked up anew at each use, so this one constant gives the current balance in
    // the later checks too.
    const balance = page.getByTestId('redeem-balance');
    assert.equal(await balance.textContent(), '1.500 Poin');
    await page.getByTestId('package-9401').waitFor({ timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: join(RESULTS_DIR, 'redeem-page.png') });

    await page.getByTestId('package-9401').getByRole('button', { name: 'Tukar' }).click();
    await page
      .getByText('Apakah kamu yakin ingin menukarkan 500 Poin dengan Voucher A')
      .waitFor({ timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: join(RESULTS_DIR, 'redeem-card.png') });
    await page.getByRole('button', { name: 'Tukarkan' }).click();
    await page.getByTestId('k-card').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    // `textContent` reads once, without waiting for a value, and the balance may be redrawn after
    // the card has gone. This polls in the browser until 1.500 − 500 = 1.000 is shown.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="redeem-balance"]')?.textContent === '1.000 Poin',
    );

    await page.getByTestId('package-9402').getByRole('button', { name: 'Tukar' }).click();
    await page.getByRole('button', { name: 'Tukarkan' }).click();
    await page
      .getByText('Poin kamu tidak cukup untuk menukarkan paket ini')
      .waitFor({ timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: join(RESULTS_DIR, 'redeem-refused.png') });
    assert.equal(await balance.textContent(), '1.000 Poin');

    // Holds the sandbox's own array, not a copy. Visits appended later are seen through it, and
    // `visitsBefore` separates them from earlier ones.
    const visits = harness.sandbox.state.dashboard.websiteVisits;
    const visitsBefore = visits.length;
    await page.getByTestId('package-9403').getByRole('button', { name: 'Tukar' }).click();
    await page.getByRole('button', { name: 'Tukarkan' }).click();
    // The linked page is drawn in an iframe, which locators of the outer page don't reach into.
    const frame = page.frameLocator('[data-testid="webview-frame"]');
    await frame.getByText('Paket 100 Poin').waitFor({ timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: join(RESULTS_DIR, 'redeem-webview.png') });
    await frame.locator('#finish').click();
    // Following "#finish" has to take away both layers, the web page and the confirmation card
    // beneath it, before the balance is read again.
    await page.getByTestId('webview-page').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    await page.getByTestId('k-card').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    assert.equal(await balance.textContent(), '1.000 Poin');
    // Other addresses may be visited while the frame loads, so it is enough that one of the new
    // visits is the finish path.
    assert.ok(visits.slice(visitsBefore).some((visit) => visit.path === '/poin/finish'));

    // Taken just before the failing package, so the earlier redemptions on this page don't matter;
    // the count must be the same afterwards.
    const redeemsBefore = harness.sandbox.state.points.redemptions.length;
    const package9404 = page.getByTestId('package-9404');
    await package9404.scrollIntoViewIfNeeded();
    await package9404.getByRole('button', { name: 'Tukar' }).click();
    await page.getByRole('button', { name: 'Tukarkan' }).click();
    await page.getByTestId('k-card').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    // `count` answers at once and doesn't wait. It means something here because the card has
    // already gone, so the attempt is over.
    assert.equal(await page.getByTestId('webview-page').count(), 0);
    assert.equal(harness.sandbox.state.points.redemptions.length, redeemsBefore);
    await redeem.waitFor({ state: 'visible' });
    // The kit's red failure snack bar says so.
    const failure = redeem.getByRole('alert').getByText('Oops, ada yang salah nih');
    await failure.waitFor({ timeout: LOAD_TIMEOUT });
    // The computed colour includes what is inherited from parent elements and comes back as an
    // `rgb()` string, whatever notation the styles use.
    assert.equal(
      await failure.evaluate((element) => getComputedStyle(element).color),
      'rgb(255, 0, 0)',
    );
  } finally {
    await context.close();
  }
});

test('"Dompet Saya": the balances, the held-balance card, signed amounts, paged by scrolling', async () => {
  const { context, page } = await harness.newPage();
  try {
    await openSignedIn(page);
    const from = harness.sandbox.requests.length;
    const card = page.getByTestId('card-wallet-point');
    await card.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await card.getByRole('button', { name: 'Tarik dan Simpan' }).click();
    await page.getByTestId('wallet-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    const wallet = page.getByTestId('wallet-page');
    await wallet.getByText('Dompet Saya').waitFor();
    await wallet.getByText('Rp 1.500.000').waitFor({ timeout: LOAD_TIMEOUT });
    await wallet.getByText('Ada saldo tertahan Rp 250.000').waitFor();
    await wallet.getByText('+Rp 25.000').waitFor({ timeout: LOAD_TIMEOUT });
    await wallet.getByText('-Rp 50.000').waitFor();
    await page.screenshot({ path: join(RESULTS_DIR, 'wallet-page.png') });
    // A tap while the page's entrance guard still covers it would land on the guard.
    await entranceLifted(page);
    await page.getByRole('button', { name: 'Selengkapnya' }).click();
    await page
      .getByRole('button', { name: 'Hubungi Customer Service' })
      .waitFor({ timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: join(RESULTS_DIR, 'wallet-held-card.png') });
    // The card has to be closed before the history is scrolled, and waiting for it to detach makes
    // sure of that.
    await page.keyboard.press('Escape');
    await page.getByTestId('k-card').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });

    const starts = () => calls(from, 'kivpay/history').map((params) => params.Start);
    const scroll = page.getByTestId('wallet-scroll');
    await scrollToEnd(scroll, page, () => starts().length >= 4);
    await page.waitForTimeout(500);
    // The condition that never holds makes this scroll all 60 rounds. It shows that staying at the
    // end for about nine seconds sends no further request.
    await scrollToEnd(scroll, page, () => false);
    // The steps are 10, 10 and 5, so the third page was a short one and the request at 25 met the
    // end. Unlike the points list above, the whole sequence is compared, so a repeated request at
    // 25 fails the test.
    assert.deepEqual(starts(), ['0', '10', '20', '25']);
  } finally {
    await context.close();
  }
});

test('"Tarik Saldo": prefilled, another bank, the minimum, above the balance, then 150.000 accepted', async () => {
  const { context, page } = await harness.newPage();
  try {
    await openSignedIn(page, '?wallet=1');
    await page.getByText('Rp 1.500.000').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByRole('button', { name: 'Tarik Saldo' }).click();
    await page.getByTestId('withdraw-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await page.getByText('Penarikan Dompet Saya').waitFor();
    const number = page.getByLabel('Nomor Rekening');
    // The fields are filled in after the page is shown, while `inputValue` reads once. Waiting for
    // the account number first keeps the checks below from reading fields that are still empty.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('[aria-label="Nomor Rekening"]')?.value ===
        '1234567890',
    );
    assert.equal(await page.getByLabel('Cabang').inputValue(), 'KCP Menteng');
    assert.equal(await page.getByLabel('Nama Pemilik Rekening').inputValue(), 'Putra Wibowo');
    await page.getByText('Bank Central Asia (BCA)').waitFor();
    assert.equal(await number.inputValue(), '1234567890');

    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByTestId('select-bank-page').waitFor({ timeout: LOAD_TIMEOUT });
    await typeInto(page, page.getByPlaceholder('Cari bank'), 'mandiri', { replace: true });
    await page.getByRole('button', { name: 'Bank Mandiri' }).click();
    await page.getByTestId('withdraw-bank').getByText('Bank Mandiri').waitFor();

    const amount = page.getByLabel('Berapa yang akan kamu tarik?');
    // 9999 is one below the minimum of 10.000, the largest whole amount that must be turned down.
    await typeInto(page, amount, '9999', { replace: true });
    await page.getByRole('button', { name: 'Lanjut' }).click();
    await page.getByText('Nominal tidak boleh kurang dari 10.000').waitFor();
    await page.screenshot({ path: join(RESULTS_DIR, 'withdraw-minimum.png') });
    // A live reference to the sandbox's list, read again after the accepted withdrawal.
    const withdrawals = harness.sandbox.state.points.withdrawals;
    // An absolute count: it shows that the page stopped the amount before a withdrawal was
    // recorded, and it needs a sandbox with no earlier withdrawal in it.
    assert.equal(withdrawals.length, 0);

    // Above the minimum but over the balance of 1.500.000, so this amount reaches the other
    // refusal.
    await clearAndType(amount, page, '2000000');
    await page.getByRole('button', { name: 'Lanjut' }).click();
    await page
      .getByText('Saldo kamu tidak mencukupi untuk penarikan ini')
      .waitFor({ timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: join(RESULTS_DIR, 'withdraw-refused.png') });

    await clearAndType(amount, page, '150000');
    await page.getByRole('button', { name: 'Lanjut' }).click();
    await page.getByTestId('withdraw-page').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    // 1.500.000 − 150.000 = 1.350.000: the wallet beneath shows the new balance without being
    // opened again.
    await page.getByText('Rp 1.350.000').waitFor({ timeout: LOAD_TIMEOUT });
    // The newest entry is expected at the top of the history, so the withdrawal must be the first
    // row.
    const first = page.getByTestId('wallet-history').locator('[data-testid^="deposit-"]').first();
    await first.getByText('-Rp 150.000').waitFor({ timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: join(RESULTS_DIR, 'wallet-after-withdraw.png') });
    const last = withdrawals[withdrawals.length - 1];
    assert.ok(last);
    const params = Object.fromEntries(last.params);
    // The amount goes out with a decimal part, '150000.0', although 150000 was typed. The bank id
    // must be that of the bank picked on the way, while the account number is still the prefilled
    // one.
    assert.equal(params.Amount, '150000.0');
    assert.equal(params.BankID, '2');
    assert.equal(params.Number, '1234567890');
  } finally {
    await context.close();
  }
});

test('"Tukar Poin" laid out: the balance beside its label, the empty state with its button 8 below', async () => {
  // The vendor's sandbox data is changed directly. `packages` keeps the original list for the
  // start of each round and for the final `finally`.
  const store = harness.sandbox.state.points.of(901);
  const packages = store.packages;
  try {
    for (const [width, height] of [
      [360, 640],
      [390, 844],
      [430, 932],
    ] as const) {
      const { context, page } = await harness.newPage({ viewport: { width, height } });
      try {
        // The previous round left the list empty, and this round first needs "package-9401" on the
        // page.
        store.packages = packages;
        await openSignedIn(page, '?points=1');
        await page
          .getByTestId('point-balance')
          .getByText('Poin')
          .first()
          .waitFor({ timeout: LOAD_TIMEOUT });
        await page.getByRole('button', { name: 'Tukar Poin' }).click();
        const redeem = page.getByTestId('redeem-point-page');
        await redeem.getByTestId('package-9401').waitFor({ timeout: LOAD_TIMEOUT });
        // `exact` keeps the locator from matching longer texts that contain these words.
        // `boundingBox` gives null for an element that isn't visible, and the test then fails on
        // the first coordinate it reads.
        const label = (await redeem.getByText('Poin saya', { exact: true }).boundingBox())!;
        const icon = (await redeem.getByTestId('redeem-balance-icon').boundingBox())!;
        const amount = (await redeem.getByTestId('redeem-balance').boundingBox())!;
        const where = `at ${width}`;
        // "Poin saya", the icon with 8 round it, then the balance: side by side from the left.
        assert.equal(Math.round(label.x), 16, where);
        // A gap is the left edge of one element less the right edge of the one before it. Rounding
        // absorbs fractions of a pixel from the text widths.
        assert.equal(Math.round(icon.x - (label.x + label.width)), 8, where);
        assert.equal(Math.round(amount.x - (icon.x + icon.width)), 8, where);
        assert.equal(Math.round(icon.height), 24, where);

        await page.goBack();
        await redeem.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
        // Emptied while the redemption page is closed, so that opening it again is what meets the
        // empty list.
        store.packages = [];
        await page.getByRole('button', { name: 'Tukar Poin' }).click();
        await redeem.getByText('Voucher Belum Tersedia').waitFor({ timeout: LOAD_TIMEOUT });
        const empty = redeem.getByTestId('empty-state-image');
        const emptyBox = (await empty.boundingBox())!;
        const subtitle = (await empty.getByText('Kembali ke Beranda').boundingBox())!;
        const home = redeem.getByRole('button', { name: 'Kembali ke Beranda' });
        const button = (await home.boundingBox())!;
        // The empty state holds its texts, and the button begins 8 below it.
        assert.equal(
          Math.round(emptyBox.y + emptyBox.height),
          Math.round(subtitle.y + subtitle.height),
          where,
        );
        assert.equal(Math.round(button.y - (subtitle.y + subtitle.height)), 8, where);
        // 16 is left free on each side, so at a width of 360 the button measures 328.
        assert.equal(Math.round(button.width), width - 32, where);
        // Keeps the button with the empty state: on a screen 640 high its lower edge must lie
        // above 600.
        assert.ok(button.y + button.height < height - 40, `the button is not at the foot ${where}`);
        await page.screenshot({ path: join(RESULTS_DIR, `redeem-empty-${width}x${height}.png`) });
        await entranceLifted(page);
        // `tap` needs a context with touch enabled, and the entrance guard must be gone first or
        // it would take the tap.
        await home.tap();
        await redeem.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      } finally {
        await context.close();
      }
    }
  } finally {
    store.packages = packages;
  }
});

test('the points, redemption and wallet pages fit 360x640 and 430x932; the browser back closes the top page', async () => {
  for (const [width, height] of [
    [360, 640],
    [430, 932],
  ] as const) {
    const { context, page } = await harness.newPage();
    try {
      await page.setViewportSize({ width, height });
      await openSignedIn(page, '?points=1');
      await page
        .getByTestId('point-balance')
        .getByText('Poin')
        .first()
        .waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByTestId('point-list-ALL').waitFor({ timeout: LOAD_TIMEOUT });
      // A document wider than the window means something sticks out sideways. Height isn't
      // checked, since these pages may scroll.
      const fits = () =>
        page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
      assert.ok(await fits());
      await page.screenshot({ path: join(RESULTS_DIR, `points-${width}x${height}.png`) });
      await page.getByRole('button', { name: 'Tukar Poin' }).click();
      await page.getByTestId('package-9401').waitFor({ timeout: LOAD_TIMEOUT });
      assert.ok(await fits());
      await page.screenshot({ path: join(RESULTS_DIR, `redeem-${width}x${height}.png`) });
      await page.goBack();
      await page
        .getByTestId('redeem-point-page')
        .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      // Going back must remove one page and no more: the points page beneath is still there and in
      // view.
      await page.getByTestId('point-page').waitFor({ state: 'visible' });

      await openSignedIn(page, '?wallet=1');
      await page.getByTestId('wallet-balance').waitFor({ timeout: LOAD_TIMEOUT });
      assert.ok(await fits());
      await page.screenshot({ path: join(RESULTS_DIR, `wallet-${width}x${height}.png`) });
      await page.getByRole('button', { name: 'Tarik Saldo' }).click();
      await page.getByTestId('withdraw-page').waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByRole('button', { name: 'Lanjut' }).waitFor();
      assert.ok(await fits());
      await page.screenshot({ path: join(RESULTS_DIR, `withdraw-${width}x${height}.png`) });
    } finally {
      await context.close();
    }
  }
});

test('"Terpakai" stays the tab shown, mark and list, when the screen changes its width', async () => {
  const { context, page } = await harness.newPage();
  try {
    await page.setViewportSize({ width: 360, height: 640 });
    await openSignedIn(page, '?points=1');
    await page.getByTestId('point-list-ALL').waitFor({ timeout: LOAD_TIMEOUT });
    // The tap on the tab would land on the guard while it still covers the page.
    await page.getByTestId('route-entrance-guard').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Terpakai' }).tap();
    const used = page.getByTestId('point-list-OUT');
    await used.getByText('Tukar Voucher 2').waitFor({ timeout: LOAD_TIMEOUT });
    /** Where the list's left edge lies against the screen, once the pager has come to rest. */
    const leftOf = async (testId: string) => {
      // The pager's movement has no element to wait for, so a fixed pause lets it settle before
      // the position is measured.
      await page.waitForTimeout(400);
      return Math.round((await page.getByTestId(testId).boundingBox())!.x);
    };
    assert.equal(await leftOf('point-list-OUT'), 0);
    // One change widens the screen and the next narrows it. If the pager kept an offset of one 360
    // screen in pixels, the list would lie 70 off at 430, so the offset has to follow the width.
    for (const [width, height] of [
      [430, 932],
      [390, 844],
    ] as const) {
      await page.setViewportSize({ width, height });
      assert.equal(await leftOf('point-list-OUT'), 0, `the used points' list in view at ${width}`);
      // The other list must not lie at the left edge as well; together with the check above this
      // shows which of the two is in view.
      assert.notEqual(await leftOf('point-list-ALL'), 0);
      assert.equal(
        await page.getByRole('tab', { name: 'Terpakai' }).getAttribute('aria-selected'),
        'true',
      );
      assert.equal(
        await page.getByRole('tab', { name: 'Semua' }).getAttribute('aria-selected'),
        'false',
      );
    }
    await page.screenshot({ path: join(RESULTS_DIR, 'points-used-after-resize.png') });
  } finally {
    await context.close();
  }
});

test('a long wallet history draws the entries near the screen and pages to its end', async () => {
  const TOTAL = 200;
  const { deposits } = harness.sandbox.state.points.of(901);
  // `splice` swaps the contents inside the same array, so whatever holds that array sees the long
  // history, and it returns the removed entries for putting back at the end.
  const kept = deposits.splice(
    0,
    deposits.length,
    ...Array.from({ length: TOTAL }, (_, index) => ({
      ID: 70_000 + index,
      Code: `TRX-${70_000 + index}`,
      Notes: `Riwayat panjang #${index}`,
      Total: 25_000,
      PaymentMethod: 'KIVPAY',
      PaymentLink: '',
      Status: 'SUCCESS',
      Created: '2026-12-20 03:15:00',
    })),
  );
  const { context, page } = await harness.newPage();
  try {
    await openSignedIn(page);
    const from = harness.sandbox.requests.length;
    const card = page.getByTestId('card-wallet-point');
    await card.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await card.getByRole('button', { name: 'Tarik dan Simpan' }).click();
    const wallet = page.getByTestId('wallet-page');
    await wallet
      .getByText('Riwayat panjang #0', { exact: true })
      .waitFor({ timeout: LOAD_TIMEOUT });
    const starts = () => calls(from, 'kivpay/history').map((params) => params.Start);
    const scroll = page.getByTestId('wallet-scroll');
    // One call of `scrollToEnd` gives up after 60 scrolls, which may be too few for 21 requests.
    // The outer loop allows ten such calls and stops once the request at 200 has been logged.
    for (let round = 0; round < 10 && !starts().includes(String(TOTAL)); round += 1) {
      await scrollToEnd(scroll, page, () => starts().includes(String(TOTAL)));
    }
    // 200 / 10 + 1 = 21 requests: 0, 10 and so on to 190 for the entries, then 200, which finds
    // the end. Comparing the full list also rules out skipped and repeated pages.
    assert.deepEqual(
      starts(),
      Array.from({ length: TOTAL / 10 + 1 }, (_, page) => String(page * 10)),
    );
    // The loop above ends as soon as the last request is logged, which doesn't mean that the view
    // rests at the bottom. Further scrolling brings the last entry, #199, into the drawn range.
    await scrollToEnd(scroll, page, () => false);
    await wallet.getByText(`Riwayat panjang #${TOTAL - 1}`, { exact: true }).waitFor();
    const drawn = await page.locator('[data-testid^="deposit-"]').count();
    // The lower bound rules out a nearly blank list, the upper one a list that keeps all 200
    // entries in the document.
    assert.ok(drawn > 5 && drawn < 60, `${drawn} entries drawn of ${TOTAL}`);
    // The first entry was on the page at the start, so its absence shows that entries are removed
    // again once they are far from the screen.
    assert.equal(await wallet.getByText('Riwayat panjang #0', { exact: true }).count(), 0);
  } finally {
    await context.close();
    // Restores the entries in the same array, so the long history doesn't stay behind in the
    // sandbox.
    deposits.splice(0, deposits.length, ...kept);
  }
});

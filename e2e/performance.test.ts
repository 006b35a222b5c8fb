/*
 * Drives the premium, rating, evaluation and statistics pages and the dashboard's rating card in a
 * browser, and compares what they show with the requests the sandbox logged. Apart from the
 * dashboard test, each test enters through openEntry, which opens one page by name, and ends by
 * calling the close function it returns. The plain vendor gets ordinary answers; the second vendor
 * brings out the refusal, the empty list and the notice. The sandbox and its logs are shared by
 * the tests, so each takes the log's length as a starting mark and reads just the entries after
 * it.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile, openSignedIn, RESULTS_DIR, until } from './harness';
import { button, top } from './locators';
import { typeInto } from './typeInto';

// The performance vendors of sandbox/fixtures/vendors.performance.json and their tokens.
const PLAIN_TOKEN = 'perf-plain-1201';
/**
 * This vendor's premium cancellation is refused, the review list is empty and the evaluation shows
 * the notice about missing reviews.
 */
const REFUSED_TOKEN = 'perf-refused-1202';
/**
 * The id of the vendor behind PLAIN_TOKEN, as a number because the dashboard's read marks are
 * compared with it strictly. The two constants have to change together.
 */
const PLAIN_VENDOR = 1201;
const LOAD_TIMEOUT = 30_000;
/** 8 Feb 2024, 09:00 in Jakarta: the day the fixtures are dated around. */
const NOW = new Date('2024-02-08T02:00:00Z');

const harness = harnessForFile();

/** Opens "?profile={page}" signed in with the token, on a running clock set to 8 Feb 2024. */
async function openEntry(
  page: string,
  token: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  // Renamed to tab because the parameter `page` already holds the name of the entry.
  const { context, page: tab } = await harness.newPage();
  // Runs before the app's own scripts in every page of the context, so the app is signed in from
  // its first load.
  await context.addInitScript((value) => {
    localStorage.setItem('accessToken', value);
    localStorage.setItem('loginType', 'PHONE');
  }, token);
  // Has to come before goto, since the statistics page takes "today" from the clock while it
  // loads.
  await tab.clock.install({ time: NOW });
  await tab.goto(`${harness.sandbox.url}/?profile=${page}`);
  // Closing the context closes the tab with it. Callers do this in a finally block, so a failed
  // check leaves no browser context behind.
  return { page: tab, close: () => context.close() };
}

/** The parameters of every call of the path since `from`, from the query or the body. */
function calls(from: number, path: string): Record<string, string>[] {
  // Takes the path without "/v1/". A GET is read from its query and every other method from its
  // body, which must be JSON or the parse throws. Query values are strings, but body values keep
  // their JSON type whatever the declared type says.
  return harness.sandbox.requests
    .slice(from)
    .filter((request) => request.path === `/v1/${path}`)
    .map((request) =>
      request.method === 'GET'
        ? Object.fromEntries(new URLSearchParams(request.query))
        : (JSON.parse(request.body.toString('utf8')) as Record<string, string>),
    );
}

test('upgrade page: the benefit table, a question opens, the browser back closes it with nothing', async () => {
  const { page, close } = await openEntry('upgrade', PLAIN_TOKEN);
  try {
    await page.getByTestId('upgrade-premium-page').waitFor({ timeout: LOAD_TIMEOUT });
    // The label joins the feature's name with both columns, so this one wait checks the row for
    // Basic and for Premium.
    await page
      .getByLabel('Fitur Transaksi Peluang: Basic tidak, Premium ya')
      .waitFor({ timeout: LOAD_TIMEOUT });
    const question = page.getByRole('button', { name: 'Apa syarat menjadi Vendor Premium?' });
    await question.scrollIntoViewIfNeeded();
    await question.click();
    await page.getByText('Contoh: Cuci AC sebesar 50.000', { exact: false }).waitFor();
    assert.equal(await question.getAttribute('aria-expanded'), 'true');
    await page.screenshot({ path: join(RESULTS_DIR, 'premium-upgrade.png'), fullPage: true });
    await page.goBack();
    // The entry page reports how the page it opened ended; "closed" is its text when going back
    // delivers no result.
    await page.getByTestId('profile-entry-result').filter({ hasText: 'closed' }).waitFor();
  } finally {
    await close();
  }
});

test('unsubscribe: disabled until a reason, "Alasan lain" sent untrimmed, a refusal, the skip', async () => {
  // The refused vendor first: its answers leave the page open.
  const refused = await openEntry('unsubscribe', REFUSED_TOKEN);
  try {
    const { page } = refused;
    await page.getByTestId('unsubscribe-premium-page').waitFor({ timeout: LOAD_TIMEOUT });
    const send = page.getByRole('button', { name: 'Kirim & Berhenti' });
    await send.waitFor();
    // The button stays in the page and is marked by the attribute, so the attribute's text is
    // compared.
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    await page.getByRole('radio', { name: 'Alasan lain' }).click();
    // The blanks at both ends are deliberate: the request below must carry ' mahal ' with both of
    // them.
    await typeInto(page, page.getByPlaceholder('Tulis disini alasan lain'), ' mahal ', {
      replace: true,
    });
    // Noted after the reason is filled in and just before sending, so the list below holds the
    // calls this tap caused.
    const from = harness.sandbox.requests.length;
    await send.click();
    await page.getByText('Oops, ada yang salah nih').waitFor({ timeout: LOAD_TIMEOUT });
    // Comparing the whole list checks two things at once: that a single request was sent and which
    // reason it had. The alert has been awaited, so the answer is already in.
    assert.deepEqual(
      calls(from, 'vendor/deactivatePremium').map((call) => call.Reason),
      [' mahal '],
    );
    await page.screenshot({ path: join(RESULTS_DIR, 'premium-unsubscribe-refused.png') });
    assert.equal(await page.getByTestId('unsubscribe-premium-page').isVisible(), true);
  } finally {
    await refused.close();
  }
  // A new context, because the token is stored when a context is opened and this half needs the
  // other vendor.
  const plain = await openEntry('unsubscribe', PLAIN_TOKEN);
  try {
    const { page } = plain;
    await page.getByTestId('unsubscribe-premium-page').waitFor({ timeout: LOAD_TIMEOUT });
    // A reason is chosen first so that the skip has something to ignore: the request below must
    // still carry an empty one.
    await page.getByRole('radio', { name: 'Biaya Premium terlalu mahal' }).click();
    const from = harness.sandbox.requests.length;
    await page.getByRole('button', { name: 'Lewati survey dan berhenti' }).click();
    // Here the page closes with a result, unlike the plain "closed" after going back.
    await page
      .getByTestId('profile-entry-result')
      .filter({ hasText: 'Classification:' })
      .waitFor({ timeout: LOAD_TIMEOUT });
    assert.deepEqual(
      calls(from, 'vendor/deactivatePremium').map((call) => call.Reason),
      [''],
    );
    assert.equal(await page.getByTestId('unsubscribe-premium-page').count(), 0);
  } finally {
    await plain.close();
  }
});

test('ratings: the summary, pages of ten until the end, the "3" filter, the empty state', async () => {
  // Noted before the page opens so that the request with Start 0 is included.
  const from = harness.sandbox.requests.length;
  const { page, close } = await openEntry('rating', PLAIN_TOKEN);
  try {
    await page.getByTestId('rating-page').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByText('4.7', { exact: true }).waitFor();
    await page.getByText('23 Ulasan').waitFor();
    // Waits until the page has asked four times; the test itself does not scroll.
    await until(() => calls(from, 'rating/list').length >= 4, 'four pages of reviews');
    await page.getByTestId('review-row').nth(22).waitFor();
    const starts = calls(from, 'rating/list').map((call) => call.Start);
    // Start is the number of reviews already received: 0, then 10, 20 and 23 after pages of ten,
    // ten and three. The last request brings nothing new and marks the end.
    assert.deepEqual(starts, ['0', '10', '20', '23']);
    await page.screenshot({ path: join(RESULTS_DIR, 'rating-page.png') });
    // A second mark, so the four unfiltered requests are left out of the counts for the filter.
    const filtered = harness.sandbox.requests.length;
    await page.getByRole('button', { name: '3' }).click();
    await until(() => calls(filtered, 'rating/list').length >= 1, 'the filtered page');
    const first = calls(filtered, 'rating/list')[0]!;
    assert.equal(first.Rating, '3');
    // Choosing a filter starts the paging over; going on from 23 would skip the one matching
    // review.
    assert.equal(first.Start, '0');
    // The fixtures hold one review of three stars: no row is third from the end, so no
    // further page is asked for.
    await page.getByTestId('review-row').first().waitFor();
    assert.equal(await page.getByTestId('review-row').count(), 1);
    assert.equal(calls(filtered, 'rating/list').length, 1);
  } finally {
    await close();
  }
  const empty = await openEntry('rating', REFUSED_TOKEN);
  try {
    await empty.page.getByText('Tetap Semangat').waitFor({ timeout: LOAD_TIMEOUT });
    await empty.page.getByText('Kamu belum memiliki ulasan').waitFor();
  } finally {
    await empty.close();
  }
});

test('evaluation: the shares per category; a first "Total" of 3 asks for 2 more reviews', async () => {
  const { page, close } = await openEntry('evaluation', PLAIN_TOKEN);
  try {
    await page.getByTestId('evaluation-page').waitFor({ timeout: LOAD_TIMEOUT });
    // The first percentage waits for the answer with the long timeout; the second belongs to the
    // same answer and needs none.
    await page.getByText('13%').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByText('67%').waitFor();
    await page.screenshot({ path: join(RESULTS_DIR, 'evaluation-page.png') });
  } finally {
    await close();
  }
  const notice = await openEntry('evaluation', REFUSED_TOKEN);
  try {
    // Five reviews are needed before shares are shown: with a first "Total" of 3, the page names 5
    // - 3 = 2 as missing.
    await notice.page
      .getByText('Anda kurang 2 review untuk menampilkan penilaian anda.')
      .waitFor({ timeout: LOAD_TIMEOUT });
  } finally {
    await notice.close();
  }
});

test('dashboard: the unseen rating card, a swipe to the second badge, "Lanjut" and one read mark', async () => {
  // Read marks are kept in a list of their own in the sandbox's state, so this mark counts reads,
  // not requests.
  const from = harness.sandbox.state.dashboard.reads.length;
  const { page, close } = await openSignedIn(harness, PLAIN_TOKEN, '/');
  try {
    const pager = page.getByTestId('badge-pager');
    await pager.waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await page.getByTestId('badge-dot-current').count(), 1);
    // One current dot and two others make three badges, so there is a page to the right to swipe
    // to.
    assert.equal(await page.getByTestId('badge-dot').count(), 2);
    // The swipe is done by script, moving the scroll position directly instead of imitating a
    // finger.
    await pager
      .locator('div')
      .first()
      .evaluate((element) => {
        // The page view's scroller: one page to the right.
        let scroller: HTMLElement | null = element as HTMLElement;
        // Walks down through first children until an element's content is wider than its box,
        // which is the one that scrolls sideways. For example, 1170 of content in a box of 390
        // stops the walk; running out of children leaves null.
        while (scroller && scroller.scrollWidth <= scroller.clientWidth) {
          scroller = scroller.firstElementChild as HTMLElement | null;
        }
        if (!scroller) return;
        // One page is as wide as the scroller, so in a box of 390 a scrollLeft of 390 puts the
        // second badge in view. The event is sent by hand so that listeners hear of the move at
        // once.
        scroller.scrollLeft = scroller.clientWidth;
        scroller.dispatchEvent(new Event('scroll'));
      });
    // Both conditions must hold for the same element, so a current dot without the selected mark
    // does not satisfy the wait.
    await page
      .getByTestId('badge-dot-current')
      .and(page.locator('[aria-selected="true"]'))
      .waitFor();
    await page.getByText('Ramah Customer').first().waitFor();
    await page.screenshot({ path: join(RESULTS_DIR, 'evaluation-card.png') });
    await page.getByRole('button', { name: 'Lanjut' }).click();
    // "Lanjut" may lead to the order or to the empty detail page. Either one will do, as what
    // matters here is the read mark.
    await page
      .locator('[data-testid="order-detail-empty"], [data-testid="order-offline-detail"]')
      .first()
      .waitFor({ timeout: LOAD_TIMEOUT });
    // Filtered by kind and vendor so that read marks of other items do not count.
    const reads = harness.sandbox.state.dashboard.reads
      .slice(from)
      .filter((read) => read.type === 'RATING' && read.vendorId === PLAIN_VENDOR);
    // The exact list shows that showing the card, swiping it and tapping "Lanjut" together leave
    // one mark, not one for each step.
    assert.deepEqual(
      reads.map((read) => read.itemId),
      ['1241'],
    );
  } finally {
    await close();
  }
});

test('statistics: the range of today, "Semua", the total of the day and the request', async () => {
  const from = harness.sandbox.requests.length;
  const { page, close } = await openEntry('statistics', PLAIN_TOKEN);
  try {
    await page.getByTestId('statistic-page').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByText('Lihat Statistik').waitFor();
    await page.getByText('8 Feb 2024').waitFor();
    await page.getByText('Semua').waitFor();
    await until(() => calls(from, 'statistics/search').length >= 1, 'the revenue request');
    const request = calls(from, 'statistics/search')[0]!;
    // A single day is sent as the same midnight for start and end, so the end date counts as a
    // whole day within the range.
    assert.equal(request.StartDate, '2024-02-08 00:00:00');
    assert.equal(request.EndDate, '2024-02-08 00:00:00');
    // The listing choice "Semua" is sent as '0'.
    assert.equal(request.ItemID, '0');
    // 8 Feb: 50.000 of the first listing and 25.000 of the second.
    await page.getByText('Rp 75.000').waitFor({ timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: join(RESULTS_DIR, 'statistic-page.png') });
  } finally {
    await close();
  }
});

/** Picks the day in the open date picker and confirms it. */
async function pickDay(page: Page, longDate: string): Promise<void> {
  const picker = page.getByTestId('kivora-date-picker');
  await picker.waitFor({ state: 'visible' });
  // The days are named in full in Indonesian, such as "Sabtu, 3 Februari 2024". The helper does
  // not turn the picker to another month, so the day has to lie in the month it opens on.
  await picker.getByRole('button', { name: longDate, exact: true }).click();
  await button(picker, 'OK').click();
  // The picker must be gone before the caller taps the page beneath it.
  await picker.waitFor({ state: 'hidden' });
}

/** Waits for the date row to name exactly this range (the page's texts fold double blanks). */
async function dateRowShows(page: Page, label: string): Promise<void> {
  // Reads the attribute inside the page, because Playwright's own text matching folds runs of
  // blanks and could not tell "2 Feb  - 8 Feb 2024", with two blanks, from the same label with
  // one. The label is passed as an argument since the function runs in the browser and cannot see
  // variables from here.
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[aria-label^="Pilih Tanggal: "]')].some(
        (row) => row.getAttribute('aria-label') === name,
      ),
    `Pilih Tanggal: ${label}`,
    { timeout: LOAD_TIMEOUT },
  );
}

test('statistics filters: a preset, the chart, a custom range, a listing, the X', async () => {
  const from = harness.sandbox.requests.length;
  const { page, close } = await openEntry('statistics', PLAIN_TOKEN);
  // Reads the log anew at each call, so its length grows as the page sends requests while the
  // starting mark stays the same.
  const searches = () => calls(from, 'statistics/search');
  try {
    const statistics = top(page, 'statistic-page');
    await statistics.waitFor({ timeout: LOAD_TIMEOUT });
    // Today's total must be on screen before the filters are touched, so the opening request is
    // already answered.
    await page.getByText('Rp 75.000').waitFor({ timeout: LOAD_TIMEOUT });

    // A preset: "Hari ini" is marked on opening; the last 7 days are saved.
    await statistics.getByRole('button', { name: 'Pilih Tanggal: 8 Feb 2024' }).click();
    const choice = top(page, 'choice-date-page');
    await choice.waitFor({ timeout: LOAD_TIMEOUT });
    const today = choice.getByRole('radio', { name: 'Hari ini' });
    assert.equal(await today.getAttribute('aria-checked'), 'true');
    await choice.getByRole('radio', { name: '7 hari terakhir' }).click();
    await button(choice, 'Simpan').click();
    await choice.waitFor({ state: 'detached' });
    // Seven days counting today: from 8 Feb back six days is 2 Feb.
    await dateRowShows(page, '2 Feb  - 8 Feb 2024');
    // Looks through all the searches, because the one for today that was sent on opening is in the
    // list too.
    await until(
      () => searches().some((request) => request.StartDate === '2024-02-02 00:00:00'),
      'the week request',
    );
    const bars = statistics.getByTestId('chart-bars').locator('rect');
    // Waits for the fifth bar to exist, not to be visible, since Playwright treats an element
    // without height as hidden and a day without revenue can have such a bar.
    await bars.nth(4).waitFor({ state: 'attached', timeout: LOAD_TIMEOUT });

    // A tap on the chart's right end takes 8 Feb.
    const area = statistics.getByTestId('chart-tap-area');
    const box = await area.boundingBox();
    assert.ok(box);
    // Twelve pixels in from the right edge and halfway down: in an area 340 wide that is x = 328,
    // which falls to the last of the seven days.
    await area.click({ position: { x: box.width - 12, y: box.height / 2 } });
    await statistics
      .getByTestId('chart-selection')
      .filter({ hasText: 'Rp 75.000' })
      .waitFor({ timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: join(RESULTS_DIR, 'statistic-week-chart.png') });

    // A custom range: an end before the start is refused, a valid one is applied.
    await statistics.getByRole('button', { name: /^Pilih Tanggal: / }).click();
    await button(top(page, 'choice-date-page'), 'Custom').click();
    const custom = top(page, 'custome-date-page');
    await custom.waitFor({ timeout: LOAD_TIMEOUT });
    // The end is set first, to 3 Feb, and the start then to 5 Feb, so "Terapkan" meets a range
    // that runs backwards and the page stays open with its message. Moving just the end to 8 Feb
    // then makes it valid.
    await button(custom, 'Tanggal Selesai').click();
    await pickDay(page, 'Sabtu, 3 Februari 2024');
    await button(custom, 'Tanggal Mulai').click();
    await pickDay(page, 'Senin, 5 Februari 2024');
    await button(custom, 'Terapkan').click();
    await custom.getByText('Tanggal mulai harus lebih kecil dari tanggal selesai').waitFor();
    await page.screenshot({ path: join(RESULTS_DIR, 'statistic-custom-refused.png') });
    await button(custom, 'Tanggal Selesai').click();
    await pickDay(page, 'Kamis, 8 Februari 2024');
    // Counted right before applying, so the wait below needs a new request and the last entry is
    // the one for the custom range.
    const beforeCustom = searches().length;
    await button(custom, 'Terapkan').click();
    await custom.waitFor({ state: 'detached' });
    // Applying closes the date choice beneath the custom page as well, in one step.
    await page.getByTestId('choice-date-page').waitFor({ state: 'detached' });
    await dateRowShows(page, '5 Feb  - 8 Feb 2024');
    await until(() => searches().length > beforeCustom, 'the custom request');
    assert.equal(searches().at(-1)!.StartDate, '2024-02-05 00:00:00');

    // A listing: the first page of 20 after "Semua"; its title and "ItemID".
    await statistics.getByRole('button', { name: 'Listing: Semua' }).click();
    const listing = top(page, 'choice-listing-page');
    await listing.getByRole('radio', { name: 'Nasi Kotak Ayam Bakar' }).waitFor({
      timeout: LOAD_TIMEOUT,
    });
    // The 20 listings of the first page and "Semua" make 21.
    assert.equal(await listing.getByRole('radio').count(), 21);
    await listing.getByRole('radio', { name: 'Nasi Kotak Ayam Bakar' }).click();
    await button(listing, 'Simpan').click();
    await listing.waitFor({ state: 'detached' });
    await statistics.getByText('Nasi Kotak Ayam Bakar').waitFor();
    // Checks the latest search, as the earlier ones carry another ItemID. 50.000 of the day's
    // 75.000 belongs to this listing, which is the total awaited next.
    await until(() => searches().at(-1)?.ItemID === '1260', 'the listing request');
    await page.getByText('Rp 50.000').waitFor({ timeout: LOAD_TIMEOUT });

    // The X closes the filter and sends nothing.
    await statistics.getByRole('button', { name: 'Listing: Nasi Kotak Ayam Bakar' }).click();
    const again = top(page, 'choice-listing-page');
    await again.getByRole('radio', { name: 'Nasi Kotak Ayam Bakar' }).waitFor();
    // Opening the filter again must show the saved listing as chosen, not fall back to "Semua".
    assert.equal(
      await again
        .getByRole('radio', { name: 'Nasi Kotak Ayam Bakar' })
        .getAttribute('aria-checked'),
      'true',
    );
    // Closing sends nothing, so no request can be awaited; the count is compared again after the
    // filter has gone and the screenshot is taken.
    const beforeClose = searches().length;
    await button(again, 'Kembali').click();
    await again.waitFor({ state: 'detached' });
    await page.screenshot({ path: join(RESULTS_DIR, 'statistic-listing.png') });
    assert.equal(searches().length, beforeClose);
  } finally {
    await close();
  }
});

test('the listing filter: a failed search says so, "Coba Lagi" asks once more and shows the listings', async () => {
  const from = harness.sandbox.requests.length;
  const { page, close } = await openEntry('statistics', PLAIN_TOKEN);
  try {
    const statistics = top(page, 'statistic-page');
    await statistics.waitFor({ timeout: LOAD_TIMEOUT });
    // Set once the statistics page is open, so it strikes the search that the filter sends. It
    // serves one request, and the second attempt gets a normal answer.
    harness.sandbox.state.faults.set('/v1/catalog/search', 'http500', { once: true });
    // The tap waits until the entrance guard has left the document, and so does the one on "Coba
    // Lagi" below.
    await page.getByTestId('route-entrance-guard').waitFor({ state: 'detached' });
    await statistics.getByRole('button', { name: 'Listing: Semua' }).tap();
    const listing = top(page, 'choice-listing-page');
    await listing.getByText('Oops, ada yang salah nih').waitFor({ timeout: LOAD_TIMEOUT });
    await listing
      .getByText(
        'Listing gagal dimuat. Tarik layar ke bawah atau ketuk "Coba Lagi" untuk memuat ulang.',
      )
      .waitFor();
    // Without listings there is nothing to save, so the failed state offers just the retry.
    assert.equal(await button(listing, 'Simpan').count(), 0);
    // One request so far: the page does not repeat a failed search by itself. The count of 2
    // further down shows that a tap on "Coba Lagi" sends a single one.
    assert.equal(calls(from, 'catalog/search').length, 1);
    await page.screenshot({ path: join(RESULTS_DIR, 'statistic-listing-failed.png') });
    await page.getByTestId('route-entrance-guard').waitFor({ state: 'detached' });
    await button(listing, 'Coba Lagi').tap();
    await listing.getByRole('radio', { name: 'Nasi Kotak Ayam Bakar' }).waitFor({
      timeout: LOAD_TIMEOUT,
    });
    assert.equal(await listing.getByRole('radio').count(), 21);
    assert.equal(await button(listing, 'Coba Lagi').count(), 0);
    assert.equal(calls(from, 'catalog/search').length, 2);
    await button(listing, 'Simpan').waitFor();
  } finally {
    // Removes the fault if the test failed before the filter was opened; it would otherwise strike
    // a later test's search.
    harness.sandbox.state.faults.reset();
    await close();
  }
});

test('the statistics filters fit the small and the large phone', async () => {
  for (const size of [
    { width: 360, height: 640 },
    { width: 430, height: 932 },
  ]) {
    const { page, close } = await openEntry('statistics', PLAIN_TOKEN);
    try {
      // openEntry takes no size, so the page is resized after it has opened and has to lay itself
      // out again.
      await page.setViewportSize(size);
      const statistics = top(page, 'statistic-page');
      await statistics.waitFor({ timeout: LOAD_TIMEOUT });
      // Measures a button against the current size without scrolling. At 360 by 640 a button at x
      // = 16 with a width of 328 ends at 344 and passes; the extra pixel allows for fractional
      // layout values.
      const inView = async (scope: ReturnType<typeof top>, name: string, what: string) => {
        const control = button(scope, name);
        await control.waitFor({ timeout: LOAD_TIMEOUT });
        const box = await control.boundingBox();
        assert.ok(box, what);
        assert.ok(box.x >= 0 && box.x + box.width <= size.width + 1, `${what} fits the width`);
        assert.ok(box.y + box.height <= size.height + 1, `${what} in view`);
      };
      await statistics.getByRole('button', { name: /^Pilih Tanggal: / }).click();
      const choice = top(page, 'choice-date-page');
      await inView(choice, 'Simpan', 'the date choice\'s "Simpan"');
      await button(choice, 'Custom').click();
      await inView(top(page, 'custome-date-page'), 'Terapkan', '"Terapkan"');
      await page.screenshot({
        path: join(RESULTS_DIR, `statistic-custom-${size.width}x${size.height}.png`),
      });
      // The custom page lies over the date choice, so each is left by its own step back, and the
      // listing filter is opened once both are gone.
      await page.goBack();
      await top(page, 'custome-date-page').waitFor({ state: 'detached' });
      await page.goBack();
      await choice.waitFor({ state: 'detached' });
      await statistics.getByRole('button', { name: 'Listing: Semua' }).click();
      const listing = top(page, 'choice-listing-page');
      // The choices have to be there before "Simpan" is measured, because the button's place is
      // judged on the loaded page.
      await listing.getByRole('radio', { name: 'Semua' }).waitFor({ timeout: LOAD_TIMEOUT });
      await inView(listing, 'Simpan', 'the listing filter\'s "Simpan"');
      await page.screenshot({
        path: join(RESULTS_DIR, `statistic-listing-${size.width}x${size.height}.png`),
      });
    } finally {
      await close();
    }
  }
});

test('the pages fit the small and the large phone', async () => {
  for (const size of [
    { width: 360, height: 640 },
    { width: 430, height: 932 },
  ]) {
    // Each row names the entry, the test id that shows the page is open, and a text that must be
    // in view without scrolling. Every row opens a context of its own at each size, so no state
    // carries over.
    for (const [entry, ready, bottom] of [
      ['unsubscribe', 'unsubscribe-premium-page', 'Lewati survey dan berhenti'],
      ['evaluation', 'evaluation-page', '67%'],
      ['statistics', 'statistic-page', 'Total Pendapatan'],
      ['rating', 'rating-page', '23 Ulasan'],
    ] as const) {
      const { page, close } = await openEntry(entry, PLAIN_TOKEN);
      try {
        await page.setViewportSize(size);
        await page.getByTestId(ready).waitFor({ timeout: LOAD_TIMEOUT });
        const last = page.getByText(bottom, { exact: false }).first();
        await last.waitFor({ timeout: LOAD_TIMEOUT });
        // The box is relative to the viewport and reading it scrolls nothing, so a text below the
        // fold gives a bottom edge beyond the height and fails the check.
        const box = await last.boundingBox();
        assert.ok(box, `${entry}: ${bottom}`);
        assert.ok(box.x >= 0 && box.x + box.width <= size.width + 1, `${entry} fits the width`);
        assert.ok(box.y + box.height <= size.height + 1, `${entry}: ${bottom} in view`);
        await page.screenshot({
          path: join(RESULTS_DIR, `performance-${entry}-${size.width}x${size.height}.png`),
        });
      } finally {
        await close();
      }
    }
  }
});

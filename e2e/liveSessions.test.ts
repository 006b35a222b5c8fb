// The sessions of a live listing in Chromium against the sandbox, opened with "?sessions=":
// one date, several dates, deleting, and the pages' behaviour when the service fails.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { RESULTS_DIR, harnessForFile } from './harness';

const TOKEN = 'sess-vendor-501';
/**
 * The listing the tests open by default; 5002, used for the empty state, has no sessions.
 */
const LISTING = 5001;
/** Day D of the fixtures; the browser's clock starts at 08:00 that day and runs on. */
const NOW = new Date('2027-01-13T08:00:00+07:00');
const LOAD_TIMEOUT = 30_000;
/**
 * This path and the next serve twice, for reading the request log and for planting failures.
 */
const SEARCH_PATH = '/v1/catalog/searchSession';
const ADD_PATH = '/v1/vendor/addSession';

const harness = harnessForFile();

// Tests add and delete sessions and set faults on the shared sandbox. Resetting both after each
// one lets the next start from the fixtures, even after a failure. The request log is not reset
// here, so tests remember how long it was.
afterEach(() => {
  harness.sandbox.state.liveSessions.reset();
  harness.sandbox.state.faults.reset();
});

/**
 * Positions handed to pageStarts and addedStarts count within this filtered list, not within the
 * whole log.
 */
function requestsTo(path: string) {
  return harness.sandbox.requests.filter((request) => request.path === path);
}

/** The "Start" of each page request since `from`, paged requests only. */
function pageStarts(from: number): string[] {
  // Slices before filtering, because `from` counts the searches with and without Start alike.
  // Filtering first would shift the position and drop pages that belong to the test.
  return requestsTo(SEARCH_PATH)
    .slice(from)
    .map((request) => new URLSearchParams(request.query))
    .filter((query) => query.has('Start'))
    .map((query) => query.get('Start') ?? '');
}

/**
 * Gives one inner list per request, so [['2027-01-13 11:00:00']] means a single request with a
 * single start. Sessions is JSON text inside the JSON body and needs its own parse.
 */
function addedStarts(from: number): string[][] {
  return requestsTo(ADD_PATH)
    .slice(from)
    .map((request) => {
      const body = JSON.parse(request.body.toString('utf8')) as { Sessions: string };
      return JSON.parse(body.Sessions) as string[];
    });
}

/**
 * Polls every 50 ms for conditions that live in the sandbox's log, which no page locator can wait
 * for. `what` names the missing event in the failure.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + LOAD_TIMEOUT;
  while (!check()) {
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function openSessions(
  listingId = LISTING,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await harness.newPage();
  // An init script runs before the page's own scripts, so the token is there on the first load and
  // no reload is needed.
  await context.addInitScript((token) => localStorage.setItem('accessToken', token), TOKEN);
  // A clock that runs: a fixed one would hold every animation at its first frame.
  await page.clock.install({ time: NOW });
  // Token and clock are both in place before this first navigation; set later, the app would have
  // started without a session and with the real date.
  await page.goto(`${harness.sandbox.url}/?sessions=${listingId}`);
  await page.getByTestId('set-live-session-page').waitFor({ timeout: LOAD_TIMEOUT });
  return { page, close: () => context.close() };
}

/** The shown page of that test id (pages below the top stay in the document). */
function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * Exact names keep "Hapus" apart from "Hapus Sesi 2" on the same page.
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
const option = (scope: Locator, name: string) => scope.getByRole('radio', { name, exact: true });

/**
 * Hour and minute are the two-digit texts of the spinner, such as "07" and "00". The dialog closes
 * for a refused time too, so its leaving does not mean that the time was accepted; callers check
 * the message or the new row.
 */
async function addTime(page: Page, hour: string, minute: string): Promise<void> {
  await button(shown(page, 'set-time-page'), 'Tambahkan Jam').click();
  const dialog = shown(page, 'set-time-dialog');
  await dialog.waitFor();
  await option(dialog, `Jam ${hour}`).click();
  await option(dialog, `Menit ${minute}`).click();
  await button(dialog, 'Simpan').click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Taps no day: "Pilih" takes the date the calendar starts with, 13 January, which is today on the
 * page's clock. The text with two scheduled sessions shows that this date's data has arrived.
 */
async function pickFirstDate(page: Page): Promise<void> {
  await button(shown(page, 'set-live-session-page'), 'Tambah sesi').click();
  const calendar = shown(page, 'choice-date-page');
  await calendar.getByText('2 sesi terjadwal').waitFor({ timeout: LOAD_TIMEOUT });
  await button(calendar, 'Pilih').click();
  await shown(page, 'set-time-page').waitFor();
}

test('one date: the calendar, the time checks, and one request with the one new start', async () => {
  const { page, close } = await openSessions();
  try {
    const searched = 0;
    // Waits for all four requests first, so that the comparison below does not run on a
    // half-loaded list.
    await until(() => pageStarts(searched).length >= 4, 'four session pages');
    await page.getByText('Rabu, 13 Januari 2027').waitFor();
    // The starts grow by what was received: 20, 20 and 5 sessions make 45, and the request at 45
    // finds the end.
    assert.deepEqual(pageStarts(searched), ['0', '20', '40', '45']);
    await page.screenshot({ path: join(RESULTS_DIR, 'sessions-atur-sesi.png') });

    await button(shown(page, 'set-live-session-page'), 'Tambah sesi').click();
    const calendar = shown(page, 'choice-date-page');
    await calendar.getByText('2 sesi terjadwal').waitFor({ timeout: LOAD_TIMEOUT });
    await calendar.getByText('13/1/2027').waitFor();
    assert.equal(await calendar.getByText('Januari 2027').count(), 1);
    // Yesterday cannot be chosen: the footer keeps today.
    await calendar.getByTestId('month-calendar.day_2027-01-12').click({ force: true });
    await calendar.getByText('13/1/2027').waitFor();
    await page.screenshot({ path: join(RESULTS_DIR, 'sessions-calendar-one-date.png') });
    await button(calendar, 'Pilih').click();

    const timePage = shown(page, 'set-time-page');
    await timePage.getByText('Durasi yang kamu tetapkan untuk sesi ini adalah 60 menit.').waitFor();
    // These two are the sessions the date already has, which is why the new one becomes "Sesi 3"
    // below.
    assert.equal(await timePage.getByText('TerJadwal').count(), 2);
    // The page's clock stands a little past 08:00, so 07:00 today is refused as already gone.
    await addTime(page, '07', '00');
    await page.getByText('waktu yang kamu masukkan sudah lewat').waitFor();
    // At 60 minutes this would run from 10:30 to 11:30. As 11:00 to 12:00 is accepted next, the
    // clash lies in the half hour before 11:00.
    await addTime(page, '10', '30');
    await page.getByText('Waktu yang kamu tetapkan bertabrakan dengan sesi lain').waitFor();
    await addTime(page, '11', '00');
    await timePage.getByText('11:00 - 12:00').waitFor();
    assert.equal(await timePage.getByText('Sesi 3').count(), 1);
    await page.screenshot({ path: join(RESULTS_DIR, 'sessions-time-page.png') });
    await button(timePage, 'Simpan').click();

    const setup = shown(page, 'set-session-setup-page');
    await setup.getByText('Sesi 2').waitFor();
    // Keeps the new time on this one date, so "Simpan" sends it directly without a second
    // calendar.
    await setup.getByRole('radio', { name: 'Atur untuk tanggal itu saja' }).click();
    // Both positions are read before the save, as the request and the reload can follow quickly.
    const added = requestsTo(ADD_PATH).length;
    const reloaded = requestsTo(SEARCH_PATH).length;
    // Two clicks on "Simpan" must lead to one request; the comparison after the reload would show
    // a second one as a second inner list.
    await button(setup, 'Simpan').click({ clickCount: 2 });
    await shown(page, 'set-live-session-page').waitFor();
    await until(() => pageStarts(reloaded).length >= 4, 'the reload');
    // Carries the new start alone. The two sessions already scheduled are not sent again, and
    // neither are the refused times.
    assert.deepEqual(addedStarts(added), [['2027-01-13 11:00:00']]);
    // Narrows the search to the box of that date, since other days may show the same hours or
    // session numbers.
    const day = shown(page, 'set-live-session-page')
      .getByTestId('box-widget')
      .filter({ hasText: 'Rabu, 13 Januari 2027' });
    await day.getByText('11:00 - 12:00').waitFor();
    assert.equal(await day.getByText('Sesi 3').count(), 1);
    await page.screenshot({ path: join(RESULTS_DIR, 'sessions-saved-one-date.png') });
  } finally {
    await close();
  }
});

test('several dates: the new times are copied to the days picked, six starts in start order', async () => {
  const { page, close } = await openSessions();
  try {
    await pickFirstDate(page);
    await addTime(page, '11', '00');
    await addTime(page, '14', '00');
    await button(shown(page, 'set-time-page'), 'Simpan').click();

    const setup = shown(page, 'set-session-setup-page');
    // With this choice "Simpan" does not send anything yet but opens the calendar again to pick
    // the further days.
    await setup.getByRole('radio', { name: 'Atur sekaligus langsung tandai di kalender' }).click();
    await button(setup, 'Simpan').click();
    const calendar = shown(page, 'choice-date-page');
    // The button here reads "Simpan" where the first calendar had "Pilih", which tells the two
    // uses of the same page apart.
    await button(calendar, 'Simpan').waitFor();
    // The date of the sessions is refused; tapping it selects nothing.
    const given = calendar.getByTestId('month-calendar.day_2027-01-13');
    // The new times already belong to 13 January, so that day cannot be picked as a target for the
    // copies.
    assert.equal(await given.getAttribute('aria-disabled'), 'true');
    await calendar.getByTestId('month-calendar.day_2027-01-14').click();
    // A second tap on a picked day lets it go again.
    await calendar.getByTestId('month-calendar.day_2027-01-20').click();
    await calendar.getByTestId('month-calendar.day_2027-01-20').click();
    // Picked after the 20th was tapped twice, so 14 and 17 January remain chosen.
    await calendar.getByTestId('month-calendar.day_2027-01-17').click();
    await page.screenshot({ path: join(RESULTS_DIR, 'sessions-calendar-several-dates.png') });
    await button(calendar, 'Simpan').click();

    await setup.getByText('Minggu, 17 Januari 2027').waitFor();
    for (const day of ['Rabu, 13 Januari 2027', 'Kamis, 14 Januari 2027']) {
      await setup.getByText(day).waitFor();
    }
    // Once the copies exist the question of how to arrange the sessions is settled and no longer
    // shown.
    assert.equal(await setup.getByText('Bagaimana kamu mau mengatur sesimu?').count(), 0);
    await page.screenshot({ path: join(RESULTS_DIR, 'sessions-setup-copies.png') });
    const added = requestsTo(ADD_PATH).length;
    await button(setup, 'Simpan').click();
    await shown(page, 'set-live-session-page').waitFor();
    await until(() => requestsTo(ADD_PATH).length > added, 'the save');
    // Two times on three days, 13, 14 and 17 January, make six starts in one request, sorted by
    // date and then by hour. The 20th is absent because it was let go.
    assert.deepEqual(addedStarts(added), [
      [
        '2027-01-13 11:00:00',
        '2027-01-13 14:00:00',
        '2027-01-14 11:00:00',
        '2027-01-14 14:00:00',
        '2027-01-17 11:00:00',
        '2027-01-17 14:00:00',
      ],
    ]);
    await page.getByText('Minggu, 17 Januari 2027').waitFor({ timeout: LOAD_TIMEOUT });
  } finally {
    await close();
  }
});

test("deleting: a free session goes, a booked one stays with the service's text, a last one closes the day", async () => {
  const { page, close } = await openSessions();
  try {
    const list = shown(page, 'set-live-session-page');
    // All pages are loaded before a day is opened, so a late page cannot change the list during
    // the click.
    await until(() => pageStarts(0).length >= 4, 'all pages');
    await list.getByText('Jumat, 15 Januari 2027').click();
    const day = shown(page, 'session-list-page');
    // The heading counts the day's sessions; the test follows it from 3 to 2 to see whether a
    // deletion took effect.
    await day.getByText('3 Sesi Terakhir').waitFor();
    await page.screenshot({ path: join(RESULTS_DIR, 'sessions-day-page.png') });

    // Sesi 2 (12:00) is free.
    await button(day, 'Hapus Sesi 2').click();
    const card = shown(page, 'delete-session-dialog');
    await card.getByText('Hapus Sesi', { exact: true }).waitFor();
    await page.screenshot({ path: join(RESULTS_DIR, 'sessions-delete-card.png') });
    await button(card, 'Hapus').click();
    await day.getByText('2 Sesi Terakhir').waitFor();

    // Sesi 1 (09:00) is booked: refused, it stays.
    await button(day, 'Hapus Sesi 1').click();
    await button(shown(page, 'delete-session-dialog'), 'Hapus').click();
    await day.getByText('Sesi ini sudah ada peserta yang mendaftar, tidak bisa dihapus').waitFor();
    // The count in the heading is unchanged and the 09:00 row is still there, so the refusal
    // removed nothing on the page either.
    assert.equal(await day.getByText('2 Sesi Terakhir').count(), 1);
    await day.getByText('09:00 - 10:00').waitFor();
    await page.screenshot({ path: join(RESULTS_DIR, 'sessions-delete-refused.png') });
    await day.getByTestId('top-bar-back').click();

    await list.getByText('Sabtu, 16 Januari 2027').click();
    const lastDay = shown(page, 'session-list-page');
    await lastDay.getByText('1 Sesi Terakhir').waitFor();
    // Read before the deletion, because the reload may start as soon as the day page closes.
    const reloaded = requestsTo(SEARCH_PATH).length;
    await button(lastDay, 'Hapus Sesi 1').click();
    await button(shown(page, 'delete-session-dialog'), 'Hapus').click();
    // Nobody presses back here: deleting the last session of a day closes its page by itself.
    await shown(page, 'session-list-page').waitFor({ state: 'detached' });
    await until(() => pageStarts(reloaded).length >= 4, 'the reload');
    await list.getByText('Rabu, 13 Januari 2027').waitFor();
    // Asked after the list has been loaded again and shows 13 January, so the missing day is
    // really gone from the answer.
    assert.equal(await list.getByText('Sabtu, 16 Januari 2027').count(), 0);
  } finally {
    await close();
  }
});

test('a listing without sessions shows the empty state after its one empty page', async () => {
  // Read before the page opens, as the first search goes out while it loads.
  const searched = requestsTo(SEARCH_PATH).length;
  const { page, close } = await openSessions(5002);
  try {
    const list = shown(page, 'set-live-session-page');
    await list.getByText('Yuk buat sesi listinganmu').waitFor({ timeout: LOAD_TIMEOUT });
    await list.getByText('Tambah sesi untuk mengatur waktu listing onlinemu').waitFor();
    // A second request could come late, so the test gives it a second before counting. An
    // immediate check would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    assert.deepEqual(pageStarts(searched), ['0']);
    await page.screenshot({ path: join(RESULTS_DIR, 'sessions-empty.png') });
  } finally {
    await close();
  }
});

test('a failed first page shows no empty state and asks nothing more; a failed save keeps the sessions', async () => {
  const { state } = harness.sandbox;
  // Set before the page opens so that the first search meets it. It applies once, so later
  // searches are answered normally.
  state.faults.set(SEARCH_PATH, 'http500', { once: true });
  const searched = requestsTo(SEARCH_PATH).length;
  const { page, close } = await openSessions();
  try {
    const list = shown(page, 'set-live-session-page');
    await until(() => requestsTo(SEARCH_PATH).length > searched, 'the first page');
    await list.getByText('Jadwal').waitFor();
    // Time for an unwanted retry to show itself. After a failure the page must neither ask again
    // on its own nor claim that the listing has no sessions.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    assert.equal(requestsTo(SEARCH_PATH).length, searched + 1, 'no page asked again');
    assert.equal(await list.getByText('Yuk buat sesi listinganmu').count(), 0);
    await page.screenshot({ path: join(RESULTS_DIR, 'sessions-failed-page.png') });

    // Closing the calendar loads again.
    await button(list, 'Tambah sesi').click();
    await shown(page, 'choice-date-page').getByText('2 sesi terjadwal').waitFor();
    // Leaving the calendar by its back button, with no date chosen, is enough to make the list
    // load again.
    await shown(page, 'choice-date-page').getByTestId('top-bar-back').click();
    await list.getByText('Rabu, 13 Januari 2027').waitFor({ timeout: LOAD_TIMEOUT });

    // Without `once` this fault stays until it is lifted below, so the save fails however often it
    // is sent.
    state.faults.set(ADD_PATH, 'http500');
    await pickFirstDate(page);
    await addTime(page, '11', '00');
    await button(shown(page, 'set-time-page'), 'Simpan').click();
    const setup = shown(page, 'set-session-setup-page');
    await setup.getByRole('radio', { name: 'Atur untuk tanggal itu saja' }).click();
    await button(setup, 'Simpan').click();
    await setup.getByText('Ooops...').waitFor();
    // The entered time is still on the page after the failure and can be saved again without
    // typing it in.
    assert.equal(await setup.getByText('11:00 - 12:00').count(), 1);
    await page.screenshot({ path: join(RESULTS_DIR, 'sessions-save-failed.png') });

    // Lifts the fault of this path alone.
    state.faults.reset(ADD_PATH);
    // Read after the failed attempt, which is also in the log, so just the second save is
    // compared.
    const added = requestsTo(ADD_PATH).length;
    await button(setup, 'Simpan').click();
    await shown(page, 'set-live-session-page').waitFor();
    await until(() => requestsTo(ADD_PATH).length > added, 'the second save');
    assert.deepEqual(addedStarts(added), [['2027-01-13 11:00:00']]);
    await list
      .getByTestId('box-widget')
      .filter({ hasText: 'Rabu, 13 Januari 2027' })
      .getByText('11:00 - 12:00')
      .waitFor({ timeout: LOAD_TIMEOUT });
  } finally {
    await close();
  }
});

/** Fails unless the target lies wholly inside the viewport once it has come to rest. */
async function expectInView(page: Page, target: Locator, what: string): Promise<void> {
  // Playwright gives null when a page has no fixed viewport; the assertion also narrows the type
  // for the code below.
  const viewport = page.viewportSize();
  assert.ok(viewport);
  // An element that is not rendered has no box and counts as outside. Right and bottom edges get
  // half a pixel of tolerance for fractional layout: at a width of 360 an edge at 360.4 passes and
  // one at 361 fails.
  const inside = async () => {
    const box = await target.boundingBox();
    return (
      box !== null &&
      box.x >= 0 &&
      box.x + box.width <= viewport.width + 0.5 &&
      box.y >= 0 &&
      box.y + box.height <= viewport.height + 0.5
    );
  };
  // Cards slide in: give them their entrance.
  const deadline = Date.now() + 5_000;
  // Measures again every 100 ms for up to five seconds. An element that ends up outside fails,
  // while one that is still sliding in gets its time.
  while (!(await inside())) {
    if (Date.now() > deadline)
      assert.fail(`${what} lies outside the ${viewport.width} by ${viewport.height} view`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('the session pages fit a small and a large phone', async () => {
  // `as const` keeps each pair a tuple of two numbers, so width and height are not possibly
  // undefined.
  for (const [width, height] of [
    [360, 640],
    [430, 932],
  ] as const) {
    const { page, close } = await openSessions();
    try {
      // Set after the page has opened, so the layout has to adapt to the new size before anything
      // is measured.
      await page.setViewportSize({ width, height });
      const list = shown(page, 'set-live-session-page');
      await list.getByText('Rabu, 13 Januari 2027').waitFor({ timeout: LOAD_TIMEOUT });
      await expectInView(page, button(list, 'Tambah sesi'), '"+"');
      await page.screenshot({ path: join(RESULTS_DIR, `sessions-atur-sesi-${width}.png`) });

      await button(list, 'Tambah sesi').click();
      const calendar = shown(page, 'choice-date-page');
      await calendar.getByText('2 sesi terjadwal').waitFor({ timeout: LOAD_TIMEOUT });
      await expectInView(page, button(calendar, 'Pilih'), '"Pilih"');
      // The last day of the month lies in the lowest row of the grid, so if it fits, the rows
      // above it have room as well.
      await expectInView(page, calendar.getByTestId('month-calendar.day_2027-01-31'), 'the 31st');
      await page.screenshot({ path: join(RESULTS_DIR, `sessions-calendar-${width}.png`) });
      await button(calendar, 'Pilih').click();

      const timePage = shown(page, 'set-time-page');
      await button(timePage, 'Tambahkan Jam').click();
      const dialog = shown(page, 'set-time-dialog');
      await dialog.waitFor();
      await expectInView(page, button(dialog, 'Simpan'), 'the card\'s "Simpan"');
      // No day was tapped: the spinner starts at the present time, to the quarter hour.
      for (const name of ['Jam 08', 'Menit 00']) {
        // The clock started at 08:00 and has run for moments only, which still falls in the first
        // quarter of that hour.
        assert.equal(await option(dialog, name).getAttribute('aria-checked'), 'true', name);
      }
      await page.screenshot({ path: join(RESULTS_DIR, `sessions-time-card-${width}.png`) });
    } finally {
      await close();
    }
  }
});

test('a double tap on "+" and on "Pilih" opens each page once', async () => {
  const { page, close } = await openSessions();
  try {
    // Taps at bare coordinates taken once beforehand. A locator's click would wait for its target
    // again before the second tap, whereas here both land on the same spot even if a page has
    // begun to open over it.
    const doubleTap = async (target: Locator) => {
      const box = (await target.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
    };
    await page.getByText('Rabu, 13 Januari 2027').waitFor({ timeout: LOAD_TIMEOUT });
    // Raw taps do not wait for an element lying on top, so the guard has to be gone before they
    // are sent. The same holds for the second double tap.
    await page.getByTestId('route-entrance-guard').waitFor({ state: 'detached' });
    await doubleTap(button(shown(page, 'set-live-session-page'), 'Tambah sesi'));
    const calendar = shown(page, 'choice-date-page');
    await calendar.getByText('2 sesi terjadwal').waitFor({ timeout: LOAD_TIMEOUT });
    // Leaves time for a second copy of the page to appear before counting.
    await page.waitForTimeout(500);
    // Counts across the whole document without the visible filter of shown(), because a duplicate
    // beneath the top page would be hidden and otherwise go unnoticed.
    assert.equal(await page.getByTestId('choice-date-page').count(), 1);

    await page.getByTestId('route-entrance-guard').waitFor({ state: 'detached' });
    await doubleTap(button(calendar, 'Pilih'));
    await shown(page, 'set-time-page').waitFor({ timeout: LOAD_TIMEOUT });
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('set-time-page').count(), 1);
    // One back each: the calendar, then "Atur Sesi" again.
    await page.goBack();
    // One step back must remove the time page completely. With two copies stacked, one would
    // remain and this wait would time out.
    await page.getByTestId('set-time-page').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('choice-date-page').waitFor({ state: 'detached' });
    await shown(page, 'set-live-session-page').waitFor();
  } finally {
    await close();
  }
});

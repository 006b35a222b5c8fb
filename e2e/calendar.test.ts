/*
 * Drives the calendar in a browser whose clock starts at a set moment, so that "today" is 18 June
 * 2025 and the fixtures' orders fall on known days. Each test prepares the stored token and view
 * mode, opens the calendar from the orders tab, and checks both the screen and the requests the
 * sandbox received. The request log is shared by the whole file and keeps growing, so the tests
 * mostly take a count before an action and compare the difference after it. Pages that slide are
 * read through their middle page, whose test id ends in 1.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { touchSwipe, trackpadSwipe } from './gestures';
import { RESULTS_DIR, harnessForFile } from './harness';

/** The calendar vendor's session of the fixtures. */
const TOKEN = 'cal-sandbox-vendor-401';
/** Wednesday 18 June 2025, 10:00 in Jakarta. */
const NOW = new Date('2025-06-18T10:00:00+07:00');
const LOAD_TIMEOUT = 30_000;

const harness = harnessForFile();

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(RESULTS_DIR, `calendar-${name}.png`) });
}

/** Opens the test entry signed in as the calendar vendor, with the stored preferences given. */
async function startEntry(page: Page, preferences: Record<string, string | null>): Promise<void> {
  // The order matters. The clock is installed before the first load so that the page never sees
  // the real date. The first visit is needed because localStorage belongs to an origin, and the
  // reload makes the application start with the values just stored.
  await page.clock.install({ time: NOW });
  await page.goto(`${harness.sandbox.url}/?calendar`);
  await page.evaluate(
    ([token, values]) => {
      // This function runs in the browser and cannot see the test's variables, so the token and
      // preferences are handed in as an argument. A null preference is removed, which gives the
      // state of a first visit.
      localStorage.setItem('accessToken', token);
      for (const [key, value] of Object.entries(values)) {
        if (value === null) localStorage.removeItem(key);
        else localStorage.setItem(key, value);
      }
    },
    [TOKEN, preferences] as const,
  );
  await page.reload();
}

/** The orders tab's "Cek Jadwal": the calendar opens on the current moment. */
async function openCalendar(page: Page): Promise<void> {
  await page.getByText('Cek Jadwal').click();
  await page.getByTestId('calendar-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
}

const title = (page: Page) => page.getByTestId('calendar-title');
/** A day cell on the strip's middle page. */
const stripDay = (page: Page, day: number) =>
  page.getByTestId('date-weekly-page-1').getByTestId(`date-widget-${day}`);

/**
 * A cell's text has the weekday, the day number and, where there are orders, a count, each on its
 * own line. The first two are kept, so "Rab", "18", "2" becomes "Rab 18" and the result does not
 * depend on whether the counts have loaded.
 */
async function stripDays(page: Page): Promise<string[]> {
  const cells = page.getByTestId('date-weekly-page-1').getByRole('button');
  return (await cells.allInnerTexts()).map((text) => text.split('\n').slice(0, 2).join(' '));
}

async function isSelected(cell: Locator): Promise<boolean> {
  return (await cell.getAttribute('aria-selected')) === 'true';
}

/**
 * Null when no mode has been stored.
 */
const storedMode = (page: Page) => page.evaluate(() => localStorage.getItem('timemode'));

/**
 * The queries of the schedule requests so far, in the order they arrived, including those of
 * earlier tests. The day list and the month marks both use this path; they differ in their date
 * range.
 */
function scheduleRequests(): URLSearchParams[] {
  return harness.sandbox.requests
    .filter((request) => request.path === '/v1/order/scheduled')
    .map((request) => new URLSearchParams(request.query));
}

/** Swipes the day list one page back (to the left). */
async function swipeDayListBack(page: Page): Promise<void> {
  const list = page.getByTestId('calendar-day-list');
  // boundingBox gives null for an element that is not shown, so the day list must be on screen
  // before this is called.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  // The wheel event goes to the element under the pointer, hence the move before it. A full list
  // width to the left is one page, that is one day back.
  await page.mouse.wheel(-box.width, 0);
}

test('week view: the strip, the day list, a session, then a day back across the week', async () => {
  const { context, page } = await harness.newPage();
  try {
    // With no mode stored the calendar opens in the week view, and the check further down shows
    // that it then stores that mode itself.
    await startEntry(page, { timemode: null });
    await openCalendar(page);
    await title(page).getByText('Jun 25').waitFor();
    assert.deepEqual(await stripDays(page), [
      'Min 15',
      'Sen 16',
      'Sel 17',
      'Rab 18',
      'Kam 19',
      'Jum 20',
      'Sab 21',
    ]);
    const wednesday = stripDay(page, 18);
    await wednesday.getByText('2', { exact: true }).waitFor();
    assert.ok(await isSelected(wednesday));
    const dayList = page.getByTestId('day-list-page-1');
    const tiles = dayList.getByTestId('custome-tile-date');
    await tiles.first().waitFor();
    assert.equal(await tiles.count(), 2);
    assert.equal(await dayList.getByText('LIVE Session').count(), 2);
    // The number registered, not the listing's pricing quantity.
    await dayList.getByText('7 / 20 Peserta Mendaftar').waitFor();
    await dayList.getByText('3 / 15 Peserta Mendaftar').waitFor();
    assert.equal(await storedMode(page), 'CalendarPageType.Weekly');
    await shoot(page, '1-week');

    await dayList.getByText('Kelas Merias Wajah Pemula').click();
    // The tile opens the live session's order page.
    await page
      .getByTestId('order-live-detail')
      .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await shoot(page, '2-session-page');

    // Leaves the order page by loading the entry again. The token is still in localStorage, so no
    // new sign-in is needed.
    await page.reload();
    await openCalendar(page);
    // The 15th is a Sunday and the first day of the strip, so one day back from it must also bring
    // in the week before.
    await stripDay(page, 15).click();
    await page.getByTestId('day-list-page-1').getByText('Jadwal Order Belum Tersedia').waitFor();
    assert.ok(await isSelected(stripDay(page, 15)));
    await swipeDayListBack(page);
    await stripDay(page, 14).waitFor();
    // The day's cell can be present before it is selected, so the selection is awaited separately
    // before the strip is read.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="date-widget-14"][aria-selected="true"]') !== null,
    );
    assert.deepEqual(
      (await stripDays(page)).map((day) => day.split(' ')[1]),
      ['8', '9', '10', '11', '12', '13', '14'],
    );
    assert.ok(await isSelected(stripDay(page, 14)));
    await stripDay(page, 12).getByText('1', { exact: true }).waitFor();
    // The day list asks for a single day by giving the same date at both ends, and the swipe's
    // request must be the latest one.
    const last = scheduleRequests().at(-1)!;
    assert.equal(last.get('StartDate'), '2025-06-14');
    assert.equal(last.get('EndDate'), '2025-06-14');
    await shoot(page, '3-day-back');
  } finally {
    await context.close();
  }
});

const monthDay = (page: Page, date: string) => page.getByTestId(`month-day-${date}`);

async function chooseView(page: Page, label: 'Harian' | 'Bulanan'): Promise<void> {
  await page.getByTestId('calendar-view-menu').click();
  await page.getByRole('menuitem', { name: label }).click();
}

/**
 * Counts the requests for exactly this range. The marks of a month are asked from the first day of
 * the month before to the last day of the month after: June 2025 gives 2025-05-01 to 2025-07-31.
 * That range sets them apart from the day list's single-day requests.
 */
function markRequests(start: string, end: string): number {
  return scheduleRequests().filter(
    (query) => query.get('StartDate') === start && query.get('EndDate') === end,
  ).length;
}

test('month view: marks, the day page of a marked day, an unmarked day, marks across years', async () => {
  const { context, page } = await harness.newPage();
  try {
    await startEntry(page, { timemode: 'CalendarPageType.Weekly' });
    await openCalendar(page);
    await chooseView(page, 'Bulanan');
    assert.equal(await storedMode(page), 'CalendarPageType.Monthly');
    const marked = monthDay(page, '2025-06-18');
    await marked.getByText('Live').waitFor({ timeout: LOAD_TIMEOUT });
    await marked.getByText('2', { exact: true }).waitFor();
    await monthDay(page, '2025-06-12').getByText('1', { exact: true }).waitFor();
    await monthDay(page, '2025-06-24').getByText('2', { exact: true }).waitFor();
    await shoot(page, '4-month');

    // Taken once the marks are on screen, so the request that brought them is already counted and
    // the one after closing the day page shows as exactly one more.
    const before = markRequests('2025-05-01', '2025-07-31');
    await marked.click();
    const dayPage = page.getByTestId('check-jadwal-page');
    await dayPage.waitFor({ state: 'visible' });
    await dayPage.getByText('Rabu, 18 Juni 2025').waitFor();
    const rows = dayPage.getByTestId('check-jadwal-row');
    await rows.first().waitFor();
    assert.equal(await rows.count(), 2);
    await dayPage.getByText('7 / 20 Peserta Mendaftar').waitFor();
    await shoot(page, '5-day-page');
    await dayPage.getByTestId('top-bar-back').click();
    await dayPage.waitFor({ state: 'detached' });
    // The marks are asked again once the day page has closed.
    await marked.getByText('Live').waitFor();
    // The request log lives in the test process, not in the page, so it is polled here: up to 50
    // times with 100 ms between, about five seconds. If the request never comes, the loop just
    // ends and the assertion below fails.
    for (
      let tries = 0;
      markRequests('2025-05-01', '2025-07-31') === before && tries < 50;
      tries++
    ) {
      await page.waitForTimeout(100);
    }
    assert.equal(markRequests('2025-05-01', '2025-07-31'), before + 1);

    // A day without marks is selected, nothing opens.
    await monthDay(page, '2025-06-19').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="month-day-2025-06-19"][aria-selected="true"]') !==
        null,
    );
    // count() does not wait, so this is checked only after the selection has moved to the 19th and
    // the click is known to have been handled.
    assert.equal(await page.getByTestId('check-jadwal-page').count(), 0);

    // Across the year: 2026, then January.
    await title(page).click();
    const chooser = page.getByTestId('calendar-chooser');
    // Choosing a year leaves the chooser open, which is why the month can be picked from it next.
    // Choosing the month closes it.
    await chooser.getByRole('button', { name: '2026' }).click();
    await title(page).getByText('Jun 26').waitFor();
    await chooser.getByRole('button', { name: 'Jan' }).click();
    await title(page).getByText('Jan 26').waitFor();
    assert.equal(await page.getByTestId('calendar-chooser').count(), 0);
    await monthDay(page, '2026-01-15').getByText('2', { exact: true }).waitFor();
    await monthDay(page, '2026-01-20').getByText('1', { exact: true }).waitFor();
    // An absolute count, unlike the one for June. It holds because no earlier test in the file
    // goes to January 2026; one that did would have to be counted out here.
    assert.equal(markRequests('2025-12-01', '2026-02-28'), 1, 'marks asked once for January');
    await shoot(page, '6-month-january');
  } finally {
    await context.close();
  }
});

test('the return button brings back 18 June; a reload reopens the month view', async () => {
  const { context, page } = await harness.newPage();
  try {
    await startEntry(page, { timemode: 'CalendarPageType.Weekly' });
    await openCalendar(page);
    // Any day other than today would do. The return button then appears with today's number, 18,
    // and goes away again once that day is selected.
    await stripDay(page, 20).click();
    const back = page.getByTestId('calendar-return');
    await back.getByText('18').waitFor();
    await shoot(page, '7-return-button');
    await back.getByRole('button').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="date-widget-18"][aria-selected="true"]') !== null,
    );
    await page.getByTestId('day-list-page-1').getByTestId('custome-tile-date').first().waitFor();
    assert.equal(await page.getByTestId('calendar-return').count(), 0);

    await chooseView(page, 'Bulanan');
    await monthDay(page, '2025-06-18').getByText('Live').waitFor({ timeout: LOAD_TIMEOUT });
    // A plain reload, without preparing the entry again, because that would overwrite the mode the
    // calendar has just stored.
    await page.reload();
    await openCalendar(page);
    await page.getByTestId('calendar-month-view').waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await storedMode(page), 'CalendarPageType.Monthly');
    await monthDay(page, '2025-06-18').getByText('Live').waitFor({ timeout: LOAD_TIMEOUT });
    await shoot(page, '8-reopened-month');
  } finally {
    await context.close();
  }
});

test('the calendar fits small and large phones', async () => {
  const { context, page } = await harness.newPage();
  try {
    for (const [width, height] of [
      [360, 640],
      [430, 932],
    ] as const) {
      await page.setViewportSize({ width, height });
      // The page is reused for the second size, and the first pass ends in the month view. Storing
      // the weekly mode again makes both passes begin in the same view.
      await startEntry(page, { timemode: 'CalendarPageType.Weekly' });
      await openCalendar(page);
      await page.getByTestId('day-list-page-1').getByTestId('custome-tile-date').first().waitFor();
      // Saturday is the last cell of the strip, so if its right edge is on the screen, the week is
      // not cut off there.
      const saturday = (await stripDay(page, 21).boundingBox())!;
      assert.ok(saturday.x + saturday.width <= width, `Saturday inside ${width}`);
      const tile = (await page
        .getByTestId('day-list-page-1')
        .getByTestId('custome-tile-date')
        .first()
        .boundingBox())!;
      assert.ok(tile.x >= 0 && tile.x + tile.width <= width, `tile inside ${width}`);
      await shoot(page, `9-week-${width}x${height}`);
      await title(page).click();
      await page.getByTestId('calendar-chooser').getByRole('button', { name: 'Des' }).waitFor();
      await title(page).click();
      await chooseView(page, 'Bulanan');
      const marked = monthDay(page, '2025-06-18');
      await marked.getByText('Live').waitFor({ timeout: LOAD_TIMEOUT });
      const cell = (await monthDay(page, '2025-06-21').boundingBox())!;
      // One pixel is allowed because the grid's cells can have fractional widths.
      assert.ok(cell.x + cell.width <= width + 1, `Saturday of the grid inside ${width}`);
      await shoot(page, `9-month-${width}x${height}`);
    }
  } finally {
    await context.close();
  }
});

test('the view menu pops up beside the calendar icon over the undimmed page, on small and large phones', async () => {
  for (const [width, height] of [
    [360, 640],
    [430, 932],
  ] as const) {
    const { context, page } = await harness.newPage({ viewport: { width, height } });
    try {
      await startEntry(page, { timemode: 'CalendarPageType.Weekly' });
      await openCalendar(page);
      const guard = page.getByTestId('route-entrance-guard');
      // The guard has to be gone before the icon is tapped, and again after the menu opens, before
      // the menu is measured.
      await guard.waitFor({ state: 'detached' });
      const icon = page.getByTestId('calendar-view-menu');
      const iconBox = (await icon.boundingBox())!;
      await icon.tap();
      const menu = page.getByTestId('menu-frame');
      await menu.waitFor({ state: 'visible' });
      await guard.waitFor({ state: 'detached' });
      const menuBox = (await menu.boundingBox())!;
      // 20 below the icon's top; moved in from the right edge, 8 from it, where it would not fit.
      assert.equal(Math.round(menuBox.y - iconBox.y), 20);
      // The menu is 160 wide and normally starts 20 to the right of the icon's left edge. Keeping
      // 8 free at the right limits its left edge to 192 on a 360 screen and 262 on a 430 one; the
      // smaller of the two positions applies.
      assert.equal(Math.round(menuBox.x), Math.round(Math.min(iconBox.x + 20, width - 8 - 160)));
      assert.equal(Math.round(menuBox.width), 160);
      const barrier = await page
        .getByTestId('menu-barrier')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      // A barrier exists behind the menu, but it is fully transparent, so the page is not
      // darkened. The dialog's barrier must not be there at all.
      assert.equal(barrier, 'rgba(0, 0, 0, 0)');
      assert.equal(await page.getByTestId('dialog-barrier').count(), 0);
      await shoot(page, `10-view-menu-${width}x${height}`);
      await page.getByRole('menuitem', { name: 'Bulanan' }).tap();
      await menu.waitFor({ state: 'detached' });
      assert.equal(await storedMode(page), 'CalendarPageType.Monthly');
    } finally {
      await context.close();
    }
  }
});

/**
 * The start dates of the count requests, in order of arrival. The strip asks its counts by week,
 * so each date is the Sunday of the week asked for.
 */
function countRequestStarts(): string[] {
  return harness.sandbox.requests
    .filter((request) => request.path === '/v1/order/scheduledCount')
    .map((request) => new URLSearchParams(request.query).get('StartDate') ?? '');
}

test('one wheel swipe of the week strip moves it one week and asks the counts of two weeks', async () => {
  for (const [width, height] of [
    [360, 640],
    [390, 844],
    [430, 932],
  ] as const) {
    const { context, page } = await harness.newPage({ viewport: { width, height } });
    try {
      await startEntry(page, { timemode: 'CalendarPageType.Weekly' });
      await openCalendar(page);
      await stripDay(page, 18).getByText('2', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
      await page
        .getByTestId('route-entrance-guard')
        .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      // Read after the count on the 18th has appeared, so that the requests of the first load do
      // not get mixed up with those of the swipe.
      const before = countRequestStarts().length;
      const strip = (await page.getByTestId('week-strip').boundingBox())!;
      await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
      // One event as wide as the strip, which has to move it by exactly one week, from the 15th to
      // the 22nd.
      await page.mouse.wheel(strip.width, 0);
      await stripDay(page, 22).waitFor({ timeout: LOAD_TIMEOUT });
      // Long enough for further moves of the same swipe to show.
      await page.waitForTimeout(1500);
      assert.deepStrictEqual(
        (await stripDays(page)).map((day) => day.split(' ')[1]),
        ['22', '23', '24', '25', '26', '27', '28'],
        `one week at ${width}`,
      );
      // The week now shown and the one after it are asked for, and nothing further. The dates are
      // sorted because the two requests may arrive in either order; in this form they sort
      // correctly as text.
      assert.deepStrictEqual(
        countRequestStarts().slice(before).sort(),
        ['2025-06-22', '2025-06-29'],
        `counts at ${width}`,
      );
    } finally {
      await context.close();
    }
  }
});

test('a finger swipe, a fling and a trackpad burst each move the strip one week, counts asked once', async () => {
  // Touch distances are shares of the strip's width, each past its middle: a loaded machine may
  // bunch the moves, and a shorter swipe then reads as too slow to page and rightly snaps back.
  const gestures = [
    ['a finger swipe forward', 'touch', -0.6, 220, 10],
    ['a fast fling forward', 'touch', -0.55, 90, 5],
    ['a finger swipe back', 'touch', 0.6, 220, 10],
    ['a trackpad burst forward', 'trackpad', 0, 0, 0],
  ] as const;
  // Going back mirrors going forward: the week shown, from 8 June, and the one before it, from 1
  // June, are asked for.
  const expected = {
    forward: {
      days: ['22', '23', '24', '25', '26', '27', '28'],
      counts: ['2025-06-22', '2025-06-29'],
    },
    back: { days: ['8', '9', '10', '11', '12', '13', '14'], counts: ['2025-06-01', '2025-06-08'] },
  };
  for (const [width, height] of [
    [360, 640],
    [390, 844],
    [430, 932],
  ] as const) {
    for (const [name, kind, share, durationMs, steps] of gestures) {
      // A fresh page for every gesture and size, so each swipe starts from the week of the 15th
      // with only its neighbours' counts loaded.
      const { context, page } = await harness.newPage({ viewport: { width, height } });
      try {
        await startEntry(page, { timemode: 'CalendarPageType.Weekly' });
        await openCalendar(page);
        await stripDay(page, 18).getByText('2', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
        const dayList = page.getByTestId('day-list-page-1');
        await dayList.getByTestId('custome-tile-date').first().waitFor();
        await page
          .getByTestId('route-entrance-guard')
          .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
        const countsBefore = countRequestStarts().length;
        const listsBefore = scheduleRequests().length;
        const strip = (await page.getByTestId('week-strip').boundingBox())!;
        const y = strip.y + strip.height / 2;
        // A negative distance moves the finger left, which goes forward in time. On a strip 360
        // wide, a share of -0.6 is a move of -216.
        const dx = share * strip.width;
        if (kind === 'trackpad') await trackpadSwipe(page, strip.x + strip.width / 2, y);
        else {
          // The start is chosen so that the finger stays on the strip: leftwards from 0.8 by 0.6
          // ends at 0.2, and rightwards from 0.2 by 0.6 ends at 0.8.
          const x = dx < 0 ? strip.x + strip.width * 0.8 : strip.x + strip.width * 0.2;
          await touchSwipe(page, { x, y, dx, durationMs, steps });
        }
        // The trackpad row has a share of 0, so its distance is not above 0 and it falls under
        // forward, as its name says. The picture's name below is chosen by the same test.
        const want = dx > 0 ? expected.back : expected.forward;
        // The strip has left the week of the 15th (to wherever the swipe took it).
        await page.waitForFunction(
          () =>
            document.querySelector(
              '[data-testid="date-weekly-page-1"] [data-testid="date-widget-15"]',
            ) === null,
          undefined,
          { timeout: LOAD_TIMEOUT },
        );
        // Long enough for further moves of the same swipe to show.
        await page.waitForTimeout(1500);
        const where = `${name} at ${width}`;
        assert.deepStrictEqual(
          (await stripDays(page)).map((day) => day.split(' ')[1]),
          want.days,
          where,
        );
        // Comparing the complete list also catches a strip that moved two weeks and came back,
        // since the extra week would have been asked for.
        assert.deepStrictEqual(countRequestStarts().slice(countsBefore).sort(), want.counts, where);
        // The selected day and its sessions stay: the list is not asked again.
        assert.equal(scheduleRequests().length, listsBefore, where);
        assert.equal(await dayList.getByTestId('custome-tile-date').count(), 2, where);
        await shoot(page, `11-swipe-${kind}-${dx > 0 ? 'back' : 'forward'}-${width}`);
      } finally {
        await context.close();
      }
    }
  }
});

test('the month view at 360x640 with the chooser open: six whole rows, every count and "Live" whole', async () => {
  const { context, page } = await harness.newPage({ viewport: { width: 360, height: 640 } });
  try {
    await startEntry(page, { timemode: 'CalendarPageType.Monthly' });
    await openCalendar(page);
    const chosen = monthDay(page, '2025-06-18');
    await chosen.getByText('Live').waitFor({ timeout: LOAD_TIMEOUT });
    await page
      .getByTestId('route-entrance-guard')
      .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    // Measured before the chooser opens; it is the reference for the cell heights below.
    const closedCell = (await chosen.boundingBox())!;
    await title(page).tap();
    await page.getByTestId('calendar-chooser').getByRole('button', { name: 'Des' }).waitFor();
    await shoot(page, '12-month-chooser-360');
    // Opening the chooser leaves the days their size.
    const openCell = (await chosen.boundingBox())!;
    assert.equal(Math.round(openCell.height), Math.round(closedCell.height));
    // The six weeks of June 2025: 1 June to 12 July.
    const cells = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="month-day-"]')].map((cell) => {
        const box = cell.getBoundingClientRect();
        const inner = [...cell.querySelectorAll('div')].map((part) => part.getBoundingClientRect());
        // All cells are measured inside one call, so the boxes come from the same layout and can
        // be compared with each other.
        return {
          id: cell.getAttribute('data-testid'),
          height: Math.round(box.height),
          // Nothing inside the day reaches past its box.
          whole:
            inner.every((part) => part.bottom <= box.bottom + 0.5) &&
            cell.scrollHeight <= cell.clientHeight + 1,
        };
      }),
    );
    // Six rows of seven. 1 June 2025 is a Sunday, so the grid has the 30 days of June followed by
    // 12 days of July.
    assert.equal(cells.length, 42);
    assert.equal(cells[0]!.id, 'month-day-2025-06-01');
    assert.equal(cells[41]!.id, 'month-day-2025-07-12');
    // Comparing the ids with an empty list, instead of a plain true or false, makes a failure name
    // the days that are cut.
    assert.deepStrictEqual(
      cells.filter((cell) => !cell.whole).map((cell) => cell.id),
      [],
      'days whose number or mark is cut',
    );
    // The set reduces the 42 heights to the distinct ones. A single value equal to the earlier
    // height means that no row was squeezed.
    assert.deepStrictEqual(
      [...new Set(cells.map((cell) => cell.height))],
      [Math.round(closedCell.height)],
    );
    for (const text of ['2', 'Live']) {
      const mark = (await page
        .getByTestId('month-mark-2025-06-18')
        .getByText(text, { exact: true })
        .boundingBox())!;
      // Both boxes are relative to the screen, so this comparison has to come before the grid is
      // scrolled below. Half a pixel is allowed for rounding.
      assert.ok(
        mark.y + mark.height <= openCell.y + openCell.height + 0.5,
        `"${text}" of the 18th`,
      );
    }
    // The sixth row can be brought whole onto the screen, the chooser still open.
    const last = monthDay(page, '2025-07-12');
    await last.scrollIntoViewIfNeeded();
    const lastBox = (await last.boundingBox())!;
    assert.ok(lastBox.y >= 0 && lastBox.y + lastBox.height <= 640, 'the sixth row on screen');
    // Scrolling the grid must not have closed the chooser, or the sixth row would be on screen
    // merely because there was more room.
    assert.equal(await page.getByTestId('calendar-chooser').count(), 1);
    await shoot(page, '13-month-chooser-360-sixth-row');
  } finally {
    await context.close();
  }
});

test('a finger swipe of the day list past Saturday moves the strip exactly one week with it', async () => {
  for (const [width, height] of [
    [360, 640],
    [390, 844],
    [430, 932],
  ] as const) {
    const { context, page } = await harness.newPage({ viewport: { width, height } });
    try {
      await startEntry(page, { timemode: 'CalendarPageType.Weekly' });
      await openCalendar(page);
      await stripDay(page, 18).getByText('2', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
      await page
        .getByTestId('route-entrance-guard')
        .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      // The 21st is the last day of the strip's week, so the next day lies on another strip page.
      // It has no sessions, and its empty text shows that its own request has been answered before
      // the counts below are taken.
      await stripDay(page, 21).tap();
      await page.getByTestId('day-list-page-1').getByText('Jadwal Order Belum Tersedia').waitFor();
      const countsBefore = countRequestStarts().length;
      const listsBefore = scheduleRequests().length;
      const list = (await page.getByTestId('calendar-day-list').boundingBox())!;
      // The finger goes from 0.8 to 0.1 of the list's width and so stays on the list for the whole
      // swipe.
      await touchSwipe(page, {
        x: list.x + list.width * 0.8,
        y: list.y + 60,
        // Well past the half-way point, so that the page goes on whatever the speed.
        dx: -list.width * 0.7,
        durationMs: 200,
        steps: 10,
      });
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="date-widget-22"][aria-selected="true"]') !== null,
        undefined,
        { timeout: LOAD_TIMEOUT },
      );
      // Gives a second, unwanted move of the strip or list time to show before the week and the
      // requests are checked.
      await page.waitForTimeout(1500);
      const where = `at ${width}`;
      assert.deepStrictEqual(
        (await stripDays(page)).map((day) => day.split(' ')[1]),
        ['22', '23', '24', '25', '26', '27', '28'],
        where,
      );
      assert.ok(await isSelected(stripDay(page, 22)), where);
      assert.deepStrictEqual(
        countRequestStarts().slice(countsBefore).sort(),
        ['2025-06-22', '2025-06-29'],
        where,
      );
      const lists = scheduleRequests()
        .slice(listsBefore)
        .map((query) => `${query.get('StartDate')}..${query.get('EndDate')}`);
      // One single-day request for the 22nd is all the swipe may cause. A list that ran on to a
      // further day, or asked for the same day twice, would add an entry.
      assert.deepStrictEqual(lists, ['2025-06-22..2025-06-22'], where);
    } finally {
      await context.close();
    }
  }
});

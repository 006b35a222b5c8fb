/*
 * Drives the work-hours and temporary-closing pages in a real browser and compares what they show
 * with what the sandbox recorded. Each test signs in with its own vendor token, acts through the
 * page, then reads the sandbox state that the page's requests changed, so both ends of a save are
 * checked. Delays and faults are planted in that same state before the step they are meant to hit.
 * The tests share one harness and its list of closings, so their order in the file matters. Each
 * closes its page in a finally block, also when an assertion fails.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DateFormatter } from '../src/core_kit/packages/dateFormatter';
import { RESULTS_DIR, harnessForFile, openSignedIn } from './harness';
import { button, field, top } from './locators';

/** Hours with 08:10 on Monday, Wednesday twice, a day "XYZ" and Friday without an end. */
const HOURS_TOKEN = 'hours-vendor-1900';
/** An open business. */
const OPEN_TOKEN = 'hours-closing-1902';
/** Closed from 1 December 2026 to 31 January 2030. */
const CLOSED_TOKEN = 'hours-closed-1903';
/**
 * A second closed business, for the test that only opens the change form. It keeps that test
 * independent of the one that reopens the business behind CLOSED_TOKEN.
 */
const CLOSED_TOO_TOKEN = 'hours-closed-1904';
const LOAD_TIMEOUT = 30_000;
const SAVE_ERROR = 'Terjadi kesalahan dalam menyimpan data';
const DATE_ERROR = 'Tanggal berakhir tutup kurang dari tanggal berakhir buka';
/**
 * A small and a large phone. The tests switch an already open page to these sizes, so the layout
 * is checked with the state the test has reached.
 */
const SIZES = [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
];

const harness = harnessForFile();

/**
 * The name must be unique within the file, because a later picture with the same name replaces the
 * earlier one.
 */
function shot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: join(RESULTS_DIR, `business-${name}.png`) });
}

const dayRow = (page: Page, code: string) => top(page, `work-day-${code}`);
const dialog = (page: Page) => top(page, 'work-time-dialog');
/**
 * Without "exact", Playwright matches a name by substring and ignores case. The whole name is
 * required here so that one wheel value cannot stand in for another.
 */
const wheelValue = (page: Page, name: string) =>
  dialog(page).getByRole('radio', { name, exact: true });

/**
 * Reads the attribute once and does not wait for it to become true. After an action that changes
 * the tick with a delay, wait for the change first. A missing attribute counts as not ticked.
 */
async function checked(locator: Locator): Promise<boolean> {
  return (await locator.getAttribute('aria-checked')) === 'true';
}

/**
 * Local midnight, the given number of days away. The Date constructor carries days over month
 * ends, so 31 January plus 1 becomes 1 February, and a negative count goes back the same way.
 */
function fromToday(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/**
 * Built from the local parts of the date. Using toISOString would convert to UTC first, and east
 * of Greenwich local midnight would then come out as the day before. 5 March 2026 gives
 * "2026-03-05".
 */
function dayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Picks the day in the open date picker, a month on when it lies there, and confirms. */
async function pickDay(page: Page, date: Date): Promise<void> {
  const picker = page.getByTestId('kivora-date-picker');
  await picker.waitFor({ timeout: LOAD_TIMEOUT });
  // The day buttons are found by their full date text, made by the application's own formatter, so
  // the same day number in another month does not match.
  const day = picker.getByRole('button', { name: DateFormatter.longDateFormat(date), exact: true });
  // count() answers at once, which is why the picker is awaited first. One step forward is the
  // most this does: on 31 January, 2 February is reached by a single click, but a day two months
  // on would not be found.
  if ((await day.count()) === 0) await button(picker, 'Bulan berikutnya').click();
  await day.click();
  await button(picker, 'OK').click();
  // Waits until the picker is gone, so that the caller's next click lands on the page.
  await picker.waitFor({ state: 'detached' });
}

/** The sandbox's record of the last work-hour save, as "DAY HH:mm-HH:mm". */
function lastWorkHourSave(): string[] {
  // Characters 11 to 15 of a date-time such as "2025-01-01T08:00:00" are the "08:00". A value that
  // is not text becomes empty, so an entry without an end would read "FRI 13:00-" and fail the
  // comparison. With no save yet the result is an empty list.
  const saves = harness.sandbox.state.businessHours.workHourSaves;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return (saves.at(-1)?.entries ?? []).map(
    (entry) =>
      `${text(entry.Day)} ${text(entry.Start).slice(11, 16)}-${text(entry.End).slice(11, 16)}`,
  );
}

async function fitsWidth(page: Page): Promise<void> {
  // scrollWidth is never less than clientWidth on the root element, so a page that fits gives 0
  // and a positive number is how far it sticks out.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  assert.ok(overflow <= 0, `the page is ${overflow} px wider than the screen`);
}

test('work hours: 08:10 opens at 08:00, Saturday set by the wheels, a failed save stays, then the service order', async () => {
  // The stored hours come late: until then no row takes a tick.
  harness.sandbox.state.delays.set('/v1/vendor/workHour', 4000);
  const { page, close } = await openSignedIn(harness, HOURS_TOKEN, '/?profile=workhours');
  try {
    const monday = dayRow(page, 'MON');
    const mondayBox = monday.getByRole('checkbox', { name: 'Senin' });
    await mondayBox.waitFor({ timeout: LOAD_TIMEOUT });
    const tuesdayBox = dayRow(page, 'TUE').getByRole('checkbox');
    assert.equal(await tuesdayBox.getAttribute('aria-disabled'), 'true');
    // A normal click would wait for the box to become enabled. "force" skips that wait, so the
    // click really reaches the row while it is still locked.
    await tuesdayBox.click({ force: true });
    // Monday's tick is the sign that the stored hours have arrived. The checks on the other rows
    // below rely on it, because they read their attributes without waiting for a change.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="work-day-MON"] [role="checkbox"]')
          ?.getAttribute('aria-checked') === 'true',
      undefined,
      { timeout: LOAD_TIMEOUT },
    );
    harness.sandbox.state.delays.delete('/v1/vendor/workHour');
    // The early click was dropped, not kept for later: Tuesday is now enabled but still unticked.
    assert.equal(await checked(tuesdayBox), false);
    assert.notEqual(await tuesdayBox.getAttribute('aria-disabled'), 'true');
    assert.equal(await checked(dayRow(page, 'WED').getByRole('checkbox')), true);
    assert.equal(await checked(dayRow(page, 'SAT').getByRole('checkbox')), false);
    // Wednesday shows the later of its two entries; Friday lacks an end and shows 17:00.
    await button(dayRow(page, 'WED'), '10:00').waitFor();
    await button(dayRow(page, 'FRI'), '17:00').waitFor();
    // An unticked day shows a default time but does not let it be changed; the row is ticked
    // further down before its time is opened.
    assert.equal(await button(dayRow(page, 'SAT'), '09:00').getAttribute('aria-disabled'), 'true');
    await shot(page, 'workhours');

    // 08:10 opens the spinner at 08:00; "Simpan" without a turn gives 08:00.
    await button(monday, '08:10').click();
    await dialog(page).getByText('Waktu Kerja').waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await checked(wheelValue(page, 'Jam 08')), true);
    assert.equal(await checked(wheelValue(page, 'Menit 00')), true);
    await shot(page, 'workhours-dialog');
    // A tap beside the dialog does not close it.
    await page.mouse.click(5, 5);
    await dialog(page).waitFor();
    // The page has a "Simpan" of its own, so the search is limited to the dialog.
    await button(dialog(page), 'Simpan').click();
    await dialog(page).waitFor({ state: 'detached' });
    await button(monday, '08:00').waitFor();
    // The browser's back closes the dialog and changes nothing.
    await button(monday, '16:00').click();
    // The hour is turned away from 16 first; otherwise finding 16:00 after going back would prove
    // nothing.
    await wheelValue(page, 'Jam 15').click();
    await page.goBack();
    await dialog(page).waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    await button(monday, '16:00').waitFor();

    // Saturday: ticked, its start turned to 10:30 by scrolling the hours and tapping a minute.
    await dayRow(page, 'SAT').getByRole('checkbox').click();
    await button(dayRow(page, 'SAT'), '09:00').click();
    await wheelValue(page, 'Jam 09').waitFor({ timeout: LOAD_TIMEOUT });
    const hours = dialog(page).getByRole('radiogroup', { name: 'Jam' });
    // The browser sends wheel events to whatever is under the pointer, so the pointer has to be
    // over the hours first.
    await hours.hover();
    // This distance turns the hours by one value, from 09 to 10. The wait that follows is needed
    // because the value changes only after the scroll has been handled.
    await page.mouse.wheel(0, 48);
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="work-time-dialog"] [aria-label="Jam 10"]')
          ?.getAttribute('aria-checked') === 'true',
      undefined,
      { timeout: LOAD_TIMEOUT },
    );
    await wheelValue(page, 'Menit 30').click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="work-time-dialog"] [aria-label="Menit 30"]')
          ?.getAttribute('aria-checked') === 'true',
      undefined,
      { timeout: LOAD_TIMEOUT },
    );
    await shot(page, 'workhours-wheels');
    await button(dialog(page), 'Simpan').click();
    await dialog(page).waitFor({ state: 'detached' });
    await button(dayRow(page, 'SAT'), '10:30').waitFor();

    for (const size of SIZES) {
      await page.setViewportSize(size);
      await fitsWidth(page);
      await button(page.locator('body'), 'Simpan').waitFor();
      assert.ok(await button(page.locator('body'), 'Simpan').isVisible());
      await shot(page, `workhours-${size.width}`);
    }
    await page.setViewportSize({ width: 390, height: 844 });

    // A failed save keeps the page, with the red snack bar, and the button works again.
    harness.sandbox.state.faults.set('/v1/vendor/setWorkHour', 'http500', { once: true });
    // Taken before the failing save, so the comparison below shows that the sandbox recorded
    // nothing for it.
    const saves = harness.sandbox.state.businessHours.workHourSaves.length;
    await button(page.locator('body'), 'Simpan').click();
    await page.getByText(SAVE_ERROR).waitFor({ timeout: LOAD_TIMEOUT });
    await shot(page, 'workhours-failed');
    assert.equal(harness.sandbox.state.businessHours.workHourSaves.length, saves);
    assert.equal(await checked(dayRow(page, 'SAT').getByRole('checkbox')), true);

    // The fault was set for one request, so the same button now succeeds without any edit being
    // made again.
    await button(page.locator('body'), 'Simpan').click();
    await top(page, 'profile-entry-home').waitFor({ timeout: LOAD_TIMEOUT });
    await dayRow(page, 'MON').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    // The entries keep the stored order and Saturday, newly ticked, comes last. Both Wednesday
    // entries and the "XYZ" day are sent although the page shows one Wednesday row. Monday carries
    // the 08:00 confirmed in the dialog, and Friday the 17:00 that was shown for its lacking end.
    assert.deepEqual(lastWorkHourSave(), [
      'MON 08:00-16:00',
      'WED 09:00-17:00',
      'XYZ 07:00-08:00',
      'WED 10:00-15:00',
      'FRI 13:00-17:00',
      'SAT 10:30-17:00',
    ]);
  } finally {
    await close();
  }
});

test('closing: an end before the start is refused and shows what will be sent; a failed save stays; a new end closes', async () => {
  const { page, close } = await openSignedIn(harness, OPEN_TOKEN, '/?profile=close');
  try {
    const start = page.getByRole('button', { name: 'Tanggal mulai tutup', exact: true });
    const end = page.getByRole('button', { name: 'Tanggal berakhir tutup', exact: true });
    await start.waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByText('Tutup Akun Sementara').waitFor();
    await shot(page, 'closing-form');

    await end.click();
    // The end is set to today and the start then to tomorrow, which leaves the end one day before
    // the start.
    await pickDay(page, fromToday(0));
    await start.click();
    await pickDay(page, fromToday(1));
    assert.equal(await field(start).inputValue(), DateFormatter.simpleDateFormat(fromToday(1)));
    await button(page.locator('body'), 'Simpan').click();
    await page.getByText(DATE_ERROR).waitFor({ timeout: LOAD_TIMEOUT });
    // The refusal also resets the form: the start falls back from tomorrow to today, and the end
    // is emptied and shows its placeholder.
    assert.equal(await field(start).inputValue(), DateFormatter.simpleDateFormat(fromToday(0)));
    assert.equal(await field(end).inputValue(), '');
    assert.equal(await field(end).getAttribute('placeholder'), 'Pilih Tanggal');
    await shot(page, 'closing-refused');
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await fitsWidth(page);
      assert.ok(await button(page.locator('body'), 'Simpan').isVisible());
      await shot(page, `closing-refused-${size.width}`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    // This counts the closings of the whole file, so it holds only while no earlier test has saved
    // one. The reopening test at the end does save one and has to stay after this.
    assert.equal(harness.sandbox.state.businessHours.closings.length, 0);

    await end.click();
    await pickDay(page, fromToday(2));
    harness.sandbox.state.faults.set('/v1/vendor/close', 'http500', { once: true });
    await button(page.locator('body'), 'Simpan').click();
    await page.getByText(SAVE_ERROR).waitFor({ timeout: LOAD_TIMEOUT });
    await shot(page, 'closing-failed');

    await button(page.locator('body'), 'Simpan').click();
    await top(page, 'profile-entry-result')
      .getByText(/^ClosedStartDate: /)
      .waitFor({ timeout: LOAD_TIMEOUT });
    // The start is the one the refusal put back, today, and the end is the newly picked day two
    // days on. Both go out as plain dates without a time.
    assert.deepEqual(harness.sandbox.state.businessHours.closings.at(-1), {
      vendorId: 1902,
      startDate: dayText(fromToday(0)),
      endDate: dayText(fromToday(2)),
    });
  } finally {
    await close();
  }
});

test('closing: a stored period opens the form holding it with "Ubah Tanggal"', async () => {
  const { page, close } = await openSignedIn(harness, CLOSED_TOO_TOKEN, '/?profile=close');
  try {
    await top(page, 'closing-period').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByText('1/12/2026').waitFor();
    await page.getByText('31/1/2030').waitFor();
    await button(page.locator('body'), 'Ubah Tanggal').click();
    const start = page.getByRole('button', { name: 'Tanggal mulai tutup', exact: true });
    await start.waitFor();
    // The form must start from the stored period, not from today. Nothing is saved in this test,
    // so the vendor stays closed.
    assert.equal(await field(start).inputValue(), '1/12/2026');
    assert.equal(
      await field(
        page.getByRole('button', { name: 'Tanggal berakhir tutup', exact: true }),
      ).inputValue(),
      '31/1/2030',
    );
    await button(page.locator('body'), 'Simpan').waitFor();
    await shot(page, 'closing-change');
  } finally {
    await close();
  }
});

test('a closed vendor\'s "Buka Bisnis" shows the stored period; "Batal Tutup Akun" opens the business again', async () => {
  const { page, close } = await openSignedIn(harness, CLOSED_TOKEN, '/');
  try {
    await page.getByText('Bisnismu sedang tutup').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByRole('button', { name: 'Buka Bisnis' }).click();
    await top(page, 'closing-period').waitFor({ timeout: LOAD_TIMEOUT });
    await button(page.locator('body'), 'Ubah Tanggal').waitFor();
    await shot(page, 'closing-stored');
    await button(page.locator('body'), 'Batal Tutup Akun').click();
    await top(page, 'closing-period').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    // The notice on the first page must go as well, which shows that the page behind the period
    // was brought up to date.
    await page
      .getByText('Bisnismu sedang tutup')
      .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    // Reopening is sent as a closing that is already over: start and end are both the day one week
    // ago. On 10 March that is 3 March twice.
    const week = dayText(fromToday(-7));
    assert.deepEqual(harness.sandbox.state.businessHours.closings.at(-1), {
      vendorId: 1903,
      startDate: week,
      endDate: week,
    });
    assert.equal(harness.sandbox.state.vendorById(1903)?.ClosedStartDate, null);
    await shot(page, 'closing-reopened');
  } finally {
    await close();
  }
});

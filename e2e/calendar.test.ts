import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { Harness } from './harness';
import { RESULTS_DIR, startHarness } from './harness';

/** The calendar vendor's session of the fixtures. */
const TOKEN = 'cal-sandbox-vendor-401';
/** Wednesday 18 June 2025, 10:00 in Jakarta. */
const NOW = new Date('2025-06-18T10:00:00+07:00');
const LOAD_TIMEOUT = 30_000;

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness.close();
});

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(RESULTS_DIR, `calendar-${name}.png`) });
}

/** Opens the test entry signed in as the calendar vendor, with the stored preferences given. */
async function startEntry(page: Page, preferences: Record<string, string | null>): Promise<void> {
  await page.clock.install({ time: NOW });
  await page.goto(`${harness.sandbox.url}/?calendar`);
  await page.evaluate(
    ([token, values]) => {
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

async function stripDays(page: Page): Promise<string[]> {
  const cells = page.getByTestId('date-weekly-page-1').getByRole('button');
  return (await cells.allInnerTexts()).map((text) => text.split('\n').slice(0, 2).join(' '));
}

async function isSelected(cell: Locator): Promise<boolean> {
  return (await cell.getAttribute('aria-selected')) === 'true';
}

const storedMode = (page: Page) => page.evaluate(() => localStorage.getItem('timemode'));

function scheduleRequests(): URLSearchParams[] {
  return harness.sandbox.requests
    .filter((request) => request.path === '/v1/order/scheduled')
    .map((request) => new URLSearchParams(request.query));
}

/** Swipes the day list one page back (to the left). */
async function swipeDayListBack(page: Page): Promise<void> {
  const list = page.getByTestId('calendar-day-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.wheel(-box.width, 0);
}

test('week view: the strip, the day list, a session, then a day back across the week', async () => {
  const { context, page } = await harness.newPage();
  try {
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
    await page.getByTestId('empty-page').waitFor({ state: 'visible' });
    await shoot(page, '2-session-page');

    await page.reload();
    await openCalendar(page);
    await stripDay(page, 15).click();
    await page.getByTestId('day-list-page-1').getByText('Jadwal Order Belum Tersedia').waitFor();
    assert.ok(await isSelected(stripDay(page, 15)));
    await swipeDayListBack(page);
    await stripDay(page, 14).waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="date-widget-14"][aria-selected="true"]') !== null,
    );
    assert.deepEqual(
      (await stripDays(page)).map((day) => day.split(' ')[1]),
      ['8', '9', '10', '11', '12', '13', '14'],
    );
    assert.ok(await isSelected(stripDay(page, 14)));
    await stripDay(page, 12).getByText('1', { exact: true }).waitFor();
    const last = scheduleRequests().at(-1)!;
    assert.equal(last.get('StartDate'), '2025-06-14');
    assert.equal(last.get('EndDate'), '2025-06-14');
    await shoot(page, '3-day-back');
  } finally {
    await context.close();
  }
});

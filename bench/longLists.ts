// The long lists of the app in Chromium: the notification centre (a column in the dashboard's
// scroll view) and the wallet history, each loaded page by page to 100 and to 2,000 rows by
// scrolling to its end; then the page's DOM elements, and the longest task while it is scrolled
// from the top to the end.
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import type { JsonObject } from '../sandbox/envelope';
import type { RunningSandbox } from '../sandbox/server';
import { startSandbox } from '../sandbox/server';
import { DEMO_VENDOR_ID } from './signedInStart';

const environment = process.env as Record<string, string | undefined>;
const SIZES = [100, 2000] as const;
/** Pixels per scroll step: about a screen, a quick flick. */
const SCROLL_STEP = 700;
const ELEMENT_GOAL = 1.5;
const TASK_GOAL_MS = 50;

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

interface ListCase {
  name: string;
  /** The request that asks for a page, and its offset parameter. */
  path: string;
  /** Fills the demo vendor's list with `rows` entries. */
  fill(sandbox: RunningSandbox, rows: number): void;
  /** Opens the list from the dashboard; the scroll view's test id. */
  open(page: Page): Promise<string>;
}

function notification(index: number): JsonObject {
  return {
    Type: 'ORDER',
    ItemID: 50_000 + index,
    StringKey: `INV/20261221/${String(index).padStart(4, '0')}`,
    Title: `Order baru masuk #${index}`,
    Message: 'Ada order baru untuk Dekorasi Pelaminan.',
    Created: '2026-12-21 09:15:00',
  };
}

function deposit(index: number): JsonObject {
  return {
    ID: 80_000 + index,
    Code: `TRX-${80_000 + index}`,
    Notes: `Pembayaran order #INV-${index}`,
    Total: index % 3 === 0 ? -50_000 : 25_000,
    PaymentMethod: 'KIVPAY',
    PaymentLink: '',
    Status: 'SUCCESS',
    Created: '2026-12-20 03:15:00',
  };
}

const CASES: ListCase[] = [
  {
    name: 'notification centre',
    path: '/v1/notification/search',
    fill(sandbox, rows) {
      const list = sandbox.state.dashboard.notificationsOf(DEMO_VENDOR_ID);
      list.splice(0, list.length, ...Array.from({ length: rows }, (_, i) => notification(i)));
    },
    async open(page) {
      await page.getByTestId('notif-row').first().waitFor({ timeout: 30_000 });
      return 'dashboard-scroll';
    },
  },
  {
    name: 'wallet history',
    path: '/v1/kivpay/history',
    fill(sandbox, rows) {
      const { deposits } = sandbox.state.points.of(DEMO_VENDOR_ID);
      deposits.splice(0, deposits.length, ...Array.from({ length: rows }, (_, i) => deposit(i)));
    },
    async open(page) {
      await page.getByLabel('Tarik dan Simpan').click({ timeout: 30_000 });
      await page.getByTestId('wallet-page').waitFor({ timeout: 30_000 });
      await page.getByText('Pembayaran order #INV-0', { exact: true }).waitFor({ timeout: 30_000 });
      return 'wallet-scroll';
    },
  },
];

/** The largest "Start" asked for so far since `from`. */
function furthestStart(sandbox: RunningSandbox, path: string, from: number): number {
  return sandbox.requests
    .slice(from)
    .filter((request) => request.path === path)
    .reduce((most, request) => {
      const start = Number(new URLSearchParams(request.query).get('Start') ?? 0);
      return Math.max(most, start);
    }, -1);
}

function scrollTo(page: Page, testId: string, where: 'end' | number): Promise<number> {
  return page.evaluate(
    ({ id, to }) => {
      const view = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      if (!view) throw new Error(`no ${id}`);
      view.scrollTop = to === 'end' ? view.scrollHeight : to;
      return view.scrollHeight;
    },
    { id: testId, to: where },
  );
}

/** Scrolls to the end until the list has asked for the (empty) page after its last row. */
async function loadAll(
  page: Page,
  sandbox: RunningSandbox,
  list: ListCase,
  testId: string,
  rows: number,
  from: number,
): Promise<void> {
  const deadline = Date.now() + 180_000;
  while (furthestStart(sandbox, list.path, from) < rows) {
    if (Date.now() > deadline) throw new Error(`${list.name}: not all ${rows} rows loaded`);
    const height = await scrollTo(page, testId, 'end');
    await page
      .waitForFunction(
        ({ id, before }) =>
          (document.querySelector(`[data-testid="${id}"]`)?.scrollHeight ?? 0) > before,
        { id: testId, before: height },
        { timeout: 2000, polling: 'raf' },
      )
      .catch(() => undefined);
  }
  // The last answer is drawn.
  await page.waitForTimeout(300);
}

/** Scrolls from the top to the end a step a frame; the longest task on the way. */
async function scrollPass(page: Page, testId: string): Promise<number> {
  await scrollTo(page, testId, 0);
  await page.waitForTimeout(200);
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.__longTasks?.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const height = await scrollTo(page, testId, 0);
  for (let y = SCROLL_STEP; y < height + SCROLL_STEP; y += SCROLL_STEP) {
    await scrollTo(page, testId, y);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  await page.waitForTimeout(200);
  return page.evaluate(() => Math.max(0, ...(window.__longTasks ?? [])));
}

async function measure(
  browser: Browser,
  sandbox: RunningSandbox,
  list: ListCase,
  rows: number,
): Promise<{ elements: number; longestTask: number }> {
  list.fill(sandbox, rows);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
  });
  try {
    await context.addInitScript((token) => {
      localStorage.setItem('accessToken', token);
      localStorage.setItem('loginType', 'PHONE');
    }, sandbox.state.startSession(DEMO_VENDOR_ID));
    const page = await context.newPage();
    const from = sandbox.requests.length;
    await page.goto(`${sandbox.url}/`);
    const testId = await list.open(page);
    await loadAll(page, sandbox, list, testId, rows, from);
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    const longestTask = await scrollPass(page, testId);
    return { elements, longestTask };
  } finally {
    await context.close();
  }
}

/** The browser reports tasks of 50 ms and more only. */
function taskText(ms: number): string {
  return ms === 0 ? 'under 50 ms' : `${ms.toFixed(0)} ms`;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ distDir: environment.BENCH_APP_DIST ?? 'dist' });
  const browser = await chromium.launch({
    executablePath: environment.CHROMIUM_PATH,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  let met = true;
  try {
    console.log('long lists: DOM elements, and the longest task while scrolling to the end');
    for (const list of CASES) {
      const small = await measure(browser, sandbox, list, SIZES[0]);
      const large = await measure(browser, sandbox, list, SIZES[1]);
      const growth = large.elements / small.elements;
      const longest = Math.max(small.longestTask, large.longestTask);
      met &&= growth <= ELEMENT_GOAL && longest <= TASK_GOAL_MS;
      console.log(
        `${list.name.padEnd(20)} ${SIZES[0]} rows: ${small.elements} elements, longest task ` +
          `${taskText(small.longestTask)}; ${SIZES[1]} rows: ${large.elements} elements, ` +
          `longest task ${taskText(large.longestTask)}`,
      );
      console.log(
        `${''.padEnd(20)} elements ${SIZES[1]} / ${SIZES[0]}: ${growth.toFixed(2)} (goal: at most ` +
          `${ELEMENT_GOAL.toFixed(2)}); longest task ${taskText(longest)} (goal: none over ${TASK_GOAL_MS} ms)`,
      );
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  if (!met) console.log('long lists: a goal is not met');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

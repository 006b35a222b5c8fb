// Prints the gzipped JavaScript of two web exports and the median first contentful paint
// of each over the same number of interleaved cold loads in Chromium, the ratios of the app
// to the blank app, and the layout shift of the app's landing page; then, interleaved with the
// same loads, the signed-in start (the dashboard showing the vendor's title) beside the blank
// app's first paint, and the requests that start sends.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { firstPagePackages, KEPT_OFF_FIRST_PAGE } from '../scripts/firstPagePackages.mjs';
import { startSandbox } from '../sandbox/server';
import { firstContentfulPaint } from './paintTimes';
import { requestTally, signedInStart } from './signedInStart';

const environment = process.env as Record<string, string | undefined>;
const LOADS = Number(environment.BENCH_LOADS ?? 9);
/** Shifts this long after the landing page has appeared still count. */
const SETTLE_MS = 1500;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function gzipKb(files: string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0) / 1024;
}

function scriptSizes(dist: string): { initial: number; total: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) =>
    join(dist, m[1] ?? ''),
  );
  return { initial: gzipKb(initial), total: gzipKb(jsFiles(join(dist, '_expo'))) };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function main(): Promise<void> {
  const targets = [
    { name: 'app', dist: environment.BENCH_APP_DIST ?? 'dist' },
    { name: 'baseline', dist: environment.BENCH_BLANK_DIST ?? 'bench/blank/dist' },
  ];
  const servers = await Promise.all(targets.map((t) => startSandbox({ distDir: t.dist })));
  const browser = await chromium.launch({
    executablePath: environment.CHROMIUM_PATH,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const paints: number[][] = targets.map(() => []);
  const shifts: number[] = [];
  const starts: number[] = [];
  let startRequests: string[] = [];
  for (let load = 0; load < LOADS; load++) {
    // The signed-in start goes first in every other round, so neither order favours it.
    const signedIn = async () => {
      const start = await signedInStart(browser, servers[0]!);
      starts.push(start.vendorText);
      startRequests = start.requests;
    };
    if (load % 2 === 0) await signedIn();
    for (const [index, server] of servers.entries()) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        ignoreHTTPSErrors: true,
      });
      const page = await context.newPage();
      await page.goto(`${server.url}/`, { waitUntil: 'load' });
      const fcp = await firstContentfulPaint(page);
      paints[index]!.push(fcp);
      if (index === 0) shifts.push(await landingLayoutShift(page));
      await context.close();
    }
    if (load % 2 === 1) await signedIn();
  }
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));

  console.log(`gzipped JavaScript and first contentful paint (median of ${LOADS} cold loads)`);
  const rows = targets.map((target, index) => ({
    target,
    ...scriptSizes(target.dist),
    fcp: median(paints[index]!),
  }));
  for (const row of rows) {
    console.log(
      `${row.target.name.padEnd(9)} initial ${row.initial.toFixed(1).padStart(7)} KB  total ${row.total
        .toFixed(1)
        .padStart(7)} KB  FCP ${row.fcp.toFixed(0).padStart(5)} ms`,
    );
  }
  const [app, baseline] = rows;
  if (app && baseline) {
    console.log(`app / baseline FCP: ${(app.fcp / baseline.fcp).toFixed(2)} (goal: at most 1.50)`);
    console.log(
      `app / baseline initial JavaScript: ${(app.initial / baseline.initial).toFixed(2)} (goal: at most 2.00)`,
    );
  }
  const packages = firstPagePackages(targets[0]!.dist);
  if (packages) {
    const listed = packages
      .slice(0, 12)
      .map((entry) => `${entry.name} ${entry.kb.toFixed(0)}`)
      .join(', ');
    console.log(`app's first page, gzipped source in KB: ${listed}, ...`);
    const strays = KEPT_OFF_FIRST_PAGE.filter((name) => packages.some((p) => p.name === name));
    console.log(
      `kept off the first page: ${strays.length === 0 ? 'all' : `NOT ${strays.join(', ')}`}`,
    );
  }
  if (baseline) {
    const start = median(starts);
    console.log(
      `signed-in start, navigation to the dashboard's vendor title: median ${start.toFixed(0)} ms; ` +
        `/ baseline FCP: ${(start / baseline.fcp).toFixed(2)} (goal: at most 3.00)`,
    );
  }
  console.log(
    `requests of the signed-in start (${startRequests.length}): ${requestTally(startRequests)}`,
  );
  console.log(
    `landing page layout shift (CLS): median ${median(shifts).toFixed(3)}, worst ${Math.max(...shifts).toFixed(3)}`,
  );
}

/** The cumulative layout shift of the landing page, from the load until it has settled. */
async function landingLayoutShift(page: Page): Promise<number> {
  await page.getByTestId('login-page').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries() as (PerformanceEntry & {
            value: number;
            hadRecentInput: boolean;
          })[];
          resolve(entries.filter((e) => !e.hadRecentInput).reduce((sum, e) => sum + e.value, 0));
        }).observe({ type: 'layout-shift', buffered: true });
        // No entry at all means no shift; the observer then never reports.
        setTimeout(() => resolve(0), 200);
      }),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// The signed-in start on a slow phone network (bench/slowNetwork.ts): time to the first thing
// drawn and to the dashboard's vendor title, beside the blank app's first contentful paint
// under the same throttling, over interleaved cold loads.
import { chromium } from 'playwright-core';

import type { RunningSandbox } from '../sandbox/server';
import { startSandbox } from '../sandbox/server';
import { median } from './interleaved';
import { firstContentfulPaint } from './paintTimes';
import { signedInStart } from './signedInStart';
import { SLOW_NETWORK, throttle } from './slowNetwork';

const environment = process.env as Record<string, string | undefined>;
const LOADS = Number(environment.BENCH_SLOW_LOADS ?? 3);

async function main(): Promise<void> {
  const [app, blank] = await Promise.all(
    [environment.BENCH_APP_DIST ?? 'dist', environment.BENCH_BLANK_DIST ?? 'bench/blank/dist'].map(
      (distDir) => startSandbox({ distDir }),
    ),
  );
  const browser = await chromium.launch({
    executablePath: environment.CHROMIUM_PATH,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const blankPaints: number[] = [];
  const drawn: number[] = [];
  const named: number[] = [];
  const blankStart = async (sandbox: RunningSandbox) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      ignoreHTTPSErrors: true,
    });
    try {
      const page = await context.newPage();
      await throttle(page);
      await page.goto(`${sandbox.url}/`, { waitUntil: 'commit' });
      blankPaints.push(await firstContentfulPaint(page));
    } finally {
      await context.close();
    }
  };
  for (let load = 0; load < LOADS; load++) {
    const signedIn = async () => {
      const start = await signedInStart(browser, app!, { slow: true });
      drawn.push(start.firstPaint);
      named.push(start.vendorText);
    };
    // Neither goes first in every round.
    if (load % 2 === 0) await signedIn();
    await blankStart(blank!);
    if (load % 2 === 1) await signedIn();
  }
  await browser.close();
  await Promise.all([app!.close(), blank!.close()]);

  const baseline = median(blankPaints);
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  console.log(
    `slow network (latency ${SLOW_NETWORK.latencyMs} ms, ${SLOW_NETWORK.downloadBytesPerSecond / 1024}/` +
      `${SLOW_NETWORK.uploadBytesPerSecond / 1024} KB/s, CPU ${SLOW_NETWORK.cpuSlowdown}x), ` +
      `median of ${LOADS} cold loads`,
  );
  console.log(`baseline first contentful paint: ${seconds(baseline)}`);
  console.log(
    `signed-in start, first thing drawn: ${seconds(median(drawn))}; / baseline: ` +
      `${(median(drawn) / baseline).toFixed(2)} (goal: at most 2.00)`,
  );
  console.log(
    `signed-in start, the dashboard's vendor title: ${seconds(median(named))}; / baseline: ` +
      `${(median(named) / baseline).toFixed(2)} (goal: at most 3.00)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

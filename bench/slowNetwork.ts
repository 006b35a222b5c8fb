// A slow phone network and a slow phone, set through the DevTools protocol on one page: every
// request waits the latency and shares the throughput, and the page's scripts run four times
// slower.
import type { Page } from 'playwright-core';

export const SLOW_NETWORK = {
  latencyMs: 400,
  downloadBytesPerSecond: 50 * 1024,
  uploadBytesPerSecond: 20 * 1024,
  cpuSlowdown: 4,
} as const;

/** Slows the page's network and CPU as on a slow phone; call it before the navigation. */
export async function throttle(page: Page, conditions = SLOW_NETWORK): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: conditions.latencyMs,
    downloadThroughput: conditions.downloadBytesPerSecond,
    uploadThroughput: conditions.uploadBytesPerSecond,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
}

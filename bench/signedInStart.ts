// The start most vendors see: a fresh browser context holding the stored session of the demo
// vendor (verified), timed from the navigation to the paint after the dashboard first shows the
// vendor's title; and the requests that start sends.
import type { Browser } from 'playwright-core';

import type { RunningSandbox } from '../sandbox/server';
import { throttle } from './slowNetwork';

/** The demo vendor: the first of the shipped fixtures, verified. */
export const DEMO_VENDOR_ID = 101;
/** Requests that arrive this long after the title has shown still belong to the start. */
const SETTLE_MS = 2000;

export interface SignedInStart {
  /** Milliseconds from the navigation to the first paint showing the vendor's title. */
  vendorText: number;
  /** Milliseconds from the navigation to the first paint of anything at all. */
  firstPaint: number;
  /** "GET /v1/…" of each request the start sent, in the order they arrived. */
  requests: string[];
}

declare global {
  interface Window {
    __vendorTextAt?: number;
  }
}

export interface StartOptions {
  /** On a slow network and CPU (`bench/slowNetwork.ts`). */
  slow?: boolean;
}

/** Opens the app signed in as the demo vendor in a new context and times its dashboard. */
export async function signedInStart(
  browser: Browser,
  sandbox: RunningSandbox,
  { slow = false }: StartOptions = {},
): Promise<SignedInStart> {
  const vendor = sandbox.state.vendorById(DEMO_VENDOR_ID);
  const title = typeof vendor?.Title === 'string' ? vendor.Title : '';
  if (title === '') throw new Error(`the demo vendor ${DEMO_VENDOR_ID} has no title`);
  const token = sandbox.state.startSession(DEMO_VENDOR_ID);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
  });
  try {
    await context.addInitScript(
      ({ accessToken, text }) => {
        localStorage.setItem('accessToken', accessToken);
        localStorage.setItem('loginType', 'PHONE');
        const observer = new MutationObserver(() => {
          if (!document.body?.textContent?.includes(text)) return;
          observer.disconnect();
          // A message posted from the frame callback runs once that frame is painted.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              window.__vendorTextAt = performance.now();
            };
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true });
      },
      { accessToken: token, text: title },
    );
    const page = await context.newPage();
    if (slow) await throttle(page);
    const from = sandbox.requests.length;
    await page.goto(`${sandbox.url}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__vendorTextAt !== undefined, undefined, {
      timeout: slow ? 180_000 : 30_000,
    });
    const vendorText = await page.evaluate(() => window.__vendorTextAt ?? NaN);
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    );
    await page.waitForTimeout(SETTLE_MS);
    const requests = sandbox.requests.slice(from).map((r) => `${r.method} ${r.path}`);
    return { vendorText, firstPaint, requests };
  } finally {
    await context.close();
  }
}

/** "GET /v1/vendor/detail ×2, …": each request once, with its count, in first-sent order. */
export function requestTally(requests: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  return [...counts]
    .map(([request, count]) => (count === 1 ? request : `${request} ×${count}`))
    .join(', ');
}

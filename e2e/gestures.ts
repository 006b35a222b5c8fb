// Swipes as a finger and a trackpad make them, sent through the browser's input layer so that
// the page scrolls as it would on a phone (with its own momentum and snapping).
import type { Page } from 'playwright-core';

export interface Swipe {
  /** Where the finger lands. */
  x: number;
  y: number;
  /** How far it moves along x (negative: to the left, which pages forward). */
  dx: number;
  /** How long the finger moves, in milliseconds. */
  durationMs: number;
  /** How many moves the finger reports on its way. */
  steps: number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A finger down at (x, y), moving `dx` in `steps` moves over `durationMs`, then lifted. */
export async function touchSwipe(page: Page, swipe: Swipe): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { x, y, dx, durationMs, steps } = swipe;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= steps; step += 1) {
      await pause(durationMs / steps);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * step) / steps, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * A trackpad's horizontal swipe at (x, y): ten wheel events of 60 px one frame apart, then its
 * momentum dying away in smaller and smaller ones, 60 events in all.
 */
export async function trackpadSwipe(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y);
  for (let event = 0; event < 60; event += 1) {
    const delta = event < 10 ? 60 : Math.max(1, 60 * 0.9 ** (event - 10));
    await page.mouse.wheel(delta, 0);
    await pause(16);
  }
}

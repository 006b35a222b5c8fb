// A cold start on a slow phone network: the page shows the app's start screen from its first
// paint, before the start script has arrived, and the app's first frame replaces it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { throttle } from '../bench/slowNetwork';
import { harnessForFile } from './harness';

const SLOW_LOAD_TIMEOUT = 120_000;
const START_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

const harness = harnessForFile();

for (const viewport of [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
]) {
  test(`on a slow network the start screen fills ${viewport.width}x${viewport.height} until the app's first frame`, async () => {
    const { context, page } = await harness.newPage({ viewport });
    try {
      await throttle(page);
      // The start script is held back until the page has been looked at without it.
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      let asked = 0;
      await page.route(START_SCRIPT, async (route) => {
        asked += 1;
        await held;
        await route.continue();
      });
      await page.goto(`${harness.sandbox.url}/`, { waitUntil: 'commit' });
      await page.waitForFunction(() => performance.getEntriesByName('first-paint').length === 1, {
        timeout: SLOW_LOAD_TIMEOUT,
      });

      const spinner = page.getByRole('progressbar', { name: 'Kivora' });
      await spinner.waitFor({ state: 'visible', timeout: SLOW_LOAD_TIMEOUT });
      const screen = await page.evaluate(() => {
        const element = document.getElementById('start-screen');
        const box = element?.getBoundingClientRect();
        return {
          box: box && { x: box.x, y: box.y, width: box.width, height: box.height },
          colour: element && getComputedStyle(element).backgroundColor,
          rootChildren: document.getElementById('root')?.children.length,
        };
      });
      assert.deepStrictEqual(screen, {
        box: { x: 0, y: 0, width: viewport.width, height: viewport.height },
        colour: 'rgb(53, 193, 214)',
        rootChildren: 1,
      });
      assert.equal(asked, 1);

      release();
      await page
        .getByTestId('login-page')
        .waitFor({ state: 'visible', timeout: SLOW_LOAD_TIMEOUT });
      assert.equal(await page.locator('#start-screen').count(), 0);
      assert.equal(await spinner.count(), 0);
      assert.equal(await page.getByText('Masuk menggunakan nomor HP').count(), 1);
    } finally {
      await context.close();
    }
  });
}

// The first page: no library that only later pages need is on it, its text is drawn in the
// app's faces from the first paint, and nothing on it moves once it is shown.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { firstPagePackages, KEPT_OFF_FIRST_PAGE } from '../scripts/firstPagePackages.mjs';
import { harnessForFile } from './harness';

const LOAD_TIMEOUT = 30_000;
const environment = process.env as Record<string, string | undefined>;

const harness = harnessForFile();

test('the libraries of later pages stay off the first page', () => {
  const packages = firstPagePackages(environment.KIVORA_E2E_DIST ?? 'dist');
  assert.ok(packages, 'the export has source maps');
  const names = packages.map((entry) => entry.name);
  assert.deepEqual(
    KEPT_OFF_FIRST_PAGE.filter((name) => names.includes(name)),
    [],
  );
});

test('the landing page is drawn in Nunito from its first text on, and does not move', async () => {
  const { context, page } = await harness.newPage();
  try {
    // Notes the state of the faces when the first text appears in the page.
    await page.addInitScript(() => {
      const seen = window as unknown as { firstText?: Record<string, string> };
      new MutationObserver((_, observer) => {
        const root = document.getElementById('root');
        if (!root || (root.textContent ?? '').trim() === '') return;
        observer.disconnect();
        const faces: Record<string, string> = {};
        document.fonts.forEach((face) => {
          if (face.family.replaceAll('"', '') === 'Nunito') faces[face.weight] = face.status;
        });
        seen.firstText = faces;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto(`${harness.sandbox.url}/`);
    await page.getByTestId('login-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    const faces = await page.evaluate(
      () => (window as unknown as { firstText?: Record<string, string> }).firstText,
    );
    // The landing page's weights: light lines, the bold button, the black title.
    assert.deepEqual(
      { light: faces?.['300'], bold: faces?.['700'], black: faces?.['900'] },
      { light: 'loaded', bold: 'loaded', black: 'loaded' },
    );
    const preloaded = await page
      .locator('link[rel="preload"][as="font"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href.split('/').pop()));
    assert.equal(preloaded.length, 3);

    await page.waitForTimeout(1000);
    const shift = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entries = list.getEntries() as (PerformanceEntry & { value: number })[];
            resolve(entries.reduce((sum, entry) => sum + entry.value, 0));
          }).observe({ type: 'layout-shift', buffered: true });
          setTimeout(() => resolve(0), 200);
        }),
    );
    assert.equal(shift, 0);
  } finally {
    await context.close();
  }
});

import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { RESULTS_DIR, harnessForFile } from './harness';

const harness = harnessForFile();

test('the app loads in the browser with its title and home page', async () => {
  const { context, page } = await harness.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${harness.sandbox.url}/`);
  await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await page.title(), 'Kivora - Belanja Jasa Online');
  await page.screenshot({ path: join(RESULTS_DIR, 'app-loads.png') });
  assert.deepEqual(errors, []);
  await context.close();
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import { harnessForFile } from './harness';

const harness = harnessForFile('probe');

const configRequests = () =>
  harness.sandbox.requests.filter((r) => r.path === '/v1/utilities/globalConfig').length;

test('a cached GET made twice in the browser reaches the sandbox once', async () => {
  const { context, page } = await harness.newPage();
  await page.goto(`${harness.sandbox.url}/`);
  const result = page.getByTestId('probe-result');
  await result.filter({ hasNotText: 'running' }).waitFor({ timeout: 30_000 });
  assert.deepEqual(JSON.parse(await result.innerText()), { first: 3, second: 3, same: true });
  assert.equal(configRequests(), 1);

  // The row is in the browser's own SQLite, so a fresh page load is answered from it too.
  await page.reload();
  await result.filter({ hasNotText: 'running' }).waitFor({ timeout: 30_000 });
  assert.deepEqual(JSON.parse(await result.innerText()), { first: 3, second: 3, same: true });
  assert.equal(configRequests(), 1);
  await context.close();
});

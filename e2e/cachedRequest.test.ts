import assert from 'node:assert/strict';
import { test } from 'node:test';

import { harnessForFile } from './harness';

const harness = harnessForFile('probe');

const configRequests = () =>
  harness.sandbox.requests.filter((r) => r.path === '/v1/utilities/globalConfig').length;

test('a cached GET made twice in the browser reaches the sandbox once', async () => {
  const { context, page } = await harness.newPage();
  const from = configRequests();
  await page.goto(`${harness.sandbox.url}/?warm`);
  const result = page.getByTestId('probe-result');
  await result.filter({ hasNotText: 'running' }).waitFor({ timeout: 30_000 });
  assert.deepStrictEqual(JSON.parse(await result.innerText()), {
    first: 3,
    second: 3,
    same: true,
  });
  assert.equal(configRequests() - from, 1);

  // The row is in the browser's own SQLite, so a fresh page load is answered from it too.
  await page.reload();
  await result.filter({ hasNotText: 'running' }).waitFor({ timeout: 30_000 });
  assert.deepStrictEqual(JSON.parse(await result.innerText()), {
    first: 3,
    second: 3,
    same: true,
  });
  assert.equal(configRequests() - from, 1);
  await context.close();
});

test('a cached GET made while the SQLite engine loads is answered by the sandbox and stored', async () => {
  const { context, page } = await harness.newPage();
  const from = configRequests();
  // The engine's wasm arrives only once the sandbox has answered the read.
  await page.route('**/*.wasm', async (route) => {
    const deadline = Date.now() + 30_000;
    while (configRequests() === from && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
  await page.goto(`${harness.sandbox.url}/`);
  const result = page.getByTestId('probe-result');
  await result.filter({ hasNotText: 'running' }).waitFor({ timeout: 30_000 });
  assert.deepStrictEqual(JSON.parse(await result.innerText()), {
    first: 3,
    second: 3,
    same: true,
    openAtFirstAnswer: false,
  });
  // The second call was served by the row the first answer left once the engine was ready.
  assert.equal(configRequests() - from, 1);
  await context.close();
});

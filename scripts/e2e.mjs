// The browser suite: export the web build, then run e2e/*.test.ts against it in Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from './chromium.mjs';
import { APP_INPUTS, ensureWebBuild } from './webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const chromium = ensureChromium();
const dist = ensureWebBuild({ root, inputs: APP_INPUTS });
const tests = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => join('e2e', name));

const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...tests], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, TZ: 'Asia/Jakarta', CHROMIUM_PATH: chromium, KIVORA_E2E_DIST: dist },
});
process.exit(result.status ?? 1);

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
// The probe page drives the request layer in the browser; it is built from the app's sources.
const probeRoot = join(root, 'e2e', 'probe');
const probe = ensureWebBuild({
  root: probeRoot,
  inputs: ['index.tsx', 'app.config.js', 'metro.config.js', 'babel.config.js', '../../src'],
});
// `node scripts/e2e.mjs e2e/signIn.test.ts` runs the files named; no names run them all.
const named = process.argv.slice(2);
const tests =
  named.length > 0
    ? named
    : readdirSync(join(root, 'e2e'))
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => join('e2e', name));

const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...tests], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    TZ: 'Asia/Jakarta',
    CHROMIUM_PATH: chromium,
    KIVORA_E2E_DIST: dist,
    KIVORA_E2E_PROBE_DIST: probe,
  },
});
process.exit(result.status ?? 1);

// npm run bench: builds both web exports when stale, then measures them side by side.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from './chromium.mjs';
import { APP_INPUTS, ensureWebBuild } from './webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const chromium = ensureChromium();
const app = ensureWebBuild({ root, inputs: APP_INPUTS });
const blankRoot = join(root, 'bench', 'blank');
const blank = ensureWebBuild({
  root: blankRoot,
  inputs: ['index.js', 'app.json', 'metro.config.js', 'babel.config.js', '../../package-lock.json'],
});

const result = spawnSync('npx', ['tsx', 'bench/firstPaint.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, BENCH_APP_DIST: app, BENCH_BLANK_DIST: blank },
});
process.exit(result.status ?? 1);

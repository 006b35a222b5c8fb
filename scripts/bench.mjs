// npm run bench: builds both web exports when stale, then measures them side by side, with the
// signed-in start and its requests; then the signed-in start on a slow network beside the blank
// app on the same; then the notification centre and the wallet history at 100
// and 2,000 rows; then the request layer beside the bare work it wraps; then the category
// picker's search beside a plain filter; then the revenue chart's layout beside a plain loop;
// then the renders of a page holding a countdown; then the rows drawn per appended page of the
// point and wallet histories; then the chat rows drawn when a message is sent into a long
// conversation; then the requests and commits of ten showings of the profile tab; then the
// address search's redraws while late answers arrive.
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
  // The bare app keeps the empty page it starts with.
  startScreen: false,
});

const firstPaint = spawnSync('npx', ['tsx', 'bench/firstPaint.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, BENCH_APP_DIST: app, BENCH_BLANK_DIST: blank },
});
// Runs even when the first measurement failed: the two share nothing.
console.log('');
const slowStart = spawnSync('npx', ['tsx', 'bench/slowStart.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, BENCH_APP_DIST: app, BENCH_BLANK_DIST: blank },
});
console.log('');
const longLists = spawnSync('npx', ['tsx', 'bench/longLists.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, BENCH_APP_DIST: app },
});
console.log('');
const requestLayer = spawnSync('npx', ['tsx', 'bench/requestLayer.ts'], {
  cwd: root,
  stdio: 'inherit',
});
console.log('');
const categorySearch = spawnSync('npx', ['tsx', 'bench/categorySearch.ts'], {
  cwd: root,
  stdio: 'inherit',
});
console.log('');
const chartLayout = spawnSync('npx', ['tsx', 'bench/chartLayout.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, TZ: 'Asia/Jakarta' },
});
console.log('');
// The render counts run in Jest, one file at a time so that each prints on its own.
const renderCounts = [
  'countDownRenders',
  'historyRowRenders',
  'stepperRowRenders',
  'equipmentTicks',
  'chatRowRenders',
  'chatListRowRenders',
  'profileTabRenders',
  'placeSearchRenders',
].map((name, index) => {
  if (index > 0) console.log('');
  return spawnSync(
    'npx',
    [
      'jest',
      '--config',
      'bench/renders.jest.config.js',
      '--silent=false',
      '--verbose=false',
      `bench/${name}.bench.tsx`,
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Jakarta' } },
  );
});
process.exit(
  [
    firstPaint,
    slowStart,
    longLists,
    requestLayer,
    categorySearch,
    chartLayout,
    ...renderCounts,
  ].every((run) => run.status === 0)
    ? 0
    : 1,
);

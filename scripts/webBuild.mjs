// Builds the web export when it is missing or older than its sources.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { addFirstPageHead } from './firstPageHead.mjs';
import { precompressBuild } from './precompress.mjs';

const SETTINGS = [
  'KIVORA_SERVICE_HOST',
  'KIVORA_WEBSITE_HOST',
  'KIVORA_SIGNING_SALT',
  'KIVORA_MAPS_API_KEY',
  'KIVORA_MAPS_HOST',
];
const STAMP = '.build-stamp.json';
const CONFIG_FILES = [
  'app.config.ts',
  'app.config.js',
  'app.json',
  'config/developmentSettings.json',
];

function* files(dir) {
  if (!existsSync(dir)) return;
  if (statSync(dir).isFile()) {
    yield dir;
    return;
  }
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name === '__tests__' || entry.name === 'dist')
      continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

/** A digest of everything the export is made from, and of the settings it inlines. */
function sourceDigest(root, inputs) {
  const hash = createHash('sha256');
  for (const input of inputs) {
    for (const file of [...files(join(root, input))].sort()) {
      hash.update(relative(root, file)).update(readFileSync(file));
    }
  }
  return hash.digest('hex');
}

/** What Metro inlines from the app config: the settings and the config files themselves. */
function settingsDigest(root) {
  const hash = createHash('sha256').update(
    JSON.stringify(SETTINGS.map((name) => process.env[name] ?? '')),
  );
  for (const name of CONFIG_FILES) {
    const file = join(root, name);
    if (existsSync(file)) hash.update(name).update(readFileSync(file));
  }
  return hash.digest('hex');
}

/**
 * Exports the web build of the project at `root` into `root/outDir` unless the stamp
 * says it is current. A change of settings or of the app config clears Metro's cache,
 * which would otherwise keep the old values inlined.
 */
export function ensureWebBuild({
  root,
  outDir = 'dist',
  inputs,
  log = console.log,
  startScreen = true,
}) {
  const out = join(root, outDir);
  const stampFile = join(out, STAMP);
  // Source maps show what rides on the first page (scripts/firstPagePackages.mjs).
  const flags = ['--source-maps'];
  const wanted = {
    sources: sourceDigest(root, inputs),
    settings: settingsDigest(root),
    flags: flags.join(' '),
    startScreen,
  };
  const stamp = existsSync(stampFile) ? JSON.parse(readFileSync(stampFile, 'utf8')) : null;
  if (
    stamp &&
    stamp.sources === wanted.sources &&
    stamp.settings === wanted.settings &&
    stamp.flags === wanted.flags &&
    stamp.startScreen === wanted.startScreen
  ) {
    return out;
  }
  log(`Building the web export in ${relative(process.cwd(), out) || out} ...`);
  const clear = stamp !== null && stamp.settings !== wanted.settings;
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      ...flags,
      ...(clear ? ['--clear'] : []),
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  addFirstPageHead(out, { startScreen });
  precompressBuild(out);
  writeFileSync(stampFile, JSON.stringify(wanted));
  return out;
}

export const APP_INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'config',
  'metro.config.js',
  'babel.config.js',
  'package-lock.json',
  'scripts/firstPageHead.mjs',
  'scripts/firstPageScript.mjs',
  'scripts/precompress.mjs',
];

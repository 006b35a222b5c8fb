// The phone builds as far as this machine can take them, all in a temporary folder: the Hermes
// bundles of Android and iOS (`expo export`), then the native projects with every config
// plugin applied (`expo prebuild --no-install`, in a copy of the project), whose
// AndroidManifest.xml and Info.plist must ask for exactly what the device adapters use.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  readdirSync,
  closeSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { androidProblems, iosProblems } from './nativePermissions.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PLATFORMS = ['android', 'ios'];
// Hermes bytecode files start with these eight bytes.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
// What the copy leaves out: installed packages (linked instead), git, build and test output,
// native folders of an earlier prebuild, the blank benchmark app, mutation testing's copies, the
// sandbox's certificate.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  '.tmp',
  'dist',
  'test-results',
  'coverage',
  'android',
  'ios',
  'bench',
  '.stryker-tmp',
  'reports',
  join('sandbox', '.certs'),
]);

function copied(path) {
  const [first] = path.split(sep);
  if (first.startsWith('dist-')) return false;
  return !NOT_COPIED.has(first) && !NOT_COPIED.has(path);
}

// The template comes from the installed expo package and nothing needs the network.
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function run(args, cwd) {
  const result = spawnSync('npx', ['expo', ...args], { cwd, stdio: 'inherit', env });
  if (result.status !== 0) throw new Error(`expo ${args.join(' ')} failed`);
}

function startsWithHermesMagic(path) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const file = openSync(path, 'r');
  try {
    readSync(file, head, 0, head.length, 0);
  } finally {
    closeSync(file);
  }
  return head.equals(HERMES_MAGIC);
}

/** Each platform's bundle named in the export's metadata, and that it is Hermes bytecode. */
function bundleProblems(exportDir) {
  const metadata = JSON.parse(readFileSync(join(exportDir, 'metadata.json'), 'utf8'));
  return PLATFORMS.flatMap((platform) => {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    if (typeof bundle !== 'string') return [`the export has no ${platform} bundle`];
    if (!startsWithHermesMagic(join(exportDir, bundle))) {
      return [`the ${platform} bundle ${bundle} is not Hermes bytecode`];
    }
    return [];
  });
}

// Entry by entry, as the temporary folder may lie inside the project (TMPDIR=.tmp).
function copyProject(target) {
  mkdirSync(target);
  for (const entry of readdirSync(root)) {
    if (!copied(entry)) continue;
    cpSync(join(root, entry), join(target, entry), {
      recursive: true,
      filter: (source) => copied(relative(root, source)),
    });
  }
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

function findInfoPlist(iosDir) {
  const name = readFileSync(join(iosDir, 'Podfile'), 'utf8').match(/target '([^']+)' do/)?.[1];
  const path = name === undefined ? undefined : join(iosDir, name, 'Info.plist');
  if (path === undefined || !existsSync(path)) throw new Error('prebuild wrote no Info.plist');
  return path;
}

const work = mkdtempSync(join(tmpdir(), 'native-build-'));
let problems = [];
try {
  const exportDir = join(work, 'export');
  run(['export', ...PLATFORMS.flatMap((p) => ['--platform', p]), '--output-dir', exportDir], root);
  problems = bundleProblems(exportDir);

  const project = join(work, 'project');
  copyProject(project);
  run(['prebuild', '--no-install', '--platform', 'all'], project);
  const manifest = join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  problems.push(...androidProblems(readFileSync(manifest, 'utf8')));
  problems.push(...iosProblems(readFileSync(findInfoPlist(join(project, 'ios')), 'utf8')));
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`\nThe native builds are not ready:\n${problems.map((p) => `- ${p}`).join('\n')}`);
  process.exit(1);
}
console.log('\nBoth Hermes bundles built; the native projects ask for exactly what the app uses.');

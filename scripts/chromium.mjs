// Finds Chromium for the browser tests; installs Debian's package when it may.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Tried in this order; the first one on PATH wins.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * Returns a path or null. A CHROMIUM_PATH that does not exist gives null without trying PATH, so a
 * mistyped setting is not hidden by another browser.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of NAMES) {
    try {
      // "command -v" is built into the shell, hence sh. It exits with an error for an unknown
      // name, which makes execFileSync throw and moves the loop on.
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

const HOW_TO = `No Chromium was found for the browser tests.
Install one, for example on Debian or Ubuntu:  sudo apt-get install -y chromium
or point CHROMIUM_PATH at a Chromium or Chrome executable:  CHROMIUM_PATH=/path/to/chrome npm test`;

/** The Chromium to drive; on Debian as root it installs the chromium package first. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Stops before any install, since the search would go on returning null while the variable names
  // a missing file.
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist.\n${HOW_TO}`);
  }
  // Windows has no getuid; the result is then undefined and counts as not root.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('Installing Debian chromium for the browser tests ...');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(HOW_TO);
}

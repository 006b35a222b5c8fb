// Starts the sandbox serving the web export and a headless Chromium at a phone's viewport.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import type { RunningSandbox } from '../sandbox/server';
import { startSandbox } from '../sandbox/server';

// Expo's global types give process.env values the type any.
const environment = process.env as Record<string, string | undefined>;

export const RESULTS_DIR = join(__dirname, '..', 'test-results');

export interface Harness {
  sandbox: RunningSandbox;
  browser: Browser;
  /** A phone-sized page in a context of its own; `options` replace the phone's defaults. */
  newPage(options?: BrowserContextOptions): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

function chromiumPath(): string {
  const configured = environment.CHROMIUM_PATH;
  if (configured) return configured;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

/** The web export to serve: the app's, or the request probe's. */
export type Build = 'app' | 'probe';

function distOf(build: Build): string {
  if (build === 'probe') {
    return environment.KIVORA_E2E_PROBE_DIST ?? join(__dirname, 'probe', 'dist');
  }
  return environment.KIVORA_E2E_DIST ?? join(__dirname, '..', 'dist');
}

export async function startHarness(build: Build = 'app'): Promise<Harness> {
  const dist = distOf(build);
  const sandbox = await startSandbox({ distDir: dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // Chromium's own sandbox cannot run as root; everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A camera that shows Chromium's test pattern, granted without asking.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  mkdirSync(RESULTS_DIR, { recursive: true });
  return {
    sandbox,
    browser,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        // The sandbox's certificate is self-signed and made at each start.
        ignoreHTTPSErrors: true,
        timezoneId: 'Asia/Jakarta',
        ...options,
      });
      return { context, page: await context.newPage() };
    },
    async close() {
      await browser.close();
      await sandbox.close();
    },
  };
}

/**
 * A harness started before the file's tests and closed after them; the object hands each
 * member of the running one on.
 */
export function harnessForFile(build: Build = 'app'): Harness {
  let started: Harness | undefined;
  before(async () => {
    started = await startHarness(build);
  });
  after(async () => {
    await started?.close();
  });
  const current = (): Harness => {
    if (!started) throw new Error('the harness has not been started');
    return started;
  };
  return {
    get sandbox() {
      return current().sandbox;
    },
    get browser() {
      return current().browser;
    },
    newPage: (options) => current().newPage(options),
    close: () => current().close(),
  };
}

/** Waits until the condition holds (checked every 50 ms), failing after `timeout` ms. */
export async function until(
  condition: () => boolean,
  what: string,
  timeout = 30_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A new page whose stored session is the given access token, opened at the address `path`. */
export async function openSignedIn(
  harness: Harness,
  token: string,
  path: string,
): Promise<{ context: BrowserContext; page: Page; close: () => Promise<void> }> {
  const { context, page } = await harness.newPage();
  await context.addInitScript((value) => localStorage.setItem('accessToken', value), token);
  await page.goto(`${harness.sandbox.url}${path}`);
  return { context, page, close: () => context.close() };
}

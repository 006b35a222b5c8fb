// What keyboard and screen-reader users meet on the signed-out pages and the tabbed home: the
// page's language, a name for every control, the states of tabs, radios and buttons, and Tab
// kept inside a card or the update overlay.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { UNREGISTERED_PHONE } from '../sandbox/state';
import { RESULTS_DIR, harnessForFile } from './harness';
import { typeInto } from './typeInto';

const LOAD_TIMEOUT = 30_000;
/** The verified vendor of the fixtures, and the one whose phone number is not verified. */
const VERIFIED_VENDOR_ID = 101;
const UNVERIFIED_TOKEN = 'sandbox-token-unverified-phone';

const harness = harnessForFile();

/**
 * The controls a user can reach that have no name: fields, buttons, tabs, radios and check
 * boxes that are shown and not behind something modal.
 */
function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'input, textarea, button, a[href], [role="button"], [role="tab"], [role="radio"], [role="checkbox"]',
    );
    const unnamed: string[] = [];
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const labelledBy = control.getAttribute('aria-labelledby');
      const name =
        control.getAttribute('aria-label') ??
        (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
        (control instanceof HTMLInputElement ? '' : control.textContent);
      if (!name?.trim()) unnamed.push(control.outerHTML.slice(0, 120));
    }
    return unnamed;
  });
}

async function expectAllNamed(page: Page, where: string): Promise<void> {
  assert.deepEqual(await unnamedControls(page), [], `unnamed controls on ${where}`);
}

/**
 * Presses Tab `times` times and gives the page's elements it stopped on that lie outside
 * `region` (past the last control the focus may go to the browser's own controls: no stop).
 */
async function stopsOutside(page: Page, region: Locator, times: number): Promise<string[]> {
  const handle = await region.elementHandle();
  assert.ok(handle);
  const outside: string[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    const stop = await handle.evaluate((element) => {
      const focused = document.activeElement;
      if (focused === null || focused === document.body || element.contains(focused)) return null;
      return focused.outerHTML.slice(0, 120);
    });
    if (stop !== null) outside.push(stop);
  }
  return outside;
}

async function startWith(page: Page, preferences: Record<string, string>): Promise<void> {
  await page.goto(`${harness.sandbox.url}/`);
  await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, preferences);
  await page.reload();
}

test('signed out: Indonesian, every control named, Tab stays inside the card', async () => {
  const { context, page } = await harness.newPage();
  try {
    await page.goto(`${harness.sandbox.url}/`);
    await page.getByTestId('login-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'id');
    await expectAllNamed(page, 'the landing page');

    await page.getByText('Masuk menggunakan nomor HP').click();
    await page.getByTestId('phone-page').waitFor({ state: 'visible' });
    await expectAllNamed(page, 'the phone page');
    await typeInto(page, page.getByRole('textbox', { name: 'Nomor HP' }), UNREGISTERED_PHONE, {
      replace: true,
    });
    await page.getByTestId('phone-page').getByText('Lanjut', { exact: true }).click();
    const card = page.getByRole('dialog').filter({ hasText: 'Pilih Metode Verifikasi' });
    await card.waitFor({ state: 'visible' });
    await expectAllNamed(page, 'the choice card');
    assert.ok(await page.getByRole('button', { name: 'Tutup' }).first().isVisible());
    // Round and round inside the card, never onto the page under it.
    assert.deepEqual(await stopsOutside(page, card, 12), []);
    await page.screenshot({ path: join(RESULTS_DIR, 'a11y-1-card-focus.png') });

    await page.getByTestId('choice-SMS').click();
    await page.getByText('Kamu sepertinya baru di Kivora').waitFor({ state: 'visible' });
    await page.getByText('Daftar Sekarang', { exact: true }).click();
    const form = page.getByTestId('register-phone-page');
    await form.waitFor({ state: 'visible' });
    await expectAllNamed(page, 'the registration page');
    for (const name of ['Nama Lengkap', 'Email', 'Tanggal Lahir', 'Nomor HP']) {
      assert.equal(await form.getByRole('textbox', { name, exact: true }).count(), 1, name);
    }
    const female = form.getByRole('radio', { name: 'Perempuan' });
    const male = form.getByRole('radio', { name: 'Laki-laki' });
    assert.equal(await female.getAttribute('aria-checked'), 'false');
    await female.click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[role="radio"][aria-label="Perempuan"]')
          ?.getAttribute('aria-checked') === 'true',
    );
    assert.equal(await male.getAttribute('aria-checked'), 'false');
    await page.screenshot({ path: join(RESULTS_DIR, 'a11y-2-registration.png') });
  } finally {
    await context.close();
  }
});

test('the incomplete-phone page: "Lanjut" says it is disabled until the number is long enough', async () => {
  const { context, page } = await harness.newPage();
  try {
    await startWith(page, { accessToken: UNVERIFIED_TOKEN, loginType: 'PHONE' });
    const screen = page.getByTestId('uncomplete-phone-page');
    await screen.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await expectAllNamed(page, 'the incomplete-phone page');
    const next = screen.getByRole('button', { name: 'Lanjut' });
    assert.equal(await next.getAttribute('aria-disabled'), 'true');
    await typeInto(page, screen.getByRole('textbox', { name: '081234567890' }), '0813999900', {
      replace: true,
    });
    await page.waitForFunction(
      () => !document.querySelector('[aria-label="Lanjut"][aria-disabled="true"]'),
    );
  } finally {
    await context.close();
  }
});

test('the tabbed home: the selected tab says so; Tab never leaves the update overlay', async () => {
  const { state } = harness.sandbox;
  const { context, page } = await harness.newPage();
  try {
    state.updateVerdict = 'optional';
    await startWith(page, {
      accessToken: state.startSession(VERIFIED_VENDOR_ID),
      loginType: 'PHONE',
    });
    const popup = page.getByTestId('update-popup');
    await popup.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    assert.equal(await popup.getAttribute('aria-modal'), 'true');
    assert.deepEqual(await stopsOutside(page, popup, 8), []);
    await page.screenshot({ path: join(RESULTS_DIR, 'a11y-3-update-overlay.png') });

    await popup.getByText('Nanti Saja').click();
    const tabs = page.getByRole('tablist');
    await tabs.waitFor({ state: 'visible' });
    await expectAllNamed(page, 'the tabbed home');
    const selected = () =>
      tabs
        .getByRole('tab')
        .evaluateAll((items) => items.map((item) => item.getAttribute('aria-selected')));
    assert.deepEqual(await selected(), ['true', 'false', 'false', 'false', 'false']);
    await tabs.getByRole('tab', { name: /Listing/ }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[role="tab"]')[2]?.getAttribute('aria-selected') === 'true',
    );
    assert.deepEqual(await selected(), ['false', 'false', 'true', 'false', 'false']);
  } finally {
    state.updateVerdict = 'byBuild';
    await context.close();
  }
});

test('the kit: every control of the kit has a name', async () => {
  const { context, page } = await harness.newPage();
  try {
    await page.goto(`${harness.sandbox.url}/?kit=1`);
    await page.getByTestId('kit-screen').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await expectAllNamed(page, 'the kit screen');
  } finally {
    await context.close();
  }
});

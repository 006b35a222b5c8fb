// Back navigation in the browser: the back button and Escape close the top route, the history
// keeps one entry per open route, the focus moves into a card, a double tap opens one page.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { UNREGISTERED_PHONE } from '../sandbox/state';
import { RESULTS_DIR, harnessForFile } from './harness';
import { typeInto } from './typeInto';

const LOAD_TIMEOUT = 30_000;
const VERIFIED_PHONE = '081234567890';

const harness = harnessForFile();

async function shot(page: Page, name: string) {
  // Cards slide in for 300 ms; the picture is taken once they stand still.
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(RESULTS_DIR, `navigation-${name}.png`) });
}

/** How many routes the history entry shown stands for (0 on the root page). */
function historyDepth(page: Page): Promise<number> {
  return page.evaluate(() => {
    const state = history.state as { kivoraDepth?: number } | null;
    return state?.kivoraDepth ?? 0;
  });
}

async function expectDepth(page: Page, depth: number): Promise<void> {
  // Going back in the history lands a moment after the route closed.
  await page.waitForFunction(
    (expected) =>
      ((history.state as { kivoraDepth?: number } | null)?.kivoraDepth ?? 0) === expected,
    depth,
    { timeout: 5_000 },
  );
}

async function openPhonePage(page: Page): Promise<void> {
  await page.goto(`${harness.sandbox.url}/`);
  await page.getByTestId('login-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  await page.getByText('Masuk menggunakan nomor HP').click();
  await page.getByTestId('phone-page').waitFor({ state: 'visible' });
}

async function openChoiceCard(page: Page, number: string): Promise<void> {
  await typeInto(page, page.getByTestId('phone-field').locator('input'), number, { replace: true });
  await page.getByTestId('phone-page').getByText('Lanjut', { exact: true }).click();
  await page.getByText('Pilih Metode Verifikasi').waitFor({ state: 'visible' });
}

const choiceCardShown = (page: Page) => page.getByText('Pilih Metode Verifikasi').isVisible();

test("the browser's back and Escape close the top card and page; the history follows the routes", async () => {
  const { context, page } = await harness.newPage();
  try {
    await page.goto(`${harness.sandbox.url}/`);
    await page.getByTestId('login-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    const entries = await page.evaluate(() => history.length);
    await page.getByText('Masuk menggunakan nomor HP').click();
    await page.getByTestId('phone-page').waitFor({ state: 'visible' });
    assert.equal(await historyDepth(page), 1);
    assert.equal(await page.evaluate(() => history.length), entries + 1);

    await openChoiceCard(page, VERIFIED_PHONE);
    assert.equal(await historyDepth(page), 2);
    // The focus is inside the card.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
    await shot(page, '1-card');

    await page.keyboard.press('Escape');
    await page.getByText('Pilih Metode Verifikasi').waitFor({ state: 'hidden' });
    await expectDepth(page, 1);
    assert.ok(await page.getByTestId('phone-page').isVisible());
    // The focus goes back to the button that opened the card.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Lanjut',
    );

    await openChoiceCard(page, VERIFIED_PHONE);
    await page.evaluate(() => history.back());
    await page.getByText('Pilih Metode Verifikasi').waitFor({ state: 'hidden' });
    await expectDepth(page, 1);
    assert.ok(await page.getByTestId('phone-page').isVisible());

    // Back from the page over the root closes it, and the app stays.
    await page.evaluate(() => history.back());
    await page.getByTestId('phone-page').waitFor({ state: 'detached' });
    await page.getByTestId('login-page').waitFor({ state: 'visible' });
    await expectDepth(page, 0);
    assert.equal(new URL(page.url()).origin, new URL(harness.sandbox.url).origin);
    await shot(page, '1-back-to-landing');

    // Forward to a page that is closed does not bring it back.
    await page.evaluate(() => history.forward());
    await page.waitForTimeout(300);
    await expectDepth(page, 0);
    assert.equal(await page.getByTestId('phone-page').count(), 0);

    // Opening the page again takes one entry, in place of the one left ahead.
    await page.getByText('Masuk menggunakan nomor HP').click();
    await page.getByTestId('phone-page').waitFor({ state: 'visible' });
    assert.equal(await page.evaluate(() => history.length), entries + 1);
    assert.equal(await historyDepth(page), 1);
    // Escape on a page (no card) leaves it open.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    assert.ok(await page.getByTestId('phone-page').isVisible());
  } finally {
    await context.close();
  }
});

test('back on the code page of a sign-in returns to the landing page', async () => {
  const { context, page } = await harness.newPage();
  try {
    await openPhonePage(page);
    await openChoiceCard(page, VERIFIED_PHONE);
    await page.getByTestId('choice-SMS').click();
    await page.getByTestId('phone-verification-page').waitFor({ state: 'visible' });
    await expectDepth(page, 2);
    await page.evaluate(() => history.back());
    await page.getByTestId('login-page').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('phone-page').count(), 0);
    await expectDepth(page, 0);
  } finally {
    await context.close();
  }
});

test('"Daftar Sekarang" tapped twice opens one registration page and does not tap it', async () => {
  const { context, page } = await harness.newPage();
  try {
    await openPhonePage(page);
    await openChoiceCard(page, UNREGISTERED_PHONE);
    await page.getByTestId('choice-Whatsapp').click();
    await page.getByText('Kamu sepertinya baru di Kivora').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);

    // The picture's box is 208 high, with 16 between it and the title.
    const imageBox = await page.getByTestId('k-card-image').boundingBox();
    const titleBox = await page.getByText('Kamu sepertinya baru di Kivora').boundingBox();
    assert.ok(imageBox && titleBox);
    assert.equal(Math.round(imageBox.height), 208);
    assert.equal(Math.round(titleBox.y - (imageBox.y + imageBox.height)), 16);
    await shot(page, '3-unknown-number');

    const requestsBefore = harness.sandbox.requests.length;
    const button = await page.getByText('Daftar Sekarang', { exact: true }).boundingBox();
    assert.ok(button);
    // The second tap of a double tap, where the first one was, as soon as the registration page
    // is there: the form's own "Daftar Sekarang" lies under that spot.
    const secondTap = page.evaluate(
      ({ x, y }) =>
        new Promise<string>((resolve) => {
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[data-testid="register-phone-page"]')) return;
            observer.disconnect();
            const target = document.elementFromPoint(x, y);
            if (!target) return resolve('nothing');
            const at = { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 };
            const touch = { ...at, pointerId: 7, pointerType: 'touch', isPrimary: true };
            target.dispatchEvent(new PointerEvent('pointerdown', { ...touch, buttons: 1 }));
            target.dispatchEvent(new PointerEvent('pointerup', touch));
            target.dispatchEvent(new MouseEvent('click', { ...at, detail: 1 }));
            resolve(target.closest('[data-testid]')?.getAttribute('data-testid') ?? target.tagName);
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
      { x: button.x + button.width / 2, y: button.y + button.height / 2 },
    );
    await page.getByText('Daftar Sekarang', { exact: true }).click();
    const tapped = await secondTap;
    const form = page.getByTestId('register-phone-page');
    await form.waitFor({ state: 'visible' });
    // The second tap lands neither on a second page nor on the form's own "Daftar Sekarang".
    await page.waitForTimeout(1_000);
    assert.equal(await form.count(), 1);
    assert.equal(await page.getByText('Nama Lengkap tidak boleh kosong').count(), 0);
    assert.equal(tapped, 'route-entrance-guard');
    assert.equal(await historyDepth(page), 3);
    assert.equal(harness.sandbox.requests.length, requestsBefore);
    await shot(page, '3-registration');

    // Back: the registration gives nothing, so the card stays; Escape then closes it.
    await page.evaluate(() => history.back());
    await form.waitFor({ state: 'detached' });
    await page.getByText('Kamu sepertinya baru di Kivora').waitFor({ state: 'visible' });
    await expectDepth(page, 2);
    await page.keyboard.press('Escape');
    await page.getByText('Kamu sepertinya baru di Kivora').waitFor({ state: 'hidden' });
    await expectDepth(page, 1);
    assert.ok(!(await choiceCardShown(page)));
    assert.ok(await page.getByTestId('phone-page').isVisible());
  } finally {
    await context.close();
  }
});

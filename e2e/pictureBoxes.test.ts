// Pictures drawn inside their boxes at the narrowest, a common and the largest phone screens:
// the verification waiting page (16:9) and the support state of a category without equipment
// (16:7), with the texts and buttons under them still on the screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { harnessForFile } from './harness';
import { button, top } from './locators';

const LOAD_TIMEOUT = 30_000;
const SCREENS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];
// The profile tab's vendor whose verification waits for the decision.
const WAITING_TOKEN = 'tab-new';
// A vendor whose first experience is in a category without equipment.
const EXPERIENCE_TOKEN = 'experience-vendor-1800';

const harness = harnessForFile();

async function openAt(size: { width: number; height: number }, token: string, path: string) {
  const { context, page } = await harness.newPage({ viewport: size });
  await context.addInitScript((value) => {
    localStorage.setItem('accessToken', value);
    localStorage.setItem('loginType', 'PHONE');
  }, token);
  await page.goto(`${harness.sandbox.url}${path}`);
  return { page, close: () => context.close() };
}

async function entered(page: Page): Promise<void> {
  await page
    .getByTestId('route-entrance-guard')
    .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
}

/** The drawn picture of the work illustration, both pages' picture (the last one mounted). */
async function workPicture(page: Page) {
  const layer = page.locator('#root [style*="image_kivora_work"]').last();
  await layer.waitFor({ timeout: LOAD_TIMEOUT });
  return boxOf(layer.locator('xpath=..'));
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'shown');
  return box;
}

/** Every image drawn larger than its box or past the screen, as "width×height in w×h". */
async function overflowingImages(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const { innerWidth, innerHeight } = window;
    for (const img of document.querySelectorAll('#root img')) {
      // The web image: a box holding a background layer and this hidden <img>.
      const image = img.parentElement;
      const box = image?.parentElement;
      if (!image || !box) continue;
      const drawn = image.getBoundingClientRect();
      const room = box.getBoundingClientRect();
      if (drawn.width === 0 || drawn.height === 0) continue;
      const past =
        drawn.right > room.right + 0.5 ||
        drawn.bottom > room.bottom + 0.5 ||
        drawn.right > innerWidth + 0.5 ||
        drawn.bottom > innerHeight + 0.5;
      if (past) {
        found.push(
          `${Math.round(drawn.width)}×${Math.round(drawn.height)} in ${Math.round(room.width)}×${Math.round(room.height)}`,
        );
      }
    }
    return found;
  });
}

for (const size of SCREENS) {
  test(`the verification waiting page at ${size.width}×${size.height}`, async () => {
    const { page, close } = await openAt(size, WAITING_TOKEN, '/');
    try {
      await page.getByTestId('home-tab-4').click({ timeout: LOAD_TIMEOUT });
      await button(page.getByTestId('profile-tab'), 'Lanjut verifikasi').click({
        timeout: LOAD_TIMEOUT,
      });
      await page.getByText('Tunggu Verifikasi Dalam 1 Minggu').waitFor({ timeout: LOAD_TIMEOUT });
      await entered(page);
      const picture = await workPicture(page);
      assert.strictEqual(Math.round(picture.width), size.width - 32);
      assert.strictEqual(Math.round(picture.height), Math.round(((size.width - 32) * 9) / 16));
      assert.deepStrictEqual(await overflowingImages(page), []);
      const text = await boxOf(
        page.getByText(
          'Selama proses verifikasi kamu tidak bisa menerima order atau membuat listing',
        ),
      );
      assert.ok(text.y >= picture.y + picture.height, 'the text lies under the picture');
      const done = await boxOf(button(page.locator('body'), 'Mengerti'));
      assert.ok(done.y >= text.y + text.height, '"Mengerti" lies under the text');
      assert.ok(done.y + done.height <= size.height, '"Mengerti" on the screen');
    } finally {
      await close();
    }
  });

  test(`the equipment support state at ${size.width}×${size.height}`, async () => {
    const { page, close } = await openAt(size, EXPERIENCE_TOKEN, '/?profile=experience');
    try {
      const cards = top(page, 'experience-vendor').getByTestId('experience-card');
      await cards.first().click({ timeout: LOAD_TIMEOUT });
      const editor = top(page, 'edit-exp-vendor');
      await editor.getByText('Edit Pengalaman Bisnis').waitFor({ timeout: LOAD_TIMEOUT });
      await entered(page);
      await button(top(page, 'experience-row-equipment'), 'Edit Checklist Kelengkapan').click();
      await page.getByText('Tunggu Sebentar').waitFor({ timeout: LOAD_TIMEOUT });
      await entered(page);
      const picture = await workPicture(page);
      assert.strictEqual(Math.round(picture.height), Math.round((picture.width * 7) / 16));
      assert.deepStrictEqual(await overflowingImages(page), []);
      const support = await boxOf(
        page.getByRole('button', { name: 'Hubungi Customer Service', exact: true }),
      );
      assert.ok(support.y >= picture.y + picture.height, 'the button lies under the picture');
      assert.ok(support.y + support.height <= size.height - 16, 'the button clear of the edge');
    } finally {
      await close();
    }
  });
}

/*
 * Opens the app with kit=1 in its address on a phone-sized page and checks the components by
 * computed colour, measured size and change over time, then checks that the plain address leads to
 * the home page instead. The colour helpers run inside the browser and return its own rgb()
 * strings, which is the form the expected values take. The first test walks down one page step by
 * step, and errors thrown in that page are collected throughout and judged last. The screenshots
 * it saves are not compared with anything.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { RESULTS_DIR, harnessForFile } from './harness';

const harness = harnessForFile();

/** The colour the element shows: its own background, or the first one painted under it. */
function paintedBackground(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    // Climbs from the element through its parents, since a text node's element is usually
    // transparent itself: a label without a background inside a button painted rgb(53, 193, 214)
    // yields the button's colour. A half-transparent background is returned as it is, not blended,
    // and 'none' means nothing was painted up to the root.
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

/**
 * Colour is inherited, so the computed value is right even when a parent sets it.
 */
function textColour(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).color);
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(RESULTS_DIR, `kit-${name}.png`) });
}

test('the kit screen shows the kit in Chromium at 390 by 844, with its colours', async () => {
  const { context, page } = await harness.newPage();
  const errors: string[] = [];
  // Attached before the navigation so that errors thrown while the app starts are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${harness.sandbox.url}/?kit=1`);
  await page.getByTestId('kit-screen').waitFor({ state: 'visible', timeout: 30_000 });
  assert.deepEqual(page.viewportSize(), { width: 390, height: 844 });
  await shoot(page, '1-top');

  // A filled button of the kit: the primary cyan with a white label.
  const fill = page.getByTestId('kit-fill-button').getByTestId('kbutton');
  assert.equal(await paintedBackground(fill), 'rgb(53, 193, 214)');
  assert.equal(await textColour(fill.getByText('Simpan')), 'rgb(255, 255, 255)');
  assert.equal(await paintedBackground(page.getByTestId('k-stepper-plus')), 'rgb(53, 193, 214)');

  // Badges keep their palette.
  assert.equal(await paintedBackground(page.getByText('Draft')), 'rgb(241, 105, 45)');
  assert.equal(await textColour(page.getByText('VERIFIED')), 'rgb(51, 59, 96)');

  for (const [testId, name] of [
    ['k-badge-draft', '2-badges'],
    ['box-widget', '3-boxes'],
    ['kit-show-error-snack-bar', '4-alerts'],
    ['shimmer-orders', '5-loading'],
    ['not-found-card', '6-empty'],
    ['photo-viewer-page', '7-photo-viewer'],
  ] as const) {
    // screenshot() captures just the viewport, so each component has to be scrolled into it first.
    await page.getByTestId(testId).first().scrollIntoViewIfNeeded();
    await shoot(page, name);
  }

  // The photo viewer fills its frame with the photo.
  const frame = await page.getByTestId('photo-viewer-page').boundingBox();
  const photo = await page.getByTestId('photo-viewer-image').boundingBox();
  // boundingBox() gives null for an element that is not visible; the check also narrows both types
  // for the lines below.
  assert.ok(frame && photo, 'the viewer and its photo are laid out');
  // Layout can produce fractions, so sizes are compared as whole pixels: 389.6 and 390 count as
  // equal.
  assert.deepEqual(
    [Math.round(photo.width), Math.round(photo.height)],
    [Math.round(frame.width), Math.round(frame.height)],
  );
  // Equal sizes alone would also hold for a frame and photo that had both collapsed.
  assert.ok(photo.height >= 200, `the photo is ${photo.height} high`);

  // The loading placeholders shimmer: the same boxes look different a moment later.
  const placeholders = page.getByTestId('shimmer-orders');
  // Brought into view before the first shot, so that scrolling is not what makes the two differ.
  await placeholders.scrollIntoViewIfNeeded();
  const before = await placeholders.screenshot();
  await page.waitForTimeout(400);
  // Compares the image bytes, so any changed pixel is enough.
  assert.notDeepEqual(await placeholders.screenshot(), before);

  // The error snack bar: red text on its pink band.
  await page.getByTestId('kit-show-error-snack-bar').click();
  const message = page.getByText('Terjadi kesalahan');
  await message.waitFor({ state: 'visible' });
  await shoot(page, '8-error-snack-bar');
  assert.equal(await textColour(message), 'rgb(255, 0, 0)');
  // The band may be painted by a parent of the text, which paintedBackground finds by climbing.
  assert.equal(await paintedBackground(message), 'rgb(255, 152, 152)');

  // Kept to the end so that errors raised by the scrolling and the click count as well.
  assert.deepEqual(errors, []);
  await context.close();
});

test('the app without the kit address opens its home page', async () => {
  const { context, page } = await harness.newPage();
  await page.goto(`${harness.sandbox.url}/`);
  await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: 30_000 });
  // Asked only after the home page is visible, since count() would also be 0 on a page that has
  // not drawn yet.
  assert.equal(await page.getByTestId('kit-screen').count(), 0);
  await context.close();
});

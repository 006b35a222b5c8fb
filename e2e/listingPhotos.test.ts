/*
 * Follows a listing's photos from the browser's file chooser to the requests the sandbox records.
 * Pictures are drawn in the page by jpeg and handed over as files, and what reached the server is
 * then read from the sandbox's state and its request log. One harness serves the three tests, so
 * counts are taken before an action and compared or sliced after it. The first test publishes a
 * new listing, the second follows a notification to a preview, and the third changes the photos of
 * an active listing without saving it.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { button, field, top } from './locators';
import { RESULTS_DIR, harnessForFile, openSignedIn } from './harness';
import { typeInto } from './typeInto';

/** The vendor of the photo fixtures, signed in from the start. */
const PHOTO_TOKEN = 'img-vendor-1000';
const LOAD_TIMEOUT = 30_000;
/**
 * Milliseconds the picker lets pass after the last key before it filters; the test waits 300 more,
 * 800 in all.
 */
const SEARCH_PAUSE_MS = 500;

/**
 * Uploads, check-ins and requests of earlier tests stay in its sandbox, so totals say nothing
 * about a single test.
 */
const harness = harnessForFile();

/**
 * Opens the form signed in, with no listing given; the caller closes the page.
 */
async function openForm(): Promise<{ page: Page; close: () => Promise<void> }> {
  return openSignedIn(harness, PHOTO_TOKEN, '/?listingform=1');
}

function shot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: join(RESULTS_DIR, `listing-photos-${name}.png`) });
}

/** A JPEG the browser draws itself, as a camera would give it. */
async function jpeg(page: Page, width: number, height: number): Promise<Buffer> {
  // The picture comes back as base64 because evaluate passes plain values, not raw bytes, between
  // browser and test.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w!, h!);
      const paint = canvas.getContext('2d')!;
      const gradient = paint.createLinearGradient(0, 0, w!, h!);
      gradient.addColorStop(0, '#35C1D6');
      gradient.addColorStop(1, '#F1692D');
      paint.fillStyle = gradient;
      paint.fillRect(0, 0, w!, h!);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.7 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      // btoa takes a string with one character per byte. It is built byte by byte, since spreading
      // a large picture into one String.fromCharCode call can exceed the number of arguments the
      // engine allows.
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/** Taps the slot and answers the browser's file chooser with the picture. */
async function pickInto(page: Page, slot: Locator, name: string, picture: Buffer) {
  // The wait starts before the tap, because the event may fire during it and would then be missed.
  // It is awaited only afterwards: nothing opens the chooser until the slot is tapped. The helper
  // returns once the file is handed over, not when its upload is done.
  const chooser = page.waitForEvent('filechooser');
  await slot.click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: picture });
}

/**
 * Filters the whole log by exact path into a new array, so a result does not grow with later
 * requests; callers ask again after the action and cut off the earlier count.
 */
function requestsTo(path: string) {
  return harness.sandbox.requests.filter((request) => request.path === path);
}

// Fills the rows needed to move on, then goes through the image step, the preview and the
// publication. The ids recorded for the two uploads are compared at the end with those sent with
// the listing.
test('a new offline listing: a failed upload, two photos, the preview and one publication', async () => {
  const { page, close } = await openForm();
  try {
    const stepOne = top(page, 'add-listing-1-page');
    await stepOne.getByTestId('k-text-field-input').first().waitFor({ timeout: LOAD_TIMEOUT });
    await typeInto(page, field(stepOne), 'Potong rambut di rumah', { replace: true });
    await button(stepOne, 'Pilih kategori').click();
    const picker = top(page, 'select-category-page');
    await picker.getByTestId('category-row').first().waitFor({ timeout: LOAD_TIMEOUT });
    await typeInto(page, field(picker), 'Potong', { replace: true });
    await page.waitForTimeout(SEARCH_PAUSE_MS + 300);
    await button(picker, 'Kecantikan').click();
    await picker.getByText('Potong Rambut', { exact: true }).click();
    await button(picker, 'Lanjut').click();
    await picker.waitFor({ state: 'detached' });
    await button(stepOne, 'Simpan').click();

    const stepTwo = top(page, 'add-listing-2-page');
    await stepTwo.waitFor({ timeout: LOAD_TIMEOUT });
    await stepTwo.getByTestId('form-row-price').click();
    const pricePage = top(page, 'input-price-page');
    await field(pricePage).waitFor({ timeout: LOAD_TIMEOUT });
    await typeInto(page, field(pricePage), '150000');
    await button(pricePage, 'Lanjut').click();
    await pricePage.waitFor({ state: 'detached' });
    await stepTwo.getByTestId('form-row-description').click();
    const description = top(page, 'input-description-page');
    await typeInto(page, field(description), 'Potong rambut pria dan wanita di rumah pelanggan.', {
      replace: true,
    });
    await button(description, 'Simpan').click();
    await description.waitFor({ state: 'detached' });
    await stepTwo.getByTestId('form-row-location').click();
    const location = top(page, 'input-location-page');
    await location.getByTestId('city-row').first().waitFor({ timeout: LOAD_TIMEOUT });
    // Chosen by position, as this test needs two cities but not particular ones.
    const cities = location.getByRole('checkbox');
    await cities.nth(0).click();
    await cities.nth(1).click();
    await button(location, 'Lanjut').click();
    await location.waitFor({ state: 'detached' });
    await button(stepTwo, 'Lanjut').click();

    const step = top(page, 'upload-image-page');
    await step.getByText('Hampir Selesai').waitFor({ timeout: LOAD_TIMEOUT });
    await shot(page, 'image-step-new');
    // Larger than the limit on purpose: 4000 by 3000 shrinks by 1280 / 4000 = 0.32, which gives
    // the 1280 by 960 expected below.
    const big = await jpeg(page, 4000, 3000);
    // Set right before the pick, so the one failure falls on this upload; the retry with the same
    // picture must go through.
    harness.sandbox.state.images.failNextUploads = 1;
    await pickInto(page, step.getByTestId('slot-empty'), 'IMG.JPG', big);
    await step
      .getByText('Terjadi kesalahan dalam menyimpan data')
      .waitFor({ timeout: LOAD_TIMEOUT });
    // After the failure the slot must be empty again, since the retry taps it.
    await step.getByTestId('slot-empty').waitFor();
    await shot(page, 'upload-failed');

    const uploads = harness.sandbox.state.images.uploads;
    // Counted after the failed attempt, so whatever that left behind stays out of the two uploads
    // checked below.
    const before = uploads.length;
    await pickInto(page, step.getByTestId('slot-empty'), 'IMG.JPG', big);
    // Adds another empty slot once the first holds a photo; the same locator then finds the new
    // one.
    await button(step, 'Tambahkan Foto Lain').click();
    await pickInto(page, step.getByTestId('slot-empty'), 'pantai.jpg', await jpeg(page, 800, 600));
    // nth counts from zero, so this waits for the second photo.
    await step.getByTestId('slot-photo').nth(1).waitFor({ timeout: LOAD_TIMEOUT });
    const mine = uploads.slice(before);
    assert.equal(mine.length, 2);
    // Scaled down in the browser to at most 1280 pixels on the longer side.
    assert.deepEqual(mine[0]!.size, { width: 1280, height: 960 });
    // The file goes up under a generated name, not as "IMG.JPG".
    assert.match(mine[0]!.fileName, /^listing-cropped\d+\.jpg$/);
    // Already below the limit, so the size is kept: small pictures are not enlarged.
    assert.deepEqual(mine[1]!.size, { width: 800, height: 600 });
    await shot(page, 'two-photos');

    // Both counts are taken before the preview opens. Opening it must add exactly one check-in, at
    // latitude and longitude 0, and no request for rating counts.
    const checkIns = harness.sandbox.state.checkIns.length;
    const ratings = harness.sandbox.state.ratingCountRequests.length;
    await button(step, 'Lanjut').click();
    const preview = top(page, 'listing-detail-page');
    await preview.getByText('Belum ada ulasan').waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await preview.getByTestId('photo-dot').count(), 2);
    // The vendor's name is cut to 20 characters followed by three dots.
    await preview
      .getByTestId('vendor-title')
      .getByText('Studio Foto Cahaya K...')
      .waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(harness.sandbox.state.ratingCountRequests.length, ratings);
    const visits = harness.sandbox.state.checkIns.slice(checkIns);
    assert.deepEqual(
      visits.map((visit) => [visit.latitude, visit.longitude]),
      [[0, 0]],
    );
    await shot(page, 'preview');
    await page.setViewportSize({ width: 360, height: 640 });
    await shot(page, 'preview-360');
    // Back to a larger screen before the publication is tested.
    await page.setViewportSize({ width: 390, height: 844 });

    const publishedBefore = requestsTo('/v1/vendor/addListing').length;
    // Two quick taps must lead to a single request. The second of waiting gives another one time
    // to show up before the log is counted.
    await button(preview, 'Publish Listingan').dblclick();
    await page.waitForTimeout(1000);
    const sent = requestsTo('/v1/vendor/addListing').slice(publishedBefore);
    assert.equal(sent.length, 1);
    // The values arrive as text: the id of a new listing is "0", and the price typed as 150000 is
    // sent as "150000.0". FileIDs is itself JSON inside the text, hence the second parse, and must
    // keep the order in which the photos were picked.
    const body = JSON.parse(sent[0]!.body.toString('utf8')) as Record<string, string>;
    assert.equal(body.ListingID, '0');
    assert.equal(body.IsDraft, '0');
    assert.equal(body.Price, '150000.0');
    assert.deepEqual(
      JSON.parse(body.FileIDs!),
      mine.map((upload) => upload.id),
    );
  } finally {
    await close();
  }
});

test('a Kivora Choice notification: two pages, the tips and the preview without its button', async () => {
  const { context, page } = await harness.newPage();
  try {
    await page.goto(`${harness.sandbox.url}/`);
    await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    // Storage belongs to the site's origin, so the page has to be open before the token can be
    // written; the reload then starts the app with it.
    await page.evaluate((token) => {
      localStorage.setItem('accessToken', token);
      localStorage.setItem('loginType', 'PHONE');
    }, PHOTO_TOKEN);
    await page.reload();
    const row = page.getByTestId('notif-row').filter({ hasText: 'Kivora Choice' });
    await row.waitFor({ timeout: LOAD_TIMEOUT });
    await row.click();

    const badge = top(page, 'kivora-choice-page');
    await badge.getByText('Apa itu Kivora Choice?').waitFor({ timeout: LOAD_TIMEOUT });
    const dots = badge.getByTestId('page-dot');
    assert.equal(await dots.count(), 2);
    assert.equal(await dots.first().getAttribute('aria-selected'), 'true');
    await shot(page, 'kivora-choice');
    // Looks for one matching mark among all recorded, as the sandbox may hold others.
    assert.ok(
      harness.sandbox.state.dashboard.reads.some(
        (read) => read.type === 'KIVORA_CHOICE' && read.itemId === '10001',
      ),
      'the read mark',
    );

    await button(badge, 'Lanjut').click();
    const info = top(page, 'kivora-choice-info');
    await info.getByText('Perhatikan hal berikut ini:').waitFor({ timeout: LOAD_TIMEOUT });
    await shot(page, 'kivora-choice-info');
    await button(info, 'Lihat Listingan').click();

    const preview = top(page, 'listing-detail-page');
    // The review count marks the published listing, where the new one above shows "Belum ada
    // ulasan". Waiting for it first keeps the zero count of the publish button from being read too
    // early.
    await preview.getByText('(3)').waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await preview.getByTestId('photo-dot').count(), 2);
    assert.equal(await preview.getByRole('button', { name: 'Publish Listingan' }).count(), 0);
    await shot(page, 'kivora-choice-preview');

    // One step back from the preview closes the notification's pages too, so the home page with
    // its row is on top again.
    await button(preview, 'Kembali').click();
    await page
      .getByTestId('kivora-choice-page')
      .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    assert.equal(await page.getByTestId('kivora-choice-info').count(), 0);
    await row.waitFor();
  } finally {
    await context.close();
  }
});

// Starts with one photo, adds two and removes one. The removal is local, so the number of delete
// requests must stay the same through the manager's "Simpan" and through leaving step two.
test('an active live listing: the manager adds two pictures and removes an old photo', async () => {
  const { context, page } = await harness.newPage();
  try {
    // An init script runs before the page's own scripts at each load, so the token is there from
    // the first visit and no reload is needed.
    await context.addInitScript((token) => localStorage.setItem('accessToken', token), PHOTO_TOKEN);
    await page.goto(`${harness.sandbox.url}/?listingform=1&listing=10002`);
    const entry = page.getByTestId('listing-form-entry');
    await button(entry, 'Edit Listing').click({ timeout: LOAD_TIMEOUT });
    const stepTwo = top(page, 'add-listing-2-page');
    await stepTwo.getByTestId('image-box').click({ timeout: LOAD_TIMEOUT });

    const manager = top(page, 'image-manager-page');
    await manager.getByTestId('manager-photo').first().waitFor({ timeout: LOAD_TIMEOUT });
    const picture = await jpeg(page, 800, 600);
    for (const source of ['Galeri', 'Kamera']) {
      await manager.getByTestId('manager-add').click();
      // The chooser opens with the tap on the source, not with the one on the add tile, so the
      // wait begins between the two.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: source, exact: true }).click();
      await (
        await chooser
      ).setFiles({ name: `${source}.jpg`, mimeType: 'image/jpeg', buffer: picture });
    }
    // Polled inside the page until the old photo and the two new ones are there. The undefined
    // fills the argument's place, because the options come third.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="manager-photo"]').length === 3,
      undefined,
      { timeout: LOAD_TIMEOUT },
    );
    await shot(page, 'manager-three');
    for (const [width, height] of [
      [360, 640],
      [430, 932],
    ] as const) {
      await page.setViewportSize({ width, height });
      // Three tiles a row at every phone width.
      const tops = await manager
        .getByTestId('manager-photo')
        .evaluateAll((tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().top)));
      // The top edges are rounded, so fractions of a pixel do not count; a single distinct value
      // means that the three tiles share a row.
      assert.equal(new Set(tops).size, 1, `one row at ${width}`);
      await shot(page, `manager-${width}`);
    }
    await page.setViewportSize({ width: 390, height: 844 });

    const deletesBefore = requestsTo('/v1/vendor/deleteImage').length;
    await button(manager, 'Edit').click();
    // While photos are being selected the manager offers no add tile.
    assert.equal(await manager.getByTestId('manager-add').count(), 0);
    await manager.getByRole('checkbox', { name: 'Foto 1' }).click();
    await button(manager, 'Hapus').click();
    // Three less the one ticked leaves two, already before "Simpan".
    assert.equal(await manager.getByTestId('manager-photo').count(), 2);
    await button(manager, 'Simpan').click();
    await manager.waitFor({ state: 'detached' });
    // Removed photos wait for the listing's save: nothing is deleted yet.
    assert.equal(requestsTo('/v1/vendor/deleteImage').length, deletesBefore);
    await shot(page, 'step-two-after-manager');

    await button(stepTwo, 'Kembali').click();
    await stepTwo.waitFor({ state: 'detached' });
    // A delete request sent on leaving could come late; half a second lets it reach the log before
    // the count is compared.
    await page.waitForTimeout(500);
    assert.equal(requestsTo('/v1/vendor/deleteImage').length, deletesBefore);
  } finally {
    await context.close();
  }
});

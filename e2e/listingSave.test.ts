// Saving from the listing form against the sandbox: drafts by the prompt and the top bar, the
// deletion cards, "Simpan" of an active listing and of a duplicate, and their failures.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { harnessForFile, openSignedIn, RESULTS_DIR, until } from './harness';
import { card, cardAtTop } from './listingCards';
import { button, field, top } from './locators';
import { typeInto } from './typeInto';

/** The PRO vendor of the saving fixtures, signed in from the start. */
const SAVE_TOKEN = 'save-pro-700';
/**
 * The sandbox files its records per vendor, so the duplicate test needs this number to look up
 * listing 705.
 */
const SAVE_VENDOR = 700;
/**
 * Milliseconds, given explicitly where a wait hangs on an answer from the sandbox or a page being
 * built.
 */
const LOAD_TIMEOUT = 30_000;
const SEARCH_PAUSE_MS = 500;
/** Cards and sheets slide in over 300 ms. */
const SLIDE_MS = 400;
/**
 * Used both to pick the saves out of the request log and to plant a failure, so it must equal the
 * path the app posts to.
 */
const ADD_LISTING = '/v1/vendor/addListing';

/**
 * One harness for the whole file. The tests measure requests from a remembered position in the log
 * instead of assuming an empty one, and they work on different listings: 701 and 703, 705, 702 and
 * 704.
 */
const harness = harnessForFile();

/** The listings test entry, in the app's own frame, signed in as the saving vendor. */
async function openTab(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, close } = await openSignedIn(harness, SAVE_TOKEN, '/?listing=1');
  // The card of 701 is the sign that the list has loaded. Each test starts through this wait, so
  // 701 has to stay on the list; deletions use other listings.
  await card(page, 701).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  return { page, close };
}

/**
 * A name such as "prompt" becomes listing-save-prompt.png in the results folder. The pictures are
 * for looking at; no assertion reads them.
 */
function shot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: join(RESULTS_DIR, `listing-save-${name}.png`) });
}

/**
 * Scope for the buttons of prompts, menus and cards, which are looked up from the whole document
 * instead of inside the form page's locator.
 */
const body = (page: Page) => page.locator('body');

/** The bodies of the saves the sandbox got since `from`. */
function savesSince(from: number): Record<string, string>[] {
  // Slices first, because `from` is a position in the full log, and then keeps the saves. The
  // values inside are strings, so the tests compare '0' or '701', and FileIDs is itself JSON text
  // such as '[98705]'.
  return harness.sandbox.requests
    .slice(from)
    .filter((request) => request.path === ADD_LISTING)
    .map((request) => JSON.parse(request.body.toString('utf8')) as Record<string, string>);
}

/**
 * Counts requests of all paths, which is what savesSince expects as its start. Take it just before
 * the action under test.
 */
const requestCount = () => harness.sandbox.requests.length;

/** "+" → step one with a live category → step two. */
async function newLiveListing(page: Page, title: string): Promise<Locator> {
  // Leaves step one open underneath step two. Tests that close step two without saving therefore
  // land on step one and have to deal with it themselves.
  await page.getByTestId('listing-add').click();
  const stepOne = top(page, 'add-listing-1-page');
  await stepOne.getByText('Judul stream kamu apa?').waitFor({ timeout: LOAD_TIMEOUT });
  await typeInto(page, field(stepOne), title, { replace: true });
  await button(stepOne, 'Pilih kategori').click();
  const picker = top(page, 'select-category-page');
  await picker.getByTestId('category-row').first().waitFor({ timeout: LOAD_TIMEOUT });
  await typeInto(page, field(picker), 'Kelas', { replace: true });
  // 500 + 300 = 800 ms after typing, so the list for "Kelas" has settled before a row in it is
  // clicked; a click during the change could hit a row that is about to be replaced.
  await page.waitForTimeout(SEARCH_PAUSE_MS + 300);
  await button(picker, 'Kecantikan').click();
  await picker.getByText('Kelas Makeup', { exact: true }).click();
  await button(picker, 'Lanjut').click();
  // The picker has to be gone before openStepTwo clicks "Simpan" on step one beneath it.
  await picker.waitFor({ state: 'detached' });
  return openStepTwo(page);
}

/**
 * Needs step one on top with its title and category filled. It stands apart from newLiveListing so
 * that a test can go forward again after step two was closed, without typing anything twice. The
 * price row marks the form as ready.
 */
async function openStepTwo(page: Page): Promise<Locator> {
  await button(top(page, 'add-listing-1-page'), 'Simpan').click();
  const stepTwo = top(page, 'add-listing-2-page');
  await stepTwo.getByTestId('form-row-price').waitFor({ timeout: LOAD_TIMEOUT });
  return stepTwo;
}

/**
 * Returns a locator without waiting, so the same helper serves for the prompt appearing and for it
 * going away.
 */
const prompt = (page: Page) => page.getByText('Apakah kamu yakin?');

async function openMenuOf(page: Page, id: number): Promise<void> {
  await (await cardAtTop(page, id)).getByRole('button', { name: 'Menu listing' }).click();
}

/**
 * An existing listing opens straight at step two, so there is no step one to close afterwards. The
 * pattern matches any button name that begins with "Edit Listing".
 */
async function editListing(page: Page, id: number): Promise<Locator> {
  await (await cardAtTop(page, id)).getByRole('button', { name: /^Edit Listing/ }).click();
  const stepTwo = top(page, 'add-listing-2-page');
  await stepTwo.getByTestId('form-row-price').waitFor({ timeout: LOAD_TIMEOUT });
  return stepTwo;
}

/** The form's three-dot menu → "Hapus Listing": the deletion card with its title. */
async function openFormDeletion(page: Page, stepTwo: Locator, title: string): Promise<void> {
  // The title is a parameter because it differs by state: "Hapus Draft?" for a draft, "Hapus
  // Listingan ini ?" for an active listing. The final pause lets the card come to rest before
  // callers take a picture or press its button.
  await stepTwo.getByTestId('form-menu').click();
  await button(body(page), 'Hapus Listing').click();
  await page.getByText(title, { exact: true }).waitFor();
  await page.waitForTimeout(SLIDE_MS);
}

// Walks through the ways out of an unsaved new listing in turn, then edits and deletes the draft
// it made. The steps depend on each other: step one left open by one way out is the start of the
// next.
test('a draft by the prompt: the browser back asks, the close button keeps or closes, "Simpan Draft" saves', async () => {
  const { page, close } = await openTab();
  try {
    const title = 'Kelas Rias Draft';
    let stepTwo = await newLiveListing(page, title);
    // This position is kept until the draft is saved. The count of one at the end therefore also
    // covers the closings in between, which must not have sent a save.
    const from = requestCount();

    // The browser's back asks; closing the prompt then closes step two, sending nothing.
    await page.goBack();
    await prompt(page).waitFor();
    await page.waitForTimeout(SLIDE_MS);
    await shot(page, 'prompt');
    // The same "Tutup" has two outcomes: after the browser's back it closes step two as well,
    // after the form's back arrow it closes just the prompt.
    await button(body(page), 'Tutup').click();
    await stepTwo.waitFor({ state: 'detached' });
    assert.deepEqual(savesSince(from), []);

    // Step one kept its title and category, so its "Simpan" leads to step two again.
    stepTwo = await openStepTwo(page);
    // The back arrow asks; closing the prompt keeps the form.
    await button(stepTwo, 'Kembali').click();
    await prompt(page).waitFor();
    await button(body(page), 'Tutup').click();
    await prompt(page).waitFor({ state: 'detached' });
    // isVisible answers at once without waiting, so it is asked after the prompt has gone.
    assert.equal(await stepTwo.isVisible(), true);

    await button(stepTwo, 'Kembali').click();
    await prompt(page).waitFor();
    await button(body(page), 'Simpan Draft').click();
    await stepTwo.waitFor({ state: 'detached' });
    // Saving the draft closes step one too, whereas "Tutup" and "Tidak" leave it open.
    await top(page, 'add-listing-1-page').waitFor({ state: 'detached' });
    const saves = savesSince(from);
    assert.equal(saves.length, 1);
    // ListingID '0' stands for a listing that does not exist yet; saving an existing one sends its
    // own number. No photo was chosen, hence the empty list of files.
    assert.equal(saves[0]!.ListingID, '0');
    assert.equal(saves[0]!.IsDraft, '1');
    assert.equal(saves[0]!.FileIDs, '[]');

    // The sandbox gives the draft its number, so the card is found by title first. The number is
    // read from its test id later, by cutting off the "listing-card-" prefix.
    const draftCard = page.locator('[data-testid^="listing-card-"]').filter({ hasText: title });
    await draftCard.waitFor({ timeout: LOAD_TIMEOUT });
    await draftCard.getByText('Draft', { exact: true }).waitFor();
    await shot(page, 'draft-card');

    // "Tidak" on another new listing's prompt closes it without a request.
    stepTwo = await newLiveListing(page, 'Kelas Tanpa Simpan');
    // A fresh position is needed, as the draft's save already lies after the earlier one.
    const before = requestCount();
    await button(stepTwo, 'Kembali').click();
    await prompt(page).waitFor();
    await button(body(page), 'Tidak').click();
    await stepTwo.waitFor({ state: 'detached' });
    assert.deepEqual(savesSince(before), []);

    // That draft: "Simpan Draft" and the menu; its deletion asks as a draft's.
    const id = Number((await draftCard.getAttribute('data-testid'))!.replace('listing-card-', ''));
    // "Tidak" closed step two alone. Step one still covers the list and has to be left before a
    // card can be opened.
    await top(page, 'add-listing-1-page').getByRole('button', { name: 'Kembali' }).click();
    stepTwo = await editListing(page, id);
    // For a saved draft the form's button reads "Simpan Draft" where an active listing has
    // "Simpan".
    await button(stepTwo, 'Simpan Draft').waitFor();
    await openFormDeletion(page, stepTwo, 'Hapus Draft?');
    await shot(page, 'delete-draft');
    await button(body(page), 'Hapus').click();
    await stepTwo.waitFor({ state: 'detached' });
    await card(page, id).waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    // Checked on both sides: the card has left the list, and the last deletion the sandbox
    // recorded is this draft.
    assert.equal(harness.sandbox.state.listings.deletions.at(-1), id);
  } finally {
    // In a finally block, so a failed assertion does not leave the page open for the tests that
    // follow.
    await close();
  }
});

test('"Simpan" of an active listing: one request for two clicks, the new price, and its failures', async () => {
  const { page, close } = await openTab();
  try {
    let stepTwo = await editListing(page, 701);
    await stepTwo.getByTestId('form-row-price').click();
    const pricePage = top(page, 'input-price-page');
    await pricePage.getByTestId('received-amount').waitFor({ timeout: LOAD_TIMEOUT });
    const price = field(pricePage);
    await typeInto(page, price, '250000', { replace: true });
    await button(pricePage, 'Lanjut').click();
    await pricePage.waitFor({ state: 'detached' });
    // Taken after the price page has closed, so that what follows belongs to the form's own
    // "Simpan".
    const from = requestCount();
    // Two clicks in quick succession: the form must ignore the second while the first save is on
    // its way. Without that the count below would be two.
    await button(stepTwo, 'Simpan').dblclick();
    await stepTwo.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    const saves = savesSince(from);
    assert.equal(saves.length, 1);
    assert.equal(saves[0]!.ListingID, '701');
    // The typed 250000 is sent with one decimal, as '250000.0', while the card shows it grouped
    // with a dot, as 250.000.
    assert.equal(saves[0]!.Price, '250000.0');
    await card(page, 701).getByText('250.000', { exact: false }).waitFor({ timeout: LOAD_TIMEOUT });
    await shot(page, 'saved-price');

    // The refused fixture: the service's text under the alert's heading; the form stays.
    stepTwo = await editListing(page, 703);
    await button(stepTwo, 'Simpan').click();
    await stepTwo.getByText('Oops, ada yang salah nih').waitFor({ timeout: LOAD_TIMEOUT });
    await stepTwo.getByText('Listing yang sedang dicek tidak bisa diubah').waitFor();
    await shot(page, 'refused');
    // Fails the next save alone. The alert then carries the app's general text, which differs from
    // the refusal shown before, so waiting for it cannot be satisfied by the earlier alert.
    harness.sandbox.state.faults.set(ADD_LISTING, 'http500', { once: true });
    await button(stepTwo, 'Simpan').click();
    await stepTwo
      .getByText('Penambahan listing gagal. Silakan coba beberapa saat lagi.')
      .waitFor({ timeout: LOAD_TIMEOUT });
    // The alert is still up, so this shows how it fits a small phone. The size is then set to 390
    // by 844 for the remaining steps.
    await page.setViewportSize({ width: 360, height: 640 });
    await shot(page, 'no-answer-360');
    await page.setViewportSize({ width: 390, height: 844 });
    // Nothing was changed on this form, and the back arrow closes it with no prompt to answer.
    await button(stepTwo, 'Kembali').click();
    await stepTwo.waitFor({ state: 'detached' });
  } finally {
    await close();
  }
});

test('"Duplikasi Listing" → "Simpan" saves a new listing with the photos; the original stays', async () => {
  const { page, close } = await openTab();
  try {
    // Read before the copy is made, to be compared after the save.
    const original = harness.sandbox.state.listings.recordOf(SAVE_VENDOR, 705);
    await openMenuOf(page, 705);
    await button(body(page), 'Duplikasi Listing').click();
    // A duplicate opens at step two with its values filled in, so "Simpan" can be pressed right
    // away.
    const stepTwo = top(page, 'add-listing-2-page');
    await stepTwo.getByTestId('form-row-price').waitFor({ timeout: LOAD_TIMEOUT });
    const from = requestCount();
    await button(stepTwo, 'Simpan').click();
    await stepTwo.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    const saves = savesSince(from);
    assert.equal(saves.length, 1);
    // The copy is sent as a new listing, '0', but names photo 98705 without a new upload.
    assert.equal(saves[0]!.ListingID, '0');
    assert.equal(saves[0]!.FileIDs, '[98705]');
    assert.deepEqual(harness.sandbox.state.listings.recordOf(SAVE_VENDOR, 705), original);
    const copies = page
      .locator('[data-testid^="listing-card-"]')
      .filter({ hasText: 'Kelas Tata Bahasa' });
    await card(page, 705).waitFor({ timeout: LOAD_TIMEOUT });
    // nth counts from zero, so this waits for the second card of that title. count() does not
    // wait, which is why both cards must be there before it is asked.
    await copies.nth(1).waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await copies.count(), 2);
    await shot(page, 'duplicate');
  } finally {
    await close();
  }
});

test('deleting an active listing from the form; the undeletable one shows the red snack bar', async () => {
  const { page, close } = await openTab();
  try {
    let stepTwo = await editListing(page, 702);
    await openFormDeletion(page, stepTwo, 'Hapus Listingan ini ?');
    await page.getByText('Apa kamu yakin akan menghapus listingan pekerjaanmu ?').waitFor();
    await shot(page, 'delete-listing');
    await button(body(page), 'Hapus').click();
    await stepTwo.waitFor({ state: 'detached' });
    await card(page, 702).waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    // The neighbour is still listed, so the missing card is not just a list that failed to load.
    await card(page, 701).waitFor();

    stepTwo = await editListing(page, 704);
    await openFormDeletion(page, stepTwo, 'Hapus Listingan ini ?');
    await button(body(page), 'Hapus').click();
    await stepTwo.getByText('Oops, ada yang salah nih').waitFor({ timeout: LOAD_TIMEOUT });
    await page.waitForTimeout(SLIDE_MS);
    await shot(page, 'delete-refused');
    // A refused deletion leaves the form open, with the message shown inside it.
    assert.equal(await stepTwo.isVisible(), true);
  } finally {
    await close();
  }
});

/** A JPEG the browser draws itself, as a camera would give it. */
async function jpeg(page: Page): Promise<Buffer> {
  // The function runs in the browser and its result has to be serialisable, so the picture travels
  // as base64 text and becomes a Buffer on the Node side.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(800, 600);
    const paint = canvas.getContext('2d')!;
    paint.fillStyle = '#35C1D6';
    paint.fillRect(0, 0, 800, 600);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.7 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // One character per byte, with codes 0 to 255, which is the range btoa accepts.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test('a new live listing published on its card: "Cek lagi" sends nothing, "Publish" closes the form', async () => {
  const { page, close } = await openTab();
  try {
    const title = 'Kelas Rias Terbit';
    const stepTwo = await newLiveListing(page, title);
    // Price, description and location are filled one after another. Each subpage must be detached
    // before the next row is clicked, since it covers the form.
    await stepTwo.getByTestId('form-row-price').click();
    const pricePage = top(page, 'input-price-page');
    await pricePage.getByTestId('received-amount').waitFor({ timeout: LOAD_TIMEOUT });
    await typeInto(page, field(pricePage), '150000');
    await button(pricePage, 'Lanjut').click();
    await pricePage.waitFor({ state: 'detached' });
    await stepTwo.getByTestId('form-row-description').click();
    const description = top(page, 'input-description-page');
    await typeInto(page, field(description), 'Belajar rias wajah natural untuk sehari-hari.', {
      replace: true,
    });
    await button(description, 'Simpan').click();
    await description.waitFor({ state: 'detached' });
    await stepTwo.getByTestId('form-row-location').click();
    const location = top(page, 'input-location-page');
    await location.getByTestId('city-row').first().waitFor({ timeout: LOAD_TIMEOUT });
    await location.getByRole('radio').first().click();
    await button(location, 'Lanjut').click();
    await location.waitFor({ state: 'detached' });
    await button(stepTwo, 'Lanjut').click();

    const step = top(page, 'upload-image-page');
    await step.getByText('Hampir Selesai').waitFor({ timeout: LOAD_TIMEOUT });
    // Keeps the sandbox's own array, not a copy. The wait below works because new uploads show up
    // in this same array.
    const uploads = harness.sandbox.state.images.uploads;
    const uploadsBefore = uploads.length;
    // Starts listening before the click that opens the chooser; awaited only afterwards, since
    // awaiting here would block before the click.
    const chooser = page.waitForEvent('filechooser');
    await step.getByTestId('slot-empty').first().click();
    await (
      await chooser
    ).setFiles({ name: 'IMG.JPG', mimeType: 'image/jpeg', buffer: await jpeg(page) });
    await until(() => uploads.length > uploadsBefore, 'the upload');
    const uploaded = uploads.slice(uploadsBefore).map((upload) => upload.id);
    assert.equal(uploaded.length, 1);

    // Taken after the upload, so "Cek lagi" and the final "Publish" are measured from the same
    // point.
    const from = requestCount();
    // The step's "Publish" just opens the confirmation card. The request is sent by the card's own
    // button of the same name.
    await button(step, 'Publish').click();
    const heading = page.getByText('Listing kamu berhasil dibuat');
    await heading.waitFor();
    await page.waitForTimeout(SLIDE_MS);
    await shot(page, 'publication-card');
    await button(body(page), 'Cek lagi').click();
    await heading.waitFor({ state: 'detached' });
    assert.deepEqual(savesSince(from), []);

    await button(step, 'Publish').click();
    await heading.waitFor();
    // Again two clicks for one save, after which the photo step, step two and step one all close.
    await button(body(page), 'Publish').dblclick();
    await step.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    await stepTwo.waitFor({ state: 'detached' });
    await top(page, 'add-listing-1-page').waitFor({ state: 'detached' });
    const saves = savesSince(from);
    assert.equal(saves.length, 1);
    assert.equal(saves[0]!.ListingID, '0');
    assert.equal(saves[0]!.IsDraft, '0');
    // FileIDs is JSON text inside the JSON body, so it is parsed a second time and compared with
    // the ids the sandbox gave the upload.
    assert.deepEqual(JSON.parse(saves[0]!.FileIDs!), uploaded);
    await page
      .locator('[data-testid^="listing-card-"]')
      .filter({ hasText: title })
      .waitFor({ timeout: LOAD_TIMEOUT });
    await shot(page, 'published');
  } finally {
    await close();
  }
});

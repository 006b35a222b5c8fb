/*
 * Walks the listing form in a browser as a vendor would, from title and category through the
 * editors of step two, and checks what the pages show afterwards. Each test gets its page from
 * openEntry and closes it in a finally block, while one harness with its sandbox serves the whole
 * file. Step one leads to the category picker, and an editor opened from a row of step two has to
 * leave the page before that row is compared, because rowValue and isEnabled read once and do not
 * retry. The last tests measure page widths and search the served scripts for the picker's text.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { button, field, top } from './locators';
import { RESULTS_DIR, harnessForFile, openSignedIn } from './harness';
import { typeInto } from './typeInto';

/** The vendor of the listing form's fixtures, signed in from the start. */
const FORM_TOKEN = 'form-vendor-600';
/**
 * Milliseconds for waits that hang on a page or its data arriving; waits without it use the page's
 * default timeout.
 */
const LOAD_TIMEOUT = 30_000;
/** The picker filters once the vendor has stopped typing for half a second. */
const SEARCH_PAUSE_MS = 500;

/**
 * Shared by the tests of this file, so what the sandbox records adds up from test to test; a test
 * that reads such a record first notes its length.
 */
const harness = harnessForFile();

/**
 * The query is glued on right after "listingform=1", so it has to be empty or start with "&":
 * "&listing=6001" gives "/?listingform=1&listing=6001". The caller owns the page and must call
 * close, also when a check fails.
 */
async function openEntry(query: string): Promise<{ page: Page; close: () => Promise<void> }> {
  return openSignedIn(harness, FORM_TOKEN, `/?listingform=1${query}`);
}

/**
 * The name becomes part of the file name, so a name used twice overwrites the earlier picture; the
 * tests that run per screen size therefore put the width in it.
 */
function shot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: join(RESULTS_DIR, `listing-form-${name}.png`) });
}

/** Replaces the field's text, typing the new one key by key, as a vendor would. */
async function retype(target: Locator, text: string): Promise<void> {
  // The page is taken from the locator, so callers pass just the field.
  await typeInto(target.page(), target, text, { replace: true });
}

/** A filled kit button is drawn in full colour only while it is enabled. */
async function isEnabled(target: Locator): Promise<boolean> {
  // The computed style gives an opaque colour as "rgb(r, g, b)" however the stylesheet writes it,
  // so the text can be compared exactly. It is read once, without waiting: the button must have
  // settled before the call.
  const fill = await target.evaluate((element) => getComputedStyle(element).backgroundColor);
  return fill === 'rgb(53, 193, 214)';
}

/**
 * The key is the middle of the row's test id: "price" reads "form-row-price-value". The text is
 * taken as it stands at that moment, so callers first wait for the editor that changes it to be
 * detached.
 */
async function rowValue(page: Page, key: string): Promise<string> {
  return (
    await top(page, 'add-listing-2-page').getByTestId(`form-row-${key}-value`).innerText()
  ).trim();
}

/**
 * Expects the picker to be open already. It narrows the list by search, opens the parent's row,
 * picks the child below it and confirms; it returns once the picker has left the DOM, so the
 * caller can go on with the page beneath.
 */
async function chooseCategory(page: Page, search: string, parent: string, child: string) {
  const picker = top(page, 'select-category-page');
  await picker.getByTestId('category-row').first().waitFor({ timeout: LOAD_TIMEOUT });
  await typeInto(page, field(picker), search, { replace: true });
  // 500 + 300 = 800 ms after the last key, so the filter has run before the tap. An earlier tap
  // would work on the unfiltered list, whose rows are about to change.
  await page.waitForTimeout(SEARCH_PAUSE_MS + 300);
  await button(picker, parent).click();
  // The exact match keeps a longer text that merely contains the child's name from being taken for
  // it.
  await picker.getByText(child, { exact: true }).click();
  await button(picker, 'Lanjut').click();
  await picker.waitFor({ state: 'detached' });
}

/**
 * Fills a fresh step one but does not save it: the caller taps "Simpan". It works only while no
 * category is chosen, since the button reads "Pilih kategori" until then and carries the "parent -
 * child" label afterwards.
 */
async function typeTitleAndCategory(
  page: Page,
  title: string,
  search: string,
  parent: string,
  child: string,
) {
  const stepOne = top(page, 'add-listing-1-page');
  await stepOne.getByText('Judul stream kamu apa?').waitFor({ timeout: LOAD_TIMEOUT });
  await typeInto(page, field(stepOne), title, { replace: true });
  await button(stepOne, 'Pilih kategori').click();
  await chooseCategory(page, search, parent, child);
}

// Fills the six rows of step two one after another. "Lanjut" is checked as disabled before the
// first and as enabled after the last, and the way back must find step one as it was left.
test('a new live listing through step one, the picker and every editor of step two', async () => {
  const { page, close } = await openEntry('');
  try {
    await typeTitleAndCategory(page, 'Kelas Makeup Pemula', 'Kelas', 'Kecantikan', 'Kelas Makeup');
    const stepOne = top(page, 'add-listing-1-page');
    await button(stepOne, 'Kecantikan - Kelas Makeup').waitFor();
    await shot(page, 'step-one-live');
    await button(stepOne, 'Simpan').click();

    const stepTwo = top(page, 'add-listing-2-page');
    await stepTwo.waitFor({ timeout: LOAD_TIMEOUT });
    // count() does not wait, so a zero means something only because step two has already appeared.
    assert.equal(await stepTwo.getByText('Ubah').count(), 0, 'a live listing has no header');
    assert.equal(await rowValue(page, 'duration'), 'Atur durasi sesuai kebutuhanmu');
    assert.equal(await isEnabled(button(stepTwo, 'Lanjut')), false);

    await stepTwo.getByTestId('form-row-price').click();
    const pricePage = top(page, 'input-price-page');
    await pricePage.getByTestId('received-amount').waitFor({ timeout: LOAD_TIMEOUT });
    // Plain digits are typed and the field groups them itself: "150000" becomes "150.000". The
    // received amount is 70 percent of the price, here 105.000; the editing test below sees
    // 140.000 for 200.000.
    await retype(field(pricePage), '150000');
    assert.equal(await field(pricePage).inputValue(), '150.000');
    await pricePage.getByText('Rp', { exact: false }).first().waitFor();
    assert.equal(await pricePage.getByTestId('received-amount-value').innerText(), '105.000');
    // The pattern asks for exactly two spaces between "Rp" and the amount; one space would fail.
    assert.match(await pricePage.getByTestId('received-amount').innerText(), /Rp {2}105\.000/);
    await shot(page, 'price-live');
    await button(pricePage, 'Lanjut').click();
    await pricePage.waitFor({ state: 'detached' });

    await stepTwo.getByTestId('form-row-participants').click();
    const participants = top(page, 'input-max-participant-page');
    // 99 is one above the limit of 98. "Simpan" must then keep the editor open and show the error,
    // while 20 is accepted below and closes it.
    await typeInto(page, field(participants), '99', { replace: true });
    await button(participants, 'Simpan').click();
    // Waiting on a locator that matches several elements is an error in Playwright, and this text
    // may stand on the page more than once, so last() settles on one. The check by test id then
    // reads the error itself.
    await participants.getByText('Maksimal peserta 98 orang').last().waitFor();
    assert.equal(
      await participants.getByTestId('k-text-field-error').innerText(),
      'Maksimal peserta 98 orang',
    );
    await shot(page, 'participants-too-many');
    await retype(field(participants), '20');
    await button(participants, 'Simpan').click();
    await participants.waitFor({ state: 'detached' });

    await stepTwo.getByTestId('form-row-duration').click();
    const duration = top(page, 'input-duration-page');
    await duration.getByRole('radio', { name: '60 Menit' }).click();
    await shot(page, 'duration-card');
    // Looked up from the body, so the button is found even if it is drawn outside the duration
    // page; the wait after it proves that this tap closed the editor.
    await button(page.locator('body'), 'Simpan').click();
    await duration.waitFor({ state: 'detached' });

    await stepTwo.getByTestId('form-row-preRequisite').click();
    const preparation = top(page, 'input-pre-requisite-page');
    await typeInto(page, field(preparation), 'Kuas, alas bedak dan cermin', { replace: true });
    await button(preparation, 'Simpan').click();
    await preparation.waitFor({ state: 'detached' });

    await stepTwo.getByTestId('form-row-description').click();
    const description = top(page, 'input-description-page');
    await typeInto(page, field(description), 'Belajar rias wajah natural untuk sehari-hari.', {
      replace: true,
    });
    await button(description, 'Simpan').click();
    await description.waitFor({ state: 'detached' });

    await stepTwo.getByTestId('form-row-location').click();
    const location = top(page, 'input-location-page');
    await location.getByText('Lokasi Kamu').waitFor();
    await location.getByTestId('city-row').first().waitFor({ timeout: LOAD_TIMEOUT });
    // A live listing takes one city, so the rows are radios; the offline test below ticks
    // checkboxes.
    await location.getByRole('radio', { name: 'Kota Bandung' }).click();
    await button(location, 'Lanjut').click();
    await location.waitFor({ state: 'detached' });

    // The values are compared after the last editor has closed, so an editor that wiped what an
    // earlier one had stored would be noticed here.
    assert.equal(await rowValue(page, 'price'), 'Rp 150.000 per orang');
    assert.equal(await rowValue(page, 'duration'), '60 Menit');
    assert.equal(await rowValue(page, 'participants'), '20 Orang');
    assert.equal(await rowValue(page, 'location'), 'Kota Bandung');
    assert.equal(await isEnabled(button(stepTwo, 'Lanjut')), true);
    await shot(page, 'step-two-live-complete');

    // A new listing asks before it is left; "Tidak" leaves without saving.
    await button(stepTwo, 'Kembali').click();
    await page.getByText('Apakah kamu yakin?').waitFor();
    await button(page.locator('body'), 'Tidak').click();
    await stepTwo.waitFor({ state: 'detached' });
    // Step one was left open beneath step two. The locator is resolved anew at each use, so the
    // one made at the start still finds the page, with title and category kept.
    assert.equal(await field(stepOne).inputValue(), 'Kelas Makeup Pemula');
    await button(stepOne, 'Kecantikan - Kelas Makeup').waitFor();
  } finally {
    await close();
  }
});

// The first visit to the cities ticks two and confirms; the second ticks a third and goes back.
// The row must read the same two cities after both, which shows that ticks are a draft until
// "Lanjut".
test('a new offline listing: "Ubah" changes its category; cities reach the row only with "Lanjut"', async () => {
  const { page, close } = await openEntry('');
  try {
    await typeTitleAndCategory(
      page,
      'Potong rambut di rumah',
      'Potong',
      'Kecantikan',
      'Potong Rambut',
    );
    await button(top(page, 'add-listing-1-page'), 'Simpan').click();
    const stepTwo = top(page, 'add-listing-2-page');
    await stepTwo.getByText('Kecantikan - Potong Rambut').waitFor({ timeout: LOAD_TIMEOUT });
    await stepTwo.getByText('Potong rambut di rumah').waitFor();
    // Offline listings have no duration row. The texts awaited above prove that step two is drawn
    // before its rows are counted.
    assert.equal(await stepTwo.getByTestId('form-row-duration').count(), 0);

    await button(stepTwo, 'Ubah').click();
    const edit = top(page, 'add-listing-1-page');
    // Opened from step two, step one ends in "Lanjut" instead of "Simpan", so this wait tells the
    // edit page from the one the test began with.
    await button(edit, 'Lanjut').waitFor();
    await button(edit, 'Kecantikan - Potong Rambut').click();
    await chooseCategory(page, 'Servis', 'Perbaikan Rumah', 'Servis AC');
    await button(edit, 'Lanjut').click();
    await stepTwo.getByText('Perbaikan Rumah - Servis AC').waitFor();
    await shot(page, 'step-two-offline-changed');

    await stepTwo.getByTestId('form-row-location').click();
    let location = top(page, 'input-location-page');
    await location.getByText('Daerah Pelayanan').waitFor();
    // Reads the variable when called, so after the reassignment below it ticks in the reopened
    // page.
    const tick = (city: string) => location.getByRole('checkbox', { name: city }).click();
    // Without a first row the zero count for "Kota Medan" would also pass on a list that is still
    // empty.
    await location.getByTestId('city-row').first().waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await location.getByText('Kota Medan').count(), 0, 'offline cities only');
    await tick('Jakarta Selatan');
    await tick('Kota Bandung');
    await button(location, 'Lanjut').click();
    await location.waitFor({ state: 'detached' });
    assert.equal(await rowValue(page, 'location'), 'Jakarta Selatan, Kota Bandung');

    await stepTwo.getByTestId('form-row-location').click();
    location = top(page, 'input-location-page');
    await location.getByTestId('city-row').first().waitFor({ timeout: LOAD_TIMEOUT });
    await tick('Kota Surabaya');
    await button(location, 'Kembali').click();
    await location.waitFor({ state: 'detached' });
    assert.equal(await rowValue(page, 'location'), 'Jakarta Selatan, Kota Bandung');
  } finally {
    await close();
  }
});

// The card on the entry page shows the stored listing and step two the copy being edited. After
// the price change the row says 200.000 while the card must still say 150.000. The second round
// opens the listing again and changes its category instead.
test('editing an active live listing works on a copy; a category without live listings drops the live rows', async () => {
  const { page, close } = await openEntry('&listing=6001');
  try {
    const card = page.getByTestId('listing-card');
    await card.waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await card.getByTestId('listing-card-price').innerText(), 'Rp 150.000 per orang');
    await button(page.locator('body'), 'Edit Listing').click();

    let stepTwo = top(page, 'add-listing-2-page');
    await stepTwo.getByTestId('title-block').waitFor({ timeout: LOAD_TIMEOUT });
    await stepTwo.getByText('Kelas Makeup Natural untuk Pemula').waitFor();
    assert.equal(await rowValue(page, 'price'), 'Rp 150.000 per orang');
    assert.equal(await rowValue(page, 'duration'), '60 Menit');
    assert.equal(await rowValue(page, 'participants'), '20 Orang');
    await stepTwo.getByTestId('image-box').waitFor();
    await button(stepTwo, 'Lihat').waitFor();
    await shot(page, 'step-two-active');

    await stepTwo.getByTestId('form-row-price').click();
    const pricePage = top(page, 'input-price-page');
    // The editor opens with the stored price, already grouped, so the new one has to replace it
    // rather than be added to it.
    assert.equal(await field(pricePage).inputValue(), '150.000');
    await retype(field(pricePage), '200000');
    await pricePage.getByText('140.000').waitFor();
    await button(pricePage, 'Lanjut').click();
    await pricePage.waitFor({ state: 'detached' });
    assert.equal(await rowValue(page, 'price'), 'Rp 200.000 per orang');
    await button(stepTwo, 'Kembali').click();
    // Step two closes straight away here; the question answered for a new listing is not part of
    // this path.
    await stepTwo.waitFor({ state: 'detached' });
    assert.equal(await card.getByTestId('listing-card-price').innerText(), 'Rp 150.000 per orang');

    await button(page.locator('body'), 'Edit Listing').click();
    stepTwo = top(page, 'add-listing-2-page');
    await stepTwo.getByTestId('form-row-duration').waitFor({ timeout: LOAD_TIMEOUT });
    // For this active listing the header's button reads "Edit", where the new offline listing
    // above has "Ubah".
    await button(stepTwo, 'Edit').click();
    const edit = top(page, 'add-listing-1-page');
    await button(edit, 'Kecantikan - Kelas Makeup').click();
    await chooseCategory(page, 'Rias', 'Kecantikan', 'Rias Pengantin');
    await button(edit, 'Lanjut').click();
    // The new category's label shows that step two has taken over the change; counting the live
    // rows before that could still find the old ones.
    await stepTwo.getByText('Kecantikan - Rias Pengantin').waitFor();
    assert.equal(await stepTwo.getByTestId('form-row-duration').count(), 0);
    assert.equal(await stepTwo.getByTestId('form-row-participants').count(), 0);
    await shot(page, 'step-two-moved-offline');
  } finally {
    await close();
  }
});

// With item id 0 the notification names no listing, so a new one begins: step one is empty and
// ends in "Simpan".
test('a "LISTING" notification with "ItemID" 0 sends its read mark and opens step one', async () => {
  const { page, close } = await openEntry('&notif=0');
  try {
    // Noted before the tap, so the slice below holds just the marks this test caused. It must be
    // exactly one, and its itemId is the text "0", not a number.
    const reads = harness.sandbox.state.dashboard.reads.length;
    await page.getByTestId('listing-notification').click();
    await top(page, 'add-listing-1-page').getByText('Judul stream kamu apa?').waitFor({
      timeout: LOAD_TIMEOUT,
    });
    await button(top(page, 'add-listing-1-page'), 'Simpan').waitFor();
    assert.deepEqual(harness.sandbox.state.dashboard.reads.slice(reads), [
      { vendorId: 600, type: 'LISTING', itemId: '0', stringKey: '' },
    ]);
    await shot(page, 'from-notification');
  } finally {
    await close();
  }
});

/** Nothing of the page reaches past the right edge of the screen. */
async function assertFitsWidth(page: Page, scope: Locator, what: string): Promise<void> {
  // viewportSize() is null for a page without a fixed size; the callers set one first.
  const width = page.viewportSize()!.width;
  // The function runs in the browser and cannot see variables of the test, so the width is handed
  // over as an argument.
  const overflow = await scope.evaluate(
    (root, edge) =>
      Array.from(root.querySelectorAll('*'))
        .filter((element) => {
          // Half a pixel is allowed for fractional layout: at 360 wide a right edge of 360.4
          // passes and 360.6 fails. Elements without width are skipped, and content cut off by a
          // parent still counts, since the box ignores clipping.
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.right > edge + 0.5;
        })
        .map((element) => element.textContent?.slice(0, 40) ?? element.tagName),
    width,
  );
  // Comparing with an empty list makes a failure print the first 40 characters of each element
  // that sticks out.
  assert.deepEqual(overflow, [], `${what} at ${width} wide`);
}

// One test per size, so a failure at one width does not hide the other.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
]) {
  test(`the form's pages fit a screen of ${viewport.width}×${viewport.height}`, async () => {
    const { page, close } = await openEntry('&listing=6001');
    try {
      await page.setViewportSize(viewport);
      await button(page.locator('body'), '+').click();
      const stepOne = top(page, 'add-listing-1-page');
      // A long title, so that the text has to wrap or be cut on the narrow screen.
      await typeInto(
        page,
        field(stepOne),
        'Kelas rias wajah untuk pemula yang ingin tampil natural',
        { replace: true },
      );
      await assertFitsWidth(page, stepOne, 'step one');
      await button(stepOne, 'Pilih kategori').click();
      const picker = top(page, 'select-category-page');
      await picker.getByTestId('category-row').first().waitFor({ timeout: LOAD_TIMEOUT });
      // Opens the parent's row, so its children are measured too. No child is chosen, and both
      // pages are left with "Kembali" before the stored listing is opened.
      await button(picker, 'Kursus & Les').click();
      await assertFitsWidth(page, picker, 'the picker');
      await shot(page, `picker-${viewport.width}`);
      await button(picker, 'Kembali').click();
      await button(stepOne, 'Kembali').click();

      await button(page.locator('body'), 'Edit Listing').click();
      const stepTwo = top(page, 'add-listing-2-page');
      await stepTwo.getByTestId('form-row-duration').waitFor({ timeout: LOAD_TIMEOUT });
      await assertFitsWidth(page, stepTwo, 'step two');
      await shot(page, `step-two-${viewport.width}`);
      await stepTwo.getByTestId('form-row-price').click();
      const pricePage = top(page, 'input-price-page');
      // The width is measured after the received amount has come, since it is part of what has to
      // fit.
      await pricePage.getByTestId('received-amount').waitFor({ timeout: LOAD_TIMEOUT });
      await assertFitsWidth(page, pricePage, 'the price page');
      await shot(page, `price-${viewport.width}`);
    } finally {
      await close();
    }
  });
}

test('the form stays off the first page: its scripts come only with the test entry', async () => {
  const { page, close } = await openEntry('');
  try {
    // The page as served, before any chunk was added to it.
    const source = await page.evaluate(async () => (await fetch('/')).text());
    const initial = [...source.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
    // With no script found the loop below would check nothing and still pass.
    assert.ok(initial.length > 0);
    // The search hint stands for the picker's code: a text shown to the user stays readable in a
    // bundled script. Fetching inside the page resolves relative addresses against it.
    for (const script of initial) {
      const text = await page.evaluate(async (src) => (await fetch(src)).text(), script);
      assert.equal(text.includes('Cari kategorimu di sini'), false, `${script} holds the picker`);
    }
    // The form still opens on this page, so its code does arrive, just not with the first scripts.
    await top(page, 'add-listing-1-page').waitFor({ timeout: LOAD_TIMEOUT });
  } finally {
    await close();
  }
});

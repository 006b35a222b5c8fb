/*
 * Drives the vendor's experience page in a real browser against a sandbox service: one vendor adds
 * a first experience, another edits and deletes one, and the list, editor and deletion sheet are
 * measured at two screen sizes. The session token passed to openSignedIn decides whose fixtures
 * are shown. Each step acts through the page and waits for the screen to answer; only then does a
 * test read harness.sandbox.state to see what the service received. That state belongs to the
 * harness the tests share, so the saves and uploads are read as the newest entry and the size
 * tests open whichever card comes first.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { RESULTS_DIR, harnessForFile, openSignedIn, until } from './harness';
import { button, top } from './locators';
import { drawnPng } from './pictures';
import { typeInto } from './typeInto';

/** Dewi: 23 experiences; the first is "Bersih Rumah", a category without equipment. */
const MANY_TOKEN = 'experience-vendor-1800';
/** Bayu: none yet. */
const NONE_TOKEN = 'experience-vendor-1801';
const LOAD_TIMEOUT = 30_000;

const harness = harnessForFile();

/**
 * A repeated name would overwrite the earlier picture, which is why the size tests put the screen
 * width into theirs.
 */
function shot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: join(RESULTS_DIR, `experience-${name}.png`) });
}

/**
 * Locators are looked up afresh at each action or wait, so these may be built before the editor
 * exists and used again to see that it has gone.
 */
const editor = (page: Page) => top(page, 'edit-exp-vendor');
const list = (page: Page) => top(page, 'experience-vendor');
/**
 * The keys do double duty: rowEdit uses the same key for the row's test id and for the button's
 * name. With "story" it looks in experience-row-story for "Edit Ceritakan Pengalaman Bisnis"; a
 * key missing here falls back to plain "Edit".
 */
const EXPERIENCE_EDIT: Record<string, string> = {
  category: 'Edit Kategori',
  duration: 'Edit Lama Pengalaman',
  story: 'Edit Ceritakan Pengalaman Bisnis',
  equipment: 'Edit Checklist Kelengkapan',
};
const rowEdit = (page: Page, key: string) =>
  button(top(page, `experience-row-${key}`), EXPERIENCE_EDIT[key] ?? 'Edit');
const alertOf = (page: Page) => top(page, 'experience-alert');

/**
 * For saves that are refused. The wait is met at once by a message already on screen, so two calls
 * in a row prove something only when they expect different messages.
 */
async function saveAndExpect(page: Page, message: string): Promise<void> {
  await button(editor(page), 'Simpan').click();
  await alertOf(page).getByText(message, { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
}

test('adding an experience: the checks in order, the pages of its rows, and the new card', async () => {
  const { page, close } = await openSignedIn(harness, NONE_TOKEN, '/?profile=experience');
  try {
    await list(page).getByText('Isi sekarang pengalamanmu').waitFor({ timeout: LOAD_TIMEOUT });
    await shot(page, 'empty');
    await button(list(page), 'Tambah Pengalaman').click();
    await editor(page).getByText('Tambah Pengalaman Bisnis').waitFor({ timeout: LOAD_TIMEOUT });
    // count() does not wait, so the title has to be on screen first; otherwise zero could just
    // mean the editor had not been drawn yet.
    assert.equal(await editor(page).getByRole('button', { name: 'Menu pengalaman' }).count(), 0);
    // Nothing is filled in yet, and the category is the check that answers. Once category,
    // duration and story are set, the same button complains about the supporting picture instead.
    await saveAndExpect(page, 'Kategori tidak boleh kosong');
    await shot(page, 'no-category');

    // Category, duration and a story through their pages.
    await rowEdit(page, 'category').click();
    const picker = top(page, 'select-category-page');
    await picker.getByTestId('category-row').first().waitFor({ timeout: LOAD_TIMEOUT });
    await button(picker, 'Kecantikan').click();
    await picker.getByText('Rias Pengantin', { exact: true }).click();
    await button(picker, 'Lanjut').click();
    await picker.waitFor({ state: 'detached' });
    await top(page, 'experience-row-category')
      .getByText('Kecantikan - Rias Pengantin')
      .waitFor({ timeout: LOAD_TIMEOUT });
    await rowEdit(page, 'duration').click();
    await page.getByRole('radio', { name: '1 - 3 tahun' }).last().click();
    // The editor underneath has a "Simpan" of its own, so last() takes the one latest in the
    // document, that of the page opened on top.
    await page.getByRole('button', { name: 'Simpan', exact: true }).last().click();
    await top(page, 'experience-row-duration').getByText('1 - 3 tahun').waitFor();
    await rowEdit(page, 'story').click();
    const story = 'Rias pengantin adat Jawa sejak 2021.';
    const storyField = page.getByTestId('k-text-field-input').last();
    await storyField.waitFor({ timeout: LOAD_TIMEOUT });
    await typeInto(page, storyField, story, { replace: true });
    await page.getByRole('button', { name: 'Simpan', exact: true }).last().click();
    await top(page, 'experience-row-story').getByText(story).waitFor({ timeout: LOAD_TIMEOUT });
    await saveAndExpect(page, 'Bukti pendukung tidak boleh kosong');

    // A picture from the gallery, uploaded in the image page, kept by its "Simpan".
    await button(editor(page), 'Tambahkan Gambar').click();
    // The listener is set up before the tap and awaited after it; a chooser opened before anyone
    // listened would be missed and the wait would time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeri', exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'nota.png',
      mimeType: 'image/png',
      buffer: await drawnPng(page, '#35C1D6'),
    });
    const manager = top(page, 'image-manager-page');
    await manager.getByTestId('manager-photo').first().waitFor({ timeout: LOAD_TIMEOUT });
    await shot(page, 'image-page');
    await button(manager, 'Simpan').click();
    await manager.waitFor({ state: 'detached' });
    // Kept for its id, which the save further down must send as the experience's picture.
    const upload = harness.sandbox.state.images.uploads.at(-1)!;
    // The service receives a generated name with digits in it, not the "nota.png" that was chosen.
    assert.match(upload.fileName, /^experience-cropped\d+\.png$/);
    await button(editor(page), 'Bukti pendukung, 1 gambar').waitFor();

    // Two pieces of equipment.
    await rowEdit(page, 'equipment').click();
    await page.getByRole('checkbox', { name: 'Kuas rias' }).click();
    await page.getByRole('checkbox', { name: 'Palet warna' }).click();
    await shot(page, 'equipment');
    await page.getByRole('button', { name: 'Simpan', exact: true }).last().click();
    await top(page, 'experience-row-equipment')
      .getByText('Kuas rias, Palet warna')
      .waitFor({ timeout: LOAD_TIMEOUT });
    await shot(page, 'filled');

    // This save is meant to succeed, so the sign to wait for is the editor closing, not an alert.
    await button(editor(page), 'Simpan').click();
    await editor(page).waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    // This vendor started with no experiences, so the locator can stand for a single card without
    // first().
    const card = list(page).getByTestId('experience-card');
    await card.getByText('Kecantikan Rias Pengantin').waitFor({ timeout: LOAD_TIMEOUT });
    await card.getByText('1 - 3 tahun').waitFor();
    await shot(page, 'added');
    const sent = harness.sandbox.state.experiences.saves.at(-1)!;
    assert.equal(sent.vendorId, 1801);
    // Lists travel as one bracketed string without spaces: an upload with id 7 would be expected
    // as "[7]", and the two ticked pieces of equipment as "[1610,1611]".
    assert.deepEqual(
      {
        id: sent.params.VendorExperienceID,
        category: sent.params.CategoryID,
        files: sent.params.FileIDs,
        equipment: sent.params.EquipmentIDs,
        story: sent.params.Description,
      },
      {
        id: '',
        category: '41',
        files: `[${upload.id}]`,
        equipment: '[1610,1611]',
        story,
      },
    );
  } finally {
    await close();
  }
});

test('editing an experience: the support road of a category without equipment, a refused and an accepted deletion', async () => {
  const { context, page, close } = await openSignedIn(harness, MANY_TOKEN, '/?profile=experience');
  // An init script runs only on later page loads, and this page is already open; the reload below
  // is what puts it in force. The replacement for window.open notes the address and opens nothing,
  // so the test can read which link the app asked for.
  await context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  try {
    await page.reload();
    const cards = list(page).getByTestId('experience-card');
    await cards.first().waitFor({ timeout: LOAD_TIMEOUT });
    // The first 20 of the service's 23; the list draws its rows in batches.
    await cards.nth(19).waitFor({ timeout: LOAD_TIMEOUT });
    // nth() counts from zero, so the wait above was for the twentieth card. Only after it does the
    // immediate count() show that the list stopped at 20.
    assert.equal(await cards.count(), 20);
    assert.equal(await cards.nth(0).innerText(), 'Kebersihan Bersih Rumah\n< 1 tahun');
    // A category without a parent: its own title alone.
    assert.equal((await cards.nth(3).innerText()).split('\n')[0], 'Les Gitar');
    await shot(page, 'list');

    await cards.first().click();
    await editor(page).getByText('Edit Pengalaman Bisnis').waitFor({ timeout: LOAD_TIMEOUT });
    await top(page, 'experience-row-category').getByText('Kebersihan - Bersih Rumah').waitFor();

    // No equipment in this category: customer service, by WhatsApp.
    await rowEdit(page, 'equipment').click();
    await page.getByText('Tunggu Sebentar').waitFor({ timeout: LOAD_TIMEOUT });
    await shot(page, 'support');
    await page.getByRole('button', { name: 'Hubungi Customer Service', exact: true }).click();
    // The tap returns before the app has necessarily asked for the link, so poll the recorder
    // first. Comparing the whole array afterwards also shows that just one link was opened.
    await page.waitForFunction(
      () => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0,
    );
    const links = await page.evaluate(
      () => (window as unknown as { openedLinks: string[] }).openedLinks,
    );
    assert.deepEqual(links, ['whatsapp://send?phone=6281100002222&text=']);
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await editor(page).getByText('Edit Pengalaman Bisnis').waitFor();

    // Refused: the sheet closes, the editor stays with the alert.
    harness.sandbox.state.experiences.refuseNextDeletions = 1;
    // Ends at the confirming tap and leaves the outcome to the caller, since the same steps serve
    // the refused and the accepted deletion.
    const deleteOnce = async () => {
      await button(editor(page), 'Menu pengalaman').click();
      await page.getByRole('button', { name: 'Hapus Pengalaman Kerja', exact: true }).click();
      await page
        .getByText('Hapus Pengalaman Kerja Ini?', { exact: true })
        .waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByRole('button', { name: 'Hapus', exact: true }).last().click();
    };
    await deleteOnce();
    await alertOf(page)
      .getByText('Terjadi kesalahan dalam menyimpan data')
      .waitFor({ timeout: LOAD_TIMEOUT });
    await page
      .getByText('Hapus Pengalaman Kerja Ini?', { exact: true })
      .waitFor({ state: 'detached' });
    await shot(page, 'delete-refused');
    // The counter going from 1 to 0 shows that this deletion used up the refusal, so the next one
    // can go through.
    assert.equal(harness.sandbox.state.experiences.refuseNextDeletions, 0);

    // Accepted: the editor closes and the list no longer holds it.
    await deleteOnce();
    await editor(page).waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    // The deletions are recorded in the test's own process, not in the page, so no locator can
    // wait for them.
    await until(
      () => harness.sandbox.state.experiences.deletions.includes(1803),
      'the accepted deletion',
    );
    await list(page)
      .getByTestId('experience-card')
      .first()
      .getByText('Perbaikan Rumah Servis AC')
      .waitFor({ timeout: LOAD_TIMEOUT });
    // One of 23 is gone and 22 remain, still enough to fill the first 20.
    assert.equal(await cards.count(), 20);
    await shot(page, 'deleted');
  } finally {
    await close();
  }
});

for (const size of [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
]) {
  test(`the experience list, editor and deletion sheet fit ${size.width}×${size.height}`, async () => {
    const { page, close } = await openSignedIn(harness, MANY_TOKEN, '/?profile=experience');
    try {
      await page.setViewportSize(size);
      // The caller passes a control near the bottom of what is shown; if its lower edge is on the
      // screen, the content above it has left it room.
      const fits = async (name: string, last: ReturnType<Page['getByRole']>) => {
        await last.waitFor({ timeout: LOAD_TIMEOUT });
        // A sheet slides in: measure once it has come to rest.
        let box = await last.boundingBox();
        // Two equal readings of y, 50 ms apart, count as rest. After 50 tries, about 2.5 seconds,
        // the latest reading is measured anyway.
        for (let attempt = 0; attempt < 50; attempt++) {
          await page.waitForTimeout(50);
          const next = await last.boundingBox();
          if (next && box && next.y === box.y) break;
          box = next;
        }
        // boundingBox() gives null for an element that is not visible.
        assert.ok(box, `${name}: shown`);
        assert.ok(box.x >= 0 && box.x + box.width <= size.width, `${name}: within the width`);
        assert.ok(box.y + box.height <= size.height, `${name}: within the height (${box.y})`);
        // The box covers one control only; the document's scroll width also catches other content
        // that widens the page.
        const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
        assert.ok(scrollWidth <= size.width, `${name}: no sideways scroll (${scrollWidth})`);
        await shot(page, `${name}-${size.width}`);
      };
      await list(page).getByTestId('experience-card').first().waitFor({ timeout: LOAD_TIMEOUT });
      await fits('list', page.getByRole('button', { name: 'Tambah Pengalaman', exact: true }));
      await list(page).getByTestId('experience-card').first().click();
      await fits('editor', page.getByRole('button', { name: 'Simpan', exact: true }).last());
      await button(editor(page), 'Menu pengalaman').click();
      await page.getByRole('button', { name: 'Hapus Pengalaman Kerja', exact: true }).click();
      await fits('confirmation', page.getByRole('button', { name: 'Tidak', exact: true }));
      // Declining sends no deletion, so the first card is still there to return to.
      await page.getByRole('button', { name: 'Tidak', exact: true }).click();
      // The browser's back closes the editor, handing nothing back.
      await page.goBack();
      // The list showing again after the editor has gone means that going back took one step
      // inside the app and did not leave the experience page.
      await editor(page).waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      await list(page).getByTestId('experience-card').first().waitFor();
    } finally {
      await close();
    }
  });
}

/*
 * Drives the personal data page in a browser and compares what it shows with what the sandbox
 * behind it received. The tests sign in with a fixture token, open the page through
 * "?profile=personal", wait for the vendor's name as the sign that the record has loaded, and then
 * work the rows and their editors. One harness serves the whole file, so checks on the sandbox's
 * logs look at the newest entry or compare with an earlier count. The last test renames the vendor
 * whose original name the size tests wait for, so it has to stay after them.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { RESULTS_DIR, harnessForFile, openSignedIn, until } from './harness';
import { button, top } from './locators';
import { drawnPng } from './pictures';
import { typeInto } from './typeInto';

/** Rudi: no birthday, gender "". */
const NO_BIRTHDAY_TOKEN = 'profile-vendor-1601';
const LOAD_TIMEOUT = 30_000;

const harness = harnessForFile();

/**
 * The name becomes part of the file name, so two shots with the same name would overwrite each
 * other. The size tests add the width for that reason.
 */
function shot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: join(RESULTS_DIR, `profile-${name}.png`) });
}

/**
 * Locators are resolved at each use, so a row looked up again after an editor closes shows the
 * redrawn value, not an old element.
 */
const row = (page: Page, key: string) => top(page, `profile-row-${key}`);

/**
 * Updates are listed in the order they arrived, so `at(-1)` is the latest save. Read it once the
 * row shows the new value; before that the newest entry may still be the previous save.
 */
function ownerDataSent(): Record<string, string>[] {
  return harness.sandbox.state.profile.ownerDataUpdates.map((update) => update.params);
}

test('no birthday: the date can be saved at once or picked, the gender, a new picture, and back hands the record over', async () => {
  const { page, close } = await openSignedIn(harness, NO_BIRTHDAY_TOKEN, '/?profile=personal');
  try {
    await row(page, 'name').getByText('Rudi Hartono').waitFor({ timeout: LOAD_TIMEOUT });
    await shot(page, 'personal');

    // "Tanggal Lahir": "Simpan" is active at once (without a pick it sends the moment the page
    // opened); the vendor picks a day first.
    await button(row(page, 'birthDate'), 'Edit Tanggal Lahir').click();
    // Pages underneath can hold buttons of the same name, so `last()` takes the one latest in the
    // document, which belongs to the page opened last.
    const save = page.getByRole('button', { name: 'Simpan', exact: true }).last();
    await save.waitFor({ timeout: LOAD_TIMEOUT });
    // An enabled button may carry no `aria-disabled` at all, which reads as null. Comparing
    // against 'true' accepts both null and 'false'.
    assert.notEqual(await save.getAttribute('aria-disabled'), 'true');
    await page.getByRole('button', { name: 'Tanggal Lahir', exact: true }).last().click();
    const picker = page.getByTestId('kivora-date-picker');
    await picker.waitFor({ timeout: LOAD_TIMEOUT });
    // The pattern wants a word, a comma and then exactly "3 ". Day 13 has a 1 after the comma's
    // space and day 30 has a 0 where the space must be, so neither matches.
    await picker.getByRole('button', { name: /^\w+, 3 / }).click();
    await button(picker, 'OK').click();
    await picker.waitFor({ state: 'detached' });
    assert.notEqual(await save.getAttribute('aria-disabled'), 'true');
    await shot(page, 'birthdate-picked');
    await save.click();
    // The picker is left on the month it opens with, so the expected date is day 3 of the current
    // month. In February 2027 the row shows 3/2/2027 without padding, while the request carries
    // 2027-02-03 00:00:00. `getMonth` counts from 0, hence the + 1.
    const now = new Date();
    const month = String(now.getMonth() + 1).padStart(2, '0');
    await row(page, 'birthDate')
      .getByText(`3/${now.getMonth() + 1}/${now.getFullYear()}`)
      .waitFor({ timeout: LOAD_TIMEOUT });
    // Saving the birth date sends the gender along as the record has it; the gender save further
    // down sends `Gender` alone.
    assert.deepEqual(ownerDataSent().at(-1), {
      Birthday: `${now.getFullYear()}-${month}-03 00:00:00`,
      Gender: '',
    });

    // "Jenis kelamin": nothing chosen, "Simpan" disabled until "Laki-laki".
    await button(row(page, 'gender'), 'Edit Jenis kelamin').click();
    const male = page.getByRole('radio', { name: 'Laki-laki' }).last();
    await male.waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await male.getAttribute('aria-checked'), 'false');
    const saveGender = page.getByRole('button', { name: 'Simpan', exact: true }).last();
    assert.equal(await saveGender.getAttribute('aria-disabled'), 'true');
    await male.click();
    await saveGender.click();
    await row(page, 'gender').getByText('Laki-laki').waitFor({ timeout: LOAD_TIMEOUT });
    // The radio's label is Indonesian, but the value sent is the code 'MALE'.
    assert.deepEqual(ownerDataSent().at(-1), { Gender: 'MALE' });

    // "Ubah Foto" → "Galeri": the notice stays while the picture is set.
    let held: Route | undefined;
    // The handler keeps the request without answering it, so the upload stays pending until
    // `continue` is called. Otherwise a quick local answer could remove the notice before the test
    // has seen and photographed it.
    await page.route('**/v1/vendor/profilePicture**', (route) => {
      held = route;
    });
    await button(top(page, 'profile-picture').locator('..'), 'Ubah Foto').click();
    // The wait for the file chooser starts before the tap that opens it. Started afterwards, it
    // could miss the event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeri', exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await drawnPng(page, '#F1692D') });
    await page.getByText('Sedang meng-upload gambar').waitFor({ timeout: LOAD_TIMEOUT });
    // The notice can appear before the request reaches the route handler, so `held` is polled for.
    // This is also what makes the `held!` below valid.
    await until(() => held !== undefined, 'the profile picture request');
    await shot(page, 'uploading');
    await held!.continue();
    await page.getByText('Sedang meng-upload gambar').waitFor({ state: 'detached' });
    // Read after the notice has gone, so the newest upload is this one. Its name shows that a
    // cropped copy was sent and not "me.png", and its id links the stored file to the picture the
    // page must show next.
    const upload = harness.sandbox.state.images.uploads.at(-1)!;
    assert.match(upload.fileName, /^pp_vendor-cropped\d+\.png$/);
    await top(page, 'profile-picture')
      .locator(`img[src*="/files/uploads/${upload.id}"]`)
      .waitFor({ state: 'attached', timeout: LOAD_TIMEOUT });
    await shot(page, 'new-picture');

    // A file that is no picture changes nothing and leaves no notice behind.
    const uploads = harness.sandbox.state.images.uploads.length;
    await button(top(page, 'profile-picture').locator('..'), 'Ubah Foto').click();
    const textChooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeri', exact: true }).click();
    await (
      await textChooser
    ).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    // Back to idle: "Ubah Foto" opens the sheet again (a tap while uploading is ignored).
    const galleryRow = page.getByRole('button', { name: 'Galeri', exact: true });
    // Each pass taps, gives the sheet 300 ms to appear and swallows the timeout, so a tap ignored
    // during the upload is simply repeated. The assertion ends the loop after 100 passes, about 30
    // seconds.
    for (let attempt = 0; !(await galleryRow.isVisible()); attempt++) {
      assert.ok(attempt < 100, 'the page went back to idle');
      await button(top(page, 'profile-picture').locator('..'), 'Ubah Foto').click();
      await galleryRow.waitFor({ timeout: 300 }).catch(() => undefined);
    }
    // The sheet has to be gone before the checks below, which are about the page under it.
    await page.keyboard.press('Escape');
    await galleryRow.waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Sedang meng-upload gambar').count(), 0);
    await top(page, 'profile-picture')
      .locator(`img[src*="/files/uploads/${upload.id}"]`)
      .waitFor({ state: 'attached' });
    // No upload was added, and the picture still points to the id stored before the bad file was
    // chosen.
    assert.equal(harness.sandbox.state.images.uploads.length, uploads);

    // The top bar's back hands the current record to the opener.
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.getByText('Vendor: Rudi Hartono').waitFor({ timeout: LOAD_TIMEOUT });
  } finally {
    await close();
  }
});

test('the browser back closes the page handing back nothing', async () => {
  const { page, close } = await openSignedIn(harness, 'profile-vendor-1602', '/?profile=personal');
  try {
    await row(page, 'name').getByText('Alex Wijaya').waitFor({ timeout: LOAD_TIMEOUT });
    // Gender "X" shows no value; the birth date is the record's.
    await row(page, 'birthDate').getByText('2/11/1985').waitFor();
    // `count()` answers at once without waiting, so it comes after the birth date is shown. Before
    // the record had loaded, zero would prove nothing.
    assert.equal(await row(page, 'gender').getByText('X').count(), 0);
    // This leaves through the browser's history, where the test above used the page's own
    // "Kembali" button and the opener then showed the vendor.
    await page.goBack();
    await page.getByText('Tanpa hasil').waitFor({ timeout: LOAD_TIMEOUT });
  } finally {
    await close();
  }
});

for (const size of [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
]) {
  test(`the personal data, birth date and gender pages fit ${size.width}×${size.height}`, async () => {
    const { page, close } = await openSignedIn(
      harness,
      'profile-vendor-1600',
      '/?profile=personal',
    );
    try {
      await page.setViewportSize(size);
      // Waits for a control, then checks that its left and right edges lie inside the viewport and
      // that the document is no wider than it. At 360 wide, a button at x 20 that is 320 wide ends
      // at 340 and passes. Height is not checked, so a page may scroll downwards.
      const fits = async (name: string, last: ReturnType<Page['getByRole']>) => {
        await last.waitFor({ timeout: LOAD_TIMEOUT });
        const box = await last.boundingBox();
        assert.ok(box, `${name}: shown`);
        assert.ok(box.x >= 0 && box.x + box.width <= size.width, `${name}: within the width`);
        const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
        assert.ok(scrollWidth <= size.width, `${name}: no sideways scroll (${scrollWidth})`);
        await shot(page, `${name}-${size.width}`);
      };
      await row(page, 'name').getByText('Sinta Maharani').waitFor({ timeout: LOAD_TIMEOUT });
      await fits('personal', page.getByRole('button', { name: 'Ubah Foto', exact: true }));
      await button(row(page, 'birthDate'), 'Edit Tanggal Lahir').click();
      await fits('birthdate', page.getByRole('button', { name: 'Simpan', exact: true }).last());
      // Leaves the birth date editor without saving, so the gender editor opens on the unchanged
      // record.
      await page.getByRole('button', { name: 'Kembali' }).last().click();
      await button(row(page, 'gender'), 'Edit Jenis kelamin').click();
      await fits('gender', page.getByRole('button', { name: 'Simpan', exact: true }).last());
      // "Perempuan" is the record's and can be saved at once.
      assert.equal(
        await page.getByRole('radio', { name: 'Perempuan' }).last().getAttribute('aria-checked'),
        'true',
      );
    } finally {
      await close();
    }
  });
}

test('the name, e-mail and phone editors store each change and the rows show the returned record', async () => {
  const { page, close } = await openSignedIn(harness, 'profile-vendor-1600', '/?profile=personal');
  try {
    await row(page, 'name').getByText('Sinta Maharani').waitFor({ timeout: LOAD_TIMEOUT });
    // The three editors share these names and test ids. Looked up at each use, `last()` lands on
    // the editor opened most recently.
    const save = () => page.getByRole('button', { name: 'Simpan', exact: true }).last();
    const input = () => page.getByTestId('k-text-field-input').last();
    // The field keeps its own text controller: clear it as a user would, then type.
    const retype = (text: string) => typeInto(page, input(), text, { replace: true });

    // "Nama Lengkap": two letters keep "Simpan" disabled, three save.
    await button(row(page, 'name'), 'Edit Nama Lengkap').click();
    await input().waitFor({ timeout: LOAD_TIMEOUT });
    await retype('Si');
    assert.equal(await save().getAttribute('aria-disabled'), 'true');
    await retype('Sin');
    assert.notEqual(await save().getAttribute('aria-disabled'), 'true');
    await save().click();
    // `exact` matters here: a plain text match on "Sin" would also accept the old name "Sinta
    // Maharani" and pass before the save had reached the row.
    await row(page, 'name').getByText('Sin', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });

    // "Email": a taken address shows the alert, another closes.
    await button(row(page, 'email'), 'Edit Email').click();
    await input().waitFor({ timeout: LOAD_TIMEOUT });
    await retype('rudi.ac@kivora.test');
    await save().click();
    await page.getByText('Oops, ada yang salah nih').waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByText('Email sudah digunakan orang lain').waitFor();
    await shot(page, 'email-taken');
    // The refused save leaves the editor open, so the next address goes into the same field,
    // replacing the taken one.
    await retype('sinta.baru@kivora.test');
    await save().click();
    await row(page, 'email').getByText('sinta.baru@kivora.test').waitFor({ timeout: LOAD_TIMEOUT });

    // "No. Handphone": ten digits, the code page, the sandbox's code.
    await button(row(page, 'phone'), 'Edit No. Handphone').click();
    await input().waitFor({ timeout: LOAD_TIMEOUT });
    await retype('081299991699');
    await save().click();
    await page.getByTestId('code-field').waitFor({ timeout: LOAD_TIMEOUT });
    // The code is read from the sandbox after the code page is up, by which time one has been
    // issued for vendor 1600.
    await typeInto(
      page,
      page.getByTestId('code-field'),
      harness.sandbox.state.verificationCodes.get(1600) ?? '',
      { replace: true },
    );
    await page.getByTestId('phone-verification-page').getByText('Lanjut', { exact: true }).click();
    // The number is typed with a leading 0 and shown with 62 in its place: 081299991699 becomes
    // 6281299991699.
    await row(page, 'phone').getByText('6281299991699').waitFor({ timeout: LOAD_TIMEOUT });
    // Every row shows the record handed back.
    await row(page, 'name').getByText('Sin', { exact: true }).waitFor();
    await row(page, 'email').getByText('sinta.baru@kivora.test').waitFor();
    await shot(page, 'edited');
  } finally {
    await close();
  }
});

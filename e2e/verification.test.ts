/*
 * Drives the vendor verification screens in a browser page against a sandbox service and checks
 * both what is drawn and what was posted. One harness serves the whole run: it hands out pages in
 * their own contexts, and its sandbox exposes the URL, the request log, the vendor state and
 * switches that make a later call fail. A test signs in through a stored token and walks from the
 * checklist through guide, camera and review. Since the log and the state outlive a single test,
 * the flows note the log's length before an action and read from there. The tests at the end
 * measure layout at phone sizes and collect or compare coordinates.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Harness } from './harness';
import { RESULTS_DIR, startHarness } from './harness';
import { entranceLifted, typeInto } from './typeInto';

// Unverified vendors of the verification fixtures, with their fixed tokens.
const INDIVIDUAL_VENDOR = 1401;
/**
 * Used as a stored token directly, whereas the vendor numbers go through startSession, which
 * returns the token to store.
 */
const COMPANY_TOKEN = 'verif-1402';
const DASHBOARD_VENDOR = 1404;
const LOAD_TIMEOUT = 30_000;
/**
 * Long enough for the busy marks of the checklist to be seen and photographed before the held
 * answer goes on.
 */
const DELAY_MS = 1_500;

/**
 * Assigned in the before hook, so tests and helpers may read it only while running, not while the
 * file is loading.
 */
let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness.close();
});

/**
 * Puts the token where the app looks for it, then loads the app again so that it starts signed in.
 * The optional query, such as "?verification=1", goes on the second load only.
 */
async function signIn(page: Page, token: string, query = ''): Promise<void> {
  // localStorage belongs to an origin, so a page of the app has to be open before anything can be
  // stored for it.
  await page.goto(`${harness.sandbox.url}/`);
  await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  await page.evaluate((value) => {
    localStorage.setItem('accessToken', value);
    localStorage.setItem('loginType', 'PHONE');
  }, token);
  // A fresh load makes the app start with the stored values; the page opened above began without
  // them.
  await page.goto(`${harness.sandbox.url}/${query}`);
}

/** The parameters of every POST to the path since `from`. */
function posted(from: number, path: string): Record<string, string>[] {
  // The caller takes `from` as the log's length before acting, so requests of earlier steps and
  // earlier tests stay out of the result. Bodies are parsed as JSON, and a path without a matching
  // request gives an empty array.
  return harness.sandbox.requests
    .slice(from)
    .filter((request) => request.path === `/v1/${path}`)
    .map((request) => JSON.parse(request.body.toString('utf8')) as Record<string, string>);
}

/**
 * Counts the image uploads logged from position `from` on; zero shows that nothing has left the
 * page yet.
 */
function uploadsSince(from: number): number {
  return harness.sandbox.requests.slice(from).filter((r) => r.path === '/v1/vendor/uploadImage')
    .length;
}

/** The button on the top route (covered routes are inert). */
function button(page: Page, name: string) {
  // Without exact, a name matches as a substring regardless of case, so "Ambil foto" on the camera
  // would also match "Ambil Foto KTP" on a guide.
  return page.getByRole('button', { name, exact: true });
}

/**
 * The state is part of the mark's test id, so waiting for the mark inside the named row checks
 * name and state at once and also sits out a row that is still busy.
 */
async function checklistRow(page: Page, name: string, state: 'done' | 'open'): Promise<void> {
  await button(page, name)
    .getByTestId(`checklist-row-${state}`)
    .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
}

/** From a guide page: the camera, one picture, its review. */
async function takePicture(page: Page, guideButton: string, cameraTitle: string): Promise<void> {
  // Stops at the review with the picture not yet accepted, so that the caller can accept it,
  // retake it or measure the screen.
  await button(page, guideButton).click();
  await page
    .getByRole('heading', { name: cameraTitle })
    .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  // The heading can be there before the camera is, so the shutter is pressed only once the preview
  // is visible too.
  await page.getByTestId('camera-preview').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  await button(page, 'Ambil foto').click();
  await button(page, 'Pakai Foto Ini').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
}

/** The identity pair up to the selfie's review. */
async function identityPhotos(page: Page, shot: string): Promise<void> {
  // Starts on the checklist and accepts the identity card picture, but leaves the selfie's review
  // open: accepting that one raises the confirmation, which callers handle themselves. `shot` is
  // the prefix of the screenshot's name.
  await button(page, 'KTP dan Selfie').click();
  await page
    .getByRole('heading', { name: 'Foto Kartu Identitas' })
    .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  await takePicture(page, 'Ambil Foto KTP', 'Ambil Foto KTP / Sim / Paspor');
  await button(page, 'Pakai Foto Ini').click();
  await page
    .getByRole('heading', { name: 'Foto Diri & KTP' })
    .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  await takePicture(page, 'Ambil Foto Diri & KTP', 'Ambil Foto Diri Bersama KTP');
  await page.screenshot({ path: join(RESULTS_DIR, `${shot}-selfie-review.png`) });
}

test('individual: from the locked listings tab through both photos back to a ticked checklist', async () => {
  const { context, page } = await harness.newPage();
  try {
    const token = harness.sandbox.state.startSession(INDIVIDUAL_VENDOR);
    await signIn(page, token);
    await page.getByTestId('home-bottom-bar').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await page.getByTestId('home-bottom-bar').getByText('Listing', { exact: true }).click();
    // Set up before the click that opens the checklist; otherwise the answer could arrive before
    // the busy marks are looked for.
    await page.route('**/v1/vendor/checkDocument*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, DELAY_MS));
      await route.continue();
    });
    await button(page, 'Verifikasi Sekarang').click({ timeout: LOAD_TIMEOUT });
    await page
      .getByTestId('checklist-row-busy')
      .first()
      .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: join(RESULTS_DIR, 'verification-checklist-busy.png') });
    // These waits outlast the held answer: 1.5 s of delay against a limit of 30 s.
    await checklistRow(page, 'KTP dan Selfie', 'open');
    await checklistRow(page, 'Profil Stream', 'done');
    // From here on document checks go straight through, so the return to the checklist at the end
    // is not slowed down.
    await page.unroute('**/v1/vendor/checkDocument*');
    await page.screenshot({ path: join(RESULTS_DIR, 'verification-checklist.png') });

    await button(page, 'KTP dan Selfie').click();
    await page
      .getByRole('heading', { name: 'Foto Kartu Identitas' })
      .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: join(RESULTS_DIR, 'verification-guide-ktp.png') });
    await button(page, 'Ambil Foto KTP').click();
    await page.getByTestId('camera-preview').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await page.getByRole('heading', { name: 'Ambil Foto KTP / Sim / Paspor' }).waitFor();
    await page.screenshot({ path: join(RESULTS_DIR, 'verification-camera-ktp.png') });
    // A double click takes one picture and opens one review.
    await button(page, 'Ambil foto').dblclick();
    await button(page, 'Pakai Foto Ini').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    // count() does not wait, so it is read after the first review has become visible.
    assert.equal(await button(page, 'Pakai Foto Ini').count(), 1);
    await page.screenshot({ path: join(RESULTS_DIR, 'verification-review-ktp.png') });

    await button(page, 'Pakai Foto Ini').click();
    await page
      .getByRole('heading', { name: 'Foto Diri & KTP' })
      .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await takePicture(page, 'Ambil Foto Diri & KTP', 'Ambil Foto Diri Bersama KTP');

    // Noted before the first acceptance, so the log slice covers both the declined and the
    // confirmed attempt.
    const from = harness.sandbox.requests.length;
    await button(page, 'Pakai Foto Ini').click();
    await page.getByText('Yakin nih ?').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await page.screenshot({ path: join(RESULTS_DIR, 'verification-confirm.png') });
    await button(page, 'Hapus').click();
    await page.getByText('Yakin nih ?').waitFor({ state: 'hidden' });
    // Both pictures are taken and the card's has been accepted, yet declining the question leaves
    // the upload count at zero: pictures are sent only after "Selesai".
    assert.equal(uploadsSince(from), 0);

    // Declining returned to the same review, so the selfie can be accepted again without a new
    // picture.
    await button(page, 'Pakai Foto Ini').click();
    await button(page, 'Selesai').click({ timeout: LOAD_TIMEOUT });
    await checklistRow(page, 'KTP dan Selfie', 'done');
    await page.screenshot({ path: join(RESULTS_DIR, 'verification-checklist-ticked.png') });

    // The sandbox keeps uploads of all vendors in one list, so the ones of this vendor are picked
    // out.
    const uploads = harness.sandbox.state.images.uploads.filter(
      (upload) => upload.vendorId === INDIVIDUAL_VENDOR,
    );
    // Checks the number as well as the kind: a picture sent twice would make a third entry and
    // fail here.
    assert.deepEqual(
      uploads.map((upload) => upload.prefix),
      ['verification', 'verification'],
    );
    const [handIn] = posted(from, 'vendor/documentVerification');
    // Order matters: the first upload must be the card and the second the selfie. The ids are
    // compared as text because the posted parameters carry them as strings.
    assert.equal(handIn?.KTPFileID, String(uploads[0]!.id));
    assert.equal(handIn?.SelfieFileID, String(uploads[1]!.id));
  } finally {
    // Runs after a failed assertion too, so a broken test does not leave its page open in the
    // shared harness.
    await context.close();
  }
});

test('company with the identity done: the business name, SIUP and TDP, then "Verifikasi Sekarang"', async () => {
  const { context, page } = await harness.newPage();
  try {
    // With this query the checklist is the first thing shown, with no tab or dashboard button to
    // press.
    await signIn(page, COMPANY_TOKEN, '?verification=1');
    await checklistRow(page, 'KTP dan Selfie', 'done');
    await checklistRow(page, 'Profil Stream', 'open');
    await button(page, 'Profil Stream').click();
    const name = page.getByLabel('Nama Stream');
    await name.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await typeInto(page, name, 'PT Cahaya Dekor Abadi', { replace: true });
    // Taken after typing and just before the button, so the slice starts with what "Lanjut" sends.
    const from = harness.sandbox.requests.length;
    await button(page, 'Lanjut').click();
    await page
      .getByRole('heading', { name: 'Foto SIUP (Surat Ijin Usaha Perdagangan)' })
      .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    // The actual parameters are spread into the expected ones, so fields other than CompanyTypeID
    // and Title are compared with themselves and may hold anything. If nothing was posted, the
    // actual side is undefined and the comparison with an object still fails.
    assert.deepEqual(posted(from, 'vendor/updateCompanyType')[0], {
      ...posted(from, 'vendor/updateCompanyType')[0],
      CompanyTypeID: '3',
      Title: 'PT Cahaya Dekor Abadi',
    });
    await page.screenshot({ path: join(RESULTS_DIR, 'verification-guide-siup.png') });
    await takePicture(page, 'Ambil Foto SIUP', 'Ambil Foto SIUP');
    await button(page, 'Pakai Foto Ini').click();
    await page
      .getByRole('heading', { name: 'Foto TDP (Tanda Daftar Perusahaan)' })
      .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await takePicture(page, 'Ambil Foto TDP', 'Ambil Foto TDP');
    await button(page, 'Pakai Foto Ini').click();
    // Unlike the identity pair, SIUP and TDP are handed in without a confirmation; the ticked row
    // awaited next depends on no further press.
    assert.equal(await page.getByText('Yakin nih ?').count(), 0);
    await checklistRow(page, 'Profil Stream', 'done');
    await checklistRow(page, 'KTP dan Selfie', 'done');
    await page.screenshot({ path: join(RESULTS_DIR, 'verification-company-done.png') });
    const [handIn] = posted(from, 'vendor/companyDocumentVerification');
    // Only the presence of both ids is required here, not which upload they belong to.
    assert.ok(handIn?.SIUPFileID && handIn.TDPFileID);

    // With both rows done this button closes the checklist, and the page it returns to shows the
    // outcome as text.
    await button(page, 'Verifikasi Sekarang').click();
    await page
      .getByText('Checklist ditutup: true')
      .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  } finally {
    await context.close();
  }
});

test('from the dashboard: a failed upload, a refused hand-in, "Ambil Ulang", then a good one', async () => {
  const { context, page } = await harness.newPage();
  try {
    const state = harness.sandbox.state;
    await signIn(page, state.startSession(DASHBOARD_VENDOR));
    // This vendor lands on the dashboard after signing in, so the flow starts from its locked
    // state rather than from the query or the listings tab.
    await page.getByTestId('dashboard-locked').waitFor({ timeout: LOAD_TIMEOUT });
    await button(page, 'Verifikasi Sekarang').click();
    await checklistRow(page, 'KTP dan Selfie', 'open');
    await identityPhotos(page, 'verification-dashboard');

    // Set after the pictures are taken and before they are confirmed, because the uploads begin
    // only with the confirmation.
    state.images.failNextUploads = 1;
    await button(page, 'Pakai Foto Ini').click();
    await button(page, 'Selesai').click({ timeout: LOAD_TIMEOUT });
    // A locator is looked up anew at each use, so this one serves for both errors although the
    // dialog closes in between.
    const dialog = page.getByTestId('verification-error');
    await dialog.getByText('Verification Error').waitFor({ timeout: LOAD_TIMEOUT });
    await dialog.getByText('Terjadi kesalahan dalam menyimpan data').waitFor();
    await page.screenshot({ path: join(RESULTS_DIR, 'verification-error.png') });
    await button(page, 'Ya').click();
    // The dialog must be gone before the next press, since buttons of a covered route are inert
    // and cannot be found by role.
    await dialog.waitFor({ state: 'hidden' });

    // This time the uploads go through and the hand-in itself is turned down; the dialog has to
    // show the service's own reason instead of the general message.
    state.verification.refuseNextHandIn = 'Foto KTP tidak terbaca';
    // The review is still open behind the closed error, so the same pictures are sent again.
    await button(page, 'Pakai Foto Ini').click();
    await button(page, 'Selesai').click({ timeout: LOAD_TIMEOUT });
    await dialog.getByText('Foto KTP tidak terbaca').waitFor({ timeout: LOAD_TIMEOUT });
    await button(page, 'Ya').click();
    await dialog.waitFor({ state: 'hidden' });

    // Retaking from here leads back to the selfie's camera, not to the start of the pair; the card
    // picture is kept.
    await button(page, 'Ambil Ulang').click();
    await page
      .getByRole('heading', { name: 'Ambil Foto Diri Bersama KTP' })
      .waitFor({ state: 'visible' });
    await button(page, 'Ambil foto').click();
    await button(page, 'Pakai Foto Ini').click({ timeout: LOAD_TIMEOUT });
    // Neither fault is set again for this attempt, so the pair must go through and tick the row.
    await button(page, 'Selesai').click({ timeout: LOAD_TIMEOUT });
    await checklistRow(page, 'KTP dan Selfie', 'done');
    await page.screenshot({ path: join(RESULTS_DIR, 'verification-dashboard-done.png') });
  } finally {
    await context.close();
  }
});

test('at the narrowest and the largest screens the guide, camera and review keep their buttons in view', async () => {
  for (const size of [
    { width: 360, height: 640 },
    { width: 430, height: 932 },
  ]) {
    const { context, page } = await harness.newPage({ viewport: size });
    try {
      // boundingBox gives null for a button that is not visible, hence the first assertion. The
      // second compares the bottom and right edges with the viewport: at 360 × 640 a button at y
      // 580 and 48 high ends at 628 and passes, while one at y 600 ends at 648 and fails. Nothing
      // is scrolled first, so the button must be in view as the screen opens.
      const inView = async (name: string) => {
        const box = await button(page, name).boundingBox();
        assert.ok(box, name);
        assert.ok(box.y + box.height <= size.height && box.x + box.width <= size.width, name);
      };
      // Both sizes use the same token. The test stops before handing anything in, so the row is
      // still open on the second pass.
      await signIn(page, 'verif-1403', '?verification=1');
      await checklistRow(page, 'KTP dan Selfie', 'open');
      await inView('Verifikasi Sekarang');
      await button(page, 'KTP dan Selfie').click();
      await page
        .getByRole('heading', { name: 'Foto Kartu Identitas' })
        .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
      await inView('Ambil Foto KTP');
      await page.screenshot({ path: join(RESULTS_DIR, `verification-guide-${size.width}.png`) });
      await takePicture(page, 'Ambil Foto KTP', 'Ambil Foto KTP / Sim / Paspor');
      await inView('Pakai Foto Ini');
      await inView('Ambil Ulang');
      await page.screenshot({ path: join(RESULTS_DIR, `verification-review-${size.width}.png`) });
      // Going back to the camera through the review lets its shutter be measured as well, after a
      // picture has already been taken.
      await button(page, 'Ambil Ulang').click();
      await page.getByTestId('camera-preview').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
      await inView('Ambil foto');
      await page.screenshot({ path: join(RESULTS_DIR, `verification-camera-${size.width}.png`) });
    } finally {
      await context.close();
    }
  }
});

/** Whether the last character of the text lies on the same line as the character before it. */
async function lastCharacterKeepsItsLine(page: Page, text: string): Promise<boolean> {
  // The function runs inside the page and cannot see variables of this file, so the text is passed
  // as an argument.
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // A non-breaking space is one way to keep a mark with its word, so it is treated as a plain
      // blank for the comparison. The replacement is one character for one, which keeps the
      // offsets valid for the node.
      const value = (node.textContent ?? '').replace(/\u00A0/g, ' ');
      // The whole text must sit in a single text node; a longer node that merely contains it is
      // passed over.
      if (value !== wanted) continue;
      const end = value.length - 1;
      // The mark, and the character before it past the blank (no helper: the page runs this).
      const tops = [end, end - 2].map((from) => {
        // A range over one character has the box of that character, which tells the line it is on.
        // For the skip question, 51 characters long, the ranges start at 50 (the "?") and 48 (the
        // last "i" of "ini"); 49 is the blank.
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, from + 1);
        return range.getBoundingClientRect().top;
      });
      // Characters of one line share a top edge up to rounding, while a wrapped one is lower by a
      // whole line height.
      return Math.abs(tops[0]! - tops[1]!) < 1;
    }
    // Throwing keeps a text that is absent apart from one that wraps badly, which returns false.
    throw new Error(`no text "${wanted}"`);
  }, text);
}

for (const size of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
]) {
  // Registered once per size, so a failure names its width and the other widths still run.
  test(`at ${size.width}: a landscape camera fills its square; the skip question keeps its "?"`, async () => {
    const { context, page } = await harness.newPage({ viewport: size });
    try {
      const token = harness.sandbox.state.startSession(INDIVIDUAL_VENDOR);
      await signIn(page, token, '?verification=1');
      await button(page, 'KTP dan Selfie').click({ timeout: LOAD_TIMEOUT });
      await page
        .getByRole('heading', { name: 'Foto Kartu Identitas' })
        .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
      await button(page, 'Ambil Foto KTP').click();
      const preview = page.getByTestId('camera-preview');
      await preview.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
      // The video element can be visible before its stream has delivered anything; videoWidth
      // stays 0 until the dimensions are known. The undefined fills the argument slot that comes
      // before the options.
      await page.waitForFunction(
        () => (document.querySelector('video')?.videoWidth ?? 0) > 0,
        undefined,
        { timeout: LOAD_TIMEOUT },
      );
      const stream = await page.evaluate(() => {
        const video = document.querySelector('video')!;
        return { width: video.videoWidth, height: video.videoHeight };
      });
      // A precondition of the measurements below: a stream that is not wider than high would not
      // put the sideways cropping to the test.
      assert.ok(stream.width > stream.height, 'the test camera streams landscape');
      const square = (await page.getByTestId('camera-frame').boundingBox())!;
      const drawn = (await preview.boundingBox())!;
      const where = `at ${size.width}`;
      // The frame has to span the full width of the screen.
      assert.equal(Math.round(square.width), size.width, where);
      // The preview reaches every edge of the square (no band above, below or beside it) and
      // is centred: as much is cut at the left as at the right.
      const cutLeft = Math.round(square.x - drawn.x);
      // Example: a square 360 wide at x 0 with a 640 × 480 stream scaled to 360 high is drawn 480
      // wide at x -60. Left is 0 + 60 = 60 and right is -60 + 480 - 360 = 60, so it is centred. A
      // negative value means that the preview ends inside the square and leaves a band.
      const cutRight = Math.round(drawn.x + drawn.width - (square.x + square.width));
      // Faults are gathered instead of asserted at once, so the screenshots are taken and the skip
      // question is still reached when the preview is off.
      const problems: string[] = [];
      // Half a pixel of slack on the vertical edges absorbs fractional layout positions.
      if (drawn.y > square.y + 0.5) problems.push('a band above the preview');
      if (drawn.y + drawn.height < square.y + square.height - 0.5) {
        problems.push('a band below the preview');
      }
      if (cutLeft < 0 || cutRight < 0) problems.push('a band beside the preview');
      if (cutLeft !== cutRight) problems.push('the preview is not centred');
      await page.screenshot({
        path: join(RESULTS_DIR, `verification-landscape-${size.width}.png`),
      });

      await button(page, 'Ambil foto').click();
      await button(page, 'Pakai Foto Ini').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
      await button(page, 'Pakai Foto Ini').click();
      await page
        .getByRole('heading', { name: 'Foto Diri & KTP' })
        .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
      await takePicture(page, 'Ambil Foto Diri & KTP', 'Ambil Foto Diri Bersama KTP');
      await button(page, 'Pakai Foto Ini').click();
      const question = 'Apa kamu yakin mau melewati proses verifikasi ini ?';
      await page.getByText(question).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
      if (!(await lastCharacterKeepsItsLine(page, question))) problems.push('"?" on a line alone');
      await page.screenshot({ path: join(RESULTS_DIR, `verification-skip-${size.width}.png`) });
      // Declining sends nothing, so the vendor's state is the same for the next width.
      await button(page, 'Hapus').click();
      await page.getByText('Yakin nih ?').waitFor({ state: 'hidden' });
      // Comparing with an empty list makes the failure print every fault found at this width.
      assert.deepStrictEqual(problems, [], where);
    } finally {
      await context.close();
    }
  });

  test(`at ${size.width}: the description examples: the first card centred, and the last one at the end`, async () => {
    const { context, page } = await harness.newPage({ viewport: size });
    try {
      await signIn(page, 'verif-1406', '?verification=1');
      await button(page, 'Profil Stream').click({ timeout: LOAD_TIMEOUT });
      await page.getByText('Deskripsi Bisnis').waitFor({ timeout: LOAD_TIMEOUT });
      await entranceLifted(page);
      await page.getByRole('button', { name: 'Edit Deskripsi Bisnis', exact: true }).click();
      // Text matching collapses runs of whitespace, so the double blank does not have to agree
      // with the page.
      const example = page.getByText(
        'Saya adalah spesialis AC dan kulkas atau alat pendingin lain dengan pengalaman bekerja  selama 4 tahun.',
      );
      await example.first().waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
      await entranceLifted(page);
      await example.first().scrollIntoViewIfNeeded();
      // Two cards carry this same text, so position tells them apart: first() is the opening card
      // and nth(1) the closing one.
      assert.equal(await example.count(), 2);
      // Where the card lies once the page has stopped scrolling it into view.
      let box = (await example.first().boundingBox())!;
      // Two equal readings 50 ms apart count as rest. After 40 tries, about 2 s of waiting, the
      // last reading is used and the assertion decides.
      for (let tries = 0; tries < 40; tries += 1) {
        await page.waitForTimeout(50);
        const next = (await example.first().boundingBox())!;
        if (next.x === box.x && next.y === box.y) break;
        box = next;
      }
      const where = `at ${size.width}`;
      // At rest on the first card, whose centred text lies at the screen's centre.
      assert.equal(Math.round(box.x + box.width / 2), Math.round(size.width / 2), where);
      // Scrolled as far as it goes: the last card must then stand in the centre.
      await example.first().evaluate((text) => {
        // Climbs from the text to the nearest ancestor whose content is wider than its box and
        // whose overflow is not visible. The extra pixel keeps rounding differences from passing
        // as a scrollable row.
        let node: HTMLElement | null = text as HTMLElement;
        while (
          node &&
          !(
            node.scrollWidth > node.clientWidth + 1 &&
            getComputedStyle(node).overflowX !== 'visible'
          )
        ) {
          node = node.parentElement;
        }
        if (!node) throw new Error('no scrolling row');
        // The browser limits scrollLeft to the largest possible offset, so the full width always
        // means the end: content of 900 in a box of 360 stops at 540.
        node.scrollLeft = node.scrollWidth;
      });
      const second = example.nth(1);
      let centre = 0;
      // NaN equals nothing, so the loop cannot end on its first reading and compares at least two
      // real positions.
      let last = Number.NaN;
      // Until the carousel has come to rest.
      for (let tries = 0; tries < 40; tries += 1) {
        // The longer pause gives a carousel that snaps after scrolling time to move between
        // readings; 40 tries allow about 4 s.
        await page.waitForTimeout(100);
        const now = (await second.boundingBox())!;
        centre = now.x + now.width / 2;
        if (centre === last) break;
        last = centre;
      }
      assert.equal(Math.round(centre), Math.round(size.width / 2), where);
      await page.screenshot({ path: join(RESULTS_DIR, `description-examples-${size.width}.png`) });
    } finally {
      await context.close();
    }
  });
}

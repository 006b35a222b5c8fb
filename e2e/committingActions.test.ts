// Actions that change the service, with the service slow to answer: the browser's back, Escape
// and a tap outside (or on the page's back arrow) leave the page or card open, one request
// goes out, and the page that opened the action shows its result. The twin table makes the
// slow answer a failure: the page stays usable with the vendor's input, and a second try
// sends one request.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { harnessForFile, until } from './harness';
import { button, field, top } from './locators';
import { typeInto } from './typeInto';

const LOAD_TIMEOUT = 30_000;
/** How long the sandbox holds the answer back while the vendor tries to leave. */
const ANSWER_DELAY_MS = 3_000;
/** Cards and sheets slide in over 300 ms; a new route takes touches after 300 ms. */
const SETTLE_MS = 400;
/**
 * Both failure checks that read a message look for this text: the withdrawal inside its alert, the
 * work hours anywhere on the page.
 */
const SAVE_FAILED = 'Terjadi kesalahan dalam menyimpan data';
/** The fixtures' moment of the order lists. */
const ORDER_FIXTURE_NOW = new Date('2030-03-04T09:00:00+07:00');

/**
 * One sandbox serves all tests here, so its request log and its state carry over from test to
 * test. Checks therefore count from a position in the log, and each test takes back the delays and
 * faults it set.
 */
const harness = harnessForFile();
const body = (page: Page) => page.locator('body');

/**
 * Opens the app already signed in. The caller owns the returned context and has to close it.
 */
async function signedIn(
  token: string,
  query: string,
  clock?: Date,
  beforeOpening?: (page: Page) => void,
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await harness.newPage();
  // Runs before the navigation, so a listener set here can't miss a request of the first load. The
  // work hours test below needs that for its read.
  beforeOpening?.(page);
  // An init script runs before the page's own scripts, so the session is in storage when the app
  // first looks for it. It runs again on each later load of this page.
  await page.addInitScript((accessToken) => {
    localStorage.setItem('accessToken', accessToken);
    localStorage.setItem('loginType', 'PHONE');
  }, token);
  // Installed before the navigation, so the app's first look at the time already gives the
  // fixture's moment.
  if (clock) await page.clock.install({ time: clock });
  await page.goto(`${harness.sandbox.url}/${query}`);
  return { context, page };
}

/** Waits until the new top route takes touches. */
async function entered(page: Page): Promise<void> {
  // This passes at once when no guard is there, which is also the case before a route has opened.
  // Callers therefore wait for something on the new page first, and call this after it.
  await page.getByTestId('route-entrance-guard').waitFor({ state: 'detached' });
}

/**
 * The Indonesian format groups thousands with dots: 1350000 becomes "Rp 1.350.000".
 */
const rupiah = (amount: number) => `Rp ${amount.toLocaleString('id-ID')}`;
/**
 * Keeps the digits alone, so "Rp 1.500.000" gives 1500000. A text without digits gives 0, and a
 * minus sign is lost.
 */
const rupiahValue = (text: string) => Number(text.replace(/[^0-9]/g, ''));

/**
 * One row of the tables. The tests call arrange, then act, then look at open while the request
 * runs, and finish with shown. The twin puts kept and a second act before shown, so act has to
 * work from the state in which kept leaves the page.
 */
interface Committing {
  name: string;
  /** The API path whose answer is held back (and made to fail in the twin). */
  path: string;
  /** A card: the tap goes beside it; a page: the tap goes to its back arrow. */
  card: boolean;
  /** Signs in and brings the action within one tap; what it hands on goes to the checks. */
  arrange(): Promise<{ context: BrowserContext; page: Page; seen: string }>;
  /** The tap that sends the request (again in the twin's second try). */
  act(page: Page): Promise<void>;
  /** What must stay open while the request runs. */
  open(page: Page): Locator;
  /** The opener shows the result. */
  shown(page: Page, seen: string): Promise<void>;
  /** After a failure: the vendor's input is still there. */
  kept(page: Page): Promise<void>;
}

// The listing form up to its second step, typed as a vendor would.
async function listingStepTwo(page: Page, title: string): Promise<Locator> {
  await page.getByTestId('listing-card-701').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('listing-add').tap();
  const stepOne = top(page, 'add-listing-1-page');
  await stepOne.getByText('Judul stream kamu apa?').waitFor({ timeout: LOAD_TIMEOUT });
  await entered(page);
  await typeInto(page, field(stepOne), title);
  await button(stepOne, 'Pilih kategori').tap();
  const picker = top(page, 'select-category-page');
  await picker.getByTestId('category-row').first().waitFor({ timeout: LOAD_TIMEOUT });
  await entered(page);
  await button(picker, 'Kecantikan').tap();
  await picker.getByText('Kelas Makeup', { exact: true }).tap();
  await button(picker, 'Lanjut').tap();
  // The picker lies over step one until it is gone; only then can "Simpan" below it be tapped.
  await picker.waitFor({ state: 'detached' });
  await button(stepOne, 'Simpan').tap();
  const stepTwo = top(page, 'add-listing-2-page');
  await stepTwo.getByTestId('form-row-price').waitFor({ timeout: LOAD_TIMEOUT });
  await entered(page);
  // The returned locator stays usable while other pages open above step two and close again, since
  // it is resolved anew at each use.
  return stepTwo;
}

/** Price, description, location and one photo: the image step with "Publish". */
async function listingImageStep(page: Page, stepTwo: Locator): Promise<Locator> {
  await stepTwo.getByTestId('form-row-price').tap();
  const pricePage = top(page, 'input-price-page');
  await pricePage.getByTestId('received-amount').waitFor({ timeout: LOAD_TIMEOUT });
  await entered(page);
  await typeInto(page, field(pricePage), '150000');
  await button(pricePage, 'Lanjut').tap();
  // As with the description and location pages below, the price page has to be gone before the
  // next row of step two can take a tap.
  await pricePage.waitFor({ state: 'detached' });
  await stepTwo.getByTestId('form-row-description').tap();
  const description = top(page, 'input-description-page');
  await description.waitFor({ timeout: LOAD_TIMEOUT });
  await entered(page);
  await typeInto(page, field(description), 'Belajar rias wajah natural untuk sehari-hari.');
  await button(description, 'Simpan').tap();
  await description.waitFor({ state: 'detached' });
  await stepTwo.getByTestId('form-row-location').tap();
  const location = top(page, 'input-location-page');
  await location.getByTestId('city-row').first().waitFor({ timeout: LOAD_TIMEOUT });
  await entered(page);
  await location.getByRole('radio').first().tap();
  await button(location, 'Lanjut').tap();
  await location.waitFor({ state: 'detached' });
  await button(stepTwo, 'Lanjut').tap();
  const step = top(page, 'upload-image-page');
  await step.getByText('Hampir Selesai').waitFor({ timeout: LOAD_TIMEOUT });
  await entered(page);
  // This is the sandbox's own array, not a count, so the check after the upload sees it grow.
  // Uploads of earlier tests are in it too, hence the length taken before.
  const uploads = harness.sandbox.state.images.uploads;
  const before = uploads.length;
  // The listener is set before the tap and awaited after it; set later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await step.getByTestId('slot-empty').first().tap();
  await (
    await chooser
  ).setFiles({
    name: 'IMG.JPG',
    mimeType: 'image/jpeg',
    buffer: await jpeg(page),
  });
  // Publishing comes after the photo has reached the sandbox, so the delay and the fault set later
  // meet a form that is complete.
  await until(() => uploads.length > before, 'the photo upload');
  await button(step, 'Publish').waitFor();
  return step;
}

/**
 * Draws a 64 by 64 JPEG in the browser, so the test needs no image file. The bytes come back as
 * base64 text because a Blob can't be handed over as the result of evaluate.
 */
async function jpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(64, 64);
    const paint = canvas.getContext('2d')!;
    paint.fillStyle = '#C06080';
    paint.fillRect(0, 0, 64, 64);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.7 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // One character per byte, with codes 0 to 255, which is the range btoa accepts.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/**
 * The text filter matches parts of a text, so "Kelas Ganda 1" would also find "Kelas Ganda 10".
 * Two actions with two tests each use four titles, which keeps the numbers to one digit; more than
 * nine would upset the counts of 1.
 */
const listingCard = (page: Page, title: string) =>
  page.locator('[data-testid^="listing-card-"]').filter({ hasText: title });

/**
 * The listing tests share one account, and listings of earlier tests may still be in its list. A
 * new number for each arrange lets a count of 1 speak for this test's listing alone.
 */
let titles = 0;
const nextTitle = () => `Kelas Ganda ${++titles}`;
let lastTitle = '';

/**
 * Both loops below go through this table, so each arrange runs twice against the same sandbox.
 * None may rely on untouched data: the withdrawal reads the balance first, the permits step is
 * reopened, the order is whichever now comes first, and Saturday is tapped only if it is off.
 */
const ACTIONS: Committing[] = [
  {
    name: 'withdrawal',
    path: '/v1/kivpay/withdraw',
    card: false,
    async arrange() {
      const opened = await signedIn('point-901', '?wallet=1');
      const { page } = opened;
      const balance = page.getByTestId('wallet-balance');
      await balance.waitFor({ timeout: LOAD_TIMEOUT });
      // The balance before the withdrawal, as shown; the check of the result subtracts from it.
      const seen = (await balance.textContent()) ?? '';
      await page.getByRole('button', { name: 'Tarik Saldo' }).tap();
      await page.getByTestId('withdraw-page').waitFor({ timeout: LOAD_TIMEOUT });
      await entered(page);
      // Nothing here types the account number: the page fills it in by itself, and the test waits
      // for that before it goes on. A field's value is not part of the page's text, so it is read
      // from the element.
      await page.waitForFunction(
        () =>
          document.querySelector<HTMLInputElement>('[aria-label="Nomor Rekening"]')?.value ===
          '1234567890',
      );
      await page.getByTestId('withdraw-bank').getByText('Bank Central Asia (BCA)').waitFor();
      await typeInto(page, page.getByLabel('Berapa yang akan kamu tarik?'), '150000');
      return { ...opened, seen };
    },
    act: (page) => page.getByRole('button', { name: 'Lanjut' }).tap(),
    open: (page) => page.getByTestId('withdraw-page'),
    async shown(page, seen) {
      await page.getByTestId('withdraw-page').waitFor({ state: 'detached' });
      // With "Rp 1.500.000" seen before, 1500000 - 150000 gives "Rp 1.350.000". In the twin the
      // amount is subtracted once as well, so a failed try that had taken money would show here.
      const expected = rupiah(rupiahValue(seen) - 150_000);
      await page
        .getByTestId('wallet-balance')
        .getByText(expected, { exact: true })
        .waitFor({ timeout: LOAD_TIMEOUT });
      // The new withdrawal has to head the history, not just appear somewhere in it.
      const first = page.getByTestId('wallet-history').locator('[data-testid^="deposit-"]').first();
      await first.getByText('-Rp 150.000').waitFor({ timeout: LOAD_TIMEOUT });
    },
    async kept(page) {
      await page.getByTestId('withdraw-alert').getByText(SAVE_FAILED).waitFor();
      // The field groups the digits while they are typed, so the "150000" of arrange reads
      // "150.000".
      assert.equal(await page.getByLabel('Berapa yang akan kamu tarik?').inputValue(), '150.000');
      assert.equal(await page.getByLabel('Nomor Rekening').inputValue(), '1234567890');
    },
  },
  {
    name: 'publishing a new listing',
    path: '/v1/vendor/addListing',
    card: true,
    async arrange() {
      const opened = await signedIn('save-pro-700', '?listing=1');
      lastTitle = nextTitle();
      await listingImageStep(opened.page, await listingStepTwo(opened.page, lastTitle));
      return { ...opened, seen: lastTitle };
    },
    // Takes two taps: "Publish" on the page opens the card, and "Publish" on the card sends the
    // request. After a failure the card is closed again, so the second try starts with the same
    // first tap.
    async act(page) {
      await button(top(page, 'upload-image-page'), 'Publish').tap();
      await page.getByText('Listing kamu berhasil dibuat').waitFor();
      // The card is still sliding in when its text appears; a tap made now could miss the button.
      await page.waitForTimeout(SETTLE_MS);
      await button(body(page), 'Publish').tap();
    },
    // The card carries this text before anything is sent. It tells that the card is open, not that
    // the listing was made.
    open: (page) => page.getByText('Listing kamu berhasil dibuat'),
    async shown(page, title) {
      await page.getByTestId('upload-image-page').waitFor({ state: 'detached' });
      await page.getByTestId('add-listing-2-page').waitFor({ state: 'detached' });
      await listingCard(page, title).first().waitFor({ timeout: LOAD_TIMEOUT });
      // A listing made twice would give two cards with this title. The wait above comes first
      // because count does not wait by itself.
      assert.equal(await listingCard(page, title).count(), 1);
    },
    async kept(page) {
      const step = top(page, 'upload-image-page');
      await step.getByText('Hampir Selesai').waitFor();
      await page.getByText('Listing kamu berhasil dibuat').waitFor({ state: 'detached' });
      // The attribute has to be absent; a value of "false" would fail here too.
      assert.equal(await button(step, 'Publish').getAttribute('aria-disabled'), null);
    },
  },
  {
    name: 'saving a draft from the leaving prompt',
    path: '/v1/vendor/addListing',
    card: true,
    async arrange() {
      const opened = await signedIn('save-pro-700', '?listing=1');
      lastTitle = nextTitle();
      await listingStepTwo(opened.page, lastTitle);
      return { ...opened, seen: lastTitle };
    },
    // The back arrow of step two opens the prompt, and "Simpan Draft" in it sends the request. The
    // failed try closes the prompt but leaves the form, so both taps can be made again.
    async act(page) {
      await button(top(page, 'add-listing-2-page'), 'Kembali').tap();
      await page.getByText('Apakah kamu yakin?').waitFor();
      await page.waitForTimeout(SETTLE_MS);
      await button(body(page), 'Simpan Draft').tap();
    },
    open: (page) => page.getByText('Apakah kamu yakin?'),
    async shown(page, title) {
      await page.getByTestId('add-listing-2-page').waitFor({ state: 'detached' });
      const draft = listingCard(page, title);
      await draft.first().waitFor({ timeout: LOAD_TIMEOUT });
      // The same path also publishes listings, so the card's "Draft" label is what tells the two
      // results apart.
      await draft.first().getByText('Draft', { exact: true }).waitFor();
      assert.equal(await draft.count(), 1);
    },
    async kept(page) {
      const stepTwo = top(page, 'add-listing-2-page');
      await stepTwo.getByTestId('form-row-price').waitFor();
      await page.getByText('Apakah kamu yakin?').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'handing in the business permits',
    path: '/v1/vendor/companyDocumentVerification',
    card: false,
    async arrange() {
      // Handed in by an earlier test of this file, maybe: the step is open again.
      harness.sandbox.state.verification.reopen(1402, 'Company');
      const opened = await signedIn('verif-1402', '?verification=1');
      const { page } = opened;
      const row = page.getByRole('button', { name: 'Profil Stream', exact: true });
      await row.getByTestId('checklist-row-open').waitFor({ timeout: LOAD_TIMEOUT });
      await row.tap();
      await page.getByLabel('Nama Stream').waitFor({ timeout: LOAD_TIMEOUT });
      await entered(page);
      await button(body(page), 'Lanjut').tap();
      // Each permit goes through a guide page, the camera and a preview. The first text names the
      // guide's button, the second its heading, the third the heading of the camera page.
      for (const [guide, heading, camera] of [
        ['Ambil Foto SIUP', 'Foto SIUP (Surat Ijin Usaha Perdagangan)', 'Ambil Foto SIUP'],
        ['Ambil Foto TDP', 'Foto TDP (Tanda Daftar Perusahaan)', 'Ambil Foto TDP'],
      ] as const) {
        await page.getByRole('heading', { name: heading }).waitFor({ timeout: LOAD_TIMEOUT });
        await entered(page);
        await button(body(page), guide).tap();
        await page.getByRole('heading', { name: camera }).waitFor({ timeout: LOAD_TIMEOUT });
        await page.getByTestId('camera-preview').waitFor({ timeout: LOAD_TIMEOUT });
        await entered(page);
        await button(body(page), 'Ambil foto').tap();
        await button(body(page), 'Pakai Foto Ini').waitFor({ timeout: LOAD_TIMEOUT });
        await entered(page);
        // The first photo is accepted here to get on to the second permit. The second is left at
        // its preview, because accepting that one is the tap under test.
        if (guide === 'Ambil Foto SIUP') await button(body(page), 'Pakai Foto Ini').tap();
      }
      return { ...opened, seen: '' };
    },
    act: (page) => button(body(page), 'Pakai Foto Ini').tap(),
    // The preview's button doubles as the sign that the page is still open.
    open: (page) => button(body(page), 'Pakai Foto Ini'),
    async shown(page) {
      const row = page.getByRole('button', { name: 'Profil Stream', exact: true });
      await row.getByTestId('checklist-row-done').waitFor({ timeout: LOAD_TIMEOUT });
    },
    async kept(page) {
      await page.getByText('Verification Error').waitFor({ timeout: LOAD_TIMEOUT });
      // The error card has to be answered before the preview under it can be used again for the
      // second try.
      await button(body(page), 'Ya').tap();
      await page.getByText('Verification Error').waitFor({ state: 'detached' });
      await top(page, 'verification-photo').waitFor();
      assert.equal(await button(body(page), 'Ambil Ulang').getAttribute('aria-disabled'), null);
    },
  },
  {
    name: 'accepting a new order',
    path: '/v1/order/vendorUpdateStatus',
    card: false,
    async arrange() {
      const opened = await signedIn('orders-premium-1100', '?orders=2001', ORDER_FIXTURE_NOW);
      const { page } = opened;
      const first = page.getByTestId('order-list-2001').getByTestId('my-order-item').first();
      await first.waitFor({ timeout: LOAD_TIMEOUT });
      // Takes the invoice number out of the first row's whole text, for example "INV/LST/123". The
      // row is not fixed, because an order accepted by an earlier test has left this list.
      const invoice = /INV\/LST\/\d+/.exec((await first.textContent()) ?? '')?.[0] ?? '';
      // An empty text is contained in any other, so without this stop the final check would wait
      // in vain for it to disappear.
      assert.notEqual(invoice, '');
      await page.getByText(invoice, { exact: true }).tap();
      const detail = page.getByTestId('order-offline-detail');
      await detail.getByRole('button', { name: 'Terima Order' }).waitFor({ timeout: LOAD_TIMEOUT });
      await entered(page);
      return { ...opened, seen: invoice };
    },
    act: (page) =>
      page.getByTestId('order-offline-detail').getByRole('button', { name: 'Terima Order' }).tap(),
    open: (page) => page.getByTestId('order-offline-detail'),
    async shown(page, invoice) {
      await page.getByTestId('order-offline-detail').waitFor({ state: 'detached' });
      const list = page.getByTestId('order-list-2001');
      // The list has to show an order before the next check, which would also pass while the list
      // is not drawn. At least one other order must therefore remain after this one is accepted.
      await list.getByTestId('my-order-item').first().waitFor({ timeout: LOAD_TIMEOUT });
      await page.waitForFunction(
        (text) =>
          !document.querySelector('[data-testid="order-list-2001"]')?.textContent?.includes(text),
        invoice,
        { timeout: LOAD_TIMEOUT },
      );
    },
    async kept(page) {
      // The answer has arrived by now, but the page may not have handled it yet. Once the button
      // is no longer busy, it can take the second try.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="order-offline-detail"] [aria-label="Terima Order"]')
            ?.getAttribute('aria-busy') === 'false',
        undefined,
        { timeout: LOAD_TIMEOUT },
      );
      assert.equal(await page.getByTestId('order-offline-detail').isVisible(), true);
    },
  },
  {
    name: 'saving the work hours',
    path: '/v1/vendor/setWorkHour',
    card: false,
    async arrange() {
      const opened = await signedIn('hours-vendor-1900', '?profile=workhours');
      const { page } = opened;
      const saturday = top(page, 'work-day-SAT').getByRole('checkbox');
      // The checkbox is inactive until the stored hours have been read, as the last test of this
      // file shows.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="work-day-SAT"] [role="checkbox"]')
            ?.getAttribute('aria-disabled') !== 'true',
        undefined,
        { timeout: LOAD_TIMEOUT },
      );
      await entered(page);
      // Saturday may be on already from an earlier test's save, and a tap would then turn it off.
      if ((await saturday.getAttribute('aria-checked')) !== 'true') await saturday.tap();
      return { ...opened, seen: '' };
    },
    act: (page) => button(body(page), 'Simpan').tap(),
    open: (page) => top(page, 'work-day-SAT'),
    async shown(page) {
      await top(page, 'profile-entry-home').waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByTestId('work-day-SAT').waitFor({ state: 'detached' });
      // The page closing does not tell what was stored, so the days of the newest save are read
      // from the sandbox.
      const saves = harness.sandbox.state.businessHours.workHourSaves;
      const days = (saves.at(-1)?.entries ?? []).map((entry) => entry.Day);
      assert.ok(days.includes('SAT'));
    },
    async kept(page) {
      await page.getByText(SAVE_FAILED).waitFor({ timeout: LOAD_TIMEOUT });
      const saturday = top(page, 'work-day-SAT').getByRole('checkbox');
      // The tick set in arrange is the vendor's input that must survive the failure.
      assert.equal(await saturday.getAttribute('aria-checked'), 'true');
    },
  },
];

/** Requests to the path since `from`. */
function sent(path: string, from: number): number {
  // `from` is the length of the log at an earlier moment. With 40 requests logged by then,
  // counting starts at index 40, the first one to come after it. The path has to match in full.
  return harness.sandbox.requests.slice(from).filter((request) => request.path === path).length;
}

/** The browser's back, Escape, and a tap beside the card or on the page's back arrow. */
async function tryToLeave(page: Page, action: Committing): Promise<void> {
  // All three ways are tried in a row while the answer is held back, so together they have to fit
  // into ANSWER_DELAY_MS.
  await page.goBack();
  await page.keyboard.press('Escape');
  // A point near the top edge of the screen, outside the card.
  if (action.card) await page.mouse.click(195, 20);
  else await top(page, 'top-bar-back').click();
  // Gives a page or card that did start to close the time to slide out; checked at once, it would
  // still count as visible.
  await page.waitForTimeout(SETTLE_MS);
}

for (const action of ACTIONS) {
  test(`${action.name}: leaving while the answer is on its way keeps it open; one request; the opener shows the result`, async () => {
    const { context, page, seen } = await action.arrange();
    try {
      // Taken after arrange, so requests made on the way to the action are not counted. The delay
      // is set after it for the same reason: it should hold back the action alone.
      const from = harness.sandbox.requests.length;
      harness.sandbox.state.delays.set(action.path, ANSWER_DELAY_MS);
      await action.act(page);
      // Leaving is tried once the request has reached the sandbox; earlier, it would test a page
      // with nothing under way.
      await until(() => sent(action.path, from) === 1, `the request to ${action.path}`);
      await tryToLeave(page, action);
      assert.equal(await action.open(page).isVisible(), true);
      assert.equal(sent(action.path, from), 1);
      harness.sandbox.state.delays.delete(action.path);
      await action.shown(page, seen);
      // Counted again at the end, since a second request could also go out while the page closes
      // and its opener loads.
      assert.equal(sent(action.path, from), 1);
    } finally {
      // Repeated for a test that failed before the delay was removed; the next test on this path
      // would inherit it.
      harness.sandbox.state.delays.delete(action.path);
      await context.close();
    }
  });
}

for (const action of ACTIONS) {
  test(`${action.name}: a slow answer that fails keeps it open and usable; a second try sends one request`, async () => {
    const { context, page, seen } = await action.arrange();
    try {
      const from = harness.sandbox.requests.length;
      harness.sandbox.state.delays.set(action.path, ANSWER_DELAY_MS);
      // The fault is used up by the first request, so the second try gets a normal answer.
      harness.sandbox.state.faults.set(action.path, 'http500', { once: true });
      // Set up before the tap, so the failing answer can't be missed; it is awaited after the
      // tries to leave.
      const failed = page.waitForResponse((response) => response.url().includes(action.path), {
        timeout: LOAD_TIMEOUT,
      });
      await action.act(page);
      await until(() => sent(action.path, from) === 1, `the request to ${action.path}`);
      await tryToLeave(page, action);
      assert.equal(await action.open(page).isVisible(), true);
      harness.sandbox.state.delays.delete(action.path);
      assert.equal((await failed).status(), 500);
      await action.kept(page);
      assert.equal(sent(action.path, from), 1);
      // A new starting point for the second try: the failed request lies before it, so one request
      // is expected again, not two.
      const retry = harness.sandbox.requests.length;
      await action.act(page);

      await action.shown(page, seen);
      assert.equal(sent(action.path, retry), 1);
    } finally {
      harness.sandbox.state.delays.delete(action.path);
      // If the request never went out, the fault is still waiting and would hit a later test.
      harness.sandbox.state.faults.reset(action.path);
      await context.close();
    }
  });
}

test('work hours: "Simpan" while the stored hours are on their way, and after their read failed, sends nothing', async () => {
  const path = '/v1/vendor/workHour';
  for (const failing of [false, true]) {
    if (failing) harness.sandbox.state.faults.set(path, 'http500', { once: true });
    // Longer than the whole check takes.
    else harness.sandbox.state.delays.set(path, 8_000);
    const from = harness.sandbox.requests.length;
    // Replaced in the callback below before the page opens; the resolved promise is just a start
    // value.
    let read: Promise<unknown> = Promise.resolve();
    const { context, page } = await signedIn(
      'hours-vendor-1900',
      '?profile=workhours',
      undefined,
      (opened) => {
        read = opened.waitForResponse((response) => response.url().includes(path), {
          timeout: LOAD_TIMEOUT,
        });
        // The slow read is never answered before the page closes.
        read.catch(() => undefined);
      },
    );
    try {
      const save = button(body(page), 'Simpan');
      await save.waitFor({ timeout: LOAD_TIMEOUT });
      // The sandbox logs a request when it arrives, so this also passes in the slow round, where
      // the answer is still held back.
      await until(() => sent(path, from) === 1, 'the read of the work hours');
      // The failed read has answered; the slow one has not.
      if (failing) await read;
      await entered(page);
      await page.waitForTimeout(SETTLE_MS);
      assert.equal(await save.getAttribute('aria-disabled'), 'true');
      // An inactive button still takes the touch; the tap is made on it all the same.
      await save.tap({ force: true });
      await page.waitForTimeout(SETTLE_MS);
      // Saving has its own path, different from that of the read. Both are counted from the same
      // position, taken before the page opened.
      assert.equal(sent('/v1/vendor/setWorkHour', from), 0);
      assert.equal(await top(page, 'work-day-MON').isVisible(), true);
      // The days stay inactive as well, so hours that were never read can't be edited.
      assert.equal(
        await top(page, 'work-day-MON').getByRole('checkbox').getAttribute('aria-disabled'),
        'true',
      );
    } finally {
      harness.sandbox.state.delays.delete(path);
      harness.sandbox.state.faults.reset(path);
      await context.close();
    }
  }
});

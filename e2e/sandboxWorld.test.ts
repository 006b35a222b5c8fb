// Roads a new user walks that used to stop on the sandbox's data: an edit that keeps the
// listing's cities, sessions for a listing the listings tab shows and for one just made, the
// dashboards of the demo vendors, and a chat on the demo vendor's order.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { customersBook, customerWrites, listingReviewed } from '../sandbox/customerSide';
import { harnessForFile, openSignedIn, RESULTS_DIR, until } from './harness';
import { card, cardAtTop } from './listingCards';
import { field, top } from './locators';
import { entranceLifted, tap as tapOn, typeInto } from './typeInto';

const LOAD_TIMEOUT = 30_000;
const ADD_LISTING = '/v1/vendor/addListing';
const ADD_SESSION = '/v1/vendor/addSession';
/** The browser's clock for the session flows: 08:00 in Jakarta, and it runs on. */
const NOW = new Date('2027-01-13T08:00:00+07:00');

const harness = harnessForFile();

// The harness is shared, so what one test leaves behind meets the next. Several tests add a
// session at the same 11:00, and both the dashboards and the customer chat tests need vendor 100's
// rating to count as unseen again. Listings are not reset: a changed price or a newly made listing
// stays for the rest of the file.
afterEach(() => {
  harness.sandbox.state.liveSessions.reset();
  harness.sandbox.state.performance.resetSeenRatings();
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(RESULTS_DIR, `world-${name}.png`) });

/** The bodies of the requests to the path since `from`. */
function bodiesSince(path: string, from: number): Record<string, string>[] {
  // `from` is the length of the request log noted just before an action, so the slice holds what
  // arrived after it. Bodies are parsed after the path filter, so uploads and other non-JSON
  // requests are left alone.
  return harness.sandbox.requests
    .slice(from)
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body.toString('utf8')) as Record<string, string>);
}

/** Taps the visible button of that name inside the scope, once the pages have settled. */
async function tap(page: Page, scope: Locator, name: string | RegExp): Promise<void> {
  // A tap during a page's entrance could miss its target, so the transition is waited out first.
  await entranceLifted(page);
  // Pages underneath remain in the document, so the visible button that comes last is taken.
  // `exact` applies to names given as strings; a regular expression such as /^Edit Listing/
  // matches by its own rules, here by the start of the name.
  await scope.getByRole('button', { name, exact: true }).filter({ visible: true }).last().tap();
}

/**
 * Counts over the whole run, so it is useful only as a comparison with an earlier reading.
 */
const unseenAsked = () =>
  harness.sandbox.requests.filter((request) => request.path === '/v1/rating/unseen').length;

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test("an edit that changes only the price sends back the listing's cities and the card keeps them", async () => {
  const { page, close } = await openSignedIn(harness, 'save-pro-700', '/?listing=1');
  try {
    const listing = await cardAtTop(page, 701, LOAD_TIMEOUT);
    // The city has to be on the card before the edit, otherwise its presence afterwards would not
    // show that it was kept.
    await listing.getByText('Jakarta Selatan').waitFor({ timeout: LOAD_TIMEOUT });
    await tap(page, listing, /^Edit Listing/);
    const stepTwo = top(page, 'add-listing-2-page');
    await stepTwo.getByText('Jakarta Selatan').waitFor({ timeout: LOAD_TIMEOUT });
    await entranceLifted(page);
    await stepTwo.getByTestId('form-row-price').tap();
    const pricePage = top(page, 'input-price-page');
    await pricePage.getByTestId('received-amount').waitFor({ timeout: LOAD_TIMEOUT });
    await typeInto(page, pricePage.getByTestId('k-text-field-input').first(), '210000', {
      replace: true,
    });
    await tap(page, pricePage, 'Lanjut');
    // The price page must be gone before step two's button is tapped, and the request log is read
    // only after that, so the slice covers nothing but the save.
    await pricePage.waitFor({ state: 'detached' });
    const from = harness.sandbox.requests.length;
    await tap(page, stepTwo, 'Simpan');
    await stepTwo.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    const saves = bodiesSince(ADD_LISTING, from);
    // Comparing the whole list also proves that a single save was sent. The typed 210000 goes out
    // as '210000.0', and the untouched cities go out as a JSON text, '[3174]'.
    assert.deepEqual(
      saves.map((save) => [save.ListingID, save.Price, save.CityIDs]),
      [['701', '210000.0', '[3174]']],
    );
    // The card writes the price with a dot for thousands, so 210000 appears as "210.000" inside a
    // longer text.
    const saved = card(page, 701);
    await saved.getByText('210.000', { exact: false }).waitFor({ timeout: LOAD_TIMEOUT });
    await saved.getByText('Jakarta Selatan').waitFor({ timeout: LOAD_TIMEOUT });
    await shot(page, 'edit-keeps-cities');
  } finally {
    await close();
  }
});

/** On the sessions page: "Tambah sesi", today, 11:00, then "Simpan" through to the save. */
async function addSessionAtEleven(page: Page): Promise<void> {
  // Needs the browser clock set to `NOW` before the app was loaded: the date expected in the
  // calendar and the free 11:00 slot both follow from it. The sessions page may still be opening
  // when this is called.
  const sessions = shown(page, 'set-live-session-page');
  await sessions.waitFor({ timeout: LOAD_TIMEOUT });
  await tap(page, sessions, 'Tambah sesi');
  const calendar = shown(page, 'choice-date-page');
  await calendar.getByText('13/1/2027').waitFor({ timeout: LOAD_TIMEOUT });
  // The calendar opens with today, 13/1/2027, already chosen, so it is confirmed without tapping a
  // day.
  await tap(page, calendar, 'Pilih');
  const timePage = shown(page, 'set-time-page');
  await timePage.waitFor({ timeout: LOAD_TIMEOUT });
  await tap(page, timePage, 'Tambahkan Jam');
  const dialog = shown(page, 'set-time-dialog');
  await dialog.waitFor();
  // The radios are tapped directly and not through the `tap` helper, so the entrance has to be
  // waited for here.
  await entranceLifted(page);
  await dialog.getByRole('radio', { name: 'Jam 11', exact: true }).tap();
  await dialog.getByRole('radio', { name: 'Menit 00', exact: true }).tap();
  await tap(page, dialog, 'Simpan');
  await dialog.waitFor({ state: 'detached' });
  // Only the start is entered. The end comes from the listing's length, so this text requires a
  // listing of 60 minutes.
  await timePage.getByText('11:00 - 12:00').waitFor();
  await tap(page, timePage, 'Simpan');
  const setup = shown(page, 'set-session-setup-page');
  await setup.waitFor({ timeout: LOAD_TIMEOUT });
  await entranceLifted(page);
  // Limits the setup to the chosen date, which is why the callers expect a single session in the
  // request.
  await setup.getByRole('radio', { name: 'Atur untuk tanggal itu saja' }).tap();
  await tap(page, setup, 'Simpan');
  // Being back on this page does not prove that the save has reached the sandbox, so the callers
  // poll the request log.
  await shown(page, 'set-live-session-page').waitFor({ timeout: LOAD_TIMEOUT });
}

test('"Atur Waktu" on an approved live listing of the listings tab saves a new session', async () => {
  const { context, page } = await harness.newPage();
  try {
    // The script runs before the app's own code at every load in this context, so the first visit
    // is already signed in. It executes in the browser, so the token is passed in as an argument.
    await context.addInitScript(
      (token) => localStorage.setItem('accessToken', token),
      'list-pro-301',
    );
    // Installed before the page is opened, so the app sees the chosen day from its first look at
    // the time.
    await page.clock.install({ time: NOW });
    await page.goto(`${harness.sandbox.url}/?listing=1`);
    const listing = await cardAtTop(page, 3001, LOAD_TIMEOUT);
    await tap(page, listing, /^Atur Waktu/);
    const from = harness.sandbox.requests.length;
    await addSessionAtEleven(page);
    // Waits for the save to reach the log, since the page can return before the request is
    // recorded.
    await until(() => bodiesSince(ADD_SESSION, from).length === 1, 'the session save');
    // `Sessions` is a JSON array written as text, and its times carry no offset: they are the
    // local times chosen on the page.
    assert.deepEqual(
      bodiesSince(ADD_SESSION, from).map((body) => [body.ListingID, body.Sessions]),
      [['3001', '["2027-01-13 11:00:00"]']],
    );
    await shown(page, 'set-live-session-page').getByText('11:00 - 12:00').waitFor();
    // Checked after the new session is shown, when an error message from the save would have had
    // time to appear.
    assert.equal(await page.getByText('Listing tidak ditemukan').count(), 0);
    await shot(page, 'session-listings-tab');
  } finally {
    await context.close();
  }
});

test('a live listing just made gets a session', async () => {
  // Made the way the form saves one: its "addListing" call.
  const vendorId = 301;
  // Written straight into the sandbox's store for the vendor who signs in below. It is already
  // approved, live and active, so no review stands between it and its sessions.
  const made = harness.sandbox.state.listings.create(vendorId, {
    Title: 'Kelas Sore Baru',
    CustomTitle: 'Kelas Sore Baru',
    Type: 'LIVE',
    Status: 'APPROVED',
    IsActive: 1,
    Duration: 60,
    LiveMaxUsers: 10,
    Regions: [],
    Images: [],
  });
  const { context, page } = await harness.newPage();
  try {
    await context.addInitScript(
      (token) => localStorage.setItem('accessToken', token),
      'list-pro-301',
    );
    await page.clock.install({ time: NOW });
    // The address opens the sessions page for this listing directly, without passing through the
    // listings tab.
    await page.goto(`${harness.sandbox.url}/?sessions=${Number(made.ID)}`);
    const from = harness.sandbox.requests.length;
    await addSessionAtEleven(page);
    await until(() => bodiesSince(ADD_SESSION, from).length === 1, 'the session save');
    await shown(page, 'set-live-session-page').getByText('11:00 - 12:00').waitFor();
    // This looks at what the sandbox stored, not at what was sent: the request names the start,
    // and the stored end is 60 minutes later, matching `Duration`.
    assert.deepEqual(
      harness.sandbox.state.liveSessions
        .sessionsOf(Number(made.ID))
        .map((session) => [session.StartDate, session.EndDate]),
      [['2027-01-13 11:00:00', '2027-01-13 12:00:00']],
    );
  } finally {
    await context.close();
  }
});

test('the dashboards: the unseen rating slides up with its categories once and closes; no empty card', async () => {
  // The session is started once and its token used for both visits, so the second visit is made by
  // the same vendor who has already seen the rating.
  const demoToken = harness.sandbox.state.startSession(100);
  for (const [token, notes, category] of [
    [demoToken, 'Rapi dan wangi, terima kasih kak Nadia!', 'Ramah Customer'],
    ['dash-verified-active', 'Fotonya bagus sekali', 'Tepat Waktu'],
  ] as const) {
    // The order matters: the first visit shows the card and closes it, and the second must find it
    // already seen. Every visit opens a new page, so what is remembered must come from the sandbox
    // and not from the browser.
    for (const visit of [1, 2]) {
      // Noted before the page opens, so on the second visit an increase proves that this visit
      // asked, not the one before.
      const asked = unseenAsked();
      const { page, close } = await openSignedIn(harness, token, '/');
      try {
        await page.getByTestId('home-bottom-bar').waitFor({ timeout: LOAD_TIMEOUT });
        const cardContent = page.getByTestId('evaluation-card-content');
        if (visit === 1) {
          await cardContent.getByText(notes).first().waitFor({ timeout: LOAD_TIMEOUT });
          await cardContent.getByText(category).first().waitFor();
          await shot(page, `rating-card-${token.slice(0, 8)}`);
          // The card is drawn over the dashboard, so its close button is searched for from the
          // body.
          await tap(page, page.locator('body'), 'Tutup');
          await cardContent.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
        } else {
          // Seen once, it does not come again.
          await until(() => unseenAsked() > asked, 'the second visit asking');
          // The question has been sent by now; this leaves time for the answer and for a card to
          // slide up before its absence is checked.
          await page.waitForTimeout(1500);
          assert.equal(await cardContent.count(), 0);
        }
        await entranceLifted(page);
        // With the card closed, or not shown at all, the dashboard's bottom bar must be visible
        // again.
        assert.equal(await page.getByTestId('home-bottom-bar').isVisible(), true);
      } finally {
        await close();
      }
    }
  }
});

/** A photo as a phone's gallery gives one: a JPEG the browser draws. */
async function jpeg(page: Page): Promise<Buffer> {
  // The picture is drawn and encoded in the page, using the browser's own canvas. The result of
  // `evaluate` has to be serialisable, so the bytes travel to Node as base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(800, 600);
    const paint = canvas.getContext('2d')!;
    paint.fillStyle = '#F1692D';
    paint.fillRect(0, 0, 800, 600);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.7 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // `btoa` takes a string whose characters stand for single bytes, so each byte becomes one
    // character from 0 to 255.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** Taps a row of step two and waits for the editor it opens. */
async function openEditor(page: Page, stepTwo: Locator, row: string, editor: string) {
  // Returns the opened editor so that the caller can fill it and wait until it is detached before
  // opening the next one. Rows and editors are named separately because their test ids do not
  // follow from each other.
  await tapOn(page, stepTwo.getByTestId(`form-row-${row}`));
  const opened = top(page, editor);
  await opened.waitFor({ timeout: LOAD_TIMEOUT });
  return opened;
}

test('a live listing made through the form, approved, gets a session by "Atur Waktu" and is on the calendar once booked', async () => {
  // The title is the thread through this test: it is typed into the form, checked in the save,
  // used to find the stored listing and looked for on the calendar.
  const title = 'Kelas Rias Kilat Nadia';
  const state = harness.sandbox.state;
  const token = state.startSession(100);
  const { context, page } = await harness.newPage();
  try {
    await context.addInitScript((value) => localStorage.setItem('accessToken', value), token);
    await page.clock.install({ time: NOW });
    await page.goto(`${harness.sandbox.url}/?listing=1`);
    const add = page.getByTestId('listing-add');
    await add.waitFor({ timeout: LOAD_TIMEOUT });
    await tapOn(page, add);

    // Step one: the title, then the category through the picker's search.
    const stepOne = top(page, 'add-listing-1-page');
    await stepOne.getByText('Judul stream kamu apa?').waitFor({ timeout: LOAD_TIMEOUT });
    await typeInto(page, field(stepOne), title);
    await tap(page, stepOne, 'Pilih kategori');
    const picker = top(page, 'select-category-page');
    // The category rows are loaded before the search is typed, so the filter has something to work
    // on.
    await picker.getByTestId('category-row').first().waitFor({ timeout: LOAD_TIMEOUT });
    await typeInto(page, field(picker), 'Kelas');
    // The picker filters once the typing has paused for half a second.
    await page.waitForTimeout(800);
    // The search leaves the group in the list; it is tapped first to reach the category inside it.
    // Step one then shows both names joined by a dash.
    await tap(page, picker, 'Kecantikan');
    await tapOn(page, picker.getByText('Kelas Makeup', { exact: true }));
    await tap(page, picker, 'Lanjut');
    await picker.waitFor({ state: 'detached' });
    await stepOne
      .getByRole('button', { name: 'Kecantikan - Kelas Makeup' })
      .waitFor({ timeout: LOAD_TIMEOUT });
    await tap(page, stepOne, 'Simpan');

    // Step two: every editor.
    const stepTwo = top(page, 'add-listing-2-page');
    await stepTwo.getByTestId('form-row-price').waitFor({ timeout: LOAD_TIMEOUT });
    // The editors are opened one at a time, and each is waited out before the next, since a tap on
    // a step two row would otherwise meet the page still lying over it.
    const pricePage = await openEditor(page, stepTwo, 'price', 'input-price-page');
    await pricePage.getByTestId('received-amount').waitFor({ timeout: LOAD_TIMEOUT });
    await typeInto(page, field(pricePage), '85000');
    await tap(page, pricePage, 'Lanjut');
    await pricePage.waitFor({ state: 'detached' });
    const participants = await openEditor(
      page,
      stepTwo,
      'participants',
      'input-max-participant-page',
    );
    // `replace` clears whatever the field holds first, so the value is 12 and not digits added to
    // an earlier number. The same 12 returns in the save and in the calendar's "1 / 12".
    await typeInto(page, field(participants), '12', { replace: true });
    await tap(page, participants, 'Simpan');
    await participants.waitFor({ state: 'detached' });
    const duration = await openEditor(page, stepTwo, 'duration', 'input-duration-page');
    await entranceLifted(page);
    await duration.getByRole('radio', { name: '60 Menit' }).tap();
    await tap(page, page.locator('body'), 'Simpan');
    await duration.waitFor({ state: 'detached' });
    const preparation = await openEditor(page, stepTwo, 'preRequisite', 'input-pre-requisite-page');
    await typeInto(page, field(preparation), 'Kuas dan cermin');
    await tap(page, preparation, 'Simpan');
    await preparation.waitFor({ state: 'detached' });
    const description = await openEditor(page, stepTwo, 'description', 'input-description-page');
    await typeInto(page, field(description), 'Riasan kerja dalam satu jam.');
    await tap(page, description, 'Simpan');
    await description.waitFor({ state: 'detached' });
    const location = await openEditor(page, stepTwo, 'location', 'input-location-page');
    await location.getByTestId('city-row').first().waitFor({ timeout: LOAD_TIMEOUT });
    await entranceLifted(page);
    // Any city will do for this test, so the first one listed is taken once the rows have loaded.
    await location.getByRole('radio').first().tap();
    await tap(page, location, 'Lanjut');
    await location.waitFor({ state: 'detached' });
    // A new listing goes on to the photo step with "Lanjut", where the edit of an existing one
    // above ended here with "Simpan".
    await tap(page, stepTwo, 'Lanjut');

    // Step three: a photo, then "Publish" and its confirmation.
    const photos = top(page, 'upload-image-page');
    await photos.getByText('Hampir Selesai').waitFor({ timeout: LOAD_TIMEOUT });
    const uploads = state.images.uploads.length;
    // Listening starts before the tap, so the chooser's event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await tapOn(page, photos.getByTestId('slot-empty').first());
    await (
      await chooser
    ).setFiles({ name: 'RIAS.JPG', mimeType: 'image/jpeg', buffer: await jpeg(page) });
    // The photo has to be stored before publishing, and the count from before the tap tells this
    // upload from those of earlier tests.
    await until(() => state.images.uploads.length === uploads + 1, 'the upload');
    const from = harness.sandbox.requests.length;
    await tap(page, photos, 'Publish');
    await page.getByText('Listing kamu berhasil dibuat').waitFor({ timeout: LOAD_TIMEOUT });
    // The first "Publish" only brings up the confirmation. This one is searched for from the body,
    // where the last visible button of that name is the confirmation's.
    await tap(page, page.locator('body'), 'Publish');
    await photos.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    const saves = bodiesSince(ADD_LISTING, from);
    // A new listing is sent with the id '0', in contrast to the '701' of the edit above, and
    // `IsDraft` '0' marks it as published and not kept as a draft.
    assert.deepEqual(
      saves.map((save) => [save.ListingID, save.IsDraft, save.Title, save.LiveMaxUsers]),
      [['0', '0', title, '12']],
    );
    // The save went out without a real id, so the listing is found in the store by its title.
    // Exactly one match is required before its id is used for the rest of the test.
    const made = state.listings.search(state.vendorById(100)!, {
      type: 'LIVE',
      all: true,
      query: title,
      categoryId: 0,
      cityId: 0,
    });
    assert.equal(made.length, 1);
    const id = Number(made[0]!.ID);
    assert.equal(made[0]!.Status, 'PENDING');
    const pending = card(page, id);
    await pending.waitFor({ timeout: LOAD_TIMEOUT });
    await shot(page, 'made-pending');

    // The marketplace approves it; the tab shows it live with "Atur Waktu".
    listingReviewed(state, id, true);
    // Loading the app again makes the tab fetch the listing as approved. The sign-in script and
    // the clock belong to the context and stay in force.
    await page.goto(`${harness.sandbox.url}/?listing=1`);
    const approved = await cardAtTop(page, id, LOAD_TIMEOUT);
    await tap(page, approved, /^Atur Waktu/);
    // Noted anew, so the session check is not affected by requests made while the listing was
    // created.
    const sessionsFrom = harness.sandbox.requests.length;
    await addSessionAtEleven(page);
    await until(() => bodiesSince(ADD_SESSION, sessionsFrom).length === 1, 'the session save');
    assert.deepEqual(
      bodiesSince(ADD_SESSION, sessionsFrom).map((body) => [body.ListingID, body.Sessions]),
      [[String(id), '["2027-01-13 11:00:00"]']],
    );
    await shown(page, 'set-live-session-page').getByText('11:00 - 12:00').waitFor();
    // The listing is new, so the session just saved is the first and only one expected; its id is
    // needed for the booking.
    const [session] = state.liveSessions.sessionsOf(id);
    assert.deepEqual(
      [session?.StartDate, session?.EndDate],
      ['2027-01-13 11:00:00', '2027-01-13 12:00:00'],
    );

    // A customer books it: the calendar of that day shows it.
    customersBook(state, 100, session!.ID, ['Ayu Lestari']);
    // Opened after the booking is in the sandbox, so the calendar's first load already includes
    // it.
    await page.goto(`${harness.sandbox.url}/?calendar`);
    await tapOn(page, page.getByText('Cek Jadwal'));
    await page.getByTestId('calendar-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    const dayList = page.getByTestId('day-list-page-1');
    await dayList.getByText(title).waitFor({ timeout: LOAD_TIMEOUT });
    // One name was booked and the form set 12 places, which gives "1 / 12".
    await dayList.getByText('1 / 12 Peserta Mendaftar').waitFor();
    await shot(page, 'made-on-calendar');
  } finally {
    await context.close();
  }
});

test('a customer writes: the chat notification tops the centre, the chat badge grows; reading both chats clears it', async () => {
  const state = harness.sandbox.state;
  // The test relies on this order: the first channel is Budi's, with one unread message, and the
  // second is Rudi's.
  const [budi, rudi] = state.chat.channelsOf(100);
  // Checks the starting point, since the badge numbers below are built on it: one unread message
  // now, a second from Rudi, then one left after his chat is read and none after Budi's.
  assert.deepEqual(state.unreadCountOf(100), { UnreadMessageCount: 1, UnreadChannelCount: 1 });
  customerWrites(state, 100, rudi!.url, 'Kak, besok jadi jam 10?');
  const { page, close } = await openSignedIn(harness, state.startSession(100), '/');
  try {
    // The unseen rating slides up first; closed, the dashboard is free.
    const rating = page.getByTestId('evaluation-card-content');
    // The rating shows here because `afterEach` made it unseen again after the dashboards test.
    // Until it is closed it covers what the test wants to tap.
    await rating.first().waitFor({ timeout: LOAD_TIMEOUT });
    await tap(page, page.locator('body'), 'Tutup');
    await rating.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    const badge = page.getByTestId('home-tab-badge-3');
    // The message was written before the sign-in, so the badge starts with both unread messages.
    await badge.getByText('2', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
    // The newest notification comes first, so the first row has to be the message just written.
    const note = page.getByTestId('notif-row').first();
    await note.getByText('Pesan baru').waitFor({ timeout: LOAD_TIMEOUT });
    await note.getByText('Rudi Hartono: Kak, besok jadi jam 10?').waitFor();
    await shot(page, 'customer-wrote');

    // Opened from its notification, the chat shows the message and is read.
    await tapOn(page, note);
    const chatPage = top(page, 'chat-page');
    await chatPage.getByText('Kak, besok jadi jam 10?').waitFor({ timeout: LOAD_TIMEOUT });
    // Reading is reported to the service in the background, so the drop from 2 to 1 is polled for.
    await until(
      () => state.unreadCountOf(100).UnreadMessageCount === 1,
      'the chat read on the service',
    );
    await page.goBack();
    await chatPage.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });

    // The other unread chat, from the chat tab: closing it counts again, and the badge goes.
    await tapOn(page, page.getByRole('tab', { name: /Chat/ }));
    const other = top(page, 'home-tab-chat')
      .getByRole('button', { name: /^Budi Santoso/ })
      .first();
    await other.waitFor({ timeout: LOAD_TIMEOUT });
    // The label carries the number of unread messages, so this shows that reading Rudi's chat left
    // Budi's untouched.
    assert.equal(await other.getAttribute('aria-label'), 'Budi Santoso, 1 belum dibaca');
    await tapOn(page, other);
    await chatPage.getByText('Terima kasih, sampai besok!').waitFor({ timeout: LOAD_TIMEOUT });
    await page.goBack();
    await chatPage.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    // At zero the badge is removed, not shown as "0", so the test waits for it to leave the
    // document.
    await badge.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    assert.deepEqual(state.unreadCountOf(100), { UnreadMessageCount: 0, UnreadChannelCount: 0 });
    // The total could be zero with a channel still out of step, so Budi's own counter is checked
    // as well.
    assert.equal(state.chat.channelOf(100, budi!.url)?.channel.unread_message_count, 0);
    await shot(page, 'chats-read');
  } finally {
    await close();
  }
});

test("a chat on the demo vendor's order: the customer's history, and a new chat that takes a message", async () => {
  const token = harness.sandbox.state.startSession(100);
  for (const [number, history] of [
    ['INV/DEMO/NEW', 'Terima kasih, sampai besok!'],
    ['INV/DEMO/NEW-2', null],
  ] as const) {
    // The order number contains slashes, so it is encoded to stay a single query value:
    // INV/DEMO/NEW becomes INV%2FDEMO%2FNEW.
    const { page, close } = await openSignedIn(
      harness,
      token,
      `/?order=${encodeURIComponent(number)}`,
    );
    try {
      // `exact` keeps the two orders apart, since "INV/DEMO/NEW" is also the beginning of
      // "INV/DEMO/NEW-2".
      await page.getByText(number, { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
      await tap(page, page.locator('body'), 'Chat customer');
      const chatPage = top(page, 'chat-page');
      await chatPage.waitFor({ timeout: LOAD_TIMEOUT });
      // The second order has no earlier chat, so there is no old message to wait for and the page
      // itself is enough.
      if (history) await chatPage.getByText(history).waitFor({ timeout: LOAD_TIMEOUT });
      const text = `Halo, pesanan ${number} sudah kami terima`;
      await typeInto(page, chatPage.getByRole('textbox', { name: 'Pesan' }), text);
      const from = harness.sandbox.requests.length;
      await tap(page, chatPage, 'Kirim');
      await chatPage.getByText(text).waitFor({ timeout: LOAD_TIMEOUT });
      // The list must hold exactly this text, so a message sent twice would fail here even though
      // the chat shows it.
      assert.deepEqual(
        bodiesSince('/v1/chat/send', from).map((body) => body.Message),
        [text],
      );
      assert.equal(await page.getByText('Channel tidak ditemukan').count(), 0);
      // Only the part after the last slash goes into the file name, "NEW" or "NEW-2"; the full
      // number would be read as folders.
      await shot(page, `chat-${number.split('/').pop()!}`);
    } finally {
      await close();
    }
  }
});

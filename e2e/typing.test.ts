// Typing as a vendor does on a small phone: every growing field taken by a tap, written over two
// lines, left and taken again; the chat, the reports, an automatic reply and a listing's
// description done by touch alone; the caret, the selection and the focus as any text field has.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { harnessForFile, RESULTS_DIR, until } from './harness';
import { card, cardAtTop } from './listingCards';
import { button, field, top } from './locators';
import { entranceLifted, tap, tapAt, typeInto } from './typeInto';

/**
 * The sends, reports and requests read from this sandbox may already hold earlier entries, so a
 * test notes a list's length before it acts and looks only at what comes after that point.
 */
const harness = harnessForFile();
const SMALL = { width: 360, height: 640 };
const LOAD_TIMEOUT = 30_000;
/**
 * Written in the form in which getComputedStyle gives an opaque colour, because the frame checks
 * compare the strings exactly.
 */
const PRIMARY = 'rgb(53, 193, 214)';

const CHAT_TOKEN = 'chat-vendor-1501';
const CUSTOMER_MEMBER = 1502;
/**
 * padEnd fills the eight characters of "cust1502" with 32 zeros to make 40, and the vendor part
 * follows. Sends and reports are compared against this whole string.
 */
const CHANNEL = `${'cust1502'.padEnd(40, '0')}_vendor1501`;
const DONE_ORDER = 'INV/CHAT/DONE';
const FIRST_MESSAGE = 'Halo, bisa datang jam 9?';
/** Wati: both automatic replies stored. */
const WATI = 'chatlist-vendor-1703';
const WATI_GREETING = 'Halo! Selamat datang di Wati Laundry.';
/** The PRO vendor of the saving fixtures and its active listing. */
const SAVE_TOKEN = 'save-pro-700';
const LISTING = 701;
/** A verified vendor, whose business profile edits its description. */
const VERIFIED_COMPANY = 'verif-1406';

/**
 * The name becomes part of the file name, so two shots of the same name would overwrite each
 * other; the walk tests put the field and the width into it for that reason.
 */
function shot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: join(RESULTS_DIR, `typing-${name}.png`) });
}

/** A signed-in phone of that size (360×640 unless told) opened at `path`. */
async function openSmall(token: string, path: string, viewport = SMALL) {
  // The returned context belongs to this one opening. Closing it drops the page together with its
  // storage, which is why each test closes it in a finally block, also after a failed assertion.
  const { context, page } = await harness.newPage({ viewport });
  const errors: string[] = [];
  // The listener goes on before the navigation, so exceptions thrown while the page loads are
  // caught as well. The array keeps filling after the return; a test therefore compares it with
  // the empty list as its last step.
  page.on('pageerror', (error) => errors.push(error.message));
  // An init script runs before the page's own scripts, and again on each later navigation. The app
  // finds the token at its first read, and a second goto in the same test stays signed in.
  await context.addInitScript((value) => localStorage.setItem('accessToken', value), token);
  await page.goto(`${harness.sandbox.url}${path}`);
  return { context, page, errors, close: () => context.close() };
}

/**
 * Waits for the customer's first message, so that no test begins to type or open the menu while
 * the conversation is still loading.
 */
async function openChat(): Promise<Awaited<ReturnType<typeof openSmall>>> {
  const opened = await openSmall(CHAT_TOKEN, `/?chat=${CUSTOMER_MEMBER}`);
  await opened.page.getByText(FIRST_MESSAGE, { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
  return opened;
}

/**
 * Reads the focus once, without the retries of the helper inside typeInto. Where it follows a bare
 * tapAt, the focus has to be there already.
 */
const hasFocus = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);

/** The field's box against its content: what its text needs, what it shows, one line's height. */
async function fit(target: Locator) {
  // All four numbers come from one evaluation in the page, so they describe the same layout.
  // clientHeight counts the padding but not the border, hence the separate padding figure. A line
  // height of "normal" would parse to NaN, and the comparison in assertUnclipped would then fail.
  return target.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
      lineHeight: parseFloat(style.lineHeight),
      padding: parseFloat(style.paddingTop) + parseFloat(style.paddingBottom),
    };
  });
}

/** The text shows whole: the field is as tall as its lines and its padding need. */
async function assertUnclipped(target: Locator, lines: number, what: string): Promise<void> {
  const box = await fit(target);
  // scrollHeight is at least clientHeight by definition, so this holds only when the two are
  // equal, that is, when nothing overflows.
  assert.ok(
    box.scrollHeight <= box.clientHeight,
    `${what}: content ${box.scrollHeight} fits the box ${box.clientHeight}`,
  );
  // Guards against a box that is too low for the lines expected. With a line height of 20 and 16
  // of padding in all, two lines need 56. It is a lower bound: text that wraps onto further lines
  // may make the field taller.
  assert.ok(
    box.clientHeight >= lines * box.lineHeight + box.padding,
    `${what}: ${lines} lines and the padding fit in ${box.clientHeight}`,
  );
}

/** Whether the filled kit button of that name can be used. */
const enabled = async (target: Locator) => (await target.getAttribute('aria-disabled')) !== 'true';

/**
 * `from` is an index into the whole request log, so the slice has to come before the filter by
 * path. Bodies are parsed last, which means only those sent to the wanted path need to be JSON.
 */
function requestsTo(path: string, from: number): Record<string, string>[] {
  return harness.sandbox.requests
    .slice(from)
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body.toString('utf8')) as Record<string, string>);
}

/** Chat → menu → "Laporkan Konten Ini" → "Spam": the report's description page. */
async function openChatReport(page: Page): Promise<Locator> {
  // Each tap opens what holds the next button, so the order is fixed. Expects the chat to be open
  // already.
  await tap(page, page.getByRole('button', { name: 'Menu' }));
  await tap(page, page.getByRole('button', { name: 'Laporkan Konten Ini' }));
  await tap(page, page.getByRole('button', { name: 'Spam' }));
  await page.getByText('Deskripsikan lebih rinci').waitFor({ timeout: LOAD_TIMEOUT });
  return page.getByLabel('Deskripsi laporan');
}

/** The listings tab → "Edit Listing" of the active listing: step two of its form. */
async function editListing(page: Page): Promise<Locator> {
  await card(page, LISTING).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  // The name is matched by its beginning, so a longer accessible name that starts with "Edit
  // Listing" counts too, and last() settles on one if several match.
  await tap(
    page,
    (await cardAtTop(page, LISTING)).getByRole('button', { name: /^Edit Listing/ }).last(),
  );
  const stepTwo = top(page, 'add-listing-2-page');
  // The price row stands for the form being filled in; callers go on to tap its rows straight
  // away.
  await stepTwo.getByTestId('form-row-price').waitFor({ timeout: LOAD_TIMEOUT });
  return stepTwo;
}

test('three chat messages in a row by touch: the field keeps the focus after each "Kirim"', async () => {
  const { page, close, errors } = await openChat();
  try {
    const input = page.getByLabel('Pesan');
    const messages = ['Halo, Bu Sari', 'Besok jam 9 bisa', 'Terima kasih ya'];
    // Noted before the first tap, so that the final comparison covers exactly the sends of this
    // test.
    const from = harness.sandbox.state.chat.sends.length;
    await typeInto(page, input, messages[0]!);
    for (const [index, message] of messages.entries()) {
      // After the first, the keyboard is still open on the field: the vendor just types on.
      if (index > 0) await page.keyboard.type(message);
      assert.equal(await input.inputValue(), message);
      await tap(page, page.getByRole('button', { name: 'Kirim' }));
      // The value and focus checks below read once and do not retry, so they wait until the
      // message is visible in the page.
      await page.getByText(message, { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
      assert.equal(await input.inputValue(), '');
      assert.ok(await hasFocus(input), `the field keeps the focus after "Kirim" ${index + 1}`);
    }
    // The wait ends at three or more sends. The exact comparison after it is what catches a fourth
    // send, a wrong order or a changed text.
    await until(() => harness.sandbox.state.chat.sends.length >= from + 3, 'three sends');
    assert.deepStrictEqual(
      harness.sandbox.state.chat.sends.slice(from),
      messages.map((message) => ({ channelUrl: CHANNEL, type: 'text', message, file: false })),
    );
    await shot(page, 'chat-three-360');
    assert.deepStrictEqual(errors, []);
  } finally {
    await close();
  }
});

test('the chat field shows two lines whole, and after a three-line message its hint whole', async () => {
  const { page, close } = await openChat();
  try {
    const input = page.getByLabel('Pesan');
    await assertUnclipped(input, 1, 'the empty field');
    // The keyboard sends each "\n" as an Enter key, so this also relies on Enter breaking the line
    // in this field and not sending the message, which the full value further down confirms.
    await typeInto(page, input, 'Baris satu\nBaris dua');
    await assertUnclipped(input, 2, 'two lines');
    await page.keyboard.type('\nBaris tiga');
    await assertUnclipped(input, 3, 'three lines');
    await shot(page, 'chat-three-lines');
    // Past its three lines the field stops growing and scrolls.
    const three = await fit(input);
    await page.keyboard.type('\nBaris empat\nBaris lima');
    const five = await fit(input);
    assert.equal(five.clientHeight, three.clientHeight);
    assert.ok(five.scrollHeight > five.clientHeight, 'five lines scroll inside three');
    assert.equal(
      await input.inputValue(),
      'Baris satu\nBaris dua\nBaris tiga\nBaris empat\nBaris lima',
    );
    await tap(page, page.getByRole('button', { name: 'Kirim' }));
    // The message is one text of five lines, so its last line is looked for as a part of it, and
    // first() avoids an error if more than one element contains it.
    await page.getByText('Baris lima', { exact: false }).first().waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await input.inputValue(), '');
    assert.equal(await input.getAttribute('placeholder'), 'Mau tanya apa?');
    // The value is empty here, so what has to fit is the placeholder, in a box that had grown to
    // three lines a moment ago.
    await assertUnclipped(input, 1, 'the hint after the send');
    await shot(page, 'chat-hint-after-send');
  } finally {
    await close();
  }
});

test('a report on a chat and one on an order, by touch at 360×640', async () => {
  const { page, close, errors } = await openChat();
  // A reference to the sandbox's own list, not a copy: its length is read again after each report
  // to see the new entry arrive.
  const reports = harness.sandbox.state.chat.reports;
  try {
    const from = reports.length;
    await typeInto(page, await openChatReport(page), 'Menawarkan jasa lain\nberulang kali');
    await tap(page, page.getByRole('button', { name: 'Kirim Laporan' }));
    await until(() => reports.length > from, 'the chat report');
    // vendorId is left out of the comparison by setting it to undefined on both sides. The key has
    // to stand in the expected object too, since a strict comparison tells a missing key from an
    // undefined one.
    assert.deepStrictEqual(
      { ...reports.at(-1)!, vendorId: undefined },
      {
        vendorId: undefined,
        type: 'CHAT',
        reasonId: 1501,
        itemId: '0',
        itemKey: CHANNEL,
        description: 'Menawarkan jasa lain\nberulang kali',
      },
    );
    // count() answers at once without waiting, so the description page must be gone before the
    // check that no "empty description" message is left.
    await page.getByText('Deskripsikan lebih rinci').waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Deskripsi tidak boleh kosong').count(), 0);

    // The order number contains slashes, so it is encoded for the query: INV/CHAT/DONE becomes
    // INV%2FCHAT%2FDONE.
    await page.goto(`${harness.sandbox.url}/?order=${encodeURIComponent(DONE_ORDER)}`);
    await page.getByText(DONE_ORDER, { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
    await tap(page, page.getByRole('button', { name: 'Lainnya' }));
    await tap(page, page.getByRole('button', { name: 'Laporkan Transaksi Ini' }));
    await tap(page, page.getByRole('button', { name: 'Pelanggan belum mengonfirmasi' }));
    await typeInto(page, page.getByLabel('Deskripsi laporan'), 'Nomor tidak aktif');
    await tap(page, page.getByRole('button', { name: 'Kirim Laporan' }));
    await page
      .getByText('Kamu melaporkan transaksi ini', { exact: true })
      .waitFor({ timeout: LOAD_TIMEOUT });
    // Exactly two more than at the start: one report for the chat and one for the order, so a
    // report sent twice by one tap fails here.
    assert.equal(reports.length, from + 2);
    assert.deepStrictEqual(
      { ...reports.at(-1)!, vendorId: undefined, reasonId: undefined },
      {
        vendorId: undefined,
        reasonId: undefined,
        type: 'ORDER',
        itemId: '0',
        itemKey: DONE_ORDER,
        description: 'Nomor tidak aktif',
      },
    );
    await shot(page, 'order-reported-360');
    assert.deepStrictEqual(errors, []);
  } finally {
    await close();
  }
});

/** Wati's "Kata sambutan" editor, opened from the automatic replies. */
async function openGreetingEditor(page: Page): Promise<Locator> {
  const autoChat = top(page, 'auto-chat-page');
  // The stored greeting has to be on the page before its editor opens, because the tests compare
  // the editor's first value with it.
  await autoChat.getByText(WATI_GREETING).waitFor({ timeout: LOAD_TIMEOUT });
  await tap(page, autoChat.getByRole('button', { name: 'Edit' }).first());
  const editor = top(page, 'edit-page-auto');
  await field(editor).waitFor({ timeout: LOAD_TIMEOUT });
  // Callers may go on with tapAt, which touches bare coordinates and does not wait for the
  // entrance guard itself.
  await entranceLifted(page);
  return editor;
}

test('the automatic reply: a caret moved by a tap or by an arrow key enables "Simpan"', async () => {
  const { page, close } = await openSmall(WATI, '/?autochat');
  try {
    // Each round opens the editor afresh and leaves it by "Kembali" without saving, so the stored
    // greeting stays the same and "Simpan" starts disabled again. The const assertion keeps the
    // three texts as literal types, so a misspelt comparison below would not compile.
    const moves = ['a tap into the text', 'an arrow key', 'a second tap, into the text'] as const;
    for (const move of moves) {
      const editor = await openGreetingEditor(page);
      const input = field(editor);
      const save = button(editor, 'Simpan');
      assert.equal(await input.inputValue(), WATI_GREETING);
      assert.equal(await enabled(save), false, `${move}: disabled when the editor opens`);
      const box = await input.boundingBox();
      assert.ok(box);
      if (move === 'a tap into the text') {
        // Into the first word: the caret leaves the end, where it stood.
        await tapAt(page, box.x + 12, box.y + box.height / 2);
        assert.ok(await hasFocus(input));
      } else {
        // At the end, where the caret already is: nothing changes yet.
        await tapAt(page, box.x + box.width - 4, box.y + box.height - 4);
        assert.ok(await hasFocus(input));
        // The check that follows expects no change, and there is no event to wait for in that
        // case. The pause gives a wrong enabling time to show.
        await page.waitForTimeout(200);
        assert.equal(await enabled(save), false, 'a tap that leaves the caret changes nothing');
        if (move === 'an arrow key') await page.keyboard.press('ArrowLeft');
        else await tapAt(page, box.x + 12, box.y + box.height / 2);
      }
      // The button's state may follow the caret's move with a delay, so the page is polled for up
      // to five seconds instead of being read once.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="edit-page-auto"] [role="button"]')]
            .filter((node) => node.textContent === 'Simpan')
            .some((node) => node.getAttribute('aria-disabled') !== 'true'),
        undefined,
        { timeout: 5_000 },
      );
      // The text is unchanged although "Simpan" is now enabled: moving the caret was enough.
      assert.equal(await input.inputValue(), WATI_GREETING);
      await tap(page, page.getByRole('button', { name: 'Kembali' }).last());
      // The next round looks for the same editor again, so the old one must have left the page
      // first.
      await editor.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    }
  } finally {
    await close();
  }
});

test('the automatic reply edited and saved by touch at 360×640', async () => {
  const { page, close, errors } = await openSmall(WATI, '/?autochat');
  try {
    const editor = await openGreetingEditor(page);
    const from = harness.sandbox.requests.length;
    const text = 'Halo! Selamat datang di Wati Laundry.\nCucian selesai dalam 2 hari.';
    // The second tap of typeInto, near the far corner, leaves the caret at the end, so this text
    // is added after the stored greeting. Its leading line break starts the second line.
    await typeInto(page, field(editor), '\nCucian selesai dalam 2 hari.');
    assert.equal(await field(editor).inputValue(), text);
    await tap(page, button(editor, 'Simpan'));
    await editor.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    // Only these two fields of the body are compared. The list of one entry also proves that a
    // single save went out.
    assert.deepStrictEqual(
      requestsTo('/v1/vendor/setAutoChat', from).map(({ Message, Type }) => ({ Message, Type })),
      [{ Message: text, Type: 'GREETING' }],
    );
    await top(page, 'auto-chat-page')
      .getByText('Cucian selesai dalam 2 hari.', { exact: false })
      .waitFor({ timeout: LOAD_TIMEOUT });
    await shot(page, 'autochat-saved-360');
    assert.deepStrictEqual(errors, []);
  } finally {
    await close();
  }
});

test("a listing's description written and the listing saved, by touch at 360×640", async () => {
  const { page, close, errors } = await openSmall(SAVE_TOKEN, '/?listing=1');
  try {
    const stepTwo = await editListing(page);
    await tap(page, stepTwo.getByTestId('form-row-description'));
    const editor = top(page, 'input-description-page');
    const input = field(editor);
    await input.waitFor({ timeout: LOAD_TIMEOUT });
    const text = 'Belajar percakapan sehari-hari.\nSetiap pagi lewat siaran langsung.';
    // The listing already has a form with stored values, so the whole text is selected first and
    // the typed text takes its place.
    await typeInto(page, input, text, { replace: true });
    assert.equal(await input.inputValue(), text);
    await tap(page, button(editor, 'Simpan'));
    await editor.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    // Counted only after the description editor has closed, so that the one save expected below is
    // the one made by the form's own "Simpan".
    const from = harness.sandbox.requests.length;
    await tap(page, button(stepTwo, 'Simpan'));
    await stepTwo.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    const saves = requestsTo('/v1/vendor/addListing', from);
    assert.equal(saves.length, 1);
    // The request carries the number as text, so 701 is compared as "701".
    assert.equal(saves[0]!.ListingID, String(LISTING));
    assert.equal(saves[0]!.Description, text);
    await shot(page, 'listing-saved-360');
    assert.deepStrictEqual(errors, []);
  } finally {
    await close();
  }
});

test('a text selected as the field takes the focus is replaced by what is typed', async () => {
  const { page, close } = await openSmall(SAVE_TOKEN, '/?listing=1');
  try {
    const stepTwo = await editListing(page);
    await tap(page, stepTwo.getByTestId('form-row-price'));
    const pricePage = top(page, 'input-price-page');
    await pricePage.getByTestId('received-amount').waitFor({ timeout: LOAD_TIMEOUT });
    const price = field(pricePage);
    const before = await price.inputValue();
    // An empty field would make the test meaningless, as there would be nothing for the typed
    // digits to replace.
    assert.notEqual(before, '');
    // A keyboard user reaches the field with Tab, which selects its whole text.
    await typeInto(page, price, '');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await hasFocus(price), false);
    await page.keyboard.press('Tab');
    assert.ok(await hasFocus(price));
    await page.keyboard.type('250000');
    // The field groups thousands with a dot, so 250000 reads 250.000. Had the old price not been
    // selected, its digits would be in the value as well.
    assert.equal(await price.inputValue(), '250.000');
    // Select-all and typing replaces too.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('75000');
    assert.equal(await price.inputValue(), '75.000');
    await shot(page, 'price-replaced');
  } finally {
    await close();
  }
});

test('a focused field shows its focus in its own frame, with no rectangle of the browser', async () => {
  const { page, close } = await openChat();
  try {
    // True when no outline is painted: either its style is none or its width is zero, since one of
    // the two is enough to hide it.
    const outline = (target: Locator) =>
      target.evaluate((element) => {
        const style = getComputedStyle(element);
        return style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0;
      });
    const chatInput = page.getByLabel('Pesan');
    await typeInto(page, chatInput, 'Halo');
    assert.ok(await outline(chatInput), 'the chat field draws no outline');
    // The rounded frame around the field turns the primary colour.
    const frameColour = await page
      .getByTestId('chat-field-frame')
      .evaluate((element) => getComputedStyle(element).borderTopColor);
    assert.equal(frameColour, PRIMARY);
    await shot(page, 'chat-focused');

    const report = await openChatReport(page);
    await typeInto(page, report, 'Spam');
    assert.ok(await outline(report), 'the report field draws no outline');
    const underline = await page.getByTestId('report-field-frame').evaluate((element) => {
      const style = getComputedStyle(element);
      return { colour: style.borderBottomColor, width: style.borderBottomWidth };
    });
    // Both values are strings from the computed style, so the width has to be given with its unit.
    assert.deepStrictEqual(underline, { colour: PRIMARY, width: '2px' });
    await shot(page, 'report-focused');
  } finally {
    await close();
  }
});

/**
 * One row of the table below. The token and path go to openSmall; `open` then walks from the
 * loaded page to the field, and both locators must be usable once it resolves.
 */
interface GrowingField {
  name: string;
  token: string;
  path: string;
  /** Opens the page; gives the field and a spot of the page away from it. */
  open: (page: Page) => Promise<{ input: Locator; elsewhere: Locator }>;
}

const GROWING_FIELDS: GrowingField[] = [
  {
    name: 'chat',
    token: CHAT_TOKEN,
    path: `/?chat=${CUSTOMER_MEMBER}`,
    open: async (page) => {
      await page.getByText(FIRST_MESSAGE, { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
      return { input: page.getByLabel('Pesan'), elsewhere: page.getByText(FIRST_MESSAGE) };
    },
  },
  {
    name: 'report description',
    token: CHAT_TOKEN,
    path: `/?chat=${CUSTOMER_MEMBER}`,
    // Starts from the same address as the chat row and reaches the report page through the menu,
    // so the chat has to be loaded first.
    open: async (page) => {
      await page.getByText(FIRST_MESSAGE, { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
      return {
        input: await openChatReport(page),
        elsewhere: page.getByText('Deskripsikan lebih rinci'),
      };
    },
  },
  {
    name: 'automatic reply',
    token: WATI,
    path: '/?autochat',
    open: async (page) => {
      const editor = await openGreetingEditor(page);
      return { input: field(editor), elsewhere: editor.getByText('Kata sambutan').first() };
    },
  },
  {
    name: 'listing description',
    token: SAVE_TOKEN,
    path: '/?listing=1',
    open: async (page) => {
      const stepTwo = await editListing(page);
      await tap(page, stepTwo.getByTestId('form-row-description'));
      const editor = top(page, 'input-description-page');
      return { input: field(editor), elsewhere: editor.getByText('Deskripsi Stream').first() };
    },
  },
  {
    name: 'prerequisites',
    token: SAVE_TOKEN,
    path: '/?listing=1',
    open: async (page) => {
      const stepTwo = await editListing(page);
      await tap(page, stepTwo.getByTestId('form-row-preRequisite'));
      const editor = top(page, 'input-pre-requisite-page');
      return {
        input: field(editor),
        elsewhere: editor.getByText('Persiapan Sebelum Live').first(),
      };
    },
  },
  {
    name: 'profile description',
    token: VERIFIED_COMPANY,
    path: '/?verification=1',
    open: async (page) => {
      await tap(page, page.getByRole('button', { name: 'Profil Stream', exact: true }));
      await page.getByText('Deskripsi Bisnis').waitFor({ timeout: LOAD_TIMEOUT });
      await tap(
        page,
        page.getByRole('button', { name: 'Edit Deskripsi Bisnis', exact: true }).last(),
      );
      // Only the locators are handed back here; the walk itself waits for the field to be visible
      // before reading it.
      return {
        input: page.getByLabel('Deskripsikan Stream Kamu').last(),
        elsewhere: page.getByText('Tips deskripsi supaya efektif'),
      };
    },
  },
];

const PHONES = [SMALL, { width: 390, height: 844 }, { width: 430, height: 932 }];

// Pairs each of the six fields with each of the three phones, which registers 18 tests. The const
// assertion keeps a pair as a tuple, so `growing` and `size` get their own types.
for (const [growing, size] of GROWING_FIELDS.flatMap((one) =>
  PHONES.map((phone) => [one, phone] as const),
)) {
  test(`the ${growing.name} field at ${size.width}: tapped, two lines, left, tapped again, more; whole and unclipped`, async () => {
    const { page, close, errors } = await openSmall(growing.token, growing.path, size);
    try {
      const { input, elsewhere } = await growing.open(page);
      await input.waitFor({ timeout: LOAD_TIMEOUT });
      // Some fields open with stored text, such as the greeting. It is kept as a prefix, because
      // typing without replace adds at the end: the first typed line joins the last stored one,
      // with no break between.
      const before = await input.inputValue();
      await typeInto(page, input, 'Baris pertama\nBaris kedua');
      assert.equal(await input.inputValue(), `${before}Baris pertama\nBaris kedua`);
      await assertUnclipped(input, 2, `${growing.name} with two lines`);
      // The focus has to be lost for real here, otherwise the second typeInto would not show that
      // a tap takes the field again.
      await tap(page, elsewhere);
      assert.equal(await hasFocus(input), false, 'a tap elsewhere takes the focus away');
      // The corner tap brings the caret back behind the last word, so " lagi" follows "kedua". A
      // caret left where the centre tap put it could split the text.
      await typeInto(page, input, ' lagi');
      assert.equal(await input.inputValue(), `${before}Baris pertama\nBaris kedua lagi`);
      await assertUnclipped(input, 2, `${growing.name} after more`);
      // Spaces turn into hyphens, so the report field at 360 is saved as
      // typing-walk-report-description-360.png.
      await shot(page, `walk-${growing.name.replace(/ /g, '-')}-${size.width}`);
      assert.deepStrictEqual(errors, []);
    } finally {
      await close();
    }
  });
}

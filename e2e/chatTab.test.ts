// The chat tab against the sandbox: the channel list with its header, previews and badges, a
// chat read and left, the list again on re-entering, the empty state and the locked pages;
// then the automatic replies: the defaults, editing a template, the switch and its refusal.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile, openSignedIn, RESULTS_DIR, until } from './harness';
import { button, field, top } from './locators';
import { typeInto } from './typeInto';

/**
 * Shared by the tests below, so its counters and lists carry over from one to the next. Most
 * checks therefore compare with a value noted earlier in the same test.
 */
const harness = harnessForFile();
const LOAD_TIMEOUT = 30_000;
const NADIA = 'chatlist-vendor-1701';
const YUSUF = 'chatlist-vendor-1702';
const PUTU = 'chatlist-vendor-1705';
const NEW_VENDOR = 'dash-unverified-new';
const NONE_VENDOR = 'dash-unverified-none';
const DEFAULT_GREETING =
  'Selamat Datang! Kamu bisa menemukan pertanyaan seputar layanan jasa kami.';
const DEFAULT_CLOSED =
  'Hai, terimakasih sudah menghubungi Kivora Partner Desk!, Akan kami hubungi segera setelah jam opeerasional dimulai ya :)!';
const SIZES = [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
];

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(RESULTS_DIR, `chat-tab-${name}.png`) });

/**
 * Playwright refuses to wait on a locator with several matches, so the first one is taken. The
 * text has to match in full.
 */
const visible = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });

/** Opens the home shell and its "Chat" tab. */
async function openChatTab(page: Page): Promise<void> {
  const tab = page.getByRole('tab', { name: /Chat/ });
  await tab.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  await tab.click();
}

/**
 * Callers anchor the pattern at the start of the name only, because the label goes on with the
 * unread count: /^Sari Wulandari/ finds the row both before and after the chat is read.
 */
const row = (page: Page, name: RegExp) =>
  top(page, 'home-tab-chat').getByRole('button', { name }).first();

/** Nothing on the page reaches past the viewport's width. */
async function fitsWidth(page: Page): Promise<void> {
  // Content 372 px wide on a 360 px screen gives 12 and fails; 0 or less means there is nothing to
  // scroll sideways to.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - window.innerWidth,
  );
  assert.ok(overflow <= 0, `the page is ${overflow} px wider than the screen`);
}

const channelRequests = () => harness.sandbox.state.channelRequests;

test('the chat list: header, previews and badges; a chat read and left; the list again on re-entering', async () => {
  // Serves as a count and as an index: the entry at this position is the first list request this
  // test causes.
  const from = channelRequests().length;
  const { page, close } = await openSignedIn(harness, NADIA, '/');
  try {
    await openChatTab(page);
    // The loading rows stand until the first answer.
    await top(page, 'chat-list-loading')
      .or(top(page, 'chat-list'))
      .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await visible(page, 'Ada 1.234 chat belum dibaca');
    await visible(page, '🌄 Kamu mengirim gambar');
    await visible(page, '🌄 Ani Rahma mengirim gambar');
    await visible(page, '📑 Joko Prasetyo mengirim dokumen');
    await visible(page, '🔗 Kamu mengirim listing');
    await shot(page, 'list');
    const sari = row(page, /^Sari Wulandari/);
    // These three rows cover the edges of the badge: above 99 it is capped to "99+", exactly 99 is
    // written out, and with nothing unread the label is the bare name.
    assert.equal(await sari.getAttribute('aria-label'), 'Sari Wulandari, 99+ belum dibaca');
    assert.equal(
      await row(page, /^Budi Santoso/).getAttribute('aria-label'),
      'Budi Santoso, 99 belum dibaca',
    );
    assert.equal(await row(page, /^Maya Putri/).getAttribute('aria-label'), 'Maya Putri');
    assert.equal(channelRequests()[from]?.next, '');

    await sari.click();
    const chatPage = top(page, 'chat-page');
    await chatPage.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await typeInto(page, chatPage.getByLabel('Pesan'), 'Baik, terima kasih', { replace: true });
    await chatPage.getByRole('button', { name: 'Kirim' }).click();
    await chatPage
      .getByText('Baik, terima kasih', { exact: true })
      .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await page.goBack();
    await chatPage.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    // Reading the one chat lowers the total by 100, from 1.234 to 1.134, which fits the row's
    // "99+".
    await visible(page, 'Ada 1.134 chat belum dibaca');
    // The row redraws from the chat page's channel: the list itself is not asked again.
    assert.equal(channelRequests().length, from + 1);
    const after = row(page, /^Sari Wulandari/);
    assert.equal(await after.getAttribute('aria-label'), 'Sari Wulandari');
    const preview = after.getByTestId('chat-row-preview');
    assert.equal(await preview.textContent(), 'Baik, terima kasih');
    // The computed weight comes back as a numeric string such as "400", so it is converted before
    // the comparison.
    const weight = await preview.evaluate((node) => getComputedStyle(node).fontWeight);
    assert.ok(Number(weight) < 700, `the read preview is light (weight ${weight})`);
    await shot(page, 'after-chat');

    // Leaving the tab and coming back: loading rows, the first page asked for again.
    const before = channelRequests().length;
    await page.getByRole('tab', { name: /Beranda/ }).click();
    await openChatTab(page);
    // The request is awaited first; otherwise the next line could read the entry left from the
    // first visit.
    await until(() => channelRequests().length > before, 'the list asked again');
    assert.equal(channelRequests()[channelRequests().length - 1]?.next, '');
    // The freshly fetched list gives the same total as the locally redrawn one, so the sandbox
    // knows of the read as well.
    await visible(page, 'Ada 1.134 chat belum dibaca');
    // The viewport changes on the open page without a reload, so this checks that the standing
    // layout adapts.
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await visible(page, 'Ada 1.134 chat belum dibaca');
      await fitsWidth(page);
      await shot(page, `list-${size.width}x${size.height}`);
    }
  } finally {
    await close();
  }
});

test('a vendor without channels sees the empty state', async () => {
  const { page, close } = await openSignedIn(harness, YUSUF, '/');
  try {
    await openChatTab(page);
    await visible(page, 'Tidak ada histori chat');
    await visible(page, 'Kamu belum pernah chat sama sekali');
    // Counting does not wait, so it means something only after the empty state has been seen
    // above.
    assert.equal(await page.getByText(/chat belum dibaca/).count(), 0);
    await shot(page, 'empty');
  } finally {
    await close();
  }
});

test('the locked pages: a request waiting for verification, and none sent', async () => {
  // "as const" keeps every entry a tuple, so the three parts have their own types; without it each
  // would be a mix of string, array and boolean.
  for (const [token, texts, hasButton] of [
    [NEW_VENDOR, ['Proses Verifikasi 1 Minggu', 'Dokumenmu sedang dalam proses Verifikasi'], false],
    [NONE_VENDOR, ['Halaman ini masih dikunci karena kamu belum memverifikasi akunmu.'], true],
  ] as const) {
    const { page, close } = await openSignedIn(harness, token, '/');
    try {
      await openChatTab(page);
      for (const text of texts) await visible(page, text);
      const verify = top(page, 'home-tab-chat').getByRole('button', {
        name: 'Verifikasi Sekarang',
      });
      assert.equal(await verify.count(), hasButton ? 1 : 0);
      await shot(page, `locked-${token}`);
    } finally {
      await close();
    }
  }
});

test('the automatic replies: defaults, a template edited and saved, the switch off', async () => {
  // The sandbox counts fetches by vendor id and has no entry before the first one, which reads as
  // 0 here.
  const fetches = () => harness.sandbox.state.autoChats.fetches.get(1701) ?? 0;
  const { page, close } = await openSignedIn(harness, NADIA, '/?autochat');
  try {
    const autoChat = top(page, 'auto-chat-page');
    await autoChat.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await visible(page, 'Chat Otomatis');
    await visible(page, 'Template Auto Chat');
    await visible(page, DEFAULT_GREETING);
    await visible(page, DEFAULT_CLOSED);
    const toggle = autoChat.getByRole('switch', { name: 'Kirim Chat Otomatis' });
    await toggle.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    assert.equal(await toggle.isChecked(), true);
    await shot(page, 'autochat-defaults');
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await toggle.waitFor({ state: 'visible' });
      await fitsWidth(page);
      await shot(page, `autochat-${size.width}x${size.height}`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    // Resizing must not load the settings again. This is an absolute count, so a test placed
    // earlier that opens this page for vendor 1701 would break it.
    assert.equal(fetches(), 1);

    await autoChat.getByRole('button', { name: 'Edit' }).first().click();
    const editor = top(page, 'edit-page-auto');
    await editor.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    const save = button(editor, 'Simpan');
    assert.equal(await save.getAttribute('aria-disabled'), 'true');
    await typeInto(page, field(editor), 'Halo, selamat datang di Nadia Cuci Karpet!', {
      replace: true,
    });
    // Waits inside the page until a "Simpan" button is no longer marked disabled; a button without
    // the attribute passes too. Saving before the typed text has registered would meet a disabled
    // button.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="button"]')]
        .filter((node) => node.textContent === 'Simpan')
        .some((node) => node.getAttribute('aria-disabled') !== 'true'),
    );
    await shot(page, 'autochat-editor');
    await save.click();
    await editor.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    await visible(page, 'Halo, selamat datang di Nadia Cuci Karpet!');
    // Saving causes exactly one more fetch, from 1 to 2.
    assert.equal(fetches(), 2);

    // Holds the sandbox's own array and not a copy, so it is seen to grow. The old length is also
    // the index of the entry the click adds.
    const changes = harness.sandbox.state.autoChats.switchChanges;
    const sent = changes.length;
    await toggle.click();
    await until(() => changes.length > sent, 'the switch sent');
    assert.deepEqual(changes[sent], { vendorId: 1701, value: '0' });
    // Reads the live checked property. If no switch is found the result is undefined, which is not
    // false, so the wait goes on.
    await page.waitForFunction(
      () => document.querySelector<HTMLInputElement>('[role="switch"]')?.checked === false,
    );
    await shot(page, 'autochat-off');
  } finally {
    await close();
  }
});

test('a refused switch springs back with the error snack bar', async () => {
  const { page, close } = await openSignedIn(harness, PUTU, '/?autochat');
  try {
    const autoChat = top(page, 'auto-chat-page');
    const toggle = autoChat.getByRole('switch', { name: 'Kirim Chat Otomatis' });
    await toggle.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    assert.equal(await toggle.isChecked(), true);
    await toggle.click();
    // The switch was on before the click too, so the error message is awaited first. Otherwise the
    // next wait could pass on the starting state.
    await visible(page, 'Terjadi kesalahan dalam menyimpan data');
    await page.waitForFunction(
      () => document.querySelector<HTMLInputElement>('[role="switch"]')?.checked === true,
    );
    await shot(page, 'autochat-refused');
    // The browser's back closes the page like its own back button.
    await page.goBack();
    await autoChat.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    await top(page, 'auto-chat-entry-home').waitFor({ state: 'visible' });
  } finally {
    await close();
  }
});

test("a message sent just before leaving the chat is its channel's last message back on the tab", async () => {
  const { page, close } = await openSignedIn(harness, NADIA, '/');
  const sends = () => harness.sandbox.requests.filter((r) => r.path === '/v1/chat/send').length;
  try {
    await openChatTab(page);
    await top(page, 'chat-list').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    const sari = row(page, /^Sari Wulandari/);
    // A tap works only in a context opened with touch support; Playwright throws without it.
    await sari.tap();
    const chatPage = top(page, 'chat-page');
    await chatPage.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await typeInto(page, chatPage.getByLabel('Pesan'), 'Sampai besok pagi');
    const before = sends();
    // Keeps the send unanswered while the page is left, which is the case under test. It is set
    // after the chat has opened and removed in the finally block, as the sandbox is shared.
    harness.sandbox.state.delays.set('/v1/chat/send', 2_000);
    await chatPage.getByRole('button', { name: 'Kirim' }).tap();
    // Going back before the sandbox has the request would test a message that was never sent.
    await until(() => sends() === before + 1, 'the send');
    await page.goBack();
    await chatPage.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    const preview = row(page, /^Sari Wulandari/).getByTestId('chat-row-preview');
    // Looks at the previews of all rows and waits for the text to appear in one; the assertion
    // after it makes sure that this is the right row.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="chat-row-preview"]')].some(
          (node) => node.textContent === 'Sampai besok pagi',
        ),
      undefined,
      { timeout: LOAD_TIMEOUT },
    );
    assert.equal(await preview.textContent(), 'Sampai besok pagi');
    // Still one send, so leaving the page early did not make the message go out twice.
    assert.equal(sends(), before + 1);
  } finally {
    harness.sandbox.state.delays.delete('/v1/chat/send');
    await close();
  }
});

// Every signed-out page at the narrowest and the largest phone screens: nothing wider than the
// screen, the choice card's labels on one line, and a screenshot of each under test-results/.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { RESULTS_DIR, harnessForFile } from './harness';
import { typeInto } from './typeInto';

/**
 * Used for the waits that follow a goto or a reload; the other waits pass no timeout of their own.
 */
const LOAD_TIMEOUT = 30_000;
const VERIFIED_PHONE = '081234567890';
const UNKNOWN_PHONE = '0856-0000-1111';
const UNVERIFIED_TOKEN = 'sandbox-token-unverified-phone';
/**
 * Both tests below are registered once per entry. Screenshot names carry the width but not the
 * height, so the widths have to differ or the later run overwrites the earlier pictures.
 */
const SCREENS = [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
];

const harness = harnessForFile();

/**
 * The caller owns the returned context and has to close it, which the tests do in a finally block
 * so that a failed assertion doesn't leave it open.
 */
async function openAt(size: { width: number; height: number }) {
  return harness.newPage({ viewport: size });
}

/** Checks that nothing reaches past the screen's right edge, then takes the screenshot. */
async function check(page: Page, name: string): Promise<void> {
  // Cards slide in for 300 ms; the picture is taken once they stand still.
  await page.waitForTimeout(400);
  // Without a viewport the width falls back to 0, so an element with a visible box on the screen
  // fails the check instead of passing unmeasured.
  const { width } = page.viewportSize() ?? { width: 0 };
  // The callback runs inside the browser: it can't reach the test's variables, and its result has
  // to be serializable. With nothing drawn under #root it reports 0, which passes, so callers wait
  // for the page's own element first.
  const widest = await page.evaluate(() => {
    let right = 0;
    let what = '';
    for (const element of document.querySelectorAll('#root *')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Content cut off by a clipping ancestor doesn't count: a child reaching 500 inside a clip
      // that ends at 360 is skipped, while the clip itself is still measured at 360. The selector
      // matches the inline style text, so clipping set by a stylesheet isn't recognised. closest()
      // starts at the element itself, hence the comparison with it.
      const hidden = element.closest('[style*="overflow: hidden"]');
      if (hidden && hidden !== element && hidden.getBoundingClientRect().right < box.right)
        continue;
      // The strict comparison keeps the first element in document order among equal edges, so a
      // parent is named before a child that ends at the same place.
      if (box.right > right) {
        right = box.right;
        what = (element.getAttribute('data-testid') ?? element.textContent ?? '').slice(0, 60);
      }
    }
    // Rounding forgives fractions of a pixel: on a 360 screen an edge at 360.4 passes, and one at
    // 360.5 becomes 361 and fails.
    return { right: Math.round(right), what };
  });
  assert.ok(widest.right <= width, `${name}: "${widest.what}" reaches ${widest.right} of ${width}`);
  await page.screenshot({ path: join(RESULTS_DIR, `narrow-${width}-${name}.png`) });
}

/**
 * boundingBox gives null for an element that isn't visible; the assertion turns that into a
 * failure and lets callers use the box without a null check.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'shown');
  return box;
}

for (const size of SCREENS) {
  test(`signed-out pages at ${size.width}×${size.height}`, async () => {
    const { context, page } = await openAt(size);
    try {
      await page.goto(`${harness.sandbox.url}/`);
      await page.getByTestId('login-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
      await check(page, '1-landing');

      await page.getByText('Masuk menggunakan nomor HP').click();
      const phonePage = page.getByTestId('phone-page');
      await phonePage.waitFor({ state: 'visible' });
      await check(page, '2-phone');

      await typeInto(page, phonePage.getByTestId('phone-field').locator('input'), VERIFIED_PHONE, {
        replace: true,
      });
      await phonePage.getByText('Lanjut', { exact: true }).click();
      await page.getByTestId('choice-Whatsapp').waitFor({ state: 'visible' });
      await check(page, '3-choice');
      const card = await boxOf(page.getByTestId('k-card'));
      assert.equal(Math.round(card.width), size.width);
      for (const method of ['Whatsapp', 'SMS']) {
        const row = await boxOf(page.getByTestId(`choice-${method}`));
        // The row keeps a margin of 16 on both sides, with half a pixel of slack on the right: at
        // width 360 it may end at 344.5 at most.
        assert.ok(row.x >= 16 && row.x + row.width <= size.width - 16 + 0.5, `${method} row fits`);
        const label = page.getByTestId(`choice-${method}`).getByText(/^Kirim melalui/);
        const look = await label.evaluate((element) => {
          const style = getComputedStyle(element);
          return {
            overflow: style.textOverflow,
            wrap: style.whiteSpace,
            height: element.getBoundingClientRect().height,
            fontSize: parseFloat(style.fontSize),
          };
        });
        assert.equal(look.overflow, 'ellipsis');
        assert.equal(look.wrap, 'nowrap');
        // Two lines of text would normally be at least twice the font size high. With a font size
        // of 14, for example, the label has to stay under 28.
        assert.ok(look.height < 2 * look.fontSize, `${method} label on one line`);
        const text = await boxOf(label);
        assert.ok(text.x + text.width <= row.x + row.width, `${method} label inside its row`);
      }
      await page.getByTestId('choice-Whatsapp').click();
      await page.getByTestId('phone-verification-page').waitFor({ state: 'visible' });
      await check(page, '4-code');
      await page.getByTestId('phone-verification-page').getByTestId('top-bar-back').click();
      await page.getByTestId('login-page').waitFor({ state: 'visible' });

      // The back button led to the landing page, so the flow starts again from there. phonePage is
      // a locator, looked up anew on each use, so it also finds the newly opened page.
      await page.getByText('Masuk menggunakan nomor HP').click();
      await typeInto(page, phonePage.getByTestId('phone-field').locator('input'), UNKNOWN_PHONE, {
        replace: true,
      });
      await phonePage.getByText('Lanjut', { exact: true }).click();
      await page.getByTestId('choice-SMS').click();
      await page.getByText('Kamu sepertinya baru di Kivora').waitFor({ state: 'visible' });
      await check(page, '5-unknown-number');

      await page.getByText('Daftar Sekarang', { exact: true }).click();
      const form = page.getByTestId('register-phone-page');
      await form.waitFor({ state: 'visible' });
      await check(page, '6-registration');
      await form.getByTestId('birth-date').click();
      await page.getByTestId('kivora-date-picker').waitFor({ state: 'visible' });
      await check(page, '7-birth-date');
      const picker = await boxOf(page.getByTestId('kivora-date-picker'));
      // The shared check looks only at the right edge, so the picker's top and bottom are compared
      // with the screen height here.
      assert.ok(picker.y >= 0 && picker.y + picker.height <= size.height, 'the picker fits');
      // A birth date in 1990 is five taps away; the field shows it and takes no keys.
      await page.getByTestId('date-picker-month-year').click();
      await page.getByTestId('date-picker-years').getByText('1990', { exact: true }).click();
      await page.getByRole('button', { name: 'Maret 1990' }).click();
      await page.getByRole('button', { name: 'Senin, 12 Maret 1990' }).click();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByTestId('kivora-date-picker').waitFor({ state: 'hidden' });
      const birthDate = form.getByTestId('birth-date-field').locator('input');
      assert.equal(await birthDate.inputValue(), '12/3/1990');
      for (const box of ['birth-date-field', 'register-phone-field']) {
        const input = form.getByTestId(box).locator('input');
        const before = await input.inputValue();
        await input.focus();
        await page.keyboard.type('77');
        // One Backspace after two digits would leave a stray 7 in a field that accepts typing, so
        // the comparison still notices it.
        await page.keyboard.press('Backspace');
        assert.equal(await input.inputValue(), before, `${box} takes no keys`);
      }
    } finally {
      await context.close();
    }
  });

  test(`the incomplete-phone page at ${size.width}×${size.height}`, async () => {
    const { context, page } = await openAt(size);
    try {
      await page.goto(`${harness.sandbox.url}/`);
      await page.getByTestId('home-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
      // localStorage belongs to the page's origin, so the app has to be loaded before the values
      // are written. The token goes in as an argument because the callback can't see the constant.
      await page.evaluate((token) => {
        localStorage.setItem('accessToken', token);
        localStorage.setItem('loginType', 'PHONE');
      }, UNVERIFIED_TOKEN);
      // The stored values survive the reload, and the app starts over with them in place.
      await page.reload();
      await page
        .getByText('Data Belum Lengkap')
        .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
      await check(page, '8-incomplete-phone');
    } finally {
      await context.close();
    }
  });
}

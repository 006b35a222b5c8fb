import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { RESULTS_DIR, harnessForFile, openSignedIn, until } from './harness';
import { button, top } from './locators';
import { typeInto } from './typeInto';

const TRIAL = 'business-vendor-1850';
const VERIFIED = 'business-vendor-1851';
const UNVERIFIED = 'business-vendor-1852';
const LOAD_TIMEOUT = 30_000;
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';

const harness = harnessForFile();

function shot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: join(RESULTS_DIR, `business-${name}.png`) });
}

/**
 * The Places service answers without CORS headers, so the browser reaches it only through the
 * sandbox's stand-in: requests to the Maps host are answered from the sandbox's paths.
 */
async function placesFromSandbox(page: Page): Promise<void> {
  await page.route('https://*/maps/api/place/**', async (route) => {
    const sent = new URL(route.request().url());
    const response = await route.fetch({
      url: `${harness.sandbox.url}${sent.pathname}${sent.search}`,
    });
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'access-control-allow-origin': '*' },
    });
  });
}

const placesRequests = () => harness.sandbox.state.business.placesRequests;
const save = (page: Page) => button(page.locator('body'), 'Simpan');
const menuRow = (page: Page, title: string) =>
  page.getByRole('button', { name: `${title} Edit`, exact: true }).last();

test('the address: search with the bias, a place, "Simpan", kept on reopening; a failed lookup alerts', async () => {
  const { page, close } = await openSignedIn(harness, TRIAL, '/?profile=business');
  try {
    await placesFromSandbox(page);
    await page.getByText('Trial', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
    await shot(page, 'menu-trial');
    await menuRow(page, 'Alamat Bisnis').click();
    await page.getByText('Alamat Sekarang').last().waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByText('Jalan Raya Darmo 10, Surabaya').last().waitFor({ timeout: LOAD_TIMEOUT });
    await shot(page, 'location');

    const sentBefore = placesRequests().length;
    await top(page, 'location-address').click();
    const search = page.getByRole('textbox', { name: 'Ketik Lokasi di sini' }).last();
    await search.waitFor({ timeout: LOAD_TIMEOUT });
    // The field has the focus at once: typing goes straight in.
    await page.keyboard.type('a');
    await page.keyboard.type('b');
    await until(() => placesRequests().length >= sentBefore + 2, 'two autocomplete requests');
    const sent = placesRequests().slice(sentBefore);
    assert.deepEqual(
      sent.map((request) => [request.path, request.params.input, request.params.location]),
      [
        [AUTOCOMPLETE, 'a', '-7.2754438,112.6416444'],
        [AUTOCOMPLETE, 'ab', '-7.2754438,112.6416444'],
      ],
    );
    assert.ok(
      sent.every((request) => request.params.key === 'AIzaSandboxKeyForDevelopmentOnly0000000'),
    );
    const wahab = page
      .getByRole('button', { name: 'Jalan Abdul Wahab Siamin', exact: true })
      .last();
    await wahab.waitFor({ timeout: LOAD_TIMEOUT });
    await shot(page, 'search');
    await wahab.click();
    await page
      .getByText('Jalan Abdul Wahab Siamin, Dukuh Pakis, Surabaya, Jawa Timur, Indonesia')
      .last()
      .waitFor({ timeout: LOAD_TIMEOUT });
    await save(page).click();
    await until(() => harness.sandbox.state.business.addressUpdates.length > 0, 'the address save');
    assert.deepEqual(harness.sandbox.state.business.addressUpdates.at(-1), {
      vendorId: 1850,
      params: {
        HomeLatitude: '-7.2905',
        HomeLongitude: '112.7121',
        HomeAddress: 'Jalan Abdul Wahab Siamin, Dukuh Pakis, Surabaya, Jawa Timur, Indonesia',
        HomeAddressDetail: 'Pagar hijau',
      },
    });
    await menuRow(page, 'Alamat Bisnis').waitFor({ timeout: LOAD_TIMEOUT });

    await menuRow(page, 'Alamat Bisnis').click();
    await page
      .getByText('Jalan Abdul Wahab Siamin, Dukuh Pakis, Surabaya, Jawa Timur, Indonesia')
      .last()
      .waitFor({ timeout: LOAD_TIMEOUT });
    await top(page, 'location-address').click();
    await page.getByRole('textbox', { name: 'Ketik Lokasi di sini' }).last().waitFor();
    await page.keyboard.type('bungkul');
    const bungkul = page.getByRole('button', { name: 'Taman Bungkul', exact: true }).last();
    await bungkul.waitFor({ timeout: LOAD_TIMEOUT });
    harness.sandbox.state.faults.set(DETAILS, 'http500', { once: true });
    await bungkul.click();
    await page.getByText('Oops, ada yang salah nih').last().waitFor({ timeout: LOAD_TIMEOUT });
    await page.getByText('Terjadi kesalahan dalam menyimpan data').last().waitFor();
    await shot(page, 'search-failed');
    // The page stays: the row can be tapped again.
    await bungkul.click();
    await page
      .getByText('Taman Bungkul, Jalan Raya Darmo, Surabaya, Jawa Timur, Indonesia')
      .last()
      .waitFor({ timeout: LOAD_TIMEOUT });
  } finally {
    await close();
  }
});

test('the emergency contact: the checks, "Ibu", a refused save, then a save that closes', async () => {
  const { page, close } = await openSignedIn(harness, TRIAL, '/?profile=business');
  try {
    await menuRow(page, 'Kontak Darurat').click();
    await page
      .getByRole('heading', { name: 'Kontak Darurat' })
      .last()
      .waitFor({ timeout: LOAD_TIMEOUT });
    await save(page).click();
    await page.getByText('Hubungan tidak boleh kosong').last().waitFor({ timeout: LOAD_TIMEOUT });
    await shot(page, 'contact-no-relation');
    await button(page.locator('body'), 'Edit Hubungan').click();
    const mother = page.getByRole('radio', { name: 'Ibu' }).last();
    await mother.waitFor({ timeout: LOAD_TIMEOUT });
    await mother.click();
    assert.equal(await mother.getAttribute('aria-checked'), 'true');
    await save(page).click();
    await page.getByText('Ibu', { exact: true }).last().waitFor({ timeout: LOAD_TIMEOUT });
    await save(page).click();
    await page.getByText('Nama tidak boleh kosong').last().waitFor({ timeout: LOAD_TIMEOUT });

    await typeInto(page, page.getByLabel('Nama Lengkap').last(), 'Sari Wulandari', {
      replace: true,
    });
    await typeInto(page, page.getByLabel('Telepon').last(), '081234567890');
    await page
      .getByLabel('Telepon')
      .last()
      .evaluate((input) => (input as HTMLInputElement).value)
      .then((value) => assert.equal(value, '0812-3456-7890'));
    harness.sandbox.state.faults.set('/v1/vendor/saveEmergencyContact', 'http500', { once: true });
    await save(page).click();
    await page
      .getByText('Terjadi kesalahan dalam menyimpan data')
      .last()
      .waitFor({ timeout: LOAD_TIMEOUT });
    assert.notEqual(await save(page).getAttribute('aria-busy'), 'true');
    await shot(page, 'contact-failed');
    await save(page).click();
    await until(() => harness.sandbox.state.business.contactSaves.length > 0, 'the contact save');
    assert.deepEqual(harness.sandbox.state.business.contactSaves.at(-1), {
      vendorId: 1850,
      params: { Relation: 'IBU', Name: 'Sari Wulandari', Telephone: '081234567890' },
    });
    await page
      .getByRole('heading', { name: 'Kontak Darurat' })
      .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    await menuRow(page, 'Kontak Darurat').waitFor();
  } finally {
    await close();
  }
});

test('the menu of a verified vendor shows "Verified"; an unverified one only the notice', async () => {
  const verified = await openSignedIn(harness, VERIFIED, '/?profile=business');
  try {
    await verified.page.getByText('Verified', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
    // Its stored contact has a relation the app does not know: no value under "Hubungan".
    await menuRow(verified.page, 'Kontak Darurat').click();
    await verified.page.getByLabel('Nama Lengkap').last().waitFor({ timeout: LOAD_TIMEOUT });
    await verified.page.waitForFunction(
      () => [...document.querySelectorAll('input')].some((input) => input.value === 'Hadi Salim'),
      undefined,
      { timeout: LOAD_TIMEOUT },
    );
    assert.equal(await verified.page.getByText('OM', { exact: true }).count(), 0);
    // The browser's back closes the top page.
    await verified.page.goBack();
    await menuRow(verified.page, 'Kontak Darurat').waitFor({ timeout: LOAD_TIMEOUT });
  } finally {
    await verified.close();
  }
  const unverified = await openSignedIn(harness, UNVERIFIED, '/?profile=business');
  try {
    await unverified.page.getByText('Belum di verifikasi').waitFor({ timeout: LOAD_TIMEOUT });
    assert.equal(await unverified.page.getByText('Alamat Bisnis').count(), 0);
    await shot(unverified.page, 'menu-unverified');
  } finally {
    await unverified.close();
  }
});

test('help: the phone and WhatsApp links to the customer service', async () => {
  const { context, page, close } = await openSignedIn(harness, TRIAL, '/?profile=help');
  try {
    await context.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
      // A "tel:" link is handed to the browser as a new location, made through URL first.
      const NativeURL = window.URL;
      window.URL = class extends NativeURL {
        constructor(url: string | URL, base?: string | URL) {
          super(url, base);
          if (String(url).startsWith('tel:')) opened.push(String(url));
        }
      };
    });
    await page.reload();
    await page.getByText('Ada Masalah dan Memerlukan Bantuan ?').waitFor({ timeout: LOAD_TIMEOUT });
    await shot(page, 'help');
    await button(page.locator('body'), 'Hubungi via Telpon').click();
    await button(page.locator('body'), 'Hubungi via Whatsapp').click();
    await page.waitForFunction(
      () => (window as unknown as { opened: string[] }).opened.length >= 2,
    );
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { opened: string[] }).opened),
      ['tel:+6281100002222', 'whatsapp://send?phone=6281100002222&text='],
    );
  } finally {
    await close();
  }
});

for (const size of [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
]) {
  test(`the business pages fit ${size.width}×${size.height}`, async () => {
    const { page, close } = await openSignedIn(harness, TRIAL, '/?profile=business');
    try {
      await page.setViewportSize(size);
      await placesFromSandbox(page);
      const fits = async (name: string) => {
        const last = save(page);
        await last.waitFor({ timeout: LOAD_TIMEOUT });
        const box = await last.boundingBox();
        assert.ok(box, `${name}: shown`);
        assert.ok(box.x >= 0 && box.x + box.width <= size.width, `${name}: within the width`);
        assert.ok(box.y + box.height <= size.height, `${name}: "Simpan" on the screen`);
        const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
        assert.ok(scrollWidth <= size.width, `${name}: no sideways scroll (${scrollWidth})`);
        await shot(page, `${name}-${size.width}`);
      };
      await menuRow(page, 'Kontak Darurat').waitFor({ timeout: LOAD_TIMEOUT });
      await shot(page, `menu-${size.width}`);
      await menuRow(page, 'Alamat Bisnis').click();
      await fits('location');
      await top(page, 'location-address').click();
      await page.getByRole('textbox', { name: 'Ketik Lokasi di sini' }).last().waitFor();
      await page.keyboard.type('surabaya');
      await page
        .getByRole('button', { name: 'Pasar Atom', exact: true })
        .last()
        .waitFor({ timeout: LOAD_TIMEOUT });
      const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
      assert.ok(scrollWidth <= size.width, `search: no sideways scroll (${scrollWidth})`);
      await shot(page, `search-${size.width}`);
      await page.goBack();
      await page.goBack();
      await menuRow(page, 'Kontak Darurat').click();
      await fits('contact');
    } finally {
      await close();
    }
  });
}

// What the listing form reads from the service, over real HTTPS on loopback against the sandbox.
import { CatalogApi } from '../../../api/catalogApi';
import { NotifApi } from '../../../api/notifApi';
import { UtilitiesApi } from '../../../api/utilitiesApi';
import type { ApiTestKit } from '../../../api/__tests__/apiTestKit';
import { installApiTestKit, storeToken } from '../../../api/__tests__/apiTestKit';
import {
  pointRequestsAtSandbox,
  sandboxForSuite,
} from '../../../core_kit/packages/testing/sandboxFixture';
import { NotifType } from '../../../models/notifType';
import { searchCategories } from '../categorySearch';
import { categoryLine, formRowsOf } from '../listingFormRules';
import { PERSON_UNIT_ID, receivedAmountText } from '../listingEditorRules';

const live = sandboxForSuite();
let kit: ApiTestKit;

beforeEach(() => {
  kit = installApiTestKit();
  pointRequestsAtSandbox(live.sandbox);
});

// Reads kit when the hook runs, so it removes the one installed for the test just finished.
afterEach(() => kit.remove());

it('offers "Kelas Makeup" as the one live subcategory matching "Kelas", under "Kecantikan"', async () => {
  const categories = await new CatalogApi(live.client).categories(true);
  // No top-level title contains "Kelas", so the search falls through to the subcategories and
  // keeps the one match. A failed fetch becomes an empty list and fails the comparison instead of
  // throwing.
  const shown = searchCategories(categories ?? [], 'Kelas');
  expect(
    shown.map((c) => [c.title, c.subcategories.map((s) => [s.title, s.isLiveAvailable])]),
  ).toEqual([['Kecantikan', [['Kelas Makeup', true]]]]);
  expect(searchCategories(categories ?? [], 'Kursus').map((c) => c.title)).toEqual([
    'Kursus & Les',
  ]);
});

it('prices a live listing per person, at a fee of 30 %', async () => {
  const utilities = new UtilitiesApi(live.client);
  const units = await utilities.units(null);
  // Ties the id constant used by the price editor to the unit that the service calls "orang".
  expect(units?.find((unit) => unit.id === PERSON_UNIT_ID)?.title).toBe('orang');
  const config = await utilities.globalConfig();
  // 30 % of 150000 is 45000, which leaves 105000.
  expect(receivedAmountText(150000, config!.premiumFeePercentage)).toBe('105.000');
});

it('reads a saved live listing with its parent category, and one without a parent', async () => {
  const catalog = new CatalogApi(live.client);
  const listing = await catalog.detail(6001);
  expect(categoryLine(listing!.category)).toBe('Kecantikan - Kelas Makeup');
  // The listing carries only region ids, so the titles for the location row take a second request.
  const cities = await new UtilitiesApi(live.client).regions(listing!.regions);
  expect(formRowsOf(listing!, cities ?? []).map((row) => row.text)).toEqual([
    'Belajar rias wajah natural sehari-hari, langkah demi langkah.',
    'Rp 150.000 per orang',
    'Jakarta Pusat',
    '60 Menit',
    '20 Orang',
    'Kuas dan alas bedak sendiri',
  ]);
  // Without a parent the line is the category's own title.
  expect(categoryLine((await catalog.detail(6002))!.category)).toBe('Kecantikan');
  // An unknown id resolves to null and doesn't reject, so callers have to check for it.
  await expect(catalog.detail(6999)).resolves.toBeNull();
});

it('marks a "LISTING" notification read for the signed-in vendor', async () => {
  // Has to come before the call: the read mark is recorded for the vendor this token belongs to,
  // 600.
  await storeToken('form-vendor-600');
  // Remembers how many marks exist already, so the slice below holds just those added by this
  // test.
  const reads = live.sandbox.state.dashboard.reads.length;
  await expect(new NotifApi(live.client).readNotif(NotifType.LISTING, 0)).resolves.toEqual(
    expect.any(String),
  );
  expect(live.sandbox.state.dashboard.reads.slice(reads)).toEqual([
    { vendorId: 600, type: 'LISTING', itemId: '0', stringKey: '' },
  ]);
});

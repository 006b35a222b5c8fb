// The business data's calls with the real clients over HTTPS on loopback, against the sandbox:
// the home address, the emergency contact, and the Places stand-in with its switches.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { installApiTestKit, storeToken } from '../../../../api/__tests__/apiTestKit';
import type { ApiTestKit } from '../../../../api/__tests__/apiTestKit';
import { VendorApi } from '../../../../api/vendorApi';
import {
  pointRequestsAtSandbox,
  sandboxForSuite,
} from '../../../../core_kit/packages/testing/sandboxFixture';
import { EmergencyContact } from '../../../../models/emergencyContact';
import { Place } from '../../../../models/place';
import { Vendor } from '../../../../models/vendor';
import {
  AUTOCOMPLETE_PATH,
  DETAILS_PATH,
  GooglePlacesClient,
} from '../../../../platform/googlePlacesClient';
import { fillContact } from '../emergencyContactRules';
import { SEARCH_BIAS } from '../placeSearch';

/**
 * The key comes from the development settings in the config folder at the repository root, five
 * levels above this one. It is read while the module loads, so an unreadable or malformed file
 * fails the suite before a test can run. The cast checks nothing at run time.
 */
const { mapsApiKey } = JSON.parse(
  readFileSync(
    join(__dirname, '..', '..', '..', '..', '..', 'config', 'developmentSettings.json'),
    'utf8',
  ),
) as { mapsApiKey: string };

/**
 * These are the tokens the tests store to choose which vendor the client speaks for. What is sent
 * under TRIAL is recorded with vendorId 1850.
 */
const TRIAL = 'business-vendor-1850';
const VERIFIED = 'business-vendor-1851';

const live = sandboxForSuite();
let kit: ApiTestKit;
let api: VendorApi;

// One sandbox serves the whole suite, so a fault or delay left by one test would reach the next if
// it were not cleared here. The recorded requests are not emptied here, which is why the tests
// look at the newest entry with at(-1) instead of counting.
beforeEach(() => {
  kit = installApiTestKit();
  pointRequestsAtSandbox(live.sandbox);
  api = new VendorApi(live.client);
  live.sandbox.state.faults.reset();
  live.sandbox.state.delays.clear();
});

afterEach(() => kit.remove());

describe('the home address', () => {
  it('reads the stored address and position, and keeps what the page sends', async () => {
    await storeToken(TRIAL);
    const vendor = await api.detail();
    expect(vendor).toMatchObject({
      isVerified: true,
      homeAddress: 'Jalan Raya Darmo 10, Surabaya',
      homeAddressDetail: 'Pagar hijau',
      homeLatitude: -7.2874,
      homeLongitude: 112.7379,
    });
    vendor!.homeAddress = 'Taman Bungkul, Surabaya';
    // The two leading spaces are deliberate: the request and the later read must both still have
    // them, which shows that the detail text is not trimmed on the way.
    vendor!.homeAddressDetail = '  dekat gerbang';
    vendor!.homeLatitude = -7.2913;
    vendor!.homeLongitude = 112.7398;
    await expect(api.updateHomeAddress(vendor!)).resolves.toBeInstanceOf(Vendor);
    // Coordinates are numbers on the model but travel as text, so -7.2913 is expected as
    // '-7.2913'.
    expect(live.sandbox.state.business.addressUpdates.at(-1)).toEqual({
      vendorId: 1850,
      params: {
        HomeLatitude: '-7.2913',
        HomeLongitude: '112.7398',
        HomeAddress: 'Taman Bungkul, Surabaya',
        HomeAddressDetail: '  dekat gerbang',
      },
    });
    // Reading again through the client proves that the save was stored and not merely recorded.
    // From here on the vendor no longer has the address expected at the top of this test.
    await expect(api.detail()).resolves.toMatchObject({
      homeAddress: 'Taman Bungkul, Surabaya',
      homeAddressDetail: '  dekat gerbang',
    });
  });

  it('sends "0.0" for a vendor without a position, and gives nothing for a failed save', async () => {
    await storeToken(VERIFIED);
    const vendor = await api.detail();
    // A vendor without a position has 0 for both coordinates rather than null. The save must write
    // that as '0.0', not as the '0' a plain number-to-text conversion would give.
    expect(vendor).toMatchObject({ homeAddress: '', homeLatitude: 0, homeLongitude: 0 });
    await expect(api.updateHomeAddress(vendor!)).resolves.toBeInstanceOf(Vendor);
    expect(live.sandbox.state.business.addressUpdates.at(-1)?.params).toMatchObject({
      HomeLatitude: '0.0',
      HomeLongitude: '0.0',
    });
    // With once, the fault hits just the next request to this path. VendorApi turns the HTTP 500
    // into null, so a caller has to check the result and cannot rely on a rejection.
    live.sandbox.state.faults.set('/v1/vendor/updateHomeAddress', 'http500', { once: true });
    await expect(api.updateHomeAddress(vendor!)).resolves.toBeNull();
  });
});

describe('the emergency contact', () => {
  it('gives the stored contact, whose unknown relation has no label, and none for a vendor without', async () => {
    await storeToken(VERIFIED);
    const stored = await api.getEmergencyContact();
    expect(stored).toMatchObject({ relation: 'OM', name: 'Hadi Salim' });
    // The code 'OM' stays on the model as it was stored; an unknown relation shows up only as an
    // empty title, not as an error or a null contact.
    expect(stored?.getRelationTitle()).toBe('');
    // Storing another token switches the vendor for the same api object. This vendor must have no
    // contact at this point, and the next test saves one for it.
    await storeToken(TRIAL);
    await expect(api.getEmergencyContact()).resolves.toBeNull();
  });

  it('stores the code, the name and the digits that travel, and answers them again', async () => {
    await storeToken(TRIAL);
    const contact = new EmergencyContact();
    // The phone is typed with dashes, and the request recorded below has the bare digits:
    // '0812-3456-7890' becomes '081234567890'.
    fillContact(contact, 'IBU', 'Sari Wulandari', '0812-3456-7890');
    await expect(api.saveEmergencyContact(contact)).resolves.toBeInstanceOf(EmergencyContact);
    expect(live.sandbox.state.business.contactSaves.at(-1)).toEqual({
      vendorId: 1850,
      params: { Relation: 'IBU', Name: 'Sari Wulandari', Telephone: '081234567890' },
    });
    await expect(api.getEmergencyContact()).resolves.toMatchObject({
      relation: 'IBU',
      telephone: '081234567890',
    });
  });

  // The fields are set directly, without fillContact, so that the values reach the save exactly as
  // listed. The first row has a relation that is refused here although another vendor has it
  // stored; the second has letters in the phone number. Both refusals arrive as null.
  it.each([
    ['OM', 'Sari', '0812'],
    ['IBU', 'Sari', '0812-34ab'],
  ])('refuses relation %j, phone %j', async (relation, name, telephone) => {
    await storeToken(TRIAL);
    const contact = new EmergencyContact();
    contact.relation = relation;
    contact.name = name;
    contact.telephone = telephone;
    await expect(api.saveEmergencyContact(contact)).resolves.toBeNull();
  });
});

describe('the Places stand-in', () => {
  // Host and key are handed over as functions. The default key is the one from the settings, and a
  // test can pass another to see it refused.
  const client = (key = mapsApiKey) =>
    new GooglePlacesClient(
      live.client,
      () => live.sandbox.host,
      () => key,
    );
  const requests = () => live.sandbox.state.business.placesRequests;

  it("suggests places for the text with the bias and the key, in the service's order", async () => {
    const predictions = await client().autocomplete('Wahab', SEARCH_BIAS);
    const places = Place.getListFromAutoComplete(predictions);
    expect(places.map((place) => [place.title, place.placeId])).toEqual([
      ['Jalan Abdul Wahab Siamin', 'sandbox-place-1870'],
    ]);
    // The bias travels as one "latitude,longitude" text under location, beside the typed text and
    // the key.
    expect(requests().at(-1)).toEqual({
      path: AUTOCOMPLETE_PATH,
      params: { input: 'Wahab', location: '-7.2754438,112.6416444', key: mapsApiKey },
    });
    // A prediction without a main text still lists, with an empty one.
    const purwodadi = Place.getListFromAutoComplete(
      await client().autocomplete('purwo', SEARCH_BIAS),
    );
    expect(purwodadi).toMatchObject([{ title: '', address: expect.stringContaining('Purwodadi') }]);
  });

  // Unescaped, '&key=x#' would end the input, add a second key and start a fragment. The other
  // rows cover a long text, a character outside the basic Unicode plane, and a single space that
  // must not be trimmed away.
  it.each([
    ['&key=x#', '&key=x#'],
    ['a'.repeat(500), 'a'.repeat(500)],
    ['Taman 🌳 Bungkul', 'Taman 🌳 Bungkul'],
    [' ', ' '],
  ])('keeps %j inside "input" alone', async (typed, sent) => {
    await client().autocomplete(typed, SEARCH_BIAS);
    const last = requests().at(-1)!;
    expect(last.params.input).toBe(sent);
    // Comparing the list of names catches a parameter that leaked out of the typed text, and it
    // also fixes their order.
    expect(Object.keys(last.params)).toEqual(['input', 'location', 'key']);
    expect(last.params.key).toBe(mapsApiKey);
  });

  // A refused key looks the same to the caller as a search without matches: an empty list, not a
  // rejection.
  it('answers a refused key with no predictions', async () => {
    await expect(client('wrong').autocomplete('ab', SEARCH_BIAS)).resolves.toEqual([]);
  });

  it("gives a place's position, none without geometry, and fails when switched", async () => {
    await expect(client().details('sandbox-place-1871')).resolves.toEqual({
      latitude: -7.2913,
      longitude: 112.7398,
    });
    expect(requests().at(-1)).toEqual({
      path: DETAILS_PATH,
      params: { place_id: 'sandbox-place-1871', key: mapsApiKey },
    });
    // A place without geometry and an unknown id both give null. A failed request rejects instead,
    // as the next steps show, so the caller can tell "no position" from "no answer".
    await expect(client().details('sandbox-place-1874')).resolves.toBeNull();
    await expect(client().details('unknown')).resolves.toBeNull();
    live.sandbox.state.faults.set(DETAILS_PATH, 'http500', { once: true });
    await expect(client().details('sandbox-place-1871')).rejects.toThrow('500');
    live.sandbox.state.faults.set(AUTOCOMPLETE_PATH, 'noAnswer', { once: true });
    await expect(client().autocomplete('ab', SEARCH_BIAS)).rejects.toThrow();
  });

  it('holds an answer back while its path is delayed', async () => {
    // The delay belongs to the autocomplete path alone, so the details request that starts later
    // can finish first.
    live.sandbox.state.delays.set(AUTOCOMPLETE_PATH, 300);
    const order: string[] = [];
    const slow = client()
      .autocomplete('taman', SEARCH_BIAS)
      .then(() => order.push('slow'));
    await client()
      .details('sandbox-place-1871')
      .then(() => order.push('details'));
    // The slow request was started without being awaited. Waiting for it here lets its entry land
    // in the list before the order is compared.
    await slow;
    expect(order).toEqual(['details', 'slow']);
  });
});

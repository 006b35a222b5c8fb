// The business pages' rules: the level badge, relations, the contact checks, help links and
// the address search's list.
import type { Place } from '../../../../models/place';
import { StatusVendor } from '../../../../models/statusVendor';
import { Vendor } from '../../../../models/vendor';
import { FakePlacesClient } from '../../../../platform/fakePlacesClient';
import { phoneCallLink, whatsappLink } from '../../../../view_models/profile/helpLinks';
import { businessBadgeLook } from '../businessBadge';
import { contactError, fillContact, RELATION_CODES, relationLabel } from '../emergencyContactRules';
import { EmergencyContact } from '../../../../models/emergencyContact';
import { placeOfVendor, takeBusinessProfile, writeAddress } from '../businessRecords';
import { PlaceSearch, SEARCH_BIAS } from '../placeSearch';

describe('the level badge', () => {
  // TRIAL alone has a look of its own. NOT_ACTIVE shares the "Verified" look with the higher
  // levels, so the badge does not tell them apart.
  it.each([
    [StatusVendor.TRIAL, 'Trial', '#F1692D', '#FFFFFF'],
    [StatusVendor.NOT_ACTIVE, 'Verified', '#DDF0CB', '#5BB700'],
    [StatusVendor.VERIFIED, 'Verified', '#DDF0CB', '#5BB700'],
    [StatusVendor.PRO, 'Verified', '#DDF0CB', '#5BB700'],
    [StatusVendor.EXPERIENCED, 'Verified', '#DDF0CB', '#5BB700'],
  ])('%s shows "%s"', (status, text, backgroundColor, textColor) => {
    expect(businessBadgeLook(status)).toEqual({ text, backgroundColor, textColor });
  });
});

describe('the relations', () => {
  it('lists the seven codes in their order with their labels; any other code has none', () => {
    expect(RELATION_CODES.map((code) => [code, relationLabel(code)])).toEqual([
      ['SUAMI', 'Suami'],
      ['ISTRI', 'Istri'],
      ['AYAH', 'Ayah'],
      ['IBU', 'Ibu'],
      ['ANAK', 'Anak'],
      ['KAKAK', 'Kakak'],
      ['ADIK', 'Adik'],
    ]);
    // The lookup is exact: lower-case "ibu" finds nothing although "IBU" is a code. Unknown, empty
    // and null codes all give an empty label, so callers need no null check.
    expect(['OM', 'ibu', '', null].map(relationLabel)).toEqual(['', '', '', '']);
  });
});

describe('the contact checks', () => {
  // The first failing check decides the message: with everything empty it is the relation's.
  // Blanks alone fail for the name and the phone, and null means that the contact may be sent.
  it.each([
    ['', '', '', 'Hubungan tidak boleh kosong'],
    ['', 'Sari', '0812', 'Hubungan tidak boleh kosong'],
    ['IBU', '   ', '0812', 'Nama tidak boleh kosong'],
    ['IBU', '', '', 'Nama tidak boleh kosong'],
    ['IBU', 'Sari', '  ', 'Nomer telepon tidak boleh kosong'],
    ['IBU', ' Sari', '0812', null],
  ])('relation %j, name %j, phone %j: %s', (relation, name, phone, message) => {
    expect(contactError(relation, name, phone)).toBe(message);
  });

  // Hyphens are the separators that go; the blank stays. "0812-3456 78-90" therefore becomes
  // "08123456 7890". The ID must survive the filling, as it ties the contact to its stored record.
  it('sends the name as typed and the phone without its separators, blanks kept', () => {
    const contact = new EmergencyContact();
    contact.id = 7;
    fillContact(contact, 'IBU', ' Sari ', '0812-3456 78-90');
    expect(contact).toMatchObject({
      id: 7,
      relation: 'IBU',
      name: ' Sari ',
      telephone: '08123456 7890',
    });
  });
});

describe('the help links', () => {
  // "+62 811-0000" loses its plus, blank and hyphen, and the phone link puts one plus back. In the
  // last row nothing from "&" on is kept, so a number cannot bring a second text parameter into
  // the link.
  it.each([
    ['6281100002222', 'tel:+6281100002222', 'whatsapp://send?phone=6281100002222&text='],
    ['+62 811-0000', 'tel:+628110000', 'whatsapp://send?phone=628110000&text='],
    ['', 'tel:+', 'whatsapp://send?phone=&text='],
    ['62811&text=x#', 'tel:+62811', 'whatsapp://send?phone=62811&text='],
  ])('%j links as %s and %s', (number, phone, whatsapp) => {
    expect(phoneCallLink(number)).toBe(phone);
    expect(whatsappLink(number)).toBe(whatsapp);
  });
});

describe('the business menu and the address', () => {
  it('copies the description ("" when absent) and the logo of what the profile hands back', () => {
    const vendor = Vendor.fromJson({ ID: 1, Description: 'lama', IsVerified: 1 });
    // Kept to compare by identity: an undefined answer, as when the profile is closed by back,
    // must leave the same image object in place.
    const before = vendor.image;
    takeBusinessProfile(vendor, undefined);
    expect(vendor.description).toBe('lama');
    expect(vendor.image).toBe(before);
    // This answer has no description, so "lama" is replaced by an empty string; the old text is
    // not kept as a fallback.
    const answer = Vendor.fromJson({ ID: 1, Image: { ID: 9, Original: 'https://x/9.png' } });
    takeBusinessProfile(vendor, answer);
    expect(vendor.description).toBe('');
    expect(vendor.image).toBe(answer.image);
  });

  // A record without a position gives a place at 0 / 0, and writing it back stores these zeros.
  // Address and detail make the same round trip, the detail with its leading blanks.
  it('sends the loaded values unchanged, 0.0 without a position, the detail as typed', () => {
    const vendor = Vendor.fromJson({ ID: 1, HomeAddress: 'Jl. Darmo', HomeAddressDetail: 'x' });
    const place = placeOfVendor(vendor);
    expect(place).toMatchObject({ address: 'Jl. Darmo', latitude: 0, longitude: 0 });
    writeAddress(vendor, place, 'Jl. Darmo', '  pagar hijau');
    expect(vendor).toMatchObject({
      homeAddress: 'Jl. Darmo',
      homeAddressDetail: '  pagar hijau',
      homeLatitude: 0,
      homeLongitude: 0,
    });
  });
});

describe('the address search list', () => {
  const prediction = (id: string) => ({
    description: `${id}, Surabaya`,
    place_id: id,
    structured_formatting: { main_text: id },
  });

  // `lists` receives one entry for each time the search reports a list, so its length counts
  // redraws. `search.list` is the current state and does not show how often it was reported.
  function searchOf() {
    const client = new FakePlacesClient();
    const lists: Place[][] = [];
    const search = new PlaceSearch(client, (places) => lists.push(places));
    return { client, lists, search };
  }

  // `setImmediate` fires after the waiting promise callbacks have run, so the answers given before
  // it have been handled. No component is rendered here, hence no `act`.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  // Five changes make four requests: a single blank is sent like any other text. The empty text
  // sends none and reports one empty list, which is the only report as no request is answered.
  it('sends every change at once with the bias, a blank included, and nothing for an empty text', () => {
    const { client, lists, search } = searchOf();
    for (const text of ['a', 'ab', 'abc', ' ', '']) search.changed(text);
    expect(client.autocompleteCalls).toEqual(
      ['a', 'ab', 'abc', ' '].map((input) => ({ input, bias: SEARCH_BIAS })),
    );
    expect(SEARCH_BIAS).toEqual({ latitude: -7.2754438, longitude: 112.6416444 });
    expect(lists).toEqual([[]]);
  });

  it("applies only the latest text's answer: late answers and answers after clearing change nothing", async () => {
    const { client, lists, search } = searchOf();
    search.changed('a');
    search.changed('ab');
    client.answerAutocomplete(1, [prediction('ab-1'), prediction('ab-2')]);
    // The answer for "a" arrives after the one for "ab" and must not replace it. The single entry
    // in `lists` shows that it caused no report either.
    client.answerAutocomplete(0, [prediction('a-1')]);
    await flush();
    expect(lists.map((list) => list.map((place) => place.placeId))).toEqual([['ab-1', 'ab-2']]);
    expect(search.list[0]).toMatchObject({ title: 'ab-1', address: 'ab-1, Surabaya', latitude: 0 });
    search.changed('abc');
    // Clearing makes the open request for "abc" outdated, though no newer request follows it. The
    // lengths 2 and 0 show that its late answer did not refill the list.
    search.changed('');
    client.answerAutocomplete(2, [prediction('abc-1')]);
    await flush();
    expect(lists.map((list) => list.length)).toEqual([2, 0]);
  });

  it('keeps the list when a request fails, and empties it for an answer without predictions', async () => {
    const { client, lists, search } = searchOf();
    search.changed('a');
    client.answerAutocomplete(0, [prediction('a-1')]);
    await flush();
    search.changed('ab');
    // A failure is not an empty answer: the row found for "a" stays and nothing is reported. The
    // closing lengths 1 and 0 come from the first answer and the empty one, with no entry for the
    // error between them.
    client.answerAutocomplete(1, new Error('offline'));
    await flush();
    expect(search.list.map((place) => place.placeId)).toEqual(['a-1']);
    search.changed('abx');
    client.answerAutocomplete(2, []);
    await flush();
    expect(lists.map((list) => list.length)).toEqual([1, 0]);
  });

  // The typed text has 30 characters, so its prefixes make 30 requests. Index 29, the full text,
  // is answered first and accepted; the 29 shorter ones come later and are dropped, leaving one
  // report.
  it('sends 30 requests for 30 characters and draws once when the answers come in reverse', async () => {
    const { client, lists, search } = searchOf();
    const typed = 'jalan raya darmo nomor sepuluh';
    for (let length = 1; length <= typed.length; length++) search.changed(typed.slice(0, length));
    expect(client.autocompleteCalls).toHaveLength(30);
    for (let index = 29; index >= 0; index--) {
      client.answerAutocomplete(index, [prediction(client.autocompleteCalls[index]!.input)]);
    }
    await flush();
    expect(lists.map((list) => list.map((place) => place.placeId))).toEqual([[typed]]);
  });

  it('drops every answer once stopped', async () => {
    const { client, lists, search } = searchOf();
    search.changed('a');
    // Stopped while the request is still open. Its answer must not reach the callback, whose owner
    // may be gone by then, so `lists` stays empty.
    search.stop();
    client.answerAutocomplete(0, [prediction('a-1')]);
    await flush();
    expect(lists).toEqual([]);
  });
});

// The vendor client's own rules beyond the shared shape: listing values, uploads, the
// message-on-400 methods, answers read whatever the envelope says, and the reading mends.
import { Category } from '../../models/category';
import { Experience } from '../../models/experience';
import { Listing } from '../../models/listing';
import { Unit } from '../../models/unit';
import { Vendor } from '../../models/vendor';
import { VendorApi } from '../vendorApi';
import type { ApiTestKit } from './apiTestKit';
import { installApiTestKit, ok, refused, sentRequest, storeToken, TOKEN } from './apiTestKit';

// Replaces the logger for the whole test file, so the failures provoked below print nothing. Jest
// lifts this call above the imports, which is why the client already gets the mocked log although
// its import is written first.
jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

let kit: ApiTestKit;
let api: VendorApi;

// The kit comes first because the client is built on its HTTP client. A token is stored for each
// test, so a null result below cannot come from the early return that a method needing a token
// takes when none is stored.
beforeEach(async () => {
  kit = installApiTestKit();
  api = new VendorApi(kit.client);
  await storeToken();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await kit.remove();
});

/**
 * Looks at the first request of a test and turns its parameters into a map. The map is handy for
 * lookups but hides a repeated key, so tests that care about the exact list compare the params
 * array instead.
 */
const sentParams = () => new Map(sentRequest(kit.client.requests[0]!).params);

/**
 * Builds a new listing on each call, so a test may spoil its copy without touching another test.
 * The custom title and the title differ on purpose: the expected "Title" below is "Kelas Rias",
 * which shows that the custom one travels.
 */
function liveListing(): Listing {
  const listing = new Listing();
  listing.id = 55;
  listing.type = 'LIVE';
  listing.customTitle = 'Kelas Rias';
  listing.title = 'Judul layanan';
  listing.category = Object.assign(new Category(), { id: 4 });
  listing.unit = Object.assign(new Unit(), { id: 5 });
  listing.description = 'Belajar rias wajah';
  listing.price = 99999.5;
  listing.duration = 90;
  listing.liveMaxUsers = 25;
  listing.preRequisite = 'Bawa kuas';
  return listing;
}

describe('addListing', () => {
  it('sends a live listing with its unit, duration, limit and prerequisite as a draft', async () => {
    kit.client.answer(ok({ Listing: { ID: 55 } }));
    await api.addListing(liveListing(), { isDraft: true });
    const params = sentParams();
    // toMatchObject checks only the keys named here and lets others, such as the access token,
    // pass. The price already has a fraction, so real() leaves 99999.5 as it is. The lists the
    // listing does not fill are expected as "[]", not left out.
    expect(Object.fromEntries(params)).toMatchObject({
      Type: 'LIVE',
      ListingID: '55',
      Title: 'Kelas Rias',
      UnitID: '5',
      Price: '99999.5',
      IsDraft: '1',
      CityIDs: '[]',
      FileIDs: '[]',
      Duration: '90',
      LiveMaxUsers: '25',
      PreRequisite: 'Bawa kuas',
    });
    // Needs its own check, because the partial match above would not notice an extra key.
    expect(params.has('QtyUnit')).toBe(false);
  });

  // Each row clears one member of an otherwise complete listing, so the null result can be traced
  // to that member. The assignment matters for its effect; the value the arrow function returns is
  // ignored.
  it.each([
    ['no category', (listing: Listing) => (listing.category = null)],
    ['no description', (listing: Listing) => (listing.description = null)],
  ])('of a listing with %s gives nothing and sends nothing', async (_label, spoil) => {
    const listing = liveListing();
    spoil(listing);
    await expect(api.addListing(listing)).resolves.toBeNull();
    // No request means the failure came while the parameters were being formed. In BaseApi.call
    // they are built before anything is sent, and an exception there becomes the failure value.
    expect(kit.client.requests).toHaveLength(0);
  });
});

// Ids come from records; one that cannot travel as decimal text is a failure of the call.
describe('an id that is not an integer gives nothing and sends nothing', () => {
  // The calls are wrapped in functions because Jest reads the table while it collects the tests,
  // before beforeEach has assigned api. integer() in baseApi throws for 1.5, 2.5 and NaN alike,
  // since none of them is a safe integer.
  it.each([
    ['updateCompanyType', () => api.updateCompanyType(1.5, 'CV Kilat')],
    ['sendVerificationImage', () => api.sendVerificationImage(Number.NaN, 13)],
    ['companyDocumentVerification', () => api.companyDocumentVerification(21, 2.5)],
  ])('%s', async (_label, call) => {
    // A good answer stands ready, so null can only be due to the id and not to a missing or
    // refused answer.
    kit.client.answer(ok({ Vendor: { ID: 101 } }));
    await expect(call()).resolves.toBeNull();
    expect(kit.client.requests).toHaveLength(0);
  });
});

describe('checkZoom', () => {
  // The comparison is exact: "ok" gives true while "OK" gives false. A missing member and a
  // refusal both give false rather than null, so the caller gets a plain boolean in all four
  // cases.
  it.each([
    ['"ok"', ok({ Zoom: 'ok' }), true],
    ['"OK"', ok({ Zoom: 'OK' }), false],
    ['no "Zoom"', ok(), false],
    ['a refusal that says "ok"', refused(401, 'Belum terhubung', { Zoom: 'ok' }), false],
  ])('with %s gives %s', async (_label, answer, expected) => {
    kit.client.answer(answer);
    await expect(api.checkZoom()).resolves.toBe(expected);
  });
});

describe('uploads', () => {
  // Runs after the outer beforeEach, so the kit already exists. The path ends in upper-case
  // ".JPG", while the names expected below end in ".jpg".
  beforeEach(() => {
    kit.services.files.contents.set('/photos/IMG_1.JPG', new Uint8Array([1, 2, 3]));
  });

  // The digits in the name vary, hence patterns instead of fixed texts. The anchors matter: with
  // "pp_vendor" the name starts "pp_vendor-cropped", and without a prefix it must start at
  // "cropped", with no stray dash.
  it.each([
    [
      'uploadImage with a prefix',
      () => api.uploadImage('/photos/IMG_1.JPG', 'pp_vendor'),
      /^pp_vendor-cropped\d+\.jpg$/,
    ],
    [
      'uploadImage without a prefix',
      () => api.uploadImage('/photos/IMG_1.JPG'),
      /^cropped\d+\.jpg$/,
    ],
    ['updatePhoto', () => api.updatePhoto('/photos/IMG_1.JPG'), /^cropped\d+\.jpg$/],
  ])(
    '%s sends the token in the query and the file alone in the body',
    async (_label, upload, name) => {
      // Holds both an image and a vendor so that one answer can serve the two upload methods in
      // the table.
      kit.client.answer(ok({ Image: { ID: 12 }, Vendor: { ID: 101 } }));
      await upload();
      const [request] = kit.client.requests;
      // The token must follow the question mark directly, which makes it the first query
      // parameter. For an upload, call passes the whole address with its query to the request
      // layer, so no parameter belongs in the body.
      expect(request?.url).toContain(`?AccessToken=${TOKEN}`);
      expect(request?.body).toBeUndefined();
      expect(request?.file).toMatchObject({ field: 'file', contentType: 'image/jpeg' });
      expect(request?.file?.fileName).toMatch(name);
    },
  );

  // The kit's file store holds only IMG_1.JPG, so reading this path fails. The request count shows
  // that the failure ends the call before anything is sent.
  it('a file that cannot be read gives nothing', async () => {
    await expect(api.uploadImage('/photos/missing.jpg', 'listing')).resolves.toBeNull();
    expect(kit.client.requests).toHaveLength(0);
  });
});

describe('the profile changes that report a refusal', () => {
  const DUPLICATE = 'duplicate phone number';

  // The two methods treat a refusal differently. updatePhone passes the text on for the code 400
  // but gives null for 401, while deactivatePremium passes it on for both codes. Callers of
  // updatePhone therefore cannot tell a 401 from other failures by the result.
  it.each([
    ['updatePhone', 400, DUPLICATE],
    ['updatePhone', 401, null],
    ['deactivatePremium', 400, DUPLICATE],
    ['deactivatePremium', 401, DUPLICATE],
  ] as const)('%s with the code %d gives %p', async (method, code, expected) => {
    kit.client.answer(refused(code, DUPLICATE));
    const result =
      method === 'updatePhone' ? api.updatePhone('0812') : api.deactivatePremium('Mahal');
    await expect(result).resolves.toBe(expected);
  });

  it.each([
    ['only the gender', { gender: 'MALE' }, [['Gender', 'MALE']]],
    [
      'the date and the gender',
      { date: '1990-04-12 00:00:00', gender: 'FEMALE' },
      [
        ['Birthday', '1990-04-12 00:00:00'],
        ['Gender', 'FEMALE'],
      ],
    ],
    ['nothing', {}, []],
  ])('updateOwnerData with %s sends only those', async (_label, values, expected) => {
    kit.client.answer(ok({ Vendor: { ID: 101 } }));
    await api.updateOwnerData(values);
    // Compares the complete list, so order counts and an extra key would fail. With no values the
    // request still goes out, carrying the token alone. A param whose value is undefined is
    // dropped by call, which differs from sending it as an empty text.
    expect(sentRequest(kit.client.requests[0]!).params).toEqual([
      ['AccessToken', TOKEN],
      ...expected,
    ]);
  });

  it('updatePhone with isWa sends "IsWA" "1"', async () => {
    await api.updatePhone('0812', { isWa: true });
    expect(sentParams().get('IsWA')).toBe('1');
  });
});

describe('penaltyNotes', () => {
  // A missing subtitle becomes "", but one sent as null stays null, so callers must be ready for
  // both. The notes are read from the top level of the answer, and a refusal gives the empty notes
  // even when it carries a title.
  it.each([
    ['a title and no subtitle', ok({ Title: 'Peringatan' }), { Title: 'Peringatan', Subtitle: '' }],
    ['a null subtitle', ok({ Title: 'A', Subtitle: null }), { Title: 'A', Subtitle: null }],
    ['notes inside a member only', ok({ Notes: { Title: 'A' } }), { Title: '', Subtitle: '' }],
    ['a refusal that holds notes', refused(401, 'x', { Title: 'A' }), { Title: '', Subtitle: '' }],
  ])('with %s', async (_label, answer, expected) => {
    kit.client.answer(answer);
    await expect(api.penaltyNotes()).resolves.toEqual(expected);
  });

  it('gives a fresh map each time', async () => {
    kit.client.answer('not json');
    const first = await api.penaltyNotes();
    // Changing the first result would show up in the second if both calls handed out one shared
    // default object.
    first.Title = 'changed';
    await expect(api.penaltyNotes()).resolves.toEqual({ Title: '', Subtitle: '' });
  });
});

describe('closeAccount reads the vendor from the top level', () => {
  it('a vendor inside "Vendor" gives the defaults', async () => {
    // The answer is a success, so the result is a Vendor and not null. Its id stays 0 because the
    // 101 sits one level too deep to be read.
    kit.client.answer(ok({ Vendor: { ID: 101, Title: 'Salon' } }));
    const vendor = await api.closeAccount('2024-05-01', '2024-05-08');
    expect(vendor).toBeInstanceOf(Vendor);
    expect(vendor).toMatchObject({ id: 0, title: '' });
  });

  it('a refused answer gives nothing, not an empty vendor', async () => {
    // The id is at the top level here, where it would be read. Null therefore shows that the
    // envelope is tested before the vendor is built.
    kit.client.answer(refused(400, 'Tanggal tidak valid', { ID: 101 }));
    await expect(api.closeAccount('2024-05-08', '2024-05-01')).resolves.toBeNull();
  });
});

describe('checkDocument', () => {
  // The number 1 marks a document as present; the text "1", 0 and null do not. 1.0 and 1 are the
  // same number in JavaScript, so that row also gives true. A refusal gives both as false, not
  // null.
  it.each([
    ['KTP 1 and Company 0', ok({ KTP: 1, Company: 0 }), { KTP: true, Company: false }],
    ['both 1.0', ok({ KTP: 1.0, Company: 1 }), { KTP: true, Company: true }],
    ['KTP as the text "1"', ok({ KTP: '1', Company: null }), { KTP: false, Company: false }],
    [
      'a refusal that marks both',
      refused(500, 'x', { KTP: 1, Company: 1 }),
      { KTP: false, Company: false },
    ],
  ])('with %s', async (_label, answer, expected) => {
    kit.client.answer(answer);
    await expect(api.checkDocument()).resolves.toEqual(expected);
  });
});

describe('automatic replies', () => {
  // The templates come back as they were sent, with no test of the envelope. updateAutoChat below
  // does test it and drops the vendor that a refusal carries.
  it('getAutoChat gives the templates even from a refused answer', async () => {
    const templates = [{ VendorID: 101, Type: 'CLOSED', Message: 'Kami tutup' }];
    kit.client.answer(refused(500, 'x', { AutoChats: templates }));
    await expect(api.getAutoChat()).resolves.toEqual(templates);
  });

  it('getAutoChat without templates gives nothing', async () => {
    kit.client.answer(ok());
    await expect(api.getAutoChat()).resolves.toBeNull();
  });

  it('updateAutoChat gives nothing for a refused answer, even one holding a vendor', async () => {
    kit.client.answer(refused(400, 'Gagal', { Vendor: { ID: 101 } }));
    await expect(api.updateAutoChat('1')).resolves.toBeNull();
  });

  // Passing the success test is not enough: without "Vendor" the result is null, not a vendor
  // filled with defaults.
  it('updateAutoChat without a vendor in the answer gives nothing', async () => {
    kit.client.answer(ok());
    await expect(api.updateAutoChat('0')).resolves.toBeNull();
  });
});

describe('business data', () => {
  it('getEmergencyContact with an empty list gives nothing', async () => {
    kit.client.answer(ok({ Contacts: [] }));
    await expect(api.getEmergencyContact()).resolves.toBeNull();
  });

  // An empty list is still sent, as "[]", rather than skipped. The result is read from the answer
  // and not copied from the argument, so passing no hours can still return Sunday.
  it('setWorkHour with no work hours sends [] and gives what the service holds', async () => {
    kit.client.answer(ok({ WorkHour: [{ Day: 'SUN', Start: '1970-01-01 10:00:00' }] }));
    const result = await api.setWorkHour([]);
    expect(sentParams().get('WorkHour')).toBe('[]');
    expect(result?.map((workHour) => workHour.day)).toEqual(['SUN']);
  });

  it('saveExperience of a saved experience sends its id', async () => {
    const experience = Object.assign(new Experience(), {
      id: 8,
      category: Object.assign(new Category(), { id: 4 }),
    });
    // No answer is prepared and the result is dropped, because only the recorded request matters
    // here.
    await api.saveExperience(experience);
    expect(sentParams().get('VendorExperienceID')).toBe('8');
  });
});

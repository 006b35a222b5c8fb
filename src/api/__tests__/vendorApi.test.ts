// The vendor client against the recording transport: one row per method for the client
// matrix, then the gender by its name.
import { Category } from '../../models/category';
import { EmergencyContact } from '../../models/emergencyContact';
import { Experience } from '../../models/experience';
import { Gender } from '../../models/gender';
import { Listing } from '../../models/listing';
import { Photo } from '../../models/photo';
import { Session } from '../../models/session';
import { Vendor } from '../../models/vendor';
import { WorkHour } from '../../models/workHour';
import { VendorApi } from '../vendorApi';
import { ok, sentRequest } from './apiTestKit';
import type { ClientRow } from './clientMatrix';
import { describeClientMatrix, UPLOAD_PATH } from './clientMatrix';

// Jest hoists this call above the imports, so the modules under test load the silent log function
// and not the real one.
jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

/**
 * Shared by the rows whose answer holds a vendor. Its ID must stay in step with isVendor101.
 */
const VENDOR = { ID: 101, Title: 'Salon Kilat', Phone: '0812 3456' };

/**
 * Only the id is set, because requests refer to an image by its id, as in FileIDs '[12,7]'.
 */
function photo(id: number): Photo {
  const image = new Photo();
  image.id = id;
  return image;
}

/**
 * The id is what the requests take from a category, as CategoryID.
 */
function category(id: number): Category {
  const value = new Category();
  value.id = id;
  return value;
}

/**
 * The fields left untouched matter too: the addListing row expects their defaults on the request,
 * such as ListingID '0', UnitID '0', IsDraft '0' and an empty PreRequisite. A changed default in
 * Listing would show up there.
 */
function newListing(): Listing {
  const listing = new Listing();
  listing.type = 'OFFLINE';
  listing.customTitle = 'Potong Rambut';
  listing.category = category(4);
  listing.description = 'Potong di rumah';
  listing.price = 150000;
  // Regions are plain ids, unlike the images, and go out under the name CityIDs as '[3,7]'.
  listing.regions = [3, 7];
  // The ids stand in descending order, so a client that sorted them would send '[7,12]' and fail
  // the row.
  listing.images = [photo(12), photo(7)];
  return listing;
}

/**
 * No id is set, so saveExperience sends an empty VendorExperienceID, and no equipment is given, so
 * EquipmentIDs goes out as '[]'.
 */
function newExperience(): Experience {
  const experience = new Experience();
  experience.category = category(4);
  experience.duration = '5 tahun';
  experience.description = 'Salon keliling';
  experience.images = [photo(12), photo(7)];
  return experience;
}

/**
 * Only the start is filled in, which is all that addSession puts in its list.
 */
function session(start: Date): Session {
  const value = new Session();
  value.startDate = start;
  return value;
}

/**
 * The id stays unset and is not among the parameters that saveEmergencyContact sends. The id 4 in
 * that row's result comes from the answer.
 */
function contact(): EmergencyContact {
  const value = new EmergencyContact();
  value.relation = 'IBU';
  value.name = 'Sri';
  value.telephone = '0811';
  return value;
}

function homeVendor(): Vendor {
  const vendor = new Vendor();
  vendor.homeLatitude = -6.2;
  // Zero is a real coordinate and must be sent as '0.0', not treated as an absent value.
  vendor.homeLongitude = 0;
  vendor.homeAddress = 'Jl. Melati 1';
  vendor.homeAddressDetail = 'Pagar hijau';
  return vendor;
}

/**
 * Checks the class as well as the id, so a plain object with the right id does not pass. It needs
 * an answer built on VENDOR.
 */
const isVendor101 = (result: unknown) => {
  expect(result).toBeInstanceOf(Vendor);
  expect((result as Vendor).id).toBe(101);
};

const ROWS: ClientRow<VendorApi>[] = [
  // account, sign-in and device
  {
    name: 'register',
    // The email comes before the telephone in the arguments but after it in the request. A null
    // gender and an empty birthday are sent as empty texts rather than left out, and true becomes
    // '1'.
    call: (api) => api.register('Sari', 'sari@kivora.test', '0812', '', null, true),
    road: 'POST',
    path: '/v1/vendor/register',
    token: 'none',
    params: [
      ['Name', 'Sari'],
      ['Telephone', '0812'],
      ['Email', 'sari@kivora.test'],
      ['Birthday', ''],
      ['Gender', ''],
      ['IsWA', '1'],
    ],
    cached: false,
    answer: ok({ Vendor: VENDOR, AccessToken: 'new-token' }),
    result: isVendor101,
    failure: null,
    refusal: 'message',
    wrongType: ok({ Vendor: 'Sari', AccessToken: 'new-token' }),
  },
  {
    name: 'login',
    // The answer has no Vendor member: Title and Telephone stand at the top level, and the client
    // builds a Vendor from those two. The flag false is sent as '0', not omitted.
    call: (api) => api.login('0812', false),
    road: 'POST',
    path: '/v1/vendor/login',
    token: 'none',
    params: [
      ['Telephone', '0812'],
      ['IsWA', '0'],
    ],
    cached: false,
    answer: ok({ Title: 'Salon Kilat', Telephone: '0812 3456' }),
    // No ID comes with this answer, so the vendor keeps id 0 and must not be taken for a full
    // record.
    result: (result) => {
      expect(result).toBeInstanceOf(Vendor);
      // Taken as sent, without the record's phone normalisation.
      expect(result).toMatchObject({ id: 0, title: 'Salon Kilat', phone: '0812 3456' });
    },
    failure: null,
    wrongType: ok({ Title: 7, Telephone: '0812' }),
  },
  {
    name: 'sendPhoneVerificationCode',
    // The WhatsApp flag is passed inside an options object here, while login and register take it
    // as a plain argument. The result is again a vendor made from the two top-level members.
    call: (api) => api.sendPhoneVerificationCode('62812', { isWa: true }),
    road: 'POST',
    path: '/v1/vendor/sendPhoneVerificationCode',
    token: 'optional',
    tokenLast: true,
    params: [
      ['Telephone', '62812'],
      ['IsWA', '1'],
    ],
    cached: false,
    answer: ok({ Title: 'Salon Kilat', Telephone: '62812' }),
    result: (result) => expect(result).toMatchObject({ title: 'Salon Kilat', phone: '62812' }),
    failure: null,
    wrongType: ok({ Title: 'Salon', Telephone: 62812 }),
  },
  {
    name: 'verifyPhone',
    // The answer carries a token beside the vendor, and the wrongType answer has a valid vendor
    // with the number 42 as its token. The vendor alone therefore does not make the answer well
    // formed.
    call: (api) => api.verifyPhone('62812', '123456'),
    road: 'POST',
    path: '/v1/vendor/verifyPhone',
    token: 'optional',
    tokenLast: true,
    params: [
      ['Telephone', '62812'],
      ['Code', '123456'],
    ],
    cached: false,
    answer: ok({ Vendor: VENDOR, AccessToken: 'new-token' }),
    result: isVendor101,
    failure: null,
    wrongType: ok({ Vendor: VENDOR, AccessToken: 42 }),
  },
  {
    name: 'logout',
    // DeviceID is on the request even when it is empty. Failure gives false and not null, so the
    // result is a plain boolean.
    call: (api) => api.logout(),
    road: 'POST',
    path: '/v1/vendor/logout',
    token: 'required',
    params: [['DeviceID', '']],
    cached: false,
    answer: ok(),
    result: (result) => expect(result).toBe(true),
    failure: false,
    withoutToken: true,
  },
  {
    name: 'detail',
    // The vendor must be a single record; the wrongType answer wraps the same record in a list.
    call: (api) => api.detail(),
    road: 'POST',
    path: '/v1/vendor/detail',
    token: 'required',
    params: [],
    cached: false,
    answer: ok({ Vendor: VENDOR }),
    result: isVendor101,
    failure: null,
    wrongType: ok({ Vendor: [VENDOR] }),
  },
  {
    name: 'checkIn',
    // The caller gives two numbers, which are sent as text. AppVersion is added by the client and
    // joins the platform, the version and the build number in brackets.
    call: (api) => api.checkIn({ latitude: -6.2, longitude: 106.8 }),
    road: 'POST',
    path: '/v1/vendor/checkIn',
    token: 'required',
    params: [
      ['Latitude', '-6.2'],
      ['Longitude', '106.8'],
      ['AppVersion', 'Android - 1.4.2 (37)'],
    ],
    cached: false,
    answer: ok({ Vendor: VENDOR }),
    result: isVendor101,
    failure: null,
    wrongType: ok({ Vendor: 101 }),
  },
  {
    name: 'registerDeviceID',
    // Success and failure both give undefined, so a caller cannot learn from the result whether
    // the token was registered.
    call: (api) => api.registerDeviceID('fcm-1'),
    road: 'POST',
    path: '/v1/vendor/registerDeviceID',
    token: 'required',
    params: [
      ['DeviceID', ''],
      ['AppVersion', 'Android - 1.4.2 (37)'],
      ['FCMToken', 'fcm-1'],
    ],
    cached: false,
    answer: ok(),
    result: (result) => expect(result).toBeUndefined(),
    failure: undefined,
    untested: true,
  },
  // listings and sessions
  {
    name: 'addListing',
    // The price is sent with a decimal part, 150000 as '150000.0', while ids and counts stay
    // whole. Lists have no space after the comma here, unlike the '[1, 2]' form of UtilitiesApi,
    // so the two ways of writing lists cannot be swapped.
    call: (api) => api.addListing(newListing()),
    road: 'POST',
    path: '/v1/vendor/addListing',
    token: 'required',
    params: [
      ['Type', 'OFFLINE'],
      ['ListingID', '0'],
      ['Title', 'Potong Rambut'],
      ['CategoryID', '4'],
      ['Description', 'Potong di rumah'],
      ['Price', '150000.0'],
      ['UnitID', '0'],
      ['CityIDs', '[3,7]'],
      ['IsDraft', '0'],
      ['FileIDs', '[12,7]'],
      ['Duration', '0'],
      ['LiveMaxUsers', '0'],
      ['PreRequisite', ''],
    ],
    cached: false,
    answer: ok({ Listing: { ID: 55, CustomTitle: 'Potong Rambut' } }),
    // The listing is read back from the answer: id 55 replaces the 0 that was sent, so callers
    // should go on with the returned object.
    result: (result) => {
      expect(result).toBeInstanceOf(Listing);
      expect(result).toMatchObject({ id: 55, customTitle: 'Potong Rambut' });
    },
    failure: null,
    refusal: 'message',
    wrongType: ok({ Listing: 'Potong Rambut' }),
  },
  {
    name: 'deleteListing',
    // Success is true but failure is null, whereas deleteImages fails with false. A strict
    // comparison with false would miss this failure.
    call: (api) => api.deleteListing(55),
    road: 'POST',
    path: '/v1/vendor/deleteListing',
    token: 'required',
    params: [['ListingID', '55']],
    cached: false,
    answer: ok(),
    result: (result) => expect(result).toBe(true),
    failure: null,
    refusal: 'message',
  },
  {
    name: 'deleteImages',
    // Several ids go in one request, in the order given. The method name is plural, but the path
    // ends in the singular deleteImage.
    call: (api) => api.deleteImages([12, 7]),
    road: 'POST',
    path: '/v1/vendor/deleteImage',
    token: 'required',
    params: [['FileIDs', '[12,7]']],
    cached: false,
    answer: ok(),
    result: (result) => expect(result).toBe(true),
    failure: false,
  },
  {
    name: 'addSession',
    // Month 4 is May, as Date counts months from 0. The local date May 1 at 9 o'clock becomes
    // "2024-05-01 09:00:00", and the sessions are sent as one JSON list of such texts.
    call: (api) =>
      api.addSession(9, [session(new Date(2024, 4, 1, 9)), session(new Date(2024, 4, 2, 9))]),
    road: 'POST',
    path: '/v1/vendor/addSession',
    token: 'sentEmpty',
    params: [
      ['ListingID', '9'],
      ['Sessions', '["2024-05-01 09:00:00","2024-05-02 09:00:00"]'],
    ],
    cached: false,
    // The session stands at the top level of the answer.
    answer: ok({ ID: 31, StartDate: '2024-05-01 09:00:00' }),
    // Two sessions go out but one Session comes back. Its start is compared as a local date, so
    // text to date and date to text use the same time zone.
    result: (result) => {
      expect(result).toBeInstanceOf(Session);
      expect((result as Session).id).toBe(31);
      expect((result as Session).startDate).toEqual(new Date(2024, 4, 1, 9));
    },
    failure: null,
    refusal: 'message',
  },
  {
    name: 'deleteSession',
    // The result is a Session read from the top level of the answer, not a boolean as with
    // deleteListing.
    call: (api) => api.deleteSession(31),
    road: 'POST',
    path: '/v1/vendor/deleteSession',
    token: 'sentEmpty',
    params: [['SessionID', '31']],
    cached: false,
    answer: ok({ ID: 31 }),
    result: (result) => expect((result as Session).id).toBe(31),
    failure: null,
    refusal: 'message',
  },
  {
    name: 'checkZoom',
    call: (api) => api.checkZoom(),
    road: 'GET',
    path: '/v1/vendor/checkZoom',
    token: 'sentEmpty',
    params: [],
    cached: false,
    answer: ok({ Zoom: 'ok' }),
    // The text in Zoom is turned into a boolean, so the caller does not see 'ok' itself. A list in
    // its place is the wrongType case.
    result: (result) => expect(result).toBe(true),
    failure: false,
    wrongType: ok({ Zoom: ['ok'] }),
  },
  // profile and account settings
  {
    name: 'updateOwnerData',
    // The arguments come as one object whose date member is sent as Birthday. The text is passed
    // on in the form the caller gave it.
    call: (api) =>
      api.updateOwnerData({ date: '1990-02-01 00:00:00', gender: 'FEMALE', name: 'Sari' }),
    road: 'POST',
    path: '/v1/vendor/updateOwnerData',
    token: 'required',
    params: [
      ['Birthday', '1990-02-01 00:00:00'],
      ['Gender', 'FEMALE'],
      ['Name', 'Sari'],
    ],
    cached: false,
    answer: ok({ Vendor: VENDOR }),
    result: isVendor101,
    failure: null,
    refusal: 'messageOn400',
    wrongType: ok({ Vendor: 'Sari' }),
  },
  {
    name: 'updatePhone',
    // With the second argument left out, IsWA is still sent, as '0'.
    call: (api) => api.updatePhone('0812'),
    road: 'POST',
    path: '/v1/vendor/updatePhone',
    token: 'required',
    params: [
      ['Telephone', '0812'],
      ['IsWA', '0'],
    ],
    cached: false,
    answer: ok({ Vendor: VENDOR }),
    result: isVendor101,
    failure: null,
    refusal: 'messageOn400',
    wrongType: ok({ Vendor: true }),
  },
  {
    name: 'updateEmail',
    // The updated vendor comes back with the answer, so a caller can replace its record without
    // asking for the detail again.
    call: (api) => api.updateEmail('sari@kivora.test'),
    road: 'POST',
    path: '/v1/vendor/updateEmail',
    token: 'required',
    params: [['Email', 'sari@kivora.test']],
    cached: false,
    answer: ok({ Vendor: VENDOR }),
    result: isVendor101,
    failure: null,
    refusal: 'messageOn400',
    wrongType: ok({ Vendor: 'x' }),
  },
  {
    name: 'updateDescription',
    call: (api) => api.updateDescription('Salon keliling'),
    road: 'POST',
    path: '/v1/vendor/updateDescription',
    token: 'required',
    params: [['Description', 'Salon keliling']],
    cached: false,
    answer: ok({ Vendor: VENDOR }),
    result: isVendor101,
    failure: null,
    refusal: 'messageOn400',
    wrongType: ok({ Vendor: 'x' }),
  },
  {
    name: 'updateCompanyType',
    // The number is sent as CompanyTypeID and the text as Title, the same name under which a
    // vendor's own title arrives.
    call: (api) => api.updateCompanyType(2, 'CV Kilat'),
    road: 'POST',
    path: '/v1/vendor/updateCompanyType',
    token: 'required',
    params: [
      ['CompanyTypeID', '2'],
      ['Title', 'CV Kilat'],
    ],
    cached: false,
    answer: ok({ Vendor: VENDOR }),
    result: isVendor101,
    failure: null,
    refusal: 'messageOn400',
    wrongType: ok({ Vendor: 'x' }),
  },
  {
    name: 'updateHomeAddress',
    // A whole vendor is passed in, but just its four home fields are sent. Coordinates keep a
    // decimal part, so longitude 0 becomes '0.0'.
    call: (api) => api.updateHomeAddress(homeVendor()),
    road: 'POST',
    path: '/v1/vendor/updateHomeAddress',
    token: 'required',
    params: [
      ['HomeLatitude', '-6.2'],
      ['HomeLongitude', '0.0'],
      ['HomeAddress', 'Jl. Melati 1'],
      ['HomeAddressDetail', 'Pagar hijau'],
    ],
    cached: false,
    answer: ok({ Vendor: VENDOR }),
    result: isVendor101,
    failure: null,
    wrongType: ok({ Vendor: 'x' }),
  },
  {
    name: 'updatePhoto',
    // The file travels by the upload road and not as a parameter, hence the empty list. The path
    // is the one the client matrix exports, so both sides speak of the same file.
    call: (api) => api.updatePhoto(UPLOAD_PATH),
    road: 'UPLOAD',
    path: '/v1/vendor/updatePhoto',
    token: 'required',
    params: [],
    cached: false,
    answer: ok({ Vendor: VENDOR }),
    result: isVendor101,
    failure: null,
    wrongType: ok({ Vendor: 'x' }),
  },
  {
    name: 'uploadImage',
    // The second argument does not appear among the parameters; the row expects it as the prefix
    // of the file's name.
    call: (api) => api.uploadImage(UPLOAD_PATH, 'listing'),
    road: 'UPLOAD',
    path: '/v1/vendor/uploadImage',
    token: 'required',
    params: [],
    cached: false,
    namePrefix: 'listing',
    answer: ok({ Image: { ID: 12, Original: 'https://cdn.kivora.test/12.jpg' } }),
    // The uploaded image returns as a Photo with its new id, which is what methods such as
    // profilePicture and deleteImages take.
    result: (result) => {
      expect(result).toBeInstanceOf(Photo);
      expect(result).toMatchObject({ id: 12, original: 'https://cdn.kivora.test/12.jpg' });
    },
    failure: null,
    wrongType: ok({ Image: 12 }),
  },
  {
    name: 'profilePicture',
    call: (api) => api.profilePicture(12),
    road: 'POST',
    path: '/v1/vendor/profilePicture',
    token: 'required',
    params: [['FileID', '12']],
    cached: false,
    answer: ok(),
    // Success is the number 200 and not true, so a comparison with true would fail.
    result: (result) => expect(result).toBe(200),
    failure: null,
  },
  {
    name: 'getCertificates',
    // IsVendor is added by the client, since the call has no arguments.
    call: (api) => api.getCertificates(),
    road: 'GET',
    path: '/v1/vendor/certificates',
    token: 'required',
    params: [['IsVendor', '1']],
    cached: false,
    answer: ok({ Certificates: [{ ID: 1 }, { ID: 2 }] }),
    result: (result) => expect((result as Photo[]).map((item) => item.id)).toEqual([1, 2]),
    failure: null,
    wrongType: ok({ Certificates: { ID: 1 } }),
  },
  {
    name: 'penaltyNotes',
    call: (api) => api.penaltyNotes(),
    road: 'GET',
    path: '/v1/vendor/penaltyNotes',
    token: 'required',
    params: [],
    cached: false,
    answer: ok({ Title: 'Peringatan' }),
    // Subtitle is absent from the answer and is filled with an empty text. A failure gives the
    // same shape with both texts empty, so callers can read the members without a null check.
    result: (result) => expect(result).toEqual({ Title: 'Peringatan', Subtitle: '' }),
    failure: { Title: '', Subtitle: '' },
    wrongType: ok({ Title: 'Peringatan', Subtitle: 3 }),
  },
  {
    name: 'closeAccount',
    // These are dates without a time, unlike the birthday and session texts, and they are sent as
    // given.
    call: (api) => api.closeAccount('2024-05-01', '2024-05-08'),
    road: 'POST',
    path: '/v1/vendor/close',
    token: 'required',
    params: [
      ['StartDate', '2024-05-01'],
      ['EndDate', '2024-05-08'],
    ],
    cached: false,
    // The vendor stands at the top level of the answer.
    answer: ok(VENDOR),
    result: isVendor101,
    failure: null,
  },
  {
    name: 'deactivatePremium',
    // The reason is required by the call and goes out unchanged; the vendor in the answer shows
    // the new state of the account.
    call: (api) => api.deactivatePremium('Terlalu mahal'),
    road: 'POST',
    path: '/v1/vendor/deactivatePremium',
    token: 'required',
    params: [['Reason', 'Terlalu mahal']],
    cached: false,
    answer: ok({ Vendor: VENDOR }),
    result: isVendor101,
    failure: null,
    refusal: 'message',
    wrongType: ok({ Vendor: 'x' }),
  },
  // verification and automatic replies
  {
    name: 'checkDocument',
    call: (api) => api.checkDocument(),
    road: 'GET',
    path: '/v1/vendor/checkDocument',
    token: 'required',
    params: [],
    cached: false,
    answer: ok({ KTP: 1, Company: 0 }),
    // The service sends 1 and 0, and the result holds true and false. In the wrongType answer the
    // text '1' and a real true stand in their place: the members are expected as numbers.
    result: (result) => expect(result).toEqual({ KTP: true, Company: false }),
    failure: { KTP: false, Company: false },
    wrongType: ok({ KTP: '1', Company: true }),
  },
  {
    name: 'sendVerificationImage',
    // Both arguments are plain file ids, so swapping them would still compile. The first is sent
    // as KTPFileID and the second as SelfieFileID.
    call: (api) => api.sendVerificationImage(12, 13),
    road: 'POST',
    path: '/v1/vendor/documentVerification',
    token: 'required',
    params: [
      ['KTPFileID', '12'],
      ['SelfieFileID', '13'],
    ],
    cached: false,
    answer: ok(),
    result: (result) => expect(result).toBe(true),
    failure: null,
    refusal: 'messageOn400',
  },
  {
    name: 'companyDocumentVerification',
    // As with the identity images, the order of two like-typed ids decides which document is
    // which: 21 goes to SIUPFileID and 22 to TDPFileID.
    call: (api) => api.companyDocumentVerification(21, 22),
    road: 'POST',
    path: '/v1/vendor/companyDocumentVerification',
    token: 'required',
    params: [
      ['SIUPFileID', '21'],
      ['TDPFileID', '22'],
    ],
    cached: false,
    answer: ok(),
    result: (result) => expect(result).toBe(true),
    failure: null,
    refusal: 'messageOn400',
  },
  {
    name: 'getAutoChat',
    call: (api) => api.getAutoChat(),
    road: 'GET',
    path: '/v1/vendor/getAutoChat',
    token: 'required',
    params: [],
    cached: false,
    answer: ok({ AutoChats: [{ VendorID: 101, Type: 'GREETING', Message: 'Halo' }] }),
    // The templates keep the service's member names, such as VendorID, where the models use
    // lower-case ones. Callers have to read them in that form.
    result: (result) =>
      expect(result).toEqual([{ VendorID: 101, Type: 'GREETING', Message: 'Halo' }]),
    failure: null,
    // The templates are read whatever the envelope says.
    untested: true,
    wrongType: ok({ AutoChats: 'Halo' }),
  },
  {
    name: 'setAutoChat',
    // The message comes first in the call but second on the request. Both are texts here, so watch
    // the order when adding a caller.
    call: (api) => api.setAutoChat('Halo, ada yang bisa dibantu?', 'GREETING'),
    road: 'POST',
    path: '/v1/vendor/setAutoChat',
    token: 'required',
    params: [
      ['Type', 'GREETING'],
      ['Message', 'Halo, ada yang bisa dibantu?'],
    ],
    cached: false,
    answer: ok(),
    result: (result) => expect(result).toBe(true),
    failure: false,
  },
  {
    name: 'updateAutoChat',
    // The switch is passed as the text '0', not as a boolean, and is sent as it is.
    call: (api) => api.updateAutoChat('0'),
    road: 'POST',
    path: '/v1/vendor/updateAutoChat',
    token: 'required',
    params: [['IsAutoChatEnable', '0']],
    cached: false,
    answer: ok({ Vendor: VENDOR }),
    result: isVendor101,
    failure: null,
    wrongType: ok({ Vendor: 'x' }),
  },
  // experience, emergency contact and work hours
  {
    name: 'getExperiences',
    // Called without arguments, the method asks for the first page: it starts at 0 and is limited
    // to 20.
    call: (api) => api.getExperiences(),
    road: 'GET',
    path: '/v1/vendor/getExperiences',
    token: 'required',
    params: [
      ['Start', '0'],
      ['Limit', '20'],
    ],
    cached: false,
    answer: ok({ Experiences: [{ ID: 3 }] }),
    // One item comes back although the limit was 20, so a short page is a normal result and not a
    // failure.
    result: (result) => expect((result as Experience[]).map((item) => item.id)).toEqual([3]),
    failure: null,
    wrongType: ok({ Experiences: { ID: 3 } }),
  },
  {
    name: 'saveExperience',
    // A new experience has an empty id on the request, in contrast to the '0' that addListing
    // sends for a new listing. The category is reduced to its id and the images to a list of ids.
    call: (api) => api.saveExperience(newExperience()),
    road: 'POST',
    path: '/v1/vendor/saveExperience',
    token: 'required',
    params: [
      ['VendorExperienceID', ''],
      ['CategoryID', '4'],
      ['Duration', '5 tahun'],
      ['Description', 'Salon keliling'],
      ['FileIDs', '[12,7]'],
      ['EquipmentIDs', '[]'],
    ],
    cached: false,
    answer: ok({ Experience: { ID: 3, Duration: '5 tahun' } }),
    result: (result) => {
      expect(result).toBeInstanceOf(Experience);
      expect(result).toMatchObject({ id: 3, duration: '5 tahun' });
    },
    failure: null,
    wrongType: ok({ Experience: [] }),
  },
  {
    name: 'deleteExperience',
    // The id is sent as VendorExperienceID, the same name saveExperience uses. Failure gives
    // false, so the result is a plain boolean.
    call: (api) => api.deleteExperience(3),
    road: 'POST',
    path: '/v1/vendor/deleteExperience',
    token: 'required',
    params: [['VendorExperienceID', '3']],
    cached: false,
    answer: ok(),
    result: (result) => expect(result).toBe(true),
    failure: false,
  },
  {
    name: 'getEmergencyContact',
    call: (api) => api.getEmergencyContact(),
    road: 'GET',
    path: '/v1/vendor/getEmergencyContact',
    token: 'required',
    params: [],
    cached: false,
    answer: ok({
      Contacts: [
        { ID: 1, Name: 'Sri' },
        { ID: 2, Name: 'Budi' },
      ],
    }),
    // The service answers with a list, but the caller gets one contact. With Sri and Budi in the
    // list, the first one, Sri, is returned.
    result: (result) => expect(result).toMatchObject({ id: 1, name: 'Sri' }),
    failure: null,
    wrongType: ok({ Contacts: { ID: 1 } }),
  },
  {
    name: 'saveEmergencyContact',
    call: (api) => api.saveEmergencyContact(contact()),
    road: 'POST',
    path: '/v1/vendor/saveEmergencyContact',
    token: 'required',
    params: [
      ['Relation', 'IBU'],
      ['Name', 'Sri'],
      ['Telephone', '0811'],
    ],
    cached: false,
    answer: ok({ Contact: { ID: 4, Relation: 'IBU' } }),
    // The answer holds a single Contact, while getEmergencyContact reads a Contacts list, so the
    // two cannot share one member name.
    result: (result) => {
      expect(result).toBeInstanceOf(EmergencyContact);
      expect(result).toMatchObject({ id: 4, relation: 'IBU' });
    },
    failure: null,
    wrongType: ok({ Contact: 'Sri' }),
  },
  {
    name: 'workHour',
    call: (api) => api.workHour(),
    road: 'GET',
    path: '/v1/vendor/workHour',
    token: 'required',
    params: [],
    cached: false,
    answer: ok({ WorkHour: [{ Day: 'MON', Start: '1970-01-01 08:30:00' }] }),
    result: (result) => {
      // With noUncheckedIndexedAccess or without it, destructuring an empty list gives undefined,
      // hence the optional access further down.
      const [monday] = result as WorkHour[];
      expect(monday).toMatchObject({ day: 'MON', end: null });
      // Work hours are times of day carried on the date 1970-01-01. '1970-01-01 08:30:00' is read
      // as local time, so the hour stays 8 in any time zone, and the absent End became null above.
      expect(monday?.start).toEqual(new Date(1970, 0, 1, 8, 30));
    },
    failure: null,
    wrongType: ok({ WorkHour: 'MON' }),
  },
  {
    name: 'setWorkHour',
    call: (api) => {
      // Only the day is set. The hours 09:00 to 17:00 on the request therefore come from the
      // defaults of a new WorkHour, and changing those defaults breaks this row.
      const monday = new WorkHour();
      monday.day = 'MON';
      return api.setWorkHour([monday]);
    },
    road: 'POST',
    path: '/v1/vendor/setWorkHour',
    token: 'required',
    params: [
      ['WorkHour', '[{"Day":"MON","Start":"1970-01-01 09:00:00","End":"1970-01-01 17:00:00"}]'],
    ],
    cached: false,
    answer: ok({ WorkHour: [{ Day: 'TUE' }] }),
    // MON is sent and TUE comes back, which shows that the result is read from the answer and is
    // not an echo of the argument.
    result: (result) => expect((result as WorkHour[]).map((item) => item.day)).toEqual(['TUE']),
    failure: null,
    wrongType: ok({ WorkHour: { Day: 'TUE' } }),
  },
];

/**
 * The handle is kept because the test below needs the matrix's client and its record of requests.
 */
const matrix = describeClientMatrix({
  make: (client) => new VendorApi(client),
  rows: ROWS,
  areas: ['VENDOR_'],
  pathsOnce: true,
});

// The register row passes a null gender and so covers just the empty text. Here a real value is
// sent, and it must appear as 'MALE'.
it('sends the gender by its name', async () => {
  const api = matrix.api();
  await api.register('Sari', 'sari@kivora.test', '0812', '1990-02-01 00:00:00', Gender.MALE, false);
  // The result of the call is ignored, as the request alone matters here. toContainEqual finds the
  // pair by its contents wherever it stands in the list.
  expect(sentRequest(matrix.kit().client.requests[0]!).params).toContainEqual(['Gender', 'MALE']);
});

// The client of the service's vendor area: the session, the vendor's own account and profile,
// listings and sessions, verification, automatic replies and business data.
import { CacheHelper } from '../core_kit/packages/cacheHelper';
import { GlobalFunction } from '../core_kit/packages/globalFunction';
import type { UploadFile } from '../core_kit/packages/request';
import { Request } from '../core_kit/packages/request';
import { EmergencyContact } from '../models/emergencyContact';
import { Experience } from '../models/experience';
import { Gender } from '../models/gender';
import { Listing } from '../models/listing';
import { Photo } from '../models/photo';
import { Session } from '../models/session';
import { Vendor } from '../models/vendor';
import { WorkHour } from '../models/workHour';
import type { AppInfo } from '../platform/appInfo';
import { platform } from '../platform/platform';
import { Api } from '../utilities/api';
import { log } from '../utilities/log';
import type { JsonObject, JsonValue, Param } from './baseApi';
import {
  ACCESS_TOKEN_PREFERENCE,
  BaseApi,
  dateTime,
  enumName,
  flag,
  idList,
  integer,
  jsonText,
  listMember,
  logErrorAlone,
  logErrorWithPrefix,
  metaCode,
  objectMember,
  present,
  readAccessToken,
  real,
  refusalMessage,
  refusalMessageOn400,
  textMember,
} from './baseApi';

/** The preference that holds how the vendor signed in; this client only ever sets "PHONE". */
export const LOGIN_TYPE_PREFERENCE = 'loginType';
export const LOGIN_TYPE_PHONE = 'PHONE';
export const LOGIN_TYPE_GOOGLE = 'GOOGLE';

/** The device's position as the dashboard sends it at check-in. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The state of the vendor's documents; true when the service marks it with the number 1. */
export type DocumentStatus = Record<'KTP' | 'Company', boolean>;

/** The dashboard's penalty notice; a value is null when the service sent null. */
export type PenaltyNotes = Record<'Title' | 'Subtitle', string | null>;

/** "Android - 1.4.2 (37)"; every platform other than Android says "iOS". */
export function appVersionText(info: AppInfo = platform().appInfo): string {
  const word = info.platformName() === 'android' ? 'Android' : 'iOS';
  return `${word} - ${info.version()} (${info.buildNumber()})`;
}

const readVendor = (answer: JsonObject): Vendor => Vendor.fromJson(objectMember(answer, 'Vendor'));
const confirmed = (): true => true;

/** Starts the session: the token, then the login type, each write finished before the next. */
async function storeSession(answer: JsonObject): Promise<void> {
  const token = textMember(answer, Api.PARAM_ACCESS_TOKEN);
  if (!token) throw new TypeError('The answer carries no access token');
  await GlobalFunction.setSharedPreference(ACCESS_TOKEN_PREFERENCE, token);
  await GlobalFunction.setSharedPreference(LOGIN_TYPE_PREFERENCE, LOGIN_TYPE_PHONE);
}

/** The vendor of a sign-in answer that carries only the top-level "Title" and "Telephone". */
function signInVendor(answer: JsonObject): Vendor {
  const vendor = new Vendor();
  vendor.title = textMember(answer, 'Title') ?? '';
  vendor.phone = textMember(answer, Api.PARAM_TELEPHONE);
  return vendor;
}

function emptyPenaltyNotes(): PenaltyNotes {
  return { Title: '', Subtitle: '' };
}

export class VendorApi extends BaseApi {
  // --- account, sign-in and device ---------------------------------------------------------

  /** Registers the vendor and starts the session; a refusal gives the service's message. */
  register(
    name: string,
    email: string,
    telephone: string,
    birthday: string,
    gender: Gender | null,
    isWa: boolean,
  ): Promise<Vendor | string | null> {
    return this.call({
      path: Api.VENDOR_REGISTER,
      method: 'POST',
      token: 'none',
      params: () => [
        [Api.PARAM_NAME, name],
        [Api.PARAM_TELEPHONE, telephone],
        [Api.PARAM_EMAIL, email],
        ['Birthday', birthday],
        [Api.PARAM_GENDER, gender === null ? '' : enumName(Gender, gender)],
        [Api.PARAM_IS_WA, flag(isWa)],
      ],
      read: async (answer) => {
        const vendor = readVendor(answer);
        await storeSession(answer);
        return vendor;
      },
      failure: null,
      refused: refusalMessage,
      logError: (error, address) => {
        log('error here');
        log(address ?? '');
        log(String(error));
      },
    });
  }

  /** Asks for a sign-in code; null when the number is not registered or the call fails. */
  login(telephone: string, isWa: boolean): Promise<Vendor | null> {
    return this.call({
      path: Api.VENDOR_LOGIN,
      method: 'POST',
      token: 'none',
      params: () => [
        [Api.PARAM_TELEPHONE, telephone],
        [Api.PARAM_IS_WA, flag(isWa)],
      ],
      read: signInVendor,
      failure: null,
    });
  }

  sendPhoneVerificationCode(
    telephone: string,
    { isWa = false }: { isWa?: boolean } = {},
  ): Promise<Vendor | null> {
    return this.call({
      path: Api.VENDOR_SEND_PHONE_VERIFICATION_CODE,
      method: 'POST',
      token: 'optional',
      tokenLast: true,
      params: () => [
        [Api.PARAM_TELEPHONE, telephone],
        [Api.PARAM_IS_WA, flag(isWa)],
      ],
      read: signInVendor,
      failure: null,
    });
  }

  /** Checks the code; an answer with "AccessToken" starts the session before it completes. */
  verifyPhone(telephone: string, code: string): Promise<Vendor | null> {
    return this.call({
      path: Api.VENDOR_VERIFY_PHONE,
      method: 'POST',
      token: 'optional',
      tokenLast: true,
      params: () => [
        [Api.PARAM_TELEPHONE, telephone],
        [Api.PARAM_CODE, code],
      ],
      read: async (answer) => {
        const vendor = readVendor(answer);
        if (Object.prototype.hasOwnProperty.call(answer, Api.PARAM_ACCESS_TOKEN)) {
          await storeSession(answer);
        }
        return vendor;
      },
      failure: null,
    });
  }

  /**
   * Ends the session. Without a stored token there is nothing to end (true, nothing sent).
   * Otherwise the device is signed out whatever the service answers: an earlier Google
   * sign-in, the token, the login type and the response cache are cleared. True only when
   * the service confirmed and everything was cleared.
   */
  async logout(): Promise<boolean> {
    for (const topic of Api.FCM_TOPIC_VENDOR) {
      // Not waited for: the logout goes on whatever the push service does.
      try {
        platform()
          .push.unsubscribeFromTopic(topic)
          .catch((error: unknown) => logErrorWithPrefix(error));
      } catch (error) {
        logErrorWithPrefix(error);
      }
    }
    let loginType: string | null;
    try {
      if ((await readAccessToken()) === null) return true;
      loginType = await GlobalFunction.getSharedPreference(LOGIN_TYPE_PREFERENCE);
    } catch (error) {
      logErrorWithPrefix(error);
      return false;
    }
    const serviceConfirmed = await this.call({
      path: Api.VENDOR_LOGOUT,
      method: 'POST',
      token: 'required',
      params: () => [[Api.PARAM_DEVICE_ID, '']],
      read: confirmed,
      failure: false,
    });
    const cleared = await VendorApi.clearSession(loginType);
    return serviceConfirmed && cleared;
  }

  /** Each step runs even when one before it failed, so as much as possible is cleared. */
  private static async clearSession(loginType: string | null): Promise<boolean> {
    const steps: (() => Promise<unknown>)[] = [
      async () => {
        if (loginType === LOGIN_TYPE_GOOGLE) await platform().googleSignIn.signOut();
      },
      () => GlobalFunction.setSharedPreference(ACCESS_TOKEN_PREFERENCE, ''),
      () => GlobalFunction.setSharedPreference(LOGIN_TYPE_PREFERENCE, ''),
      // Answers still waiting for the cache to open land first, so none outlives the logout.
      () => Request.whenStored().then(() => CacheHelper.instance.deleteAll()),
    ];
    let cleared = true;
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        logErrorWithPrefix(error);
        cleared = false;
      }
    }
    return cleared;
  }

  /** The signed-in vendor's own record. */
  detail(): Promise<Vendor | null> {
    return this.call({
      path: Api.VENDOR_DETAIL,
      method: 'POST',
      token: 'required',
      read: readVendor,
      failure: null,
    });
  }

  /** The dashboard's check-in with the device's position ("0" each without one). */
  checkIn(position: DevicePosition | null = null): Promise<Vendor | null> {
    return this.call({
      path: Api.VENDOR_CHECK_IN,
      method: 'POST',
      token: 'required',
      params: () => [
        [Api.PARAM_LATITUDE, position ? real(position.latitude) : '0'],
        [Api.PARAM_LONGITUDE, position ? real(position.longitude) : '0'],
        [Api.PARAM_APP_VERSION, appVersionText()],
      ],
      read: readVendor,
      failure: null,
    });
  }

  /** Registers the device's push token; without a push token there is nothing to send. */
  async registerDeviceID(fcmToken: string | null): Promise<void> {
    if (fcmToken === null || fcmToken === '') {
      log('registerDeviceID: no push token');
      return;
    }
    await this.call({
      path: Api.VENDOR_REGISTER_DEVICE_ID,
      method: 'POST',
      token: 'required',
      params: () => [
        [Api.PARAM_DEVICE_ID, ''],
        [Api.PARAM_APP_VERSION, appVersionText()],
        [Api.PARAM_FCM_TOKEN, fcmToken],
      ],
      untested: true,
      read: () => undefined,
      failure: undefined,
    });
  }

  // --- listings and sessions -----------------------------------------------------------------

  /** Saves a new or existing listing, as a draft or for publishing. */
  addListing(
    listing: Listing,
    { isDraft = false }: { isDraft?: boolean } = {},
  ): Promise<Listing | string | null> {
    return this.call({
      path: Api.VENDOR_ADD_LISTING,
      method: 'POST',
      token: 'required',
      params: () => [
        ['Type', listing.type],
        [Api.PARAM_LISTING_ID, integer(listing.id)],
        ['Title', listing.customTitle],
        [Api.PARAM_CATEGORY_ID, integer(present(listing.category, 'category').id)],
        [Api.PARAM_DESCRIPTION, present(listing.description, 'description')],
        [Api.PARAM_PRICE, real(listing.price)],
        [Api.PARAM_UNIT_ID, listing.unit ? integer(listing.unit.id) : '0'],
        [Api.PARAM_CITY_IDS, idList(listing.regions)],
        [Api.PARAM_IS_DRAFT, flag(isDraft)],
        [Api.PARAM_FILE_IDS, idList(listing.images.map((image) => image.id))],
        [Api.PARAM_DURATION, integer(listing.duration)],
        [Api.PARAM_LIVE_MAX_USERS, integer(listing.liveMaxUsers)],
        [Api.PARAM_PRE_REQUISITE, listing.preRequisite],
      ],
      read: (answer) => Listing.fromJson(objectMember(answer, 'Listing')),
      failure: null,
      refused: refusalMessage,
    });
  }

  deleteListing(listingId: number): Promise<true | string | null> {
    return this.call({
      path: Api.VENDOR_DELETE_LISTING,
      method: 'POST',
      token: 'required',
      params: () => [[Api.PARAM_LISTING_ID, integer(listingId)]],
      read: confirmed,
      failure: null,
      refused: refusalMessage,
    });
  }

  deleteImages(fileIds: readonly number[]): Promise<boolean> {
    return this.call({
      path: Api.VENDOR_DELETE_IMAGE,
      method: 'POST',
      token: 'required',
      params: () => [[Api.PARAM_FILE_IDS, idList(fileIds)]],
      read: confirmed,
      failure: false,
    });
  }

  /** Adds sessions to a live listing; only their start date-times travel. */
  addSession(listingId: number, sessions: readonly Session[]): Promise<Session | string | null> {
    return this.call({
      path: Api.VENDOR_ADD_SESSION,
      method: 'POST',
      token: 'sentEmpty',
      params: () => [
        [Api.PARAM_LISTING_ID, integer(listingId)],
        [
          Api.PARAM_SESSIONS,
          jsonText(sessions.map((session) => dateTime(present(session.startDate, 'start')))),
        ],
      ],
      read: (answer) => Session.fromJson(answer),
      failure: null,
      refused: refusalMessage,
      logError: logErrorAlone,
    });
  }

  deleteSession(sessionId: number): Promise<Session | string | null> {
    return this.call({
      path: Api.VENDOR_DELETE_SESSION,
      method: 'POST',
      token: 'sentEmpty',
      params: () => [[Api.PARAM_SESSION_ID, integer(sessionId)]],
      read: (answer) => Session.fromJson(answer),
      failure: null,
      refused: refusalMessage,
      logError: logErrorAlone,
    });
  }

  /** True only when the service says "Zoom" is exactly "ok". */
  checkZoom(): Promise<boolean> {
    return this.call({
      path: Api.VENDOR_CHECK_ZOOM,
      method: 'GET',
      token: 'sentEmpty',
      read: (answer) => answer['Zoom'] === 'ok',
      failure: false,
      logError: logErrorAlone,
    });
  }

  // --- profile and account settings ------------------------------------------------------------

  /** Changes the owner's data; only the values given travel. */
  updateOwnerData({
    date,
    gender,
    name,
  }: { date?: string | null; gender?: string | null; name?: string | null } = {}): Promise<
    Vendor | string | null
  > {
    return this.updateVendor(Api.VENDOR_UPDATE_OWNER_DATA, () => [
      ['Birthday', date ?? undefined],
      [Api.PARAM_GENDER, gender ?? undefined],
      [Api.PARAM_NAME, name ?? undefined],
    ]);
  }

  updatePhone(
    telephone: string,
    { isWa = false }: { isWa?: boolean } = {},
  ): Promise<Vendor | string | null> {
    return this.updateVendor(Api.VENDOR_UPDATE_PHONE, () => [
      [Api.PARAM_TELEPHONE, telephone],
      [Api.PARAM_IS_WA, flag(isWa)],
    ]);
  }

  updateEmail(email: string): Promise<Vendor | string | null> {
    return this.updateVendor(Api.VENDOR_UPDATE_EMAIL, () => [[Api.PARAM_EMAIL, email]]);
  }

  updateDescription(description: string): Promise<Vendor | string | null> {
    return this.updateVendor(Api.VENDOR_UPDATE_DESCRIPTION, () => [
      [Api.PARAM_DESCRIPTION, description],
    ]);
  }

  updateCompanyType(companyTypeId: number, title: string): Promise<Vendor | string | null> {
    return this.updateVendor(Api.VENDOR_UPDATE_COMPANY_TYPE, () => [
      ['CompanyTypeID', integer(companyTypeId)],
      ['Title', title],
    ]);
  }

  /** The five profile changes: the vendor, the refusal text for the code 400, else null. */
  private updateVendor(
    path: string,
    params: () => readonly Param[],
  ): Promise<Vendor | string | null> {
    return this.call({
      path,
      method: 'POST',
      token: 'required',
      params,
      read: readVendor,
      failure: null,
      refused: refusalMessageOn400,
    });
  }

  updateHomeAddress(vendor: Vendor): Promise<Vendor | null> {
    return this.call({
      path: Api.VENDOR_UPDATE_HOME_ADDRESS,
      method: 'POST',
      token: 'required',
      params: () => [
        ['HomeLatitude', real(vendor.homeLatitude)],
        ['HomeLongitude', real(vendor.homeLongitude)],
        ['HomeAddress', vendor.homeAddress],
        ['HomeAddressDetail', vendor.homeAddressDetail],
      ],
      read: readVendor,
      failure: null,
    });
  }

  /** Uploads the business logo. */
  updatePhoto(file: UploadFile): Promise<Vendor | null> {
    return this.call({
      path: Api.VENDOR_UPDATE_PHOTO,
      method: 'UPLOAD',
      file,
      token: 'required',
      read: readVendor,
      failure: null,
    });
  }

  /** Uploads a picture whose file name starts with the prefix ("pp_vendor", "listing", ...). */
  uploadImage(file: UploadFile, namePrefix?: string | null): Promise<Photo | null> {
    return this.call({
      path: Api.VENDOR_UPLOAD_IMAGE,
      method: 'UPLOAD',
      file,
      namePrefix: namePrefix ?? undefined,
      token: 'required',
      read: (answer) => Photo.fromJson(objectMember(answer, 'Image')),
      failure: null,
    });
  }

  /** Makes an uploaded photo the profile picture; gives the envelope's code, 200. */
  profilePicture(fileId: number): Promise<number | null> {
    return this.call({
      path: Api.VENDOR_UPDATE_PROFILE_PIC,
      method: 'POST',
      token: 'required',
      params: () => [[Api.PARAM_FILE_ID, integer(fileId)]],
      read: metaCode,
      failure: null,
    });
  }

  getCertificates(): Promise<Photo[] | null> {
    return this.call({
      path: Api.VENDOR_CERTIFICATES,
      method: 'GET',
      token: 'required',
      params: () => [[Api.PARAM_IS_VENDOR, '1']],
      read: (answer) => Photo.getListFromArray(listMember(answer, 'Certificates')),
      failure: null,
    });
  }

  /** The penalty notice; both texts "" unless a successful answer holds them. */
  penaltyNotes(): Promise<PenaltyNotes> {
    return this.call({
      path: Api.VENDOR_PENALTY_NOTES,
      method: 'GET',
      token: 'required',
      read: (answer) => {
        const notes = emptyPenaltyNotes();
        for (const key of ['Title', 'Subtitle'] as const) {
          if (Object.prototype.hasOwnProperty.call(answer, key))
            notes[key] = textMember(answer, key);
        }
        return notes;
      },
      failure: emptyPenaltyNotes(),
    });
  }

  /** Closes the business for a period of bare dates "y-MM-dd". */
  closeAccount(startDate: string, endDate: string): Promise<Vendor | null> {
    return this.call({
      path: Api.VENDOR_CLOSE,
      method: 'POST',
      token: 'required',
      params: () => [
        [Api.PARAM_START_DATE, startDate],
        [Api.PARAM_END_DATE, endDate],
      ],
      // The vendor stands at the top level of this answer.
      read: (answer) => Vendor.fromJson(answer),
      failure: null,
    });
  }

  /** Leaves the premium plan; every refusal gives the service's message. */
  deactivatePremium(reason: string): Promise<Vendor | string | null> {
    return this.call({
      path: Api.VENDOR_DEACTIVATE_PREMIUM,
      method: 'POST',
      token: 'required',
      params: () => [[Api.PARAM_REASON, reason]],
      read: readVendor,
      failure: null,
      refused: refusalMessage,
    });
  }

  // --- verification and automatic replies ----------------------------------------------------

  checkDocument(): Promise<DocumentStatus> {
    return this.call({
      path: Api.VENDOR_CHECK_DOCUMENT,
      method: 'GET',
      token: 'required',
      read: (answer) => ({ KTP: answer['KTP'] === 1, Company: answer['Company'] === 1 }),
      failure: { KTP: false, Company: false },
    });
  }

  /** Hands in the identity card and the selfie, by the ids of their uploaded photos. */
  sendVerificationImage(ktpFileId: number, selfieFileId: number): Promise<true | string | null> {
    return this.handIn(Api.VENDOR_VERIFICATION, () => [
      [Api.PARAM_KTP_FILE_ID, integer(ktpFileId)],
      [Api.PARAM_SELFIE_FILE_ID, integer(selfieFileId)],
    ]);
  }

  /** Hands in the two business permits, SIUP first and TDP second. */
  companyDocumentVerification(
    siupFileId: number,
    tdpFileId: number,
  ): Promise<true | string | null> {
    return this.handIn(Api.VENDOR_COMPANY_DOCUMENT_VERIFICATION, () => [
      [Api.PARAM_SIUP_FILE_ID, integer(siupFileId)],
      [Api.PARAM_TDP_FILE_ID, integer(tdpFileId)],
    ]);
  }

  private handIn(path: string, params: () => readonly Param[]): Promise<true | string | null> {
    return this.call({
      path,
      method: 'POST',
      token: 'required',
      params,
      read: confirmed,
      failure: null,
      refused: refusalMessageOn400,
    });
  }

  /** The reply templates as the service sent them, whatever its envelope says. */
  getAutoChat(): Promise<JsonValue[] | null> {
    return this.call({
      path: Api.VENDOR_GET_AUTOCHAT,
      method: 'GET',
      token: 'required',
      untested: true,
      read: (answer) =>
        answer['AutoChats'] === undefined || answer['AutoChats'] === null
          ? null
          : listMember(answer, 'AutoChats'),
      failure: null,
    });
  }

  /** Saves the reply of one type ("GREETING", "CLOSED"). */
  setAutoChat(message: string, type: string): Promise<boolean> {
    return this.call({
      path: Api.VENDOR_SET_AUTOCHAT,
      method: 'POST',
      token: 'required',
      params: () => [
        ['Type', type],
        [Api.PARAM_MESSAGE_2, message],
      ],
      read: confirmed,
      failure: false,
    });
  }

  /** Switches the automatic replies on ("1") or off ("0"). */
  updateAutoChat(isAutoChatEnable: string): Promise<Vendor | null> {
    return this.call({
      path: Api.VENDOR_UPDATE_AUTOCHAT,
      method: 'POST',
      token: 'required',
      params: () => [['IsAutoChatEnable', isAutoChatEnable]],
      read: readVendor,
      failure: null,
    });
  }

  // --- experience, emergency contact and work hours ------------------------------------------

  /** The first 20 experiences. */
  getExperiences(): Promise<Experience[] | null> {
    return this.call({
      path: Api.VENDOR_GET_EXPERIENCES,
      method: 'GET',
      token: 'required',
      params: () => [
        [Api.PARAM_START, '0'],
        [Api.PARAM_LIMIT, '20'],
      ],
      read: (answer) => Experience.getListFromArray(listMember(answer, 'Experiences')),
      failure: null,
    });
  }

  /** Creates (id 0) or updates an experience; gives it as the service now holds it. */
  saveExperience(experience: Experience): Promise<Experience | null> {
    return this.call({
      path: Api.VENDOR_SAVE_EXPERIENCE,
      method: 'POST',
      token: 'required',
      params: () => [
        ['VendorExperienceID', experience.id === 0 ? '' : integer(experience.id)],
        [Api.PARAM_CATEGORY_ID, integer(present(experience.category, 'category').id)],
        [Api.PARAM_DURATION, experience.duration],
        [Api.PARAM_DESCRIPTION, experience.description],
        [Api.PARAM_FILE_IDS, idList(experience.images.map((image) => image.id))],
        [Api.PARAM_EQUIPMENT_IDS, idList(experience.equipments.map((item) => item.id))],
      ],
      read: (answer) => Experience.fromJson(objectMember(answer, 'Experience')),
      failure: null,
    });
  }

  deleteExperience(experienceId: number): Promise<boolean> {
    return this.call({
      path: Api.VENDOR_DELETE_EXPERIENCE,
      method: 'POST',
      token: 'required',
      params: () => [['VendorExperienceID', integer(experienceId)]],
      read: confirmed,
      failure: false,
    });
  }

  /** The first contact the service holds, or null when it holds none. */
  getEmergencyContact(): Promise<EmergencyContact | null> {
    return this.call({
      path: Api.VENDOR_GET_EMERGENCY_CONTACT,
      method: 'GET',
      token: 'required',
      read: (answer) =>
        EmergencyContact.getListFromArray(listMember(answer, 'Contacts'))[0] ?? null,
      failure: null,
    });
  }

  saveEmergencyContact(contact: EmergencyContact): Promise<EmergencyContact | null> {
    return this.call({
      path: Api.VENDOR_SAVE_EMERGENCY_CONTACT,
      method: 'POST',
      token: 'required',
      params: () => [
        ['Relation', contact.relation],
        [Api.PARAM_NAME, contact.name],
        [Api.PARAM_TELEPHONE, contact.telephone],
      ],
      read: (answer) => EmergencyContact.fromJson(objectMember(answer, 'Contact')),
      failure: null,
    });
  }

  workHour(): Promise<WorkHour[] | null> {
    return this.call({
      path: Api.VENDOR_WORK_HOUR,
      method: 'GET',
      token: 'required',
      read: (answer) => WorkHour.getListFromArray(listMember(answer, 'WorkHour')),
      failure: null,
    });
  }

  /** Saves the weekly work hours; gives them as the service now holds them. */
  setWorkHour(workHours: readonly WorkHour[]): Promise<WorkHour[] | null> {
    return this.call({
      path: Api.VENDOR_SET_WORK_HOUR,
      method: 'POST',
      token: 'required',
      params: () => [
        [
          'WorkHour',
          jsonText(
            workHours.map((workHour) => ({
              [Api.PARAM_DAY]: workHour.day,
              [Api.PARAM_START]: dateTime(present(workHour.start, 'start')),
              [Api.PARAM_END]: dateTime(present(workHour.end, 'end')),
            })),
          ),
        ],
      ],
      read: (answer) => WorkHour.getListFromArray(listMember(answer, 'WorkHour')),
      failure: null,
    });
  }
}

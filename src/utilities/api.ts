// The service API's paths and request keys.
import { appSettings } from './appSettings';

/**
 * Must stay above the class: the static fields call path() while the class is being evaluated, and
 * reading a const before its declaration has run throws a ReferenceError. Changing the value moves
 * every endpoint below at once, as they all go through path().
 */
const VERSION = 'v1';

/**
 * Joins without adding a separator, so the argument needs its leading slash: '/vendor/login'
 * becomes '/v1/vendor/login', while 'vendor/login' would become '/v1vendor/login'. The result
 * carries no scheme or host; whoever sends the request has to supply them.
 */
function path(areaAndAction: string): string {
  return `/${VERSION}${areaAndAction}`;
}

/** The endpoint table: every path, every request key, the push topics and two settings. */
export class Api {
  /**
   * The endpoint fields are plain strings, built once when the class is evaluated. Constant names
   * and paths do not always match word for word, so look up the value here instead of deriving it
   * from the name.
   */
  static readonly VENDOR_ADD_LISTING = path('/vendor/addListing');
  static readonly VENDOR_ADD_SESSION = path('/vendor/addSession');
  static readonly VENDOR_CERTIFICATES = path('/vendor/certificates');
  static readonly VENDOR_CHECK_DOCUMENT = path('/vendor/checkDocument');
  static readonly VENDOR_CHECK_IN = path('/vendor/checkIn');
  static readonly VENDOR_CHECK_ZOOM = path('/vendor/checkZoom');
  static readonly VENDOR_CLOSE = path('/vendor/close');
  static readonly VENDOR_COMPANY_DOCUMENT_VERIFICATION = path(
    '/vendor/companyDocumentVerification',
  );
  static readonly VENDOR_DEACTIVATE_PREMIUM = path('/vendor/deactivatePremium');
  static readonly VENDOR_DELETE_EXPERIENCE = path('/vendor/deleteExperience');
  static readonly VENDOR_DELETE_IMAGE = path('/vendor/deleteImage');
  static readonly VENDOR_DELETE_LISTING = path('/vendor/deleteListing');
  static readonly VENDOR_DELETE_SESSION = path('/vendor/deleteSession');
  static readonly VENDOR_DETAIL = path('/vendor/detail');
  /**
   * The constants write AUTOCHAT as one word, but the paths capitalise the C, as in
   * '/v1/vendor/getAutoChat'. Get, set and update are three separate endpoints.
   */
  static readonly VENDOR_GET_AUTOCHAT = path('/vendor/getAutoChat');
  static readonly VENDOR_GET_EMERGENCY_CONTACT = path('/vendor/getEmergencyContact');
  static readonly VENDOR_GET_EXPERIENCES = path('/vendor/getExperiences');
  static readonly VENDOR_LOGIN = path('/vendor/login');
  static readonly VENDOR_LOGOUT = path('/vendor/logout');
  static readonly VENDOR_PENALTY_NOTES = path('/vendor/penaltyNotes');
  static readonly VENDOR_REGISTER = path('/vendor/register');
  static readonly VENDOR_REGISTER_DEVICE_ID = path('/vendor/registerDeviceID');
  static readonly VENDOR_SAVE_EMERGENCY_CONTACT = path('/vendor/saveEmergencyContact');
  static readonly VENDOR_SAVE_EXPERIENCE = path('/vendor/saveExperience');
  static readonly VENDOR_SEND_PHONE_VERIFICATION_CODE = path('/vendor/sendPhoneVerificationCode');
  static readonly VENDOR_SET_AUTOCHAT = path('/vendor/setAutoChat');
  static readonly VENDOR_SET_WORK_HOUR = path('/vendor/setWorkHour');
  static readonly VENDOR_UPDATE_AUTOCHAT = path('/vendor/updateAutoChat');
  static readonly VENDOR_UPDATE_COMPANY_TYPE = path('/vendor/updateCompanyType');
  static readonly VENDOR_UPDATE_DESCRIPTION = path('/vendor/updateDescription');
  static readonly VENDOR_UPDATE_EMAIL = path('/vendor/updateEmail');
  static readonly VENDOR_UPDATE_HOME_ADDRESS = path('/vendor/updateHomeAddress');
  static readonly VENDOR_UPDATE_OWNER_DATA = path('/vendor/updateOwnerData');
  static readonly VENDOR_UPDATE_PHONE = path('/vendor/updatePhone');
  static readonly VENDOR_UPDATE_PHOTO = path('/vendor/updatePhoto');
  /**
   * Breaks the update pattern of its neighbours: the action is 'profilePicture', with no 'update'
   * in front. It is also a different endpoint from VENDOR_UPDATE_PHOTO.
   */
  static readonly VENDOR_UPDATE_PROFILE_PIC = path('/vendor/profilePicture');
  static readonly VENDOR_UPLOAD_IMAGE = path('/vendor/uploadImage');
  /**
   * The path says 'documentVerification', which the constant's name leaves out. Do not confuse it
   * with VENDOR_COMPANY_DOCUMENT_VERIFICATION, whose action begins with 'company'.
   */
  static readonly VENDOR_VERIFICATION = path('/vendor/documentVerification');
  static readonly VENDOR_VERIFY_PHONE = path('/vendor/verifyPhone');
  static readonly VENDOR_WORK_HOUR = path('/vendor/workHour');
  static readonly ORDER_CANCEL = path('/order/cancel');
  static readonly ORDER_DETAIL = path('/order/detail');
  /**
   * Saving an edited order goes to 'updateDetails'; no path here contains 'editSave'.
   */
  static readonly ORDER_EDIT_SAVE = path('/order/updateDetails');
  static readonly ORDER_GROUP_COUNT = path('/order/groupCount');
  static readonly ORDER_LIVE_PARTICIPANTS = path('/order/liveParticipants');
  /**
   * The path uses 'scheduled' where the constant says SCHEDULE, and the count below follows the
   * same form with 'scheduledCount'.
   */
  static readonly ORDER_SCHEDULE = path('/order/scheduled');
  static readonly ORDER_SCHEDULE_COUNT = path('/order/scheduledCount');
  static readonly ORDER_SEARCH = path('/order/search');
  static readonly ORDER_SEARCH_LIVE = path('/order/searchLive');
  static readonly ORDER_VENDOR_UPDATE_STATUS = path('/order/vendorUpdateStatus');
  /**
   * Singular in the path, 'additionalListing', although the constant is plural.
   */
  static readonly CATALOG_ADDITIONAL_LISTINGS = path('/catalog/additionalListing');
  static readonly CATALOG_CATEGORIES = path('/catalog/categories');
  static readonly CATALOG_DETAIL = path('/catalog/detail');
  static readonly CATALOG_EQUIPMENTS = path('/catalog/equipments');
  static readonly CATALOG_SEARCH = path('/catalog/search');
  static readonly CATALOG_SEARCH_SESSION = path('/catalog/searchSession');
  static readonly CATALOG_SLIDE = path('/catalog/slide');
  /**
   * Distinct from CATALOG_EQUIPMENTS, which has no vendor in its path.
   */
  static readonly CATALOG_VENDOR_EQUIPMENTS = path('/catalog/vendorEquipments');
  static readonly CHAT_CHANNELS = path('/chat/channels');
  static readonly CHAT_CREATE_CHANNEL = path('/chat/createChannel');
  static readonly CHAT_MESSAGES = path('/chat/messages');
  static readonly CHAT_SEND = path('/chat/send');
  static readonly CHAT_UNREAD_COUNT = path('/chat/unreadCount');
  static readonly UTILITIES_BANK = path('/utilities/bank');
  static readonly UTILITIES_CHECK_UPDATE = path('/utilities/checkUpdate');
  static readonly UTILITIES_CITY = path('/utilities/city');
  static readonly UTILITIES_GLOBAL_CONFIG = path('/utilities/globalConfig');
  static readonly UTILITIES_REGIONS = path('/utilities/regions');
  static readonly UTILITIES_REJECT_REASON = path('/utilities/rejectReason');
  static readonly UTILITIES_UNITS = path('/utilities/units');
  static readonly KIVPAY_BALANCE = path('/kivpay/balance');
  static readonly KIVPAY_HISTORY = path('/kivpay/history');
  static readonly KIVPAY_LAST_BANK_ACCOUNT = path('/kivpay/lastBankAccount');
  static readonly KIVPAY_WITHDRAW = path('/kivpay/withdraw');
  /**
   * The notification list is fetched as a search, so the path ends in 'search' and not 'center'.
   */
  static readonly NOTIFICATION_CENTER = path('/notification/search');
  static readonly NOTIFICATION_CLEAR = path('/notification/clear');
  static readonly NOTIFICATION_DELETE = path('/notification/delete');
  static readonly NOTIFICATION_READ = path('/notification/read');
  /**
   * The area is spelled 'poin', without a t, in all four paths of this group; correcting the
   * spelling would change the address being called.
   */
  static readonly POINT_BALANCE = path('/poin/balance');
  /**
   * Points history is served by 'search', whereas KIVPAY_HISTORY really ends in 'history'.
   */
  static readonly POINT_HISTORY = path('/poin/search');
  static readonly POINT_PACKAGES = path('/poin/packages');
  static readonly POINT_REDEEM = path('/poin/redeem');
  static readonly RATING_COUNT = path('/rating/count');
  static readonly RATING_LIST = path('/rating/list');
  static readonly RATING_UNSEEN = path('/rating/unseen');
  /**
   * The area is the plural 'statistics', while the constants use the singular.
   */
  static readonly STATISTIC_RATING_CATEGORY = path('/statistics/ratingCategory');
  static readonly STATISTIC_SEARCH = path('/statistics/search');
  static readonly REPORT_ADD = path('/report/add');
  static readonly REPORT_REASONS = path('/report/reasons');
  static readonly BIDDING_BID = path('/bidding/bid');
  static readonly BIDDING_SEARCH_AVAILABLE = path('/bidding/searchAvailable');
  static readonly FILE_GET = path('/file/get');

  /**
   * From here on the values are request keys, used as written and not passed through path(). Their
   * case is part of the key: 'AccessToken' and 'accessToken' are different names in a JSON object.
   */
  static readonly PARAM_ACCESS_TOKEN = 'AccessToken';
  static readonly PARAM_AMOUNT = 'Amount';
  static readonly PARAM_APP_VERSION = 'AppVersion';
  static readonly PARAM_BIDDING_ID = 'BiddingID';
  static readonly PARAM_BUILD_NUMBER = 'BuildNumber';
  static readonly PARAM_CATEGORY = 'Category';
  static readonly PARAM_CATEGORY_ID = 'CategoryID';
  /**
   * Singular and plural are separate keys, 'CategoryID' and 'CategoryIDs'; the city and file keys
   * come in the same pairs.
   */
  static readonly PARAM_CATEGORY_IDS = 'CategoryIDs';
  static readonly PARAM_CHANNELS = 'Channels';
  static readonly PARAM_CHANNEL_URL = 'ChannelUrl';
  static readonly PARAM_CITY_ID = 'CityID';
  static readonly PARAM_CITY_IDS = 'CityIDs';
  static readonly PARAM_CODE = 'Code';
  static readonly PARAM_CUSTOM_TITLE = 'CustomTitle';
  static readonly PARAM_DAY = 'Day';
  static readonly PARAM_DESCRIPTION = 'Description';
  static readonly PARAM_DEVICE_ID = 'DeviceID';
  static readonly PARAM_DURATION = 'Duration';
  static readonly PARAM_EMAIL = 'Email';
  /**
   * 'End' and 'EndDate' are two different keys, as are 'Start' and 'StartDate' further down, so
   * one cannot stand in for the other.
   */
  static readonly PARAM_END = 'End';
  static readonly PARAM_END_DATE = 'EndDate';
  static readonly PARAM_EQUIPMENT_IDS = 'EquipmentIDs';
  static readonly PARAM_FCM_TOKEN = 'FCMToken';
  static readonly PARAM_FILE = 'File';
  static readonly PARAM_FILE_ID = 'FileID';
  static readonly PARAM_FILE_IDS = 'FileIDs';
  static readonly PARAM_FILE_TYPE = 'FileType';
  static readonly PARAM_GENDER = 'Gender';
  static readonly PARAM_INVOICE_NUMBER = 'InvoiceNumber';
  static readonly PARAM_IS_ALL = 'IsAll';
  static readonly PARAM_IS_DRAFT = 'IsDraft';
  static readonly PARAM_IS_VENDOR = 'IsVendor';
  static readonly PARAM_IS_WA = 'IsWA';
  static readonly PARAM_ITEM_ID = 'ItemID';
  /**
   * A key of its own beside 'ItemID', not another spelling of it.
   */
  static readonly PARAM_ITEM_ID_STRING = 'ItemIDString';
  static readonly PARAM_KEY = 'Key';
  static readonly PARAM_KTP_FILE_ID = 'KTPFileID';
  static readonly PARAM_LATITUDE = 'Latitude';
  static readonly PARAM_LIMIT = 'Limit';
  static readonly PARAM_LISTING_ID = 'ListingID';
  static readonly PARAM_LIVE_MAX_USERS = 'LiveMaxUsers';
  static readonly PARAM_LIVE_SESSION_ORDERS = 'LiveSessionOrders';
  static readonly PARAM_LONGITUDE = 'Longitude';
  static readonly PARAM_MEMBER_ID = 'MemberID';
  static readonly PARAM_MESSAGES = 'Messages';
  /**
   * The 2 belongs to the constant's name only; the key sent is plain 'Message', next to the plural
   * 'Messages'.
   */
  static readonly PARAM_MESSAGE_2 = 'Message';
  static readonly PARAM_MESSAGE_TS = 'MessageTS';
  static readonly PARAM_NAME = 'Name';
  static readonly PARAM_NEXT = 'Next';
  static readonly PARAM_NEXT_INDEX = 'NextIndex';
  static readonly PARAM_NUMBER = 'Number';
  static readonly PARAM_ORDERS = 'Orders';
  static readonly PARAM_ORDER_DETAIL = 'OrderDetail';
  static readonly PARAM_ORDER_STATUS = 'OrderStatus';
  /**
   * The constant lacks the underscore its neighbours have before ID, yet the key follows the usual
   * form, 'PackageID'.
   */
  static readonly PARAM_PACKAGEID = 'PackageID';
  static readonly PARAM_PARENT = 'Parent';
  static readonly PARAM_PRE_REQUISITE = 'PreRequisite';
  static readonly PARAM_PRICE = 'Price';
  static readonly PARAM_QTY = 'Qty';
  static readonly PARAM_QTY_UNIT = 'QtyUnit';
  static readonly PARAM_QUERY = 'Query';
  static readonly PARAM_RATING = 'Rating';
  static readonly PARAM_REASON = 'Reason';
  static readonly PARAM_REGIONS = 'Regions';
  static readonly PARAM_REJECT_NOTES = 'RejectNotes';
  static readonly PARAM_REJECT_REASON_ID = 'RejectReasonID';
  /**
   * Three keys deal with reasons: 'Reason', 'RejectReasonID' and this one, and the last two each
   * name a different identifier.
   */
  static readonly PARAM_REPORTED_REASON_ID = 'ReportedReasonID';
  static readonly PARAM_SELFIE_FILE_ID = 'SelfieFileID';
  static readonly PARAM_SESSIONS = 'Sessions';
  static readonly PARAM_SESSION_ID = 'SessionID';
  static readonly PARAM_SIUP_FILE_ID = 'SIUPFileID';
  static readonly PARAM_START = 'Start';
  static readonly PARAM_START_DATE = 'StartDate';
  static readonly PARAM_STRING_KEY = 'StringKey';
  static readonly PARAM_SUBTITLE = 'Subtitle';
  static readonly PARAM_TDP_FILE_ID = 'TDPFileID';
  static readonly PARAM_TELEPHONE = 'Telephone';
  static readonly PARAM_UNIT = 'Unit';
  static readonly PARAM_UNIT_ID = 'UnitID';
  /**
   * Channels and messages are counted under separate keys: two channels holding five unread
   * messages between them would be 2 here and 5 in the next.
   */
  static readonly PARAM_UNREAD_CHANNEL_COUNT = 'UnreadChannelCount';
  static readonly PARAM_UNREAD_MESSAGE_COUNT = 'UnreadMessageCount';
  static readonly PARAM_VENDOR_ID = 'VendorID';
  static readonly PARAM_VERSION = 'Version';

  /** Push-messaging topics the device subscribes to. */
  static readonly FCM_TOPIC_VENDOR: readonly string[] = ['kivora_vendor'];

  /** The app's Maps API key, a setting. */
  static get GOOGLE_MAP_API_KEY(): string {
    // A getter, unlike the fields above, so the setting is looked up on each access and loading
    // this module does not call appSettings().
    return appSettings().mapsApiKey;
  }

  /** The host of the Maps web services (static map images), a setting. */
  static get GOOGLE_MAP_HOST(): string {
    // Returned exactly as configured, with no scheme added, unlike getWebsiteUrl().
    return appSettings().mapsHost;
  }

  /** The marketplace's public web site. */
  static getWebsiteUrl(): string {
    // Expects a bare host in the setting, since the scheme is put in front here and one already
    // present would be doubled. No slash is appended, so a caller adding a page path has to begin
    // it with one.
    return `https://${appSettings().websiteHost}`;
  }
}

import { md5 } from 'js-md5';
import type { ReactElement } from 'react';

import { KTypography } from '../widget_kit/typography';
import { initialsBoxView } from '../widgets/recordViews';
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';
import { CompanyType } from './companyType';
import { Photo } from './photo';
import { StatusRequest } from './statusRequest';
import { StatusVendor } from './statusVendor';

const EMPTY_TITLE_COLOR = 0xff35c1d6;
const NO_TITLE_BACKGROUND = 0xffc8c8c8;
const WHITE = '#FFFFFF';
const HEX_ORDER = '1029384756afbced';

/** The first of these words that the text contains decides; the order settles overlaps. */
const STATUS_VENDOR_WORDS: readonly StatusVendor[] = [
  StatusVendor.VERIFIED,
  StatusVendor.NOT_ACTIVE,
  StatusVendor.TRIAL,
  StatusVendor.PRO,
  StatusVendor.OFFICIAL,
  StatusVendor.EXPERIENCED,
];

const STATUS_REQUEST_WORDS: readonly StatusRequest[] = [
  StatusRequest.REJECT,
  StatusRequest.NEW,
  StatusRequest.PENDING,
  StatusRequest.APPROVED,
];

/** The signed-in vendor, as most vendor calls return it and listings and orders nest it. */
export class Vendor extends BaseModel {
  id!: number;
  name!: string;
  title!: string;
  description!: string;
  /** Normalised: blanks removed, a leading "0" made "62". None until the service sends one. */
  phone: string | null = null;
  email!: string;
  status!: string;
  image!: Photo;
  isPhoneVerified!: boolean;
  isVerified!: boolean;
  /** Ids of the regions served. */
  regions!: number[];
  homeLatitude!: number;
  homeLongitude!: number;
  homeAddress!: string;
  homeAddressDetail!: string;
  /** The period for which the business is closed. */
  closedStartDate: Date | null = null;
  closedEndDate: Date | null = null;
  ppImage!: Photo;
  isAutoChatEnable!: boolean;
  birthday: Date | null = null;
  gender!: string;
  statusVendor!: StatusVendor;
  companyType!: CompanyType | null;
  statusRequest!: StatusRequest;
  /** The plan: "PREMIUM" for vendors of the premium plan. */
  classification!: string;

  constructor() {
    super();
    this.reset();
  }

  static fromJson(json: JsonValue): Vendor {
    const vendor = new Vendor();
    vendor.setDataFromJson(BaseModel.objectOrEmpty(json));
    return vendor;
  }

  /** A photo without URLs whose default views show the initials of the current title. */
  private initialsPhoto(json?: JsonObject): Photo {
    const views = {
      defaultImage: this.getDefaultImage(1),
      defaultImageMedium: this.getDefaultImage(2),
      defaultImageSmall: this.getDefaultImage(3),
    };
    return json ? Photo.fromJson(json, views) : new Photo(views);
  }

  /** Phone, closing dates and birthday are left as they are. */
  reset(): void {
    this.id = 0;
    this.name = '';
    this.title = '';
    this.email = '';
    this.description = '';
    this.image = this.initialsPhoto();
    this.regions = [];
    this.status = '';
    this.isPhoneVerified = false;
    this.isVerified = false;
    this.homeLatitude = 0.0;
    this.homeLongitude = 0.0;
    this.homeAddress = '';
    this.homeAddressDetail = '';
    this.isAutoChatEnable = false;
    this.gender = '';
    this.statusVendor = StatusVendor.NOT_ACTIVE;
    this.statusRequest = StatusRequest.NONE;
    this.ppImage = this.initialsPhoto();
    this.companyType = null;
    this.classification = '';
  }

  /** The order matters: the photos' default views are made from the title read first. */
  setDataFromJson(json: JsonObject): void {
    this.id = BaseModel.getIntData(json, 'ID');
    this.name = BaseModel.getStringData(json, 'Name');
    this.title = BaseModel.getStringData(json, 'Title');
    this.description = BaseModel.getStringData(json, 'Description');
    this.email = BaseModel.getStringData(json, 'Email');
    this.status = BaseModel.getStringData(json, 'Status');
    this.homeLatitude = BaseModel.getDoubleData(json, 'HomeLatitude');
    this.homeLongitude = BaseModel.getDoubleData(json, 'HomeLongitude');
    this.homeAddress = BaseModel.getStringData(json, 'HomeAddress');
    this.homeAddressDetail = BaseModel.getStringData(json, 'HomeAddressDetail');
    this.birthday = BaseModel.getDateTimeData(json, 'Birthday');
    this.gender = BaseModel.getStringData(json, 'Gender');
    this.classification = BaseModel.getStringData(json, 'Classification');

    BaseModel.guarded(json, 'Phone', (value) => {
      const phone = BaseModel.requireText(value).replaceAll(' ', '');
      this.phone = phone.startsWith('0') ? `62${phone.slice(1)}` : phone;
    });
    BaseModel.guarded(json, 'IsPhoneVerified', (value) => {
      this.isPhoneVerified = BaseModel.valueEqualsOne(value);
    });
    BaseModel.guarded(json, 'IsVerified', (value) => {
      this.isVerified = BaseModel.valueEqualsOne(value);
    });
    BaseModel.guarded(json, 'Image', (value) => {
      this.image = this.initialsPhoto(BaseModel.requireObject(value));
    });
    BaseModel.guarded(json, 'Regions', (value) => {
      const items = BaseModel.requireList(value);
      this.regions = [];
      // Null items are skipped; the first item that is not a whole number ends the list.
      for (const item of items) {
        if (item === null) continue;
        this.regions.push(BaseModel.requireWholeNumber(item));
      }
    });
    BaseModel.guarded(json, 'ClosedStartDate', (value) => {
      this.closedStartDate = Vendor.requireDateTime(value);
    });
    BaseModel.guarded(json, 'ClosedEndDate', (value) => {
      this.closedEndDate = Vendor.requireDateTime(value);
    });
    BaseModel.guarded(json, 'IsAutoChatEnable', (value) => {
      this.isAutoChatEnable = BaseModel.requireWholeNumber(value) === 1;
    });
    if (BaseModel.jsonContainsKey(json, 'PPImage')) {
      BaseModel.guarded(json, 'PPImage', (value) => {
        this.ppImage = this.initialsPhoto(BaseModel.requireObject(value));
      });
    } else {
      this.ppImage = this.initialsPhoto();
    }
    BaseModel.guarded(json, 'StatusVendor', (value) => {
      this.statusVendor = Vendor._getStatusVendor(BaseModel.requireText(value));
    });
    BaseModel.guarded(json, 'StatusRequest', (value) => {
      this.statusRequest = Vendor._getStatusRequest(BaseModel.requireText(value));
    });
    BaseModel.guarded(json, 'CompanyType', (value) => {
      this.companyType = CompanyType.fromJson(BaseModel.requireObject(value));
    });
  }

  private static requireDateTime(value: JsonValue): Date {
    const date = BaseModel.dateTimeOf(BaseModel.requireText(value));
    if (date === null) throw new TypeError(`not a date-time: ${BaseModel.requireText(value)}`);
    return date;
  }

  /** The badge level named in the text; NOT_ACTIVE when it names none. */
  static _getStatusVendor(text: string): StatusVendor {
    return STATUS_VENDOR_WORDS.find((word) => text.includes(word)) ?? StatusVendor.NOT_ACTIVE;
  }

  /** The request state named in the text; NONE when it names none. */
  static _getStatusRequest(text: string): StatusRequest {
    return STATUS_REQUEST_WORDS.find((word) => text.includes(word)) ?? StatusRequest.NONE;
  }

  /** Up to two initials of the title: the first character of each word between blanks. */
  private initials(): string {
    const initials = this.title
      .split(' ')
      .map((word) => Array.from(word)[0] ?? '')
      .join('');
    return Array.from(initials).slice(0, 2).join('');
  }

  /**
   * The stand-in for a missing photo: a box in the vendor's colour with the title's initials
   * in white; size 3 uses the f4 step, 2 the f5 step, any other the f6 step.
   */
  getDefaultImage(size: number): ReactElement {
    const hasTitle = this.title !== '';
    const textStyle =
      size === 3
        ? KTypography.f4Black({ textColor: WHITE })
        : size === 2
          ? KTypography.f5Black({ textColor: WHITE })
          : KTypography.f6Black({ textColor: WHITE });
    return initialsBoxView({
      initials: hasTitle ? this.initials() : '',
      color: hasTitle ? this.generateBackgroundColor() : EMPTY_TITLE_COLOR,
      textStyle,
    });
  }

  /** An opaque ARGB colour made from the MD5 of the title, the same on every device. */
  generateBackgroundColor(): number {
    if (this.title === '') return NO_TITLE_BACKGROUND;
    const digest = md5(this.title);
    let red = Vendor.stringTo256Int(digest.slice(0, 11));
    let green = Vendor.stringTo256Int(digest.slice(11, 21));
    let blue = Vendor.stringTo256Int(digest.slice(21, 32));
    const sum = red + green + blue;
    if (sum < 200) {
      // Lighten colours that are too dark.
      const lift = Math.floor(0.34 * (200 - sum));
      red += lift;
      green += lift;
      blue += lift;
    } else if (sum >= 616) {
      // Darken colours that are too light for white initials.
      red = Math.floor(0.8 * red);
      green = Math.floor(0.8 * green);
      blue = Math.floor(0.8 * blue);
    }
    return ((0xff << 24) | (red << 16) | (green << 8) | blue) >>> 0;
  }

  /** 0 to 255 from a text: the sum of each character's place in "1029384756afbced" × 69. */
  static stringTo256Int(text: string): number {
    let sum = 0;
    for (const char of text.toLowerCase()) sum += HEX_ORDER.indexOf(char) * 69;
    return ((sum % 256) + 256) % 256;
  }
}

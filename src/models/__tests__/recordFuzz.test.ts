// Every record read from arbitrary JSON: nothing throws, every field keeps its type, and plain
// members whose value is unusable hold the reader's default. fast-check prints the seed and
// the shrunk input of a failure, so it can be replayed.
import fc from 'fast-check';

import type { JsonObject, JsonValue } from '../baseModel';
import { BaseModel } from '../baseModel';
import { Category } from '../category';
import { City } from '../city';
import { CompanyType } from '../companyType';
import { EmergencyContact } from '../emergencyContact';
import { Equipment } from '../equipment';
import { Experience } from '../experience';
import { GlobalConfig } from '../globalConfig';
import { Listing } from '../listing';
import { Photo } from '../photo';
import { Place } from '../place';
import { RejectReason } from '../rejectReason';
import { Session } from '../session';
import { Slide } from '../slide';
import { StatusRequest } from '../statusRequest';
import { StatusVendor } from '../statusVendor';
import { Unit } from '../unit';
import { Vendor } from '../vendor';
import { WorkHour } from '../workHour';
import { recordJsonOf } from './arbitraryJson';

/**
 * Applied to each property separately, so a record with a list reader runs 2000 cases: 1000 single
 * values and 1000 lists.
 */
const CASES = 1000;

/**
 * Chooses the rule checkPlain applies. The two numeric kinds differ in one point: 'int' must also
 * be a safe integer, while 'double' need only be finite.
 */
type Kind = 'text' | 'int' | 'double' | 'date';

/** Problems found in one record; plain checks, so thousands of cases stay fast. */
type Problems = string[];

/**
 * One row of the table that drives the suite. The keys feed the JSON generator, fromJson makes the
 * record, and type, plain and check are then applied to the result by checkRecord.
 */
interface RecordCase {
  name: string;
  keys: readonly string[];
  fromJson: (json: JsonValue) => object;
  /**
   * Optional: a row without it gets the single-value test and no list test.
   */
  getListFromArray?: (list: unknown) => object[];
  /**
   * Used on the right of instanceof and never constructed here. Parameters typed never[] let a
   * class with any constructor signature be assigned, and abstract admits classes that cannot be
   * instantiated.
   */
  type: abstract new (...args: never[]) => object;
  /** Plain reads: field, key, kind. */
  plain: readonly (readonly [string, string, Kind])[];
  /** Checks of the other fields. */
  check?: (record: never, problems: Problems) => void;
}

/**
 * An Invalid Date is still an instance of Date, so the class test alone would let it through. Its
 * getTime() is NaN, which the second test rejects.
 */
const isDateOrNull = (value: unknown) =>
  value === null || (value instanceof Date && !Number.isNaN(value.getTime()));

/**
 * Collects the message instead of throwing, so one failing case can report several broken fields
 * at once. Callers must therefore return by themselves where later checks depend on an earlier
 * one.
 */
function need(problems: Problems, holds: boolean, what: string): void {
  if (!holds) problems.push(what);
}

function checkPhoto(photo: unknown, problems: Problems): void {
  need(problems, photo instanceof Photo, 'a photo');
  // Without this return, a null photo would raise a TypeError at photo.id, and the collected
  // problems would be replaced by that error in runCase.
  if (!(photo instanceof Photo)) return;
  need(problems, Number.isSafeInteger(photo.id), 'photo id a whole number');
  // Asks for truthiness alone: null, undefined and an empty string fail, while any object or
  // non-empty text passes.
  need(problems, Boolean(photo.defaultImage) && Boolean(photo.placeholder), 'photo views');
}

/**
 * Walks both down to the subcategories and up to the parent. The depth is counted over steps in
 * either direction, so a child whose parent points back at it cannot make the walk endless.
 */
function checkCategory(category: unknown, problems: Problems, depth = 0): void {
  need(problems, category instanceof Category, 'a category');
  if (!(category instanceof Category)) return;
  checkPhoto(category.icon, problems);
  need(problems, typeof category.isLiveAvailable === 'boolean', 'live flag a boolean');
  need(problems, Array.isArray(category.subcategories), 'subcategories a list');
  // The starting category has depth 0 and the last ones visited have depth 8: those are still
  // checked themselves, but their children and parent are not followed.
  if (depth < 8) {
    category.subcategories.forEach((child) => checkCategory(child, problems, depth + 1));
    if (category.parent !== null) checkCategory(category.parent, problems, depth + 1);
  }
}

/**
 * Shared by the Vendor row and by the vendor nested in a listing, so a rule changed here applies
 * to both.
 */
function checkVendor(vendor: Vendor, problems: Problems): void {
  checkPhoto(vendor.image, problems);
  checkPhoto(vendor.ppImage, problems);
  need(problems, vendor.phone === null || typeof vendor.phone === 'string', 'phone text or none');
  // every() is true for an empty list, so a vendor without regions passes. A region of 2.5 or '3'
  // would be reported.
  need(
    problems,
    vendor.regions.every((id) => Number.isSafeInteger(id)),
    'regions whole numbers',
  );
  // Membership is tested by value, so an unknown status text copied straight from the JSON into
  // the field would be reported here.
  need(problems, Object.values(StatusVendor).includes(vendor.statusVendor), 'a StatusVendor');
  need(problems, Object.values(StatusRequest).includes(vendor.statusRequest), 'a StatusRequest');
  for (const flag of [vendor.isPhoneVerified, vendor.isVerified, vendor.isAutoChatEnable]) {
    need(problems, typeof flag === 'boolean', 'vendor flags booleans');
  }
  need(
    problems,
    isDateOrNull(vendor.closedStartDate) && isDateOrNull(vendor.closedEndDate),
    'closing dates',
  );
  need(
    problems,
    vendor.companyType === null || vendor.companyType instanceof CompanyType,
    'company type',
  );
}

const VENDOR_KEYS = [
  'ID',
  'Name',
  'Title',
  'Description',
  'Phone',
  'Email',
  'Status',
  'Image',
  'IsPhoneVerified',
  'IsVerified',
  'Regions',
  'HomeLatitude',
  'HomeLongitude',
  'HomeAddress',
  'HomeAddressDetail',
  'ClosedStartDate',
  'ClosedEndDate',
  'PPImage',
  'IsAutoChatEnable',
  'Birthday',
  'Gender',
  'StatusVendor',
  'CompanyType',
  'StatusRequest',
  'Classification',
];
const PHOTO_KEYS = ['ID', 'Title', 'Original', 'Medium', 'Small'];
const CATEGORY_KEYS = ['ID', 'Title', 'Icon', 'Children', 'Parent', 'IsLiveAvailable'];

/**
 * Each row becomes its own describe block. A field belongs in plain when its fallback is '', 0 or
 * null as checkPlain demands; a field with another rule goes into check. The listing description
 * is such a case: it may be null, which a 'text' entry would reject.
 */
const RECORDS: RecordCase[] = [
  {
    name: 'Vendor',
    keys: VENDOR_KEYS,
    // Calling through the class keeps it as this inside the static method; passing the bare method
    // reference would lose that binding.
    fromJson: (json) => Vendor.fromJson(json),
    type: Vendor,
    plain: [
      ['id', 'ID', 'int'],
      ['name', 'Name', 'text'],
      ['title', 'Title', 'text'],
      ['description', 'Description', 'text'],
      ['email', 'Email', 'text'],
      ['status', 'Status', 'text'],
      ['homeLatitude', 'HomeLatitude', 'double'],
      ['homeLongitude', 'HomeLongitude', 'double'],
      ['homeAddress', 'HomeAddress', 'text'],
      ['homeAddressDetail', 'HomeAddressDetail', 'text'],
      ['birthday', 'Birthday', 'date'],
      ['gender', 'Gender', 'text'],
      ['classification', 'Classification', 'text'],
    ],
    check: checkVendor,
  },
  {
    name: 'Photo',
    keys: PHOTO_KEYS,
    fromJson: (json) => Photo.fromJson(json),
    getListFromArray: (list) => Photo.getListFromArray(list),
    type: Photo,
    plain: [
      ['title', 'Title', 'text'],
      ['original', 'Original', 'text'],
      ['medium', 'Medium', 'text'],
      ['small', 'Small', 'text'],
    ],
    check: checkPhoto,
  },
  {
    name: 'CompanyType',
    keys: ['ID', 'Title'],
    fromJson: (json) => CompanyType.fromJson(json),
    type: CompanyType,
    plain: [
      ['id', 'ID', 'int'],
      ['title', 'Title', 'text'],
    ],
  },
  {
    name: 'Category',
    keys: CATEGORY_KEYS,
    fromJson: (json) => Category.fromJson(json),
    getListFromArray: (list) => Category.getListFromArray(list),
    type: Category,
    plain: [
      ['id', 'ID', 'int'],
      ['title', 'Title', 'text'],
    ],
    check: (category: Category, problems: Problems) => {
      checkCategory(category, problems);
      // The text is thrown away; what matters is that the call succeeds. JSON.stringify throws on
      // a circular structure, so a child and parent that included each other in the output would
      // surface as a failed case.
      JSON.stringify(category.toJson());
      // The copy must meet the same rules as the original, including its nested icon, children and
      // parent.
      checkCategory(category.duplicate(), problems);
    },
  },
  {
    name: 'Unit',
    keys: ['ID', 'Title', 'IsLive'],
    fromJson: (json) => Unit.fromJson(json),
    getListFromArray: (list) => Unit.getListFromArray(list),
    type: Unit,
    plain: [
      ['id', 'ID', 'int'],
      ['title', 'Title', 'text'],
    ],
  },
  {
    name: 'City',
    keys: ['ID', 'Title', 'Subtitle', 'Latitude', 'Longitude', 'IsPopular'],
    fromJson: (json) => City.fromJson(json),
    getListFromArray: (list) => City.getListFromArray(list),
    type: City,
    plain: [
      ['id', 'ID', 'int'],
      ['title', 'Title', 'text'],
      ['subtitle', 'Subtitle', 'text'],
      ['latitude', 'Latitude', 'double'],
      ['longitude', 'Longitude', 'double'],
    ],
    check: (city: City, problems: Problems) =>
      need(problems, typeof city.isPopular === 'boolean', 'popular flag'),
  },
  {
    name: 'Slide',
    keys: ['ID', 'Link', 'Title', 'Image'],
    fromJson: (json) => Slide.fromJson(json),
    getListFromArray: (list) => Slide.getListFromArray(list),
    type: Slide,
    plain: [
      ['id', 'ID', 'int'],
      ['link', 'Link', 'text'],
      ['title', 'Title', 'text'],
    ],
    check: (slide: Slide, problems: Problems) => checkPhoto(slide.photo, problems),
  },
  {
    name: 'RejectReason',
    keys: ['ID', 'Title', 'OrderStatus'],
    fromJson: (json) => RejectReason.fromJson(json),
    getListFromArray: (list) => RejectReason.getListFromArray(list),
    type: RejectReason,
    plain: [
      ['id', 'ID', 'int'],
      ['title', 'Title', 'text'],
    ],
  },
  {
    name: 'GlobalConfig',
    keys: [
      'PrivacyPolicy',
      'ServicePolicy',
      'EmailTo',
      'CsWhatsappNumber',
      'TrialMaxListing',
      'PremiumFeePercentage',
      '_meta',
    ],
    fromJson: (json) => GlobalConfig.fromJson(json),
    type: GlobalConfig,
    plain: [
      ['privacyPolicy', 'PrivacyPolicy', 'text'],
      ['servicePolicy', 'ServicePolicy', 'text'],
      ['csWhatsappNumber', 'CsWhatsappNumber', 'text'],
      ['trialMaxListing', 'TrialMaxListing', 'int'],
      ['premiumFeePercentage', 'PremiumFeePercentage', 'double'],
    ],
    check: (config: GlobalConfig, problems: Problems) => {
      const emailTo = config.emailTo;
      // A missing address list may be null, but a list that exists may hold nothing except
      // strings. The empty list passes.
      need(problems, emailTo === null || emailTo.every((e) => typeof e === 'string'), 'emailTo');
    },
  },
  {
    name: 'Experience',
    keys: ['ID', 'Category', 'Duration', 'Description', 'Images', 'Equipments'],
    fromJson: (json) => Experience.fromJson(json),
    getListFromArray: (list) => Experience.getListFromArray(list),
    type: Experience,
    plain: [
      ['id', 'ID', 'int'],
      ['duration', 'Duration', 'text'],
      ['description', 'Description', 'text'],
    ],
    check: (experience: Experience, problems: Problems) => {
      // No category is a valid outcome, so null is skipped rather than handed to checkCategory,
      // which would report it.
      if (experience.category !== null) checkCategory(experience.category, problems);
      experience.images.forEach((photo) => checkPhoto(photo, problems));
      const equipments = experience.equipments;
      need(
        problems,
        equipments.every((item) => item instanceof Equipment),
        'equipments',
      );
    },
  },
  {
    name: 'Equipment',
    keys: ['ID', 'Title'],
    fromJson: (json) => Equipment.fromJson(json),
    getListFromArray: (list) => Equipment.getListFromArray(list),
    type: Equipment,
    plain: [
      ['id', 'ID', 'int'],
      ['title', 'Title', 'text'],
    ],
  },
  {
    name: 'EmergencyContact',
    keys: ['ID', 'Relation', 'Name', 'Telephone'],
    fromJson: (json) => EmergencyContact.fromJson(json),
    getListFromArray: (list) => EmergencyContact.getListFromArray(list),
    type: EmergencyContact,
    plain: [
      ['id', 'ID', 'int'],
      ['relation', 'Relation', 'text'],
      ['name', 'Name', 'text'],
      ['telephone', 'Telephone', 'text'],
    ],
    check: (contact: EmergencyContact, problems: Problems) =>
      need(problems, typeof contact.getRelationTitle() === 'string', 'relation title'),
  },
  {
    name: 'WorkHour',
    keys: ['VendorID', 'Day', 'Start', 'End'],
    fromJson: (json) => WorkHour.fromJson(json),
    getListFromArray: (list) => WorkHour.getListFromArray(list),
    type: WorkHour,
    plain: [
      ['id', 'VendorID', 'int'],
      ['day', 'Day', 'text'],
      ['start', 'Start', 'date'],
      ['end', 'End', 'date'],
    ],
  },
  {
    name: 'Listing',
    keys: [
      'ID',
      'Title',
      'Description',
      'Price',
      'Image',
      'Images',
      'Category',
      'Vendor',
      'Regions',
      'CustomTitle',
      'Unit',
      'QtyUnit',
      'ArchivedDate',
      'ViewCount',
      'IsActive',
      'IsChoosen',
      'Type',
      'Duration',
      'LiveMaxUsers',
      'PreRequisite',
      'Status',
      'Phone',
      'Regions',
    ],
    fromJson: (json) => Listing.fromJson(json),
    getListFromArray: (list) => Listing.getListFromArray(list),
    type: Listing,
    plain: [
      ['id', 'ID', 'int'],
      ['title', 'Title', 'text'],
      ['customTitle', 'CustomTitle', 'text'],
      ['qtyUnit', 'QtyUnit', 'int'],
      ['archivedDate', 'ArchivedDate', 'date'],
      ['viewCount', 'ViewCount', 'int'],
      ['type', 'Type', 'text'],
      ['duration', 'Duration', 'int'],
      ['liveMaxUsers', 'LiveMaxUsers', 'int'],
      ['preRequisite', 'PreRequisite', 'text'],
      ['status', 'Status', 'text'],
    ],
    check: (listing: Listing, problems: Problems) => {
      // Both tests are needed: Infinity satisfies >= 0 and is stopped by isFinite, while -5 is
      // finite and is stopped by the comparison. NaN fails both.
      need(problems, listing.price >= 0 && Number.isFinite(listing.price), 'price');
      const description = listing.description;
      need(problems, description === null || typeof description === 'string', 'description');
      checkPhoto(listing.image, problems);
      listing.images.forEach((photo) => checkPhoto(photo, problems));
      if (listing.category !== null) checkCategory(listing.category, problems);
      if (listing.vendor !== null) checkVendor(listing.vendor, problems);
      need(problems, listing.unit === null || listing.unit instanceof Unit, 'unit');
      need(
        problems,
        listing.regions.every((id) => Number.isSafeInteger(id)),
        'regions',
      );
      // Called whatever unit was read, so a listing whose unit is null must still produce a
      // string.
      need(problems, typeof listing.getUnitString() === 'string', 'unit string');
      JSON.stringify(listing.toJson());
    },
  },
  {
    name: 'Session',
    keys: ['ID', 'StartDate', 'EndDate', 'StartLink', 'RoomPassword'],
    fromJson: (json) => Session.fromJson(json),
    getListFromArray: (list) => Session.getListFromArray(list),
    type: Session,
    plain: [
      ['id', 'ID', 'int'],
      ['startDate', 'StartDate', 'date'],
      ['endDate', 'EndDate', 'date'],
      ['startLink', 'StartLink', 'text'],
    ],
    check: (session: Session, problems: Problems) => {
      // Read as properties after parsing, with dates that may both be null, so the flags have to
      // be booleans even when no schedule is known.
      for (const flag of [session.isDone, session.isLive, session.isCommingSoon]) {
        need(problems, typeof flag === 'boolean', 'session flags');
      }
    },
  },
];

/** A plain read: the value when usable; the reader's default ("", 0, 0.0, none) otherwise. */
function checkPlain(
  problems: Problems,
  name: string,
  kind: Kind,
  field: unknown,
  value: JsonValue | undefined,
): void {
  if (kind === 'text') {
    // Text is held exactly, without conversion: 'ab' must stay 'ab', whereas 42, null or an absent
    // key must give ''.
    need(problems, field === (typeof value === 'string' ? value : ''), `${name} text`);
  } else if (kind === 'date') {
    need(problems, isDateOrNull(field), `${name} a date or none`);
    // A string may or may not parse as a date, so for strings either a valid date or null is
    // accepted. For a number, an object or an absent key, null is the one correct result.
    if (typeof value !== 'string') need(problems, field === null, `${name} none`);
  } else {
    // Strings count as usable because a reader may take a number from text. The exact number is
    // not compared; for true, null, a list or an absent key the field must be 0.
    const usable = typeof value === 'number' || typeof value === 'string';
    need(problems, typeof field === 'number' && Number.isFinite(field), `${name} a number`);
    // Finite is not enough for an integer: 1e300 is finite and has no fraction, but lies beyond
    // 2^53 - 1 and fails here.
    if (kind === 'int') need(problems, Number.isSafeInteger(field), `${name} whole`);
    if (!usable) need(problems, field === 0, `${name} 0`);
  }
}

function checkRecord(record: RecordCase, result: object, json: JsonValue): Problems {
  const problems: Problems = [];
  need(problems, result instanceof record.type, `a ${record.name}`);
  // A list, number or null in place of the record is treated as an object without members, so each
  // plain field is then expected to hold its default.
  const source: JsonObject = BaseModel.isJsonObject(json) ? json : {};
  for (const [field, key, kind] of record.plain) {
    // Own members alone count as present. Something reached through the prototype chain reads as
    // undefined, for which the default is expected.
    const value = Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
    checkPlain(problems, field, kind, (result as Record<string, unknown>)[field], value);
  }
  // Each row's check takes its own record class. The cast to never satisfies whichever parameter
  // type that is, and the instanceof test above reports a result of the wrong class.
  record.check?.(result as never, problems);
  return problems;
}

/** Runs one case; a failure names what went wrong (fast-check shows the input). */
function runCase(
  read: () => object | object[],
  inputs: JsonValue[] | JsonValue,
  record: RecordCase,
): void {
  let problems: Problems;
  // Reading and checking share the try block, so an exception from either one becomes a 'threw'
  // problem and is reported like a broken field.
  try {
    const result = read();
    // Record i is checked against input i. That pairing holds when the inputs are already reduced
    // to the elements that yield a record, in their original order.
    problems = Array.isArray(result)
      ? result.flatMap((item, i) =>
          checkRecord(record, item, (inputs as JsonValue[])[i] as JsonValue),
        )
      : checkRecord(record, result, inputs);
  } catch (error) {
    problems = [`threw ${String(error)}`];
  }
  // fast-check treats the exception as a failed case and starts shrinking; returning the problems
  // would let the case pass.
  if (problems.length > 0) {
    throw new Error(problems.join(', '));
  }
}

describe.each(RECORDS.map((record) => [record.name, record] as const))('%s', (_, record) => {
  const json = recordJsonOf(record.keys);

  it(`reads ${CASES} arbitrary JSON values without failing`, () => {
    fc.assert(
      fc.property(json.record, (value) => runCase(() => record.fromJson(value), value, record)),
      { numRuns: CASES },
    );
  });

  // Held in a const so that the check for undefined still holds for TypeScript inside the
  // callbacks below.
  const getListFromArray = record.getListFromArray;
  if (getListFromArray) {
    it(`reads ${CASES} arbitrary lists without failing`, () => {
      fc.assert(
        fc.property(json.list, (list) => {
          // The expected inputs. For [{a}, 3, null, {b}] they are [{a}, {b}], so the second record
          // is compared with the fourth element; for a value that is not a list, no record is
          // expected.
          const objects = Array.isArray(list)
            ? list.filter((item) => BaseModel.isJsonObject(item))
            : [];
          runCase(
            () => {
              const records = getListFromArray(list);
              // Must come before the index pairing in runCase: with one record too many or too
              // few, the records would be compared with the wrong inputs and the messages would
              // mislead.
              if (records.length !== objects.length) throw new Error('one record per object');
              return records;
            },
            objects,
            record,
          );
        }),
        { numRuns: CASES },
      );
    });
  }
});

describe('Place', () => {
  it(`reads ${CASES} arbitrary prediction lists without failing`, () => {
    // The names of the outer prediction and of its nested formatting object are given together as
    // one set of keys.
    const predictions = recordJsonOf([
      'description',
      'place_id',
      'structured_formatting',
      'main_text',
    ]);
    fc.assert(
      fc.property(predictions.list, (list) => {
        // The number of places is not compared with the input, so an empty result passes; the
        // property is that the call returns and that the places it gives hold strings.
        const places = Place.getListFromAutoComplete(list);
        for (const place of places) {
          // Thrown directly rather than through runCase, since there is no table row for places
          // and one message covers the three texts.
          if (![place.title, place.placeId, place.address].every((t) => typeof t === 'string')) {
            throw new Error('place texts');
          }
        }
      }),
      { numRuns: CASES },
    );
  });
});

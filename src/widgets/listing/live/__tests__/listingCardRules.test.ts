/*
 * Checks the rules of the listing cards and of the "+" button as plain tables, without rendering a
 * view. Small builders make listings and vendors through the models' own `fromJson`, so the rules
 * see values parsed from the JSON field names rather than hand-made objects. Each table row holds
 * the inputs followed by the expected answer, and the row is also printed into the test's name.
 */
import { Listing } from '../../../../models/listing';
import { Vendor } from '../../../../models/vendor';
import type { AddTapState } from '../listingCardRules';
import {
  addButtonShown,
  addTapOpensForm,
  deleteCardMessage,
  deleteTypeText,
  duplicateOffered,
  listingActionRow,
  listingBadges,
  trialNoticeText,
} from '../listingCardRules';

/**
 * `extra` is spread last, so a row can add fields such as IsChoosen or Vendor, or override the
 * ones set here. The active flag goes in as 1 or 0, which the model turns into `isActive`.
 */
function listing(type: string, status: string, isActive: boolean, extra = {}): Listing {
  return Listing.fromJson({
    ID: 1,
    Type: type,
    Status: status,
    IsActive: isActive ? 1 : 0,
    ...extra,
  });
}

/**
 * Verified by default, so a row that names only a status tests that status alone.
 */
function vendor(statusVendor: string, isVerified = true): Vendor {
  return Vendor.fromJson({ ID: 301, StatusVendor: statusVendor, IsVerified: isVerified ? 1 : 0 });
}

describe('the badges of a listing card', () => {
  // The same status reads differently by state: a PENDING live listing gets "checking" only while
  // active, whereas REJECTED gets its badge either way. Types other than LIVE stop after the
  // recommendation, so their status adds nothing.
  it.each([
    ['LIVE', 'APPROVED', true, {}, ['liveSession']],
    ['LIVE', 'APPROVED', true, { IsChoosen: 1 }, ['recommendation', 'liveSession']],
    ['LIVE', 'APPROVED', false, {}, ['draft']],
    ['LIVE', 'PENDING', true, {}, ['liveSession', 'checking']],
    ['LIVE', 'PENDING', false, {}, ['draft']],
    ['LIVE', 'REJECTED', true, {}, ['liveSession', 'rejected']],
    ['LIVE', 'REJECTED', false, {}, ['draft', 'rejected']],
    ['OFFLINE', 'PENDING', true, { IsChoosen: 1 }, ['recommendation']],
    ['OFFLINE', 'REJECTED', false, {}, []],
    ['', 'PENDING', true, {}, []],
  ])('%s %s active=%s %j: %j', (type, status, active, extra, badges) => {
    // The arrays are compared in order, so this also pins which badge stands first.
    expect(listingBadges(listing(type, status, active, extra))).toEqual(badges);
  });
});

describe('the action row of a listing card', () => {
  // The last two columns are `edit` and `setTime`. An active LIVE listing can be edited only while
  // PENDING, an inactive one under every status listed here, and "Atur Waktu" is enabled by
  // APPROVED alone, whatever the active flag says. A type that is neither LIVE nor OFFLINE gets
  // neither button.
  it.each([
    ['OFFLINE', 'APPROVED', true, true, 'absent'],
    ['OFFLINE', 'PENDING', false, true, 'absent'],
    ['LIVE', 'PENDING', true, true, 'disabled'],
    ['LIVE', 'APPROVED', true, false, 'enabled'],
    ['LIVE', 'REJECTED', true, false, 'disabled'],
    ['LIVE', 'APPROVED', false, true, 'enabled'],
    ['LIVE', 'REJECTED', false, true, 'disabled'],
    ['LIVE', '', false, true, 'disabled'],
    ['OTHER', 'APPROVED', false, false, 'absent'],
  ])('%s %s active=%s: edit %s, "Atur Waktu" %s', (type, status, active, edit, setTime) => {
    expect(listingActionRow(listing(type, status, active))).toEqual({ edit, setTime });
  });
});

describe('the duplicate row of the menu', () => {
  // With null the listing is built without a Vendor field at all, which covers the optional
  // chaining in the rule and its default answer.
  const carrying = (statusVendor: string | null) =>
    listing(
      'LIVE',
      'APPROVED',
      true,
      statusVendor === null ? {} : { Vendor: { StatusVendor: statusVendor } },
    );

  // The trial quota holds for each kind separately, not for their sum: 2 offline and 2 live under
  // a quota of 3 still pass, while 3 of either kind is refused. VERIFIED and PRO ignore the
  // counts, as their rows with 9, 9 and quota 0 show.
  it.each([
    ['TRIAL', 2, 2, 3, true],
    ['TRIAL', 0, 3, 3, false],
    ['TRIAL', 3, 0, 3, false],
    ['TRIAL', 0, 0, 0, false],
    ['VERIFIED', 9, 9, 0, true],
    ['PRO', 9, 9, 0, true],
    ['NOT_ACTIVE', 0, 0, 3, false],
    ['OFFICIAL', 0, 0, 3, false],
    ['EXPERIENCED', 0, 0, 3, false],
    [null, 0, 0, 3, false],
  ])(
    'vendor %s with %i offline and %i live, quota %i: %s',
    (status, offline, live, quota, offered) => {
      expect(duplicateOffered(carrying(status), offline, live, quota)).toBe(offered);
    },
  );
});

describe('texts of the list', () => {
  it('names who may be waiting on a deleted listing by its type', () => {
    expect(deleteTypeText(listing('LIVE', '', true))).toBe('yang mendaftar');
    expect(deleteTypeText(listing('OFFLINE', '', true))).toBe('order');
    // Null makes the menu stop before the delete card is opened.
    expect(deleteTypeText(listing('DRAFT', '', true))).toBeNull();
    expect(deleteCardMessage('yang mendaftar')).toBe(
      'Setelah menghapus sesi ini, kamu tetap harus menjalankan sesi tersebut apabila sudah ada yang mendaftar.',
    );
  });

  it('tells a vendor on trial the quota', () => {
    expect(trialNoticeText(3)).toBe('Saat masa Trial kamu cuma bisa buat 3 listing dulu ya.');
  });
});

describe('the "+" of the listings tab', () => {
  // A count of 0 and a null count differ: 0 means the list was shown and is empty, null that it
  // has not been shown yet, which hides the button.
  it.each([
    ['a PRO vendor once the list was shown', vendor('PRO'), 0, true],
    ['before the live list was first shown', vendor('PRO'), null, false],
    ['a NOT_ACTIVE vendor', vendor('NOT_ACTIVE'), 0, false],
    ['an unverified vendor', vendor('PRO', false), 0, false],
    ['no vendor', null, 0, false],
  ])('stands for %s: %s', (_name, shownVendor, listingCount, shown) => {
    expect(addButtonShown(shownVendor, listingCount)).toBe(shown);
  });

  // The base state passes the rule (TRIAL, 0 offline and 2 live of 3, list loaded), so each row
  // changes just what should turn the answer.
  const tap = (overrides: Partial<AddTapState>): AddTapState => ({
    vendor: vendor('TRIAL'),
    hasLiveList: true,
    listingCount: 0,
    liveCount: 2,
    trialMaxListing: 3,
    ...overrides,
  });

  // The quota comparison is strict, so reaching it already refuses: 3 < 3 is false. The PRO row
  // breaks the quota and the loading condition together to show that neither is looked at outside
  // a trial.
  it.each([
    ['a TRIAL vendor below the quota', {}, true],
    ['a TRIAL vendor with 3 live listings of 3', { liveCount: 3 }, false],
    ['a TRIAL vendor with 3 offline listings of 3', { listingCount: 3 }, false],
    ['a TRIAL vendor whose quota is 0 (or missing)', { trialMaxListing: 0, liveCount: 0 }, false],
    ['a TRIAL vendor while the list reloads', { hasLiveList: false }, false],
    [
      'a PRO vendor over the quota and while the list reloads',
      { vendor: vendor('PRO'), liveCount: 9, hasLiveList: false },
      true,
    ],
  ])('opens the form for %s: %s', (_name, overrides, opens) => {
    expect(addTapOpensForm(tap(overrides))).toBe(opens);
  });
});

/*
 * Checks how loosely typed JSON becomes fields of Vendor, Photo, CompanyType and Place, and which
 * view a photo yields for the URLs and default views it has. Cases either read a fresh model with
 * fromJson, or set a field first and then call setDataFromJson, which tells a replaced value from
 * a kept one. Views are examined as React elements through their props, without rendering. The
 * cases build their own models, so they share no state and can run in any order.
 */
import type { ReactElement } from 'react';

import type { JsonObject } from '../baseModel';
import { CompanyType } from '../companyType';
import { Photo } from '../photo';
import { Place } from '../place';
import { StatusRequest } from '../statusRequest';
import { StatusVendor } from '../statusVendor';
import { Vendor } from '../vendor';
import type { InitialsBoxProps, NetworkPhotoProps } from '../../widgets/recordViews';

/**
 * The casts here and below are not checked at run time: an element of the other kind gives
 * undefined props, which then fail the expectation.
 */
const initialsOf = (view: ReactElement) => view.props as InitialsBoxProps;
const networkOf = (view: ReactElement) => view.props as NetworkPhotoProps;

describe('Vendor', () => {
  it('reads the plain members and leaves the reader defaults for missing ones', () => {
    // ID and HomeLatitude come as text while HomeLongitude is a number; both forms have to end up
    // as numbers. Members absent from this object show the defaults.
    const vendor = Vendor.fromJson({
      ID: '42',
      Name: 'Budi',
      Title: 'Salon Kilat',
      Email: 'budi@example.com',
      HomeLatitude: '-6.2',
      HomeLongitude: 106.8,
      Birthday: '1990-04-01 00:00:00',
      Classification: 'PREMIUM',
      ShareLink: 'ignored',
    });
    expect(vendor).toMatchObject({
      id: 42,
      name: 'Budi',
      title: 'Salon Kilat',
      email: 'budi@example.com',
      description: '',
      homeLatitude: -6.2,
      homeLongitude: 106.8,
      classification: 'PREMIUM',
      phone: null,
      closedStartDate: null,
      statusVendor: StatusVendor.NOT_ACTIVE,
      statusRequest: StatusRequest.NONE,
      companyType: null,
      regions: [],
    });
    // Months count from 0 in Date, so 3 is April. The expected value is local midnight, so the
    // text must be read as local time and not as UTC.
    expect(vendor.birthday?.getTime()).toBe(new Date(1990, 3, 1).getTime());
    expect(vendor).not.toHaveProperty('ShareLink');
  });

  // Spaces are dropped and one leading 0 becomes 62: '0 8-1 0' gives '628-10', with the hyphen
  // kept. Only the first zero is replaced, so '00812' gives '620812'. An empty text stays empty,
  // whereas a number is not read and leaves null.
  it.each<[JsonObject, string | null]>([
    [{}, null],
    [{ Phone: null }, null],
    [{ Phone: '' }, ''],
    [{ Phone: '0 8' }, '628'],
    [{ Phone: '+62 8' }, '+628'],
    [{ Phone: '81' }, '81'],
    [{ Phone: '0 8-1 0' }, '628-10'],
    [{ Phone: '00812' }, '620812'],
    [{ Phone: 812 }, null],
  ])('reads the phone of %j as %j', (json, expected) => {
    expect(Vendor.fromJson(json).phone).toBe(expected);
  });

  // These two flags accept the number 1 alone; the text '1' and true both count as false. In
  // JavaScript 1.0 is the same value as 1.
  it.each<[string, JsonObject, boolean]>([
    ['the number 1', { IsPhoneVerified: 1, IsVerified: 1 }, true],
    ['1.0', { IsPhoneVerified: 1.0, IsVerified: 1.0 }, true],
    ['the text 1', { IsPhoneVerified: '1', IsVerified: '1' }, false],
    ['true', { IsPhoneVerified: true, IsVerified: true }, false],
    ['0', { IsPhoneVerified: 0, IsVerified: 0 }, false],
  ])('verification flags holding %s give %s', (_, json, expected) => {
    const vendor = Vendor.fromJson(json);
    expect([vendor.isPhoneVerified, vendor.isVerified]).toEqual([expected, expected]);
  });

  // Unlike the verification flags, this one goes through an integer read, so '1' and even ' 1 '
  // switch it on. Being non-zero is not enough: 2 gives false.
  it.each<[JsonObject, boolean]>([
    [{ IsAutoChatEnable: 1 }, true],
    [{ IsAutoChatEnable: '1' }, true],
    [{ IsAutoChatEnable: ' 1 ' }, true],
    [{ IsAutoChatEnable: 0 }, false],
    [{ IsAutoChatEnable: 2 }, false],
    [{ IsAutoChatEnable: true }, false],
  ])('IsAutoChatEnable of %j gives %s (the integer read is 1)', (json, expected) => {
    expect(Vendor.fromJson(json).isAutoChatEnable).toBe(expected);
  });

  it('keeps the automatic-reply flag when the value does not parse', () => {
    const vendor = new Vendor();
    // Starting from true makes a kept value distinguishable from one that fell back to false.
    vendor.isAutoChatEnable = true;
    vendor.setDataFromJson({ IsAutoChatEnable: 'yes' });
    expect(vendor.isAutoChatEnable).toBe(true);
  });

  // Reading ends at the first element that is no integer, and what came before it stays: [1, 2.5,
  // 3] gives [1], not [1, 3]. An empty list replaces the old regions, but a value that is not a
  // list leaves them alone.
  it.each<[JsonObject, number[]]>([
    [{ Regions: [3, '7', null, 'x', 9] }, [3, 7]],
    [{ Regions: [1, 2.5, 3] }, [1]],
    [{ Regions: [] }, []],
    [{ Regions: '3' }, [5]],
    [{ Regions: null }, [5]],
  ])('reads Regions %j as %j', (json, expected) => {
    const vendor = new Vendor();
    // A non-empty start shows whether the old list was kept or cleared.
    vendor.regions = [5];
    vendor.setDataFromJson(json);
    expect(vendor.regions).toEqual(expected);
  });

  // A status name may sit inside a longer text: 'PROFESSIONAL' gives PRO. The order of the checks
  // matters, since 'NOT_ACTIVE_TRIAL' also contains TRIAL yet must give NOT_ACTIVE. Case counts,
  // and unmatched text gives NOT_ACTIVE.
  it.each<[string, StatusVendor]>([
    ['UNVERIFIED', StatusVendor.VERIFIED],
    ['PROFESSIONAL', StatusVendor.PRO],
    ['TRIAL', StatusVendor.TRIAL],
    ['OFFICIAL', StatusVendor.OFFICIAL],
    ['EXPERIENCED', StatusVendor.EXPERIENCED],
    ['NOT_ACTIVE_TRIAL', StatusVendor.NOT_ACTIVE],
    ['', StatusVendor.NOT_ACTIVE],
    ['verified', StatusVendor.NOT_ACTIVE],
  ])('StatusVendor %j gives %s', (text, expected) => {
    expect(Vendor.fromJson({ StatusVendor: text }).statusVendor).toBe(expected);
  });

  // A rejection wins over NEW when the text holds both, as 'NEW_REJECT' shows.
  it.each<[string, StatusRequest]>([
    ['REJECTED', StatusRequest.REJECT],
    ['NEW', StatusRequest.NEW],
    ['PENDING', StatusRequest.PENDING],
    ['APPROVED', StatusRequest.APPROVED],
    ['NEW_REJECT', StatusRequest.REJECT],
    ['', StatusRequest.NONE],
  ])('StatusRequest %j gives %s', (text, expected) => {
    expect(Vendor.fromJson({ StatusRequest: text }).statusRequest).toBe(expected);
  });

  it('keeps the enumerations when their values are not texts', () => {
    const vendor = new Vendor();
    // PRO differs from the default, so finding it afterwards proves that the number 3 was ignored.
    // The request status was never set and stays NONE, although the list contains 'NEW'.
    vendor.statusVendor = StatusVendor.PRO;
    vendor.setDataFromJson({ StatusVendor: 3, StatusRequest: ['NEW'] });
    expect([vendor.statusVendor, vendor.statusRequest]).toEqual([
      StatusVendor.PRO,
      StatusRequest.NONE,
    ]);
  });

  it('reads the closing dates from texts only and keeps them when they do not parse', () => {
    const vendor = Vendor.fromJson({
      ClosedStartDate: '2023-01-05 00:00:00',
      ClosedEndDate: '2023-01-09 23:59:59',
    });
    expect(vendor.closedStartDate?.getTime()).toBe(new Date(2023, 0, 5).getTime());
    // The second read goes to the same vendor: an unparsable text and a number that merely looks
    // like a date must both leave the earlier dates in place.
    vendor.setDataFromJson({ ClosedStartDate: 'besok', ClosedEndDate: 20230109 });
    expect(vendor.closedStartDate?.getTime()).toBe(new Date(2023, 0, 5).getTime());
    expect(vendor.closedEndDate?.getTime()).toBe(new Date(2023, 0, 9, 23, 59, 59).getTime());
  });

  it('gives no birthday for a text with letters after the time', () => {
    // Trailing letters reject the whole text; the valid part before them is not used.
    expect(Vendor.fromJson({ Birthday: '1990-04-01 00:00:00abc' }).birthday).toBeNull();
  });

  it('reads a company type object and keeps none for other values', () => {
    expect(Vendor.fromJson({ CompanyType: { ID: 2, Title: 'PT' } }).companyType).toMatchObject({
      id: 2,
      title: 'PT',
    });
    expect(Vendor.fromJson({ CompanyType: 'PT' }).companyType).toBeNull();
  });

  it('leaves phone, closing dates and birthday alone on reset', () => {
    const vendor = Vendor.fromJson({ Phone: '0812', Birthday: '1990-04-01', Title: 'A' });
    // Reset clears the title but not the phone or birthday, so code that reuses a vendor cannot
    // rely on it for a blank record.
    vendor.reset();
    expect(vendor.phone).toBe('62812');
    expect(vendor.birthday).not.toBeNull();
    expect(vendor.title).toBe('');
  });

  describe('photos and initials', () => {
    it('shows the empty-title box for image and the title initials for a missing PPImage', () => {
      const vendor = Vendor.fromJson({ Title: 'Salon Kilat' });
      // An empty full-size URL is what makes getImage fall back to the default box. Its colour is
      // fixed and differs from the one generated for an empty title, 0xffc8c8c8.
      expect(vendor.image.original).toBe('');
      expect(initialsOf(vendor.image.getImage())).toMatchObject({
        initials: '',
        color: 0xff35c1d6,
      });
      const pp = initialsOf(vendor.ppImage.getImage());
      expect(pp.initials).toBe('SK');
      expect(pp.color).toBe(vendor.generateBackgroundColor());
    });

    it('gives a read Image the initials of the title as its default views', () => {
      const vendor = Vendor.fromJson({
        Title: 'Jasa Servis Kilat',
        Image: { ID: 3, Original: '' },
      });
      expect(vendor.image.id).toBe(3);
      // Only the first two words count, so 'Jasa Servis Kilat' gives 'JS'. The font size then
      // grows with the size asked for: 18, 24 and 32.
      expect(initialsOf(vendor.image.getImage()).initials).toBe('JS');
      expect(initialsOf(vendor.image.getSmallImage()).textStyle.fontSize).toBe(18);
      expect(initialsOf(vendor.image.getMediumImage()).textStyle.fontSize).toBe(24);
      expect(initialsOf(vendor.image.getImage()).textStyle).toEqual({
        fontSize: 32,
        fontWeight: '900',
        color: '#FFFFFF',
        fontFamily: 'Nunito',
      });
    });

    it('keeps the reset photo when PPImage is not an object', () => {
      // A PPImage of the wrong type is not treated like a missing one: the title's initials are
      // not applied and the box stays empty.
      const vendor = Vendor.fromJson({ Title: 'Salon', PPImage: 'x' });
      expect(initialsOf(vendor.ppImage.getImage()).initials).toBe('');
    });

    // Empty pieces between spaces do not use up one of the two places: 'a  b' gives 'ab'. Letter
    // case and accents are kept.
    it.each<[string, string]>([
      ['Jasa Servis Kilat', 'JS'],
      ['Salon', 'S'],
      ['a  b', 'ab'],
      [' leading', 'l'],
      ['Ébène Café', 'ÉC'],
    ])('takes the initials of %j as %j', (title, expected) => {
      const vendor = new Vendor();
      vendor.title = title;
      expect(initialsOf(vendor.getDefaultImage(1)).initials).toBe(expected);
    });

    // The exact values pin the derivation; a change to it would recolour the boxes of existing
    // titles.
    it.each<[string, number]>([
      ['', 0xffc8c8c8],
      ['Salon', 0xfff4734b],
    ])('makes the colour of %j %s', (title, expected) => {
      const vendor = new Vendor();
      vendor.title = title;
      expect(vendor.generateBackgroundColor()).toBe(expected);
    });

    it('keeps every colour channel within a byte and the colour opaque', () => {
      for (const title of ['a', 'Salon Kilat', 'Bengkel', 'x'.repeat(50), 'Ω']) {
        const vendor = new Vendor();
        vendor.title = title;
        const color = vendor.generateBackgroundColor();
        // The unsigned shift matters: with >> the set top bit would give -1 instead of 0xff.
        expect(color >>> 24).toBe(0xff);
        // The shift above sees only the low 32 bits, so this bound is what catches a channel that
        // overflows beyond them.
        expect(color).toBeLessThanOrEqual(0xffffffff);
      }
    });

    // Case is ignored, so 'ab' and 'AB' agree. A result of 0 does not imply an empty text, as '1'
    // gives it too.
    it.each<[string, number]>([
      ['ab', 238],
      ['AB', 238],
      ['', 0],
      ['1', 0],
      ['0', 69],
    ])('stringTo256Int(%j) gives %i', (text, expected) => {
      expect(Vendor.stringTo256Int(text)).toBe(expected);
    });
  });
});

describe('Photo', () => {
  // A fraction is not rounded: 15.5 leaves 0, just as unreadable text and true do.
  it.each<[JsonObject, number]>([
    [{ ID: '15' }, 15],
    [{ ID: 15 }, 15],
    [{ ID: 15.0 }, 15],
    [{ ID: 15.5 }, 0],
    [{ ID: 'abc' }, 0],
    [{ ID: true }, 0],
  ])('reads the id of %j as %i', (json, expected) => {
    expect(Photo.fromJson(json).id).toBe(expected);
  });

  it('is equal to a photo with the same id and full-size URL', () => {
    // Only this photo has a Small URL, which shows that the smaller sizes take no part in
    // equality.
    const a = Photo.fromJson({ ID: 1, Original: 'https://x/a.jpg', Small: 's' });
    expect(a.equals(Photo.fromJson({ ID: 1, Original: 'https://x/a.jpg' }))).toBe(true);
    expect(a.equals(Photo.fromJson({ ID: 2, Original: 'https://x/a.jpg' }))).toBe(false);
    // Matching members are not enough; a plain object is not equal to a photo.
    expect(a.equals({ id: 1, original: 'https://x/a.jpg' })).toBe(false);
  });

  it('shows network images with the placeholder, the fade and an error view for medium only', () => {
    // Three distinct URLs reveal which size each getter picked.
    const photo = Photo.fromJson({ Original: 'o.jpg', Medium: 'm.jpg', Small: 's.jpg' });
    expect(networkOf(photo.getImage())).toMatchObject({
      url: 'o.jpg',
      fit: 'cover',
      errorView: null,
      fadeDurationMs: 5,
      placeholder: photo.placeholder,
    });
    expect(networkOf(photo.getImageWithBoxFit('contain', 1)).fit).toBe('contain');
    expect(networkOf(photo.getMediumImage())).toMatchObject({
      url: 'm.jpg',
      errorView: photo.placeholder,
    });
    expect(networkOf(photo.getSmallImage())).toMatchObject({ url: 's.jpg', errorView: null });
  });

  it('falls back from an empty size URL to the full-size image', () => {
    const photo = Photo.fromJson({ Original: 'o.jpg' });
    // The requested fit has to survive the fallback to the full-size URL.
    expect(networkOf(photo.getMediumImageWithBoxFit('contain'))).toMatchObject({
      url: 'o.jpg',
      fit: 'contain',
    });
    expect(networkOf(photo.getSmallImage()).url).toBe('o.jpg');
  });

  it('shows the default view of the size asked when it has no URL', () => {
    const large = new Vendor().getDefaultImage(1);
    const medium = new Vendor().getDefaultImage(2);
    const photo = new Photo({ defaultImage: large, defaultImageMedium: medium });
    // toBe asks for the very same element, not an equal one. No small default is given, so the
    // small getter below ends at the large one.
    expect(photo.getImageWithBoxFit('cover', 2)).toBe(medium);
    expect(photo.getSmallImage()).toBe(large);
  });

  it('shows its placeholder when it has neither URL nor default views', () => {
    const photo = new Photo();
    // The placeholder is the last resort, whichever size is asked for.
    expect(photo.getImageWithBoxFit('cover', 2)).toBe(photo.placeholder);
    expect(photo.getSmallImage()).toBe(photo.placeholder);
  });

  it('reads a list of photos, one per object', () => {
    const photos = Photo.getListFromArray([{ ID: 1 }, { ID: 2 }]);
    expect(photos.map((photo) => photo.id)).toEqual([1, 2]);
  });
});

describe('CompanyType and Place', () => {
  it('reads a company type', () => {
    expect(CompanyType.fromJson({ ID: '7', Title: 'CV' })).toMatchObject({ id: 7, title: 'CV' });
    expect(new CompanyType()).toMatchObject({ id: 0, title: '' });
  });

  it('makes places from autocomplete predictions', () => {
    const places = Place.getListFromAutoComplete([
      {
        description: 'Jl. Merdeka No. 1, Jakarta',
        place_id: 'abc',
        structured_formatting: { main_text: 'Jl. Merdeka No. 1' },
      },
      { description: 'Bandung', place_id: 'def' },
      'not a prediction',
    ]);
    // The text entry is dropped rather than turned into an empty place.
    expect(places).toHaveLength(2);
    // The main text becomes the title and the full description the address; name keeps its
    // default.
    expect(places[0]).toMatchObject({
      id: 0,
      name: '',
      title: 'Jl. Merdeka No. 1',
      placeId: 'abc',
      address: 'Jl. Merdeka No. 1, Jakarta',
      latitude: 0,
      isBookmarked: false,
    });
    // Without structured_formatting the title stays empty; the description does not stand in for
    // it.
    expect(places[1]?.title).toBe('');
  });
});

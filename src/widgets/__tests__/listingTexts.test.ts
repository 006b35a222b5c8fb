/*
 * Checks the plain text helpers behind the listing elements, without rendering anything. Listings
 * and cities are built through `fromJson`, so the cases also cover what the models make of absent
 * fields. Each helper's output is then compared as an exact string or photo.
 */
import { City } from '../../models/city';
import { Listing } from '../../models/listing';
import { countDownTimerText } from '../../utilities/countDownTimerText';
import { cityTitles, listingCoverPhoto, listingPriceText, regionsText } from '../listingTexts';

const HOUR = 3_600_000;

describe('the countdown text', () => {
  // Part seconds are dropped, not rounded: 9,999 ms still reads 09. Hours run past 24 instead of
  // turning into days, and a time already past reads as zero.
  it.each([
    [3 * HOUR + 5 * 60_000 + 9_000, '03:05:09'],
    [3 * HOUR + 5 * 60_000 + 9_999, '03:05:09'],
    [125 * HOUR, '125:00:00'],
    [48 * HOUR + 1, '48:00:00'],
    [999, '00:00:00'],
    [0, '00:00:00'],
    [-5 * HOUR, '00:00:00'],
  ])('%i ms left shows %s', (remaining, text) => {
    expect(countDownTimerText(remaining)).toBe(text);
  });
});

describe('the texts of a listing card', () => {
  // A quantity of 1 is left out of the text while 4 is printed. Without a unit the space after the
  // price stays, and a negative or absent price becomes 0.
  it.each([
    [{ Price: 150000, Unit: { ID: 10, Title: 'Sesi' }, QtyUnit: 1 }, 'Rp 150.000 per Sesi'],
    [{ Price: 125000, Unit: { ID: 11, Title: 'Kelas' }, QtyUnit: 4 }, 'Rp 125.000 per 4 Kelas'],
    [{ Price: 999999999999 }, 'Rp 999.999.999.999 '],
    [{ Price: -5 }, 'Rp 0 '],
    [{}, 'Rp 0 '],
  ])('prices %j as "%s"', (json, text) => {
    expect(listingPriceText(Listing.fromJson(json))).toBe(text);
  });

  it('shows the first of the images, or the main image without any', () => {
    const image = { ID: 1, Original: 'https://x/cover.png' };
    const withImages = Listing.fromJson({
      Image: image,
      Images: [{ ID: 2, Original: 'https://x/1.png' }],
    });
    expect(listingCoverPhoto(withImages).id).toBe(2);
    // An empty list counts as no images, so the main image with ID 1 is used.
    expect(listingCoverPhoto(Listing.fromJson({ Image: image, Images: [] })).id).toBe(1);
    expect(listingCoverPhoto(Listing.fromJson({})).original).toBe('');
  });

  it('joins the cities, in title case on the summary card', () => {
    const cities = ['KEBAYORAN BARU', 'tebet'].map((title) =>
      City.fromJson({ ID: 1, Title: title }),
    );
    expect(cityTitles(cities)).toBe('KEBAYORAN BARU, tebet');
    expect(regionsText(cities)).toBe('Kebayoran Baru, Tebet');
    expect(regionsText([])).toBe('');
  });
});

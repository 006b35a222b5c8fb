/*
 * Checks the pure rules behind the home shell without drawing anything. The first group covers the
 * order badge: how group counts are read and summed, and how the sum becomes a text. The second
 * covers the update answer: when it means out of date, which store address it yields per platform,
 * and which addresses may be opened. Many cases are tables whose rows pair an input with its
 * expected result.
 */
import { badgeText, openOrderCount, wholeNumber } from '../../../view_models/home/homeCounts';
import { isStoreAddressAllowed, readUpdateCheck } from '../updateCheck';

describe('open orders', () => {
  // 3 + 2 + 0 + 0 + 1 gives 6. SUCCESS, FAILED and LIVE carry counts here to show that they are
  // left out.
  it('adds NEW, DEAL, LIVE_NOW, LIVE_SOON and BIDDING only, a null group counting 0', () => {
    expect(
      openOrderCount({
        NEW: 3,
        DEAL: 2,
        LIVE_NOW: null,
        LIVE_SOON: 0,
        BIDDING: 1,
        SUCCESS: 40,
        FAILED: 7,
        LIVE: 5,
      }),
    ).toBe(6);
  });

  // Just "4" adds to the sum. "abc", "2.5" and -3 each count 0; a negative taken as it is would
  // give 1.
  it('reads numeric texts and counts unreadable values as 0', () => {
    expect(openOrderCount({ NEW: '4', DEAL: 'abc', BIDDING: '2.5', LIVE_SOON: -3 })).toBe(4);
  });

  // Blanks around the digits are accepted, but "1.0" and true are refused rather than converted.
  it.each<[unknown, number | null]>([
    [0, 0],
    ['12', 12],
    [' 7 ', 7],
    ['1.0', null],
    [1.5, null],
    [true, null],
    [null, null],
    ['', null],
  ])('reads %p as the whole number %p', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });

  // The text stops at 99 and bears no plus sign, so 99 and 2500 look alike.
  it.each<[number, string]>([
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [2500, '99'],
  ])('shows %p open orders as %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('update check answer', () => {
  const outOfDate = {
    Latest: 0,
    ForceUpdate: 1,
    UpdateDescription: 'Versi baru',
    AndroidURL: 'market://details?id=kivora',
    IOSURL: 'itms-apps://apps.apple.com/app/id1',
    Image: { ID: 3 },
  };

  // An answer that is missing or cannot be read raises no update notice; null stands for nothing
  // to show.
  it.each([
    ['no answer', null],
    ['no "Latest"', { ForceUpdate: 1 }],
    ['"Latest" 1', { Latest: 1 }],
    ['"Latest" as the text "1"', { Latest: '1' }],
    ['"Latest" that is no whole number', { Latest: 'nol' }],
  ])('takes %s as the latest build', (_name, answer) => {
    expect(readUpdateCheck(answer, 'android')).toBeNull();
  });

  // Any platform other than Android gets the iOS address, the web included.
  it('takes the Android address on Android and the iOS one elsewhere', () => {
    expect(readUpdateCheck(outOfDate, 'android')).toEqual({
      description: 'Versi baru',
      image: { ID: 3 },
      storeAddress: 'market://details?id=kivora',
      forced: true,
    });
    expect(readUpdateCheck(outOfDate, 'ios')?.storeAddress).toBe(
      'itms-apps://apps.apple.com/app/id1',
    );
    expect(readUpdateCheck(outOfDate, 'web')?.storeAddress).toBe(
      'itms-apps://apps.apple.com/app/id1',
    );
  });

  // Missing fields fall back to an empty text or null, so the result has the same shape for a
  // sparse answer.
  it('reads "0" as out of date; a missing or other "ForceUpdate" is not forced', () => {
    expect(readUpdateCheck({ Latest: '0' }, 'android')).toEqual({
      description: '',
      image: null,
      storeAddress: '',
      forced: false,
    });
    expect(readUpdateCheck({ Latest: 0, ForceUpdate: '1' }, 'android')?.forced).toBe(true);
    expect(readUpdateCheck({ Latest: 0, ForceUpdate: 'ya' }, 'android')?.forced).toBe(false);
    expect(readUpdateCheck({ Latest: 0, Image: null }, 'android')?.image).toBeNull();
  });

  it.each<[string, boolean]>([
    ['https://play.example.com/store/apps/details?id=kivora', true],
    ['HTTPS://apps.example.com/app', true],
    ['market://details?id=kivora', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['http://play.example.com/store', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/app.apk', false],
    ['tel:0812', false],
    ['https://', false],
    ['play.example.com', false],
    ['', false],
  ])('store address %p opens: %p', (address, allowed) => {
    expect(isStoreAddressAllowed(address)).toBe(allowed);
  });
});

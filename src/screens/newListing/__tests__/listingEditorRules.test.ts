/*
 * Pins down how the price and participant editors turn typed text into numbers and back, as tables
 * of input and expected result. Prices use a dot between thousands, and text that isn't a usable
 * price counts as 0. The participant rules instead tell an unreadable text from a number above the
 * limit.
 */
import {
  DURATIONS,
  initialPriceText,
  participantDigits,
  priceOnContinue,
  priceVendorOf,
  readParticipantLimit,
  receivedAmountText,
} from '../listingEditorRules';

describe('price editor', () => {
  // The percentage is taken off the price: 150.000 less 30 % is 105.000. For 999 the rest is
  // 699.3, and the fraction is dropped.
  it.each<[string, number, string]>([
    ['150.000', 30, '105.000'],
    ['200.000', 30, '140.000'],
    ['150.000', 10, '135.000'],
    ['', 30, '0'],
    ['999', 30, '699'],
  ])('%p at %p %% gives %p to the vendor', (text, percent, received) => {
    expect(receivedAmountText(priceVendorOf(text), percent)).toBe(received);
  });

  // A price of 0 is shown as "0", while a missing one opens an empty field.
  it.each<[number | null, string]>([
    [150000, '150.000'],
    [0, '0'],
    [null, ''],
  ])('opens the price %p as %p', (price, text) => {
    expect(initialPriceText(price)).toBe(text);
  });

  // The dot counts only as a thousands separator, so "1.5" is neither one and a half nor 15 but 0,
  // and a negative price also gives 0.
  it.each<[string, number]>([
    ['150.000', 150000],
    ['0', 0],
    ['', 0],
    ['1.5', 0],
    ['abc', 0],
    ['-', 0],
    ['-2.500', 0],
  ])('continues with %p as %p', (text, price) => {
    expect(priceOnContinue(text)).toBe(price);
  });

  // Forty nines lie far beyond the integers a number holds exactly; the price falls back to 0 and
  // the amount computed from it stays readable.
  it('reads 40 digits without giving NaN', () => {
    const digits = '9'.repeat(40);
    expect(priceVendorOf(digits)).toBe(0);
    expect(receivedAmountText(priceVendorOf(digits), 30)).toBe('0');
  });
});

describe('participant editor', () => {
  // 98 is the last accepted value and 0 is allowed. Forty nines still count as too many, not as
  // unreadable, so the vendor gets the message about the limit.
  it.each<[string, ReturnType<typeof readParticipantLimit>]>([
    ['98', { kind: 'accepted', limit: 98 }],
    ['0', { kind: 'accepted', limit: 0 }],
    ['20', { kind: 'accepted', limit: 20 }],
    ['99', { kind: 'tooMany', errorText: 'Maksimal peserta 98 orang' }],
    ['9'.repeat(40), { kind: 'tooMany', errorText: 'Maksimal peserta 98 orang' }],
    ['12a', { kind: 'unreadable' }],
    ['-3', { kind: 'unreadable' }],
    ['', { kind: 'unreadable' }],
  ])('reads %p', (text, reading) => {
    expect(readParticipantLimit(text)).toEqual(reading);
  });

  // Other characters are dropped and the digits closed up, so "4.5" becomes "45". The emoji takes
  // two code units in a string, and neither may remain.
  it.each<[string, string]>([
    ['12a', '12'],
    ['-3', '3'],
    ['4.5', '45'],
    ['😀7', '7'],
  ])('keeps the digits of %p', (typed, kept) => {
    expect(participantDigits(typed)).toBe(kept);
  });
});

it('offers the seven durations in order', () => {
  expect(DURATIONS.map((d) => d.label)).toEqual([
    '15 Menit',
    '30 Menit',
    '60 Menit',
    '90 Menit',
    '120 Menit',
    '150 Menit',
    '180 Menit',
  ]);
});

// The bubble rules on their own: kinds, widths, the tick's room, day changes, sizes and the
// addresses a document may be opened at.
import type { JsonObject } from '../../../models/baseModel';
import { Message } from '../../../models/chat/message';
import {
  bubbleKindOf,
  bubbleWidths,
  differentDay,
  fileSizeOf,
  isExpanded,
  isOpenableAddress,
  tickRoom,
} from '../chatBubbleRules';

const message = (json: JsonObject) => Message.fromJson(json);
// Ten pixels a character: lines are measured by their length.
const measure = (line: string) => line.length * 10;

describe('bubbleKindOf', () => {
  // The custom type is decided first; a text of type FILE is then split by its file map, and a
  // missing map counts as another file. Listings and invoices must hold a JSON object: broken
  // JSON, an array, a number or null all give unknown.
  it.each<[string, JsonObject, string]>([
    ['a text', { custom_type: 'text', type: 'MESG', message: 'Halo' }, 'text'],
    ['an image', { custom_type: 'text', type: 'FILE', file: { type: 'image', url: 'k' } }, 'image'],
    ['a document', { custom_type: 'text', type: 'FILE', file: { type: 'document' } }, 'document'],
    ['another file', { custom_type: 'text', type: 'FILE', file: { type: 'audio' } }, 'otherFile'],
    ['a file without its map', { custom_type: 'text', type: 'FILE', file: null }, 'otherFile'],
    ['a listing', { custom_type: 'listing', message: '{"ID":3,"CustomTitle":"Pijat"}' }, 'listing'],
    ['a listing of bad JSON', { custom_type: 'listing', message: '{"ID":' }, 'unknown'],
    ['a listing that is a list', { custom_type: 'listing', message: '[1,2]' }, 'unknown'],
    ['a listing that is a number', { custom_type: 'listing', message: '42' }, 'unknown'],
    [
      'an order',
      { custom_type: 'invoice', message: '{"InvoiceNumber":"INV-9","Status":"DEAL_USER"}' },
      'invoice',
    ],
    ['an order that is null', { custom_type: 'invoice', message: 'null' }, 'unknown'],
    ['another custom type', { custom_type: 'sticker', message: 'x' }, 'unknown'],
  ])('%s is drawn as %p', (_name, json, kind) => {
    expect(bubbleKindOf(message(json)).kind).toBe(kind);
  });

  it('reads the listing and the order card from their texts', () => {
    const listing = bubbleKindOf(
      message({
        custom_type: 'listing',
        message: '{"ID":3,"CustomTitle":"Pijat","Price":150000.0}',
      }),
    );
    // The kind check narrows the union so that the listing can be read. With another kind the
    // expression is false, which does not equal the array, so the test still fails.
    expect(
      listing.kind === 'listing' && [
        listing.listing.id,
        listing.listing.customTitle,
        listing.listing.price,
      ],
    ).toEqual([3, 'Pijat', 150000]);
    const order = bubbleKindOf(
      message({
        custom_type: 'invoice',
        message: '{"InvoiceNumber":"INV-9","Status":"DEAL_USER"}',
      }),
    );
    expect(order.kind === 'invoice' && [order.invoice.invoiceNumber, order.invoice.status]).toEqual(
      ['INV-9', 'DEAL_USER'],
    );
  });

  it('a document carries its key, name and size', () => {
    // The file's url field arrives as key, since it is used to look the file up and not opened
    // directly.
    const kind = bubbleKindOf(
      message({
        custom_type: 'text',
        type: 'FILE',
        file: { type: 'document', url: 'doc-1', name: 'a.pdf', size: 1572864 },
      }),
    );
    expect(kind).toEqual({ kind: 'document', key: 'doc-1', name: 'a.pdf', size: 1572864 });
  });

  it('survives 100,000 characters of listing text and fuzzed JSON', () => {
    const long = `{"CustomTitle":"${'x'.repeat(100_000)}"}`;
    expect(bubbleKindOf(message({ custom_type: 'listing', message: long })).kind).toBe('listing');
    // These are broken JSON, fields of the wrong type and a bare control character. Only the
    // absence of an exception is required, because a throw here would break the rendering of the
    // conversation.
    for (const text of ['{', '{"Price":"abc"}', '{"Image":7}', '{"Category":[]}', '\u0000']) {
      expect(() => bubbleKindOf(message({ custom_type: 'listing', message: text }))).not.toThrow();
    }
  });
});

describe('fileSizeOf', () => {
  // Whole, non-negative numbers pass, also as digit strings. Plain conversion would turn an empty
  // string into 0 and true into 1, so both must be refused explicitly. 1e300 counts as an integer
  // in JavaScript but lies far beyond the exactly representable range.
  it.each([
    [0, 0],
    [1572864, 1572864],
    ['2048', 2048],
    [1.5, null],
    [-1, null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
    [1e300, null],
  ])('%p gives %p', (value, size) => {
    expect(fileSizeOf(value)).toBe(size);
  });
});

describe('widths', () => {
  // The maximum is the row width less 84, so 390 gives 306. A row of 120 would leave 36 and is
  // raised to 100, which keeps the maximum from falling below the minimum.
  it.each([
    [390, 306],
    [360, 276],
    [184, 100],
    [120, 100],
  ])('a row %p wide allows at most %p, at least 100', (row, max) => {
    expect(bubbleWidths(row)).toEqual({ maxWidth: max, minWidth: 100 });
  });

  // Lines are measured one by one against 300. Thirty characters measure exactly 300 and still
  // fit; thirty-one measure 310 and stretch the bubble.
  it.each([
    ['short lines', 'abc\ndefgh', false],
    ['one line too long', 'abc\n' + 'x'.repeat(31), true],
    ['a line exactly at the width', 'x'.repeat(30), false],
  ])('a text of %s stretches: %p', (_name, text, expanded) => {
    expect(isExpanded({ kind: 'text' }, text, 300, measure)).toBe(expanded);
  });

  // The text measures only 10, so the kind alone decides. The cast lets a case leave out the other
  // fields its kind may carry.
  it.each(['image', 'otherFile', 'unknown'] as const)('a %s always stretches', (kind) => {
    expect(isExpanded({ kind } as never, 'a', 300, measure)).toBe(true);
  });
});

describe('tickRoom', () => {
  // Five characters measure 50 and leave the tick beside the text; six measure 60 and push it
  // below. A line break puts it below however short the lines are, and an empty text keeps it at
  // the right.
  it.each([
    ['ok', 'right'],
    ['x'.repeat(5), 'right'],
    ['x'.repeat(6), 'bottom'],
    ['a\nb', 'bottom'],
    ['', 'right'],
  ])('%p leaves room %p', (text, room) => {
    expect(tickRoom(text, measure)).toBe(room);
  });
});

describe('differentDay', () => {
  // Months count from zero, so 0 is January. The dates are in local time, at noon unless an hour
  // is given.
  const at = (y: number, m: number, d: number, h = 12) => new Date(y, m, d, h);
  // Calendar days are compared, not elapsed hours: 01:00 and 23:00 on one date are the same day.
  // The same day number in another month or year differs, and a missing date never counts as a
  // change.
  it.each([
    [at(2026, 0, 5, 1), at(2026, 0, 5, 23), false],
    [at(2026, 0, 5), at(2026, 1, 5), true],
    [at(2025, 0, 5), at(2026, 0, 5), true],
    [at(2026, 0, 5), at(2026, 0, 6), true],
    [null, at(2026, 0, 6), false],
  ])('%p and %p: %p', (a, b, different) => {
    expect(differentDay(a, b)).toBe(different);
  });
});

describe('isOpenableAddress', () => {
  // The scheme must be http or https in either letter case, and a host must follow. A user name
  // before the host is accepted; three slashes in a row, nothing after the slashes or a space in
  // the host is not.
  it.each([
    ['https://files.example.com/a.pdf', true],
    ['http://127.0.0.1:8443/v1/x', true],
    ['HTTPS://example.com', true],
    ['https://user@example.com/a', true],
    ['https:///a.pdf', false],
    ['https://', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['content://a/b', false],
    ['', false],
    ['https://exa mple.com', false],
  ])('%p: %p', (address, openable) => {
    expect(isOpenableAddress(address)).toBe(openable);
  });
});

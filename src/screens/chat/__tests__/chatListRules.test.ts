/*
 * Checks the texts a chat list shows: the unread header, the badge, the preview with its weight,
 * and the time of the last message. The cases build a Channel from JSON through two small
 * builders, so the rules are tested together with the parsing that feeds them. The channel address
 * joins the customer's id and the vendor's id with an underscore, and the sender's id decides
 * whether a preview says "Kamu" or the customer's nickname. Only the time tests freeze the clock.
 */
import { Channel } from '../../../models/chat/channel';
import type { JsonObject } from '../../../models/baseModel';
import {
  badgeText,
  isPreviewBold,
  lastMessagePreview,
  lastMessageTime,
  unreadHeaderText,
} from '../chatListRules';

/**
 * The length matters: the customer is recognised among the members by an id of 40 characters,
 * while the vendor's id is shorter.
 */
const CUSTOMER = 'c'.repeat(40);
const VENDOR = 'vendor-17';
const URL = `${CUSTOMER}_${VENDOR}`;

/**
 * The given fields are spread last, so a case can replace a default, such as members: null in
 * place of the two members.
 */
const channel = (json: JsonObject): Channel =>
  Channel.fromJson({
    channel_url: URL,
    members: [
      { user_id: VENDOR, nickname: 'Toko' },
      { user_id: CUSTOMER, nickname: 'Budi' },
    ],
    ...json,
  });

/**
 * The spread is shallow: a case that passes its own user or file replaces that whole object
 * instead of merging into it.
 */
const message = (fromVendor: boolean, json: JsonObject): JsonObject => ({
  type: 'MESG',
  custom_type: 'text',
  created_at: 1_700_000_000_000,
  user: { user_id: fromVendor ? VENDOR : CUSTOMER },
  message: 'Halo',
  ...json,
});

describe('unread header', () => {
  // Zero, negative and unreadable counts give null, meaning no header at all. Larger counts are
  // grouped in threes with dots, so 1234 becomes 1.234.
  it.each<[number, string | null]>([
    [0, null],
    [-3, null],
    [Number.NaN, null],
    [1, 'Ada 1 chat belum dibaca'],
    [1234, 'Ada 1.234 chat belum dibaca'],
    [1e12, 'Ada 1.000.000.000.000 chat belum dibaca'],
  ])('%p unread gives %p', (count, text) => {
    expect(unreadHeaderText(count)).toBe(text);
  });
});

describe('badge and preview weight', () => {
  // The badge stops at two digits: 99 is still shown as it is and 100 turns into 99+. Badge and
  // bold text go together, so a row without a badge is never bold here.
  it.each<[JsonObject, string | null, boolean]>([
    [{}, null, false],
    [{ unread_message_count: null }, null, false],
    [{ unread_message_count: 0 }, null, false],
    [{ unread_message_count: -5 }, null, false],
    [{ unread_message_count: 1 }, '1', true],
    [{ unread_message_count: 99 }, '99', true],
    [{ unread_message_count: 100 }, '99+', true],
    [{ unread_message_count: 1e12 }, '99+', true],
    // A count sent as text is unreadable: the channel reads as having nothing unread.
    [{ unread_message_count: '7' }, null, false],
  ])('%j: badge %p, bold %p', (json, badge, bold) => {
    const row = channel(json);
    expect(badgeText(row)).toBe(badge);
    expect(isPreviewBold(row)).toBe(bold);
  });
});

describe('lastMessagePreview', () => {
  it.each<[string, boolean, JsonObject, string]>([
    ['own image', true, { type: 'FILE', file: { type: 'image' } }, '🌄 Kamu mengirim gambar'],
    ['their image', false, { type: 'FILE', file: { type: 'image' } }, '🌄 Budi mengirim gambar'],
    [
      'own document',
      true,
      { type: 'FILE', file: { type: 'document' } },
      '📑 Kamu mengirim dokumen',
    ],
    [
      'their document',
      false,
      { type: 'FILE', file: { type: 'document' } },
      '📑 Budi mengirim dokumen',
    ],
    ['other file', false, { type: 'FILE', file: { type: 'audio' }, message: 'a.mp3' }, 'a.mp3'],
    ['file without type', false, { type: 'FILE', file: {}, message: 'x' }, 'x'],
    ['own listing', true, { custom_type: 'listing', message: '{}' }, '🔗 Kamu mengirim listing'],
    ['their listing', false, { custom_type: 'listing' }, '🔗 Budi mengirim listing'],
    ['text', false, { message: 'Baik, terima kasih' }, 'Baik, terima kasih'],
    ['text without message', false, { message: null }, ''],
  ])('%s', (_name, fromVendor, json, preview) => {
    expect(lastMessagePreview(channel({ last_message: message(fromVendor, json) }))).toBe(preview);
  });

  it('shows nothing without a last message', () => {
    expect(lastMessagePreview(channel({}))).toBe('');
    expect(lastMessageTime(channel({}))).toBe('');
  });

  it('leaves the subject empty without members, and never says "Kamu" on a short address', () => {
    const image = message(true, { type: 'FILE', file: { type: 'image' } });
    expect(lastMessagePreview(channel({ members: null, last_message: image }))).toBe(
      '🌄 Kamu mengirim gambar',
    );
    // Built without the channel helper, because its default members would supply a nickname.
    const noMembers = Channel.fromJson({
      channel_url: URL,
      last_message: { ...image, user: { user_id: CUSTOMER } },
    });
    // The two spaces are intended: the empty nickname stands between the space after the picture
    // sign and the one before the verb.
    expect(lastMessagePreview(noMembers)).toBe('🌄  mengirim gambar');
    // Sender id and vendor part are both without a usable value here, and that match must not
    // count as the vendor's own message.
    const short = Channel.fromJson({
      channel_url: 'short',
      last_message: { ...image, user: { user_id: '' } },
    });
    expect(lastMessagePreview(short)).toBe('🌄  mengirim gambar');
  });

  it('takes the last of several 40-character members as the customer', () => {
    const other = 'd'.repeat(40);
    const row = channel({
      members: [
        { user_id: CUSTOMER, nickname: 'Budi' },
        { user_id: other, nickname: 'Sari' },
      ],
      last_message: message(false, { custom_type: 'listing' }),
    });
    expect(lastMessagePreview(row)).toBe('🔗 Sari mengirim listing');
  });
});

describe('lastMessageTime', () => {
  // Months count from zero, so 11 is December. The dates are in local time, like the expected
  // texts.
  const NOW = new Date(2026, 11, 27, 12, 0);
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The border is a full 24 hours before now, not midnight. From 26 December 12:01 to 27 December
  // 12:00 is 23 hours 59 minutes, which still gives the time alone; one minute earlier makes it
  // exactly 24 hours and adds the date.
  it.each<[Date, string]>([
    [new Date(2026, 11, 27, 9, 5), '09:05'],
    [new Date(2026, 11, 26, 12, 1), '12:01'],
    [new Date(2026, 11, 26, 12, 0), '26/12/2026 12:00'],
  ])('%p shows %p', (at, text) => {
    const row = channel({ last_message: message(false, { created_at: at.getTime() }) });
    expect(lastMessageTime(row)).toBe(text);
  });
});

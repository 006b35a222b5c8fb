/*
 * Pins down how the chat records are read from JSON and what a channel shows of its customer. The
 * `Channel`, `Message` and `User` cases rest on one rule: keys are read in a fixed order, and the
 * first value of a wrong kind ends the reading, so earlier fields keep what was read and later
 * ones stay at their starting values. `AutoChat` takes its two fields independently. The cases
 * share two ids, the address joined from them, a fixed moment and the `member` builder; the
 * online-status cases also freeze the clock.
 */
import type { JsonObject, JsonValue } from '../../baseModel';
import { AutoChat } from '../autoChat';
import { Channel } from '../channel';
import { Message } from '../message';
import { User } from '../user';

/**
 * 6 × 6 + 4 characters. The length matters more than the content: `getCustomerId` cuts the address
 * at 40, and `getDisplayedName` picks a customer by this length alone.
 */
const CUSTOMER_ID = 'c0ffee'.repeat(6) + 'c0fe'; // 40 characters
const VENDOR_ID = 'vendor-0017';
/**
 * 40 + 1 + 11 characters: the separator sits at index 40, and the vendor's id starts at 41.
 */
const CHANNEL_URL = `${CUSTOMER_ID}_${VENDOR_ID}`;
/**
 * 10 May 2024, 10:00 (months count from 0), built from local parts so that the clock times in the
 * expected texts hold in whatever zone the tests run.
 */
const NOW = new Date(2024, 4, 10, 10, 0, 0).getTime();

/**
 * `extra` is spread last, so it overrides the defaults, even with null. The default last-seen time
 * is an hour back, well outside the 60-second online window.
 */
const member = (id: string, nickname: string, extra: JsonObject = {}): JsonObject => ({
  user_id: id,
  nickname,
  profile_url: `https://img.test/${nickname}.png`,
  is_online: false,
  last_seen_at: NOW - 3_600_000,
  ...extra,
});

describe('Channel', () => {
  it('reads a channel of the chat service', () => {
    const channel = Channel.fromJson({
      channel_url: CHANNEL_URL,
      unread_message_count: 3,
      members: [member(CUSTOMER_ID, 'Sari'), member(VENDOR_ID, 'Salon Kilat')],
      last_message: { message_id: 5, type: 'MESG', custom_type: 'text', message: 'Halo' },
    });
    expect(channel.channelUrl).toBe(CHANNEL_URL);
    expect(channel.unreadMessageCount).toBe(3);
    expect(channel.members?.map((user) => user.nickname)).toEqual(['Sari', 'Salon Kilat']);
    expect(channel.lastMessage?.message).toBe('Halo');
  });

  // Unlike a `Message`, which starts with empty texts and an empty list, a new channel starts with
  // nulls.
  it('holds nothing before it is read', () => {
    expect(new Channel()).toEqual(
      expect.objectContaining({
        channelUrl: null,
        unreadMessageCount: null,
        members: null,
        lastMessage: null,
      }),
    );
  });

  // Keys are read in the order address, count, members, last message. In the row with the 7, the
  // list fails while still being built, so `members` is not assigned and the valid last message
  // after it is not reached. A null for the members or the last message is merely skipped and does
  // not stop the reading.
  it.each<[string, JsonObject, Partial<Record<keyof Channel, unknown>>]>([
    ['a null count holds no count', { unread_message_count: null }, { unreadMessageCount: null }],
    [
      'null members and last message leave them as they were',
      { members: null, last_message: null },
      { members: null, lastMessage: null },
    ],
    [
      'a count given as text ends the reading there',
      { channel_url: CHANNEL_URL, unread_message_count: '3', members: [] },
      { channelUrl: CHANNEL_URL, unreadMessageCount: null, members: null },
    ],
    [
      'a member that is not an object keeps the old list and ends the reading',
      { members: [member(CUSTOMER_ID, 'Sari'), 7], last_message: { message: 'x' } },
      { members: null, lastMessage: null },
    ],
    [
      'an address that is not a text ends the reading at once',
      { channel_url: 12, unread_message_count: 1 },
      { channelUrl: null, unreadMessageCount: null },
    ],
  ])('%s', (_, json, expected) => {
    expect(Channel.fromJson(json)).toMatchObject(expected);
  });

  // `Message.fromJson` absorbs the bad time itself, so the channel still receives the partly read
  // message: id and type, but not the text that follows the time.
  it('lets a broken last message end only its own reading', () => {
    const channel = Channel.fromJson({
      channel_url: CHANNEL_URL,
      last_message: { message_id: 'm1', type: 'MESG', created_at: 'yesterday', message: 'x' },
    });
    expect(channel.lastMessage).toMatchObject({ id: 'm1', type: 'MESG', message: '' });
    expect(channel.lastMessage?.createdAt).toBeNull();
  });

  // The boundaries by length: 39 characters hold no customer, 40 hold a customer but no vendor,
  // and 41 give "" as the vendor, because the slice starts past the separator.
  it.each<[string | null, string | null, string | null]>([
    [CHANNEL_URL, CUSTOMER_ID, VENDOR_ID],
    [CUSTOMER_ID, CUSTOMER_ID, null],
    [`${CUSTOMER_ID}_`, CUSTOMER_ID, ''],
    [CUSTOMER_ID.slice(1), null, null],
    ['', null, null],
    [null, null, null],
  ])('takes the customer and vendor ids of the address %j', (url, customer, vendor) => {
    const channel = new Channel();
    channel.channelUrl = url;
    expect(channel.getCustomerId()).toBe(customer);
    expect(channel.getVendorId()).toBe(vendor);
  });

  describe('getDisplayedName', () => {
    // 41 characters, to show that an id must have exactly 40 to count as the customer's. With both
    // orders in the table, the match cannot depend on position. Where two ids match, the loop
    // overwrites the name, so the later one wins.
    const longId = `${CUSTOMER_ID}x`;
    it.each<[string, JsonValue, string]>([
      ['the 40-character member first', [member(CUSTOMER_ID, 'A'), member(longId, 'B')], 'A'],
      ['the 40-character member last', [member(longId, 'B'), member(CUSTOMER_ID, 'A')], 'A'],
      ['the last of two customers', [member(CUSTOMER_ID, 'A'), member(CUSTOMER_ID, 'C')], 'C'],
      ['no customer member', [member(VENDOR_ID, 'V')], ''],
      ['no members', null, ''],
    ])('with %s', (_, members, expected) => {
      expect(Channel.fromJson({ channel_url: CHANNEL_URL, members }).getDisplayedName()).toBe(
        expected,
      );
    });

    it('gives "" for a channel without members', () => {
      const channel = Channel.fromJson({ channel_url: CHANNEL_URL });
      expect(channel.getDisplayedName()).toBe('');
      expect(channel.getDisplayedOnlineStatus()).toBe('');
    });
  });

  describe('getDisplayedOnlineStatus', () => {
    beforeEach(() => {
      // `Date.now()` inside the status code must equal `NOW`, or the ages in the table would
      // drift; the real clock is put back after each case.
      jest.useFakeTimers({ now: NOW });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // The vendor is listed first and is online, so a status taken from the wrong member would show
    // up as "Online" where another text is expected.
    const statusWith = (customer: JsonObject, url: string = CHANNEL_URL) =>
      Channel.fromJson({
        channel_url: url,
        members: [member(VENDOR_ID, 'Salon', { is_online: true }), customer],
      }).getDisplayedOnlineStatus();

    // The window is open at both ends: an age of 59,999 ms is "Online", while 60,000 ms and 0 ms
    // fall through to the dated text, as does a time in the future. The online flag is checked
    // first, so it wins even over a last-seen time of 0. A null flag is not true, so the age
    // decides.
    it.each<[string, JsonObject, string]>([
      ['online', { is_online: true, last_seen_at: 0 }, 'Online'],
      ['seen 30 seconds ago', { last_seen_at: NOW - 30_000 }, 'Online'],
      ['seen 59.999 seconds ago', { last_seen_at: NOW - 59_999 }, 'Online'],
      [
        'seen exactly 60 seconds ago',
        { last_seen_at: NOW - 60_000 },
        'Terakhir Online: Hari ini 09:59',
      ],
      ['seen just now', { last_seen_at: NOW }, 'Terakhir Online: Hari ini 10:00'],
      ['seen a minute ahead', { last_seen_at: NOW + 60_000 }, 'Terakhir Online: Hari ini 10:01'],
      ['seen yesterday', { last_seen_at: NOW - 86_400_000 }, 'Terakhir Online: Kemarin 10:00'],
      ['last seen at the epoch', { last_seen_at: 0 }, 'Tidak Aktif'],
      ['last seen before the epoch', { last_seen_at: -5 }, 'Tidak Aktif'],
      ['never seen', { last_seen_at: null }, 'Tidak Aktif'],
      ['an unknown online flag', { is_online: null, last_seen_at: NOW - 1_000 }, 'Online'],
    ])('of a customer %s', (_, extra, expected) => {
      expect(statusWith(member(CUSTOMER_ID, 'Sari', extra))).toBe(expected);
    });

    // Both members carry the same id, so the second one's status replaces the first one's
    // "Online".
    it('takes the last member that matches the address', () => {
      const channel = Channel.fromJson({
        channel_url: CHANNEL_URL,
        members: [
          member(CUSTOMER_ID, 'A', { is_online: true }),
          member(CUSTOMER_ID, 'B', { last_seen_at: 0 }),
        ],
      });
      expect(channel.getDisplayedOnlineStatus()).toBe('Tidak Aktif');
    });

    it.each<[string, string]>([
      ['too short for a customer id', CUSTOMER_ID.slice(0, 39)],
      ['empty', ''],
    ])('gives "" for an address %s', (_, url) => {
      // The member's id equals the whole address, so only the length check in `getCustomerId`
      // keeps "Online" from being returned. Passing "" does not bring in the default address; only
      // undefined would.
      expect(statusWith(member(url, 'Sari', { is_online: true }), url)).toBe('');
    });
  });
});

describe('Message', () => {
  // Numbers given for ids become texts (987 to "987", 12 to "12"), and a time given as digits in a
  // text is read as milliseconds since the epoch.
  it('reads a message and tells who sent and read it', () => {
    const message = Message.fromJson({
      message_id: 987,
      type: 'FILE',
      custom_type: 'text',
      created_at: '1715310000000',
      user: { user_id: VENDOR_ID, nickname: 'Salon' },
      message: '',
      file: { type: 'image', url: 'https://img.test/a.jpg', name: 'a.jpg', size: '2048' },
      read_by: [12, 'u1', CUSTOMER_ID],
    });
    expect(message.id).toBe('987');
    expect(message.createdAt?.getTime()).toBe(1715310000000);
    expect(message.file).toEqual({
      type: 'image',
      url: 'https://img.test/a.jpg',
      name: 'a.jpg',
      size: '2048',
    });
    expect(message.readBy).toEqual(['12', 'u1', CUSTOMER_ID]);
    expect(message.isMe(VENDOR_ID)).toBe(true);
    expect(message.isMe(CUSTOMER_ID)).toBe(false);
    expect(message.isReadBy(CUSTOMER_ID)).toBe(true);
    expect(message.isReadBy('someone')).toBe(false);
  });

  // The array itself must stay the same object; assigning a new one would leave `held` with "u1".
  // A value that is not a list must fail before the old readers are cleared.
  it('refills its read-by list in place, so a holder of the list sees the readers', () => {
    const message = Message.fromJson({ read_by: ['u1'] });
    const held = message.readBy;
    message.setDataFromJson({ read_by: ['u2', 3] });
    expect(held).toEqual(['u2', '3']);
    message.setDataFromJson({ read_by: 'u4' });
    expect(held).toEqual(['u2', '3']);
  });

  it('has the defaults of a reset message where keys are missing', () => {
    const message = Message.fromJson({});
    expect(message).toMatchObject({ id: '', type: '', customType: '', message: '', file: {} });
    expect(message.readBy).toEqual([]);
    expect(message.isReadBy(CUSTOMER_ID)).toBe(false);
    expect(message.isMe(VENDOR_ID)).toBe(false);
  });

  // The sender, the text and the readers come after the time in reading order, so they keep their
  // reset values although their own JSON is valid.
  it('stops at a time that is not a number, keeping what came before', () => {
    const message = Message.fromJson({
      message_id: 'm7',
      type: 'MESG',
      custom_type: 'listing',
      created_at: 'kemarin',
      user: { user_id: VENDOR_ID },
      message: 'later',
      read_by: ['u1'],
    });
    expect(message).toMatchObject({ id: 'm7', type: 'MESG', customType: 'listing' });
    expect(message.createdAt).toBeNull();
    expect(message.user).toBeNull();
    expect(message.message).toBe('');
    expect(message.readBy).toEqual([]);
  });

  // Null differs from a missing key: a missing text stays "", a null one is stored as null. A null
  // file is stored too and the reading goes on to the readers, whereas a null time, sender or read
  // list stops it. 9e15 is still an exact integer but lies past 8.64e15 ms, the furthest a `Date`
  // reaches.
  it.each<[string, JsonObject, Partial<Record<keyof Message, unknown>>]>([
    ['null texts hold no value', { message_id: null, message: null }, { id: null, message: null }],
    [
      'a null file leaves no object',
      { file: null, read_by: ['u1'] },
      { file: null, readBy: ['u1'] },
    ],
    [
      'a null time ends the reading',
      { created_at: null, message: 'x' },
      { createdAt: null, message: '' },
    ],
    ['a null sender ends the reading', { user: null, message: 'x' }, { user: null, message: '' }],
    ['a null read list ends the reading', { read_by: null }, { readBy: [] }],
    [
      'a time with a fraction ends the reading',
      { created_at: 1715310000000.5, message: 'x' },
      { createdAt: null, message: '' },
    ],
    ['a time beyond any date ends the reading', { created_at: 9e15 }, { createdAt: null }],
  ])('%s', (_, json, expected) => {
    expect(Message.fromJson(json)).toMatchObject(expected);
  });
});

describe('User', () => {
  it('reads a member of a chat', () => {
    const user = User.fromJson(member(CUSTOMER_ID, 'Sari', { is_online: true, last_seen_at: '5' }));
    expect(user).toMatchObject({ id: CUSTOMER_ID, nickname: 'Sari', isOnline: true });
    expect(user.lastSeenAt?.getTime()).toBe(5);
  });

  // The online flag must be a real boolean here: 1 is refused, unlike in the records that use
  // `valueEqualsOne`. The nickname read before it stays, and the last-seen time after it is not
  // read.
  it.each<[string, JsonObject, Partial<Record<keyof User, unknown>>]>([
    ['a null last-seen time leaves it as it was', { last_seen_at: null }, { lastSeenAt: null }],
    ['a null flag holds no value', { is_online: null }, { isOnline: null }],
    [
      'a flag given as 1 ends the reading',
      { nickname: 'Sari', is_online: 1, last_seen_at: 5 },
      { nickname: 'Sari', isOnline: false, lastSeenAt: null },
    ],
  ])('%s', (_, json, expected) => {
    expect(User.fromJson(json)).toMatchObject(expected);
  });

  it('reads a list of users, leaving out what is not an object', () => {
    expect(
      User.getListFromArray([member('a', 'A'), 'b', member('c', 'C')]).map((u) => u.id),
    ).toEqual(['a', 'c']);
  });
});

describe('AutoChat', () => {
  // A value that is not a text gives null for its own field without stopping the other, and input
  // that is not an object reads like an empty one.
  it.each<[JsonValue, string | null, string | null]>([
    [{ Type: 'GREETING', Message: 'Halo!', VendorID: 3 }, 'GREETING', 'Halo!'],
    [{ Type: 'CLOSED', Message: null }, 'CLOSED', null],
    [{}, null, null],
    [{ Type: 5, Message: ['x'] }, null, null],
    ['not an object', null, null],
  ])('reads %j', (json, type, message) => {
    expect(AutoChat.fromJson(json)).toMatchObject({ type, message });
  });
});

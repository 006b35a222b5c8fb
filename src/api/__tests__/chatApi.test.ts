// The chat client against the recording transport: every method's request and failure values,
// then the pages of channels and messages, the shared listing and the uploads.
import { Channel } from '../../models/chat/channel';
import { Message } from '../../models/chat/message';
import { Category } from '../../models/category';
import { Listing } from '../../models/listing';
import { Unit } from '../../models/unit';
import { ChatApi } from '../chatApi';
import type { ApiTestKit } from './apiTestKit';
import { installApiTestKit, ok, sentRequest, storeToken } from './apiTestKit';
import type { ClientRow } from './clientMatrix';
import { describeClientMatrix, UPLOAD_PATH } from './clientMatrix';

// Jest's usual transform lifts this call above the imports, so the modules they load already get
// the silent log.
jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

const CUSTOMER = 'c'.repeat(40);
/**
 * Inside this module the name hides the global `URL` class, so `new URL(...)` would not work here.
 * The value is 40 times "c" followed by "_v-101".
 */
const URL = `${CUSTOMER}_v-101`;
/**
 * The raw member names of the service, not those of the model. The rows use it as the good value
 * where one channel is expected and as the wrong kind where a list is, and the other way round in
 * brackets.
 */
const CHANNEL = { channel_url: URL, unread_message_count: 2 };
/**
 * The id is a number here while the check below expects the text '9001', so the conversion in the
 * model is tested along with the call.
 */
const MESSAGE = { message_id: 9001, type: 'MESG', custom_type: 'text', message: 'Halo' };

function isMessage9001(result: unknown): void {
  expect(result).toBeInstanceOf(Message);
  expect(result).toMatchObject({ id: '9001', message: 'Halo' });
}

/**
 * Builds a new listing on every call, so a test may change its copy without disturbing the
 * `sendListing` row. A change to these values has to be repeated in `LISTING_TEXT`.
 */
function listing(): Listing {
  const value = new Listing();
  value.id = 12;
  value.customTitle = 'Cuci AC';
  value.price = 25000;
  value.qtyUnit = 1;
  value.unit = Unit.fromJson({ ID: 3, Title: 'unit' });
  value.category = Category.fromJson({ ID: 4, Title: 'Servis' });
  value.regions = [7, 12];
  return value;
}

/**
 * Written by hand because it is compared character by character, member order included, and
 * because `JSON.stringify` would print the price as 25000 rather than 25000.0.
 */
const LISTING_TEXT =
  '{"ID":12,"CustomTitle":"Cuci AC","Price":25000.0,"QtyUnit":1,' +
  '"Unit":{"ID":3,"Title":"unit"},"Category":{"ID":4,"Title":"Servis"},"Regions":[7,12]}';

/**
 * The parameters are compared in order. They leave out the token, which the matrix puts in front
 * because no row sets `tokenLast`. No row sets `refusal` either, so a refused answer must give
 * null even when it carries a message.
 */
const ROWS: ClientRow<ChatApi>[] = [
  {
    name: 'channels',
    call: (api) => api.channels('cursor-2'),
    road: 'POST',
    path: '/v1/chat/channels',
    token: 'required',
    params: [
      ['Next', 'cursor-2'],
      ['IsVendor', '1'],
    ],
    cached: false,
    answer: ok({ Channels: [CHANNEL], Next: 'cursor-3' }),
    result: (result) => {
      const page = result as { Channels: Channel[]; Next: string | null };
      expect(page.Channels.map((channel) => channel.channelUrl)).toEqual([URL]);
      expect(page.Channels[0]).toBeInstanceOf(Channel);
      expect(page.Next).toBe('cursor-3');
    },
    failure: null,
    wrongType: ok({ Channels: CHANNEL, Next: 'cursor-3' }),
  },
  {
    name: 'createChannel',
    call: (api) => api.createChannel(5321),
    road: 'POST',
    path: '/v1/chat/createChannel',
    token: 'required',
    params: [
      ['MemberID', '5321'],
      ['IsVendor', '1'],
    ],
    cached: false,
    answer: ok({ Channel: CHANNEL }),
    result: (result) => {
      expect(result).toBeInstanceOf(Channel);
      expect((result as Channel).channelUrl).toBe(URL);
    },
    failure: null,
    wrongType: ok({ Channel: [CHANNEL] }),
  },
  {
    name: 'messages',
    // The time has to travel as plain digits, and the empty cursor is still sent as an empty
    // `NextIndex` instead of being dropped. In the wrong-type answer the messages are good and
    // only the cursor is a number, yet the whole page must come back as null.
    call: (api) => api.messages(URL, 1_766_300_000_123, ''),
    road: 'POST',
    path: '/v1/chat/messages',
    token: 'required',
    params: [
      ['ChannelUrl', URL],
      ['MessageTS', '1766300000123'],
      ['NextIndex', ''],
      ['IsVendor', '1'],
    ],
    cached: false,
    answer: ok({ Messages: [MESSAGE], NextIndex: 'm-40' }),
    result: (result) => {
      const page = result as { Messages: Message[]; NextIndex: string | null };
      expect(page.Messages).toHaveLength(1);
      isMessage9001(page.Messages[0]);
      expect(page.NextIndex).toBe('m-40');
    },
    failure: null,
    wrongType: ok({ Messages: [MESSAGE], NextIndex: 40 }),
  },
  {
    name: 'send',
    // The third argument travels as `Type`. `sendText` and `sendListing` post to the same path but
    // set that value themselves.
    call: (api) => api.send(URL, 'Sudah sampai 😀', 'invoice'),
    road: 'POST',
    path: '/v1/chat/send',
    token: 'required',
    params: [
      ['ChannelUrl', URL],
      // The request layer escapes what lies outside the basic plane.
      ['Message', 'Sudah sampai u+{1f600}'],
      ['Type', 'invoice'],
      ['IsVendor', '1'],
    ],
    cached: false,
    answer: ok({ Message: MESSAGE }),
    result: isMessage9001,
    failure: null,
    wrongType: ok({ Message: 'Halo' }),
  },
  {
    name: 'sendText',
    call: (api) => api.sendText(URL, 'Halo'),
    road: 'POST',
    path: '/v1/chat/send',
    token: 'required',
    params: [
      ['ChannelUrl', URL],
      ['Message', 'Halo'],
      ['Type', 'text'],
      ['IsVendor', '1'],
    ],
    cached: false,
    answer: ok({ Message: MESSAGE }),
    result: isMessage9001,
    failure: null,
    wrongType: ok({ Message: null }),
  },
  {
    name: 'sendListing',
    // The listing travels as JSON text inside the ordinary `Message` parameter; only the type
    // tells it from a typed message.
    call: (api) => api.sendListing(URL, listing()),
    road: 'POST',
    path: '/v1/chat/send',
    token: 'required',
    params: [
      ['ChannelUrl', URL],
      ['Message', LISTING_TEXT],
      ['Type', 'listing'],
      ['IsVendor', '1'],
    ],
    cached: false,
    answer: ok({ Message: MESSAGE }),
    result: isMessage9001,
    failure: null,
    wrongType: ok({ Message: 7 }),
  },
  {
    name: 'sendImage',
    // An upload carries no `Message`, and its type is 'text' even for a picture. The file part is
    // checked by the matrix, which also puts bytes under `UPLOAD_PATH` before each test; without
    // them nothing would be sent.
    call: (api) => api.sendImage(URL, UPLOAD_PATH),
    road: 'UPLOAD',
    path: '/v1/chat/send',
    token: 'required',
    params: [
      ['ChannelUrl', URL],
      ['Type', 'text'],
      ['File', '1'],
      ['IsVendor', '1'],
    ],
    cached: false,
    answer: ok({ Message: MESSAGE }),
    result: isMessage9001,
    failure: null,
    wrongType: ok({ Message: [MESSAGE] }),
  },
  {
    name: 'sendFile',
    // Differs from the picture upload only by the extra `FileType`, which must stand between
    // `File` and `IsVendor`.
    call: (api) => api.sendFile(URL, { path: UPLOAD_PATH }),
    road: 'UPLOAD',
    path: '/v1/chat/send',
    token: 'required',
    params: [
      ['ChannelUrl', URL],
      ['Type', 'text'],
      ['File', '1'],
      ['FileType', 'document'],
      ['IsVendor', '1'],
    ],
    cached: false,
    answer: ok({ Message: MESSAGE }),
    result: isMessage9001,
    failure: null,
    wrongType: ok({ Message: 'Halo' }),
  },
  {
    name: 'unreadCount',
    call: (api) => api.unreadCount(),
    road: 'POST',
    path: '/v1/chat/unreadCount',
    token: 'required',
    params: [['IsVendor', '1']],
    cached: false,
    answer: ok({ UnreadMessageCount: 7, UnreadChannelCount: 2 }),
    // A count sent as the text '7' is not converted: it makes the whole result null, unlike a
    // count that is absent, which is tested further down.
    result: (result) =>
      expect(result).toStrictEqual({ UnreadMessageCount: 7, UnreadChannelCount: 2 }),
    failure: null,
    wrongType: ok({ UnreadMessageCount: '7', UnreadChannelCount: 2 }),
  },
];

describe('ChatApi', () => {
  // Every `Api` path whose member name starts with CHAT_ needs a row, so adding such a path
  // without one fails the suite. `pathsOnce` stays off because five rows share the path of `send`.
  describeClientMatrix({ make: (client) => new ChatApi(client), rows: ROWS, areas: ['CHAT_'] });
});

describe('ChatApi answers', () => {
  let kit: ApiTestKit;
  let api: ChatApi;

  // The hooks of the matrix run only inside its own `describe`, so this block installs its own
  // kit. The token must be stored before each test: without it the methods give null and send
  // nothing, and the tests that expect null would pass for the wrong reason.
  beforeEach(async () => {
    kit = installApiTestKit();
    api = new ChatApi(kit.client);
    await storeToken();
  });

  afterEach(async () => {
    await kit.remove();
  });

  // A missing cursor and a null one both give null, while an empty text stays an empty text. An
  // empty list is still a page, not a failure.
  it.each([
    ['no "Next"', ok({ Channels: [CHANNEL] }), 1, null],
    ['"Next" null', ok({ Channels: [CHANNEL], Next: null }), 1, null],
    ['an empty list', ok({ Channels: [], Next: '' }), 0, ''],
  ])('a page of channels with %s', async (_label, answer, count, next) => {
    kit.client.answer(answer);
    const page = await api.channels('');
    expect(page?.Channels).toHaveLength(count);
    expect(page?.Next).toBe(next);
  });

  // The list is the member a page cannot do without. The answer is successful and its cursor
  // valid, but the result is null rather than a page with no messages.
  it('takes a page of messages without "Messages" as no answer', async () => {
    kit.client.answer(ok({ NextIndex: '' }));
    await expect(api.messages(URL, 1, '')).resolves.toBeNull();
  });

  // The 0 must stay 0 and only the absent count become null, so a test for falsy values in the
  // client would break this.
  it('gives the unread counts the service left out as null', async () => {
    kit.client.answer(ok({ UnreadMessageCount: 0 }));
    await expect(api.unreadCount()).resolves.toStrictEqual({
      UnreadMessageCount: 0,
      UnreadChannelCount: null,
    });
  });

  it('shares a listing as a text that reads back as the same listing', async () => {
    const original = listing();
    original.price = 0;
    original.regions = [];
    await api.sendListing(URL, original);
    const text = new Map(sentRequest(kit.client.last!).params).get('Message')!;
    // Checked on the text itself, since after `JSON.parse` 0.0 and 0 are the same number.
    expect(text).toContain('"Price":0.0');
    const back = Listing.fromJson(JSON.parse(text));
    expect(back).toMatchObject({ id: 12, customTitle: 'Cuci AC', price: 0, qtyUnit: 1 });
    expect(back.unit?.title).toBe('unit');
    expect(back.category?.id).toBe(4);
  });

  // The token is stored but the path has no contents in the kit, so the file alone stops the call.
  // The request count tells this from a send that the service refused, which also gives null.
  it('sends nothing for a picked file that cannot be read', async () => {
    await expect(api.sendImage(URL, '/picked/gone.jpg')).resolves.toBeNull();
    expect(kit.client.requests).toHaveLength(0);
  });
});

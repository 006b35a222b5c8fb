/*
 * Checks the order, chat, equipment and map routes of a sandbox server as a vendor's client would
 * see them. Most requests go through the `send` helper of `signedSandbox` and are judged by the
 * `_meta.code` in the answer's envelope and by the members beside it. The first suite reads orders
 * and builds up a chat channel step by step, repeating some requests as a second vendor. The
 * second suite changes an order's status through one route and reads it back through the search
 * and detail routes, so it needs the fixture orders unchanged at the start of each case.
 */
import { call } from './sandboxClient';
import { signedSandbox } from './signedSandbox';

/**
 * The first token belongs to the vendor who owns the orders and channels used here. The second is
 * another vendor's, used to show that ownership is checked as well as the number or URL.
 */
const ORDER_TOKEN = 'order-801';
const OTHER_TOKEN = 'order-802';

describe('the sandbox service behind the order pages', () => {
  const service = signedSandbox('all');
  const { send } = service;

  // The token defaults to the owner's, so a call that passes one is a refusal case.
  const detail = (number: string, token = ORDER_TOKEN) =>
    send('POST', '/v1/order/detail', { AccessToken: token, InvoiceNumber: number, IsVendor: '1' });

  it("gives a vendor's own order by number and refuses another vendor's", async () => {
    const own = await detail('INV/DTL/DEAL');
    expect(own._meta.code).toBe(200);
    expect(own.Order).toMatchObject({
      Number: 'INV/DTL/DEAL',
      Status: 'DEAL_USER',
      AdditionalCost: 50000,
    });
    // Another vendor's token and an empty token both end in code 400, although the same number has
    // just been found for its owner.
    expect((await detail('INV/DTL/DEAL', OTHER_TOKEN))._meta.code).toBe(400);
    expect((await detail('INV/DTL/DEAL', ''))._meta.code).toBe(400);
  });

  it('pages the orders of a live session with "Total" as text, for its vendor only', async () => {
    // `start` stays text so that a malformed offset such as '-1' can be sent as it is.
    const page = (start: string, token = ORDER_TOKEN) =>
      send('GET', '/v1/order/liveParticipants', {
        AccessToken: token,
        IsVendor: '1',
        SessionID: '8101',
        Start: start,
        Limit: '10',
      });
    // With 23 orders, an offset of 20 leaves 3 on the page although the limit is 10. "Total"
    // counts the whole session, not the page.
    const third = await page('20');
    expect(third.Total).toBe('23');
    expect((third.Orders as unknown[]).length).toBe(3);
    // A foreign session reads as an empty page with "Total" '0', unlike the order detail, which
    // answers a foreign order with 400.
    expect(await page('20', OTHER_TOKEN)).toMatchObject({ Total: '0', Orders: [] });
    expect((await page('-1'))._meta.code).toBe(400);
  });

  it('opens one channel per customer and refuses a customer without id', async () => {
    const channel = (memberId: string) =>
      send('POST', '/v1/chat/createChannel', {
        AccessToken: ORDER_TOKEN,
        MemberID: memberId,
        IsVendor: '1',
      });
    const first = await channel('9801');
    // Asking again for the same customer must return the existing channel, so a client may repeat
    // the call without creating a second one.
    const again = await channel('9801');
    expect(first.Channel).toEqual(again.Channel);
    expect((await channel('0'))._meta.code).toBe(400);
  });

  it("a channel opened for an order's customer holds the messages sent to it", async () => {
    const vendorSide = { AccessToken: ORDER_TOKEN, IsVendor: '1' };
    const opened = await send('POST', '/v1/chat/createChannel', {
      ...vendorSide,
      MemberID: '9801',
    });
    const url = (opened.Channel as { channel_url: string }).channel_url;
    // The timestamp lies a minute ahead of the clock and is computed on each call, so a message
    // sent during the test still falls before it.
    const history = () =>
      send('POST', '/v1/chat/messages', {
        ...vendorSide,
        ChannelUrl: url,
        MessageTS: String(Date.now() + 60_000),
        NextIndex: '',
      });
    // Narrows the vendor's channel list to the one opened here. The result has no entry or one
    // entry, whatever other channels the vendor has.
    const listed = async () =>
      (
        (await send('POST', '/v1/chat/channels', { ...vendorSide, Next: '' })).Channels as {
          channel_url: string;
        }[]
      ).filter((channel) => channel.channel_url === url);
    // This has to run before the send below: it fixes the answer for a channel without messages,
    // an empty list and an empty `NextIndex`.
    expect(await history()).toStrictEqual({
      _meta: { code: 200, message: 'Success' },
      Messages: [],
      NextIndex: '',
    });
    // A channel that was opened but holds no message is not listed yet. The same lookup finds it
    // after the first message.
    expect(await listed()).toStrictEqual([]);
    const sent = await send('POST', '/v1/chat/send', {
      ...vendorSide,
      ChannelUrl: url,
      Type: 'text',
      Message: 'Halo, pesanan sudah kami terima',
    });
    expect(sent._meta).toStrictEqual({ code: 200, message: 'Success' });
    const after = (await history()).Messages as { message: string }[];
    expect(after.map((message) => message.message)).toStrictEqual([
      'Halo, pesanan sudah kami terima',
    ]);
    expect(await listed()).toHaveLength(1);
    // Another vendor cannot read it.
    expect(
      (
        await send('POST', '/v1/chat/messages', {
          AccessToken: OTHER_TOKEN,
          IsVendor: '1',
          ChannelUrl: url,
          MessageTS: '1',
          NextIndex: '',
        })
      )._meta,
    ).toStrictEqual({ code: 400, message: 'Channel tidak ditemukan' });
  });

  it("lists a vendor's equipment for a category, none for another pair", async () => {
    const equipments = (category: string, vendor: string) =>
      send('GET', '/v1/catalog/vendorEquipments', { CategoryID: category, VendorID: vendor });
    // Category 41 has equipment for vendor 802 but none for vendor 801, so both parameters must
    // take part in the lookup.
    expect(await equipments('41', '802')).toMatchObject({
      Equipments: [{ Title: 'Vacuum' }, { Title: 'Alat pel' }],
    });
    expect((await equipments('41', '801')).Equipments).toEqual([]);
    // A category that is not a number is refused, whereas a valid pair without equipment gives an
    // empty list.
    expect((await equipments('x', '801'))._meta.code).toBe(400);
  });

  it('draws a static map image', async () => {
    // Uses `call` directly because the answer is an image to be judged by its HTTP status and
    // content type, not a JSON envelope.
    const answer = await call(
      `${service.sandbox.url}/maps/api/staticmap?center=0%2C0&zoom=17&key=k`,
      service.sandbox.certificate,
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
  });
});

describe('one store of orders', () => {
  const service = signedSandbox('each');
  const { send } = service;
  // Keeps only the order numbers with the prefix these cases own, so other orders in the same list
  // do not matter. Mapping and filtering preserve the server's order, which the first assertion
  // relies on.
  const listed = async (type: string) =>
    (
      (
        await send('GET', '/v1/order/search', {
          AccessToken: ORDER_TOKEN,
          IsVendor: '1',
          Version: '2',
          Type: type,
          NextIndex: '',
        })
      ).Orders as { Number: string }[]
    )
      .map((order) => order.Number)
      .filter((number) => number.startsWith('INV/ACT/NEW-'));

  // Each row gives the label, the route, its extra parameters, the list the order must move to and
  // the status its detail must show. The last two differ: an accepted order is searched under
  // 'DEAL' but reads 'DEAL_USER'.
  it.each([
    ['accepted', '/v1/order/vendorUpdateStatus', { Status: 'DEAL' }, 'DEAL', 'DEAL_USER'],
    [
      'turned down',
      '/v1/order/cancel',
      { RejectReasonID: '1', RejectNotes: 'Jadwal penuh' },
      'FAILED',
      'REJECT',
    ],
  ])(
    'an order %s moves from the new list to its next one and opens so',
    async (_case, path, params, list, status) => {
      // Both rows expect all three new orders, so a change made by one row must not reach the
      // next.
      expect(await listed('NEW')).toStrictEqual([
        'INV/ACT/NEW-SIZES',
        'INV/ACT/NEW-REJECT',
        'INV/ACT/NEW-ACCEPT',
      ]);
      // Each row acts on its own order, chosen by the expected status: 'REJECT' takes
      // INV/ACT/NEW-REJECT, and 'DEAL_USER' takes INV/ACT/NEW-ACCEPT.
      const number = status === 'REJECT' ? 'INV/ACT/NEW-REJECT' : 'INV/ACT/NEW-ACCEPT';
      const answer = await send('POST', path, {
        AccessToken: ORDER_TOKEN,
        IsVendor: '1',
        InvoiceNumber: number,
        ...params,
      });
      expect(answer._meta).toStrictEqual({ code: 200, message: 'Success' });
      expect(await listed('NEW')).not.toContain(number);
      // The target list must hold exactly this order among the prefixed ones, which also shows
      // that it started without any of them.
      expect(await listed(list)).toStrictEqual([number]);
      // Opening the order by number shows that the detail route sees the same change as the lists.
      const detail = await send('POST', '/v1/order/detail', {
        AccessToken: ORDER_TOKEN,
        IsVendor: '1',
        InvoiceNumber: number,
      });
      expect((detail.Order as { Status: string }).Status).toBe(status);
    },
  );
});

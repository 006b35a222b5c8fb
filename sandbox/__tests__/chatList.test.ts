// The channel list with its cursor, the unread totals a fetched chat clears, and the automatic
// replies' templates and switch.
import { signedSandbox } from './signedSandbox';

const NADIA = 'chatlist-vendor-1701';
const YUSUF = 'chatlist-vendor-1702';
const WATI = 'chatlist-vendor-1703';
const HENDRA = 'chatlist-vendor-1704';
const PUTU = 'chatlist-vendor-1705';
/**
 * Sent as "ChannelUrl" and later looked up among the answered "channel_url" values, so it must
 * equal the stored text character for character.
 */
const SARI = `cust1711${'0'.repeat(32)}_vendor1701`;

type Channels = { Channels: Record<string, unknown>[]; Next: string };

describe('the sandbox chat list', () => {
  const service = signedSandbox('each');
  const { send } = service;
  const channels = (token: string, next = '') =>
    send<Channels & { _meta: { code: number; message: string } }>('POST', '/v1/chat/channels', {
      AccessToken: token,
      Next: next,
      IsVendor: '1',
    });
  const unread = async (token: string) =>
    (await send('POST', '/v1/chat/unreadCount', { AccessToken: token, IsVendor: '1' }))
      .UnreadMessageCount;

  // A full first page of 12 does not tell whether more follow. The client has to ask again with
  // "next-12" and stops at the empty page, whose "Next" is empty too. A vendor without channels
  // gets that last page at once.
  it('pages the vendor\'s channels with a non-empty "Next" until an empty page', async () => {
    const first = await channels(NADIA);
    expect(first.Channels).toHaveLength(12);
    expect(first.Next).toBe('next-12');
    expect(await channels(NADIA, first.Next)).toMatchObject({ Channels: [], Next: '' });
    expect(await channels(YUSUF)).toMatchObject({ Channels: [], Next: '' });
    // The record follows the order in which the requests arrive, so the calls above are awaited
    // one after the other.
    expect(service.sandbox.state.channelRequests).toEqual([
      { vendorId: 1701, next: '' },
      { vendorId: 1701, next: 'next-12' },
      { vendorId: 1702, next: '' },
    ]);
  });

  // Each row replaces one parameter of a valid request, since its values are spread last.
  it.each([
    [{ Next: 'page-2' }, 'Next tidak valid'],
    [{ IsVendor: '0' }, 'Nilai IsVendor harus 1'],
    [{ AccessToken: 'unknown' }, 'Sesi tidak valid, silakan masuk kembali'],
  ])('refuses %j', async (params, message) => {
    const answer = await send('POST', '/v1/chat/channels', {
      AccessToken: NADIA,
      Next: '',
      IsVendor: '1',
      ...params,
    });
    expect(answer._meta).toMatchObject({ code: 400, message });
  });

  it('a fetched chat is read: its count leaves the totals once', async () => {
    expect(await unread(NADIA)).toBe(1234);
    // Fetches the same chat twice. The first fetch takes its 100 unread messages off the total,
    // 1234 to 1134; a second subtraction would leave 1034.
    for (let i = 0; i < 2; i++) {
      await send('POST', '/v1/chat/messages', {
        AccessToken: NADIA,
        ChannelUrl: SARI,
        MessageTS: String(Date.now()),
        NextIndex: '',
        IsVendor: '1',
      });
    }
    expect(await unread(NADIA)).toBe(1134);
    // The channel's own count must drop together with the total, or the list and the badge would
    // disagree.
    const sari = (await channels(NADIA)).Channels.find((c) => c.channel_url === SARI);
    expect(sari?.unread_message_count).toBe(0);
    expect(await unread(YUSUF)).toBe(0);
  });
});

describe('the sandbox automatic replies', () => {
  const service = signedSandbox('each');
  const { send } = service;
  const templates = async (token: string) =>
    (await send('GET', '/v1/vendor/getAutoChat', { AccessToken: token })).AutoChats;

  // toMatchObject compares the length and order of arrays, so the empty list is met by an empty
  // answer alone, and the entries must come in the order given. Fields left out of a row are not
  // checked.
  it.each([
    [NADIA, []],
    [WATI, [{ Type: 'GREETING' }, { Type: 'CLOSED' }]],
    [HENDRA, [{ Type: 'CLOSED' }, { Type: 'HOLIDAY' }, { Type: 'GREETING', Message: null }]],
  ])('%s has the templates %j', async (token, expected) => {
    expect(await templates(token)).toMatchObject(expected);
  });

  it('a saved template replaces the one of its type and keeps the text as typed', async () => {
    const saved = await send('POST', '/v1/vendor/setAutoChat', {
      AccessToken: WATI,
      Type: 'GREETING',
      Message: ' Halo lagi ',
    });
    expect(saved._meta.code).toBe(200);
    // The saved greeting moves behind CLOSED, although it came first before the save. The blanks
    // around the text are kept.
    expect(await templates(WATI)).toEqual([
      expect.objectContaining({ Type: 'CLOSED' }),
      { VendorID: 1703, Type: 'GREETING', Message: ' Halo lagi ' },
    ]);
  });

  // 501 is one above the limit of 500. A text of blanks counts as empty here, though blanks around
  // a real text are stored; a missing key has a message of its own.
  it.each([
    ['another type', { Type: 'WELCOME', Message: 'Hai' }, 'Type tidak dikenal'],
    ['blank', { Type: 'CLOSED', Message: '  ' }, 'Pesan wajib diisi'],
    ['501 characters', { Type: 'CLOSED', Message: 'x'.repeat(501) }, 'Pesan maksimal 500 karakter'],
    ['no message', { Type: 'CLOSED' }, 'Parameter Message wajib dikirim'],
  ])('refuses a template of %s', async (_label, params, message) => {
    const answer = await send('POST', '/v1/vendor/setAutoChat', { AccessToken: NADIA, ...params });
    expect(answer._meta).toMatchObject({ code: 400, message });
    // This vendor starts without templates, so an empty list shows that the refused one was not
    // stored.
    expect(await templates(NADIA)).toEqual([]);
  });

  it('the switch answers the vendor record, and a refused one changes nothing', async () => {
    const off = await send('POST', '/v1/vendor/updateAutoChat', {
      AccessToken: NADIA,
      IsAutoChatEnable: '0',
    });
    expect(off.Vendor).toMatchObject({ ID: 1701, IsAutoChatEnable: 0 });
    const detail = await send('POST', '/v1/vendor/detail', { AccessToken: NADIA });
    expect(detail.Vendor).toMatchObject({ IsAutoChatEnable: 0 });
    // This vendor's switch is refused: the answer carries no vendor record, and the detail read
    // afterwards still has the switch at 1.
    const refused = await send('POST', '/v1/vendor/updateAutoChat', {
      AccessToken: PUTU,
      IsAutoChatEnable: '0',
    });
    expect(refused._meta.code).toBe(400);
    expect(refused.Vendor).toBeUndefined();
    const putu = await send('POST', '/v1/vendor/detail', { AccessToken: PUTU });
    expect(putu.Vendor).toMatchObject({ IsAutoChatEnable: 1 });
    // Both attempts are recorded, the refused one included, so this list tells what was asked and
    // not what was changed.
    expect(service.sandbox.state.autoChats.switchChanges).toEqual([
      { vendorId: 1701, value: '0' },
      { vendorId: 1705, value: '0' },
    ]);
  });
});

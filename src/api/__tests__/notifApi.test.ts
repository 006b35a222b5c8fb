// The notification centre's client: every method's request and failure values, the kinds by
// their bare names, and the message texts of the read, delete and clear calls.
import { Notif } from '../../models/notif';
import { NOTIF_TYPES, NotifType } from '../../models/notifType';
import { NotifApi } from '../notifApi';
import type { ApiTestKit } from './apiTestKit';
import { installApiTestKit, ok, sentRequest, storeToken } from './apiTestKit';
import type { ClientRow } from './clientMatrix';
import { describeClientMatrix } from './clientMatrix';

// Jest moves this above the imports, so the client's log calls go to an empty mock.
jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

const ENTRY = { Type: 'ORDER', ItemID: 88, StringKey: 'INV/2026/0088', Title: 'Pesanan baru' };
/**
 * The read, delete and clear calls give back the "message" inside "_meta", so this answer needs no
 * other member.
 */
const DONE = JSON.stringify({ _meta: { code: 200, message: 'success delete' } });

const ROWS: ClientRow<NotifApi>[] = [
  {
    name: 'fetchNotifCenter',
    // The caller gives just the offset; the page size of 5 is the client's own.
    call: (api) => api.fetchNotifCenter(10),
    road: 'GET',
    path: '/v1/notification/search',
    token: 'required',
    params: [
      ['Start', '10'],
      ['Limit', '5'],
      ['IsVendor', '1'],
    ],
    cached: false,
    answer: ok({ Notifications: [ENTRY] }),
    result: (result) => {
      const list = result as Notif[];
      expect(list.map((notif) => [notif.type, notif.itemId])).toEqual([['ORDER', 88]]);
      expect(list[0]).toBeInstanceOf(Notif);
      // The list is frozen, so a caller that wants to change it must copy it first.
      expect(Object.isFrozen(list)).toBe(true);
    },
    failure: null,
    wrongType: ok({ Notifications: ENTRY }),
  },
  {
    name: 'readNotif',
    // An item ID of 0 is still sent, as "0". For a chat entry it is the string key that carries
    // the channel.
    call: (api) => api.readNotif(NotifType.CHAT, 0, { stringKey: 'channel-1' }),
    road: 'POST',
    path: '/v1/notification/read',
    token: 'required',
    params: [
      ['Type', 'CHAT'],
      ['ItemID', '0'],
      ['StringKey', 'channel-1'],
      ['IsVendor', '1'],
    ],
    cached: false,
    answer: DONE,
    // The result is the service's text itself, not a flag. A message of another kind, such as the
    // number 7, gives null.
    result: (result) => expect(result).toBe('success delete'),
    failure: null,
    wrongType: JSON.stringify({ _meta: { code: 200, message: 7 } }),
  },
  {
    name: 'deleteNotif',
    // Unlike reading, deleting sends no "StringKey" at all.
    call: (api) => api.deleteNotif(NotifType.ORDER_TODAY, 88),
    road: 'POST',
    path: '/v1/notification/delete',
    token: 'required',
    params: [
      ['Type', 'ORDER_TODAY'],
      ['ItemID', '88'],
      ['IsVendor', '1'],
    ],
    cached: false,
    answer: DONE,
    result: (result) => expect(result).toBe('success delete'),
    failure: null,
    wrongType: JSON.stringify({ _meta: { code: 200, message: ['x'] } }),
  },
  {
    name: 'clear',
    // Clearing names no entry, so besides the token just the vendor flag goes out.
    call: (api) => api.clear(),
    road: 'POST',
    path: '/v1/notification/clear',
    token: 'required',
    params: [['IsVendor', '1']],
    cached: false,
    answer: DONE,
    result: (result) => expect(result).toBe('success delete'),
    failure: null,
    wrongType: JSON.stringify({ _meta: { code: 200, message: { text: 'success' } } }),
  },
];

describe('NotifApi', () => {
  describeClientMatrix({
    make: (client) => new NotifApi(client),
    rows: ROWS,
    areas: ['NOTIFICATION_'],
  });
});

describe('NotifApi details', () => {
  let kit: ApiTestKit;
  let api: NotifApi;

  // The methods need a stored token. Without it they would give null and send nothing, and the
  // tests below that look at the last request would find none.
  beforeEach(async () => {
    kit = installApiTestKit();
    api = new NotifApi(kit.client);
    await storeToken();
  });

  afterEach(async () => {
    await kit.remove();
  });

  // Looks at the newest request each time it is called, so it must come after the call under test.
  // The map gives up the order of the pairs, which the rows above already check.
  const sentParams = () => new Map(sentRequest(kit.client.last!).params);

  // Runs once for each entry of NOTIF_TYPES, so a kind added there is covered without a change
  // here.
  it.each(NOTIF_TYPES.map((type) => [type]))('sends the kind %s by its bare name', async (type) => {
    await api.readNotif(type, 5);
    await api.deleteNotif(type, 5);
    // Requests are recorded in the order they are made: the first is the read and the second the
    // delete.
    const [read, remove] = kit.client.requests.map((request) => sentRequest(request).params);
    expect(read).toContainEqual(['Type', type]);
    expect(remove).toContainEqual(['Type', type]);
  });

  // Leaving out the options must neither stop the call nor drop the parameter; the key is sent as
  // an empty text.
  it('still marks an entry read without a string key, with "StringKey" empty', async () => {
    await api.readNotif(NotifType.RATING, 41);
    expect(kit.client.requests).toHaveLength(1);
    expect(sentParams().get('StringKey')).toBe('');
    expect(sentParams().get('ItemID')).toBe('41');
  });

  // The number 41 in the test above and the text "41" here end up as the same parameter.
  it('sends an item id given as a text unchanged', async () => {
    await api.deleteNotif(NotifType.LISTING, '41');
    expect(sentParams().get('ItemID')).toBe('41');
  });

  it('gives null for a success without a message', async () => {
    // The body is written out by hand so that "_meta" holds a code and no message. The clearing
    // has succeeded, yet null is also the failure value, so null does not prove that nothing was
    // cleared.
    kit.client.answer('{"_meta":{"code":200}}');
    await expect(api.clear()).resolves.toBeNull();
  });

  it('gives an empty list for an empty page', async () => {
    kit.client.answer(ok({ Notifications: [] }));
    // An empty page gives an empty list, which differs from the null of a failure and lets a
    // caller see the end of the entries.
    await expect(api.fetchNotifCenter(0)).resolves.toEqual([]);
    // An offset of 0 must not be dropped as if it were missing.
    expect(sentParams().get('Start')).toBe('0');
  });
});

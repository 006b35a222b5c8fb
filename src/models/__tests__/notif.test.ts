import type { JsonObject } from '../baseModel';
import { Notif } from '../notif';
import { NOTIF_TYPES, NotifType } from '../notifType';
import { Reported } from '../reported';
import { ReportedReason } from '../reportedReason';

const notif = (type: string, itemId: number, stringKey = '', title = 'Pesanan baru'): Notif =>
  Notif.fromJson({ Type: type, ItemID: itemId, StringKey: stringKey, Title: title });

describe('Notif', () => {
  it('reads an entry of the notification centre', () => {
    const entry = Notif.fromJson({
      Type: 'ORDER',
      ItemID: '5',
      StringKey: 'INV/2024/0005',
      Title: 'Pesanan baru',
      Message: 'Ada pesanan baru',
      Created: '2024-05-10 09:30:00',
      IsRead: 1,
    });
    expect(entry).toMatchObject({
      type: 'ORDER',
      itemId: 5,
      stringKey: 'INV/2024/0005',
      title: 'Pesanan baru',
      message: 'Ada pesanan baru',
    });
    expect(entry.created?.getTime()).toBe(new Date(2024, 4, 10, 9, 30).getTime());
  });

  it('has no time without "Created", though a new entry has the current time', () => {
    expect(Notif.fromJson({ Type: 'CHAT' }).created).toBeNull();
    const before = Date.now();
    const created = new Notif().created?.getTime() ?? 0;
    expect(created).toBeGreaterThanOrEqual(before);
    expect(created).toBeLessThanOrEqual(Date.now());
  });

  it.each<[string, number, number]>([
    ['ORDER', 5, 1_000_005],
    ['RATING', 5, 2_000_005],
    ['CHAT', 5, 3_000_005],
    ['LISTING', 5, 4_000_005],
    ['ORDER_TODAY', 5, 5],
    ['KIVORA_CHOICE', 5, 5],
    ['', 0, 0],
    ['constructor', 7, 7],
  ])('hashes a %s entry about item %i as %i', (type, itemId, expected) => {
    expect(notif(type, itemId).hashCode()).toBe(expected);
  });

  it.each<[string, Notif, unknown, boolean]>([
    [
      'entries that differ only in title',
      notif('ORDER', 5, 'A'),
      notif('ORDER', 5, 'A', 'x'),
      true,
    ],
    ['another item', notif('ORDER', 5, 'A'), notif('ORDER', 6, 'A'), false],
    ['another type', notif('ORDER', 5, 'A'), notif('RATING', 5, 'A'), false],
    ['another key', notif('ORDER', 5, 'A'), notif('ORDER', 5, 'B'), false],
    ['a look-alike object', notif('ORDER', 5), { itemId: 5, type: 'ORDER', stringKey: '' }, false],
    [
      'a subclass',
      notif('ORDER', 5),
      Object.assign(new (class extends Notif {})(), notif('ORDER', 5)),
      false,
    ],
    ['null', notif('ORDER', 5), null, false],
  ])('compares %s', (_, entry, other, equal) => {
    expect(entry.equals(other)).toBe(equal);
    if (equal && other instanceof Notif) expect(entry.hashCode()).toBe(other.hashCode());
  });

  it('lets the notification centre replace an entry that a newer page brings again', () => {
    const shown = [notif('ORDER', 5, 'A', 'old'), notif('CHAT', 5, 'ch')];
    const again = notif('ORDER', 5, 'A', 'new');
    const index = shown.findIndex((entry) => entry.equals(again));
    expect(index).toBe(0);
  });

  it('reads a list that cannot be changed', () => {
    const list = Notif.getListFromArray([{ ItemID: 1 }, 'x', { ItemID: 2 }]);
    expect(list.map((entry) => entry.itemId)).toEqual([1, 2]);
    expect(() => (list as Notif[]).push(new Notif())).toThrow(TypeError);
    expect(Notif.getListFromArray(null)).toEqual([]);
  });

  it('names the kinds in order, each travelling as its bare name', () => {
    expect(NOTIF_TYPES).toEqual([
      'LISTING',
      'WORKING_REMINDER',
      'ORDER_TODAY',
      'CHAT',
      'ORDER',
      'RATING',
      'KIVORA_CHOICE',
    ]);
    expect(`${NotifType.ORDER_TODAY}`).toBe('ORDER_TODAY');
  });
});

describe('Reported', () => {
  it.each<[JsonObject, number | null]>([
    [{ ID: 31, Type: 'CHAT', Description: 'x', ReportedReason: { ID: 2 } }, 31],
    [{ Type: 'CHAT' }, null],
    [{ ID: null }, null],
    [{ ID: '31' }, null],
    [{ ID: 3.5 }, null],
  ])('takes the id of %j as %p', (json, id) => {
    expect(Reported.fromJson(json).id).toBe(id);
  });

  it('has id 0 after reset', () => {
    expect(new Reported().id).toBe(0);
  });
});

describe('ReportedReason', () => {
  it('reads a list of reasons with the lenient readers', () => {
    const reasons = ReportedReason.getListFromArray([
      { ID: 1, Title: 'Penipuan' },
      { ID: '2', Title: null },
      {},
    ]);
    expect(reasons.map((reason) => [reason.id, reason.title])).toEqual([
      [1, 'Penipuan'],
      [2, ''],
      [0, ''],
    ]);
  });
});

/*
 * Checks how point history pages are read, compared, printed and built. The reading tests pass
 * decoded replies through `parseItemPoints` and expect either a whole page or a
 * `DeserializationError`. The value tests parse small pages and compare their equality, hash
 * codes, text form and immutability. The builder tests skip JSON and look at which missing field
 * is reported first and when a cached result is reused or dropped. Entries come from one helper
 * that derives title and total from the id, so expected values can be worked out from the ids
 * alone.
 */
import type { JsonObject, JsonValue } from '../../baseModel';
import { DeserializationError, NestedFieldError, NullFieldError } from '../deserializationError';
import { ItemPoints, ItemPointsBuilder, parseItemPoints } from '../itemPoints';
import { PointKivora, PointKivoraBuilder } from '../pointKivora';
import { serializers, standartSerializers } from '../serializers';

/**
 * A valid entry with all six members; `entry(2)` has the title "Poin 2" and total 20. `extra`
 * overrides, adds or removes members.
 */
const entry = (id: number, extra: { [key: string]: JsonValue | undefined } = {}): JsonObject => {
  const json: { [key: string]: JsonValue } = {
    ID: id,
    Title: `Poin ${id}`,
    Notes: 'Pesanan selesai',
    Total: 10 * id,
    Status: 'SUCCESS',
    Created: '2024-05-01 08:00:00',
  };
  for (const [key, value] of Object.entries(extra)) {
    // Undefined removes the member while null stays as a value, so `{ Created: undefined }` tests
    // a missing member and `{ Notes: null }` one that is present but null.
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return json;
};

/**
 * Adds the `_meta` member that the page reader must skip, so the tests using this helper cover
 * that too.
 */
const reply = (extra: JsonObject): JsonObject => ({ _meta: { code: 200 }, ...extra });

describe('parseItemPoints', () => {
  it('reads a page with its entries in order', () => {
    // The second entry carries an unknown member, which must be ignored rather than make the page
    // fail.
    const page = parseItemPoints(
      reply({ Type: 'IN', Poins: [entry(1), entry(2, { Extra: 'skipped' })], Next: 2 }),
    );
    expect(page.statusType).toBe('IN');
    expect(page.items.map((item) => [item.id, item.title, item.total])).toEqual([
      [1, 'Poin 1', 10],
      [2, 'Poin 2', 20],
    ]);
    expect(page.items[0]).toMatchObject({
      notes: 'Pesanan selesai',
      status: 'SUCCESS',
      created: '2024-05-01 08:00:00',
    });
  });

  it.each<[string, JsonObject]>([
    ['without "Poins"', reply({ Type: 'IN' })],
    ['with "Poins" null', reply({ Type: 'IN', Poins: null })],
    ['with "Poins" empty', reply({ Type: 'IN', Poins: [] })],
  ])('reads a page %s as one without entries', (_, json) => {
    const page = parseItemPoints(json);
    expect(page.statusType).toBe('IN');
    expect(page.items).toEqual([]);
  });

  it('reads a whole-valued "Total" written as 5.0, which JSON cannot tell from 5', () => {
    // `JSON.parse` yields the number 5 for the text 5.0, so the integer check sees a whole number.
    // This reply also has no `_meta`, which shows that the member is not required.
    const page = parseItemPoints(
      JSON.parse(
        '{"Type":"ALL","Poins":[{"ID":1,"Title":"t",' +
          '"Notes":"n","Total":5.0,"Status":"PENDING","Created":"c"}]}',
      ) as JsonValue,
    );
    expect(page.items[0]?.total).toBe(5);
  });

  // Several cases put a valid entry before the bad one, so a reader that kept the entries read so
  // far would fail here. The id 2 ** 53 is 9007199254740992, one more than
  // `Number.MAX_SAFE_INTEGER`.
  it.each<[string, JsonValue]>([
    ['without "Type"', reply({ Poins: [entry(1)] })],
    ['with "Type" null', reply({ Type: null, Poins: [entry(1)] })],
    ['with "Type" a number', reply({ Type: 1 })],
    ['with "Poins" an object', reply({ Type: 'IN', Poins: entry(1) })],
    ['with an entry that is not an object', reply({ Type: 'IN', Poins: [entry(1), 7] })],
    ['with a null entry', reply({ Type: 'IN', Poins: [entry(1), null] })],
    ['with "Total" a text', reply({ Type: 'IN', Poins: [entry(1), entry(2, { Total: '5' })] })],
    ['with "Total" a fraction', reply({ Type: 'IN', Poins: [entry(2, { Total: 5.5 })] })],
    ['with "ID" a text', reply({ Type: 'IN', Poins: [entry(2, { ID: '2' })] })],
    ['with "ID" beyond exact integers', reply({ Type: 'IN', Poins: [entry(2, { ID: 2 ** 53 })] })],
    ['with "Title" a number', reply({ Type: 'IN', Poins: [entry(2, { Title: 2 })] })],
    [
      'with an entry lacking "Created"',
      reply({ Type: 'IN', Poins: [entry(2, { Created: undefined })] }),
    ],
    [
      'with an entry whose "Notes" is null',
      reply({ Type: 'IN', Poins: [entry(2, { Notes: null })] }),
    ],
    ['that is not an object', [reply({ Type: 'IN' })]],
    ['that is null', null],
  ])('refuses a page %s, keeping nothing of it', (_, json) => {
    // The builders throw `NullFieldError`, which is not a subclass of `DeserializationError`, so
    // for a missing member this also checks that the registry converts the error.
    expect(() => parseItemPoints(json)).toThrow(DeserializationError);
  });

  it('names the missing field in the refusal', () => {
    // The message names the record's own field, `statusType`, and not the member "Type" it is read
    // from.
    expect(() => parseItemPoints(reply({ Poins: [] }))).toThrow(/ItemPoints.*statusType/);
    expect(() =>
      parseItemPoints(reply({ Type: 'IN', Poins: [entry(1, { Status: undefined })] })),
    ).toThrow(/PointKivora.*status/);
  });

  it("reads the record library's own form through the registry without the JSON plugin", () => {
    // In this form names and values alternate in one flat list, and the entry inside "Poins" is
    // written the same way.
    const page = serializers.deserializeWith(ItemPoints.serializer, [
      'Type',
      'OUT',
      'Poins',
      [['ID', 3, 'Title', 't', 'Notes', 'n', 'Total', -5, 'Status', 'FAILED', 'Created', 'c']],
    ]);
    expect(page.items[0]?.total).toBe(-5);
    // This registry refuses the object form, the one that `parseItemPoints` reads through
    // `standartSerializers`.
    expect(() => serializers.deserializeWith(ItemPoints.serializer, { Type: 'OUT' })).toThrow(
      DeserializationError,
    );
    expect(standartSerializers.serializerForWireName('PointKivora')).toBe(PointKivora.serializer);
  });
});

describe('ItemPoints and PointKivora values', () => {
  const page = (type: string, ids: number[]) =>
    parseItemPoints(reply({ Type: type, Poins: ids.map((id) => entry(id)) }));

  it.each<[string, ItemPoints, ItemPoints, boolean]>([
    ['the same type and entries', page('IN', [1, 2]), page('IN', [1, 2]), true],
    ['the entries in another order', page('IN', [1, 2]), page('IN', [2, 1]), false],
    ['another type', page('IN', [1]), page('OUT', [1]), false],
    ['one entry fewer', page('IN', [1, 2]), page('IN', [1]), false],
  ])('compares pages with %s', (_, one, other, equal) => {
    expect(one.equals(other)).toBe(equal);
    // Only equal pages must share a hash code; unequal ones may collide, so nothing is asserted
    // for them.
    if (equal) expect(one.hashCode()).toBe(other.hashCode());
  });

  it('keeps hash codes within 29 bits and tells most values apart', () => {
    const hashes = [1, 2, 3, 4, 5].map((id) => page('IN', [id]).hashCode());
    // The mask leaves a number unchanged only from 0 to 536870911, so this also rules out negative
    // hashes.
    for (const hash of hashes) expect(hash).toBe(hash & 0x1fffffff);
    // The hash has no random seed, so these five fixed pages give the same result on every run.
    expect(new Set(hashes).size).toBe(hashes.length);
  });

  it('shows its fields in the indented text form', () => {
    expect(page('IN', [1]).toString()).toBe(
      [
        'ItemPoints {',
        '  statusType=IN,',
        '  items=[PointKivora {',
        '    id=1,',
        '    title=Poin 1,',
        '    notes=Pesanan selesai,',
        '    total=10,',
        '    status=SUCCESS,',
        '    created=2024-05-01 08:00:00,',
        '  }],',
        '}',
      ].join('\n'),
    );
  });

  it('cannot be changed once built', () => {
    const built = page('IN', [1]);
    // The cast drops `readonly` to let the call compile; the frozen array then throws at run time.
    // Freezing the page alone would not protect its list.
    expect(() => (built.items as PointKivora[]).push(built.items[0] as PointKivora)).toThrow(
      TypeError,
    );
    // `Object.assign` throws when a property cannot be written, even outside strict mode.
    expect(() => Object.assign(built, { statusType: 'OUT' })).toThrow(TypeError);
  });
});

describe('builders', () => {
  const filledEntry = () => {
    const builder = new PointKivoraBuilder();
    builder.id = 1;
    builder.title = 't';
    builder.notes = 'n';
    builder.total = 5;
    builder.status = 'SUCCESS';
    builder.created = 'c';
    return builder;
  };

  it('checks the fields of an entry in declared order', () => {
    const builder = new PointKivoraBuilder();
    builder.total = 5;
    // Only `total` is set, yet the error names `id`, the first field in declared order. Given an
    // error object, `toThrow` compares the message, not the class.
    expect(() => builder.build()).toThrow(new NullFieldError('PointKivora', 'id'));
    builder.id = 1;
    expect(() => builder.build()).toThrow(new NullFieldError('PointKivora', 'title'));
  });

  it('returns the same value until a field changes', () => {
    const builder = filledEntry();
    const first = builder.build();
    // `toBe` asks for the identical object, so a rebuilt but equal entry would fail.
    expect(builder.build()).toBe(first);
    builder.total = 6;
    const second = builder.build();
    expect(second).not.toBe(first);
    expect([first.total, second.total]).toEqual([5, 6]);
    expect(second.toBuilder().build().equals(second)).toBe(true);
  });

  it('builds a page whose entries start empty, and notices entries added after a build', () => {
    const builder = new ItemPointsBuilder();
    builder.statusType = 'ALL';
    const empty = builder.build();
    expect(empty.items).toEqual([]);
    // Reading `empty.items` touches the page, not the builder's `items` getter, so the cached page
    // is still there.
    expect(builder.build()).toBe(empty);
    // Reaching for `builder.items` drops the cached page, and `add` drops the list's own cached
    // copy; both are needed for the next build to see the entry.
    builder.items.add(filledEntry().build());
    const filled = builder.build();
    expect(filled.items).toHaveLength(1);
    // The first page holds its own frozen copy of the list, so the later `add` does not reach it.
    expect(empty.items).toHaveLength(0);
  });

  it('refuses a page without type, and reports a failing entry list as a nested field', () => {
    expect(() => new ItemPointsBuilder().build()).toThrow(
      new NullFieldError('ItemPoints', 'statusType'),
    );
    const builder = new ItemPointsBuilder();
    builder.statusType = 'IN';
    // The getter hands out the same list builder each time, so the spy also catches the call made
    // inside the page's `build`.
    jest.spyOn(builder.items, 'build').mockImplementation(() => {
      throw new Error('entry broken');
    });
    expect(() => builder.build()).toThrow(NestedFieldError);
    // A failed build caches nothing, so the second call runs into the same error again.
    expect(() => builder.build()).toThrow(/items.*entry broken/);
  });
});

/*
 * Drives the vendor experience calls of a local sandbox service over its API and checks the
 * answers a client would get. `list` and `save` wrap the signed `send`, while
 * `service.sandbox.state` is used directly to plant a picture, arm a refusal and read back what
 * the service recorded. Paging, creating, updating, refusing and deleting are covered in turn. The
 * cases name fixture IDs and totals outright, so a change to those fixtures means changing the
 * numbers here too.
 */
import { signedSandbox } from './signedSandbox';

const DEWI = 'experience-vendor-1800';
const BAYU = 'experience-vendor-1801';

type Experience = { ID: number; Category?: Record<string, unknown>; Images?: { ID: number }[] };

describe('the sandbox service behind the experience pages', () => {
  const service = signedSandbox('each');
  const { send } = service;
  const list = async (token: string, start = '0', limit = '20') =>
    (
      await send('GET', '/v1/vendor/getExperiences', {
        AccessToken: token,
        Start: start,
        Limit: limit,
      })
    ).Experiences as Experience[];
  // `params` is spread last, so a case states just the fields it cares about and the rest stay
  // acceptable. An empty `VendorExperienceID` creates a record, a filled one updates it. The blank
  // description is deliberate input: the creation case expects it back untrimmed.
  const save = (token: string, params: Record<string, string>) =>
    send('POST', '/v1/vendor/saveExperience', {
      AccessToken: token,
      VendorExperienceID: '',
      CategoryID: '41',
      Duration: '1 - 3 tahun',
      Description: '   ',
      FileIDs: '[]',
      EquipmentIDs: '[]',
      ...params,
    });

  it('answers the first 20 of 23 in order, and none for a vendor without experiences', async () => {
    const first = await list(DEWI);
    expect(first).toHaveLength(20);
    expect(first[0]!.ID).toBe(1803);
    // `Start` is a record offset, not a page number: skipping 20 of the 23 leaves three.
    expect((await list(DEWI, '20')).map((entry) => entry.ID)).toEqual([1823, 1824, 1825]);
    expect(await list(BAYU)).toEqual([]);
    // The fixtures hold the odd records the pages must bear.
    expect(first[3]!.Category).not.toHaveProperty('Parent');
    expect(first[4]).not.toHaveProperty('Images');
    expect(first[5]).not.toHaveProperty('Category');
  });

  it('creates for an empty id with its photos and equipment, and updates by id', async () => {
    // Puts the picture straight into the state under vendor 1801, because a save refuses a
    // `FileIDs` entry it cannot find.
    const upload = service.sandbox.state.images.store(
      1801,
      'experience-cropped1.png',
      'image/png',
      {
        width: 8,
        height: 8,
      },
    );
    const created = await save(BAYU, {
      FileIDs: `[${(upload.ID as number).toString()}]`,
      EquipmentIDs: '[1610,1620]',
    });
    expect(created._meta.code).toBe(200);
    const record = created.Experience as Experience & Record<string, unknown>;
    expect(record).toMatchObject({
      Category: { ID: 41, Title: 'Rias Pengantin', Parent: { ID: 4, Title: 'Kecantikan' } },
      Description: '   ',
      Images: [{ ID: upload.ID }],
      Equipments: [
        { ID: 1610, Title: 'Kuas rias' },
        { ID: 1620, Title: 'Pompa vakum' },
      ],
    });
    // This save omits `EquipmentIDs`, so the default `[]` goes out and clears the two items: an
    // update replaces the list, it does not merge.
    const updated = await save(BAYU, {
      VendorExperienceID: String(record.ID),
      CategoryID: '11',
      FileIDs: `[${(upload.ID as number).toString()}]`,
    });
    expect(updated.Experience).toMatchObject({
      ID: record.ID,
      Category: { ID: 11 },
      Equipments: [],
    });
    // A single entry after two saves proves that the second one changed the record instead of
    // adding another.
    expect((await list(BAYU)).map((entry) => entry.ID)).toEqual([record.ID]);
    expect(service.sandbox.state.experiences.saves[0]!.params).toMatchObject({
      VendorExperienceID: '',
      EquipmentIDs: '[1610,1620]',
    });
  });

  // Each row spoils one field of an otherwise valid save. 1826 and 1803 do exist, but the other
  // cases reach them with DEWI's token; for BAYU they are answered as not found.
  it.each([
    [{ CategoryID: '999' }, 'Kategori tidak ditemukan'],
    [{ FileIDs: '[1826]' }, 'Gambar 1826 tidak ditemukan'],
    [{ FileIDs: '12,7' }, 'Format FileIDs tidak valid'],
    [{ EquipmentIDs: '[4242]' }, 'Kelengkapan 4242 tidak ditemukan'],
    [{ VendorExperienceID: '1803' }, 'Pengalaman tidak ditemukan'],
  ])('refuses a save with %j: "%s"', async (params, message) => {
    expect((await save(BAYU, params))._meta).toMatchObject({ code: 400, message });
  });

  it('refuses a deletion while the switch is on, then deletes', async () => {
    // Works as a countdown: with 1, the first deletion is refused and leaves the record in place,
    // and the second goes through.
    service.sandbox.state.experiences.refuseNextDeletions = 1;
    const remove = () =>
      send('POST', '/v1/vendor/deleteExperience', {
        AccessToken: DEWI,
        VendorExperienceID: '1803',
      });
    expect((await remove())._meta.code).toBe(400);
    expect((await list(DEWI))[0]!.ID).toBe(1803);
    expect((await remove())._meta.code).toBe(200);
    const after = await list(DEWI);
    expect(after[0]!.ID).toBe(1804);
    // With 1803 gone the page still holds 20 records, so 1823, formerly the first of the second
    // page, moves up to close this one.
    expect(after.at(-1)!.ID).toBe(1823);
    expect((await remove())._meta).toMatchObject({
      code: 400,
      message: 'Pengalaman tidak ditemukan',
    });
  });

  it('keeps the picture upload and deletion the image page needs', async () => {
    const answer = await send('POST', '/v1/vendor/deleteImage', {
      AccessToken: DEWI,
      FileIDs: '[1826]',
    });
    expect(answer._meta.code).toBe(200);
    // The state logs one array of IDs per call, hence the nesting.
    expect(service.sandbox.state.images.deletions).toEqual([[1826]]);
  });
});

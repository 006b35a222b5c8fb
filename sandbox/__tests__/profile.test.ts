/*
 * Checks the routes behind a vendor's personal data: owner data, e-mail address, profile picture,
 * certificates and equipment. Changes go in through an update route and are read back through the
 * vendor detail, so a success code alone does not pass for a stored change. Two vendors take part,
 * which lets the cases show that one vendor's uploads, addresses and certificates are kept apart
 * from the other's. Some cases also use the sandbox's state directly, to prepare an upload or to
 * see which parameters arrived.
 */
import { signedSandbox } from './signedSandbox';

const SINTA = 'profile-vendor-1600';
const RUDI = 'profile-vendor-1601';

describe('the sandbox service behind the personal data pages', () => {
  const service = signedSandbox('each');
  const { send } = service;
  // Reads the stored record afresh on each call, so it must be called after the update it is meant
  // to confirm.
  const vendorOf = async (token: string) =>
    (await send('POST', '/v1/vendor/detail', { AccessToken: token })).Vendor as Record<
      string,
      unknown
    >;

  it('changes only the owner-data keys that travel', async () => {
    const answer = await send('POST', '/v1/vendor/updateOwnerData', {
      AccessToken: SINTA,
      Gender: 'MALE',
    });
    expect(answer._meta.code).toBe(200);
    const vendor = await vendorOf(SINTA);
    // Only `Gender` was sent, so the name and birthday must keep their fixture values.
    expect(vendor).toMatchObject({
      Gender: 'MALE',
      Name: 'Sinta Maharani',
      Birthday: '1990-05-17 00:00:00',
    });
    // An empty `Gender` that is sent counts as a change and clears the value, while a key left
    // out, here `Name`, is not touched.
    await send('POST', '/v1/vendor/updateOwnerData', {
      AccessToken: RUDI,
      Birthday: '1992-02-03 00:00:00',
      Gender: '',
    });
    expect(await vendorOf(RUDI)).toMatchObject({ Birthday: '1992-02-03 00:00:00', Gender: '' });
    // The record holds the updates in call order with exactly the keys that were sent, without the
    // access token.
    expect(service.sandbox.state.profile.ownerDataUpdates.map((u) => u.params)).toEqual([
      { Gender: 'MALE' },
      { Birthday: '1992-02-03 00:00:00', Gender: '' },
    ]);
  });

  // The rows cover a name of two letters, a day that February does not have, and a request with no
  // owner data at all.
  it.each([
    [{ Name: 'Al' }, 'Nama minimal 3 huruf'],
    [{ Birthday: '2024-02-30 00:00:00' }, 'Tanggal lahir tidak valid'],
    [{}, 'Tidak ada data yang diubah'],
  ])('refuses the owner data %j with "%s"', async (params, message) => {
    const answer = await send('POST', '/v1/vendor/updateOwnerData', {
      AccessToken: SINTA,
      ...params,
    });
    expect(answer._meta).toMatchObject({ code: 400, message });
  });

  it('refuses an e-mail address another vendor uses and takes a free one', async () => {
    // The address is written partly in capitals and still counts as taken, so the comparison must
    // ignore case.
    const taken = await send('POST', '/v1/vendor/updateEmail', {
      AccessToken: SINTA,
      Email: 'RUDI.AC@kivora.test',
    });
    expect(taken._meta).toMatchObject({ code: 400, message: 'duplicate email address' });
    // Sending the vendor's own present address is accepted, so the duplicate check must leave out
    // the vendor who asks.
    const own = await send('POST', '/v1/vendor/updateEmail', {
      AccessToken: SINTA,
      Email: 'sinta.rias@kivora.test',
    });
    expect(own._meta.code).toBe(200);
    await send('POST', '/v1/vendor/updateEmail', { AccessToken: SINTA, Email: 'sinta@baru.test' });
    expect((await vendorOf(SINTA)).Email).toBe('sinta@baru.test');
  });

  it('makes only an own upload the profile picture', async () => {
    const state = service.sandbox.state;
    // Puts an image straight into the store under vendor 1600, who is the vendor behind the first
    // token, so no upload request is needed.
    const image = state.images.store(1600, 'pp_vendor-cropped1.png', 'image/png', {
      width: 1,
      height: 1,
    });
    const fileId = JSON.stringify(image.ID);
    // The foreign attempt comes first: the image exists, so the refusal can only rest on who owns
    // it.
    const foreign = await send('POST', '/v1/vendor/profilePicture', {
      AccessToken: RUDI,
      FileID: fileId,
    });
    expect(foreign._meta.code).toBe(400);
    const own = await send('POST', '/v1/vendor/profilePicture', {
      AccessToken: SINTA,
      FileID: fileId,
    });
    expect(own._meta.code).toBe(200);
    expect(((await vendorOf(SINTA)).PPImage as { ID: number }).ID).toBe(image.ID);
  });

  it('lists certificates per vendor and equipment per category, none for the others', async () => {
    const certificates = async (token: string) =>
      (await send('GET', '/v1/vendor/certificates', { AccessToken: token, IsVendor: '1' }))
        .Certificates as unknown[];
    expect(await certificates(SINTA)).toHaveLength(1);
    expect(await certificates(RUDI)).toEqual([]);
    // The equipment list is asked for with an empty token, so it must not depend on a vendor's
    // session.
    const equipments = async (id: string) =>
      (await send('GET', '/v1/catalog/equipments', { AccessToken: '', CategoryID: id }))
        .Equipments as { ID: number }[];
    expect((await equipments('41')).map((item) => item.ID)).toEqual([1610, 1611, 1612]);
    // A category without equipment is an empty list, while one that is not a number is refused
    // with 400 below.
    expect(await equipments('42')).toEqual([]);
    const bad = await send('GET', '/v1/catalog/equipments', { CategoryID: 'x' });
    expect(bad._meta.code).toBe(400);
  });
});

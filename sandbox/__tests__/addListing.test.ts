// The sandbox's listing save as a client sends it: the fourteen keys and their value forms,
// what a save creates or changes, and whom it refuses.
import type { Body } from './sandboxClient';
import { signedSandbox } from './signedSandbox';

/**
 * Listing 701 belongs to this vendor. The token below belongs to another one, whose save over 701
 * is refused at the end of the suite.
 */
const TOKEN = 'save-pro-700';
const OTHER_TOKEN = 'list-pro-301';

interface SaveBody extends Body {
  Listing?: {
    ID: number;
    IsActive: number;
    Status: string;
    Price: number;
    Regions: number[];
    Images: { ID: number }[];
    Category: { ID: number; Parent?: { ID: number } };
  };
}

interface SearchBody extends Body {
  Others: { ID: number; IsActive: number; Price: number; Images: { ID: number }[] }[];
}

/**
 * Gives the values as texts, the way the service receives them. The overrides are spread last, so
 * a key named there replaces its default and an unknown one is added: { QtyUnit: '1' } makes a
 * fifteenth key, which the service refuses.
 */
function saveBody(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    AccessToken: TOKEN,
    Type: 'LIVE',
    ListingID: '0',
    Title: 'Kelas Baru',
    CategoryID: '32',
    Description: 'Belajar',
    Price: '150000.0',
    UnitID: '10',
    CityIDs: '[3174]',
    IsDraft: '0',
    FileIDs: '[]',
    Duration: '60',
    LiveMaxUsers: '20',
    PreRequisite: '',
    ...overrides,
  };
}

describe("the sandbox's listing save", () => {
  const service = signedSandbox();
  const send = <T extends Body = Body>(path: string, params: Record<string, string>) =>
    service.send<T>('POST', path, params);

  const save = (overrides: Record<string, string> = {}) =>
    send<SaveBody>('/v1/vendor/addListing', saveBody(overrides));

  // Reads the vendor's listings back through the search, so a test can tell what was stored from
  // what the save merely answered. The search asks for the first 100 entries; a listing beyond
  // them would look as if it were missing.
  async function ownListings() {
    const found = await send<SearchBody>('/v1/catalog/search', {
      AccessToken: TOKEN,
      Latitude: '0',
      Longitude: '0',
      Query: '',
      CategoryID: '0',
      CityID: '0',
      Start: '0',
      Limit: '100',
      IsVendor: '1',
      IsAll: '1',
      Type: '',
    });
    return found.Others;
  }

  // Each row breaks one key of a body that is otherwise accepted, so the message can come from
  // that key alone. The forms are strict: 150000 is refused as a price where 150000.0 passes, and
  // 7.0 is refused as an id.
  it.each([
    ['a price without its fraction', { Price: '150000' }, 'Format Price tidak valid'],
    ['a price in another notation', { Price: '1e15' }, 'Format Price tidak valid'],
    ['cities that are not a JSON array', { CityIDs: '3174' }, 'Format CityIDs tidak valid'],
    ['cities as texts', { CityIDs: '["3174"]' }, 'Format CityIDs tidak valid'],
    ['files that are not a JSON array', { FileIDs: '' }, 'Format FileIDs tidak valid'],
    ['a draft flag other than 0 or 1', { IsDraft: 'true' }, 'Nilai IsDraft harus 1 atau 0'],
    ['a key more', { QtyUnit: '1' }, 'Parameter QtyUnit tidak dikenal'],
    ['an id that is no decimal', { ListingID: '7.0' }, 'Format ListingID tidak valid'],
  ])('refuses %s, naming the key', async (_case, overrides, message) => {
    const answer = await save(overrides);
    expect(answer._meta).toEqual({ code: 400, message });
  });

  // The default body sends PreRequisite as an empty text and is accepted, so an empty value is
  // allowed while an absent key is not.
  it('refuses a body without one of the keys', async () => {
    const body = saveBody();
    delete body.PreRequisite;
    const answer = await send('/v1/vendor/addListing', body);
    expect(answer._meta).toEqual({ code: 400, message: 'Parameter PreRequisite wajib dikirim' });
  });

  // The stored flag is the reverse of the sent one: "IsDraft" 1 gives "IsActive" 0, and 0 gives 1.
  it.each([
    ['a draft', '1', 0],
    ['an active listing', '0', 1],
  ])(
    'creates %s for "ListingID" 0, pending review, shown by the search',
    async (_c, flag, active) => {
      // The price is 1e15 written out in digits, a size at which the number is still exact. The
      // same amount sent as 1e15 is refused above.
      const answer = await save({ IsDraft: flag, Price: '1000000000000000.0', CityIDs: '[]' });
      expect(answer._meta.code).toBe(200);
      const listing = answer.Listing!;
      expect(listing).toMatchObject({ IsActive: active, Status: 'PENDING', Regions: [] });
      expect(listing.Price).toBe(1e15);
      // The request names category 32 alone; the answer adds its parent, 3.
      expect(listing.Category).toMatchObject({ ID: 32, Parent: { ID: 3 } });
      expect((await ownListings()).find((found) => found.ID === listing.ID)).toMatchObject({
        IsActive: active,
      });
    },
  );

  it("updates the vendor's own listing, keeping the photos it names", async () => {
    const answer = await save({ ListingID: '701', Price: '0.5', FileIDs: '[98701]' });
    expect(answer.Listing).toMatchObject({ ID: 701, Price: 0.5, Images: [{ ID: 98701 }] });
    expect((await ownListings()).find((found) => found.ID === 701)?.Price).toBe(0.5);
  });

  it('copies the photos of its listing into a new one and leaves the original as it was', async () => {
    // The record is read before the save, so the comparison at the end covers every field of
    // listing 705. Photo 98705 then stands on both listings under the same ID.
    const before = (await ownListings()).find((found) => found.ID === 705);
    const answer = await save({ ListingID: '0', FileIDs: '[98705]', Price: '1.0' });
    expect(answer.Listing?.Images).toEqual([expect.objectContaining({ ID: 98705 })]);
    expect((await ownListings()).find((found) => found.ID === 705)).toEqual(before);
  });

  // These bodies are well formed, so the refusals come from looking up the listing or the photo.
  // The message for a photo carries the ID that was sent, 94002.
  it.each([
    ["another vendor's listing", { ListingID: '3001' }, 'Listing ini bukan milikmu'],
    ['an unknown listing', { ListingID: '799' }, 'Listing tidak ditemukan'],
    [
      'a listing marked to refuse',
      { ListingID: '703' },
      'Listing yang sedang dicek tidak bisa diubah',
    ],
    ["a photo that is not the vendor's", { FileIDs: '[94002]' }, 'File 94002 tidak ditemukan'],
  ])('refuses %s with a message', async (_case, overrides, message) => {
    const answer = await save(overrides);
    expect(answer._meta).toEqual({ code: 400, message });
  });

  it("refuses a save over the signed-in vendor's listing by another vendor", async () => {
    const answer = await save({ AccessToken: OTHER_TOKEN, ListingID: '701' });
    expect(answer._meta).toEqual({ code: 400, message: 'Listing ini bukan milikmu' });
  });
});

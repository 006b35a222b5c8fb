// Uploading and deleting listing photos and reading rating counts with the real clients over
// HTTPS on loopback, against the sandbox service.
import { Request } from '../../core_kit/packages/request';
import {
  pointRequestsAtSandbox,
  sandboxForSuite,
} from '../../core_kit/packages/testing/sandboxFixture';
import type { MemoryFiles } from '../../platform/memoryFiles';
import { RatingApi } from '../ratingApi';
import { VendorApi } from '../vendorApi';
import type { ApiTestKit } from './apiTestKit';
import { installApiTestKit, storeToken } from './apiTestKit';

/**
 * One sandbox serves the whole suite, so uploads and deletions pile up from test to test. That is
 * why the tests read the newest entry or compare with a length taken before.
 */
const live = sandboxForSuite();
let kit: ApiTestKit;
let api: VendorApi;

/** The start of a JPEG: SOI, then a baseline frame header of the given size. */
function jpegHeader(width: number, height: number): Uint8Array {
  // Height comes before width, each as two bytes with the high one first: 1280 by 960 gives 3, 192
  // and then 5, 0. A size above 65535 would lose its upper bits.
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x03,
    0x01,
    0x22,
    0x00,
    0x02,
    0x11,
    0x01,
    0x03,
    0x11,
    0x01,
    0xff,
    0xd9,
  ]);
}

// The kit is installed for its token storage and its file store in memory; the requests themselves
// go to the sandbox.
beforeEach(async () => {
  kit = installApiTestKit();
  pointRequestsAtSandbox(live.sandbox);
  // Uploads take their client from this static factory and not from the constructor, so it has to
  // be set beside the client given to VendorApi.
  Request.uploadClientFactory = () => live.client;
  api = new VendorApi(live.client);
  // The stored token decides whose upload it is: the sandbox books the picture under vendor 1000,
  // as checked below.
  await storeToken('img-vendor-1000');
});

afterEach(() => kit.remove());

const files = (): MemoryFiles => kit.services.files;

describe('uploadImage', () => {
  it('stores the picture under the sent name and answers a photo the sandbox serves', async () => {
    // The bytes must be in the memory files under the very path that is uploaded, because that is
    // where the client reads them.
    files().contents.set('blob:https://app/5f1c', jpegHeader(1280, 960));
    const photo = await api.uploadImage(
      { path: 'blob:https://app/5f1c', name: 'IMG.JPG' },
      'listing',
    );

    const upload = live.sandbox.state.images.uploads.at(-1)!;
    // A blob: address has no extension: the file's own name gives it, in lower case.
    expect(upload.fileName).toMatch(/^listing-cropped\d+\.jpg$/);
    expect(upload).toMatchObject({ vendorId: 1000, contentType: 'image/jpeg' });
    expect(upload.size).toEqual({ width: 1280, height: 960 });
    expect(photo).toMatchObject({ id: upload.id });
    expect(photo!.original.startsWith(live.sandbox.url)).toBe(true);
    // Asking for the small picture shows that the address in the answer really leads to something.
    const served = await fetchStatus(photo!.small);
    expect(served).toBe(200);
  });

  // Contents and extension have to agree: a real PNG header is turned down under ".jpg", just as a
  // JPEG is under ".png".
  it.each([
    ['an empty file', '/data/x.jpg', new Uint8Array([])],
    ['a file that is no picture', '/data/x.jpg', new TextEncoder().encode('hello')],
    ['a PNG under a ".jpg" name', '/data/x.jpg', pngHeader(10, 20)],
    ['a JPEG under a ".png" name', '/data/x.png', jpegHeader(10, 20)],
  ])('gives no photo for %s', async (_name, path, bytes) => {
    files().contents.set(path, bytes);
    // Counted first, since earlier tests may have left uploads behind.
    const before = live.sandbox.state.images.uploads.length;
    await expect(api.uploadImage({ path }, 'listing')).resolves.toBeNull();
    expect(live.sandbox.state.images.uploads).toHaveLength(before);
  });

  it('gives no photo while the fault switch fails uploads, then stores again', async () => {
    files().contents.set('/data/a.png', pngHeader(10, 20));
    // The switch counts down: set to 1, it fails the first upload and lets the second through,
    // with the same file and the same client.
    live.sandbox.state.images.failNextUploads = 1;
    await expect(api.uploadImage('/data/a.png', 'listing')).resolves.toBeNull();
    await expect(api.uploadImage('/data/a.png', 'listing')).resolves.not.toBeNull();
    expect(live.sandbox.state.images.uploads.at(-1)!.size).toEqual({ width: 10, height: 20 });
  });
});

it("records the deleted file IDs of the vendor's own upload and listing photo", async () => {
  await expect(api.deleteImages([900001, 910001])).resolves.toBe(true);
  // A call's IDs are recorded together as one entry, in the order given.
  expect(live.sandbox.state.images.deletions.at(-1)).toEqual([900001, 910001]);
});

it("refuses to delete another vendor's listing photo, and deletes none of the list", async () => {
  const before = live.sandbox.state.images.deletions.length;
  // One refused ID is enough to refuse the whole list, so no new entry appears.
  await expect(api.deleteImages([910002, 96001])).resolves.toBe(false);
  expect(live.sandbox.state.images.deletions).toHaveLength(before);
});

it('answers rating counts by vendor and listing, none for a listing without ratings', async () => {
  const ratings = new RatingApi(live.client);
  const counts = await ratings.count(1000, { listingId: 10001 });
  // Each pair is a rate and how many gave it: two ratings of 5 and one of 4.
  expect(counts?.map((count) => [count.rate, count.qty])).toEqual([
    [5, 2],
    [4, 1],
  ]);
  await expect(ratings.count(1000, { listingId: 10999 })).resolves.toEqual([]);
});

/**
 * A PNG signature and its first chunk: length 13 at offset 8, the name at 12, width at 16 and
 * height at 20. setUint32 writes the high byte first unless told otherwise, as PNG wants. The
 * bytes not set stay zero, the checksum among them.
 */
function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 0);
  bytes.set(new TextEncoder().encode('IHDR'), 12);
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

async function fetchStatus(url: string): Promise<number> {
  const answer = await live.client.send({ method: 'GET', url, headers: {} });
  return answer.status;
}

// The verification calls with the real client over HTTPS on loopback, against the sandbox: the
// status answers, the business name, and the hand-in of a photo pair with its failures.
import { installApiTestKit, storeToken } from '../../../../api/__tests__/apiTestKit';
import type { ApiTestKit } from '../../../../api/__tests__/apiTestKit';
import { VendorApi } from '../../../../api/vendorApi';
import { Request } from '../../../../core_kit/packages/request';
import {
  pointRequestsAtSandbox,
  sandboxForSuite,
} from '../../../../core_kit/packages/testing/sandboxFixture';
import { Vendor } from '../../../../models/vendor';
import { FAKE_JPEG } from '../../../../platform/fakeCamera';
import { ProfileViewModels } from '../../../../view_models/profile/profileViewModels';
import { submitVerification } from '../submitVerification';

/**
 * The general message expected when a photo cannot be read or uploaded in time; a refusal by the
 * service brings its own text instead.
 */
const SAVE_FAILED = 'Terjadi kesalahan dalam menyimpan data';

/**
 * One sandbox serves the whole suite, so its uploads, hand-ins and request log grow from test to
 * test. The tests therefore compare with counts taken at their start or look at the newest entry.
 */
const live = sandboxForSuite();
let kit: ApiTestKit;
let api: VendorApi;

beforeEach(async () => {
  kit = installApiTestKit();
  pointRequestsAtSandbox(live.sandbox);
  // Photo uploads get their client from this factory, not from the `VendorApi` built below, so
  // both have to be given the sandbox's client.
  Request.uploadClientFactory = () => live.client;
  api = new VendorApi(live.client);
  // The sandbox outlives the single test; a failure armed but not used up would otherwise hit the
  // next test's upload or hand-in.
  live.sandbox.state.images.failNextUploads = 0;
  live.sandbox.state.verification.refuseNextHandIn = null;
});

afterEach(() => kit.remove());

describe('checkDocument', () => {
  it.each([
    ['verif-1401', { KTP: false, Company: true }],
    ['verif-1402', { KTP: true, Company: false }],
    // Only the number 1 counts: the text "1" and true are not done.
    ['verif-1405', { KTP: false, Company: false }],
    // null and 2 neither.
    ['verif-1407', { KTP: false, Company: false }],
  ])('%s answers %j', async (token, expected) => {
    await storeToken(token);
    expect(await api.checkDocument()).toEqual(expected);
  });

  // No token is stored here, and the call still resolves with both steps open instead of
  // rejecting.
  it('counts nothing as done without a stored token', async () => {
    expect(await api.checkDocument()).toEqual({ KTP: false, Company: false });
  });
});

describe('updateCompanyType', () => {
  // The type ID 0 and the blank name are both edge values: a check for truthiness would drop the
  // 0, and trimming would empty the name.
  it('sends a name of blanks as typed and stores it with the company type', async () => {
    await storeToken('verif-1403');
    const answer = await api.updateCompanyType(0, '   ');
    expect(answer).toBeInstanceOf(Vendor);
    // The sandbox's own record is read, not the answer, so the test proves what was stored.
    const record = live.sandbox.state.vendors.find((vendor) => vendor.ID === 1403)!;
    expect(record.Title).toBe('   ');
    expect(record.CompanyType).toEqual({ ID: 0, Title: 'Perorangan' });
  });
});

describe('submitVerification', () => {
  // Gives all four photo fields a readable file, so one helper serves both the identity and the
  // company pair. The counter names them in field order: 1000.jpg for the KTP, 1001.jpg for the
  // selfie, 1002.jpg for the SIUP and 1003.jpg for the TDP.
  function pathsWithPhotos(): ProfileViewModels {
    const paths = new ProfileViewModels();
    let next = 0;
    for (const field of ['imagesKtp', 'imageSelfieProfile', 'imageSIup', 'imageTdp'] as const) {
      const path = `/documents/Pictures/verification_photos/${1000 + next++}.jpg`;
      kit.services.files.contents.set(path, FAKE_JPEG);
      paths[field] = path;
    }
    return paths;
  }

  // A function and not a value, because the count has to be read anew before and after each
  // hand-in.
  const handIns = () => live.sandbox.state.verification.handIns.length;

  it('uploads both identity photos as "verification" and hands in their IDs in order', async () => {
    await storeToken('verif-1404');
    const before = live.sandbox.state.images.uploads.length;
    const outcome = await submitVerification('identity', pathsWithPhotos(), api);
    expect(outcome).toEqual({ sent: true });
    // Cuts off the uploads of earlier tests; what remains are the two photos of this hand-in, in
    // the order they arrived.
    const uploads = live.sandbox.state.images.uploads.slice(before);
    expect(uploads.map((upload) => upload.prefix)).toEqual(['verification', 'verification']);
    expect(live.sandbox.state.verification.handIns.at(-1)).toEqual({
      vendorId: 1404,
      kind: 'identity',
      fileIds: [uploads[0]!.id, uploads[1]!.id],
    });
    // The step is stored as the number 1, the one form that `checkDocument` counts as done.
    expect(live.sandbox.state.verification.of(1404).KTP).toBe(1);
  });

  // Each row gives the title, a function that arms the failure, the expected message and the
  // number of upload requests. The functions run inside the test, after the reset in `beforeEach`;
  // arming while the table is built would be undone by it.
  it.each([
    [
      'a failed first upload: the second is not sent, nothing handed in',
      () => (live.sandbox.state.images.failNextUploads = 1),
      SAVE_FAILED,
      1,
    ],
    [
      'a refused hand-in: the service message',
      () => (live.sandbox.state.verification.refuseNextHandIn = 'Foto TDP tidak terbaca'),
      'Foto TDP tidak terbaca',
      2,
    ],
  ])('%s', async (_name, arrange, message, uploadsSent) => {
    await storeToken('verif-1402');
    const before = live.sandbox.state.images.uploads.length;
    const requestsBefore = live.sandbox.requests.length;
    const handedIn = handIns();
    arrange();
    const outcome = await submitVerification('company', pathsWithPhotos(), api);
    expect(outcome).toEqual({ sent: false, message });
    // Requests are counted here, not stored photos, so an upload that the sandbox answered with a
    // failure still counts as sent. That gives 1 for the failed first upload and 2 for the refused
    // hand-in.
    const uploadRequests = live.sandbox.requests
      .slice(requestsBefore)
      .filter((request) => request.path === '/v1/vendor/uploadImage');
    expect(uploadRequests).toHaveLength(uploadsSent);
    expect(live.sandbox.state.images.uploads.length - before).toBeLessThanOrEqual(2);
    expect(handIns()).toBe(handedIn);
  });

  it('stalled uploads end the whole hand-in at its one time-out, and nothing is handed in later', async () => {
    await storeToken('verif-1402');
    const handedIn = handIns();
    const requestsBefore = live.sandbox.requests.length;
    // Each upload takes 400 ms against a limit of 600 ms for the whole hand-in: the first ends in
    // time, the second is cut off about 200 ms after its start. A limit per upload would let both
    // pass and the hand-in go through.
    live.sandbox.state.delays.set('/v1/vendor/uploadImage', 400);
    try {
      const started = Date.now();
      const outcome = await submitVerification('company', pathsWithPhotos(), api, {
        timeoutMs: 600,
      });
      expect(outcome).toStrictEqual({ sent: false, message: SAVE_FAILED });
      // One time-out, not one per upload (two uploads take 800 ms here).
      expect(Date.now() - started).toBeLessThan(800);
      // The second upload, still running at the time-out, starts no hand-in when it ends.
      await new Promise((resolve) => setTimeout(resolve, 700));
    } finally {
      // `beforeEach` does not clear the delays, so this one is removed even when an expectation
      // above fails.
      live.sandbox.state.delays.delete('/v1/vendor/uploadImage');
    }
    const paths = live.sandbox.requests.slice(requestsBefore).map((request) => request.path);
    // The wait above ends about 1300 ms after the start, well past the 800 ms the two uploads
    // need, so a late hand-in request would show up in this list.
    expect(paths).toStrictEqual(['/v1/vendor/uploadImage', '/v1/vendor/uploadImage']);
    expect(handIns()).toBe(handedIn);
  });

  it('an unreadable photo file gives the save failure and hands in nothing', async () => {
    await storeToken('verif-1402');
    const paths = pathsWithPhotos();
    // No content was stored under this path, so reading it fails, while the SIUP photo of the same
    // pair stays readable.
    paths.imageTdp = '/documents/Pictures/verification_photos/missing.jpg';
    const handedIn = handIns();
    expect(await submitVerification('company', paths, api)).toEqual({
      sent: false,
      message: SAVE_FAILED,
    });
    expect(handIns()).toBe(handedIn);
  });
});

// The chat and report clients over HTTPS on loopback against the sandbox: history pages before
// the opening time, text, listing, picture and document sends, the stored file, and reports.
import { Request } from '../../core_kit/packages/request';
import {
  pointRequestsAtSandbox,
  sandboxForSuite,
} from '../../core_kit/packages/testing/sandboxFixture';
import { Listing } from '../../models/listing';
import { ChatApi } from '../chatApi';
import { FileApi } from '../fileApi';
import { ReportApi } from '../reportApi';
import type { ApiTestKit } from './apiTestKit';
import { installApiTestKit, storeToken } from './apiTestKit';

const live = sandboxForSuite();
let kit: ApiTestKit;
let chat: ChatApi;

/**
 * "cust1502" filled up with zeros to 40 characters, then the vendor's part, which goes with the
 * token stored before each test.
 */
const URL = `${'cust1502'.padEnd(40, '0')}_vendor1501`;
/**
 * Months count from zero in `Date.UTC`, so this is midnight UTC on 1 June 2026, in milliseconds.
 */
const OPENED = Date.UTC(2026, 5, 1);

beforeEach(async () => {
  kit = installApiTestKit();
  pointRequestsAtSandbox(live.sandbox);
  // JSON calls go through the client handed to `ChatApi`, but uploads take theirs from this
  // factory, so both must lead to the sandbox. Setting it before each test also undoes the wrapper
  // that the size-limit test installs.
  Request.uploadClientFactory = () => live.client;
  chat = new ChatApi(live.client);
  await storeToken('chat-vendor-1501');
  // A fault set by one test must not meet the requests of the next.
  live.sandbox.state.faults.reset();
});

afterEach(() => kit.remove());

describe('messages', () => {
  it('gives 45 messages newest first in pages of 20, 20 and 5', async () => {
    const pages = [];
    let cursor = '';
    // The empty cursor both asks for the first page and marks the last, hence a loop that tests
    // after the call. With 45 messages the cursors run '', '20', '40' and then '' again. A failed
    // page is null and throws at `NextIndex` instead of looping on.
    do {
      const page = (await chat.messages(URL, OPENED, cursor))!;
      pages.push(page);
      cursor = page.NextIndex ?? '';
    } while (cursor !== '');
    expect(pages.map((page) => [page.Messages.length, page.NextIndex])).toEqual([
      [20, '20'],
      [20, '40'],
      [5, ''],
    ]);
    const times = pages.flatMap((page) => page.Messages.map((m) => m.createdAt!.getTime()));
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself
    // and always match.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(pages[0]!.Messages[0]!.message).toBe('Halo, bisa datang jam 9?');
    // Joins both kinds of type, because an uploaded file has the custom type 'text' just like a
    // typed message and only 'FILE' tells them apart.
    const kinds = new Set(
      pages.flatMap((page) => page.Messages.map((m) => `${m.customType}/${m.type}`)),
    );
    expect(kinds).toEqual(
      new Set(['text/MESG', 'text/FILE', 'listing/MESG', 'invoice/MESG', 'sticker/MESG']),
    );
  });

  it("answers nothing for another vendor's channel or a failing path", async () => {
    expect(await chat.messages('x'.repeat(50), OPENED, '')).toBeNull();
    // The channel is the valid one again, so the null can come only from the fault.
    live.sandbox.state.faults.set('/v1/chat/messages', 'http500', { once: true });
    expect(await chat.messages(URL, OPENED, '')).toBeNull();
  });
});

describe('send', () => {
  it('stores a text and a listing whose price keeps its fraction', async () => {
    // The outer spaces must survive the trip; trimming anywhere on the way would fail the match.
    const text = await chat.sendText(URL, '  Spasi  ');
    expect(text).toMatchObject({ customType: 'text', message: '  Spasi  ' });
    const listing = Listing.fromJson({
      ID: 1512,
      CustomTitle: 'Cuci Kasur Premium',
      Price: 150000,
    });
    const shared = await chat.sendListing(URL, listing);
    expect(shared?.customType).toBe('listing');
    expect(live.sandbox.state.chat.sends.at(-1)!.message).toContain('"Price":150000.0');
    // The limit lies a second ahead so that the two messages just sent fall before it. The listing
    // was sent last and therefore comes first.
    const newest = (await chat.messages(URL, Date.now() + 1000, ''))!.Messages;
    expect(newest.slice(0, 2).map((m) => m.id)).toEqual([shared!.id, text!.id]);
  });

  it('uploads a document that the file client then serves, with its name and size', async () => {
    // 1,572,864 bytes are 1.5 MiB, and the same number must come back as the size of the stored
    // file.
    kit.services.files.contents.set('blob:doc', new Uint8Array(1_572_864));
    const sent = await chat.sendFile(URL, { path: 'blob:doc', name: 'Penawaran.PDF' });
    expect(sent?.type).toBe('FILE');
    expect(sent?.file).toMatchObject({ type: 'document', size: 1_572_864 });
    // Only the extension of the picked name survives, in lower case: 'Penawaran.PDF' becomes
    // "cropped", digits and ".pdf".
    expect(sent?.file?.name as string).toMatch(/^cropped\d+\.pdf$/);
    const photo = await new FileApi(live.client).getFile(sent!.file!.url as string);
    expect(photo?.original).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/files\/chat\/uploads\//);
  });

  it('uploads a picture as an image message', async () => {
    // The bytes begin like a JPEG, in agreement with the ".jpg" name. The refusals below show that
    // the sandbox looks at the content too.
    kit.services.files.contents.set('blob:img', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]));
    const sent = await chat.sendImage(URL, { path: 'blob:img', name: 'a.jpg' });
    expect(sent?.file).toMatchObject({ type: 'image' });
  });

  it('a document past the size limit is answered with HTTP 413 and gives no message', async () => {
    const statuses: number[] = [];
    // `sendFile` gives null for every kind of failure, so the wrapper notes the HTTP status to
    // prove that the size was the cause. It passes the answer on unchanged.
    Request.uploadClientFactory = () => ({
      send: async (request) => {
        const answer = await live.client.send(request);
        statuses.push(answer.status);
        return answer;
      },
    });
    kit.services.files.contents.set('blob:big', new Uint8Array(21 * 1024 * 1024));
    const sends = live.sandbox.state.chat.sends.length;
    await expect(chat.sendFile(URL, { path: 'blob:big', name: 'laporan.pdf' })).resolves.toBeNull();
    expect(statuses).toStrictEqual([413]);
    expect(live.sandbox.state.chat.sends).toHaveLength(sends);
  });

  // The second case is the eight-byte PNG signature: a real picture format, but not the one its
  // name claims.
  it.each([
    ['bytes that are no picture', [1, 2, 3]],
    ['a PNG under a ".jpg" name', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ])('refuses %s as an image message', async (_case, bytes) => {
    // Counted beforehand, so the check does not depend on what other tests have stored.
    const sends = live.sandbox.state.chat.sends.length;
    kit.services.files.contents.set('blob:bad', new Uint8Array(bytes));
    await expect(chat.sendImage(URL, { path: 'blob:bad', name: 'b.jpg' })).resolves.toBeNull();
    expect(live.sandbox.state.chat.sends).toHaveLength(sends);
  });
});

describe('reports', () => {
  // A function, so that `live.client` is read when a test runs and not while the suite is being
  // declared.
  const reports = () => new ReportApi(live.client);

  it.each([
    ['CHAT', '', ['Spam', 'Kata-kata kasar', 'Penipuan']],
    ['ORDER', 'DEAL_USER', ['Pelanggan tidak bisa dihubungi', 'Alamat tidak sesuai']],
    ['ORDER', 'CANCELED', []],
  ])('reasons of %s %p', async (type, status, titles) => {
    // No reasons must be an empty list. Were the result null, the optional call would give
    // undefined, which does not equal [].
    const reasons = await reports().getReasons(type, status);
    expect(reasons?.map((reason) => reason.title)).toEqual(titles);
  });

  it('files a chat report with its key and "0" as item id; refuses while switched to', async () => {
    // The 77 is passed on purpose: for a chat the channel key identifies the item, and the stored
    // item id must be '0' all the same.
    const reported = await reports().add('CHAT', 1501, 77, URL, 'Spam');
    expect(reported?.id).toBeGreaterThan(0);
    expect(live.sandbox.state.chat.reports.at(-1)).toMatchObject({
      type: 'CHAT',
      itemKey: URL,
      itemId: '0',
      description: 'Spam',
    });
    live.sandbox.state.chat.refuseReports = true;
    expect(await reports().add('CHAT', 1501, 0, URL, 'Spam')).toBeNull();
    // Switched back by hand, because the setup before each test resets only the faults.
    live.sandbox.state.chat.refuseReports = false;
  });

  it("an order report adds the vendor's complaint to the order", async () => {
    // Replaces the chat token from the setup, since the order looked up below belongs to 801.
    await storeToken('order-801');
    const reported = await reports().add('ORDER', 1511, 0, 'INV/DTL/DEAL', 'Alamat salah');
    expect(reported?.id).toBeGreaterThan(0);
    const order = live.sandbox.state.orderDetails.orderOf(801, 'INV/DTL/DEAL')!;
    // Looks for the new complaint among those of the order, so earlier ones do not matter. An
    // invoice the sandbox does not know gives null instead.
    expect(order.Complains).toEqual(
      expect.arrayContaining([{ Status: 'NEW', Notes: 'Alamat salah', ReportedByType: 'VENDOR' }]),
    );
    expect(await reports().add('ORDER', 1511, 0, 'INV/NONE', 'x')).toBeNull();
  });
});

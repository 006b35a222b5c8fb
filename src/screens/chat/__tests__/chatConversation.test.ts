// The message list's rules: addresses, document names, paging, sends answered out of order and
// the merge of the newest page on a push.
import { Channel } from '../../../models/chat/channel';
import { Message } from '../../../models/chat/message';
import { ChatConversation, isDocumentName } from '../chatConversation';

const CUSTOMER = 'c'.repeat(40);
const VENDOR = 'vendor1501';
const URL = `${CUSTOMER}_${VENDOR}`;

/**
 * Messages come from the customer unless own is set; only the vendor's messages matter for read
 * marks.
 */
const msg = (id: string, own = false) =>
  Message.fromJson({ message_id: id, user: { user_id: own ? VENDOR : CUSTOMER } });
const ids = (conversation: ChatConversation) => conversation.messages.map((m) => m.id);

/**
 * Gives a conversation that has already loaded one page of the vendor's messages, newest first,
 * with a cursor for older ones. The customer's last_seen_at of 0 means that a later "Online" can
 * only come from the merge.
 */
function conversation(...messageIds: string[]): ChatConversation {
  const chat = new ChatConversation(
    Channel.fromJson({
      channel_url: URL,
      members: [{ user_id: CUSTOMER, last_seen_at: 0 }, { user_id: VENDOR }],
    }),
  );
  chat.beginPage();
  chat.endPage({ Messages: messageIds.map((id) => msg(id, true)), NextIndex: '20' });
  return chat;
}

describe('Channel.getUsers', () => {
  // Both parts must be present: an address without an underscore, or with nothing after it, gives
  // null instead of half a pair.
  it.each([
    [URL, { customerId: CUSTOMER, vendorId: VENDOR }],
    [`${CUSTOMER}_v`, { customerId: CUSTOMER, vendorId: 'v' }],
    [`${CUSTOMER}_`, null],
    [CUSTOMER, null],
    ['abcdefghijkl', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (address, users) => {
    expect(Channel.fromJson({ channel_url: address }).getUsers()).toStrictEqual(users);
  });
});

describe('isDocumentName', () => {
  // Only the part after the last dot counts, in either letter case, so "x.pdf.exe" is refused
  // although it contains "pdf". A name without a dot has no extension.
  it.each([
    ['kontrak.pdf', true],
    ['A.PDF', true],
    ['laporan.Docx', true],
    ['arsip.tar.rar', true],
    ['x.pdf.exe', false],
    ['pdf', false],
    ['gambar.jpg', false],
    ['titik.', false],
    ['', false],
  ])('%p: %p', (name, document) => {
    expect(isDocumentName(name)).toBe(document);
  });
});

describe('paging', () => {
  it('appends older pages, ends on an empty or missing cursor, and never overlaps', () => {
    const chat = new ChatConversation(Channel.fromJson({ channel_url: URL }));
    expect(chat.beginPage()).toBe(true);
    // The first page is still open, so a second request is refused; this keeps fast scrolling from
    // loading the same page twice.
    expect(chat.beginPage()).toBe(false);
    chat.endPage({ Messages: [msg('3'), msg('2')], NextIndex: '20' });
    expect(chat.nextIndex).toBe('20');
    expect(chat.beginPage()).toBe(true);
    // A null cursor marks the end, after which beginPage refuses for good. The older page is added
    // behind the messages already held.
    chat.endPage({ Messages: [msg('1')], NextIndex: null });
    expect(ids(chat)).toEqual(['3', '2', '1']);
    expect(chat.noMore).toBe(true);
    expect(chat.beginPage()).toBe(false);
  });

  it('a page without an answer lets the next scroll ask again', () => {
    const chat = new ChatConversation(Channel.fromJson({ channel_url: URL }));
    chat.beginPage();
    // A null answer releases the paging lock but leaves the cursor and noMore alone, so the next
    // attempt asks for the same page.
    chat.endPage(null);
    expect(chat.beginPage()).toBe(true);
    expect(chat.nextIndex).toBe('');
  });

  it('a message sent while the first page loads stays at the bottom', () => {
    const chat = new ChatConversation(Channel.fromJson({ channel_url: URL }));
    chat.beginPage();
    // Index 0 is the bottom of the conversation. The page is appended behind what is there, so the
    // sent message keeps its place instead of being overwritten.
    chat.insertSent(msg('new', true));
    chat.endPage({ Messages: [msg('2'), msg('1')], NextIndex: '' });
    expect(ids(chat)).toEqual(['new', '2', '1']);
  });

  it('takes a page of 5,000 messages', () => {
    const chat = new ChatConversation(Channel.fromJson({ channel_url: URL }));
    chat.beginPage();
    chat.endPage({
      Messages: Array.from({ length: 5000 }, (_, i) => msg(String(i))),
      NextIndex: '',
    });
    expect(chat.messages).toHaveLength(5000);
  });
});

describe('sends and merges', () => {
  // The answer order decides, not the order of sending: b is answered first, then a is put before
  // it and becomes the last message.
  it('sends go in at the start in the order of their answers, each the last message', () => {
    const chat = conversation('2', '1');
    const b = msg('b', true);
    chat.insertSent(b);
    chat.insertSent(msg('a', true));
    expect(ids(chat)).toEqual(['a', 'b', '2', '1']);
    expect(chat.channel.lastMessage?.id).toBe('a');
  });

  // Each case gives the known ids, the page and the result. Ids already held are not added again,
  // and known messages outside the page stay behind it. With no shared id, as for 9 and 8 against
  // 2 and 1, the whole page goes in front.
  it.each<[string, string[], string[], string[]]>([
    ['a newer page', ['2', '1'], ['4', '3', '2', '1'], ['4', '3', '2', '1']],
    ['nothing new', ['2', '1'], ['2', '1'], ['2', '1']],
    ['a page that does not reach the newest known', ['2', '1'], ['9', '8'], ['9', '8', '2', '1']],
    ['an empty list', [], ['2', '1'], ['2', '1']],
    // A send answered after the push already brought its message in is not held twice.
    ['a send that arrived out of order', ['s2', '1'], ['s3', 's1', 's2'], ['s3', 's1', 's2', '1']],
  ])('%s', (_name, known, page, after) => {
    // The known messages are the vendor's and the page's are the customer's, so ids alone must
    // decide what counts as the same message.
    const chat = conversation(...known);
    chat.mergeNewest(
      page.map((id) => msg(id)),
      CUSTOMER,
      VENDOR,
      new Date(),
    );
    expect(ids(chat)).toEqual(after);
  });

  it('a message the list holds is never put in again; messages without an id always are', () => {
    const chat = conversation('2', '1');
    chat.mergeNewest([msg('3')], CUSTOMER, VENDOR, new Date());
    // The return value tells whether the message went in. An empty id identifies nothing, so two
    // such messages are both kept rather than taken for duplicates.
    expect(chat.insertSent(msg('3'))).toBe(false);
    expect(chat.insertSent(msg(''))).toBe(true);
    expect(chat.insertSent(msg(''))).toBe(true);
    expect(ids(chat)).toEqual(['', '', '3', '2', '1']);
  });

  it('a merge marks the older own messages read, makes the newest the last message and the customer online', () => {
    const chat = conversation('2', '1');
    // Taken before the merge because the new message moves it from index 0 to index 1.
    const before = chat.messages[0]!;
    chat.mergeNewest([msg('3')], CUSTOMER, VENDOR, new Date());
    // The customer's new message implies that the earlier ones were seen, so the two own messages
    // behind it gain the customer's read mark.
    expect(chat.messages.slice(1).every((m) => m.isReadBy(CUSTOMER))).toBe(true);
    // A copy, so the memoised row sees a new message.
    expect(chat.messages[1]).not.toBe(before);
    expect(chat.channel.lastMessage?.id).toBe('3');
    expect(chat.channel.getDisplayedOnlineStatus()).toBe('Online');
  });
});

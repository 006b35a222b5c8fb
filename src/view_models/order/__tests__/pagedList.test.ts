/*
 * Checks the paging rules shared by the order lists, first on a bare PagedList and then on the
 * live, offline and opportunity lists over stubbed searches. A load takes a cursor and yields a
 * page with the next cursor, or 'failed'; the tests follow the cursors sent and the resulting view
 * of items, ended and failed. The bare list is answered by hand so that answers can be delayed or
 * reordered, while the others shift prepared answers from an array. After each answer the test
 * must let the promise callbacks run before it reads the view.
 */
import type { NextIndex } from '../../../api/orderApi';
import type { Page, PageOutcome } from '../pagedList';
import { PagedList } from '../pagedList';
import { liveNextCursor, liveOrderList, offlineOrderList, opportunityList } from '../orderLists';
import { Invoice } from '../../../models/invoice';
import { Bidding } from '../../../models/bidding';
import { InvoiceLive } from '../../../models/invoiceLive';

jest.mock('../../../utilities/log', () => ({ log: jest.fn() }));

/** A page request that the test answers by hand. */
interface Pending<T> {
  cursor: string;
  answer: (outcome: PageOutcome<T>) => void;
}

/**
 * Each load parks its resolver in `pending`, in the order asked, so a test decides when and in
 * which order answers arrive. The length of `pending` is also the number of requests made.
 */
function manualList<T>(firstCursor = '') {
  const pending: Pending<T>[] = [];
  const list = new PagedList<T>(
    (cursor) => new Promise((resolve) => pending.push({ cursor, answer: resolve })),
    firstCursor,
  );
  return { list, pending };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = <T>(items: T[], next: string | null): Page<T> => ({ items, next });

describe('PagedList', () => {
  it('asks no page while one is on its way', async () => {
    const { list, pending } = manualList<number>();
    // The reset itself asks for the first page, so both scrolls that follow find a request under
    // way and add none. Once that page is answered, the next scroll sends its cursor, 'c1'.
    list.reset();
    list.loadNext();
    list.loadNext();
    expect(pending.map((request) => request.cursor)).toEqual(['']);
    pending[0]!.answer(page([1, 2, 3], 'c1'));
    await settle();
    list.loadNext();
    expect(pending.map((request) => request.cursor)).toEqual(['', 'c1']);
  });

  it('drops an answer of a load made before the latest reset', async () => {
    const { list, pending } = manualList<string>();
    list.reset();
    list.reset();
    // The newer load is answered first and the older one last. Were the stale answer accepted, it
    // would bring 'old' into the items and its cursor 'later' would reopen a list that has already
    // ended.
    pending[1]!.answer(page(['new'], null));
    pending[0]!.answer(page(['old'], 'later'));
    await settle();
    expect(list.view.items).toEqual(['new']);
    expect(list.view.ended).toBe(true);
  });

  it('ends on a page without a next cursor and asks nothing more until a reset', async () => {
    const { list, pending } = manualList<number>();
    list.reset();
    pending[0]!.answer(page([], null));
    await settle();
    list.loadNext();
    expect(pending).toHaveLength(1);
    expect(list.view).toEqual({ items: [], ended: true, failed: false });
    // Reaching the end is not final: a reset clears it and asks for the first page again, which
    // makes the second request.
    list.reset();
    expect(pending).toHaveLength(2);
  });

  it('marks only a failed first page, and keeps what it showed when a later page fails', async () => {
    const { list, pending } = manualList<number>();
    list.reset();
    pending[0]!.answer('failed');
    await settle();
    expect(list.view.failed).toBe(true);
    list.reset();
    pending[1]!.answer(page([1], 'n'));
    await settle();
    list.loadNext();
    // This failure follows a page already shown, so the view keeps item 1 and sets neither flag.
    // Setting `failed` here would report a failed first page although there are items to show.
    pending[2]!.answer('failed');
    await settle();
    expect(list.view).toEqual({ items: [1], ended: false, failed: false });
  });

  it('changes nothing once disposed', async () => {
    const { list, pending } = manualList<number>();
    list.reset();
    // Disposed while the first page is still on its way, so the late answer must be ignored as
    // well as later calls.
    list.dispose();
    pending[0]!.answer(page([1], null));
    await settle();
    expect(list.view.items).toEqual([]);
    // Neither a reset nor a scroll to the end asks a closed list's page.
    list.reset();
    list.loadNext();
    expect(pending).toHaveLength(1);
  });

  it('starts as loading, neither ended nor failed, and its first scroll asks the first page', () => {
    const { list, pending } = manualList<number>('start');
    expect(list.view).toStrictEqual({ items: [], ended: false, failed: false });
    list.loadNext();
    expect(pending.map((request) => request.cursor)).toStrictEqual(['start']);
  });
});

describe('the cursor after a live page', () => {
  // Text and number forms of a positive whole number give the same text cursor. Fractions,
  // unreadable text, zero and missing values give null, which ends the list.
  it.each<[unknown, string | null]>([
    ['40', '40'],
    [40, '40'],
    ['4.5', null],
    [4.5, null],
    ['abc', null],
    [0, null],
    ['0', null],
    [null, null],
    [undefined, null],
  ])('"NextIndex" %p gives %p', (nextIndex, cursor) => {
    expect(liveNextCursor(nextIndex)).toBe(cursor);
  });
});

describe('the order lists over their clients', () => {
  const invoice = (id: number) => Object.assign(new Invoice(), { id });

  it('drops an offline answer for another list code and treats no answer as a failure', async () => {
    // The first answer carries Type 2002 while the list was made for 2001, so order 9 is dropped
    // without marking an end or a failure. The null that follows the second reset counts as a
    // failed first page.
    const answers = [{ Orders: [invoice(9)], Type: 2002, NextIndex: null }, null];
    const search = jest.fn(() => Promise.resolve(answers.shift() ?? null));
    const list = offlineOrderList({ search }, 2001);
    list.reset();
    await settle();
    expect(list.view).toEqual({ items: [], ended: false, failed: false });
    list.reset();
    await settle();
    expect(list.view.failed).toBe(true);
  });

  it("sends the last order's id after a page and ends on an empty one", async () => {
    const answers = [
      { Orders: [invoice(30), invoice(21)], Type: 2001, NextIndex: '21' },
      { Orders: [], Type: 2001, NextIndex: '' },
    ];
    const search = jest.fn((_code: number, _cursor: string) =>
      Promise.resolve(answers.shift() ?? null),
    );
    const list = offlineOrderList({ search }, 2001);
    list.reset();
    await settle();
    list.loadNext();
    await settle();
    expect(search.mock.calls.map((call) => call[1])).toEqual(['', '21']);
    expect(list.view.ended).toBe(true);
    expect(list.view.items).toHaveLength(2);
  });

  it('takes the cursor from the last order, not from the answer\'s "NextIndex", and stops at the end', async () => {
    // Each "NextIndex" differs from the last order's id on purpose: 99 against 21, then 5 against
    // 17. Only cursors taken from the ids produce the calls '', '21', '17'.
    const answers = [
      { Orders: [invoice(30), invoice(21)], Type: 2001, NextIndex: '99' },
      { Orders: [invoice(17)], Type: 2001, NextIndex: '5' },
      { Orders: [], Type: 2001, NextIndex: '' },
    ];
    const search = jest.fn((_code: number, _cursor: string) =>
      Promise.resolve(answers.shift() ?? null),
    );
    const list = offlineOrderList({ search }, 2001);
    list.reset();
    await settle();
    // More scrolls than there are pages: the first sends '21', the second sends '17' and receives
    // the empty page, and the last two must send nothing.
    for (let i = 0; i < 4; i++) {
      list.loadNext();
      await settle();
    }
    expect(search.mock.calls.map((call) => call[1])).toStrictEqual(['', '21', '17']);
    expect(list.view.ended).toBe(true);
    expect(list.view.items.map((order) => order.id)).toStrictEqual([30, 21, 17]);
  });

  it.each<{ nextIndex: NextIndex; ends: boolean }>([
    { nextIndex: '40', ends: false },
    { nextIndex: 40, ends: false },
    { nextIndex: '4.5', ends: true },
    { nextIndex: 'abc', ends: true },
    { nextIndex: 0, ends: true },
    { nextIndex: null, ends: true },
  ])(
    'a live answer with "NextIndex" $nextIndex ends the list: $ends',
    async ({ nextIndex, ends }) => {
      // The page has no orders in any row, so the cursor alone decides the end: with 40 the list
      // stays open even though nothing was received.
      const searchLive = jest.fn(() =>
        Promise.resolve({ LiveSessionOrders: [], NextIndex: nextIndex }),
      );
      const list = liveOrderList({ searchLive }, 2010);
      list.reset();
      await settle();
      expect(list.view.ended).toBe(ends);
    },
  );

  // The positive "NextIndex" keeps the live list open after its one item, so the later-failure
  // case really makes a second request.
  const live = { LiveSessionOrders: [InvoiceLive.fromJson({})], NextIndex: 10 };
  /** Each list, made over answers given in turn, and an answer of one item. */
  const failingLists: [string, (answers: unknown[]) => PagedList<unknown>, unknown][] = [
    [
      'live list',
      (answers) =>
        liveOrderList(
          { searchLive: () => Promise.resolve((answers.shift() ?? null) as typeof live | null) },
          2007,
        ) as PagedList<unknown>,
      live,
    ],
    [
      'opportunity list',
      (answers) =>
        opportunityList({
          searchAvailable: () => Promise.resolve((answers.shift() ?? null) as Bidding[] | null),
        }) as PagedList<unknown>,
      [new Bidding()],
    ],
  ];

  it.each(failingLists)(
    'the %s shows a failed first page as a failure, and ends on a later failure',
    async (_name, make, oneItem) => {
      const first = make([null]);
      first.reset();
      await settle();
      expect(first.view).toStrictEqual({ items: [], ended: false, failed: true });

      // A null after a good page ends these lists, unlike the bare PagedList above, which stays
      // open when a later load yields 'failed'. The item already received stays in view.
      const later = make([oneItem, null]);
      later.reset();
      await settle();
      later.loadNext();
      await settle();
      expect(later.view.items).toHaveLength(1);
      expect({ ended: later.view.ended, failed: later.view.failed }).toStrictEqual({
        ended: true,
        failed: false,
      });
    },
  );

  it('offsets the opportunities by the number received and ends on an empty answer', async () => {
    const answers: (Bidding[] | null)[] = [[new Bidding(), new Bidding(), new Bidding()], []];
    const searchAvailable = jest.fn((_start: number) => Promise.resolve(answers.shift() ?? null));
    const list = opportunityList({ searchAvailable });
    list.reset();
    await settle();
    list.loadNext();
    await settle();
    list.loadNext();
    // The start offset is the count received so far: 0 at first, then 3 after three opportunities.
    // The empty second answer ends the list, so the third scroll adds no call.
    expect(searchAvailable.mock.calls.map((call) => call[0])).toEqual([0, 3]);
    expect(list.view).toMatchObject({ ended: true });
    expect(list.view.items).toHaveLength(3);
  });
});

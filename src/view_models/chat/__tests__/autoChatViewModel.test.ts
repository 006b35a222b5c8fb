// The switch of the automatic replies: one request at a time, the returned value shown, a
// refusal going back, and quick changes ending in the last one.
import { Vendor } from '../../../models/vendor';
import type { AutoChatClient } from '../autoChatViewModel';
import { AutoChatViewModel } from '../autoChatViewModel';

/**
 * The record carries the switch as the number 0 or 1, while the requests checked below send it as
 * the text '0' or '1'.
 */
const vendor = (enabled: number) => Vendor.fromJson({ ID: 1, IsAutoChatEnable: enabled });

interface Pending {
  value: string;
  answer: (vendor: Vendor | null) => void;
}

/**
 * The default applies when the argument is left out; an explicit null gets through and stands for
 * a missing vendor record.
 */
function setUp(start: Vendor | null = vendor(1)) {
  // Each update request stays open until the test calls its answer, and the array keeps them in
  // sending order, so pending[0] is the first one sent.
  const pending: Pending[] = [];
  const api: jest.Mocked<AutoChatClient> = {
    detail: jest.fn(() => Promise.resolve(start)),
    updateAutoChat: jest.fn(
      (value: string) => new Promise<Vendor | null>((answer) => pending.push({ value, answer })),
    ),
    getAutoChat: jest.fn(() => Promise.resolve([])),
    setAutoChat: jest.fn((_message: string, _type: string) => Promise.resolve(true)),
  };
  const model = new AutoChatViewModel(api);
  const shown: (boolean | null)[] = [];
  // Subscribed before loadSwitch, so the log also holds the null that the switch has before any
  // value is known.
  model.isAutoChatEnable$.subscribe((value) => shown.push(value));
  const refusals = jest.fn();
  model.switchRefused$.subscribe(refusals);
  return { api, model, pending, shown, refusals };
}

/**
 * Lets several rounds of promise callbacks run, so the model can take an answer and send its next
 * request. Used where the promise of turnSwitch cannot be awaited yet because a second request is
 * still open.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('AutoChatViewModel switch', () => {
  it.each([
    ['the vendor record', vendor(1), true],
    ['no vendor record', null, false],
  ])('starts without a value, then shows %s', async (_label, start, expected) => {
    const { model, shown } = setUp(start);
    await model.loadSwitch();
    expect(shown).toEqual([null, expected]);
  });

  // Each log reads: null before loading, true from the record, false as soon as the switch is
  // turned, then the outcome. An accepted change publishes false a second time, and a refused one
  // returns to true and signals one refusal.
  it.each([
    ['accepted', vendor(0), [null, true, false, false], 0],
    // The service answered with its own value: that is what the switch shows.
    ['answered with on', vendor(1), [null, true, false, true], 0],
    ['refused', null, [null, true, false, true], 1],
  ])('a change %s', async (_label, answer, expected, refused) => {
    const { api, model, pending, shown, refusals } = setUp();
    await model.loadSwitch();
    // Not awaited here, because the request is answered two lines further down and awaiting first
    // would wait for ever.
    const done = model.turnSwitch(false);
    expect(api.updateAutoChat).toHaveBeenCalledWith('0');
    pending[0]!.answer(answer);
    await done;
    expect(shown).toEqual(expected);
    expect(refusals).toHaveBeenCalledTimes(refused);
  });

  it('quick changes send one request at a time and end in the last', async () => {
    const { api, model, pending, shown } = setUp();
    await model.loadSwitch();
    // The promise of this first call is the one the test waits on for the end of the whole run,
    // including the request sent for the later changes.
    const done = model.turnSwitch(false);
    void model.turnSwitch(true);
    void model.turnSwitch(false);
    void model.turnSwitch(true);
    // Checked while the first request is still open: the three later changes are shown at once but
    // send nothing yet.
    expect(api.updateAutoChat).toHaveBeenCalledTimes(1);
    pending[0]!.answer(vendor(0));
    await flush();
    // Only the latest wish is sent next; the ones in between never travel.
    expect(pending.map((p) => p.value)).toEqual(['0', '1']);
    pending[1]!.answer(vendor(1));
    await done;
    // After null and the loaded true come the four wishes false, true, false, true, and the last
    // true is the second answer. The first answer, off, is not published because a newer wish was
    // waiting, so the switch does not flicker back.
    expect(shown).toEqual([null, true, false, true, false, true, true]);
  });

  it('changes that come back to the value on its way send nothing more', async () => {
    const { api, model, pending, shown } = setUp();
    await model.loadSwitch();
    const done = model.turnSwitch(false);
    void model.turnSwitch(true);
    // The last wish, off, equals the '0' already on its way. Its acceptance settles everything,
    // and the wish for on in between is never sent.
    void model.turnSwitch(false);
    pending[0]!.answer(vendor(0));
    await done;
    expect(api.updateAutoChat).toHaveBeenCalledTimes(1);
    expect(shown[shown.length - 1]).toBe(false);
  });

  it('a failure with a newer change waiting sends the newer one, and a failure at the end goes back to what the service last had', async () => {
    const { model, pending, shown, refusals } = setUp();
    await model.loadSwitch();
    const done = model.turnSwitch(false);
    void model.turnSwitch(true);
    // This refusal is not reported, since a newer wish is waiting and goes out instead. Of the two
    // refusals the second alone reaches the stream, which is why one call is expected below.
    pending[0]!.answer(null);
    await flush();
    expect(pending[1]!.value).toBe('1');
    pending[1]!.answer(null);
    await done;
    // No change was accepted, so the value the service last had is still the true from loading.
    expect(shown[shown.length - 1]).toBe(true);
    expect(refusals).toHaveBeenCalledTimes(1);
  });

  it('dispose closes the switch and the refusal streams', () => {
    const { model } = setUp();
    const done: string[] = [];
    model.isAutoChatEnable$.subscribe({ complete: () => done.push('switch') });
    model.switchRefused$.subscribe({ complete: () => done.push('refused') });
    model.dispose();
    // Both streams write to one array, so the order of closing is checked along with the closing
    // itself.
    expect(done).toStrictEqual(['switch', 'refused']);
  });

  it('an answer after dispose publishes nothing', async () => {
    const { model, pending, shown, refusals } = setUp();
    await model.loadSwitch();
    const done = model.turnSwitch(false);
    model.dispose();
    // Without the disposal this refusal would publish true and signal a refusal. The promise of
    // turnSwitch must still settle, or the await below would hang.
    pending[0]!.answer(null);
    await done;
    expect(shown).toEqual([null, true, false]);
    expect(refusals).not.toHaveBeenCalled();
  });
});

describe('AutoChatViewModel reads', () => {
  it.each([
    ['a list', () => Promise.resolve([{ Type: 'GREETING', Message: 'Hai' }, 'x', null]), 3],
    ['none', () => Promise.resolve(null), null],
    ['a thrown error', () => Promise.reject(new Error('down')), null],
  ])('fetchAutoChat with %s', async (_label, getAutoChat, length) => {
    const { api, model } = setUp();
    api.getAutoChat.mockImplementation(getAutoChat);
    const list = await model.fetchAutoChat();
    // Separates null, meaning no list could be had, from a list with entries. The text and the
    // null in the first case still count, so malformed entries do not shorten the list or make it
    // fail.
    expect(list === null ? null : list.length).toBe(length);
    if (list) expect(list[0]).toMatchObject({ type: 'GREETING', message: 'Hai' });
  });

  it('getVendor and setUpdateAutoChat turn a thrown error into none', async () => {
    const { api, model } = setUp();
    api.detail.mockRejectedValue(new Error('down'));
    api.updateAutoChat.mockRejectedValue(new Error('down'));
    // Awaiting directly is part of the check: a rejection passed on by either method would fail
    // the test before the comparison.
    expect(await model.getVendor()).toBeNull();
    expect(await model.setUpdateAutoChat('1')).toBeNull();
  });
});

/*
 * Drives the channel list model with a client whose promises the test settles by hand, so each
 * case decides when an answer lands relative to emptying, reloading or disposing. A load calls the
 * client before its first await, so its pending call can be settled as soon as the load has
 * started. Awaiting the load's own promise then guarantees that the answer was handled before the
 * checks run. Each case builds its own client and model, so no state carries over.
 */
import type { ChannelPage } from '../../../api/chatApi';
import { Channel } from '../../../models/chat/channel';
import { ChatViewModel } from '../chatViewModel';

type Pending = {
  next: string;
  resolve: (page: ChannelPage | null) => void;
  reject: (e: Error) => void;
};

/** A channels client whose answers the test hands out, in any order. */
function fakeApi() {
  // Kept in request order, so index 0 is the first load's request even when a later one is
  // answered first.
  const calls: Pending[] = [];
  const api = {
    channels: (next: string) =>
      new Promise<ChannelPage | null>((resolve, reject) => calls.push({ next, resolve, reject })),
  };
  const call = (index: number): Pending => {
    const pending = calls[index];
    if (pending === undefined) throw new Error(`no call ${index}`);
    return pending;
  };
  return { api, call };
}

const page = (urls: string[], next: string | null): ChannelPage => ({
  Channels: urls.map((url) => Channel.fromJson({ channel_url: url })),
  Next: next,
});
const urls = (list: readonly Channel[] | null) => list?.map((c) => c.channelUrl) ?? null;

describe('ChatViewModel.loadChannels', () => {
  it('publishes the page, keeps its cursor and asks for the first page after emptying', async () => {
    const { api, call } = fakeApi();
    const model = new ChatViewModel(api);
    expect(model.channels$.value).toBeNull();
    const load = model.loadChannels();
    call(0).resolve(page(['a', 'b'], 'n2'));
    await expect(load).resolves.toBe('succes');
    expect(call(0).next).toBe('');
    expect(urls(model.channels$.value)).toEqual(['a', 'b']);
    expect(model.cursor).toBe('n2');

    // Emptying resets the cursor from 'n2' to null, which the next load sends as ''. Without it
    // the load would ask for 'n2' and append 'c' after 'a' and 'b'.
    model.empty();
    const again = model.loadChannels();
    expect(call(1).next).toBe('');
    call(1).resolve(page(['c'], 'n3'));
    await again;
    expect(urls(model.channels$.value)).toEqual(['c']);
  });

  // The empty page carries '' as its next cursor, yet the cursor stays null because only a page
  // with rows stores one.
  it.each<[string, (p: Pending) => void]>([
    ['no answer', (p) => p.resolve(null)],
    ['a thrown error', (p) => p.reject(new Error('down'))],
    ['an empty page', (p) => p.resolve(page([], ''))],
  ])('ends the loading rows in the empty state on %s', async (_name, answer) => {
    const { api, call } = fakeApi();
    const model = new ChatViewModel(api);
    const load = model.loadChannels();
    answer(call(0));
    await load;
    expect(model.channels$.value).toEqual([]);
    expect(model.cursor).toBeNull();
  });

  it('keeps the rows on screen when a refresh gets no answer', async () => {
    const { api, call } = fakeApi();
    const model = new ChatViewModel(api);
    const first = model.loadChannels();
    call(0).resolve(page(['a'], 'n2'));
    await first;
    // Emptying publishes nothing, so the stream still holds ['a'] when the null answer comes, and
    // a non-empty list is left alone.
    model.empty();
    const refresh = model.loadChannels();
    call(1).resolve(null);
    await refresh;
    expect(urls(model.channels$.value)).toEqual(['a']);
  });

  it('takes only the latest of overlapping loads, whatever order they answer in', async () => {
    const { api, call } = fakeApi();
    const model = new ChatViewModel(api);
    const older = model.loadChannels();
    model.empty();
    const newer = model.loadChannels();
    // The generation is 1 for the older load, 2 after emptying and 3 for the newer load. The old
    // answer compares 1 with 3 and returns before touching rows or cursor.
    call(1).resolve(page(['new'], 'x'));
    await newer;
    call(0).resolve(page(['old'], 'y'));
    await older;
    expect(urls(model.channels$.value)).toEqual(['new']);
    expect(model.cursor).toBe('x');
    expect(model.items.channels).toHaveLength(1);
  });

  it('drops an answer that arrives after emptying', async () => {
    const { api, call } = fakeApi();
    const model = new ChatViewModel(api);
    model.showLoading();
    const load = model.loadChannels();
    // No second load is needed to drop the answer: emptying alone moves the generation from 1 to
    // 2.
    model.empty();
    call(0).resolve(page(['late'], 'n'));
    await load;
    expect(model.channels$.value).toBeNull();
    expect(model.cursor).toBeNull();
  });

  it('publishes nothing after dispose and closes the stream', async () => {
    const { api, call } = fakeApi();
    const model = new ChatViewModel(api);
    let completed = false;
    model.channels$.subscribe({ complete: () => (completed = true) });
    const load = model.loadChannels();
    model.dispose();
    call(0).resolve(page(['a'], ''));
    await load;
    expect(completed).toBe(true);
    expect(model.channels$.value).toBeNull();
  });
});

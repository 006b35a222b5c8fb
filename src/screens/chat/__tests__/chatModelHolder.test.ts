/*
 * Covers the life of the shared chat model: made on first demand, emptied when the account
 * changes, completed and let go on dispose. The steps run on one holder in that order, since each
 * builds on the state left by the one before.
 */
import type { ChannelPage } from '../../../api/chatApi';
import { Channel } from '../../../models/chat/channel';
import { ChatViewModel } from '../../../view_models/chat/chatViewModel';
import { ChatModelHolder } from '../chatModelHolder';

const page: ChannelPage = { Channels: [Channel.fromJson({ channel_url: 'a' })], Next: 'n' };

describe('ChatModelHolder', () => {
  it('makes the model once, empties it for another account and closes it', async () => {
    const holder = new ChatModelHolder();
    let answer: (value: ChannelPage) => void = () => undefined;
    const make = jest.fn(
      () => new ChatViewModel({ channels: () => new Promise((resolve) => (answer = resolve)) }),
    );
    const model = holder.obtain(make);
    expect(holder.obtain(make)).toBe(model);
    expect(make).toHaveBeenCalledTimes(1);

    // The load starts before the reset and is answered after it, so the answer arrives for an
    // account that is no longer current.
    const late = model.loadChannels();
    holder.reset();
    answer(page);
    await late;
    // The old account's answer is dropped: the next visit starts on the loading rows.
    expect(model.channels$.value).toBeNull();
    expect(model.cursor).toBeNull();

    let closed = false;
    // Subscribed before dispose, so the flag records the stream completing during that call.
    model.channels$.subscribe({ complete: () => (closed = true) });
    holder.dispose();
    expect(closed).toBe(true);
    expect(holder.current).toBeNull();
  });
});

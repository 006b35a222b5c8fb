/*
 * Mounts the chat tab with a real `ChatViewModel` over fake API functions and checks what it
 * shows, asks for and releases. `setUp` builds the model and the element but does not render it,
 * so a test can mount one element twice to play a second visit. The fakes write into the
 * module-level variables below, which `beforeEach` renews and the tests read back. Push payloads
 * and app resumes are played by calling the handlers the page registered itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ChannelPage, UnreadCount } from '../../../api/chatApi';
import type { JsonObject } from '../../../models/baseModel';
import { Channel } from '../../../models/chat/channel';
import { Vendor } from '../../../models/vendor';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { Global } from '../../../utilities/global';
import type { LifecycleEventHandler } from '../../../utilities/lifecycleEventHandler';
import type { PushPayloadHandler } from '../../../utilities/pushPayloadHandler';
import { ChatViewModel } from '../../../view_models/chat/chatViewModel';
import { KivoraHomePage } from '../../home/kivoraHomePage';
import { clearKeptViews, KeptView } from '../../../utilities/keptView';
import type { ChatTabView } from '../chatModelHolder';
import { HomeTabChatPage } from '../homeTabChatPage';

/**
 * Rows get distinct URLs because the index is part of them: 39 letters, the index and `_v`, so 42
 * characters for `i` = 0. `Next` is never empty, which lets the re-entry test tell a kept cursor
 * from a first-page request.
 */
const channelPage = (count: number): ChannelPage => ({
  Channels: Array.from({ length: count }, (_, i) =>
    Channel.fromJson({ channel_url: `${'c'.repeat(39)}${i}_v`, members: [] }),
  ),
  Next: 'next-page',
});

/**
 * The home page is given this very array, so its length shows whether the tab is registered for
 * pushes.
 */
let handlers: PushPayloadHandler[];
/**
 * One entry per channel request, in order; an empty string is the request for the first page.
 */
let cursors: string[];
/**
 * Read when the fake is called, so a test can replace it any time before the page asks.
 */
let unread: UnreadCount | null;
let unreadCalls: number;
/**
 * Holds the page's lifecycle handler while it observes and goes back to null when the page
 * unsubscribes.
 */
let resume: LifecycleEventHandler | null;

/**
 * The default `KeptView` is made anew on each call, so nothing kept by one test reaches another.
 * `vendorJson` null stands for a vendor with no record.
 */
function setUp(vendorJson: JsonObject | null, kept = new KeptView<ChatTabView>()) {
  const model = new ChatViewModel({
    channels: async (next) => {
      cursors.push(next);
      return channelPage(2);
    },
  });
  const openAccountProgress = jest.fn(async () => undefined);
  // The JSON is parsed at each call, not once here, so changing the passed object between two
  // calls changes the second answer.
  const detail = jest.fn(async () => (vendorJson === null ? null : Vendor.fromJson(vendorJson)));
  const view = (
    <HomeTabChatPage
      chatViewModel={model}
      chatApi={{
        unreadCount: async () => {
          unreadCalls += 1;
          return unread;
        },
      }}
      vendorApi={{ detail }}
      observeLifecycle={(handler) => {
        resume = handler;
        return () => (resume = null);
      }}
      openAccountProgress={openAccountProgress}
      kept={kept}
    />
  );
  return { model, view, detail, openAccountProgress, kept };
}

beforeEach(() => {
  installPlatform(createFakePlatform());
  handlers = [];
  cursors = [];
  unread = { UnreadMessageCount: 1234, UnreadChannelCount: 3 };
  unreadCalls = 0;
  resume = null;
  // Has to come after `handlers` is renewed: made earlier, the home page would hold the previous
  // array and the length checks would look at the wrong one.
  Global.homePage = KivoraHomePage.create(handlers);
});

describe('HomeTabChatPage', () => {
  it('shows only the title first, then the grouped unread header over the rows', async () => {
    const { view } = setUp({ IsVerified: 1 });
    render(view);
    expect(screen.getByText('Chat')).toBeTruthy();
    // The header counts messages, not channels: 1234 is grouped to `1.234`, while the 3 unread
    // channels do not appear in it.
    expect(await screen.findByText('Ada 1.234 chat belum dibaca')).toBeTruthy();
    expect(screen.getAllByTestId('chat-row')).toHaveLength(2);
    expect(cursors).toEqual(['']);
  });

  it('leaves no header when the answer lacks the unread count', async () => {
    // The channel count is still present, so this shows that it cannot stand in for the missing
    // message count.
    unread = { UnreadMessageCount: null, UnreadChannelCount: 1 };
    const { view } = setUp({ IsVerified: 1 });
    render(view);
    // Waiting for the rows first gives the absence check below its meaning, since before loading
    // there is no header in any case.
    await waitFor(() => expect(screen.getAllByTestId('chat-row')).toHaveLength(2));
    expect(screen.queryByTestId('chat-unread-header')).toBeNull();
  });

  // The last column says whether the button is offered. A missing record and an empty
  // `StatusRequest` share the locked text but differ in the button, and a NEW request has its own
  // text and no button.
  it.each<[string, JsonObject | null, string, boolean]>([
    ['no record', null, 'Halaman ini masih dikunci', false],
    ['a NEW request', { IsVerified: 0, StatusRequest: 'NEW' }, 'Proses Verifikasi 1 Minggu', false],
    ['no request', { IsVerified: 0, StatusRequest: '' }, 'Halaman ini masih dikunci', true],
    ['a rejected one', { IsVerified: 0, StatusRequest: 'REJECT' }, 'Halaman ini masih', true],
  ])('locks the tab for %s', async (_name, json, text, hasButton) => {
    const { view } = setUp(json);
    render(view);
    // The expression matches part of a text, so the shortened `Halaman ini masih` of the rejected
    // row is enough.
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();
    expect(screen.queryByText('Verifikasi Sekarang') !== null).toBe(hasButton);
  });

  it('"Verifikasi Sekarang" opens the checklist and chooses the page again on its return', async () => {
    const vendor: { IsVerified: number; StatusRequest: string } = {
      IsVerified: 0,
      StatusRequest: '',
    };
    const { view, detail, openAccountProgress } = setUp(vendor);
    render(view);
    fireEvent.press(await screen.findByText('Verifikasi Sekarang'));
    // Runs before any promise callback can, so the vendor is already verified when the page asks
    // again after the checklist resolves.
    vendor.IsVerified = 1;
    expect(openAccountProgress).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Ada 1.234 chat belum dibaca')).toBeTruthy();
    // One call for the mount and one for the return from the checklist.
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it('reloads on a "CHAT" payload in either form, ignores others, and stops when left', async () => {
    const { view } = setUp({ IsVerified: 1 });
    const { unmount } = render(view);
    await screen.findByText('Ada 1.234 chat belum dibaca');
    expect(handlers).toHaveLength(1);
    const handler = handlers[0] as PushPayloadHandler;
    // Later counts are measured from here, so they hold however many calls the mount itself made.
    const before = unreadCalls;
    await act(async () => {
      await handler({ Type: 'ORDER' });
      await handler({ data: { Type: 'CHAT' } });
      await handler({ Type: 'CHAT' });
    });
    // The first entry is the mount and the other two are the CHAT payloads, nested and flat; the
    // ORDER payload added none.
    expect(cursors).toEqual(['', '', '']);
    expect(unreadCalls).toBe(before + 2);
    // The rows stayed: a push reload shows no loading rows.
    expect(screen.queryByTestId('chat-list-loading')).toBeNull();
    // A null `resume` would be skipped silently here, and the count on the next line would then
    // fail.
    await act(async () => resume?.didChangeAppLifecycleState('resumed'));
    expect(unreadCalls).toBe(before + 3);
    unmount();
    expect(handlers).toHaveLength(0);
    expect(resume).toBeNull();
  });

  it('re-entering keeps the rows, the header and the page shown while it asks for the first page', async () => {
    const { model, view, detail } = setUp({ IsVerified: 1 });
    const first = render(view);
    await screen.findByText('Ada 1.234 chat belum dibaca');
    first.unmount();
    // The model outlives the page and still points at the second page, yet the next visit must ask
    // with an empty cursor, as the `cursors` check below shows.
    expect(model.cursor).toBe('next-page');
    render(view);
    // Before any answer: what the last visit showed.
    expect(screen.getByText('Ada 1.234 chat belum dibaca')).toBeTruthy();
    expect(screen.getAllByTestId('chat-row')).toHaveLength(2);
    await waitFor(() => expect(cursors).toEqual(['', '']));
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(2));
    expect(screen.getAllByTestId('chat-row')).toHaveLength(2);
    expect(unreadCalls).toBe(2);
  });

  it('re-entering after the account changed starts from the title alone', async () => {
    const { view, kept } = setUp({ IsVerified: 1 });
    const first = render(view);
    await screen.findByText('Ada 1.234 chat belum dibaca');
    first.unmount();
    // Empties the holder made in `setUp` without being handed it. The model is not replaced, so
    // the missing header below comes from the cleared holder.
    clearKeptViews();
    expect(kept.value).toBeNull();
    render(view);
    // Checked before anything is awaited; once the new answer arrives the same header is back.
    expect(screen.queryByText('Ada 1.234 chat belum dibaca')).toBeNull();
    await screen.findByText('Ada 1.234 chat belum dibaca');
  });
});

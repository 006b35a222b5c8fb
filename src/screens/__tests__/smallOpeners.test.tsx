// The small openers: what each pushes, under which route name, and when it pushes nothing.
import type { ReactElement } from 'react';

import { createFakePlatform } from '../../platform/fakePlatform';
import { installPlatform } from '../../platform/platform';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import type { PageRoute } from '../../utilities/pageRoute';
import { pushAutoChatPage } from '../chat/autoChatOpener';
import { openPhotoViewer } from '../photoViewerOpener';

// Jest lifts this call above the imports, so the openers and the navigator load with a silent
// `log`.
jest.mock('../../utilities/log', () => ({ log: jest.fn() }));

beforeEach(() => installPlatform(createFakePlatform()));
// Undoes the spies on `push`. Calls left over from an earlier test would end the polling in
// `pushesOf` at once and be counted as this test's.
afterEach(() => jest.restoreAllMocks());

/** Waits until the opener's lazy module has loaded and it has pushed, or gives up. */
async function pushesOf(push: jest.SpyInstance): Promise<PageRoute[]> {
  // Polls every 10 ms, at most 200 times, so a lazy load gets about two seconds. When nothing is
  // pushed the result is an empty list, and the caller's length check fails instead of the test
  // hanging.
  for (let i = 0; i < 200 && push.mock.calls.length === 0; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return push.mock.calls.map(([route]) => route as PageRoute);
}

describe('openPhotoViewer', () => {
  it('opens the viewer on the one address given', async () => {
    const push = jest.spyOn(KivoraNavigator, 'push').mockResolvedValue(undefined);
    openPhotoViewer('https://files.test/9.png');
    const routes = await pushesOf(push);
    expect(routes).toHaveLength(1);
    // Runs the route's builder by hand: the element's props can be read without rendering the
    // viewer.
    const page = routes[0]!.builder() as ReactElement<{ images: string[] }>;
    expect(page.props.images).toStrictEqual(['https://files.test/9.png']);
  });

  it('opens nothing for an empty address', async () => {
    const push = jest.spyOn(KivoraNavigator, 'push').mockResolvedValue(undefined);
    openPhotoViewer('');
    // There is no event to wait for when nothing should happen, so a fixed 100 ms gives a wrong
    // push time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('pushAutoChatPage', () => {
  it('opens the automatic replies on the route "autochat" and ends when they close', async () => {
    let close!: (value: unknown) => void;
    // The pushed page stays open until `close` is called. The promise's executor runs at once, so
    // `close` is set before the opener is started.
    const push = jest
      .spyOn(KivoraNavigator, 'push')
      .mockReturnValue(new Promise((resolve) => (close = resolve)));
    let ended = false;
    void pushAutoChatPage().then(() => (ended = true));
    // One microtask turn only: the opener must have pushed by then, unlike the photo viewer, which
    // is polled for.
    await Promise.resolve();
    const route = push.mock.calls[0]![0];
    expect(route.settings).toStrictEqual({ name: 'autochat' });
    expect((route.builder().type as { name: string }).name).toBe('AutoChatPage');
    expect(ended).toBe(false);
    close('ignored');
    // A timer callback runs after the queued promise callbacks, however many steps the opener
    // chains after the push.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ended).toBe(true);
  });
});

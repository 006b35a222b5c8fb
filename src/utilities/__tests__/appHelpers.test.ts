import { createElement } from 'react';

import { createFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { installPlatform } from '../../platform/platform';
import { AnalyticsScreen } from '../analyticsScreen';
import { LifecycleEventHandler } from '../lifecycleEventHandler';
import { SizeUtilities } from '../sizeUtilities';

describe('AnalyticsScreen', () => {
  it("reports the page's screen name as the current screen", async () => {
    const fake: FakePlatform = createFakePlatform();
    installPlatform(fake);
    function WalletPage(_props: { id: number }) {
      return null;
    }
    WalletPage.screenName = 'Wallet Page';
    await AnalyticsScreen.setCurrentScreen(createElement(WalletPage, { id: 1 }));
    expect(fake.analytics.screens).toEqual(['Wallet Page']);
  });

  it('refuses a page that names no screen', async () => {
    installPlatform(createFakePlatform());
    const Plain = () => null;
    await expect(AnalyticsScreen.setCurrentScreen(createElement(Plain))).rejects.toThrow(TypeError);
  });
});

describe('LifecycleEventHandler', () => {
  it.each([
    ['resumed', 1],
    ['inactive', 0],
    ['paused', 0],
    ['detached', 0],
  ] as const)('on %s runs the resume callback %i times', async (state, runs) => {
    const callback = jest.fn(async () => undefined);
    await new LifecycleEventHandler(callback).didChangeAppLifecycleState(state);
    expect(callback).toHaveBeenCalledTimes(runs);
  });

  it('waits for the resume callback', async () => {
    let finished = false;
    const handler = new LifecycleEventHandler(async () => {
      await Promise.resolve();
      finished = true;
    });
    await handler.didChangeAppLifecycleState('resumed');
    expect(finished).toBe(true);
  });
});

describe('SizeUtilities', () => {
  it('holds the width of the screen it was built for', () => {
    expect(SizeUtilities.build({ width: 411.4 }).width).toBe(411.4);
  });
});

/*
 * Runs start-up against fake platform services and checks what it leaves in shared state: the
 * request configuration, the error hook and the installed services. Both tests install a platform
 * before calling `startUp`, which receives its settings through a function. The second makes push
 * initialisation fail and expects start-up to finish regardless.
 */
import { RequestConfig } from '../core_kit/packages/requestConfig';
import { startUp } from '../main';
import { FakeAnalytics } from '../platform/fakeAnalytics';
import { createFakePlatform } from '../platform/fakePlatform';
import { FakePushMessaging } from '../platform/fakePushMessaging';
import { installPlatform, platform } from '../platform/platform';
import { ErrorHook } from '../utilities/errorHook';
import { reportUncaughtError } from '../utilities/reportUncaughtError';

const values = {
  serviceHost: 'api.kivora.test',
  websiteHost: 'www.kivora.test',
  signingSalt: 'abcdefgh',
  mapsApiKey: 'maps-key',
  mapsHost: 'maps.googleapis.com',
};

describe('start-up', () => {
  it('fills the request configuration from the settings and installs the error hook', async () => {
    installPlatform(createFakePlatform());
    await startUp(() => values);
    // Spreading copies the static fields into a plain object, so an extra field with a value would
    // fail too.
    expect({ ...RequestConfig }).toEqual({
      GLOBAL_SALT: 'abcdefgh',
      URL_PREFIX: 'https://',
      DEBUG_URL_PREFIX: 'https://',
      BASE_URL: 'api.kivora.test',
      DEBUG_BASE_URL: 'api.kivora.test',
      PARAM_META: '_meta',
      PARAM_MESSAGE_CODE: 'code',
    });
    expect(ErrorHook.onError).toBe(reportUncaughtError);
  });

  it('goes on with push and analytics off when they cannot be initialised', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = new FakePushMessaging('token', new Error('no google services file'));
    installPlatform(createFakePlatform({ push: failing }));
    // Clears the host left by the previous test, so the later check passes only if this run wrote
    // it.
    RequestConfig.BASE_URL = '';
    await startUp(() => values);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no google services file'));
    expect(RequestConfig.BASE_URL).toBe('api.kivora.test');
    const { push, analytics } = platform();
    expect(push).not.toBe(failing);
    expect(await push.getToken()).toBeNull();
    expect(analytics).toBeInstanceOf(FakeAnalytics);
    warn.mockRestore();
  });
});

/*
 * Checks the early read of the session, whose answer is kept outside any component and fetched
 * with signedInAtStart. The answer has three values: null while nothing is known, then true or
 * false. Reading it also starts the dashboard's chunk when a token is stored, without letting that
 * load delay or fail the read.
 */
import { GlobalFunction } from '../../../core_kit/packages/globalFunction';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { dashboardPage } from '../dashboard/dashboardLoader';
import { clearSignInAtStart, readSignInAtStart, signedInAtStart } from '../signInAtStart';

describe('the sign-in read at start', () => {
  beforeEach(() => {
    installPlatform(createFakePlatform());
    // The answer outlives a test, so it has to be cleared along with the platform.
    clearSignInAtStart();
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a stored token', 'token-1', true, 1],
    ['no token', null, false, 0],
  ])(
    '%s (%s) reads as %s; the dashboard chunk is asked for %i times',
    async (_case, token, expected, asks) => {
      // This promise never settles, so the awaited read below would hang if it waited for the
      // chunk.
      const load = jest.spyOn(dashboardPage, 'load').mockReturnValue(new Promise(() => undefined));
      if (token) await GlobalFunction.setSharedPreference('accessToken', token);
      expect(signedInAtStart()).toBeNull();
      await readSignInAtStart();
      expect(signedInAtStart()).toBe(expected);
      // A stored session asks for the dashboard's chunk at once, beside the rest of start-up.
      expect(load).toHaveBeenCalledTimes(asks);
    },
  );

  it('a dashboard chunk that fails to load does not fail the read', async () => {
    jest.spyOn(dashboardPage, 'load').mockRejectedValue(new Error('offline'));
    await GlobalFunction.setSharedPreference('accessToken', 'token-1');
    await expect(readSignInAtStart()).resolves.toBeUndefined();
    expect(signedInAtStart()).toBe(true);
  });

  // A failed read leaves null, not false, so a locked store is not mistaken for a signed-out
  // vendor.
  it('a store that cannot be read leaves the decision to the shell', async () => {
    const fakes = createFakePlatform();
    fakes.secureStore.getItem = () => Promise.reject(new Error('locked'));
    installPlatform(fakes);
    await readSignInAtStart();
    expect(signedInAtStart()).toBeNull();
  });
});

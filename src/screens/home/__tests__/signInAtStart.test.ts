import { GlobalFunction } from '../../../core_kit/packages/globalFunction';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { installPlatform } from '../../../platform/platform';
import { clearSignInAtStart, readSignInAtStart, signedInAtStart } from '../signInAtStart';

describe('the sign-in read at start', () => {
  beforeEach(() => {
    installPlatform(createFakePlatform());
    clearSignInAtStart();
  });

  it.each([
    ['a stored token', 'token-1', true],
    ['no token', null, false],
  ])('%s reads as %s', async (_case, token, expected) => {
    if (token) await GlobalFunction.setSharedPreference('accessToken', token);
    expect(signedInAtStart()).toBeNull();
    await readSignInAtStart();
    expect(signedInAtStart()).toBe(expected);
  });

  it('a store that cannot be read leaves the decision to the shell', async () => {
    const fakes = createFakePlatform();
    fakes.secureStore.getItem = () => Promise.reject(new Error('locked'));
    installPlatform(fakes);
    await readSignInAtStart();
    expect(signedInAtStart()).toBeNull();
  });
});

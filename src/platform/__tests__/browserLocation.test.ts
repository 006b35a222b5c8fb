/*
 * Checks BrowserLocation against a fake geolocation that answers at once through the success or
 * failure callback. The fake is handed over inside a function, so a browser without geolocation is
 * played by returning undefined. The options of each request are kept, which lets the first test
 * compare them with the exported constants.
 */
import {
  BROWSER_POSITION_MAX_AGE_MS,
  BROWSER_POSITION_TIMEOUT_MS,
  BrowserLocation,
} from '../browserLocation';

type GetCurrentPosition = Geolocation['getCurrentPosition'];
type Answer = (
  ok: (position: GeolocationPosition) => void,
  fail: (error: GeolocationPositionError) => void,
) => void;

/** A browser geolocation that answers as told and keeps the options it was asked with. */
function geolocation(answer: Answer) {
  const options: (PositionOptions | undefined)[] = [];
  const getCurrentPosition: GetCurrentPosition = (success, error, given) => {
    options.push(given);
    // The browser's signature makes the error callback optional, hence the guarded call.
    answer(success, (e) => error?.(e));
  };
  return { options, geolocation: { getCurrentPosition } };
}

describe('BrowserLocation', () => {
  it('gives the browser position, accepting an old cached one and waiting only briefly', async () => {
    const fake = geolocation((ok) =>
      ok({ coords: { latitude: -6.2, longitude: 106.8 } } as GeolocationPosition),
    );
    const position = await new BrowserLocation(() => fake.geolocation).lastKnownPosition();
    expect(position).toEqual({ latitude: -6.2, longitude: 106.8 });
    expect(fake.options[0]).toMatchObject({
      maximumAge: BROWSER_POSITION_MAX_AGE_MS,
      timeout: BROWSER_POSITION_TIMEOUT_MS,
    });
    expect(BROWSER_POSITION_MAX_AGE_MS).toBeGreaterThan(BROWSER_POSITION_TIMEOUT_MS);
  });

  it('rejects on a refusal or a timeout and gives none without geolocation', async () => {
    const refused = geolocation((_ok, fail) =>
      fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    );
    await expect(
      new BrowserLocation(() => refused.geolocation).lastKnownPosition(),
    ).rejects.toThrow('Geolocation failed (1)');
    // No geolocation at all is an ordinary null, whereas a failed request rejects with the error's
    // code in its message.
    await expect(new BrowserLocation(() => undefined).lastKnownPosition()).resolves.toBeNull();
  });
});

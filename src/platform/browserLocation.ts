import type { DevicePosition, Location } from './location';

/** A cached position of up to a day counts, as a last known one would on a phone. */
export const BROWSER_POSITION_MAX_AGE_MS = 24 * 60 * 60 * 1000;
/** The browser has no last known position; it gets a short while to find one. */
export const BROWSER_POSITION_TIMEOUT_MS = 5000;

type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;

/** The browser's position through the Geolocation API. */
export class BrowserLocation implements Location {
  constructor(
    private readonly geolocation: () => Geolocation | undefined = () =>
      typeof navigator === 'undefined' ? undefined : navigator.geolocation,
  ) {}

  lastKnownPosition(): Promise<DevicePosition | null> {
    const geolocation = this.geolocation();
    if (!geolocation) return Promise.resolve(null);
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(`Geolocation failed (${error.code}): ${error.message}`)),
        {
          enableHighAccuracy: false,
          maximumAge: BROWSER_POSITION_MAX_AGE_MS,
          timeout: BROWSER_POSITION_TIMEOUT_MS,
        },
      );
    });
  }
}

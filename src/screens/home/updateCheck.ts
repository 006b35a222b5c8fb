import type { JsonObject, JsonValue } from '../../api/baseApi';
import { wholeNumber } from '../../view_models/home/homeCounts';

/** What the update overlay shows for an out-of-date build. */
export interface UpdateInfo {
  description: string;
  /** The answer's "Image", read into a photo by the overlay; null without one. */
  image: JsonValue | null;
  storeAddress: string;
  forced: boolean;
}

function text(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Reads the update check's answer: null when this build is the latest, or the answer is
 * missing, has no "Latest" or a "Latest" that is not a whole number. The store address is
 * "AndroidURL" on Android and "IOSURL" elsewhere.
 */
export function readUpdateCheck(
  answer: JsonObject | null,
  platformName: string,
): UpdateInfo | null {
  if (!answer || !('Latest' in answer)) return null;
  if (wholeNumber(answer.Latest) !== 0) return null;
  const image = answer.Image;
  return {
    description: text(answer.UpdateDescription),
    image: image === undefined || image === null ? null : image,
    storeAddress: text(platformName === 'android' ? answer.AndroidURL : answer.IOSURL),
    forced: wholeNumber(answer.ForceUpdate) === 1,
  };
}

const STORE_SCHEMES = ['https:', 'market:', 'itms-apps:'];

/** Only store and web addresses leave the app; other schemes could start anything. */
export function isStoreAddressAllowed(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim())?.[1]?.toLowerCase();
  if (!scheme || !STORE_SCHEMES.includes(scheme)) return false;
  if (scheme === 'https:') {
    try {
      return new URL(address.trim()).hostname !== '';
    } catch {
      return false;
    }
  }
  return true;
}

import type { HttpClient } from '../core_kit/packages/httpClient';
import { FetchHttpClient } from '../core_kit/packages/httpClient';
import { Api } from '../utilities/api';
import type { LatLng, PlacePrediction, PlacesClient } from './placesClient';

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const DETAILS_PATH = '/maps/api/place/details/json';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The position under "result"."geometry"."location", or null. */
export function readDetailsLocation(answer: unknown): LatLng | null {
  if (!isObject(answer) || !isObject(answer.result)) return null;
  const geometry = answer.result.geometry;
  if (!isObject(geometry) || !isObject(geometry.location)) return null;
  const latitude = finiteNumber(geometry.location.lat);
  const longitude = finiteNumber(geometry.location.lng);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The list under "predictions" (entries that are no objects left out); empty when absent. */
export function readPredictions(answer: unknown): PlacePrediction[] {
  if (!isObject(answer)) throw new TypeError('The autocomplete answer is no object');
  const list = answer.predictions;
  if (!Array.isArray(list)) return [];
  return list.filter(isObject);
}

/**
 * The Places web service over its own HTTP client, on the Maps host with the Maps web-service
 * key. Values travel only through `URLSearchParams`, so a typed "&" or "#" stays inside "input";
 * addresses are never logged, as they carry the key.
 */
export class GooglePlacesClient implements PlacesClient {
  constructor(
    private readonly http: HttpClient = new FetchHttpClient(),
    private readonly host: () => string = () => Api.GOOGLE_MAP_HOST,
    private readonly key: () => string = () => Api.GOOGLE_MAP_API_KEY,
  ) {}

  async autocomplete(input: string, bias: LatLng): Promise<PlacePrediction[]> {
    const answer = await this.get(AUTOCOMPLETE_PATH, [
      ['input', input],
      ['location', `${bias.latitude},${bias.longitude}`],
    ]);
    return readPredictions(answer);
  }

  async details(placeId: string): Promise<LatLng | null> {
    return readDetailsLocation(await this.get(DETAILS_PATH, [['place_id', placeId]]));
  }

  private async get(path: string, params: [string, string][]): Promise<unknown> {
    const query = new URLSearchParams([...params, ['key', this.key()]]);
    const response = await this.http.send({
      method: 'GET',
      url: `https://${this.host()}${path}?${query.toString()}`,
      headers: { Accept: 'application/json' },
    });
    if (response.status < 200 || response.status >= 300) {
      throw new Error(`The Places service answered ${response.status}`);
    }
    return JSON.parse(new TextDecoder().decode(response.body)) as unknown;
  }
}

/** A point on the map. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** One suggestion of the Places autocomplete service: the fields the address search reads. */
export interface PlacePrediction {
  description?: string;
  place_id?: string;
  structured_formatting?: { main_text?: string };
}

/** A client of the Maps Places web service: suggestions for a typed text, a place's position. */
export interface PlacesClient {
  /** The predictions, in the service's order (empty when it found nothing or refused); rejects on failure. */
  autocomplete(input: string, bias: LatLng): Promise<PlacePrediction[]>;
  /** The place's position, or null when the answer holds none; rejects on failure. */
  details(placeId: string): Promise<LatLng | null>;
}

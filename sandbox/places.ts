/*
 * Answers Maps autocomplete and details requests from the places held in the run's business store.
 * `servePlaces` takes a request through recording, an optional delay and an optional fault, then
 * writes the JSON that `placesAnswer` builds. `placesAnswer` touches neither the response nor the
 * switches, so its refusals are ordinary return values.
 */
import type { ServerResponse } from 'node:http';

import type { BusinessStore, SandboxPlace } from './businessStore';
import type { JsonObject } from './envelope';
import type { SandboxState } from './state';

/** Where the Maps web service answers its Places requests (outside the service's "/v1/"). */
export const PLACES_AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const PLACES_DETAILS_PATH = '/maps/api/place/details/json';
export const PLACES_PATHS = [PLACES_AUTOCOMPLETE_PATH, PLACES_DETAILS_PATH];

const MAX_PREDICTIONS = 5;

function prediction(place: SandboxPlace): JsonObject {
  const formatting: JsonObject =
    place.main_text === undefined ? {} : { main_text: place.main_text };
  return {
    description: place.description,
    place_id: place.place_id,
    structured_formatting: formatting,
  };
}

/** The Places answer: the service's own status texts, predictions or a place's result. */
export function placesAnswer(
  path: string,
  params: URLSearchParams,
  store: BusinessStore,
  key: string,
): JsonObject {
  // Checked before the path, so a wrong key gives the same refusal whatever else was asked.
  if (params.get('key') !== key) {
    return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
  }
  if (path === PLACES_AUTOCOMPLETE_PATH) {
    const input = params.get('input');
    if (input === null || input === '') return { status: 'INVALID_REQUEST', predictions: [] };
    const wanted = input.trim().toLowerCase();
    // Matches anywhere in the description, ignoring case: the input " MAIN " finds "12 Main
    // Street". Store order decides which five survive the cut.
    const predictions = store.places
      .filter((place) => place.description.toLowerCase().includes(wanted))
      .slice(0, MAX_PREDICTIONS)
      .map(prediction);
    return { status: predictions.length === 0 ? 'ZERO_RESULTS' : 'OK', predictions };
  }
  const place = store.places.find((entry) => entry.place_id === params.get('place_id'));
  if (!place) return { status: 'NOT_FOUND' };
  const result: JsonObject = { place_id: place.place_id, formatted_address: place.description };
  if (place.location) result.geometry = { location: { ...place.location } };
  return { status: 'OK', result };
}

/**
 * Answers a Places request: recorded with every value (the key too: tests check it travels),
 * delayed or failed by the state's switches, unsigned as the Maps service is.
 */
export async function servePlaces(
  path: string,
  params: URLSearchParams,
  state: SandboxState,
  key: string,
  response: ServerResponse,
): Promise<void> {
  // Recorded before the delay and the fault, so a request that gets no answer still shows up. A
  // repeated parameter keeps its last value here, while `params.get` in `placesAnswer` reads the
  // first.
  state.business.placesRequests.push({ path, params: Object.fromEntries(params) });
  const delay = state.delays.get(path);
  if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
  const fault = state.faults.take(path);
  if (fault === 'noAnswer') {
    response.socket?.destroy();
    return;
  }
  // Only the `http500` fault changes the HTTP status; a denied key or an unknown place still goes
  // out as 200, with its verdict in the body's `status`.
  const status = fault === 'http500' ? 500 : 200;
  const text = JSON.stringify(
    status === 500 ? { status: 'UNKNOWN_ERROR' } : placesAnswer(path, params, state.business, key),
  );
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

/*
 * Records Places requests and leaves their promises pending until the test settles them by index.
 * A request is pushed to its call list and its handlers to the matching pending list in the same
 * step, so one index means the same request in both. Autocomplete and details requests are
 * numbered separately, each from 0.
 */
import type { LatLng, PlacePrediction, PlacesClient } from './placesClient';

interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

/**
 * A Places client for tests whose answers wait until the test hands them out, in any order:
 * `answerAutocomplete(i, ...)` answers the i-th request.
 */
export class FakePlacesClient implements PlacesClient {
  readonly autocompleteCalls: { input: string; bias: LatLng }[] = [];
  readonly detailsCalls: string[] = [];
  private readonly autocompletePending: Pending<PlacePrediction[]>[] = [];
  private readonly detailsPending: Pending<LatLng | null>[] = [];

  autocomplete(input: string, bias: LatLng): Promise<PlacePrediction[]> {
    this.autocompleteCalls.push({ input, bias });
    return new Promise((resolve, reject) => this.autocompletePending.push({ resolve, reject }));
  }

  details(placeId: string): Promise<LatLng | null> {
    this.detailsCalls.push(placeId);
    return new Promise((resolve, reject) => this.detailsPending.push({ resolve, reject }));
  }

  answerAutocomplete(index: number, predictions: PlacePrediction[] | Error): void {
    // Answered entries stay in the list, so later indexes do not shift. Answering the same index
    // twice changes nothing, since a promise settles only once.
    const pending = this.autocompletePending[index];
    if (!pending) throw new Error(`No autocomplete request ${index}`);
    if (predictions instanceof Error) pending.reject(predictions);
    else pending.resolve(predictions);
  }

  answerDetails(index: number, location: LatLng | null | Error): void {
    const pending = this.detailsPending[index];
    if (!pending) throw new Error(`No details request ${index}`);
    // Null is a normal answer here (no position); only an Error rejects.
    if (location instanceof Error) pending.reject(location);
    else pending.resolve(location);
  }
}

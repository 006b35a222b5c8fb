import { Place } from '../../../models/place';
import type { LatLng, PlacesClient } from '../../../platform/placesClient';

/** The fixed bias of the address search (the service's home city). */
export const SEARCH_BIAS: LatLng = { latitude: -7.2754438, longitude: 112.6416444 };

/**
 * The address search's list: every change of the text sends its own request at once; only the
 * answer to the latest text replaces the list, so a late answer to an earlier text, or any
 * answer after the field was cleared, changes nothing. A failed request keeps the list.
 */
export class PlaceSearch {
  private generation = 0;
  private places: Place[] = [];

  constructor(
    private readonly client: PlacesClient,
    private readonly onList: (places: Place[]) => void,
    private readonly onFailure: (error: unknown) => void = () => {},
  ) {}

  get list(): readonly Place[] {
    return this.places;
  }

  changed(text: string): void {
    this.generation += 1;
    const mine = this.generation;
    if (text.length === 0) {
      this.apply([]);
      return;
    }
    this.client.autocomplete(text, SEARCH_BIAS).then(
      (predictions) => {
        if (mine === this.generation) this.apply(Place.getListFromAutoComplete(predictions));
      },
      (error: unknown) => this.onFailure(error),
    );
  }

  /** Later answers to the texts sent so far are dropped (the page has closed). */
  stop(): void {
    this.generation += 1;
  }

  private apply(places: Place[]): void {
    this.places = places;
    this.onList(places);
  }
}

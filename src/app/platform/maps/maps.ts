export interface LatLng {
  lat: number;
  lng: number;
}

/**
 * The maps service: a map with one marker, and the address of a position. Both give up
 * quietly (false, null) when the service cannot be used, so pages show their content without it.
 */
export abstract class Maps {
  /** Draws a map centred at `center` with one marker there; false when no map could be drawn. */
  abstract showMap(element: HTMLElement, center: LatLng, zoom: number): Promise<boolean>;
  /** The formatted address of the geocoder's first result, or null. */
  abstract addressOf(position: LatLng): Promise<string | null>;
}

/** Records of the stockist finder, with fields as the backend sends them. */

/** Positions come as numbers or as texts holding numbers. */
export type Coordinate = number | string | null | undefined;

export interface StockistLocation {
  id: number | string;
  place_name?: string | null;
  stockist_address?: string | null;
  /** Distance from the asked position in km, already rounded. */
  distance_round?: number | string | null;
  stockist_phone?: string | null;
  /** Number of the messaging service. */
  pexa_phone?: string | null;
  latitude?: Coordinate;
  longitude?: Coordinate;
  /** Destination of the directions link. */
  pexa_map_latitude?: Coordinate;
  pexa_map_longitude?: Coordinate;
  kordo_username?: string | null;
}

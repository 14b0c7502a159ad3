import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../../../core/http/api-client';
import { QueryEntry, keep } from '../../../core/http/api-url';
import { PagedList, Wrapped } from '../../../core/models';
import { StockistLocation } from './models';

/** Centre of Indonesia and the search radius, used when a caller leaves them out. */
export const DEFAULT_LATITUDE = -2.600029;
export const DEFAULT_LONGITUDE = 118.015776;
export const DEFAULT_MAX_DISTANCE_KM = 50;

/** The stockist locations. */
@Injectable({ providedIn: 'root' })
export class StockistService {
  private readonly api = inject(ApiClient);

  /**
   * One page of locations around a position. A left-out argument takes its default;
   * one passed as null leaves its query key out.
   */
  index(
    page: number,
    latitude: number | null = DEFAULT_LATITUDE,
    longitude: number | null = DEFAULT_LONGITUDE,
    maxDistanceKm: number | null = DEFAULT_MAX_DISTANCE_KM,
  ): Observable<PagedList<StockistLocation>> {
    const query: QueryEntry[] = [keep('page', page)];
    if (latitude !== null) query.push(keep('latitude', latitude));
    if (longitude !== null) query.push(keep('longitude', longitude));
    if (maxDistanceKm !== null) query.push(keep('max_distance_km', maxDistanceKm));
    return this.api.get<PagedList<StockistLocation>>('stockist_locations', { query });
  }

  indexSearch(page: number, search: string): Observable<PagedList<StockistLocation>> {
    return this.api.get<PagedList<StockistLocation>>('stockist_locations/search', {
      query: [keep('page', page), keep('search', search)],
    });
  }

  show(id: string | number): Observable<Wrapped<StockistLocation>> {
    return this.api.get<Wrapped<StockistLocation>>('stockist_locations/show/', { ids: [id] });
  }
}

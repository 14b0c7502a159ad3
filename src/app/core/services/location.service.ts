/*
 * Loads the levels of an address from the backend, each with one GET through the shared client.
 * Cities and districts can be narrowed by the id of their parent or by its name; both ways ask the
 * same endpoint and differ only in the query key.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../http/api-client';
import { keep } from '../http/api-url';
import { City, District, Province } from '../models';

/** Provinces, cities and districts of the address pick lists (bare arrays). */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly api = inject(ApiClient);

  province(): Observable<Province[]> {
    return this.api.get<Province[]>('locations/provinces');
  }

  /**
   * Without an id the key is still sent, as `province_id=`, rather than left out.
   */
  city(provinceId: string | number = ''): Observable<City[]> {
    return this.api.get<City[]>('locations/cities', { query: [keep('province_id', provinceId)] });
  }

  district(cityId: string | number = ''): Observable<District[]> {
    return this.api.get<District[]>('locations/districts', { query: [keep('city_id', cityId)] });
  }

  cityFromName(provinceName = ''): Observable<City[]> {
    return this.api.get<City[]>('locations/cities', { query: [keep('province', provinceName)] });
  }

  districtFromName(cityFullName = ''): Observable<District[]> {
    return this.api.get<District[]>('locations/districts', { query: [keep('city_fullname', cityFullName)] });
  }
}

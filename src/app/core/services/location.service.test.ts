/*
 * Checks the address behind each address pick list. One table pairs a call with its expected path
 * and query, and a single shared body runs every row as a GET. The rows cover numeric and text
 * ids, omitted arguments, and names whose blanks, "&" and "?" must arrive percent-encoded, since a
 * bare "&" would end the query value early.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expectOne, httpMock } from '../../../testing/http-helpers';
import { LocationService } from './location.service';

describe('LocationService', () => {
  // verify() fails a test that leaves a request unanswered, so an unexpected extra request does
  // not go unnoticed.
  afterEach(() => httpMock().verify());

  it.each<[string, (l: LocationService) => Observable<unknown>, string]>([
    ['province', (l) => l.province(), 'locations/provinces'],
    ['city', (l) => l.city(31), 'locations/cities?province_id=31'],
    ['city with the default empty id', (l) => l.city(), 'locations/cities?province_id='],
    ['district', (l) => l.district('3171'), 'locations/districts?city_id=3171'],
    ['district with the default empty id', (l) => l.district(), 'locations/districts?city_id='],
    [
      'cityFromName with blanks',
      (l) => l.cityFromName('DKI Jakarta'),
      'locations/cities?province=DKI%20Jakarta',
    ],
    ['cityFromName by default', (l) => l.cityFromName(), 'locations/cities?province='],
    [
      'districtFromName with "&" and "?"',
      (l) => l.districtFromName('Kota A & B?x'),
      'locations/districts?city_fullname=Kota%20A%20%26%20B%3Fx',
    ],
    ['districtFromName by default', (l) => l.districtFromName(), 'locations/districts?city_fullname='],
  ])('%s', async (_name, call, url) => {
    const request = await expectOne(() => call(TestBed.inject(LocationService)).subscribe(), url, 'GET');
    request.flush([]);
  });
});

/*
 * Pins the exact addresses StockistService requests, since the query is where its defaults and
 * null handling show. Each row gives a call and the address it must produce, and one shared body
 * runs them all.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expectOne, httpMock } from '../../../../testing/http-helpers';
import { StockistService } from './stockist.service';

describe('StockistService', () => {
  let service: StockistService;
  beforeEach(() => (service = TestBed.inject(StockistService)));
  afterEach(() => httpMock().verify());

  // Null and 0 must stay apart: null drops the key, while 0 is sent. In the search row an
  // unencoded "&" would begin another key and "#" would cut the query off, so they must arrive as
  // %26 and %23.
  it.each<[string, () => Observable<unknown>, string]>([
    [
      'defaults for left-out arguments',
      () => service.index(2),
      'stockist_locations?page=2&latitude=-2.600029&longitude=118.015776&max_distance_km=50',
    ],
    [
      'no value leaves a key out',
      () => service.index(1, null, null),
      'stockist_locations?page=1&max_distance_km=50',
    ],
    [
      'zero is a value',
      () => service.index(1, 0, 0),
      'stockist_locations?page=1&latitude=0&longitude=0&max_distance_km=50',
    ],
    [
      'a search text reaches the backend whole',
      () => service.indexSearch(1, 'toko a&b #1'),
      'stockist_locations/search?page=1&search=toko%20a%26b%20%231',
    ],
    [
      'an empty search is still sent',
      () => service.indexSearch(3, ''),
      'stockist_locations/search?page=3&search=',
    ],
    ['an id is one path segment', () => service.show('7/../1'), 'stockist_locations/show/7%2F..%2F1'],
  ])('%s', async (_case, call, url) => {
    const request = await expectOne(() => call().subscribe(), url, 'GET');
    // The same empty answer serves every row, because only the address is under test.
    request.flush({ data: [] });
  });
});

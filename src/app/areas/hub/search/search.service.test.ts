/*
 * Checks the exact URL built from the arguments of `index` and that the backend's answer reaches
 * the subscriber unchanged. An empty or "all" type drops out of the query, while page and src are
 * sent even at their defaults.
 */
import { TestBed } from '@angular/core/testing';
import { expectOne, httpMock } from '../../../../testing/http-helpers';
import { SearchService } from './search.service';

describe('SearchService', () => {
  // Fails a case that leaves a request nobody expected.
  afterEach(() => httpMock().verify());

  it.each<[string, [string?, number?, string?], string]>([
    ['defaults: an empty text is still sent', [], 'search?page=1&src='],
    ['"All" sends no type', ['all', 2, 'vip'], 'search?page=2&src=vip'],
    ['two types in the order chosen', ['news,tv', 1, 'kordo'], 'search?page=1&src=kordo&type=news%2Ctv'],
    [
      'blanks, ampersands, hashes, pluses and percents reach the backend intact',
      ['', 1, 'a b&c#d+e%f'],
      'search?page=1&src=a%20b%26c%23d%2Be%25f',
    ],
  ])('%s', async (_name, args, url) => {
    let answer: unknown;
    const request = await expectOne(
      () =>
        TestBed.inject(SearchService)
          .index(...args)
          .subscribe((a) => (answer = a)),
      url,
      'GET',
    );
    // Emits synchronously, so `answer` is set by the next line.
    request.flush({ data: [{ id: 1 }] });
    expect(answer).toEqual({ data: [{ id: 1 }] });
  });
});

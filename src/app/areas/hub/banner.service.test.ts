/*
 * Checks that each banner call uses the right method and path and hands the response on without
 * unwrapping it.
 */
import { TestBed } from '@angular/core/testing';
import { expectOne, httpMock } from '../../../testing/http-helpers';
import { BannerService } from './banner.service';

describe('BannerService', () => {
  afterEach(() => httpMock().verify());

  it('banners: GET content/banners, a bare list', async () => {
    let answer: unknown;
    const request = await expectOne(
      () =>
        TestBed.inject(BannerService)
          .banners()
          .subscribe((list) => (answer = list)),
      'content/banners',
      'GET',
    );
    request.flush([{ id: 1 }]);
    expect(answer).toEqual([{ id: 1 }]);
  });

  it('show: GET content/banners/show/ and the id as one segment, a bare banner', async () => {
    let answer: unknown;
    // The slashes in the id must be encoded: `11/../x` goes out as `11%2F..%2Fx`, because plain
    // slashes would turn one id into several path segments.
    const request = await expectOne(
      () =>
        TestBed.inject(BannerService)
          .show('11/../x')
          .subscribe((banner) => (answer = banner)),
      'content/banners/show/11%2F..%2Fx',
      'GET',
    );
    request.flush({ id: 11, title: 'Promo' });
    expect(answer).toEqual({ id: 11, title: 'Promo' });
  });
});

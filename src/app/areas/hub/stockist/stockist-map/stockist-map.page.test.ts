/*
 * Checks when the map page draws and when it leaves the map out. Each test enters the page for id
 * 12, answers its single request with chosen coordinates and then moves a fake clock across the
 * drawing delay. The fake maps service records the maps it was asked for, so the tests compare
 * that record with the page's mapEnable signal.
 */
import { TestBed } from '@angular/core/testing';
import { apiUrl, httpMock } from '../../../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../../../testing/page-harness';
import { FakeMaps } from '../../../../../testing/platform-fakes';
import { Maps } from '../../../../platform/maps/maps';
import { StockistLocation } from '../models';
import { StockistMapPage } from './stockist-map.page';

describe('StockistMapPage', () => {
  let maps: FakeMaps;

  /** Enters the page, then hands the clock to the test for the map's delay. */
  async function enterWith(location: Partial<StockistLocation>) {
    setUpPage();
    maps = TestBed.inject(Maps) as FakeMaps;
    const { fixture } = await renderPage(StockistMapPage, { enter: true, inputs: { id: '12' } });
    // Faked only after rendering, which runs on real time, but before the answer, so that the
    // timer started by the answer is already a fake one.
    vi.useFakeTimers();
    httpMock()
      .expectOne({ url: apiUrl('stockist_locations/show/12'), method: 'GET' })
      .flush({ data: { id: 12, ...location } });
    return fixture;
  }

  afterEach(() => {
    vi.useRealTimers();
    httpMock().verify();
  });

  it('draws one map at text coordinates, at zoom 15, a second after the answer', async () => {
    const fixture = await enterWith({ latitude: '-6.2441', longitude: '106.8033' });
    expect(fixture.componentInstance.mapEnable()).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(maps.maps).toHaveLength(0);
    // 999 ms have passed without a map; this last millisecond completes the 1000 of the delay.
    await vi.advanceTimersByTimeAsync(1);
    expect(maps.maps).toEqual([
      {
        element: fixture.nativeElement.querySelector('#map_pexa'),
        center: { lat: -6.2441, lng: 106.8033 },
        zoom: 15,
      },
    ]);
  });

  it.each([
    ['without longitude', { latitude: -6.2 }],
    ['with an empty latitude', { latitude: '', longitude: 106.8 }],
  ])('shows no map %s', async (_case, location) => {
    // Number('') is 0, so the empty latitude shows that a blank text counts as absent and not as
    // the equator.
    const fixture = await enterWith(location);
    await vi.advanceTimersByTimeAsync(2000);
    expect(fixture.componentInstance.mapEnable()).toBe(false);
    expect(maps.maps).toHaveLength(0);
  });

  it('hides the map area again when the maps service cannot load', async () => {
    const fixture = await enterWith({ latitude: -6.2, longitude: 106.8 });
    // Switched off after the answer, when mapEnable is already true, so the check below proves
    // that the failed drawing sets it back.
    maps.available = false;
    await vi.advanceTimersByTimeAsync(1000);
    expect(fixture.componentInstance.mapEnable()).toBe(false);
  });
});

/*
 * Drives the nearest-stockist page with a fake position, fake maps and mocked HTTP. Entering the
 * page reads the position, asks for the stockists around it and names the place through the
 * geocoder. The cases cover a position that arrives, one that is refused and a page not yet
 * entered.
 */
import { TestBed } from '@angular/core/testing';
import { apiUrl, httpMock, settle } from '../../../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../../../testing/page-harness';
import { FakeMaps, FakePosition } from '../../../../../testing/platform-fakes';
import { Maps } from '../../../../platform/maps/maps';
import { Position } from '../../../../platform/position/position';
import { StockistListPage } from './stockist-list.page';

describe('StockistListPage', () => {
  let position: FakePosition;
  let maps: FakeMaps;

  async function createPage() {
    setUpPage();
    // The fakes come from the injector that `setUpPage` prepares, so they are fetched after it and
    // before the page is rendered.
    position = TestBed.inject(Position) as FakePosition;
    maps = TestBed.inject(Maps) as FakeMaps;
    const { page, root, render } = await renderPage(StockistListPage);
    // Rendering the page also sends this settings request; it is answered here so that the cases
    // see only the stockist requests.
    httpMock().expectOne(apiUrl('settings/app_maintenance')).flush({ data: [] });
    const text = () => root.textContent ?? '';
    return { page, render, text };
  }

  afterEach(() => httpMock().verify());

  it('asks the stockists around the device position and names the place', async () => {
    const { page, render, text } = await createPage();
    // Must be set before the page is entered, since entering asks for the position.
    position.next = { latitude: -6.2, longitude: 106.816666 };
    page.ionViewWillEnter();
    await settle();
    const request = httpMock().expectOne(
      apiUrl('stockist_locations?page=1&latitude=-6.2&longitude=106.816666&max_distance_km=50'),
    );
    request.flush({ data: [{ id: 3, place_name: 'Stokis Kordo Kebayoran', distance_round: 4.83 }] });
    await render();
    // The geocoder takes `lat` and `lng`, while the request uses `latitude` and `longitude`.
    expect(maps.geocoded).toEqual([{ lat: -6.2, lng: 106.816666 }]);
    expect(text()).toContain('Stokis di sekitar Jl. Jend. Sudirman, Jakarta Pusat');
    expect(text()).toContain('4.83 km');
    // Page 1 has loaded, so the counter already points to the next page.
    expect(page.list.currentPage()).toBe(2);
  });

  it('after a refused position shows the empty notice, sends nothing, and a pull asks at 0, 0', async () => {
    const { page, render, text } = await createPage();
    // Keeps the expected error out of the test output and records it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    position.next = new Error('User denied Geolocation');
    page.ionViewWillEnter();
    await render();
    // The predicate matches any request, so this proves that none is open.
    httpMock().expectNone(() => true);
    expect(text()).toContain('Tidak ada Stockist di sekitar Anda.');
    expect(errors).toHaveBeenCalledWith('Error getting location', position.next);

    const complete = vi.fn();
    page.doRefresh({ target: { complete } });
    await settle();
    httpMock()
      .expectOne(apiUrl('stockist_locations?page=1&latitude=0&longitude=0&max_distance_km=50'))
      .flush({ data: [] });
    // Without this call the pull indicator would keep spinning.
    expect(complete).toHaveBeenCalled();
  });

  it('shows no list and no empty notice before the position arrives', async () => {
    // The page is rendered but not entered, so no position has been asked for.
    const { text } = await createPage();
    expect(text()).toContain('Stokis di sekitar');
    expect(text()).not.toContain('Tidak ada Stockist');
  });
});

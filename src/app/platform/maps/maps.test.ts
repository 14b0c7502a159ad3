/*
 * Tests the script-based maps class without the real service. Each test asks for a map or an
 * address, which adds a script tag to the page; the test then plays the script's part by
 * installing a fake API and calling the ready callback, or by firing an error. Results are read
 * from the returned promises, the script tags and the fake's record of drawn maps.
 */
import { TestBed } from '@angular/core/testing';
import { PLATFORM_SETTINGS } from '../platform-settings';
import { LatLng } from './maps';
import { JsMaps, MAPS_SCRIPT_URL } from './maps.web';

type Win = Record<string, unknown> & { google?: unknown; gm_authFailure?: () => void };
const win = globalThis as unknown as Win;

function mapsWith(key: string): JsMaps {
  TestBed.configureTestingModule({
    providers: [JsMaps, { provide: PLATFORM_SETTINGS, useValue: { mapsBrowserKey: key, pushAppId: '' } }],
  });
  return TestBed.inject(JsMaps);
}

function scripts(): HTMLScriptElement[] {
  // Matches by prefix because the key and callback follow the address as a query.
  return [...document.head.querySelectorAll('script')].filter((s) => s.src.startsWith(MAPS_SCRIPT_URL));
}

/** A stand-in for the service's API, as its script would leave it. */
function installApi(geocode: (location: LatLng) => Promise<unknown>) {
  const drawn: { center: LatLng; zoom: number; markers: LatLng[] }[] = [];
  win.google = {
    maps: {
      Map: class {
        markers: LatLng[] = [];
        constructor(_el: HTMLElement, options: { center: LatLng; zoom: number }) {
          // The record holds the same markers array as the map, so markers added after
          // construction still show up in drawn.
          drawn.push({ ...options, markers: this.markers });
        }
      },
      Marker: class {
        constructor(options: { position: LatLng; map: { markers: LatLng[] } }) {
          options.map.markers.push(options.position);
        }
      },
      Geocoder: class {
        geocode(request: { location: LatLng }) {
          return geocode(request.location);
        }
      },
    },
  };
  return drawn;
}

async function fireReady(): Promise<void> {
  await Promise.resolve();
  // The global named by the callback parameter of the script address. Call installApi first, as
  // the real script has its API in place before it calls back.
  (win['__kordoMapsReady'] as () => void)();
}

describe('JsMaps', () => {
  afterEach(() => {
    // Script tags and globals belong to the page, not to TestBed, so they would leak into the next
    // test's counts.
    scripts().forEach((s) => s.remove());
    delete win.google;
    delete win.gm_authFailure;
  });

  it('without a key loads nothing and gives no map and no address', async () => {
    // A key of spaces only counts as no key.
    const maps = mapsWith('  ');
    expect(await maps.showMap(document.createElement('div'), { lat: 1, lng: 2 }, 15)).toBe(false);
    expect(await maps.addressOf({ lat: 1, lng: 2 })).toBeNull();
    expect(scripts()).toHaveLength(0);
  });

  it('loads the API once with the encoded key, then draws one marker at the centre', async () => {
    const maps = mapsWith('k&y=1');
    const center = { lat: -6.2, lng: 106.8 };
    const first = maps.showMap(document.createElement('div'), center, 15);
    // Asked for while the first load is still pending, so both calls must share one script.
    const second = maps.showMap(document.createElement('div'), center, 15);
    expect(scripts()).toHaveLength(1);
    // Unencoded, the key k&y=1 would split at the ampersand into two parameters.
    expect(scripts()[0].src).toBe(`${MAPS_SCRIPT_URL}?key=k%26y%3D1&callback=__kordoMapsReady`);
    const drawn = installApi(async () => ({ results: [] }));
    await fireReady();
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(drawn).toEqual([
      { center, zoom: 15, markers: [center] },
      { center, zoom: 15, markers: [center] },
    ]);
  });

  it('a script that fails to load gives no map, and the next call tries again', async () => {
    const maps = mapsWith('key');
    const failed = maps.showMap(document.createElement('div'), { lat: 0, lng: 0 }, 15);
    scripts()[0].dispatchEvent(new Event('error'));
    expect(await failed).toBe(false);
    // The failed tag is gone, so the single script counted after the next call is a new one.
    expect(scripts()).toHaveLength(0);
    void maps.addressOf({ lat: 0, lng: 0 });
    expect(scripts()).toHaveLength(1);
  });

  it.each([
    [
      'an OK answer',
      async () => ({ results: [{ formatted_address: 'Jl. Thamrin 1' }, {}] }),
      'Jl. Thamrin 1',
    ],
    ['a refused geocode', async () => Promise.reject(new Error('ZERO_RESULTS')), null],
    ['an answer without results', async () => ({}), null],
  ])('the address of %s', async (_case, geocode, expected) => {
    const maps = mapsWith('key');
    const address = maps.addressOf({ lat: -6.2, lng: 106.8 });
    installApi(geocode);
    await fireReady();
    expect(await address).toBe(expected);
  });

  it('after the service refuses the key, nothing more is drawn', async () => {
    const maps = mapsWith('bad-key');
    const pending = maps.showMap(document.createElement('div'), { lat: 0, lng: 0 }, 15);
    installApi(async () => ({}));
    await fireReady();
    await pending;
    // The Maps API calls this global when it refuses a key. The fake API is still installed, so a
    // false result afterwards comes from the refusal and not from a missing API.
    win.gm_authFailure?.();
    expect(await maps.showMap(document.createElement('div'), { lat: 0, lng: 0 }, 15)).toBe(false);
  });
});
